// A table's bill once paid: its orders stand paid in the counter history, its table is free for
// the next party, and the bill counts in the dashboard and the reports as one counter sale.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isGroupPaid } from "../../../src/components/Cashier/groupValues";
import type { CashierOrdersAnswer } from "../../../src/types/cashierOrder";
import type { Table } from "../../../src/types/floor";
import type { OrderGroup } from "../../../src/types/orderGroup";
import { signedInService } from "../routeTesting";
import { floorId, productId, RIYADH, tableId } from "../seed/ids";
import { OPEN_GROUP_IDS } from "../seed/tableGroups";

/**
 * The service is read through `fake` at each use instead of being taken out once like `call`, so
 * hooks and tests work on whichever service it holds at that moment.
 */
const fake = signedInService();
const { call } = fake;

// Seeded open groups in Riyadh: floor 2 table 5 owes 150 (two Lamb Mandi at 75, cost 28 each);
// floor 1 table 2 owes 100 (two Chicken Kabsa at 30, cost 14; two orange juices at 20, cost 3.5).
const FLOOR_TWO = floorId(5);
/**
 * The seed's id numbers are not the numbers people see: floor 2 is `floorId(5)`, and its table 5
 * is `tableId(9)`.
 */
const TABLE_FIVE = tableId(9);
const FLOOR_ONE = floorId(1);

/** Today in Riyadh as the reports take it, and the hour of its chart point. */
const riyadhNow = () => new Date(Date.now() + 3 * 3600 * 1000);
/**
 * Turns the ISO day around into day/month/year. The three hours are added first because the ISO
 * text is in UTC: at 22:30 UTC it is already 01:30 of the next day in Riyadh.
 */
const today = () => riyadhNow().toISOString().slice(0, 10).split("-").reverse().join("/");

beforeEach(() => {
  // The clock stands still, so that every bill falls in today (the seed's coupons run from now).
  vi.useFakeTimers({ toFake: ["Date"] });
  // Rounded down to a whole second, so that `Date.now() / 1000` is a whole number and can be
  // compared exactly with a table's `occupiedAt`. Only Date is faked, so real timers keep running.
  vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
  // Nothing else sold: only the bills paid here make the figures.
  const { state } = fake.service;
  state.orders = [];
  // Groups already paid in the seed would count as sales; the open ones stay because the tests pay
  // them.
  state.orderGroups = state.orderGroups.filter((group) => group.open);
});
// Gives the real clock back, so the next test starts from the actual time and not from a frozen
// one.
afterEach(() => vi.useRealTimers());

/**
 * Returns the answer unchecked, because some tests expect the payment to be refused.
 */
const pay = (group: string, body: unknown) => call("POST", `/api/dashboard/cashier/grouped-orders/${group}/pay?locale=en`, body);
/**
 * The first bill is split: 150 less 15 by the coupon is 135, paid as 100 in cash and 35 by card.
 * The second is paid by card with no amount given. Success is asserted here, so a refused payment
 * shows up as such and not as wrong figures later.
 */
const payBoth = async () => {
  expect((await pay(OPEN_GROUP_IDS.floorTwo, { paymentData: { type: "cash-card", cashPaid: 100, networkPaid: 35 }, coupon: "SAVE10" })).json.success).toBe(true);
  expect((await pay(OPEN_GROUP_IDS.floorOne, { paymentData: { type: "card" } })).json.success).toBe(true);
};
/**
 * Start and end are the same day, which asks for that single day. The slashes in the date have to
 * be encoded for the query.
 */
const range = () => `startTime=${encodeURIComponent(today())}&endTime=${encodeURIComponent(today())}`;
const analytics = async () => (await call("GET", `/api/dashboard/analytics?${range()}`)).json;
const totals = async () => (await call("GET", `/api/dashboard/reports/totals?locale=en&${range()}`)).json;
/**
 * Counter history lists groups among the orders, so a group is found by its own id. The result is
 * undefined if it is not within the first 50 entries.
 */
const historyGroup = async (id: string) =>
  ((await call("GET", "/api/dashboard/cashier/orders?page=1&length=50")).json as unknown as CashierOrdersAnswer).orders.find(
    (entry) => entry._id === id,
  ) as OrderGroup;
