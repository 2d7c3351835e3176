/*
 * Drives the fake service's table and cashier endpoints through `call` and checks that a table's
 * current orders, its group's invoice and the group payment agree. The helpers wrap the requests:
 * `addToTable` puts an order on a table, `current` and `invoiceOf` read the result back, and `pay`
 * settles the group. A few tests also reach into `fake.service.state` to set up or inspect what
 * the requests don't show. The expected totals count from the seed in each test: the floor-two
 * group owes 150 again after an earlier test has added to it.
 */
import { describe, expect, it } from "vitest";
import type { TableCurrentOrders } from "../../../src/types/floor";
import type { GroupInvoice } from "../../../src/types/invoice";
import { signedInService } from "../routeTesting";
import { floorId, productId, RIYADH, tableId } from "../seed/ids";
import { OPEN_GROUP_IDS } from "../seed/tableGroups";

const fake = signedInService();
const { call } = fake;

// Seeded: floor 2 (the fifth floor record) holds table 5 (the ninth table) in a group owing 150.
const FLOOR_TWO = floorId(5);
const TABLE_FIVE = tableId(9);
/**
 * Returns only the `table` part and ignores the status, so the unknown-table test uses `call`
 * directly to see its 404.
 */
const current = async (floor: string, table: string) => (await call("GET", `/api/dashboard/floors/${floor}/tables/${table}/current-orders?locale=en`)).json.table as TableCurrentOrders;
const invoiceOf = async (group: string) => (await call("GET", `/api/dashboard/cashier/grouped-orders/${group}/invoice?locale=en`)).json.invoice as GroupInvoice;
/**
 * Gives back the whole answer, because the tests read refusals from it as well as invoices.
 */
const pay = (group: string, body: unknown) => call("POST", `/api/dashboard/cashier/grouped-orders/${group}/pay?locale=en`, body);
const kunafa = { productId: productId(8), quantity: 1, addons: [], options: [], price: 25 };
/**
 * Sends no `useNFCPayment` key. That is how this request differs from the counter's order further
 * down, which sends the key as false and is refused on a taken table.
 */
const addToTable = (floor: string, table: string) =>
  call("POST", "/api/dashboard/cashier/make-order?locale=en", {
    branch: RIYADH,
    items: [kunafa],
    paymentData: { type: "pay-later" },
    type: "internal",
    dineIn: { floorId: floor, tableId: table },
  });

describe("a table's current orders", () => {
  it("gives the group with every child, its total and its customer with points", async () => {
    const table = await current(floorId(1), tableId(2));
    expect(table.currentGroupId).toBe(OPEN_GROUP_IDS.floorOne);
    // The returned child is still listed among the orders, so a reader of this list can't assume
    // that each entry is owed.
    expect(table.orders.map((order) => order.status)).toEqual(["accepted", "accepted", "returned"]);
    expect(table.grandTotal).toBe(100);
    expect(table.customer).toMatchObject({ name: "Abeer Al-Rashid", phone: "551234010", points: 400, pointsValue: 4 });
    expect(await current(FLOOR_TWO, TABLE_FIVE)).toMatchObject({ floor: { number: 2 }, number: 5, grandTotal: 150 });
  });

  it("gives a table without a group nothing to pay, and refuses an unknown table", async () => {
    // `toEqual` treats an undefined key as absent, so this also proves that a free table has no
    // `currentGroupId` and no `customer`. The floor number is the string "1" here, while floor 2
    // above gives the number 2.
    expect(await current(floorId(1), tableId(1))).toEqual({ floor: { number: "1" }, number: 1, orders: [], grandTotal: 0 });
    expect((await call("GET", `/api/dashboard/floors/${floorId(1)}/tables/nope/current-orders`)).status).toBe(404);
  });
});

describe("the table's add to its group", () => {
  it("joins the open group: the total and the invoice follow, the returned child stays out", async () => {
    const answer = await addToTable(FLOOR_TWO, TABLE_FIVE);
    expect(answer.json.success).toBe(true);
    // The order's own total is used instead of the item price of 25, so the sums below hold
    // whatever the service adds to that price.
    const added = (answer.json.order as { total: number }).total;
    const table = await current(FLOOR_TWO, TABLE_FIVE);
    // Two orders are the seeded one and the one just added, which shows that the add joined the
    // group instead of replacing it.
    expect(table.orders).toHaveLength(2);
    expect(table.grandTotal).toBe(150 + added);
    expect((await invoiceOf(OPEN_GROUP_IDS.floorTwo)).total).toBe(150 + added);
    // Floor one's group is the one with a returned child, and its invoice must not list this item.
    expect((await invoiceOf(OPEN_GROUP_IDS.floorOne)).items.map((item) => item.nameEN)).not.toContain("Kunafa");
  });

  it("opens a group for a free table, and the counter still refuses a taken one", async () => {
    const answer = await addToTable(floorId(1), tableId(3));
    expect(answer.json.success).toBe(true);
    const table = await current(floorId(1), tableId(3));
    // The group is created by the request, so its id can't be known beforehand; only its being a
    // string is checked.
    expect(table.currentGroupId).toEqual(expect.any(String));
    expect(table.grandTotal).toBe((answer.json.order as { total: number }).total);
    // Same table and items as the add above, but with `useNFCPayment` present. The table now has a
    // group, so this request must be refused where the table's own add would join.
    const counter = await call("POST", "/api/dashboard/cashier/make-order?locale=en", {
      branch: RIYADH,
      items: [kunafa],
      paymentData: { type: "pay-later" },
      type: "internal",
      dineIn: { floorId: floorId(1), tableId: tableId(3) },
      useNFCPayment: false,
    });
    expect(counter.json.error).toBe("The table is occupied");
  });

  it("checks a coupon against the table cart's items, which carry their prices", async () => {
    const answer = await call("POST", "/api/dashboard/cashier/apply-coupon?locale=en", { code: "SAVE10", items: [kunafa] });
    expect(answer.json).toMatchObject({ success: true, data: { type: "percentage", amount: 10 } });
  });

  it("takes only pay later without the terminal flag", async () => {
    // The body matches `addToTable` except for the payment: without `useNFCPayment`, even cash
    // that is handed over at once is refused.
    const answer = await call("POST", "/api/dashboard/cashier/make-order?locale=en", {
      branch: RIYADH,
      items: [kunafa],
      paymentData: { type: "cash", cashPaid: 100 },
      type: "internal",
      dineIn: { floorId: FLOOR_TWO, tableId: TABLE_FIVE },
    });
    expect(answer.json.success).toBe(false);
  });
});

