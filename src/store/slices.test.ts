// The reducers on plain state: each case is a state, an action and the state after it.
import type { Action, Reducer } from "@reduxjs/toolkit";
import { describe, expect, it } from "vitest";
import { emptyCartState, emptyCustomer, type CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import type { UserData } from "@/types/session";
import { makeStore, rootReducer } from "./index";
import {
  addToCart,
  addToTableCart,
  branchSlice,
  capsAtMaximum,
  cartSlice,
  clearBranch,
  clearCart,
  clearTableCart,
  removeFromCart,
  setBranch,
  setCustomer,
  setTableCartCustomer,
  tableCartSlice,
} from "./slices/cart";
import { publishMenuSlice, resetPublishMenu, setIsPublished } from "./slices/misc";
import { addNewOrder, clearOrders, ordersSlice, removeOrder } from "./slices/orders";
import { authSlice, clearToken, clearUser, loadToken, rerenderLayout, rerenderSlice, setToken, setUser, updateUserPhoneNumber, userSlice } from "./slices/session";

/**
 * A valid cart line with every choice filled in, so a case names only what it varies. `overrides`
 * is spread last and wins. Two calls give equal but separate `options` and `addons` arrays, so
 * merging in these cases depends on comparing contents, not references. The default maximum of 5
 * is the limit behind the capped results below, and `notes` is left out, which counts the same as
 * an empty note.
 */
const line = (overrides: Partial<CartLine> = {}): CartLine => ({
  _id: "p1", quantity: 1, price: 10, nameAR: "برجر", nameEN: "Burger", options: [[0], []], addons: [1],
  optionsNames: [], addonsNames: [], image: "", maxQuantity: 5, ...overrides,
});

/**
 * Only the id and the patched fields exist at run time; the cast hides the rest, so a reducer that
 * reads another field of an order gets undefined here.
 */
const order = (id: string, patch: Partial<Order> = {}) => ({ _id: id, ...patch }) as Order;
const user = { role: "owner", phone: null } as unknown as UserData;

/** Runs the actions one after the other from `state`. */
function after<S>(reducer: Reducer<S>, state: S, ...actions: Action[]): S {
  // The starting state is the seed of the fold, so each action sees the state the previous one
  // returned, and a call without actions gives back `state` itself.
  return actions.reduce(reducer, state);
}

describe("the store's shape", () => {
  // The key list is compared in order, so adding, renaming or moving a reducer in the root has to
  // be matched here and in the same list in the store's own tests.
  it("has its 18 keys in order and starts empty with nothing stored", () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual([
      "auth", "color", "user", "resturant", "clientsSearchData", "orderSearchData", "updates", "status", "branch",
      "cart", "apps", "renderProtectionRoute", "cashierOrdersSearchData", "search", "orders", "orderProgress", "tableCart", "page",
    ]);
    expect(state.auth).toEqual({ token: null, tokenLoaded: false });
    expect([state.user.userData, state.resturant.resturantData, state.apps.AppsData]).toEqual([null, null, null]);
    expect(state.search.selectedSearchOption).toBe("orders");
    expect(state.status.isPublished).toBe(false);
    expect(state.cart).toEqual({ cart: [], customer: emptyCustomer });
    // An undefined state with an unknown action makes each slice answer with its initial state.
    // Equality with the built store shows that `makeStore` adds nothing of its own when storage
    // holds nothing.
    expect(rootReducer(undefined, { type: "none" })).toEqual(state);
  });
});

describe("session reducers", () => {
  // The thunk is never run: its `fulfilled` and `rejected` creators build the actions by hand,
  // with "r" as the request id. `tokenLoaded` is what separates a token not read yet from one read
  // as absent, since `token` is null in both. Clearing the token leaves `tokenLoaded` true, so a
  // signed-out state is not mistaken for an unread one.
  it.each([
    ["setToken", { token: null, tokenLoaded: true }, [setToken("t1")], { token: "t1", tokenLoaded: true }],
    ["clearToken", { token: "t1", tokenLoaded: true }, [clearToken()], { token: null, tokenLoaded: true }],
    ["a read token", { token: null, tokenLoaded: false }, [loadToken.fulfilled("stored", "r")], { token: "stored", tokenLoaded: true }],
    ["a read of nothing", { token: null, tokenLoaded: false }, [loadToken.fulfilled(null, "r")], { token: null, tokenLoaded: true }],
    // A failed read leaves the token as it was; it still counts as read.
    ["a failed read", { token: null, tokenLoaded: false }, [loadToken.rejected(new Error("refused"), "r")], { token: null, tokenLoaded: true }],
  ])("auth: %s", (_name, state, actions, expected) => {
    expect(after(authSlice.reducer, state, ...actions)).toEqual(expected);
  });

  // The phone is a field of the held record, so with `userData` null there is nothing to write to
  // and the reducer returns early. With a user held, only `phone` changes and the role stays.
  it.each([
    ["the phone without a user changes nothing", { userData: null }, [updateUserPhoneNumber("512345678")], { userData: null }],
    ["the phone of a held user", { userData: user }, [updateUserPhoneNumber("512345678")], { userData: { ...user, phone: "512345678" } }],
    ["set then clear", { userData: null }, [setUser(user), clearUser()], { userData: null }],
  ])("user: %s", (_name, state, actions, expected) => {
    expect(after(userSlice.reducer, state, ...actions)).toEqual(expected);
  });

  it("flips the rerender flag back and forth", () => {
    expect(after(rerenderSlice.reducer, { value: false }, rerenderLayout())).toEqual({ value: true });
    // The action carries no value, it only inverts the flag, so an even number of dispatches ends
    // where it began.
    expect(after(rerenderSlice.reducer, { value: false }, rerenderLayout(), rerenderLayout())).toEqual({ value: false });
  });

  // Each row starts from the opposite of its expected value, so a reducer that did nothing would
  // fail it.
  it.each([
    [false, [setIsPublished(true)], true],
    [true, [resetPublishMenu()], false],
  ])("publish flag from %s", (isPublished, actions, expected) => {
    expect(after(publishMenuSlice.reducer, { isPublished }, ...actions)).toEqual({ isPublished: expected });
  });
});