/**
 * Reads the table through the floors route, so the tests check what that route answers and not
 * just the stored record.
 */
const tableOf = async (floor: string, table: string) => {
  const { json } = await call("GET", `/api/dashboard/floors?branch=${RIYADH}&locale=en`);
  return (json.floors as Array<{ _id: string; tables: Table[] }>).find((entry) => entry._id === floor)!.tables.find((entry) => entry._id === table)!;
};
/**
 * The price is for one piece; a quantity of 2 makes a sale of 44.
 */
const kunafa = { productId: productId(8), quantity: 1, addons: [], options: [], price: 22 };
/**
 * A pay-later order for a table joins the bill open there, or opens a new one if the table has
 * none. The tests below use both.
 */
const addToTable = (floor: string, table: string) =>
  call("POST", "/api/dashboard/cashier/make-order?locale=en", {
    branch: RIYADH,
    items: [kunafa],
    paymentData: { type: "pay-later" },
    type: "internal",
    dineIn: { floorId: floor, tableId: table },
  });

describe("settling a bill", () => {
  it("leaves every order it charged accepted and paid, so the history reads the group paid", async () => {
    // An order added from the table's cart stands pending until the bill is paid.
    expect((await addToTable(FLOOR_TWO, TABLE_FIVE)).json.success).toBe(true);
    const open = await historyGroup(OPEN_GROUP_IDS.floorTwo);
    // The order just added comes last and is pending, while the seeded one is already accepted.
    // Neither is paid.
    expect(open.orders.map((order) => [order.status, order.paid])).toEqual([
      ["accepted", false],
      ["pending", false],
    ]);
    expect(isGroupPaid(open)).toBe(false);

    expect((await pay(OPEN_GROUP_IDS.floorTwo, { paymentData: { type: "card" } })).json.success).toBe(true);
    const paid = await historyGroup(OPEN_GROUP_IDS.floorTwo);
    expect(paid.orders.map((order) => [order.status, order.paid])).toEqual([
      ["accepted", true],
      ["accepted", true],
    ]);
    expect(isGroupPaid(paid)).toBe(true);
    // The 150 owed and the added Kunafa at 22 make 172, all of it by card.
    expect(paid).toMatchObject({ grandTotal: 172, networkPaid: 172 });
  });

  it("keeps an order returned before the payment out of it, unpaid", async () => {
    await pay(OPEN_GROUP_IDS.floorOne, { paymentData: { type: "card" } });
    const paid = await historyGroup(OPEN_GROUP_IDS.floorOne);
    // The seeded group holds a third order that was returned before the payment. It keeps its
    // status and stays unpaid, and the group must still read as paid.
    expect(paid.orders.map((order) => [order.status, order.paid])).toEqual([
      ["accepted", true],
      ["accepted", true],
      ["returned", false],
    ]);
    expect(isGroupPaid(paid)).toBe(true);
  });

  it("frees the table: free on the tables page, and its own page opens the next party's bill", async () => {
    fake.service.state.floors.find((floor) => floor._id === FLOOR_TWO)!.tables[0].occupied = true;
    await pay(OPEN_GROUP_IDS.floorTwo, { paymentData: { type: "card" } });
    const freed = await tableOf(FLOOR_TWO, TABLE_FIVE);
    expect(freed).toMatchObject({ occupied: false, occupiedAt: 0 });
    // A free table has no group id at all, so nothing links it to the bill just settled.
    expect(freed.currentGroupId).toBeUndefined();

    const next = await addToTable(FLOOR_TWO, TABLE_FIVE);
    expect(next.json.success).toBe(true);
    const taken = await tableOf(FLOOR_TWO, TABLE_FIVE);
    expect(taken).toMatchObject({ occupied: true, occupiedAt: Date.now() / 1000 });
    // The new order must not join the settled bill, although it is the same table.
    expect(taken.currentGroupId).not.toBe(OPEN_GROUP_IDS.floorTwo);
  });

  it("frees nothing when the payment is refused", async () => {
    // This opens a new bill of 22 on another table, so the cash of 1 offered below is too little.
    await addToTable(FLOOR_ONE, tableId(3));
    const group = (await tableOf(FLOOR_ONE, tableId(3))).currentGroupId!;
    expect((await pay(group, { paymentData: { type: "cash", cashPaid: 1 } })).json.success).toBe(false);
    expect(await tableOf(FLOOR_ONE, tableId(3))).toMatchObject({ occupied: true, currentGroupId: group });
    // A refused payment must not half-settle the bill: the order is neither accepted nor paid, and
    // the table keeps its group.
    expect((await historyGroup(group)).orders.map((order) => [order.status, order.paid])).toEqual([["pending", false]]);
  });
});

