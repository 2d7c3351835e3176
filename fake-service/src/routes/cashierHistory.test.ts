// The counter history on the wire: filters, paging, groups, export and the row actions.
import { beforeEach, describe, expect, it } from "vitest";
import type { CashierOrdersAnswer, GroupInvoiceAnswer } from "../../../src/types/cashierOrder";
import type { Order } from "../../../src/types/order";
import type { UserRole } from "../../../src/types/session";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, isFileAnswer, type JsonAnswer } from "../wire";
import { JEDDAH, RIYADH } from "../seed/ids";
import { riyadhDayStart } from "./cashier";

/**
 * Drives the cashier order endpoints through the fake service's `handle` and checks the answers
 * together with the state behind them. A new service is built before each test, and the helpers
 * read the current `service` variable, so they work only inside a test. `call` sends one request
 * as a seeded user, `list` wraps it for the history query, and `counter` picks a stored order to
 * act on. The tests therefore rest on the seed holding orders and groups in the states they look
 * for.
 */
let service: FakeService;
beforeEach(() => {
  service = createFakeService();
});

/**
 * The first seeded user with the role signs the request, and the token is issued into the same
 * `service.state` that will check it. A role absent from the seed would throw at `user._id`.
 */
async function call<T = Record<string, unknown>>(method: string, url: string, body?: unknown, role: UserRole = "owner") {
  const user = service.state.users.find((entry) => entry.role === role)!;
  const answer = await service.handle(
    fakeRequest(method, url, { headers: { Authorization: issueToken(service.state, user._id, "access") }, body }),
  );
  return answer as JsonAnswer & { json: T };
}
const list = (query: string, role: UserRole = "owner") => call<CashierOrdersAnswer>("GET", `/api/dashboard/cashier/orders?${query}`, undefined, role);
const isGroup = (entry: { type?: string }) => entry.type === "group";
/**
 * Returns the stored order itself, not a copy, so a test can send a change and then read its
 * effect on the same object.
 */
const counter = (test: (order: Order) => boolean) => service.state.orders.find((order) => order.orderType === "cashier" && test(order))!;

describe("GET cashier/orders", () => {
  it("pages newest first with the groups mixed in by time", async () => {
    const { json } = await list("page=1&length=50");
    expect(json.success).toBe(true);
    const times = json.orders.map((entry) => entry.time);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in whatever order the rows came.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(json.orders.some(isGroup)).toBe(true);
    expect(json.orders.every((entry) => isGroup(entry) || (entry as Order).orderType === "cashier")).toBe(true);
    // A group row shows no branch, which is why the branch test below has to look the group up in
    // the state by its `_id`.
    expect(json.orders.find(isGroup)).not.toHaveProperty("branchId");
    const page2 = await list("page=2&length=50");
    // Both pages must give an equal `pagination`, so it can describe the whole result but not the
    // current page number.
    expect(page2.json.pagination).toEqual(json.pagination);
  });

  it("keeps inclusive Riyadh days and the payment type", async () => {
    // Riyadh is three hours ahead of UTC, so shifting the clock and reading the UTC parts gives
    // the Riyadh date whatever the machine's own zone. At 22:30 UTC on 9 March the shifted time is
    // 01:30 on the 10th, and the text starts with 10/03.
    const today = new Date(Date.now() + 3 * 3600 * 1000);
    const text = `${String(today.getUTCDate()).padStart(2, "0")}/${String(today.getUTCMonth() + 1).padStart(2, "0")}/${today.getUTCFullYear()}`;
    const { json } = await list(`page=1&length=50&startTime=${text}&endTime=${text}&paymentType=cash`);
    const start = riyadhDayStart(text)!;
    expect(json.orders.length).toBeGreaterThan(0);
    for (const entry of json.orders) {
      expect(entry.time).toBeGreaterThanOrEqual(start);
      // Times are in seconds. With the same day as start and end, the range runs from that
      // midnight up to, but not including, the next one 86,400 seconds later.
      expect(entry.time).toBeLessThan(start + 86_400);
      if (!isGroup(entry)) expect((entry as Order).paymentType).toBe("cash");
    }
  });

  it.each([
    ["length=51", "length past 50"],
    ["startTime=2025-01-01", "a malformed day"],
    ["endTime=31/02/2025", "a day that does not exist"],
    ["paymentType=pay-later", "a payment type outside the filter"],
    ["export=pdf", "another export kind"],
  ])("refuses %s (%s)", async (query) => {
    expect((await list(query)).json.success).toBe(false);
  });

  it("narrows by branch for owners only", async () => {
    const one = await list(`length=50&branch=${JEDDAH}`);
    const both = await list(`length=50&branches[]=${JEDDAH}&branches[]=${RIYADH}`);
    const branchOf = (entry: CashierOrdersAnswer["orders"][number]) =>
      isGroup(entry) ? service.state.orderGroups.find((group) => group._id === entry._id)!.branchId : (entry as Order).branch.id;
    // Comparing sets checks two things at once: no row from another branch appears, and each
    // branch asked for has at least one row on the page.
    expect(new Set(one.json.orders.map(branchOf))).toEqual(new Set([JEDDAH]));
    expect(new Set(both.json.orders.map(branchOf))).toEqual(new Set([JEDDAH, RIYADH]));
    const cashier = service.state.users.find((user) => user.role === "cashier")!;
    // The cashier asks for a branch other than their first one. The answer still covers exactly
    // their own branches, so the filter is neither obeyed nor refused for this role.
    const asCashier = await list(`length=50&branch=${cashier.branchIds[0] === RIYADH ? JEDDAH : RIYADH}`, "cashier");
    expect(new Set(asCashier.json.orders.map(branchOf))).toEqual(new Set(cashier.branchIds));
  });

  it("exports every match as a workbook", async () => {
    const answer = await call("GET", "/api/dashboard/cashier/orders?page=1&length=10&export=xlsx");
    // An export answers with a file in place of JSON, so this test checks the kind of answer and
    // never reads `json`.
    expect(isFileAnswer(answer)).toBe(true);
  });
});

