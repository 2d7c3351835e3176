/*
 * Drives the order, driver, branch and review routes of an in-process fake service and compares
 * the answers with its live state; the last group checks how many orders the seed makes. Requests
 * mostly pass through `call`, which signs the role in through `tokenOf` and insists on status 200,
 * because these routes report a refused action as `success: false` in a normal answer.
 * `orderWhere` picks a stored order by its properties, so the tests depend on the seed holding
 * such combinations rather than on fixed ids. Since it hands out the stored object itself,
 * assertions after a request see what the handler changed. Service and tokens are renewed together
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { BranchSummary } from "../../src/types/branch";
import type { Driver } from "../../src/types/driver";
import type { BulkUpdateAnswer, Order, OrderAnswer, OrderInvoiceAnswer, OrdersListAnswer } from "../../src/types/order";
import type { ReviewsAnswer } from "../../src/types/review";
import type { UserRole } from "../../src/types/session";
import { statusGroup } from "./routes/orders";
import { demoAccounts } from "./seed";
import { createFakeService, type FakeService } from "./service";
import { createState } from "./state";
import { fakeRequest, type JsonAnswer } from "./wire";
import { JEDDAH, RIYADH } from "./seed/ids";

const LIST = "/api/dashboard/orders";

let service: FakeService;
/**
 * Belongs to the service in use; a token kept from a replaced service would not come from the
 * login of the new one.
 */
let tokens: Partial<Record<UserRole, string>>;

/**
 * Signs in the first demo account of the role once per test and reuses its token. A role without a
 * demo account fails at the destructuring.
 */
async function tokenOf(role: UserRole): Promise<string> {
  const known = tokens[role];
  if (known) return known;
  const { email, password } = demoAccounts.find((account) => account.role === role)!;
  const answer = await service.handle(fakeRequest("POST", "/api/dashboard/users/login", { body: { email, password } }));
  const token = ((answer as JsonAnswer).json as { accessToken: string }).accessToken;
  tokens[role] = token;
  return token;
}

/**
 * A refusal with `success: false` passes the status check and is returned for the test to inspect.
 * The tests for a missing session expect 401, so they call `service.handle` directly.
 */
async function call<T = Record<string, unknown>>(method: string, url: string, body?: unknown, role: UserRole = "owner"): Promise<T> {
  const answer = await service.handle(fakeRequest(method, url, { body, headers: { Authorization: await tokenOf(role) } }));
  expect(answer.status).toBe(200);
  return (answer as JsonAnswer).json as T;
}

/**
 * `query` is appended after the fixed locale, so it must not begin with a question mark or an
 * ampersand.
 */
const list = (query: string, role?: UserRole) => call<OrdersListAnswer>("GET", `${LIST}?locale=en&${query}`, undefined, role);

/** An order of the live state that fits, the newest first. */
function orderWhere(test: (order: Order) => boolean): Order {
  // Returns the stored object, not a copy. The error separates a seed that lacks the wanted
  // combination from a rule that failed.
  const order = service.state.orders.find(test);
  if (!order) throw new Error("no such order in the seed");
  return order;
}

beforeEach(() => {
  service = createFakeService();
  tokens = {};
});