describe("paid bills in the figures", () => {
  it("count nothing while the bills are open", async () => {
    expect(await analytics()).toMatchObject({ orders: 0, cashierSales: 0, sales: 0 });
    // Some totals are numbers and others are texts with two decimals, so the expected values have
    // to follow each field's kind.
    expect(await totals()).toMatchObject({ cashierTotal: 0, taxesAmount: 0, gross: "0.00", netProfit: "0.00" });
  });

  // 150 less SAVE10's 15 is 135 (VAT 17.61), paid 100 cash and 35 card; 100 by card (VAT 13.04).
  it("count each bill once, as a counter sale with its VAT, coupon, costs and payments", async () => {
    await payBoth();
    const figures = await analytics();
    expect(figures).toMatchObject({ orders: 2, menuSales: 0, cashierSales: 235, sales: 235 });
    // The clock stands still, so both bills fall into the same hour's point, keyed like "09h",
    // which must hold the full 235.
    expect((figures.analytics as Array<{ key: string; cashierSales: number }>).find((point) => point.key === `${String(riyadhNow().getUTCHours()).padStart(2, "0")}h`)?.cashierSales).toBe(235);
    // The card total of 135 is the 35 of the split bill plus the 100 of the other. VAT is
    // contained in the prices, at 15/115 of the amount: 17.61 and 13.04 make 30.65.
    expect(await totals()).toMatchObject({
      cashierTotal: 235,
      cashierOnlineTotal: 135,
      cashierCashTotal: 100,
      onlineTotal: 135,
      cashTotal: 100,
      returnedTotal: 0,
      // 56 for the lamb, 28 + 7 for the kabsa and the juice.
      costs: "91.00",
      couponDiscount: 15,
      taxesAmount: 30.65,
      gross: "235.00",
      // 235 − 91 − 30.65
      netProfit: "113.35",
    });
    const sales = (await call("GET", `/api/dashboard/reports/branches-sales?locale=en&${range()}`)).json.data as Array<{ nameEN: string; sales: string; count: number }>;
    // The count is 2 because a bill counts as one sale, however many orders it holds.
    expect(sales.find((row) => row.nameEN === "Riyadh Branch")).toMatchObject({ sales: "235.00", count: 2 });
    const sold = (await call("GET", `/api/dashboard/reports/products-sales?locale=en&${range()}`)).json.analytics as Array<{ nameEN: string; soldQuantity: number }>;
    // Sorted, since the order of the rows is not what is being tested. The order returned before
    // the payment adds no quantity.
    expect(sold.map((row) => [row.nameEN, row.soldQuantity]).sort()).toEqual([
      ["Chicken Kabsa", 2],
      ["Fresh Orange Juice", 2],
      ["Lamb Mandi", 2],
    ]);
  });

  // A pay-later order placed with its own coupon (the counter's road): a Kunafa of 22 less
  // SAVE10's 2.20 joins the 150 owed; paid by card, the bill is 169.80 and its coupons 2.20.
  it("count a coupon an order of the bill took when placed, on the invoice and in the figures", async () => {
    const placed = await call("POST", "/api/dashboard/cashier/make-order?locale=en", {
      branch: RIYADH,
      items: [kunafa],
      paymentData: { type: "pay-later" },
      coupon: "SAVE10",
      type: "internal",
      dineIn: { floorId: FLOOR_TWO, tableId: TABLE_FIVE },
    });
    expect(placed.json.success).toBe(true);
    // The invoice is read while the bill is still open, so the discount must already show before
    // any payment.
    const invoice = (await call("GET", `/api/dashboard/cashier/grouped-orders/${OPEN_GROUP_IDS.floorTwo}/invoice?locale=en`)).json.invoice as Record<string, number>;
    expect(invoice).toMatchObject({ couponDiscount: 2.2, discount: 2.2, total: 169.8 });
    // No coupon is sent with the payment, so the 2.20 in the totals can come only from the order
    // placed earlier.
    expect((await pay(OPEN_GROUP_IDS.floorTwo, { paymentData: { type: "card" } })).json.success).toBe(true);
    expect(await totals()).toMatchObject({ cashierTotal: 169.8, couponDiscount: 2.2 });
  });

  it("take a child returned after the payment off the bill once, into the returns", async () => {
    await payBoth();
    const kabsa = fake.service.state.orderGroups.find((group) => group._id === OPEN_GROUP_IDS.floorOne)!.orders[0];
    // The return is made on the id of the order inside the group, not on the group's id.
    expect((await call("PUT", `/api/dashboard/cashier/orders/${kabsa._id}/update`, { status: "returned" })).json.success).toBe(true);
    // The second bill keeps 40 (VAT 5.22, cost 7) of its 100; its 60 are a return.
    expect(await analytics()).toMatchObject({ orders: 2, cashierSales: 175 });
    // Each figure drops by the kabsa's share: sales 235 − 60 = 175, card 135 − 60 = 75, costs 91 −
    // 28 = 63. VAT becomes 17.61 + 5.22 = 22.83. The cash part is untouched because this bill was
    // paid by card.
    expect(await totals()).toMatchObject({
      cashierTotal: 175,
      cashierOnlineTotal: 75,
      cashierCashTotal: 100,
      returnedTotal: 60,
      costs: "63.00",
      taxesAmount: 22.83,
      gross: "175.00",
      // 175 − 63 − 22.83
      netProfit: "89.17",
    });
  });

  it("take a wholly returned bill out of the sales and into the returns", async () => {
    await payBoth();
    // There is no return of a whole bill here; each of its orders is returned in turn.
    for (const child of fake.service.state.orderGroups.find((group) => group._id === OPEN_GROUP_IDS.floorTwo)!.orders) {
      await call("PUT", `/api/dashboard/cashier/orders/${child._id}/update`, { status: "returned" });
    }
    // The returned bill still counts as an order, although its 135 has left the sales.
    expect(await analytics()).toMatchObject({ orders: 2, cashierSales: 100 });
    // The return is 135, the amount paid, and not the 150 before the coupon; the coupon's 15
    // leaves the discounts with it. The other bill remains: 100 − 35 − 13.04 = 51.96.
    expect(await totals()).toMatchObject({ cashierTotal: 100, returnedTotal: 135, couponDiscount: 0, taxesAmount: 13.04, costs: "35.00", netProfit: "51.96" });
  });
});

