/*
 * Checks how a sale whose answer was lost is found again among the service's orders. One sale and
 * the order it would have placed serve as the matching pair, and the tests change one side to see
 * which differences rule an order out. Single orders go through `isSentSale` with a given window
 * start; whole history pages go through `lookalikeOrders`, which also unpacks groups, works out
 * the window and sorts. The last group of tests covers that window when the till's clock and the
 * service's disagree. Till times are in milliseconds and order times in whole seconds.
 */
import { describe, expect, it } from "vitest";
import type { CartLine } from "@/types/cart";
import type { CashierHistoryEntry } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import type { OrderGroup } from "@/types/orderGroup";
import type { SentSale } from "@/types/unsettledSale";
import { isSentSale, lookalikeOrders, windowStart } from "./saleMatch";

/**
 * Half a second past a whole one, so the order's time, cut to seconds, falls before the press
 * itself.
 */
const PRESSED = 1_700_000_000_500;
/** The window of a lookup made as the sale was sent, by a till whose clock agrees with the service's. */
const SINCE = Math.floor(PRESSED / 1000);

/**
 * Two at 50 and one juice at 12 make the sale's 112. Lines are matched by names, quantity and
 * note, so the ids, prices and option indexes here play no part.
 */
const kabsa: CartLine = {
  _id: "p1",
  quantity: 2,
  price: 50,
  nameAR: "كبسة",
  nameEN: "Kabsa",
  options: [[1]],
  addons: [0],
  optionsNames: [{ nameAR: "كبير", nameEN: "Large" }],
  addonsNames: [{ nameAR: "جبن", nameEN: "Cheese" }],
  image: "",
  notes: "no onion",
  maxQuantity: "infinite",
};
/**
 * The missing note has to equal the empty one on the placed order; both become "" in the line's
 * key.
 */
const juice: CartLine = { ...kabsa, _id: "p2", quantity: 1, price: 12, nameAR: "عصير", nameEN: "Juice", options: [], addons: [], optionsNames: [], addonsNames: [], notes: undefined };

/**
 * `items` can stay empty because the match reads `lines`. Having no table, coupon or points also
 * counts: an order that has any of them is not this sale's.
 */
const sale: SentSale = {
  pressedAt: PRESSED,
  amount: 112,
  lines: [kabsa, juice],
  body: {
    branch: "riyadh",
    items: [],
    paymentData: { type: "cash", cashPaid: 120 },
    customer: { phone: "551234003" },
    type: "pickup",
    useNFCPayment: false,
  },
};

/** The order the service makes of `sale`, its lines in another order. */
function placed(patch: Partial<Order> = {}): Order {
  // The patch is spread last and replaces whole fields, so a case that changes one item has to
  // give the full list.
  return {
    _id: "o1",
    orderId: 1382,
    time: Math.floor(PRESSED / 1000),
    status: "paid",
    progress: null,
    deliveryType: "cashier",
    type: "pickup",
    branch: { id: "riyadh", nameAR: "", nameEN: "" },
    customer: { name: "Sara", phone: "551234003" },
    items: [
      { nameEN: "Juice", nameAR: "عصير", quantity: 1, notes: "", totalPriceWithTaxes: 12, addons: [], options: [] },
      {
        nameEN: "Kabsa",
        nameAR: "كبسة",
        quantity: 2,
        notes: "no onion",
        totalPriceWithTaxes: 100,
        addons: [{ nameEN: "Cheese", nameAR: "جبن", price: 0 }],
        options: [{ options: [{ nameEN: "Large", nameAR: "كبير", price: 12 }] }],
      },
    ],
    total: 112,
    paid: true,
    paymentType: "cash",
    cashPaid: 120,
    couponDiscount: 0,
    pointsDiscount: 0,
    ...patch,
  };
}

