/*
 * Drives the cashier, menu, client and floor endpoints of the fake service as a signed-in user and
 * checks the exact answers, totals and error texts. Requests go through `call`, while
 * `fake.service.state` is read to confirm what a request changed, and written beforehand to set up
 * cases such as a hidden product or an installed app. The amounts are tied to the seed data, so
 * each test needs that data unspent: one sale uses up a customer's 400 points, and a later lookup
 * expects 400 again. Builders produce a valid default sale, and each case alters just the part it
 * is about.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MakeOrderItem, MakeOrderRequest } from "../../../src/types/cashierOrder";
import type { Order } from "../../../src/types/order";
import { signedInService } from "../routeTesting";
import { COUNTER_PRODUCT_IDS, floorId, JEDDAH, productId, RIYADH, tableId } from "../seed/ids";

/**
 * Kept whole as well as destructured, because the tests also reach into `fake.service.state` and
 * switch the caller with `fake.signInAs`.
 */
const fake = signedInService();
const { call } = fake;

const KABSA = productId(1);
const FATTOUSH = productId(5);
const JUICE = productId(6);
const KUNAFA = productId(8);
const MIXED_GRILL = COUNTER_PRODUCT_IDS.mixedGrill;
const MEZZE = COUNTER_PRODUCT_IDS.mezzePlatter;

/** A large Mixed Grill with both add-ons: 15 + 3 + 2 + 1.5 = 21.5 a plate. */
const mixedGrillLarge = (quantity = 1): MakeOrderItem => ({ productId: MIXED_GRILL, quantity, addons: [0, 1], options: [[1]] });
/**
 * A product without add-ons or option groups, so both lists are empty. It costs 22 a piece, which
 * makes three of them 66 in the sale below.
 */
const kunafa = (quantity = 1): MakeOrderItem => ({ productId: KUNAFA, quantity, addons: [], options: [] });

/**
 * The default is valid as it stands: two large grills make 2 × 21.5 = 43, and 50 in cash covers
 * that. The patch is shallow, so passing `items` or `paymentData` replaces the whole value. A test
 * that raises the total must therefore also send enough cash.
 */
function sale(patch: Partial<MakeOrderRequest> = {}): MakeOrderRequest {
  return { branch: RIYADH, items: [mixedGrillLarge(2)], paymentData: { type: "cash", cashPaid: 50 }, type: "pickup", useNFCPayment: false, ...patch };
}

/**
 * The body is `unknown` so that malformed sales can be sent too. The locale is fixed to English
 * because the tests compare error texts word for word.
 */
const makeOrder = (body: unknown) => call("POST", "/api/dashboard/cashier/make-order?locale=en", body);

