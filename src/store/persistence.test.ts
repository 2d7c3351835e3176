// @vitest-environment jsdom
// What the store keeps in storage: read once when it is made, written after the actions that
// change it, and nothing written after a logout until the next sign-in.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { emptyCustomer, type CartLine } from "@/types/cart";
import type { AppRecord, RestaurantData, UserData } from "@/types/session";
import { makeStore } from "./index";
import { flushStoredWrites } from "./persist";
import type { UnsettledSale } from "@/types/unsettledSale";
import { addToCart, addToTableCart, clearBranch, clearCart, removeFromCart, setBranch, setCartCoupon, setCustomer, setUnsettledSale } from "./slices/cart";
import { resetPublishMenu, setIsPublished } from "./slices/misc";
import {
  clearToken,
  clearUser,
  loadToken,
  sessionEnded,
  setApps,
  setResturant,
  setToken,
  setUser,
  updateUserPhoneNumber,
} from "./slices/session";

const line = (overrides: Partial<CartLine> = {}): CartLine => ({
  _id: "p1", quantity: 1, price: 10, nameAR: "برجر", nameEN: "Burger", options: [[0], []], addons: [1],
  optionsNames: [], addonsNames: [], image: "", maxQuantity: 5, ...overrides,
});
const lostSale: UnsettledSale = {
  step: "placing",
  sale: { pressedAt: 1, amount: 10, lines: [], body: { branch: "b1", items: [], paymentData: { type: "cash", cashPaid: 10 }, type: "pickup", useNFCPayment: false } },
};
const user = { role: "owner", phone: null } as unknown as UserData;
const restaurant = { nameAR: "م", nameEN: "R" } as RestaurantData;
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
/** The token write goes through the asynchronous storage wrapper. */
const tokenWritten = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  flushStoredWrites();
  localStorage.clear();
});

describe("start from storage", () => {
  it.each(["", "not json {", "null"])("reads a stored userData and cart of %j as absent", (text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    localStorage.setItem("userData", text);
    localStorage.setItem("cart", text);
    const state = makeStore().getState();
    expect(state.user.userData).toBeNull();
    expect(state.cart.cart).toEqual([]);
  });

  it("restores the session records, the cart, the branch and the menu flag", () => {
    localStorage.setItem("userData", JSON.stringify({ role: "cashier" }));
    localStorage.setItem("cart", JSON.stringify([line()]));
    localStorage.setItem("branch", JSON.stringify({ _id: "b1" }));
    localStorage.setItem("publishMenuState", JSON.stringify({ isPublished: true }));
    const state = makeStore().getState();
    expect(state.user.userData?.role).toBe("cashier");
    expect(state.cart.cart).toHaveLength(1);
    expect(state.branch.branch?._id).toBe("b1");
    expect(state.status.isPublished).toBe(true);
  });

  it("restores the applied coupon's code and a sale whose answer was lost with the cart", () => {
    localStorage.setItem("cart", JSON.stringify([line()]));
    localStorage.setItem("coupon", JSON.stringify("SAVE10"));
    localStorage.setItem("unsettledSale", JSON.stringify(lostSale));
    expect(makeStore().getState().cart).toMatchObject({ coupon: "SAVE10", unsettled: lostSale });
  });

  it("restores a sale that was on its way when the page went as one whose answer was lost", () => {
    localStorage.setItem("unsettledSale", JSON.stringify({ step: "sending", sale: lostSale.step === "placing" && lostSale.sale }));
    expect(makeStore().getState().cart.unsettled).toEqual(lostSale);
  });

  it("loads the token from storage and writes a new one", async () => {
    localStorage.setItem("token", "stored-token");
    const store = makeStore();
    expect(store.getState().auth).toEqual({ token: null, tokenLoaded: false });
    await store.dispatch(loadToken());
    expect(store.getState().auth).toEqual({ token: "stored-token", tokenLoaded: true });
    store.dispatch(setToken("rotated"));
    await tokenWritten();
    expect(localStorage.getItem("token")).toBe("rotated");
  });

  it("tells a token read as absent from one not read yet, also when the read fails", async () => {
    const empty = makeStore();
    await empty.dispatch(loadToken());
    expect(empty.getState().auth).toEqual({ token: null, tokenLoaded: true });

    localStorage.setItem("token", "unreadable");
    const refused = makeStore();
    const getItem = vi.spyOn(Storage.prototype, "getItem").mockImplementationOnce(() => {
      throw new Error("storage refused");
    });
    await refused.dispatch(loadToken());
    getItem.mockRestore();
    expect(refused.getState().auth).toEqual({ token: null, tokenLoaded: true });
  });
});

