import { describe, expect, it } from "vitest";
import type { CartLine } from "@/types/cart";
import type { CashierHistoryEntry } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import type { OrderGroup } from "@/types/orderGroup";
import type { SentSale } from "@/types/unsettledSale";
import { isSentSale, placedOrderOf } from "./saleMatch";

const PRESSED = 1_700_000_000_500;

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
const juice: CartLine = { ...kabsa, _id: "p2", quantity: 1, price: 12, nameAR: "عصير", nameEN: "Juice", options: [], addons: [], optionsNames: [], addonsNames: [], notes: undefined };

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
    expect(isSentSale(placed(), sale)).toBe(true);
  });

  it.each<[string, Partial<Order>]>([
    ["made before the press", { time: Math.floor(PRESSED / 1000) - 1 }],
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
    expect(isSentSale(placed(patch), sale)).toBe(false);
  });

  it("holds the amount to the halala, as the screen rounds as the service does", () => {
    expect(isSentSale(placed({ total: 112.0000001 }), sale)).toBe(true);
    expect(isSentSale(placed({ total: 112.01 }), sale)).toBe(false);
  });

  it("takes a terminal sale's order only while it still awaits the card", () => {
    const terminal: SentSale = { ...sale, body: { ...sale.body, paymentData: { type: "card" }, useNFCPayment: true } };
    const awaiting = placed({ paymentType: "card", cashPaid: 0, paid: false, status: "pending", transactionId: "txn-1" });
    expect(isSentSale(awaiting, terminal)).toBe(true);
    expect(isSentSale({ ...awaiting, paid: true }, terminal)).toBe(false);
    expect(isSentSale({ ...awaiting, transactionId: undefined }, terminal)).toBe(false);
  });

  it("finds a pay-later sale among its table group's children, by the table's numbers", () => {
    const later: SentSale = {
      ...sale,
      body: { ...sale.body, paymentData: { type: "pay-later" }, type: "internal", dineIn: { floorId: "f3", tableId: "t7" } },
      table: { floor: 3, table: 7 },
    };
    const child = placed({ type: "internal", paymentType: "pay-later", cashPaid: 0, paid: false, status: "pending", dineIn: { floor: { number: 3 }, table: { number: 7 } } });
    const group: OrderGroup = { _id: "g1", type: "group", orders: [child], time: child.time, grandTotal: 112 };
    expect(placedOrderOf([group], later)).toBe(child);
    const otherTable = { ...child, dineIn: { floor: { number: 3 }, table: { number: 8 } } };
    expect(placedOrderOf([{ ...group, orders: [otherTable] }], later)).toBeNull();
  });

  it.each<[string, CashierHistoryEntry[], string | null]>([
    ["the one match among other sales", [placed({ _id: "other", total: 40 }), placed(), placed({ _id: "old", time: 1 })], "o1"],
    ["nothing when nothing matches", [placed({ total: 40 })], null],
    // Another till sold the same lines in the same seconds: which one is this sale is not known.
    ["nothing when two orders look like the sale", [placed(), placed({ _id: "o2", orderId: 1383 })], null],
  ])("gives %s", (_case, entries, id) => {
    expect(placedOrderOf(entries, sale)?._id ?? null).toBe(id);
  });
});