describe("GET menu", () => {
  it("gives the categories alone without a query, and a branch's offer with its stock and lowered prices", async () => {
    const bare = await call("GET", "/api/dashboard/menu");
    // Only the id and the two names may come back here; a `products` list on a category would make
    // `toEqual` fail.
    expect(bare.json.menu).toEqual(fake.service.state.categories.map(({ _id, nameAR, nameEN }) => ({ _id, nameAR, nameEN })));
    expect(bare.json.taxActivated).toBe(true);

    const riyadh = await call("GET", `/api/dashboard/menu?branch=${RIYADH}&category=`);
    // Products come nested inside their categories, so they are flattened before being looked up
    // by id.
    const products = (riyadh.json.menu as Array<{ products: Array<Record<string, unknown>> }>).flatMap((category) => category.products);
    const byId = (id: string) => products.find((entry) => entry._id === id)!;
    // This stock of 3 is what the make-order test sells out in one sale; changing the seeded
    // amount breaks both.
    expect(byId(KUNAFA).quantity).toBe(3);
    // A product with no stock left is still listed, with 0. That differs from a product without a
    // stock entry, which reports "infinite".
    expect(byId(FATTOUSH).quantity).toBe(0);
    // No stock entry for the branch: it counts none.
    expect(byId(productId(3)).quantity).toBe("infinite");
    // Both prices are sent, so the lower one does not overwrite the regular one. The 15 is also
    // the base of the 21.5 plate price used throughout.
    expect(byId(MIXED_GRILL)).toMatchObject({ price: 20, lowPrice: 15, options: [{ nameEN: "Size", limit: 1 }] });
    expect(byId(MEZZE).options).toMatchObject([{ limit: 2 }]);

    const jeddah = await call("GET", `/api/dashboard/menu?branch=${JEDDAH}&category=`);
    const jeddahProducts = (jeddah.json.menu as Array<{ products: Array<Record<string, unknown>> }>).flatMap((category) => category.products);
    expect(jeddahProducts.find((entry) => entry._id === productId(3))?.quantity).toBe("infinite");
    // Made in Riyadh only: Jeddah does not offer it.
    expect(jeddahProducts.find((entry) => entry._id === KUNAFA)).toBeUndefined();
  });

  it("narrows to a category, leaves hidden, unoffered and expired offers out, and refuses unknown keys", async () => {
    const shawarma = fake.service.state.products.find((product) => product._id === MIXED_GRILL)!;
    // The end date is in Unix seconds, hence the division by 1000; 60 seconds ago makes the
    // lowered price just expired. A value in milliseconds would lie far in the future and keep the
    // offer running.
    shawarma.lowPriceEndDate = Math.floor(Date.now() / 1000) - 60;
    fake.service.state.products.find((product) => product._id === KABSA)!.hidden = true;
    // Both fields have to change together: the product stops being offered everywhere, and its own
    // branch list then leaves Riyadh out.
    Object.assign(fake.service.state.products.find((product) => product._id === JUICE)!, { allBranchesAvailable: false, branchIds: [JEDDAH] });
    const mains = fake.service.state.categories[0]._id;
    const answer = await call("GET", `/api/dashboard/menu?branch=${RIYADH}&category=${mains}`);
    const menu = answer.json.menu as Array<{ _id: string; products: Array<Record<string, unknown>> }>;
    expect(menu.map((category) => category._id)).toEqual([mains]);
    expect(menu[0].products.map((product) => product._id)).not.toContain(KABSA);
    // Once expired, the lowered price is missing from the answer altogether, while the product
    // itself stays listed.
    expect(menu[0].products.find((product) => product._id === MIXED_GRILL)).not.toHaveProperty("lowPrice");
    const drinks = await call("GET", `/api/dashboard/menu?branch=${RIYADH}&category=${fake.service.state.categories[2]._id}`);
    // With the juice limited to Jeddah, one drink remains for Riyadh.
    expect((drinks.json.menu as Array<{ products: unknown[] }>)[0].products).toHaveLength(1);

    // An unknown branch or category is refused, not answered with an empty menu.
    expect((await call("GET", "/api/dashboard/menu?branch=nowhere&category=")).json).toMatchObject({ success: false });
    expect((await call("GET", `/api/dashboard/menu?branch=${RIYADH}&category=nothing`)).json).toMatchObject({ success: false });
  });
});

