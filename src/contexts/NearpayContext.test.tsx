import { fakePlugin, setPlatform, type PlatformName } from "@/test/nativeFakes";
import { act, render, screen } from "@testing-library/react";
import toast from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { makeStore, type AppStore } from "@/store";
import { setApps, setResturant, setUser } from "@/store/slices/session";
import type { AppRecord, RestaurantData, UserData } from "@/types/session";
import { NearpayProvider, useNearpay, type NearpayValue } from "./NearpayContext";

// The deployment's terminal settings; the context must take them from here, never from literals.
vi.mock("@/utils/settings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/settings")>();
  return { ...actual, settings: { ...actual.settings, nearpayEnvironment: "testing", nearpayAdminPin: "4817" } };
});

const cashier: UserData = {
  role: "cashier",
  username: "Reem",
  email: "reem@demo.tavolique.test",
  emailVerified: true,
  phone: "500000001",
  avatar: "",
  joinTime: 1700000000,
  nearpayTerminals: [{ tid: "0211" }],
};
const restaurant: RestaurantData = { nameAR: "مطعم", nameEN: "Restaurant", menuUrl: "", published: true, cashierNFCEnabled: true };
const cashierApp: AppRecord = {
  name: "cashier", titleAR: "", titleEN: "", descriptionAR: "", descriptionEN: "", image: "", available: true, installed: true, static: false,
};

interface Records {
  user?: Partial<UserData>;
  restaurant?: Partial<RestaurantData>;
  apps?: AppRecord[];
}

function storeWith({ user, restaurant: restaurantPatch, apps }: Records = {}): AppStore {
  const store = makeStore();
  store.dispatch(setUser({ ...cashier, ...user }));
  store.dispatch(setResturant({ ...restaurant, ...restaurantPatch }));
  store.dispatch(setApps(apps ?? [cashierApp]));
  return store;
}

let current: NearpayValue;
function Probe() {
  current = useNearpay();
  return <p>{current.isNfcSessionValid ? "terminal ready" : "no terminal"}</p>;
}

function mount(store = storeWith()) {
  return render(
    <Provider store={store}>
      <NearpayProvider>
        <Probe />
      </NearpayProvider>
    </Provider>,
  );
}

const sdk = () => fakePlugin("NearpayPlugin");
let successToast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

/** A device on which everything works; the purchase is approved. */
function healthyTerminal() {
  sdk().succeed("checkCompatibility", { compatible: true }).succeed("purchase", { status: 200, uuid: "tx-1" });
}

