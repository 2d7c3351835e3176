// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { emptyCustomer, type CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import { makeStore } from "./index";
import { addToCart, addToTableCart, clearBranch, clearCart, removeFromCart, setBranch } from "./slices/cart";
import { resetPublishMenu, setIsPublished } from "./slices/misc";
import { addNewOrder, removeOrder } from "./slices/orders";
import { loadToken, rerenderLayout, setToken, setUser, updateUserPhoneNumber } from "./slices/session";

vi.mock("react-hot-toast", () => ({ default: { error: vi.fn() } }));
/**
 * Imported after the mock is registered, so this is the same `error` function the store's code
 * calls, and its calls can be counted.
 */
const toast = (await import("react-hot-toast")).default;

const line = (overrides: Partial<CartLine> = {}): CartLine => ({
  _id: "p1", quantity: 1, price: 10, nameAR: "برجر", nameEN: "Burger", options: [[0], []], addons: [1],
  optionsNames: [], addonsNames: [], image: "", maxQuantity: 5, ...overrides,
});

// Storage and the mocked toast are shared by the tests of this file. `makeStore` reads storage as
// it builds, so a record left by one test would become the starting state of the next.
beforeEach(() => {
  localStorage.clear();
  vi.mocked(toast.error).mockClear();
});

describe("start from storage", () => {
  it("starts empty with nothing stored", () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual([
      "auth", "color", "user", "resturant", "clientsSearchData", "orderSearchData", "updates", "status", "branch",
      "cart", "apps", "renderProtectionRoute", "cashierOrdersSearchData", "search", "orders", "orderProgress", "tableCart", "page",
    ]);
    expect(state.auth.token).toBeNull();
    expect(state.user.userData).toBeNull();
    expect(state.resturant.resturantData).toBeNull();
    expect(state.apps.AppsData).toBeNull();
    expect(state.search.selectedSearchOption).toBe("orders");
    expect(state.status.isPublished).toBe(false);
    expect(state.cart).toEqual({ cart: [], customer: emptyCustomer });
  });

  // Covers empty text, broken JSON, and valid JSON that holds null. In each case the store must
  // still build, with a null user and a list for the cart, since code that reads the cart expects
  // an array.
  it.each(["", "not json {", "null"])("reads a stored userData of %j as absent", (text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    localStorage.setItem("userData", text);
    localStorage.setItem("cart", text);
    expect(makeStore().getState().user.userData).toBeNull();
    expect(makeStore().getState().cart.cart).toEqual([]);
  });

  // The records are written before `makeStore` runs because they are read while the store is
  // built; writing them afterwards would change nothing in it.
  it("restores the session records, the cart and the menu flag", () => {
    localStorage.setItem("userData", JSON.stringify({ role: "cashier" }));
    localStorage.setItem("cart", JSON.stringify([line()]));
    localStorage.setItem("publishMenuState", JSON.stringify({ isPublished: true }));
    const state = makeStore().getState();
    expect(state.user.userData?.role).toBe("cashier");
    expect(state.cart.cart).toHaveLength(1);
    expect(state.status.isPublished).toBe(true);
  });

  it("loads the token from storage and writes a new one", async () => {
    localStorage.setItem("token", "stored-token");
    const store = makeStore();
    // Unlike the other records, the token is not part of the starting state: until `loadToken`
    // settles the store reports it as not read, even though storage holds one.
    expect(store.getState().auth).toEqual({ token: null, tokenLoaded: false });
    await store.dispatch(loadToken());
    expect(store.getState().auth).toEqual({ token: "stored-token", tokenLoaded: true });
    store.dispatch(setToken("rotated"));
    // The write of the token is checked after a microtask has passed, whereas other tests here
    // read storage straight after the dispatch.
    await Promise.resolve();
    expect(localStorage.getItem("token")).toBe("rotated");
  });

  it("tells a token read as absent from one not read yet, also when the read fails", async () => {
    const empty = makeStore();
    await empty.dispatch(loadToken());
    expect(empty.getState().auth).toEqual({ token: null, tokenLoaded: true });

    localStorage.setItem("token", "unreadable");
    // Built before the spy is set, so reads made while building can't use up the single failing
    // call; the failure is left for `loadToken`.
    const refused = makeStore();
    const getItem = vi.spyOn(Storage.prototype, "getItem").mockImplementationOnce(() => {
      throw new Error("storage refused");
    });
    // A rejected thunk still resolves its dispatch promise, so this await doesn't throw and the
    // state can be checked afterwards.
    await refused.dispatch(loadToken());
    getItem.mockRestore();
    expect(refused.getState().auth).toEqual({ token: null, tokenLoaded: true });
  });
});