describe("order list", () => {
  it("counts every status group as the list filtered by it holds", async () => {
    const all = await list("page=1&length=50&deliveryType=all");
    const { meta } = all;
    expect(meta.total).toBe(service.state.orders.length);
    expect(all.pagination).toEqual({ totalItems: meta.total, totalPages: Math.ceil(meta.total / 50) });
    // The four groups must split the orders without overlap or remainder. Reviewed orders are
    // counted separately and are no part of this sum.
    expect(meta.completed + meta.canceled + meta.current + meta.new).toBe(meta.total);
    expect(meta.reviewed).toBe(service.state.orders.filter((order) => order.review).length);
    expect(meta.reviewed).toBeGreaterThan(10);
    for (const group of ["completed", "canceled", "current", "new"] as const) {
      // Length 500 is meant to fit a whole group on one page. If a group outgrew it, the check on
      // every order below would cover only the first 500.
      const filtered = await list(`status=${group}&page=1&length=500&deliveryType=all`);
      expect(filtered.pagination.totalItems, group).toBe(meta[group]);
      expect(filtered.orders.every((order) => statusGroup(order) === group)).toBe(true);
      // The counters stay the same whichever group is selected, so they can label the other groups
      // while one is shown.
      expect(filtered.meta).toEqual(meta);
    }
    expect((await list("status=new&page=1&length=500&deliveryType=all")).orders.every((o) => o.status === "pending")).toBe(true);
  });

  it("narrows the counters by fulfilment type and branch, not by status group", async () => {
    const dineIn = await list("status=current&page=1&length=10&deliveryType=dine-in");
    const dineInOrders = service.state.orders.filter((order) => order.deliveryType === "dine-in");
    // The request asks for the group `current`, yet the total must cover dine-in orders of every
    // status.
    expect(dineIn.meta.total).toBe(dineInOrders.length);
    expect(dineIn.meta.new).toBe(dineInOrders.filter((order) => order.status === "pending").length);
    expect(dineIn.orders.every((order) => order.deliveryType === "dine-in")).toBe(true);
  });

  it("gives page 2 of length 50 as the next fifty, newest first, and nothing past the end", async () => {
    const page2 = await list("page=2&length=50&deliveryType=all");
    // Page 2 of length 50 runs from index (2 - 1) * 50 = 50 up to, but not including, 2 * 50 =
    // 100. Comparing with a plain slice also requires the state to hold its orders in the order
    // the list shows them.
    expect(page2.orders.map((order) => order._id)).toEqual(service.state.orders.slice(50, 100).map((order) => order._id));
    const total = service.state.orders.length;
    const pages = Math.ceil(total / 50);
    expect(page2.pagination).toEqual({ totalItems: total, totalPages: pages });
    // One page past the last is no error: the list is empty while the totals stay correct.
    const beyond = await list(`page=${pages + 1}&length=50&deliveryType=all`);
    expect(beyond.orders).toEqual([]);
    expect(beyond.pagination.totalItems).toBe(total);
    // Without paging: everything on one page.
    const unpaged = await list("deliveryType=all");
    expect([unpaged.orders.length, unpaged.pagination.totalPages]).toEqual([total, 1]);
  });

  // The filter must accept both spellings of the key, `branches` and `branches[]`. An unknown
  // branch matches nothing, which differs from giving no branch at all.
  it.each([
    ["one branch as a plain key", `branches=${RIYADH}`, [RIYADH]],
    ["one branch in list form", `branches[]=${JEDDAH}`, [JEDDAH]],
    ["both branches in list form", `branches[]=${RIYADH}&branches[]=${JEDDAH}`, [RIYADH, JEDDAH]],
    ["an unknown branch", "branches=nope", []],
  ])("filters by %s", async (_case, query, branches) => {
    const answer = await list(`page=1&length=500&deliveryType=all&${query}`);
    const expected = service.state.orders.filter((order) => branches.includes(order.branch.id));
    expect(answer.pagination.totalItems).toBe(expected.length);
    expect(answer.meta.total).toBe(expected.length);
    // Comparing sets shows two things at once: no other branch slipped in, and every requested
    // branch is represented.
    expect(new Set(answer.orders.map((order) => order.branch.id))).toEqual(new Set(branches));
  });

  it("keeps a branch administrator to the own branch, whatever the query says", async () => {
    const own = await list("page=1&length=500&deliveryType=all", "admin");
    // Without this check an empty list would satisfy the `every` below.
    expect(own.orders.length).toBeGreaterThan(0);
    expect(own.orders.every((order) => order.branch.id === RIYADH)).toBe(true);
    // Asking for another branch gives nothing. It neither widens the administrator's view nor
    // falls back to the own branch.
    expect((await list(`page=1&length=10&deliveryType=all&branches=${JEDDAH}`, "admin")).orders).toEqual([]);
  });

  it("counts the accepted delivery orders under way for the tracking button", async () => {
    // The list asks for `receiving` orders, but the tracking count must still cover delivery
    // orders, so it cannot be taken from the filtered list.
    const answer = await list("page=1&length=10&deliveryType=receiving");
    const underWay = service.state.orders.filter(
      (order) =>
        order.deliveryType === "delivery" &&
        order.status === "accepted" &&
        ["preparing", "finished", "delivering"].includes(order.progress ?? ""),
    );
    expect(answer.deliveryOrdersCount).toBe(underWay.length);
    expect(underWay.length).toBeGreaterThan(0);
  });

  it.each([
    ["an unknown status group", "status=pending&page=1&length=10&deliveryType=all"],
    ["an unknown fulfilment type", "page=1&length=10&deliveryType=cashier"],
    ["page 0", "page=0&length=10&deliveryType=all"],
    ["a length that is no number", "page=1&length=ten&deliveryType=all"],
  ])("refuses %s", async (_case, query) => {
    // `call` has already required status 200 here, so a malformed query is reported in the body,
    // not by the status.
    const answer = await list(query);
    expect(answer.success).toBe(false);
    expect(answer.error).toEqual(expect.any(String));
  });

  it("answers 401 without a session", async () => {
    const answer = await service.handle(fakeRequest("GET", `${LIST}?locale=en&page=1&length=10&deliveryType=all`));
    expect(answer.status).toBe(401);
  });
});