async function ready(store?: AppStore) {
  setPlatform("android");
  healthyTerminal();
  const view = mount(store);
  await screen.findByText("terminal ready");
  return view;
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  successToast = vi.spyOn(toast, "success");
  errorToast = vi.spyOn(toast, "error");
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("when the terminal may not be used", () => {
  it.each<[string, PlatformName, Records]>([
    ["in a browser", "web", {}],
    ["on iOS", "ios", {}],
    ["without an e-mail", "android", { user: { email: "" } }],
    ["without terminals", "android", { user: { nearpayTerminals: [] } }],
    ["when the restaurant has no card terminal", "android", { restaurant: { cashierNFCEnabled: false } }],
    ["when the restaurant does not say", "android", { restaurant: { cashierNFCEnabled: undefined } }],
    ["without the cashier app installed", "android", { apps: [{ ...cashierApp, installed: false }] }],
    ["without the cashier app available", "android", { apps: [{ ...cashierApp, available: false }] }],
    ["without the cashier app at all", "android", { apps: [] }],
  ])("%s nothing is initialised and every guarded operation is refused", async (_case, platform, records) => {
    setPlatform(platform);
    mount(storeWith(records));
    await act(async () => {});
    expect(screen.getByText("no terminal")).toBeInTheDocument();
    expect(current).toMatchObject({ userCanUseNfc: false, initialized: false, initializing: false, compatible: undefined });
    await expect(current.purchase(10)).rejects.toThrow("Nearpay is not initialized yet");
    await expect(current.refund(10, "tx")).rejects.toThrow("Nearpay is not initialized yet");
    await expect(current.reverse("tx")).rejects.toThrow("Nearpay is not initialized yet");
    await expect(current.getTransactionsList()).rejects.toThrow("Nearpay is not initialized yet");
    await expect(current.dismiss()).resolves.toBe(false);
    await expect(current.nearPayLogoutAndClose()).resolves.toBeUndefined();
    expect(sdk().calls).toEqual([]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("fails outside its provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("useNearpay must be used inside NearpayProvider");
  });
});

describe("initialisation on an Android device", () => {
  it("creates the client with the user's e-mail, the settings and the language, then initialises, sets up and checks", async () => {
    await i18n.changeLanguage("ar");
    await ready();
    expect(sdk().methods()).toEqual(["createClient", "initialize", "setup", "checkCompatibility"]);
    expect(sdk().callsOf("createClient")).toEqual([
      {
        authtype: "email",
        authvalue: "reem@demo.tavolique.test",
        environment: "testing",
        locale: "ar",
        networkConfig: "DEFAULT",
        uiPosition: "DEFAULT",
        loadingUi: true,
        arabicPaymentText: "يرجى تمرير البطاقة",
        englishPaymentText: "please tap your card",
      },
    ]);
    expect(current).toMatchObject({ initialized: true, initializing: false, compatible: true, userCanUseNfc: true, error: undefined });
    expect(successToast).toHaveBeenCalledWith("Nearpay initialized successfully");
  });

  it("refuses operations while initialising: first as not initialised, then as still initialising", async () => {
    setPlatform("android");
    healthyTerminal();
    const initialise = sdk().hold("initialize");
    const setup = sdk().hold("setup");
    mount();
    await act(async () => void (await initialise.called));
    expect(current.initializing).toBe(true);
    await expect(current.purchase(5)).rejects.toThrow("Nearpay is not initialized yet");

    await act(async () => initialise.resolve());
    expect(current).toMatchObject({ initialized: true, initializing: true });
    await expect(current.purchase(5)).rejects.toThrow("Nearpay is still initializing");

    await act(async () => setup.resolve());
    await screen.findByText("terminal ready");
    expect(sdk().callsOf("purchase")).toEqual([]);
    // Refusals of the guard are silent and leave the context's error alone.
    expect(errorToast).not.toHaveBeenCalled();
    expect(current.error).toBeUndefined();
  });

  it("on an incompatible device shows the success toast, then the device error, and refuses with that text", async () => {
    setPlatform("android");
    sdk().succeed("checkCompatibility", { compatible: false });
    mount();
    await act(async () => {});
    const text = "Device does not support NFC or Nearpay requirements";
    expect(successToast).toHaveBeenCalledWith("Nearpay initialized successfully");
    expect(errorToast).toHaveBeenCalledWith(text);
    expect(current).toMatchObject({ initialized: true, initializing: false, compatible: false, error: text, isNfcSessionValid: false });
    await expect(current.purchase(5)).rejects.toThrow(text);
  });

  it.each([
    ["a failed set-up keeps initialised true", "setup", new Error("no NFC service"), "no NFC service", true],
    ["a failed initialise", "initialize", new Error("bad terminal"), "bad terminal", false],
    ["a failure without a message", "createClient", { code: 7 }, "Nearpay init failed", false],
  ])("%s: one error toast, compatible false, device text on later operations", async (_case, method, failure, message, initialized) => {
    setPlatform("android");
    healthyTerminal();
    sdk().fail(method, failure);
    mount();
    await act(async () => {});
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(current).toMatchObject({ initialized, initializing: false, compatible: false, error: message });
    await expect(current.purchase(5)).rejects.toThrow(initialized ? "Device does not support NFC or Nearpay requirements" : "Nearpay is not initialized yet");
  });

  it("makes one attempt per provider: a failure is not retried, a language change does not re-create the client", async () => {
    setPlatform("android");
    sdk().fail("initialize", new Error("offline"));
    const store = storeWith();
    mount(store);
    await act(async () => {});
    await act(async () => {
      await i18n.changeLanguage("ar");
      store.dispatch(setUser({ ...cashier, email: "other@demo.tavolique.test" }));
    });
    expect(sdk().callsOf("createClient")).toHaveLength(1);
  });
});

describe("purchase", () => {
  it.each([
    [12.345, 1235],
    [10, 1000],
    [0.1 + 0.2, 30],
    [19.995, 2000],
    [7.004, 700],
  ])("asks the SDK for %s riyals as %s halalas", async (amount, halalas) => {
    await ready();
    await current.purchase(amount, "order-9");
    expect(sdk().callsOf("purchase")).toEqual([
      { amount: halalas, transactionID: "order-9", enableReceiptUi: true, enableUiDismiss: true, enableReversalUi: true, finishTimeout: 60 },
    ]);
  });

  it('names a transaction without an id "transaction-" and the current milliseconds', async () => {
    await ready();
    vi.spyOn(Date, "now").mockReturnValue(1767000000123);
    await current.purchase(3);
    expect(sdk().callsOf("purchase")[0]).toMatchObject({ transactionID: "transaction-1767000000123" });
  });

  it.each([200, 201, 299])("settles with the SDK's answer for status %s", async (status) => {
    await ready();
    sdk().succeed("purchase", { status, uuid: "tx-2" });
    await expect(current.purchase(3, "o")).resolves.toEqual({ status, uuid: "tx-2" });
    expect(errorToast).not.toHaveBeenCalled();
  });

  it.each([
    ["status 199", { status: 199 }, "Nearpay action failed"],
    ["status 300", { status: 300 }, "Nearpay action failed"],
    ["a declined card, with its message", { status: 402, message: "Card declined" }, "Card declined"],
    ["an answer without a status", { uuid: "x" }, "Nearpay action failed"],
  ])("fails for %s: error toast, the context's error, the caller's rejection", async (_case, answer, message) => {
    await ready();
    sdk().succeed("purchase", answer);
    await act(() => expect(current.purchase(3, "o")).rejects.toThrow(message));
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(current.error).toBe(message);
  });

  it("passes a failure of the SDK on unchanged, after toasting its message", async () => {
    await ready();
    const failure = new Error("Transaction timed out");
    sdk().fail("purchase", failure);
    await act(() => expect(current.purchase(3, "o")).rejects.toBe(failure));
    expect(errorToast).toHaveBeenCalledWith("Transaction timed out");
  });
});

describe("the other operations", () => {
  it("refunds with the scaled amount and the administrator PIN of the settings", async () => {
    await ready();
    await current.refund(12.345, "uuid-1");
    expect(sdk().callsOf("refund")).toEqual([
      {
        amount: 1235,
        originalTransactionUUID: "uuid-1",
        enableReceiptUi: true,
        enableReversalUi: true,
        editableRefundAmountUI: true,
        enableUiDismiss: true,
        finishTimeout: 60,
        adminPin: "4817",
      },
    ]);
  });

  it("reverses a transaction", async () => {
    await ready();
    sdk().succeed("reverse", { status: 200 });
    await expect(current.reverse("uuid-2")).resolves.toEqual({ status: 200 });
    expect(sdk().callsOf("reverse")).toEqual([{ originalTransactionUUID: "uuid-2", enableReceiptUi: true, enableUiDismiss: true, finishTimeout: 60 }]);
  });

  it("lists today's transactions, page 1, with the filter's fields winning", async () => {
    await ready();
    const now = new Date(2026, 4, 12, 15, 30, 45, 500);
    vi.useFakeTimers({ now, toFake: ["Date"] });
    await current.getTransactionsList({ limit: 50 });
    expect(sdk().callsOf("getTransactionsList")).toEqual([
      { page: 1, limit: 50, startDate: new Date(2026, 4, 12, 0, 0, 0, 0), endDate: now },
    ]);
  });

  it("toasts a failing SDK call with the fallback text when it carries no message", async () => {
    await ready();
    sdk().fail("reverse", "nope");
    await act(() => expect(current.reverse("uuid-3")).rejects.toBe("nope"));
    expect(errorToast).toHaveBeenCalledWith("Nearpay action failed");
  });

  it("dismisses the SDK's screens once there is a client", async () => {
    await ready();
    sdk().succeed("dismiss", { dismissed: true });
    await expect(current.dismiss()).resolves.toEqual({ dismissed: true });
  });
});

describe("nearPayLogoutAndClose", () => {
  it("logs out, closes and says so", async () => {
    await ready();
    await current.nearPayLogoutAndClose();
    expect(sdk().methods().slice(-2)).toEqual(["logout", "close"]);
    expect(successToast).toHaveBeenLastCalledWith("nearpay logout successfuly");
  });

  it("still closes when the logout fails", async () => {
    await ready();
    sdk().fail("logout");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await current.nearPayLogoutAndClose();
    expect(warn).toHaveBeenCalledWith("Logout failed, continuing to close");
    expect(sdk().methods().at(-1)).toBe("close");
    expect(successToast).toHaveBeenLastCalledWith("nearpay logout successfuly");
  });

  it.each([
    ["with its message", new Error("bridge lost"), "bridge lost"],
    ["without one", 42, "Unknown error during logout and close"],
  ])("reports a failing close %s and passes it on", async (_case, failure, message) => {
    await ready();
    sdk().fail("close", failure);
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(() => expect(current.nearPayLogoutAndClose()).rejects.toBe(failure));
    expect(log).toHaveBeenCalledWith("Nearpay logout/close failed", message);
    expect(errorToast).toHaveBeenCalledWith(`Nearpay logout/close failed: ${message}`);
    expect(current.error).toBe(message);
  });
});