describe("writes after the actions that change a kept slice", () => {
  it.each([
    ["setUser", () => [setUser(user)], "userData", user],
    ["the phone of a held user", () => [setUser(user), updateUserPhoneNumber("512345678")], "userData", { ...user, phone: "512345678" }],
    ["the phone without a user", () => [updateUserPhoneNumber("512345678")], "userData", null],
    ["clearUser", () => [setUser(user), clearUser()], "userData", null],
    ["setResturant", () => [setResturant(restaurant)], "resturantData", restaurant],
    ["setApps", () => [setApps([] as AppRecord[])], "AppsData", []],
    ["setIsPublished", () => [setIsPublished(true)], "publishMenuState", { isPublished: true }],
    ["resetPublishMenu", () => [setIsPublished(true), resetPublishMenu()], "publishMenuState", { isPublished: false }],
    ["setBranch", () => [setBranch({ _id: "b1", nameAR: "الرياض", nameEN: "Riyadh", availability: 0 })], "branch", { _id: "b1", nameAR: "الرياض", nameEN: "Riyadh", availability: 0 }],
    ["clearBranch", () => [setBranch({ _id: "b1" } as never), clearBranch()], "branch", null],
    ["addToCart", () => [addToCart(line({ quantity: 2 })), addToCart(line({ addons: [] }))], "cart", [line({ quantity: 2 }), line({ addons: [] })]],
    ["removeFromCart", () => [addToCart(line()), removeFromCart(line())], "cart", []],
    ["clearCart writes the empty list", () => [addToCart(line()), clearCart()], "cart", []],
    ["clearCart writes the empty customer", () => [setCustomer({ ...emptyCustomer, name: "Sara" }), clearCart()], "customer", emptyCustomer],
    ["setCartCoupon", () => [setCartCoupon("SAVE10")], "coupon", "SAVE10"],
    ["setCartCoupon with no code", () => [setCartCoupon("SAVE10"), setCartCoupon("")], "coupon", null],
    ["clearCart takes the coupon along", () => [setCartCoupon("SAVE10"), clearCart()], "coupon", null],
    ["setUnsettledSale", () => [setUnsettledSale(lostSale)], "unsettledSale", lostSale],
    ["setUnsettledSale settled", () => [setUnsettledSale(lostSale), setUnsettledSale(null)], "unsettledSale", null],
    // Other lines are another sale.
    // The till's sale is settled by its outcome only: other lines, or an emptied cart, leave it.
    ["a new line keeps the unsettled sale", () => [setUnsettledSale(lostSale), addToCart(line())], "unsettledSale", lostSale],
    ["a removed line keeps the unsettled sale", () => [addToCart(line()), setUnsettledSale(lostSale), removeFromCart(line())], "unsettledSale", lostSale],
    ["clearCart keeps the unsettled sale", () => [setUnsettledSale(lostSale), clearCart()], "unsettledSale", lostSale],
  ])("%s", (_name, actions, key, expected) => {
    const store = makeStore();
    for (const action of actions()) store.dispatch(action);
    // An add or a removal is written once the change is drawn, or when the page goes.
    window.dispatchEvent(new Event("pagehide"));
    expect(stored(key)).toEqual(expected);
  });

  it("writes an add once the change is drawn, never over a later clear or logout", () => {
    const store = makeStore();
    store.dispatch(addToCart(line()));
    expect(stored("cart")).toBeNull();
    flushStoredWrites();
    expect(stored("cart")).toEqual([line()]);
    store.dispatch(addToCart(line({ _id: "p2" })));
    store.dispatch(clearCart());
    flushStoredWrites();
    expect(stored("cart")).toEqual([]);
    store.dispatch(addToCart(line({ _id: "p3" })));
    store.dispatch(sessionEnded());
    flushStoredWrites();
    expect(stored("cart")).toBeNull();
  });

  it("keeps the table cart in memory only", () => {
    const store = makeStore();
    store.dispatch(addToTableCart(line({ _id: "p2" })));
    expect(store.getState().tableCart.cart).toHaveLength(1);
    expect(localStorage.length).toBe(0);
  });

  it("removes the token with clearToken", async () => {
    const store = makeStore();
    store.dispatch(setToken("t1"));
    await tokenWritten();
    store.dispatch(clearToken());
    await tokenWritten();
    expect(localStorage.getItem("token")).toBeNull();
  });
});

describe("after a logout", () => {
  function signedIn() {
    const store = makeStore();
    store.dispatch(setToken("t1"));
    store.dispatch(setUser(user));
    store.dispatch(addToCart(line()));
    store.dispatch(setBranch({ _id: "b1" } as never));
    store.dispatch(setCartCoupon("SAVE10"));
    store.dispatch(setUnsettledSale(lostSale));
    return store;
  }

  it("removes the customer's traces and writes nothing back, whatever answer comes late", async () => {
    const store = signedIn();
    await tokenWritten();
    store.dispatch(sessionEnded());
    for (const key of ["cart", "customer", "coupon", "unsettledSale", "branch"]) expect(localStorage.getItem(key)).toBeNull();
    localStorage.clear();

    // A session check answered after the logout, with a rotated token, and the slices cleared.
    store.dispatch(setToken("rotated"));
    store.dispatch(setUser(user));
    store.dispatch(setResturant(restaurant));
    store.dispatch(setApps([]));
    store.dispatch(clearCart());
    store.dispatch(addToCart(line()));
    await tokenWritten();
    flushStoredWrites();
    expect(localStorage.length).toBe(0);
    // The store itself still changes: only storage is left alone.
    expect(store.getState().auth.token).toBe("rotated");
  });

  it("writes again from the next sign-in on", async () => {
    const store = signedIn();
    store.dispatch(sessionEnded());
    store.dispatch(clearToken());
    store.dispatch(clearUser());
    localStorage.clear();

    store.dispatch(setToken("next"));
    store.dispatch(setUser({ ...user, role: "cashier" }));
    await tokenWritten();
    expect(localStorage.getItem("token")).toBe("next");
    expect(stored("userData").role).toBe("cashier");
  });

  it("counts the logout per store", () => {
    makeStore().dispatch(sessionEnded());
    makeStore().dispatch(setUser(user));
    expect(stored("userData")).toEqual(user);
  });
});