describe("knowing a sent sale again", () => {
  it("takes the order the sale placed, whatever the order of its lines", () => {
    expect(isSentSale(placed(), sale, SINCE)).toBe(true);
  });

  // Each patch starts from the order that matches, so the field it names is what turns the answer
  // to false.
  it.each<[string, Partial<Order>]>([
    ["made before the window opens", { time: SINCE - 1 }],
    ["of another branch", { branch: { id: "jeddah", nameAR: "", nameEN: "" } }],
    ["of another amount", { total: 100 }],
    ["paid by card", { paymentType: "card", cashPaid: 0 }],
    ["with other cash", { cashPaid: 150 }],
    ["for another customer", { customer: { name: null, phone: "551234004" } }],
    ["for no customer", { customer: null }],
    ["dine-in", { type: "internal" }],
    ["with a coupon taken", { couponDiscount: 5 }],
    ["one line short", { items: placed().items.slice(1) }],
    ["with another quantity", { items: [placed().items[0], { ...placed().items[1], quantity: 3 }] }],
    ["with another option", { items: [placed().items[0], { ...placed().items[1], options: [{ options: [{ nameEN: "Regular", nameAR: "عادي" }] }] }] }],
    ["with another note", { items: [placed().items[0], { ...placed().items[1], notes: "" }] }],
  ])("does not take an order %s", (_case, patch) => {
    expect(isSentSale(placed(patch), sale, SINCE)).toBe(false);
  });

  // The amounts are compared in halalas: a trace of floating-point error passes, a single halala
  // does not.
  it("holds the amount to the halala, as the screen rounds as the service does", () => {
    expect(isSentSale(placed({ total: 112.0000001 }), sale, SINCE)).toBe(true);
    expect(isSentSale(placed({ total: 112.01 }), sale, SINCE)).toBe(false);
  });

  it("takes a terminal sale's order only while it still awaits the card", () => {
    // This sale sends no cash amount, so cash is not compared. What decides is a transaction id on
    // an order not yet paid.
    const terminal: SentSale = { ...sale, body: { ...sale.body, paymentData: { type: "card" }, useNFCPayment: true } };
    const awaiting = placed({ paymentType: "card", cashPaid: 0, paid: false, status: "pending", transactionId: "txn-1" });
    expect(isSentSale(awaiting, terminal, SINCE)).toBe(true);
    expect(isSentSale({ ...awaiting, paid: true }, terminal, SINCE)).toBe(false);
    expect(isSentSale({ ...awaiting, transactionId: undefined }, terminal, SINCE)).toBe(false);
  });

  it("finds a pay-later sale among its table group's children, by the table's numbers", () => {
    // The sale's body holds the floor's and table's ids while an order holds their numbers, so the
    // match needs the numbers kept in `table`.
    const later: SentSale = {
      ...sale,
      body: { ...sale.body, paymentData: { type: "pay-later" }, type: "internal", dineIn: { floorId: "f3", tableId: "t7" } },
      table: { floor: 3, table: 7 },
    };
    const child = placed({ type: "internal", paymentType: "pay-later", cashPaid: 0, paid: false, status: "pending", dineIn: { floor: { number: 3 }, table: { number: 7 } } });
    const group: OrderGroup = { _id: "g1", type: "group", orders: [child], time: child.time, grandTotal: 112 };
    expect(lookalikeOrders([group], later, SINCE, PRESSED)).toEqual([child]);
    const otherTable = { ...child, dineIn: { floor: { number: 3 }, table: { number: 8 } } };
    expect(lookalikeOrders([{ ...group, orders: [otherTable] }], later, SINCE, PRESSED)).toEqual([]);
  });

  // With the service's time at SINCE + 2 and no time passed on the till, the two seconds of slack
  // open the window exactly at SINCE. The order made at that second is still in.
  it.each<[string, CashierHistoryEntry[], string[]]>([
    ["the one lookalike among other sales", [placed({ _id: "other", total: 40 }), placed(), placed({ _id: "old", time: 1 })], ["o1"]],
    ["nothing when nothing matches", [placed({ total: 40 })], []],
    // Another till sold the same lines in the same seconds: both are for the cashier to tell apart, newest first.
    ["both when two orders look like the sale", [placed(), placed({ _id: "o2", orderId: 1383, time: SINCE + 1 })], ["o2", "o1"]],
  ])("gives %s", (_case, entries, ids) => {
    expect(lookalikeOrders(entries, sale, SINCE + 2, PRESSED).map((order) => order._id)).toEqual(ids);
  });
});

describe("the lookup's window", () => {
  // The lookup runs 20 s after the press by the till's clock; the service says it is now T + 20.
  const T = SINCE;
  const lookupAt = PRESSED + 20_000;

  // The offset goes on both of the till's readings, so their difference stays 20 s and the window
  // opens at T + 20 - 20 - 2, which is T - 2, in all three cases.
  it.each([
    ["agrees with the service", 0],
    ["is 45 s behind the service", -45_000],
    ["is 30 s ahead of the service", 30_000],
  ])("opens at the press by the service's clock when the till's clock %s", (_case, offset) => {
    const skewed: SentSale = { ...sale, pressedAt: PRESSED + offset };
    const start = windowStart(skewed, T + 20, lookupAt + offset);
    expect(start).toBeGreaterThanOrEqual(T - 3);
    expect(start).toBeLessThanOrEqual(T);
    // Another till's identical sale 20 s before the press is out; the sale's own, a second after, is in.
    const entries = [placed({ _id: "earlier", time: T - 20 }), placed({ _id: "own", time: T + 1 })];
    expect(lookalikeOrders(entries, skewed, T + 20, lookupAt + offset).map((order) => order._id)).toEqual(["own"]);
  });

  it("takes the newest order's time where the answer carried none", () => {
    // The newest order, at T + 1, stands in for the service's time. One second after the press the
    // window opens at T - 2, which leaves out T - 30. Without orders there is no time to go by,
    // and the result is empty.
    const entries = [placed({ _id: "own", time: T + 1 }), placed({ _id: "earlier", time: T - 30 })];
    expect(lookalikeOrders(entries, sale, undefined, PRESSED + 1_000).map((order) => order._id)).toEqual(["own"]);
    expect(lookalikeOrders([], sale, undefined, PRESSED)).toEqual([]);
  });
});