describe("cashier order changes", () => {
  it.each([
    [{ progress: "finished" }, { progress: "finished" }],
    [{ progress: "" }, { progress: null }],
    [{ status: "returned" }, { status: "returned" }],
  ])("PUT update %j", async (body, expected) => {
    // The starting progress is "preparing", so each body makes a visible change. An empty string
    // clears the progress, which is then stored as null.
    const order = counter((entry) => entry.status === "accepted" && entry.progress === "preparing");
    expect((await call("PUT", `/api/dashboard/cashier/orders/${order._id}/update`, body)).json.success).toBe(true);
    expect(order).toMatchObject(expected);
  });

  it("refuses bad values, unknown ids and changes to returned orders", async () => {
    const order = counter((entry) => entry.status === "accepted");
    const returned = counter((entry) => entry.status === "returned");
    // "cancelled" is not accepted as a progress here; cancelling has its own POST route, used in
    // the next test.
    expect((await call("PUT", `/api/dashboard/cashier/orders/${order._id}/update`, { progress: "cancelled" })).json.success).toBe(false);
    // The body `{ progress: "" }` succeeds on an accepted order in the test above, so this refusal
    // comes from the id, and the next one from the returned status.
    expect((await call("PUT", "/api/dashboard/cashier/orders/nope/update", { progress: "" })).json.success).toBe(false);
    expect((await call("PUT", `/api/dashboard/cashier/orders/${returned._id}/update`, { progress: "" })).json.success).toBe(false);
    expect((await call("POST", `/api/dashboard/cashier/orders/${returned._id}/cancel`)).json.success).toBe(false);
  });

  it("cancels a group's child and sums the group invoice from accepted children", async () => {
    const group = service.state.orderGroups[0];
    const child = group.orders[1];
    // A child of a group is cancelled by its own `_id` through the same route as a single order.
    expect((await call("POST", `/api/dashboard/cashier/orders/${child._id}/cancel`)).json.success).toBe(true);
    expect(child.progress).toBe("cancelled");
    const { json } = await call<GroupInvoiceAnswer>("GET", `/api/dashboard/cashier/grouped-orders/${group._id}/invoice`);
    // Filtered after the cancel, so the expected sum uses the statuses the service left behind.
    // The comparison is approximate because sums of decimal prices can differ in their last
    // digits.
    const accepted = group.orders.filter((entry) => entry.status === "accepted");
    expect(json.invoice?.total).toBeCloseTo(accepted.reduce((sum, entry) => sum + entry.total, 0));
    expect((await call("GET", "/api/dashboard/cashier/grouped-orders/nope/invoice")).json.success).toBe(false);
  });
});