describe("a return in the net profit", () => {
  // Two Kunafa at 22: 44.00 with 5.74 VAT included, cost 8 each.
  it("leaves it once: the sale goes with its VAT and cost, nothing more", async () => {
    const sale = await call("POST", "/api/dashboard/cashier/make-order?locale=en", {
      branch: RIYADH,
      items: [{ ...kunafa, quantity: 2 }],
      paymentData: { type: "cash", cashPaid: 50 },
      type: "pickup",
      useNFCPayment: false,
    });
    expect(sale.json.success).toBe(true);
    // The cash total is the 44 charged, not the 50 handed over. The profit is 44 − 16 − 5.74 =
    // 22.26.
    expect(await totals()).toMatchObject({ cashierTotal: 44, cashierCashTotal: 44, returnedTotal: 0, costs: "16.00", taxesAmount: 5.74, gross: "44.00", netProfit: "22.26" });

    const id = (sale.json.order as { _id: string })._id;
    expect((await call("PUT", `/api/dashboard/cashier/orders/${id}/update`, { status: "returned" })).json.success).toBe(true);
    // Profit must end at zero, not below it: taking the 44 off again as a return, after the sale
    // has already left the gross, would count it twice.
    expect(await totals()).toMatchObject({ cashierTotal: 0, returnedTotal: 44, costs: "0.00", taxesAmount: 0, gross: "0.00", netProfit: "0.00" });
  });
});