describe("the live orders", () => {
  // Expected ids are listed newest first. In the batch row the first action leaves o2, o1. The
  // second batch is o3, o1, o4, o3: the repeated o3 keeps only its last place, leaving o1, o4, o3,
  // which is reversed to o3, o4, o1. The held o1 is then dropped from the old list, and o2
  // follows. An id that is not held, such as "absent", is ignored by `removeOrder`.
  it.each([
    // One entry per order: a repeated order replaces its entry at the front.
    ["a repeated order", [order("o1", { status: "pending" }), order("o2"), order("o3")].map((o) => addNewOrder(o)).concat(addNewOrder(order("o1", { status: "accepted" }))), ["o1", "o3", "o2"]],
    ["removeOrder", [addNewOrder(order("o1")), addNewOrder(order("o2")), removeOrder("o1")], ["o2"]],
    ["clearOrders", [addNewOrder(order("o1")), clearOrders()], []],
    // A batch in arrival order, as one action: the last one first, repeats once.
    ["a batch", [addNewOrder([order("o1"), order("o2")]), addNewOrder([order("o3"), order("o1"), order("o4"), order("o3")])], ["o3", "o4", "o1", "o2"]],
    ["removeOrder of several ids", [addNewOrder([order("o1"), order("o2"), order("o3")]), removeOrder(["o1", "o3", "absent"])], ["o2"]],
  ])("%s", (_name, actions, ids) => {
    const state = after(ordersSlice.reducer, { newOrders: [] }, ...actions);
    expect(state.newOrders.map((entry) => entry._id)).toEqual(ids);
  });

  // The ids alone can't tell which record survived a repeat, so this compares the whole entry: the
  // incoming one replaces the held one and the two are not merged.
  it("keeps the newer record of a repeated order", () => {
    const state = after(ordersSlice.reducer, { newOrders: [] }, addNewOrder(order("o1", { status: "pending" })), addNewOrder(order("o1", { status: "accepted" })));
    expect(state.newOrders).toEqual([order("o1", { status: "accepted" })]);
  });

  it("prepends a batch as one store update and keeps the records that did not change", () => {
    const store = makeStore();
    store.dispatch(addNewOrder([order("o1"), order("o2")]));
    // The list is newest first, so `kept` is o2, o1 and the second batch makes it o4, o3, o2, o1.
    const kept = store.getState().orders.newOrders;
    let updates = 0;
    // Subscribers are called once per dispatch, so a batch split into one dispatch per order would
    // count 2 here.
    store.subscribe(() => (updates += 1));
    store.dispatch(addNewOrder([order("o3"), order("o4")]));
    expect(updates).toBe(1);
    expect(store.getState().orders.newOrders.slice(2)).toEqual(kept);
    // `toBe` checks identity where the line above checks content: o1 must be the very same object
    // at its new index, so code that compares records by reference sees no change.
    expect(store.getState().orders.newOrders[3]).toBe(kept[1]);
  });
});

