/*
 * Checks the report, analytics, status and publish routes against a fresh fake service for each
 * test, sending requests straight to `handle` with a token issued for the wanted role. Tests that
 * expect exact sums first call `seedDay`, which swaps the seeded orders for four known ones; the
 * stock and counter staff tests read the seed as it is. Most expected figures therefore follow
 * from the amounts in `seedDay`, and a change there has to be carried through to them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Order } from "../../../src/types/order";
import type { UserRole } from "../../../src/types/session";
import { JEDDAH, RIYADH } from "../seed/ids";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { toWebResponse } from "../web";
import { fakeRequest, isFileAnswer, type FakeResponse, type JsonAnswer } from "../wire";

let service: FakeService;

beforeEach(() => {
  service = createFakeService();
});

/**
 * Issues a new token on each call, for the first user with the role. A role without a seeded user
 * makes this throw.
 */
const tokenOf = (role: UserRole) => issueToken(service.state, service.state.users.find((user) => user.role === role)!._id, "access");
const get = (url: string, role: UserRole = "owner") => service.handle(fakeRequest("GET", url, { headers: { Authorization: tokenOf(role) } }));
const json = (answer: FakeResponse) => (answer as JsonAnswer).json as Record<string, unknown>;

/** 2025-03-10 at hh:mm in Riyadh, in Unix seconds. */
const march10 = (hour: number, minute = 0) => Date.UTC(2025, 2, 10, hour - 3, minute) / 1000;
/**
 * The start writes a space as `+` and the end as `%20`, so both spellings have to be understood. A
 * start of `10/03/2025 12:00` becomes `10%2F03%2F2025+12%3A00`. `extra` is appended as it stands
 * and must bring its own `&`.
 */
const query = (start: string, end: string, extra = "") =>
  `startTime=${encodeURIComponent(start).replace(/%20/g, "+")}&endTime=${encodeURIComponent(end)}${extra}`;

/**
 * Four orders on 10 March 2025: an online one paid by card at 09:00 in Riyadh, a counter sale
 * paid half in cash at 13:00 in Riyadh, a returned counter sale at 18:00 in Jeddah and a
 * rejected online order (no sale).
 */
function seedDay(): Order[] {
  const seeded = service.state.orders;
  // The two templates supply the fields the tests do not care about. Each is used for two orders,
  // hence the deep clones: without them the loop below would write taxes into an invoice shared by
  // both orders.
  const online = seeded.find((order) => order.orderType === "online" && order.status === "accepted" && order.couponDiscount === 0)!;
  const counter = seeded.find((order) => order.orderType === "cashier" && order.status === "paid")!;
  const orders: Order[] = [
    { ...structuredClone(online), _id: "o1", time: march10(9), total: 100, paymentMethod: "visa", branch: { ...online.branch, id: RIYADH } },
    {
      ...structuredClone(counter),
      _id: "o2",
      time: march10(13),
      total: 60,
      progress: "delivered",
      paymentType: "cash-card",
      cashPaid: 30,
      remainingCash: 0,
      networkPaid: 30,
      branch: { ...counter.branch, id: RIYADH },
    },
    { ...structuredClone(counter), _id: "o3", time: march10(18), total: 40, status: "returned", branch: { ...counter.branch, id: JEDDAH } },
    { ...structuredClone(online), _id: "o4", time: march10(10), total: 999, status: "rejected", branch: { ...online.branch, id: RIYADH } },
  ];
  // Equal items and taxes keep the sums easy to follow: the two sales, o1 and o2, give 2 + 2 = 4
  // Hummus and 10 + 10 = 20 in taxes.
  for (const order of orders) {
    order.items = [{ nameEN: "Hummus", nameAR: "حمص", quantity: 2, totalPriceWithTaxes: order.total }];
    order.couponDiscount = 0;
    if (order.invoice) order.invoice.taxes = 10;
  }
  // The seeded orders are replaced, not added to, so no other order can enter the totals.
  service.state.orders = orders;
  const cashier = service.state.users.find((user) => user.role === "cashier")!;
  // Only the counter orders get a member of staff. The online ones have none, so the staff report
  // is left with a single row.
  service.state.orderStaff = { o2: cashier._id, o3: cashier._id };
  return orders;
}