describe("the group payment", () => {
  it("charges the branch's service fee while the group is open", async () => {
    // The fee is added after the group was opened, yet it shows in both reads: 150 + 12 = 162. The
    // total must therefore be worked out when it is read, not fixed when the order was placed.
    fake.service.state.serviceFees.push({ branchId: RIYADH, fees: 12 });
    expect((await current(FLOOR_TWO, TABLE_FIVE)).grandTotal).toBe(162);
    expect((await invoiceOf(OPEN_GROUP_IDS.floorTwo)).serviceFees).toBe(12);
  });

  // Each body breaks one rule against the 150 owed: cash of 100 is short, and 100 + 40 = 140
  // misses the total. The last row sends no `pointsAuth` but expects the coupon message, so the
  // clash of coupon and points has to be reported before a missing code.
  it.each([
    ["cash short of the total", { paymentData: { type: "cash", cashPaid: 100 } }, "Cash paid must cover the total"],
    ["a split that misses the total", { paymentData: { type: "cash-card", cashPaid: 100, networkPaid: 40 } }, "Cash and card must add up to the total"],
    ["pay later again", { paymentData: { type: "pay-later" } }, "A group is paid by cash, card or both"],
    ["an unknown coupon", { paymentData: { type: "card" }, coupon: "NOPE" }, undefined],
    ["an unverified points code", { paymentData: { type: "card" }, usePoints: true, pointsAuth: { code: "1234", token: "x" } }, "The points code is not verified"],
    ["a coupon with points", { paymentData: { type: "card" }, coupon: "SAVE10", usePoints: true }, "Use either a coupon or loyalty points"],
  ])("refuses %s and keeps the group open", async (_name, body, error) => {
    const answer = await pay(OPEN_GROUP_IDS.floorTwo, body);
    expect(answer.json.success).toBe(false);
    // The unknown coupon's row has no expected text, so for it only the refusal itself is checked.
    if (error) expect(answer.json.error).toBe(error);
    // A refused payment must leave the table attached to the same group, so that the cashier can
    // try again.
    expect((await current(FLOOR_TWO, TABLE_FIVE)).currentGroupId).toBe(OPEN_GROUP_IDS.floorTwo);
  });

  it("pays the group with a coupon, closes it and frees the table of it", async () => {
    // SAVE10 takes 10% of 150, which is 15, and leaves 135. The split has to match the discounted
    // total: 100 + 35 = 135.
    const answer = await pay(OPEN_GROUP_IDS.floorTwo, { paymentData: { type: "cash-card", cashPaid: 100, networkPaid: 35 }, coupon: "SAVE10", customer: { phone: "551234002" } });
    expect(answer.json).toMatchObject({ success: true, message: expect.any(String) });
    expect(answer.json.invoice).toMatchObject({ _id: OPEN_GROUP_IDS.floorTwo, total: 135, couponDiscount: 15, cashPaid: 100, networkPaid: 35, paymentMethod: "cash-card" });
    const table = await current(FLOOR_TWO, TABLE_FIVE);
    expect(table.currentGroupId).toBeUndefined();
    // A second payment of the same group must fail, since the first one closed it.
    expect((await pay(OPEN_GROUP_IDS.floorTwo, { paymentData: { type: "card" } })).json.success).toBe(false);
  });

  it("takes the points with a verified code for the group's customer", async () => {
    // The loyalty app is switched on in the state before any points are asked for.
    Object.assign(fake.service.state.apps.find((app) => app.name === "loyalty")!, { available: true, installed: true });
    // The steps depend on each other: this request yields the token, the next verifies the code
    // for it, and only then does the payment carry both. The phone is that of the customer on the
    // floor-one group.
    const { json } = await call("POST", "/api/dashboard/cashier/acquire-points-usage?locale=en", { phone: "551234010" });
    const pointsToken = json.token as string;
    await call("POST", "/api/dashboard/cashier/acquire-points-usage/verify?locale=en", { token: pointsToken, code: "1234" });
    const answer = await pay(OPEN_GROUP_IDS.floorOne, { paymentData: { type: "card" }, usePoints: true, pointsAuth: { code: "1234", token: pointsToken } });
    // The customer's 400 points are worth 4, so 100 - 4 = 96 is left, and the card is charged all
    // of it without the body naming an amount.
    expect(answer.json.invoice).toMatchObject({ total: 96, pointsDiscount: 4, networkPaid: 96 });
    expect(fake.service.state.clients.find((client) => client.phone === "551234010")).toMatchObject({ loyaltyPoints: 0, pointValue: 0 });
  });

  it("refuses an unknown group", async () => {
    expect((await pay("nope", { paymentData: { type: "card" } })).json.success).toBe(false);
  });
});