describe("POST cashier/apply-coupon", () => {
  const apply = (code: string, items: MakeOrderItem[]) => call("POST", "/api/dashboard/cashier/apply-coupon?locale=en", { code, items });

  // The answer carries the coupon's own terms, not the discount worked out for this cart: `flat40`
  // still reports 40 although the single plate costs 21.5. `itemsOnlyDiscount` stays 0 because
  // neither coupon is tied to a category.
  it.each([
    ["SAVE10", { type: "percentage", amount: 10, isCategorized: false, itemsOnlyDiscount: 0 }],
    ["flat40", { type: "fixed", amount: 40, isCategorized: false, itemsOnlyDiscount: 0 }],
  ])("accepts %s over the cart", async (code, data) => {
    const answer = await apply(code, [mixedGrillLarge()]);
    expect(answer.json).toEqual({ success: true, data });
  });

  it("gives a category coupon's discount over that category's lines only, at most its amount", async () => {
    const juice = { productId: JUICE, quantity: 1, addons: [], options: [[0]] };
    const answer = await apply("DRINKS5", [mixedGrillLarge(), juice]);
    expect(answer.json.data).toEqual({
      type: "fixed",
      amount: 5,
      isCategorized: true,
      itemsOnlyDiscount: 5,
      appliedCategories: [{ nameAR: "المشروبات", nameEN: "Drinks" }],
    });
    const coffee = { productId: productId(7), quantity: 1, addons: [], options: [] };
    const kabsa = { productId: KABSA, quantity: 1, addons: [], options: [[0]] };
    // The price drops below the coupon's 5 so that the cap shows: the drinks line is worth 3, so
    // the discount is 3 and not 5. The kabsa is in the cart to lift it over the coupon's minimum,
    // but adds nothing to the discount. The cart holds only ids, so the new price applies although
    // `coffee` was built before it.
    fake.service.state.products.find((product) => product._id === productId(7))!.price = 3;
    expect(((await apply("DRINKS5", [coffee, kabsa])).json.data as { itemsOnlyDiscount: number }).itemsOnlyDiscount).toBe(3);
    expect((await apply("DRINKS5", [kabsa])).json).toMatchObject({ success: false, error: "The coupon does not apply to these items" });
    // The plate at 21.5 is below the minimum of 30 and is no drink either. The minimum is the
    // reason given, so it is checked before the category.
    expect((await apply("DRINKS5", [mixedGrillLarge()])).json).toMatchObject({ success: false, error: "The order must reach 30 SAR for this coupon" });
  });

  // The first column only feeds the test title. The rows with an empty list take the path for a
  // bill already placed: the code must still exist and be unexpired, and a category coupon fails
  // because there is no line it could apply to.
  it.each([
    ["an expired code", "EXPIRED", [mixedGrillLarge()], "This coupon has expired"],
    ["a used-up code", "USEDUP", [mixedGrillLarge()], "This coupon has been used up"],
    ["a paused code", "PAUSED15", [mixedGrillLarge()], "This coupon is not active"],
    ["an unknown code", "NOPE", [mixedGrillLarge()], "Invalid coupon code"],
    ["a category coupon over no items", "DRINKS5", [], "The coupon does not apply to these items"],
    ["an expired code over no items", "EXPIRED", [], "This coupon has expired"],
    ["an unknown code over no items", "NOPE", [], "Invalid coupon code"],
  ])("refuses %s", async (_case, code, items, error) => {
    expect((await apply(code, items)).json).toEqual({ success: false, error });
  });

  it.each([
    ["SAVE10", { type: "percentage", amount: 10, isCategorized: false, itemsOnlyDiscount: 0 }],
    ["flat40", { type: "fixed", amount: 40, isCategorized: false, itemsOnlyDiscount: 0 }],
  ])("checks %s with no items, for a bill already placed", async (code, data) => {
    expect((await apply(code, [])).json).toEqual({ success: true, data });
  });

  it("still refuses a list that is missing", async () => {
    // A missing list is not the same as an empty one. Only an actual empty array counts as a bill
    // already placed; `undefined` goes on to pricing and is refused there.
    const answer = await call("POST", "/api/dashboard/cashier/apply-coupon?locale=en", { code: "SAVE10" });
    expect(answer.json).toEqual({ success: false, error: "The cart is empty" });
  });
});