describe("one order", () => {
  // An empty `locale` leaves the query off altogether, which the tests use to check that English
  // is the default; "ar" gives `?locale=ar`. The id is encoded so that it stays one path segment.
  const update = (id: string, body: unknown, locale = "") =>
    call("PUT", `/api/dashboard/orders/${encodeURIComponent(id)}/update${locale && `?locale=${locale}`}`, body);

  // The command sent and the status stored are different words: `approve` leads to `accepted`,
  // `reject` to `rejected`.
  it.each([
    ["approve", "accepted"],
    ["reject", "rejected"],
  ])("%s turns a pending order %s, and the list shows it", async (command, status) => {
    const pending = orderWhere((order) => order.status === "pending");
    expect(await update(pending._id, { status: command })).toEqual({ success: true });
    // The order must leave the group of new orders and still be found in the unfiltered list with
    // its changed status.
    const newOrders = await list("status=new&page=1&length=500&deliveryType=all");
    expect(newOrders.orders.some((order) => order._id === pending._id)).toBe(false);
    const first = await list("page=1&length=500&deliveryType=all");
    expect(first.orders.find((order) => order._id === pending._id)?.status).toBe(status);
  });

  it("refuses a command for an order that is no longer pending, in the request's language", async () => {
    const accepted = orderWhere((order) => order.status === "accepted");
    expect(await update(accepted._id, { status: "approve" })).toEqual({
      success: false,
      error: "Only a pending order can be accepted or rejected",
    });
    expect(await update(accepted._id, { status: "reject" }, "ar")).toMatchObject({ success: false, error: "يمكن قبول أو رفض الطلبات المعلقة فقط" });
    // Read from the stored order, so this shows that neither refused command altered it.
    expect(accepted.status).toBe("accepted");
  });

  it("moves an accepted order's progress and logs it; refuses it for other statuses and values", async () => {
    const accepted = orderWhere((order) => order.status === "accepted" && order.progress === "preparing");
    expect(await update(accepted._id, { progress: "finished" }, "en")).toEqual({ success: true });
    expect(accepted.progress).toBe("finished");
    // The latest step is the last entry of the log, so new steps must be appended at the end.
    expect(accepted.logs?.at(-1)).toEqual({ to: "finished", time: expect.any(Number) });
    // Moving on to `finished` also takes away the right to cancel.
    expect(accepted.cancellable).toBe(false);

    // Requires a progress of null beforehand, so that the last check of this test can tell whether
    // the refused request wrote anything.
    const pending = orderWhere((order) => order.status === "pending" && order.progress === null);
    expect((await update(pending._id, { progress: "preparing" })).success).toBe(false);
    // `cancelled` cannot be reached through a progress update; cancelling has its own route. An
    // update with neither status nor progress is refused as well.
    expect((await update(accepted._id, { progress: "cancelled" })).success).toBe(false);
    expect((await update(accepted._id, {})).success).toBe(false);
    expect(pending.progress).toBe(null);
  });

  it("cancels a cancellable order once and refuses the rest", async () => {
    const cancellable = orderWhere((order) => order.cancellable === true && order.status === "accepted");
    const path = `/api/dashboard/orders/${cancellable._id}/cancel`;
    expect(await call("POST", path)).toEqual({ success: true });
    // Cancelling also clears `cancellable`, and that is why the second identical request below is
    // refused.
    expect(cancellable).toMatchObject({ status: "cancelled", cancellable: false });
    expect(await call("POST", path)).toEqual({ success: false, error: "This order can no longer be cancelled" });
    const done = orderWhere((order) => order.progress === "delivered");
    expect((await call("POST", `/api/dashboard/orders/${done._id}/cancel`)).success).toBe(false);
  });

  describe("driver assignment", () => {
    // Matches on the first branch only, which is the one that counts as the driver's branch in
    // these tests.
    const driverOf = (branch: string) => service.state.users.find((user) => user.role === "driver" && user.branchIds[0] === branch)!;
    // `driverId` is left untyped so that a test can send something that is no text.
    const assign = (order: Order, driverId: unknown) => call("POST", `/api/dashboard/orders/${order._id}/assign-driver`, { driverId });

    it("assigns a driver of the order's branch", async () => {
      const order = orderWhere((o) => o.deliveryType === "delivery" && o.status === "accepted" && o.progress === "preparing" && o.branch.id === JEDDAH);
      const driver = driverOf(JEDDAH);
      expect(await assign(order, driver._id)).toEqual({ success: true });
      // The order keeps both the driver's id and an object with the driver's name, and the two
      // must be set together.
      expect(order).toMatchObject({ assignedDriver: driver._id, driver: { username: driver.username } });
    });

    // Each case: the order, and the branch whose driver is offered to it.
    it.each([
      ["a driver of another branch", (o: Order) => o.deliveryType === "delivery" && o.status === "pending" && o.branch.id === JEDDAH, RIYADH],
      ["an order picked up by the customer", (o: Order) => o.deliveryType === "receiving" && o.status === "pending" && o.branch.id === RIYADH, RIYADH],
      ["an order already delivering", (o: Order) => o.deliveryType === "delivery" && o.progress === "delivering" && o.branch.id === RIYADH, RIYADH],
      ["a rejected order", (o: Order) => o.deliveryType === "delivery" && o.status === "rejected" && o.progress === null && o.branch.id === RIYADH, RIYADH],
    ])("refuses %s", async (_case, test, branch) => {
      // Apart from the first case, the driver offered belongs to the order's own branch, so the
      // refusal has to come from the order's fulfilment type, progress or status.
      const order = orderWhere(test);
      // Remembered instead of expecting no driver, since an order already delivering may have one.
      const before = order.assignedDriver;
      const answer = await assign(order, driverOf(branch)._id);
      expect(answer).toMatchObject({ success: false, error: expect.any(String) });
      expect(order.assignedDriver).toBe(before);
    });

    it("refuses an id that is no driver's", async () => {
      const order = orderWhere((o) => o.deliveryType === "delivery" && o.status === "pending");
      // The id belongs to an existing user, so the route must look at the role and not just at
      // whether the id is known.
      const owner = service.state.users.find((user) => user.role === "owner")!;
      expect(await assign(order, owner._id)).toEqual({ success: false, error: "Driver not found" });
      expect((await assign(order, 42)).success).toBe(false);
    });
  });

  it("answers the order's invoice, with the customer's name only when asked with a type", async () => {
    // The loose comparison rules out null as well as undefined, because the second half of the
    // test needs a real name to compare with.
    const order = orderWhere((o) => o.customer?.name != null);
    const plain = await call<OrderInvoiceAnswer>("GET", `/api/dashboard/orders/${order._id}/invoice`);
    // Without `type` the answer must equal the stored invoice exactly, so an added customer name
    // would fail here.
    expect(plain).toEqual({ success: true, invoice: order.invoice });
    const typed = await call<OrderInvoiceAnswer>("GET", `/api/dashboard/orders/${order._id}/invoice?type=online`);
    expect(typed.invoice?.customerName).toBe(order.customer!.name);
  });

  it("finds an order by its number, digits only", async () => {
    const order = service.state.orders[5];
    expect(await call<OrderAnswer>("GET", `/api/dashboard/orders/${order.orderId}`)).toEqual({ success: true, order });
    expect(await call("GET", "/api/dashboard/orders/99999")).toEqual({ success: false, error: "Order not found" });
    // The same order asked for by its `_id` is refused: this route takes the order number, while
    // the update, cancel, assign and invoice routes take the `_id`.
    expect((await call("GET", `/api/dashboard/orders/${order._id}`)).success).toBe(false);
  });

  // The bodies are well formed, so the unknown id is the only reason left to refuse. Update
  // appears twice because a status command and a progress step must both check the id.
  it.each([
    ["PUT", "/api/dashboard/orders/unknown/update", { status: "approve" }],
    ["PUT", "/api/dashboard/orders/unknown/update", { progress: "finished" }],
    ["POST", "/api/dashboard/orders/unknown/cancel", undefined],
    ["POST", "/api/dashboard/orders/unknown/assign-driver", { driverId: "x" }],
    ["GET", "/api/dashboard/orders/unknown/invoice", undefined],
  ])("refuses %s %s for an unknown id", async (method, path, body) => {
    expect(await call(method, path, body)).toEqual({ success: false, error: "Order not found" });
  });

  it("hides another branch's orders from a branch administrator", async () => {
    const jeddah = orderWhere((o) => o.branch.id === JEDDAH && o.status === "pending");
    const answer = await call("PUT", `/api/dashboard/orders/${jeddah._id}/update`, { status: "approve" }, "admin");
    // The same text as for an id that does not exist, so the answer does not reveal that another
    // branch has this order.
    expect(answer).toEqual({ success: false, error: "Order not found" });
    expect(jeddah.status).toBe("pending");
  });
});

