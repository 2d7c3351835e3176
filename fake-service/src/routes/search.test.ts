// The header search's client and counter-order lookups.
import { beforeEach, describe, expect, it } from "vitest";
import type { ClientListAnswer } from "../../../src/types/client";
import type { Order, OrderAnswer } from "../../../src/types/order";
import type { UserRole } from "../../../src/types/session";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, type JsonAnswer } from "../wire";
import { JEDDAH } from "../seed/ids";


/**
 * Reassigned before each test, so helpers and tests must read it while a test runs, not while the
 * file is being loaded.
 */
let service: FakeService;

beforeEach(() => {
  service = createFakeService();
});

/**
 * Signs in as the first seeded user of the role. Headers passed in replace the Authorization
 * header altogether: `{}` is not nullish, so it sends the request with no session at all.
 */
async function call<T = Record<string, unknown>>(url: string, role: UserRole = "owner", headers?: Record<string, string>): Promise<{ status: number; json: T }> {
  const user = service.state.users.find((entry) => entry.role === role)!;
  const answer = (await service.handle(
    fakeRequest("GET", url, { headers: headers ?? { Authorization: issueToken(service.state, user._id, "access") } }),
  )) as JsonAnswer;
  return { status: answer.status, json: answer.json as T };
}

/**
 * Picks the first counter order that passes the test, straight from the state, so the expected
 * values follow the seed instead of being copied here.
 */
const counterOrder = (test: (order: Order) => boolean = () => true) =>
  service.state.orders.find((order) => order.orderType === "cashier" && test(order))!;

describe("GET /api/dashboard/clients/search", () => {
  it("finds the client of a whole number, with the list's envelope", async () => {
    const { status, json } = await call<ClientListAnswer>("/api/dashboard/clients/search?query=551234567&searchKey=phone");
    expect(status).toBe(200);
    // Compares the whole body, so an extra client or a changed page count fails too.
    expect(json).toEqual({
      success: true,
      clients: [service.state.clients.find((client) => client.phone === "551234567")],
      pagination: { totalPages: 1, totalItems: 1, page: 1 },
    });
    // The equality above only compares with the stored record; this pins the fields a client must
    // have, whatever the store holds.
    expect(json.clients[0]).toMatchObject({ id: expect.any(String), name: "سارة القحطاني", addresses: expect.any(Array) });
  });

  it("finds every client whose number holds the digits, and none for a number nobody has", async () => {
    // Eight digits are a part of a number: 55123400 fits 551234001 to 551234009 but not 551234567.
    const part = await call<ClientListAnswer>("/api/dashboard/clients/search?query=55123400&searchKey=phone");
    expect(part.json.clients.map((client) => client.phone)).toEqual([
      "551234001", "551234002", "551234003", "551234004", "551234005", "551234006", "551234007", "551234008", "551234009",
    ]);
    expect(part.json.pagination.totalItems).toBe(9);
    // An empty result is a success and still reports one page, not zero.
    const none = await call<ClientListAnswer>("/api/dashboard/clients/search?query=599999999&searchKey=phone");
    expect(none.json).toEqual({ success: true, clients: [], pagination: { totalPages: 1, totalItems: 0, page: 1 } });
  });

  // Each query departs from an accepted one in one respect. The ten digits are a known client's
  // number with a leading zero, which the search does not strip.
  it.each([
    ["letters in the number", "query=55a&searchKey=phone"],
    ["ten digits", "query=0551234567&searchKey=phone"],
    ["no number", "searchKey=phone"],
    ["another search key", "query=551234567&searchKey=email"],
    ["no search key", "query=551234567"],
  ])("refuses %s", async (_case, query) => {
    expect((await call(`/api/dashboard/clients/search?${query}`)).json).toEqual({ success: false, error: "Invalid search" });
  });

  it("answers nobody without a session", async () => {
    const { status, json } = await call("/api/dashboard/clients/search?query=551234567&searchKey=phone", "owner", {});
    expect(status).toBe(401);
    expect(json).toMatchObject({ success: false });
  });
});

describe("GET /api/dashboard/cashier/orders/:number", () => {
  it("finds a counter order by its number", async () => {
    const order = counterOrder();
    expect((await call<OrderAnswer>(`/api/dashboard/cashier/orders/${order.orderId}`)).json).toEqual({ success: true, order });
  });

  // The numbers are functions because this table is built before `beforeEach` has made a service;
  // the test calls them once the state exists.
  it.each([
    ["an online order's number", () => String(service.state.orders.find((order) => order.orderType === "online")!.orderId)],
    ["a number no order has", () => "99999"],
    ["the order's id instead of its number", () => counterOrder()._id],
  ])("answers not found for %s", async (_case, number) => {
    expect((await call(`/api/dashboard/cashier/orders/${number()}`)).json).toEqual({ success: false, error: "Order not found" });
  });

  it("hides another branch's counter orders from a cashier", async () => {
    const jeddah = counterOrder((order) => order.branch.id === JEDDAH);
    // The cashier gets the same answer as for a number no order has, so the reply does not reveal
    // that the order exists. The owner's request below shows that the branch, not the number, made
    // the difference.
    expect((await call(`/api/dashboard/cashier/orders/${jeddah.orderId}`, "cashier")).json).toEqual({ success: false, error: "Order not found" });
    expect((await call(`/api/dashboard/cashier/orders/${jeddah.orderId}`, "owner")).json).toMatchObject({ success: true });
  });
});