describe("GET analytics", () => {
  it("adds up the range's sales by branch and day, the times read in Riyadh", async () => {
    seedDay();
    const whole = json(await get(`/api/dashboard/analytics?${query("10/03/2025", "10/03/2025")}`));
    // `orders` counts all four, the returned and the rejected one too, while `sales` is 100 + 60 =
    // 160.
    expect(whole).toMatchObject({ success: true, orders: 4, menuSales: 100, cashierSales: 60, sales: 160 });
    expect(whole.visits).toBeGreaterThan(0);
    const hours = whole.analytics as Array<{ key: string; menuSales: number; cashierSales: number }>;
    expect(hours).toHaveLength(24);
    expect(hours.find((point) => point.key === "09h")).toEqual({ key: "09h", menuSales: 100, cashierSales: 0 });
    // The 13:00 order is stored as 10:00 UTC, so finding it under `13h` proves that the hours are
    // those of Riyadh.
    expect(hours.find((point) => point.key === "13h")).toEqual({ key: "13h", menuSales: 0, cashierSales: 60 });

    const jeddah = json(await get(`/api/dashboard/analytics?${query("10/03/2025", "10/03/2025", `&branches[]=${JEDDAH}`)}`));
    // Jeddah has only the returned order, which counts as an order but adds nothing to the sales.
    expect(jeddah).toMatchObject({ orders: 1, menuSales: 0, cashierSales: 0, sales: 0 });

    // The counter sale falls exactly on the end time and is still found, so the end belongs to the
    // range. The orders of 09:00 and 10:00 lie before it.
    const narrowed = json(await get(`/api/dashboard/analytics?${query("10/03/2025 12:00", "10/03/2025 13:00")}`));
    expect(narrowed).toMatchObject({ orders: 1, menuSales: 0, cashierSales: 60 });
  });

  it("draws a point per day up to two months, per month beyond, every point there even without sales", async () => {
    seedDay();
    const month = json(await get(`/api/dashboard/analytics?${query("01/03/2025", "31/03/2025")}`));
    const days = month.analytics as Array<{ key: string }>;
    // The first day of a month carries the month in its key, the other days only their number.
    // March gives `1/3` and then 2 to 31.
    expect(days.map((point) => point.key)).toEqual(["1/3", ...Array.from({ length: 30 }, (_, index) => String(index + 2))]);
    const across = json(await get(`/api/dashboard/analytics?${query("27/02/2025", "02/03/2025")}`)).analytics as Array<{ key: string }>;
    // A range that starts in mid-month opens with a plain `27`; the month shows up only at `1/3`.
    expect(across.map((point) => point.key)).toEqual(["27", "28", "1/3", "2"]);
    const year = json(await get(`/api/dashboard/analytics?${query("01/01/2025", "31/12/2025")}`)).analytics as Array<{ key: string }>;
    expect(year.map((point) => point.key)).toEqual(["Jan 2025", "Feb 2025", "Mar 2025", "Apr 2025", "May 2025", "Jun 2025", "Jul 2025", "Aug 2025", "Sep 2025", "Oct 2025", "Nov 2025", "Dec 2025"]);
  });

  // 31 February has to be refused, not rolled over into March as a JavaScript `Date` would do. The
  // requests name no locale, so the expected texts also fix English as the default.
  it.each([
    ["an unreadable start", query("2025-03-10", "10/03/2025"), 400, "Invalid start or end time"],
    ["a day that does not exist", query("31/02/2025", "10/03/2025"), 400, "Invalid start or end time"],
    ["a missing end", "startTime=10%2F03%2F2025", 400, "Invalid start or end time"],
    ["a branch nobody has", query("10/03/2025", "10/03/2025", "&branches[]=nope"), 400, "Unknown branch"],
  ])("refuses %s", async (_name, search, status, error) => {
    const answer = await get(`/api/dashboard/analytics?${search}`);
    expect(answer.status).toBe(status);
    expect(json(answer)).toEqual({ success: false, error });
  });

  it("lets a branch administrator see only their own branches, and no other role at all", async () => {
    seedDay();
    const admin = json(await get(`/api/dashboard/analytics?${query("10/03/2025", "10/03/2025")}`, "admin"));
    // The three orders are those of Riyadh. Leaving out Jeddah does not lower the sales, as its
    // only order was returned.
    expect(admin).toMatchObject({ orders: 3, sales: 160 });
    // Asking for a branch outside the administrator's own is refused outright, instead of being
    // answered with empty figures.
    expect((await get(`/api/dashboard/analytics?${query("10/03/2025", "10/03/2025", `&branches[]=${JEDDAH}`)}`, "admin")).status).toBe(400);
    expect((await get(`/api/dashboard/analytics?${query("10/03/2025", "10/03/2025")}`, "cashier")).status).toBe(403);
  });
});