describe("POST cashier/make-order", () => {
  it("prices by position, takes the cash with its change, records a paid order and takes the stock", async () => {
    const before = fake.service.state.orders.length;
    // Two plates at 21.5 make 43 and three kunafa at 22 make 66, so the total is 109 and the
    // change from 200 is 91. The three kunafa also take exactly the stock Riyadh has.
    const answer = await makeOrder(sale({ items: [mixedGrillLarge(2), kunafa(3)], paymentData: { type: "cash", cashPaid: 200 } }));
    expect(answer.json.success).toBe(true);
    const order = answer.json.order as Order;
    expect(order).toMatchObject({
      orderType: "cashier",
      status: "paid",
      type: "pickup",
      total: 109,
      paymentType: "cash",
      cashPaid: 200,
      remainingCash: 91,
      customer: null,
      branch: { id: RIYADH },
    });
    expect(order.items.map((item) => item.totalPriceWithTaxes)).toEqual([43, 66]);
    // Taxes are contained in the total, not added to it: 109 × 15 / 115 = 14.217, rounded to
    // 14.22. `totalItems` counts pieces, 2 + 3, not lines.
    expect(order.invoice).toMatchObject({ _id: order._id, orderId: order.orderId, total: 109, taxes: 14.22, totalItems: 5 });
    expect(fake.service.state.orders).toHaveLength(before + 1);
    // A new order goes to the front of the list, so the newest comes first.
    expect(fake.service.state.orders[0]._id).toBe(order._id);
    // The entry stays with a value of 0. Removing it would turn the product's stock into
    // "infinite", and the next sale would pass instead of being refused.
    expect(fake.service.state.products.find((product) => product._id === KUNAFA)!.branchesQuantity).toEqual([{ branchId: RIYADH, value: 0 }]);
    expect((await makeOrder(sale({ items: [kunafa()] }))).json).toMatchObject({ success: false, error: "Not enough stock of Kunafa" });
  });

  // Options and add-ons are positions counted from 0, with one inner list per option group. The
  // grill has a single group of two sizes, so `[[2]]` points past its end, and the mezze group
  // allows two picks, so three are too many.
  it.each([
    ["a missing group", { ...mixedGrillLarge(), options: [] }, "Choose the options of Mixed Grill"],
    ["an empty group", { ...mixedGrillLarge(), options: [[]] }, "Choose the options of Mixed Grill"],
    ["a position beyond the group", { ...mixedGrillLarge(), options: [[2]] }, "Choose the options of Mixed Grill"],
    ["more than the limit", { productId: MEZZE, quantity: 1, addons: [], options: [[0, 1, 2]] }, "Choose the options of Mezze Platter"],
    ["an add-on twice", { ...mixedGrillLarge(), addons: [0, 0] }, "Invalid add-ons for Mixed Grill"],
    ["out of stock", { productId: FATTOUSH, quantity: 1, addons: [], options: [] }, "Not enough stock of Fattoush"],
    ["a quantity of 0", { ...mixedGrillLarge(), quantity: 0 }, "Invalid order item"],
  ])("refuses %s and changes nothing", async (_case, item, error) => {
    // Counted before the request, so that a refused sale which still left an order behind would be
    // noticed.
    const before = fake.service.state.orders.length;
    expect((await makeOrder(sale({ items: [item as MakeOrderItem] }))).json).toEqual({ success: false, error });
    expect(fake.service.state.orders).toHaveLength(before);
  });

  // Every row starts from the default sale of 43: cash of 40 falls short, and a split of 20 + 20
  // gives 40. The third column is spread after the payment data and changes other fields of the
  // sale.
  it.each([
    ["cash below the total", { type: "cash", cashPaid: 40 }, {}, "Cash paid must cover the total"],
    ["a split that misses the total", { type: "cash-card", cashPaid: 20, networkPaid: 20 }, {}, "Cash and card must add up to the total"],
    ["pay later for pickup", { type: "pay-later" }, {}, "Pay later is for dine-in orders with a table"],
    ["pay later without a table", { type: "pay-later" }, { type: "internal" }, "Pay later is for dine-in orders with a table"],
    ["the terminal for cash", { type: "cash", cashPaid: 50 }, { useNFCPayment: true }, "Only card payments go through the card terminal"],
    ["a closed branch's sale", { type: "card" }, { branch: "closed" }, "Branch not found"],
  ])("refuses %s", async (_case, paymentData, patch, error) => {
    expect((await makeOrder(sale({ paymentData, ...patch } as Partial<MakeOrderRequest>))).json).toEqual({ success: false, error });
  });

  it.each([
    ["cash", { type: "cash", cashPaid: 50 }],
    ["card", { type: "card" }],
    ["cash-card", { type: "cash-card", cashPaid: 30, networkPaid: 13 }],
  ])("records a %s sale's payment method, as the orders list then gives it", async (method, paymentData) => {
    const placed = (await makeOrder(sale({ paymentData } as Partial<MakeOrderRequest>))).json.order as Order;
    expect(placed.paymentMethod).toBe(method);
    // The new order is at the front of the list, so the first page of 50 is enough to find it.
    const listed = (await call("GET", "/api/dashboard/orders?locale=en&page=1&length=50&deliveryType=all")).json.orders as Order[];
    expect(listed.find((order) => order._id === placed._id)?.paymentMethod).toBe(method);
  });

  it("accepts a split within a halala, and pay later at a free table, which it then holds", async () => {
    // 30 + 13.005 exceeds the total of 43 by half a halala, which is tolerated. The card part is
    // then stored rounded to two decimals, as 13.01.
    const split = await makeOrder(sale({ paymentData: { type: "cash-card", cashPaid: 30, networkPaid: 13.005 } }));
    expect(split.json.order).toMatchObject({ status: "paid", paymentType: "cash-card", cashPaid: 30, networkPaid: 13.01 });

    // These ids are not the numbers shown to staff: they stand for floor number 3 and table number
    // 7, as the answer below confirms.
    const dineIn = { floorId: floorId(2), tableId: tableId(5) };
    const later = await makeOrder(sale({ type: "internal", dineIn, paymentData: { type: "pay-later" } }));
    expect(later.json.order).toMatchObject({ status: "pending", paid: false, dineIn: { floor: { number: 3 }, table: { number: 7 } } });
    expect(fake.service.state.floors[1].tables[0]).toMatchObject({ occupied: true });
    // Repeating the same sale shows that the unpaid order holds the table.
    expect((await makeOrder(sale({ type: "internal", dineIn, paymentData: { type: "pay-later" } }))).json.error).toBe("The table is occupied");
  });

  it("takes a coupon's discount, and the loyalty points only with a verified code that it then spends", async () => {
    // Copied as a number before the sale, since the coupon object in the state changes when the
    // sale uses it.
    const used = fake.service.state.coupons.find((coupon) => coupon.code === "SAVE10")!.usedCount;
    const couponOrder = await makeOrder(sale({ coupon: "SAVE10", paymentData: { type: "card" } }));
    // Ten percent of 43 is 4.3, leaving 38.7. The card payment names no amount, so the discounted
    // total is recorded as paid by card.
    expect(couponOrder.json.order).toMatchObject({ total: 38.7, couponDiscount: 4.3, couponCode: "SAVE10", networkPaid: 38.7 });
    expect(fake.service.state.coupons.find((coupon) => coupon.code === "SAVE10")!.usedCount).toBe(used + 1);

    const loyalty = fake.service.state.apps.find((app) => app.name === "loyalty")!;
    // Must come before the code is requested, because the request is refused while the app is off.
    loyalty.installed = true;
    const phone = "551234010";
    const { json: acquired } = await call("POST", "/api/dashboard/cashier/acquire-points-usage?locale=en", { phone });
    const pointsSale = (code: string) =>
      makeOrder(sale({ usePoints: true, pointsAuth: { code, token: acquired.token as string }, customer: { phone }, paymentData: { type: "card" } }));
    // This is the right code, but having it is not enough: it has to pass the verify call first.
    expect((await pointsSale("1234")).json.error).toBe("The points code is not verified");
    await call("POST", "/api/dashboard/cashier/acquire-points-usage/verify?locale=en", { token: acquired.token, code: "1234" });
    const paid = await pointsSale("1234");
    // The customer's 400 points are worth 4, so 43 becomes 39 and the balance drops to 0.
    expect(paid.json.order).toMatchObject({ total: 39, pointsDiscount: 4, usedPoints: 400, customer: { name: "Abeer Al-Rashid", phone } });
    expect(fake.service.state.clients.find((client) => client.phone === phone)).toMatchObject({ loyaltyPoints: 0, pointValue: 0 });
    // The same token and code worked a moment ago; the sale used up the verification, so it cannot
    // pay twice.
    expect((await pointsSale("1234")).json.error).toBe("The points code is not verified");
    expect((await makeOrder(sale({ coupon: "SAVE10", usePoints: true }))).json.error).toBe("Use either a coupon or loyalty points");
  });

  it("leaves a card-terminal sale unconfirmed with its transaction until it is confirmed, once", async () => {
    const answer = await makeOrder(sale({ paymentData: { type: "card" }, useNFCPayment: true }));
    const order = answer.json.order as Order;
    // The card amount is already filled in while the order is still pending, so `networkPaid`
    // alone does not mean that the money was taken.
    expect(order).toMatchObject({ status: "pending", paid: false, networkPaid: 43 });
    expect(order.transactionId).toMatch(/^txn-/);
    // A function rather than a single request, because the second confirmation has to be refused.
    const confirm = () => call("POST", `/api/dashboard/cashier/orders/${order._id}/confirm?locale=en`);
    expect((await confirm()).json).toMatchObject({ success: true, order: { status: "paid", paid: true } });
    expect((await confirm()).json).toEqual({ success: false, error: "This order does not await a confirmation" });
    // An unknown order gives a real 404 here, whereas a refused sale answers with status 200 and
    // `success: false`.
    expect((await call("POST", "/api/dashboard/cashier/orders/nothing/confirm")).status).toBe(404);
  });
});