describe("carts", () => {
  // Shared by the cases below. This is possible because the reducers return a new state and leave
  // the one they are given unchanged.
  const empty = { cart: [] as CartLine[], customer: { ...emptyCustomer } };
  const quantities = (state: typeof empty) => state.cart.map((entry) => entry.quantity);

  // In the first row the quantities 2 and 1 with the note "first" merge into 3, while a different
  // price does not keep lines apart. The last two lines merge into 2 because a missing note equals
  // an empty one. In the second row 3 + 4 is cut to 5, and one more leaves it at 5. An infinite
  // maximum lets 500 + 500 reach 1000.
  it.each([
    ["equal choices and notes merge, other choices or another note stay apart", [line({ quantity: 2, notes: "first" }), line({ notes: "first", price: 99 }), line({ notes: "second" }), line({ options: [[1], []] }), line({ addons: [1, 2] }), line(), line({ notes: "" })], [3, 1, 1, 1, 2]],
    ["a merge stops at the line's maximum", [line({ quantity: 3 }), line({ quantity: 4 }), line()], [5]],
    ["infinite is never capped", [line({ quantity: 500, maxQuantity: "infinite" }), line({ quantity: 500, maxQuantity: "infinite" })], [1000]],
  ])("addToCart: %s", (_name, lines, expected) => {
    expect(quantities(after(cartSlice.reducer, empty, ...lines.map((entry) => addToCart(entry))))).toEqual(expected);
    // Both carts share the same add case, so the table's cart must give the same quantities for
    // the same lines.
    expect(quantities(after(tableCartSlice.reducer, empty, ...lines.map((entry) => addToTableCart(entry))))).toEqual(expected);
  });

  it("keeps the first line's price in a merge, and the other lines as they were", () => {
    const other = line({ _id: "p2" });
    const state = after(cartSlice.reducer, empty, addToCart(other), addToCart(line({ notes: "first" })), addToCart(line({ notes: "first", price: 99 })));
    // The merge spreads the held line and replaces only its quantity, so the price stays 10
    // although the second add said 99.
    expect(state.cart).toEqual([other, line({ quantity: 2, notes: "first" })]);
    const before = after(cartSlice.reducer, empty, addToCart(other), addToCart(line()));
    // Merging into the second line must leave the first as the same object, not an equal copy.
    expect(after(cartSlice.reducer, before, addToCart(line())).cart[0]).toBe(before.cart[0]);
  });

  // The removed line has addons [1] and no note. The line with no addons and the one with the note
  // "no onion" each differ in one part of the identity, so both stay, in their order.
  it.each([
    ["removeFromCart takes only the line with equal choices and note", [addToCart(line()), addToCart(line({ addons: [] })), addToCart(line({ notes: "no onion" })), removeFromCart(line())], [[], [1]], [1, 1]],
    ["clearCart empties the lines and the customer", [addToCart(line()), clearCart()], [], []],
  ])("%s", (_name, actions, addons, quantity) => {
    const state = after(cartSlice.reducer, empty, ...actions);
    expect(state.cart.map((entry) => entry.addons)).toEqual(addons);
    expect(quantities(state)).toEqual(quantity);
    expect(state.customer).toEqual(emptyCustomer);
  });

  const sara = { name: "Sara", phone: "551234003", _id: "c3", points: 40, pointsValue: 2 };
  it.each([
    ["the counter's", cartSlice, addToCart, setCustomer, clearCart],
    ["the table's", tableCartSlice, addToTableCart, setTableCartCustomer, clearTableCart],
  ] as const)("%s cart clears its lines and its customer back to the state it starts with", (_name, slice, add, choose, clear) => {
    // The two clears work differently: the counter's resets its fields in place and drops the
    // coupon, the table's returns a fresh state. Both have to end at the same empty cart, with the
    // chosen customer gone.
    const cleared = after(slice.reducer, slice.getInitialState(), add(line()), choose(sara), clear());
    expect(cleared).toEqual(emptyCartState());
    expect(cleared).toEqual(slice.getInitialState());
  });

  // The check is strictly greater: 3 + 2 reaches the maximum of 5 and is not reported, 3 + 3
  // passes it and is. Without an equal line there is no merge to stop, so a held line already at 5
  // doesn't matter when the choices or the note differ.
  it.each([
    ["a new line", [], line(), false],
    ["a merge under the maximum", [line({ quantity: 3 })], line({ quantity: 2 }), false],
    ["a merge past the maximum", [line({ quantity: 3 })], line({ quantity: 3 }), true],
    ["a line with other choices", [line({ quantity: 5 })], line({ addons: [] }), false],
    ["a line with another note", [line({ quantity: 5 })], line({ notes: "extra" }), false],
    ["an infinite line", [line({ quantity: 9, maxQuantity: "infinite" })], line({ quantity: 9, maxQuantity: "infinite" }), false],
  ])("capsAtMaximum: %s", (_name, lines, added, expected) => {
    expect(capsAtMaximum(lines, added)).toBe(expected);
  });

  it("keeps the working branch until cleared", () => {
    const branch = { _id: "b1", nameAR: "الرياض", nameEN: "Riyadh", availability: 0 };
    expect(after(branchSlice.reducer, { branch: null }, setBranch(branch))).toEqual({ branch });
    // Cleared means null, the value the slice starts with, rather than an empty branch record.
    expect(after(branchSlice.reducer, { branch }, clearBranch())).toEqual({ branch: null });
  });
});