describe("GET reports", () => {
  const report = async (path: string, extra = "") =>
    json(await get(`/api/dashboard/reports/${path}?locale=en&${query("10/03/2025", "10/03/2025", extra)}`));

  it("works out the financial statement, some amounts as numeric text, and the cash to online ratio", async () => {
    seedDay();
    // `total` covers the menu orders alone, whereas `gross` adds the counter sale: 100 + 60. The
    // counter sale is split by how it was paid, so `onlineTotal` is 100 by card plus its 30 by
    // network, and `cashTotal` is the other 30.
    expect(await report("totals")).toEqual({
      success: true,
      total: 100,
      menuOnlineTotal: 100,
      menuCashTotal: 0,
      cashierTotal: 60,
      cashierOnlineTotal: 30,
      cashierCashTotal: 30,
      onlineTotal: 130,
      cashTotal: 30,
      returnedTotal: 40,
      costs: "16.00",
      couponDiscount: 0,
      taxesAmount: 20,
      onlinePaymentFees: 2.5,
      gross: "160.00",
      // 160 − 16 − 20 − 2.5: the returned 40 is no sale, so it is not taken off again.
      netProfit: "121.50",
    });
    // The shares are taken of the 160 sold: 130 / 160 is 81.25 % and 30 / 160 is 18.75 %.
    expect(await report("online-to-cash-sales")).toEqual({ success: true, onlineSales: 130, cashSales: 30, onlineRatio: 81.25, cashRatio: 18.75 });
  });

  it("lists the products sold, the staff of the counter sales and each branch's sales", async () => {
    seedDay();
    expect((await report("products-sales")).analytics).toEqual([{ nameAR: "حمص", nameEN: "Hummus", soldQuantity: 4 }]);
    expect((await report("costs")).analytics).toEqual([{ nameAR: "حمص", nameEN: "Hummus", productCost: 4, price: 14 }]);
    // The returned order counts in `ordersCount` but its 40 goes to `returns`, not to
    // `totalSales`. Both amounts are text with two decimals.
    expect((await report("employees-stats")).data).toEqual([
      {
        userData: expect.objectContaining({ username: "Reem Al-Dosari", role: "cashier" }),
        ordersCount: 2,
        totalSales: "60.00",
        returns: "40.00",
        deliveredOrdersCount: 1,
        returnedOrdersCount: 1,
      },
    ]);
    // `count` holds sales only: Riyadh has three orders but counts two, without the rejected one.
    // Jeddah keeps its row although it sold nothing.
    expect((await report("branches-sales")).data).toEqual([
      expect.objectContaining({ nameEN: "Riyadh Branch", sales: "160.00", count: 2 }),
      expect.objectContaining({ nameEN: "Jeddah Branch", sales: "0.00", count: 0 }),
    ]);
    expect((await report("branches-sales", `&branches[]=${JEDDAH}`)).data).toEqual([expect.objectContaining({ nameEN: "Jeddah Branch" })]);
  });

  it("gives each product's stock per branch: counts, none, unlimited and not offered", async () => {
    // Stock comes from the seeded products and not from orders, so `seedDay` is not needed. Each
    // product lists its branches in the same order, and a 0 differs from `not-available`, which
    // means the branch does not offer it.
    const rows = (await report("products-quantities")).data as Array<{ nameEN: string; branchesQuantity: Array<{ quantity: unknown }> }>;
    const stockOf = (name: string) => rows.find((row) => row.nameEN === name)!.branchesQuantity.map((entry) => entry.quantity);
    expect(stockOf("Chicken Kabsa")).toEqual([25, "infinite"]);
    expect(stockOf("Lamb Mandi")).toEqual([12, 0]);
    expect(stockOf("Beef Burger")).toEqual(["infinite", "infinite"]);
    expect(stockOf("Kunafa")).toEqual([3, "not-available"]);
  });

  it("every seeded counter order has its member of staff", () => {
    const counter = service.state.orders.filter((order) => order.orderType === "cashier");
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(counter.length).toBeGreaterThan(0);
    for (const order of counter) expect(service.state.users.map((user) => user._id)).toContain(service.state.orderStaff[order._id]);
  });

  // An xlsx file is a ZIP archive and so begins with `PK` and the bytes 3 and 4; a PDF begins with
  // `%PDF-`.
  it.each([
    ["xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "PK\u0003\u0004"],
    ["pdf", "application/pdf", "%PDF-"],
  ])("exports %s as a real file without a name of its own", async (type, contentType, magic) => {
    seedDay();
    const answer = await get(`/api/dashboard/reports/payouts?locale=en&${query("10/03/2025", "10/03/2025")}&export=${type}`);
    // Narrows the type for the lines below, and stops the test here if the route answered with a
    // JSON refusal.
    if (!isFileAnswer(answer)) throw new Error("expected a file");
    expect(answer.file.contentType).toBe(contentType);
    expect(new TextDecoder().decode(answer.file.bytes.subarray(0, magic.length))).toBe(magic);
    const response = toWebResponse(answer);
    expect(response.headers.get("content-type")).toBe(contentType);
    expect(response.headers.has("content-disposition")).toBe(false);
  });

  it("writes the spreadsheet's rows into its sheet, and refuses other export kinds", async () => {
    seedDay();
    const answer = await get(`/api/dashboard/reports/products-sales?locale=en&${query("10/03/2025", "10/03/2025")}&export=xlsx`);
    if (!isFileAnswer(answer)) throw new Error("expected a file");
    // Reading the archive as text works only while its entries are stored uncompressed.
    // Compressing them would break the checks below although the file stayed valid.
    const text = new TextDecoder().decode(answer.file.bytes);
    expect(text).toContain("xl/worksheets/sheet1.xml");
    // Two rows come before the first product, which puts its quantity in B3. It has to be a
    // numeric `<v>` cell, not text.
    expect(text).toContain("<t>Hummus</t></is></c><c r=\"B3\"><v>4</v>");
    expect((await get(`/api/dashboard/reports/costs?locale=en&${query("10/03/2025", "10/03/2025")}&export=csv`)).status).toBe(400);
  });
});

describe("the set-up status and publishing", () => {
  const publish = (body: unknown, role: UserRole = "owner") =>
    service.handle(fakeRequest("POST", "/api/dashboard/settings/restaurant/publish?locale=en", { headers: { Authorization: tokenOf(role) }, body }));

  it("reads the six steps and `published` from the state, which the control route changes", async () => {
    expect(json(await get("/api/dashboard/status"))).toEqual({
      success: true,
      hasBranch: true,
      hasPhone: true,
      hasLogo: true,
      hasProduct: true,
      hasName: true,
      hasDomain: true,
      published: true,
    });
    // An emptied text field turns its step back to undone, and the fields that are not named keep
    // their values.
    service.control.patchRestaurant({ phone: "", logo: "", published: false });
    expect(json(await get("/api/dashboard/status"))).toMatchObject({ hasPhone: false, hasLogo: false, hasName: true, published: false });
    // `as never` gets the wrong values past the compiler, so that the checks made at run time are
    // the ones tested.
    expect(() => service.control.patchRestaurant({ taxNumber: "1" } as never)).toThrow("Unknown restaurant field: taxNumber");
    expect(() => service.control.patchRestaurant({ published: "yes" } as never)).toThrow("published must be a boolean");
  });

  it("publishes only for `{published: true}` from an owner, once every step is done", async () => {
    // The restaurant starts out published, so it is taken down first; otherwise the last check
    // would hold without any publishing.
    service.control.patchRestaurant({ published: false });
    expect((await publish({ published: false })).status).toBe(400);
    expect((await publish({ published: true }, "admin")).status).toBe(403);
    // An empty subdomain leaves one step open, enough to refuse an otherwise correct request.
    service.control.patchRestaurant({ subdomain: "" });
    expect(json(await publish({ published: true }))).toEqual({ success: false, error: "Complete the set-up steps before publishing" });
    service.control.patchRestaurant({ subdomain: "demo" });
    expect(json(await publish({ published: true }))).toEqual({ success: true });
    expect(service.state.restaurant.published).toBe(true);
  });
});

describe("/__fake/fail with json", () => {
  it("answers the given body with the given status instead of the route's own, then the route again", async () => {
    // The set answer serves one request and replaces the body whole: `hasBranch` is missing from
    // the first answer and back in the second.
    service.control.fail({ path: "/api/dashboard/status", status: 200, json: { success: true, published: false } });
    expect(await get("/api/dashboard/status")).toEqual({ status: 200, json: { success: true, published: false } });
    expect(json(await get("/api/dashboard/status"))).toMatchObject({ hasBranch: true, published: true });
  });
});