describe("loyalty points code", () => {
  const acquire = (phone: string) => call("POST", "/api/dashboard/cashier/acquire-points-usage?locale=en", { phone });
  const resend = (token: unknown) => call("POST", "/api/dashboard/cashier/acquire-points-usage/resend?locale=en", { token });

  beforeEach(() => {
    fake.service.state.apps.find((app) => app.name === "loyalty")!.installed = true;
  });

  it("refuses while the app is off, and for a customer without points", async () => {
    fake.service.state.apps.find((app) => app.name === "loyalty")!.installed = false;
    expect((await acquire("551234010")).json.error).toBe("Loyalty points are not enabled");
    // Switched back on so that the next refusal can only come from the customer. That number
    // belongs to no client, and it gets the same answer as a customer without points.
    fake.service.state.apps.find((app) => app.name === "loyalty")!.installed = true;
    expect((await acquire("559999999")).json.error).toBe("This customer has no points to use");
  });

  it("resends no sooner than a minute after the last code, saying how long to wait", async () => {
    // Only `Date` is faked. Timers keep running, so a request that relies on them while being
    // awaited does not hang.
    vi.useFakeTimers({ now: new Date("2025-06-01T10:00:00Z"), toFake: ["Date"] });
    try {
      const { json } = await acquire("551234010");
      vi.setSystemTime(new Date("2025-06-01T10:00:15.500Z"));
      // 15.5 seconds have passed and 44.5 remain, rounded up to 45 so that waiting the stated time
      // is enough.
      expect((await resend(json.token)).json).toEqual({ success: false, error: "Please wait before asking for another code", remainingTime: 45 });
      // Exactly 60 seconds after the first code: the limit itself already counts as long enough.
      vi.setSystemTime(new Date("2025-06-01T10:01:00Z"));
      expect((await resend(json.token)).json).toEqual({ success: true });
      // The successful resend starts a new minute, so the full 60 seconds are due again.
      expect((await resend(json.token)).json.remainingTime).toBe(60);
      expect((await resend("unknown")).json.error).toBe("Invalid or expired request");
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it("verifies only the right code", async () => {
    const { json } = await acquire("551234010");
    const verify = (code: string) => call("POST", "/api/dashboard/cashier/acquire-points-usage/verify?locale=en", { token: json.token, code });
    // A wrong code does not use up the request: the same token still verifies with the right one
    // afterwards.
    expect((await verify("0000")).json).toEqual({ success: false, error: "Invalid verification code" });
    expect((await verify("1234")).json).toEqual({ success: true });
  });
});

describe("lookups", () => {
  it("finds a client by the whole number, and says so plainly when there is none", async () => {
    expect((await call("GET", "/api/dashboard/clients/find?phone=551234010")).json).toEqual({
      success: true,
      exists: true,
      client: { _id: expect.any(String), name: "Abeer Al-Rashid", points: 400, pointsValue: 4 },
    });
    // A complete number without a client is a successful lookup with `exists: false`. A partial
    // number, as in the next call, is refused instead of being matched by its beginning.
    expect((await call("GET", "/api/dashboard/clients/find?phone=559999999")).json).toEqual({ success: true, exists: false });
    expect((await call("GET", "/api/dashboard/clients/find?phone=5512")).json.success).toBe(false);
  });

  it("lists the tables of one branch, or of every branch the caller sees", async () => {
    const riyadh = await call("GET", `/api/dashboard/floors/tables?branch=${RIYADH}&locale=en`);
    const tables = riyadh.json.tables as Array<{ floorNumber: number; number: number; occupied: boolean }>;
    // The order is part of the check, and floors are not sorted by number: 12 comes before 2.
    // Table 7 exists on floors 3 and 12, so a table number identifies a table only together with
    // its floor.
    expect(tables.map((table) => [table.floorNumber, table.number, table.occupied])).toEqual([
      [1, 1, false], [1, 2, true], [1, 3, false], [1, 4, false], [3, 7, false], [12, 7, false], [2, 5, false],
    ]);
    // Seven tables in Riyadh and two elsewhere.
    expect(((await call("GET", "/api/dashboard/floors/tables?locale=en")).json.tables as unknown[]).length).toBe(9);
    const cashier = fake.service.state.users.find((user) => user.role === "cashier")!;
    // Later calls run as this cashier, whose list without a branch shrinks to 7, as many as Riyadh
    // has. Asking for Jeddah by name is refused rather than answered with an empty list.
    fake.signInAs(cashier._id);
    expect(((await call("GET", "/api/dashboard/floors/tables")).json.tables as unknown[]).length).toBe(7);
    expect((await call("GET", `/api/dashboard/floors/tables?branch=${JEDDAH}`)).json.success).toBe(false);
  });
});
