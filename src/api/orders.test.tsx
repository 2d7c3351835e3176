/*
 * Runs the order, driver and branch calls against the fake service and checks both ends: the
 * request as the fake recorded it and the answer as the caller reads it. Each test starts with a
 * real login whose token signs the later calls, and with Arabic as the UI language. That makes the
 * locale visible in the recorded query: `locale=ar` follows the interface, an empty query sends
 * none. Expected orders are taken from the fake's own state rather than written out here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { Order } from "@/types/order";
import { demoAccounts } from "../../fake-service/src/seed";
import { fake } from "@/test/fakeService";
import { getBranchList } from "./branches";
import {
  getDrivers,
  getOrderByNumber,
  getOrderInvoice,
  getOrderReviews,
  getOrders,
  sendDriverAssignment,
  sendOrderCancel,
  sendOrderProgress,
  sendOrdersStatus,
  sendOrderStatus,
} from "./orders";
import { setSessionTokenSource } from "./request";
import { login } from "./users";
import { JEDDAH, RIYADH } from "../../fake-service/src/seed/ids";


let token: string;

beforeEach(async () => {
  const { email, password } = demoAccounts[0];
  // The login is itself a recorded request, so it takes index 0 in the unfiltered request log and
  // counts in its length.
  token = (await login({ email, password })).accessToken!;
  setSessionTokenSource(() => token);
  // Set before each test because some cases switch to English, and the language would otherwise
  // carry over into the next test.
  await i18n.changeLanguage("ar");
});

// Drops the token so that the next test's login does not go out with the previous session.
afterEach(() => {
  setSessionTokenSource(() => null);
});

/** The one request the fake received on that path (a pattern is fine), as it was sent. */
function sent(path: string) {
  // Exactly one match is required, so a test that calls the same path twice has to read the fake's
  // log directly.
  const requests = fake.control.requests(path);
  expect(requests).toHaveLength(1);
  const [{ method, path: sentPath, query, body, authorization }] = requests;
  expect(authorization).toBe(token);
  return { method, path: sentPath, query, body };
}

/**
 * Takes the first match; the `!` hides a miss, so a seed without such an order fails later, where
 * a field of the result is read.
 */
const orderWhere = (test: (order: Order) => boolean): Order => fake.state.orders.find(test)!;

describe("the order list", () => {
  // The query is compared as one text, so key order counts too. An empty status or branch list
  // drops its key, one branch goes as `branches=<id>`, and two go as a repeated `branches[]` in
  // the order chosen. The locale stays `en` here even though the interface is Arabic.
  it.each([
    [
      "no filter, in Arabic",
      { page: 1, length: 50, deliveryType: "all" as const },
      "locale=en&page=1&length=50&deliveryType=all",
    ],
    [
      "an empty status and an empty branch list",
      { status: "" as const, page: 2, length: 10, deliveryType: "delivery" as const, branches: [] },
      "locale=en&page=2&length=10&deliveryType=delivery",
    ],
    [
      "a status group and one branch",
      { status: "new" as const, page: 3, length: 50, deliveryType: "dine-in" as const, branches: [RIYADH] },
      `locale=en&status=new&page=3&length=50&deliveryType=dine-in&branches=${RIYADH}`,
    ],
    [
      "two branches, in the order chosen",
      { page: 1, length: 20, deliveryType: "all" as const, branches: [JEDDAH, RIYADH] },
      `locale=en&page=1&length=20&deliveryType=all&branches[]=${JEDDAH}&branches[]=${RIYADH}`,
    ],
  ])("sends %s", async (_case, query, expected) => {
    const answer = await getOrders(query);
    expect(sent("/api/dashboard/orders")).toEqual({ method: "GET", path: "/api/dashboard/orders", query: expected, body: undefined });
    expect(answer.success).toBe(true);
    // An upper bound only, since a filtered or last page may hold fewer orders than asked for.
    expect(answer.orders.length).toBeLessThanOrEqual(query.length);
  });

  it("reads the counters, the paging and the delivery count", async () => {
    const answer = await getOrders({ page: 2, length: 50, deliveryType: "all", branches: [RIYADH, JEDDAH] });
    // A full second page of 50 needs at least 100 seeded orders.
    expect(answer.orders).toHaveLength(50);
    const total = fake.state.orders.length;
    expect(answer.meta).toMatchObject({ total });
    // Sorted first, because the set of counters matters and their order in the answer does not.
    expect(Object.keys(answer.meta).sort()).toEqual(["canceled", "completed", "current", "new", "reviewed", "total"]);
    // The two branches asked for together cover every seeded order, so the total is the whole
    // list; 120 orders, for instance, would make ceil(120 / 50) = 3 pages.
    expect(answer.pagination).toEqual({ totalItems: total, totalPages: Math.ceil(total / 50) });
    expect(answer.deliveryOrdersCount).toEqual(expect.any(Number));
  });
});