describe("session actions", () => {
  it("changes the phone only while a user is held", () => {
    const store = makeStore();
    store.dispatch(updateUserPhoneNumber("512345678"));
    // With no user the reducer changes nothing, so no record holding only a phone number may
    // appear in storage.
    expect(localStorage.getItem("userData")).toBeNull();
    store.dispatch(setUser({ role: "owner", phone: null } as never));
    store.dispatch(updateUserPhoneNumber("512345678"));
    // Changing one field stores the whole user record again, so the new phone would survive a
    // reload.
    expect(JSON.parse(localStorage.getItem("userData")!).phone).toBe("512345678");
  });

  it("flips the rerender flag back and forth", () => {
    const store = makeStore();
    store.dispatch(rerenderLayout());
    store.dispatch(rerenderLayout());
    expect(store.getState().renderProtectionRoute.value).toBe(false);
  });

  it("keeps the publish flag under publishMenuState", () => {
    const store = makeStore();
    store.dispatch(setIsPublished(true));
    // Compares the exact text: the whole slice state is stored as an object, the same form the
    // restore test above writes by hand.
    expect(localStorage.getItem("publishMenuState")).toBe('{"isPublished":true}');
    store.dispatch(resetPublishMenu());
    expect(store.getState().status.isPublished).toBe(false);
  });

  // The list grows as o1, then o2 o1, then o3 o2 o1. The second o1 removes the old entry and goes
  // to the front, giving o1 o3 o2, and its status shows that the newer record won.
  it("keeps one entry per order: a repeated order replaces its entry at the front", () => {
    const store = makeStore();
    store.dispatch(addNewOrder({ _id: "o1", status: "pending" } as Order));
    store.dispatch(addNewOrder({ _id: "o2" } as Order));
    store.dispatch(addNewOrder({ _id: "o3" } as Order));
    store.dispatch(addNewOrder({ _id: "o1", status: "accepted" } as Order));
    const newOrders = () => store.getState().orders.newOrders;
    expect(newOrders().map((o) => o._id)).toEqual(["o1", "o3", "o2"]);
    expect(newOrders()[0].status).toBe("accepted");
    store.dispatch(removeOrder("o3"));
    expect(newOrders().map((o) => o._id)).toEqual(["o1", "o2"]);
  });
});

describe("carts", () => {
  it("merges equal choices and keeps different ones apart", () => {
    const store = makeStore();
    store.dispatch(addToCart(line({ quantity: 2, notes: "first" })));
    store.dispatch(addToCart(line({ quantity: 1, notes: "second", price: 99 })));
    store.dispatch(addToCart(line({ options: [[1], []] })));
    store.dispatch(addToCart(line({ addons: [1, 2] })));
    const cart = store.getState().cart.cart;
    expect(cart.map((l) => l.quantity)).toEqual([3, 1, 1]);
    expect(cart[0]).toMatchObject({ notes: "first", price: 10 });
    expect(JSON.parse(localStorage.getItem("cart")!)).toHaveLength(3);
  });

  it("caps a merge at the line's maximum with the toast, and never caps infinite", () => {
    const store = makeStore();
    store.dispatch(addToCart(line({ quantity: 3 })));
    store.dispatch(addToCart(line({ quantity: 4 })));
    expect(store.getState().cart.cart[0].quantity).toBe(5);
    // The line is already at its maximum, so this add changes no quantity but must still tell the
    // user, which makes it the second toast.
    store.dispatch(addToCart(line({ quantity: 1 })));
    expect(store.getState().cart.cart[0].quantity).toBe(5);
    // One toast for each merge that passed the maximum: 3 + 4 and then 5 + 1. The first add
    // created the line and raised none.
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenCalledWith("هذا هو الحد الاقصى لهذا الصنف");
    store.dispatch(addToTableCart(line({ _id: "p2", quantity: 500, maxQuantity: "infinite" })));
    store.dispatch(addToTableCart(line({ _id: "p2", quantity: 500, maxQuantity: "infinite" })));
    expect(store.getState().tableCart.cart[0].quantity).toBe(1000);
    // The table's cart lives in memory only, so its p2 line must not show up in the counter's
    // stored cart.
    expect(localStorage.getItem("cart")).not.toContain("p2");
  });

  // The two lines share an id and differ only in addons, so removing by id alone would take both.
  it("removes only the line with equal choices", () => {
    const store = makeStore();
    store.dispatch(addToCart(line()));
    store.dispatch(addToCart(line({ addons: [] })));
    store.dispatch(removeFromCart(line()));
    expect(store.getState().cart.cart.map((l) => l.addons)).toEqual([[]]);
  });

  // Clearing writes the empty values instead of removing the keys, so the stored cart and customer
  // can't outlive the ones in the store.
  it("clears to an empty list and the empty customer, both written", () => {
    const store = makeStore();
    store.dispatch(addToCart(line()));
    store.dispatch(clearCart());
    expect(JSON.parse(localStorage.getItem("cart")!)).toEqual([]);
    expect(JSON.parse(localStorage.getItem("customer")!)).toEqual(emptyCustomer);
  });

  it("keeps the working branch under branch until cleared", () => {
    const store = makeStore();
    store.dispatch(setBranch({ _id: "b1", nameAR: "الرياض", nameEN: "Riyadh", availability: 0 }));
    // A second store built from the same storage stands for a reload: it finds the branch the
    // first store wrote.
    expect(makeStore().getState().branch.branch?._id).toBe("b1");
    store.dispatch(clearBranch());
    // Here clearing removes the key itself, unlike the cart, which is stored as an empty list.
    expect(localStorage.getItem("branch")).toBeNull();
  });
});