describe("bulk update", () => {
  // This path has `update` where the single-order route has an id, so the two must be told apart
  // when requests are matched.
  const bulk = (body: unknown, locale = "en") => call<BulkUpdateAnswer>("PUT", `/api/dashboard/orders/update?locale=${locale}`, body);

  it("updates the pending orders and lists the others in errors with their reason", async () => {
    const [a, b] = service.state.orders.filter((order) => order.status === "pending");
    const accepted = orderWhere((order) => order.status === "accepted");
    // Five ids with four different outcomes: `a` and `b` are updated, the unknown id and the
    // accepted order become errors, and the second `a` is dropped silently. Handled again, `a`
    // would no longer be pending and would turn up among the errors although it was updated.
    const answer = await bulk({ ids: [a._id, "unknown-id", b._id, accepted._id, a._id], status: "approve" });
    expect(answer.success).toBe(true);
    // Updated orders come back in the order their ids were sent, already carrying the new status.
    expect(answer.updated?.map((order) => [order._id, order.status])).toEqual([
      [a._id, "accepted"],
      [b._id, "accepted"],
    ]);
    expect(answer.errors).toEqual([
      { id: "unknown-id", reason: "Order not found" },
      { id: accepted._id, reason: "Only a pending order can be accepted or rejected" },
    ]);
    expect([a.status, b.status]).toEqual(["accepted", "accepted"]);
  });

  // Ids that cannot be updated do not make the whole request fail. `success: false` is kept for a
  // malformed request, as in the cases that follow.
  it("answers success with nothing updated when no id can be, reasons in the request's language", async () => {
    expect(await bulk({ ids: ["nope"], status: "reject" }, "ar")).toEqual({
      success: true,
      updated: [],
      errors: [{ id: "nope", reason: "الطلب غير موجود" }],
    });
  });

  // `accepted` is the resulting status, not a command, so it is refused here just like a made-up
  // word.
  it.each([
    ["an unknown command", { ids: ["x"], status: "accepted" }],
    ["an empty selection", { ids: [], status: "approve" }],
    ["ids that are not texts", { ids: [1], status: "approve" }],
  ])("refuses %s", async (_case, body) => {
    expect(await bulk(body)).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe("drivers and branches", () => {
  it("lists every driver with one branch each, for any role", async () => {
    const answer = await call<{ success: boolean; users: Driver[] }>("GET", "/api/dashboard/drivers", undefined, "admin");
    expect(answer.success).toBe(true);
    // The keys must be exactly these three, so a stored field such as the password or e-mail would
    // fail the test if it leaked into the answer. Sorting makes the order of the keys irrelevant.
    expect(answer.users.map((driver) => Object.keys(driver).sort())).toEqual(answer.users.map(() => ["_id", "branchId", "username"]));
    expect(answer.users.filter((driver) => driver.branchId === RIYADH)).toHaveLength(2);
    expect(answer.users.filter((driver) => driver.branchId === JEDDAH)).toHaveLength(2);
    const demoDriver = service.state.users.find((user) => user.email === "driver@demo.tavolique.test")!;
    // The demo driver has to come first in the answer, so the order of the drivers matters too.
    expect(answer.users[0]).toEqual({ _id: demoDriver._id, username: demoDriver.username, branchId: RIYADH });
  });

  it("assigns every seeded driver order to a driver of the order's branch", () => {
    const drivers = new Map(service.state.users.filter((user) => user.role === "driver").map((user) => [user._id, user]));
    const assigned = service.state.orders.filter((order) => order.assignedDriver);
    expect(assigned.length).toBeGreaterThan(0);
    // The optional chaining turns an assigned id that is no driver's into undefined, which then
    // fails the comparison with the branch.
    for (const order of assigned) expect(drivers.get(order.assignedDriver!)?.branchIds[0]).toBe(order.branch.id);
  });

  // `as const` keeps the role names as literal types, so they fit `UserRole`. The ids are compared
  // as a list, so the owner must get Riyadh before Jeddah.
  it.each([
    ["owner", [RIYADH, JEDDAH]],
    ["admin", [RIYADH]],
    ["cashier", [RIYADH]],
  ] as const)("gives %s the branch summaries it may see", async (role, ids) => {
    const answer = await call<{ branches: BranchSummary[] }>("GET", "/api/dashboard/branches/list", undefined, role);
    expect(answer.branches.map((branch) => branch._id)).toEqual(ids);
    expect(Object.keys(answer.branches[0]).sort()).toEqual(["_id", "availability", "deliveryEnabled", "nameAR", "nameEN"]);
  });
});

describe("reviews", () => {
  const reviews = (query: string, role?: UserRole) => call<ReviewsAnswer>("GET", `/api/dashboard/orders/reviews?locale=en&${query}`, undefined, role);

  it("pages the reviewed orders, the latest review first", async () => {
    // `filter` makes a new array, so sorting it leaves the order of `service.state.orders` alone.
    // The sort is by the time of the review, which need not follow the order of the orders
    // themselves.
    const reviewed = service.state.orders.filter((order) => order.review).sort((a, b) => b.review!.time - a.review!.time);
    const first = await reviews("page=1&length=10");
    expect(first.pagination).toEqual({ totalItems: reviewed.length, totalPages: Math.ceil(reviewed.length / 10) });
    expect(first.reviews?.map((order) => order._id)).toEqual(reviewed.slice(0, 10).map((order) => order._id));
    // Page 2 of length 5 is index 5 to 9, the second half of the first page of ten. This shows
    // that `length` is really used.
    const second = await reviews("page=2&length=5");
    expect(second.reviews?.map((order) => order._id)).toEqual(reviewed.slice(5, 10).map((order) => order._id));
    // Without a `length` this route shows ten per page, unlike the order list, which then puts
    // everything on one page.
    expect((await reviews("page=1")).reviews).toHaveLength(10);
  });

  it("names an anonymous reviewer \"Anonymous\" without touching the stored order", async () => {
    const answer = await reviews("page=1&length=100");
    const anonymous = answer.reviews!.filter((order) => order.isAnonymous === true);
    expect(anonymous.length).toBeGreaterThan(0);
    // The phone is blanked along with the name, and nothing else of the customer may remain in the
    // answer.
    for (const order of anonymous) expect(order.customer).toEqual({ name: "Anonymous", phone: null });
    const stored = service.state.orders.find((order) => order._id === anonymous[0]._id)!;
    // The name must be replaced on a copy: writing it into the stored order would lose the
    // customer's real name for later requests.
    expect(stored.customer?.name).not.toBe("Anonymous");
  });

  it("keeps a branch administrator to the own branch's reviews", async () => {
    const answer = await reviews("page=1&length=100", "admin");
    expect(answer.reviews!.every((order) => order.branch.id === RIYADH)).toBe(true);
    // The total has to be counted after the branch filter; otherwise it would tell the
    // administrator how many reviews other branches have.
    expect(answer.pagination?.totalItems).toBe(service.state.orders.filter((o) => o.review && o.branch.id === RIYADH).length);
  });
});

describe("seed size", () => {
  it("holds 300 orders by default and any count asked for, every combination included, the boards' orders on top", () => {
    // The boards' orders of today are numbered after the others, and are the same whatever the count.
    const older = (orders: Order[], count: number) => orders.filter((o) => Number(o.orderId) <= 1000 + count);
    const usual = createState().orders;
    // For a count of 300 `older` keeps the numbers up to 1300, for 1000 those up to 2000. What
    // lies above belongs to the boards.
    expect(older(usual, 300)).toHaveLength(300);
    const big = createState({ orders: 1000 });
    expect(older(big.orders, 1000)).toHaveLength(1000);
    // The surplus over the requested count must be equal for both sizes, so the boards' orders do
    // not grow with the count.
    expect(big.orders.length - 1000).toBe(usual.length - 300);
    // Counts the distinct combinations of branch, status, progress and fulfilment type. Adding a
    // value to one of them in the seed changes this number.
    expect(new Set(big.orders.map((o) => `${o.branch.id}|${o.status}|${o.progress}|${o.deliveryType}`)).size).toBe(288);
    expect(new Set(big.orders.map((o) => o.orderId)).size).toBe(big.orders.length);
    // Making the state twice with the same count must give equal orders, so the seed cannot draw
    // on unseeded randomness for them.
    expect(createState({ orders: 1000 })).toEqual(big);
  });

  it("refuses a count that is no whole number from 1", () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test.
    expect(() => createState({ orders: 0 })).toThrow();
    expect(() => createState({ orders: 2.5 })).toThrow();
  });

  it("returns to the same size on reset", async () => {
    const sized = createFakeService({ orders: 500 });
    // Read from the state rather than taken as 500, since the boards' orders come on top of the
    // requested count.
    const size = sized.state.orders.length;
    // Setting the length cuts the stored array itself, so the reset has to build the orders anew
    // and must remember the count the service was created with.
    sized.state.orders.length = 3;
    sized.control.reset();
    expect(sized.state.orders).toHaveLength(size);
  });
});