describe("one order", () => {
  it("accepts an order with no locale key, and the list shows it", async () => {
    const pending = orderWhere((order) => order.status === "pending");
    expect(await sendOrderStatus(pending._id, "approve")).toEqual({ success: true });
    expect(sent("/api/dashboard/orders/:id/update")).toEqual({
      method: "PUT",
      path: `/api/dashboard/orders/${pending._id}/update`,
      query: "",
      body: { status: "approve" },
    });
    const { order } = await getOrderByNumber(String(pending.orderId));
    // The command and the stored state use different words: "approve" is sent, and the order reads
    // back as "accepted".
    expect(order?.status).toBe("accepted");
  });

  it.each(["ar", "en"])("moves the progress with locale %s", async (language) => {
    await i18n.changeLanguage(language);
    // An accepted order whose progress is still null has not begun, so "preparing" is its first
    // step.
    const accepted = orderWhere((order) => order.status === "accepted" && order.progress === null);
    expect(await sendOrderProgress(accepted._id, "preparing")).toEqual({ success: true });
    expect(sent("/api/dashboard/orders/:id/update")).toEqual({
      method: "PUT",
      path: `/api/dashboard/orders/${accepted._id}/update`,
      query: `locale=${language}`,
      body: { progress: "preparing" },
    });
  });

  it("cancels with no body and no query", async () => {
    const cancellable = orderWhere((order) => order.cancellable === true);
    expect(await sendOrderCancel(cancellable._id)).toEqual({ success: true });
    expect(sent("/api/dashboard/orders/:id/cancel")).toEqual({
      method: "POST",
      path: `/api/dashboard/orders/${cancellable._id}/cancel`,
      query: "",
      body: undefined,
    });
  });

  it("assigns a driver by id", async () => {
    const order = orderWhere((o) => o.deliveryType === "delivery" && o.status === "pending" && o.branch.id === RIYADH);
    const { users } = await getDrivers();
    // The driver is picked from the same branch as the order chosen above.
    const driver = users!.find((entry) => entry.branchId === RIYADH)!;
    expect(await sendDriverAssignment(order._id, driver._id)).toEqual({ success: true });
    expect(sent("/api/dashboard/drivers")).toEqual({ method: "GET", path: "/api/dashboard/drivers", query: "", body: undefined });
    expect(sent("/api/dashboard/orders/:id/assign-driver")).toEqual({
      method: "POST",
      path: `/api/dashboard/orders/${order._id}/assign-driver`,
      query: "",
      body: { driverId: driver._id },
    });
  });

  it("asks for the invoice with no query", async () => {
    const order = fake.state.orders[0];
    expect(await getOrderInvoice(order._id)).toEqual({ success: true, invoice: order.invoice });
    expect(sent("/api/dashboard/orders/:id/invoice")).toMatchObject({ method: "GET", query: "" });
  });

  it("looks an order up by number with no locale, and sends nothing for a number with other characters", async () => {
    const order = fake.state.orders[3];
    expect((await getOrderByNumber(String(order.orderId))).order?._id).toBe(order._id);
    expect(sent("/api/dashboard/orders/:number")).toEqual({
      method: "GET",
      path: `/api/dashboard/orders/${order.orderId}`,
      query: "",
      body: undefined,
    });
    // Both are rejected before a request is made: the slashes would change the path, and an empty
    // number would leave its segment blank.
    await expect(getOrderByNumber("12/../34")).rejects.toThrow();
    await expect(getOrderByNumber("")).rejects.toThrow();
    // The two requests are the login and the one valid lookup.
    expect(fake.control.requests()).toHaveLength(2);
  });

  it("keeps an id with path characters inside its one segment", async () => {
    // A refusal by the service resolves with `success: false` instead of rejecting, so it is
    // compared like any other answer.
    expect(await sendOrderCancel("a/../b?x")).toEqual({ success: false, error: "Order not found" });
    // Index 1 is the cancel, after the login. The slashes and the question mark arrive
    // percent-encoded, so the id can neither add segments nor start a query.
    expect(fake.control.requests()[1].path).toBe("/api/dashboard/orders/a%2F..%2Fb%3Fx/cancel");
  });
});

describe("the bulk update", () => {
  it("sends the ids and the command with the UI language and reads updated and errors", async () => {
    // Needs two pending orders in the seed; the third id sent below matches none.
    const [a, b] = fake.state.orders.filter((order) => order.status === "pending");
    const answer = await sendOrdersStatus([a._id, b._id, "missing"], "reject");
    expect(sent("/api/dashboard/orders/update")).toEqual({
      method: "PUT",
      path: "/api/dashboard/orders/update",
      query: "locale=ar",
      body: { ids: [a._id, b._id, "missing"], status: "reject" },
    });
    // One unknown id does not stop the rest: both real orders are updated, and the missing one is
    // reported by id in `errors`, with its reason in Arabic because the request carried
    // `locale=ar`.
    expect(answer.updated?.map((order) => order._id)).toEqual([a._id, b._id]);
    expect(answer.errors).toEqual([{ id: "missing", reason: "الطلب غير موجود" }]);
  });
});

describe("reviews and branches", () => {
  it("asks for a page of reviews with the UI language", async () => {
    await i18n.changeLanguage("en");
    const answer = await getOrderReviews({ page: 2, length: 10 });
    expect(sent("/api/dashboard/orders/reviews")).toMatchObject({ method: "GET", query: "page=2&length=10&locale=en" });
    // More than ten reviews guarantee that page 2 is not empty; on an empty list the `every` check
    // below would pass without testing anything.
    expect(answer.pagination?.totalItems).toBeGreaterThan(10);
    expect(answer.reviews?.every((order) => order.review)).toBe(true);
  });

  it("asks for the branch list with no query, or with the UI language when told", async () => {
    const { branches } = await getBranchList();
    expect(branches?.map((branch) => branch._id)).toEqual([RIYADH, JEDDAH]);
    await getBranchList({ locale: true });
    // Two calls went to this path, so the log is read directly and the queries are compared in
    // call order.
    expect(fake.control.requests("/api/dashboard/branches/list").map((entry) => entry.query)).toEqual(["", "locale=ar"]);
  });
});
