// @vitest-environment jsdom
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { makeStore, type AppStore } from "@/store";
import { setBranch, setCustomer, setCart, setTableCart } from "@/store/slices/cart";
import { loadToken, setApps, setResturant, setUser } from "@/store/slices/session";
import type { CartLine } from "@/types/cart";
import type { RestaurantData, UserData } from "@/types/session";
import { runLogout, type LogoutDeps } from "./logout";

const hoisted = vi.hoisted(() => ({ web: true, steps: [] as string[] }));

vi.mock("@/utils/helpers", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/helpers")>();
  return {
    ...actual,
    get isWebPlatform() {
      return hoisted.web;
    },
  };
});

vi.mock("@/utils/push", () => ({
  unregisterPushNotifications: vi.fn(async (token: string | null) => {
    hoisted.steps.push(`push ${token}`);
  }),
  registerPushNotifications: vi.fn(async () => {}),
}));

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    clear: vi.fn(async () => {
      hoisted.steps.push("preferences cleared");
    }),
    set: vi.fn(async () => {}),
    get: vi.fn(async () => ({ value: null })),
    remove: vi.fn(async () => {}),
  },
}));

const { steps } = hoisted;

const line = { _id: "p1", quantity: 2, addons: [], options: [], maxQuantity: "infinite" } as unknown as CartLine;
const customer = { name: "Sara", phone: "512345678" } as never;

function signedInStore(): AppStore {
  const store = makeStore();
  store.dispatch(loadToken.fulfilled("tok-1", "test"));
  store.dispatch(setUser({ role: "owner", username: "Faisal" } as UserData));
  store.dispatch(setResturant({ nameAR: "م", nameEN: "R" } as RestaurantData));
  store.dispatch(setApps([]));
  store.dispatch(setCart([line]));
  store.dispatch(setCustomer(customer));
  store.dispatch(setBranch({ _id: "b1", nameAR: "فرع", nameEN: "Branch" } as never));
  store.dispatch(setTableCart([line]));
  localStorage.setItem("token", "tok-1");
  localStorage.setItem("i18nextLng", "en");
  localStorage.setItem("isShowingIconsOnly", "true");
  localStorage.setItem("email", "owner@demo.tavolique.test");
  return store;
}

function depsFor(store: AppStore, extra: Partial<LogoutDeps> = {}): LogoutDeps {
  return {
    dispatch: store.dispatch,
    getToken: () => store.getState().auth.token,
    navigate: vi.fn((path: string) => steps.push(`navigate ${path}`)),
    nearPayLogoutAndClose: vi.fn(async () => {
      steps.push("terminal closed");
    }),
    ...extra,
  };
}

const sessionOf = (store: AppStore) => {
  const state = store.getState();
  return [state.auth.token, state.user.userData, state.resturant.resturantData, state.apps.AppsData];
};

const customerSide = (store: AppStore) => {
  const state = store.getState();
  return { cart: state.cart.cart, customer: state.cart.customer.name, branch: state.branch.branch, tableCart: state.tableCart.cart };
};

beforeEach(() => {
  vi.useFakeTimers();
  steps.length = 0;
  hoisted.web = true;
  localStorage.clear();
  const clear = Storage.prototype.clear;
  vi.spyOn(Storage.prototype, "clear").mockImplementation(function (this: Storage) {
    steps.push("local storage cleared");
    clear.call(this);
  });
  vi.stubGlobal("location", { ...window.location, assign: vi.fn((path: string) => steps.push(`page load ${path}`)) });
});

afterEach(async () => {
  await i18n.changeLanguage("ar");
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  toast.remove();
});

describe("runLogout from the user menu", () => {
  it("in a browser: push removal, storage, terminal, then a page load of /login; the session slices a second later", async () => {
    await i18n.changeLanguage("en");
    const store = signedInStore();
    const loading = vi.spyOn(toast, "loading");
    const dismiss = vi.spyOn(toast, "dismiss");
    const deps = depsFor(store);

    await runLogout(deps, "menu");

    expect(steps).toEqual(["push tok-1", "local storage cleared", "terminal closed", "page load /login"]);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(loading).toHaveBeenCalledWith("Logging Out...");
    expect(localStorage.length).toBe(0);
    expect(customerSide(store)).toEqual({ cart: [], customer: "", branch: null, tableCart: [] });

    vi.advanceTimersByTime(999);
    expect(store.getState().auth.token).toBe("tok-1");
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sessionOf(store)).toEqual([null, null, null, null]);
    expect(dismiss).toHaveBeenCalledWith(loading.mock.results[0].value);
  });

  it("in the shell: the preferences store goes, the customer's traces go too, and the app navigates in place", async () => {
    hoisted.web = false;
    const store = signedInStore();
    const deps = depsFor(store);

    await runLogout(deps, "menu");

    expect(steps).toEqual(["push tok-1", "preferences cleared", "terminal closed", "navigate /login"]);
    // The mend: nothing of the last customer stays for the next person on the device.
    expect(customerSide(store)).toEqual({ cart: [], customer: "", branch: null, tableCart: [] });
    for (const key of ["cart", "customer", "branch"]) expect(localStorage.getItem(key)).toBeNull();
    // The rest of local storage is the shell's to keep.
    expect(localStorage.getItem("i18nextLng")).toBe("en");
    expect(localStorage.getItem("userData")).not.toBeNull();

    vi.advanceTimersByTime(1000);
    expect(sessionOf(store)).toEqual([null, null, null, null]);
    expect(localStorage.getItem("userData")).toBeNull();
    expect(localStorage.getItem("i18nextLng")).toBe("en");
  });

  it("stops before navigating when the terminal fails to close; the timer still empties the session", async () => {
    const store = signedInStore();
    const deps = depsFor(store, {
      nearPayLogoutAndClose: vi.fn(async () => {
        throw new Error("close failed");
      }),
    });

    await expect(runLogout(deps, "menu")).rejects.toThrow("close failed");
    expect(steps).toEqual(["push tok-1", "local storage cleared"]);
    vi.advanceTimersByTime(1000);
    expect(sessionOf(store)).toEqual([null, null, null, null]);
  });
});

describe("runLogout from the error page", () => {
  it.each([
    ["with a token", true, ["push tok-1", "preferences cleared", "page load /login"]],
    ["without a token", false, ["preferences cleared", "page load /login"]],
  ])("%s: no toast, push removal only with a token, a full page load even in the shell", async (_case, withToken, expected) => {
    hoisted.web = false;
    const store = signedInStore();
    if (!withToken) store.dispatch(loadToken.fulfilled(null, "test"));
    const loading = vi.spyOn(toast, "loading");
    const deps = depsFor(store, { nearPayLogoutAndClose: undefined });

    await runLogout(deps, "errorPage");

    expect(steps).toEqual(expected);
    expect(loading).not.toHaveBeenCalled();
    expect(customerSide(store)).toEqual({ cart: [], customer: "", branch: null, tableCart: [] });
  });
});
