/*
 * Drives the fake service through its request handler and its socket hooks, signed in under
 * different roles, and compares the answers with the service's own state, read directly. A new
 * service is built before each test, so tests may freely change orders and positions. Requests go
 * through one helper that logs the role in when needed and unwraps the JSON body. Socket tests
 * hand the service a plain object as the connection and then look at what was sent, the close code
 * or the resulting state. The seed itself is also tested, because later tests rely on particular
 * orders being in a particular step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { liveTrackingSocketPath } from "../../src/types/liveTracking";
import type { Order, OrdersHistoryAnswer, OrdersListAnswer } from "../../src/types/order";
import { ordersSocketPath } from "../../src/types/ordersSocket";
import type { UserRole } from "../../src/types/session";
import { riyadhDayOf } from "./routes/boards";
import { demoAccounts, onKitchenBoard } from "./seed";
import { riyadhDayStart } from "./seed/boards";
import { BOARD_ORDER_IDS, RIYADH } from "./seed/ids";
import { buildOrders } from "./seed/orders";
import { buildUsers } from "./seed/users";
import { createFakeService, type FakeService } from "./service";
import type { SocketConnection } from "./sockets";
import { createState, nowSeconds } from "./state";
import { fakeRequest, type JsonAnswer } from "./wire";

let service: FakeService;
/**
 * Tokens come from the service that issued them, so this cache is emptied whenever the service is
 * replaced.
 */
let tokens: Partial<Record<UserRole, string>>;

// Tests write into the state (order times, progress, driver positions); a shared service would
// carry one test's changes into the next.
beforeEach(() => {
  service = createFakeService();
  tokens = {};
});

/**
 * Logs in through the login route on first use of a role and reuses the token for the rest of the
 * test. The role must have a demo account, or the destructuring throws.
 */
async function tokenOf(role: UserRole): Promise<string> {
  const known = tokens[role];
  if (known) return known;
  const { email, password } = demoAccounts.find((account) => account.role === role)!;
  const answer = await service.handle(fakeRequest("POST", "/api/dashboard/users/login", { body: { email, password } }));
  return (tokens[role] = ((answer as JsonAnswer).json as { accessToken: string }).accessToken);
}

/**
 * Expects status 200 for refusals too: those are told by success false in the body, which the
 * caller has to check. The token goes into Authorization bare, without a scheme before it. T is
 * only a cast, so a wrong type shows up in the assertions, not here.
 */
async function call<T = { success: boolean; error?: string }>(method: string, url: string, role: UserRole, body?: unknown): Promise<T> {
  const answer = await service.handle(fakeRequest(method, url, { body, headers: { Authorization: await tokenOf(role) } }));
  expect(answer.status).toBe(200);
  return (answer as JsonAnswer).json as T;
}

/**
 * Takes the first user with the role. The driver tests need this to be the same person the demo
 * login signs in.
 */
const userOf = (role: UserRole) => service.state.users.find((user) => user.role === role)!;
/**
 * Looks the order up again at each call, so calling it after an update gives the order as it now
 * stands.
 */
const orderOf = (id: string) => service.state.orders.find((order) => order._id === id)!;

/** DD/MM/YYYY of a moment's Riyadh day. */
function riyadhDayText(seconds: number): string {
  // Riyadh is three hours ahead of UTC all year, so the moment is shifted and then read with the
  // UTC getters, whatever the machine's time zone. For example 22:30 UTC on 6 March becomes 01:30
  // on 7 March and gives 07/03.
  const day = new Date((seconds + 3 * 3600) * 1000);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

const history = (query: string, role: UserRole) => call<OrdersHistoryAnswer>("GET", `/api/dashboard/orders/history?${query}`, role);

describe("the boards' lists", () => {
  it("gives a chef the accepted and paid orders of the branch that are new, preparing or finished", async () => {
    const { orders } = await call<OrdersListAnswer>("GET", "/api/dashboard/orders?locale=en", "chef");
    const expected = service.state.orders.filter(
      (order) => order.branch.id === RIYADH && ["accepted", "paid"].includes(order.status) && [null, "preparing", "finished"].includes(order.progress),
    );
    // Comparing lists of ids checks the order as well: the answer must keep the sequence of the
    // state.
    expect(orders.map((order) => order._id)).toEqual(expected.map((order) => order._id));
    // The comparison above would also hold if the seed had no finished order, so that case is
    // required here.
    expect(orders.filter((order) => order.progress === "finished").length).toBeGreaterThan(0);
  });

  it("gives a driver the deliveries assigned to them, delivered ones included", async () => {
    const driver = userOf("driver");
    const { orders } = await call<OrdersListAnswer>("GET", "/api/dashboard/orders?locale=ar", "driver");
    // An empty list would pass the check with every() below, so a minimum is asked for first.
    expect(orders.length).toBeGreaterThan(4);
    expect(orders.every((order) => order.assignedDriver === driver._id && ["accepted", "paid"].includes(order.status))).toBe(true);
    // The sets ignore order and repeats, but each of the three steps must occur at least once and
    // no other may.
    expect(new Set(orders.map((order) => order.progress))).toEqual(new Set(["finished", "delivering", "delivered"]));
  });
});

describe("the seed of the boards", () => {
  it("gives the demo chef new and preparing orders to show every case of a ticket", () => {
    const open = [BOARD_ORDER_IDS.kitchenScheduled, BOARD_ORDER_IDS.kitchenDineIn, BOARD_ORDER_IDS.kitchenPickup].map(orderOf);
    // A progress of null is a new order, which nobody has started to prepare.
    expect(open.map((order) => order.progress)).toEqual([null, null, null]);
    expect(open[0]).toMatchObject({ deliveryTiming: "scheduled", deliveryAt: expect.stringMatching(/\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M/) });
    expect(open[1]).toMatchObject({ deliveryType: "dine-in", dineIn: { floor: { number: 1 }, table: { number: 4 } } });
    const lines = open.flatMap((order) => order.items);
    // One single line must have add-ons, options and notes together; the note with a line break,
    // checked next, may be on another line.
    expect(lines.some((item) => (item.addons ?? []).length > 0 && (item.options ?? []).length > 0 && item.notes)).toBe(true);
    expect(lines.some((item) => item.notes?.includes("\n"))).toBe(true);
    expect(orderOf(BOARD_ORDER_IDS.kitchenPreparing).progress).toBe("preparing");
    expect(orderOf(BOARD_ORDER_IDS.kitchenCounter)).toMatchObject({ progress: "preparing", deliveryType: "cashier", orderType: "cashier" });
  });

  it("gives the demo driver two orders ready, one under way, one at latitude 0 and one unpaid", () => {
    const driver = userOf("driver");
    const board = [BOARD_ORDER_IDS.driverReadyUnpaid, BOARD_ORDER_IDS.driverReadyUnplaced, BOARD_ORDER_IDS.driverDelivering].map(orderOf);
    expect(board.map((order) => [order.progress, order.assignedDriver])).toEqual([
      ["finished", driver._id],
      ["finished", driver._id],
      ["delivering", driver._id],
    ]);
    expect(board[0].paid).toBe(false);
    // Zero is a valid latitude but falsy, so this order shows up code that takes it for a missing
    // one. A null or absent value would fail here.
    expect(board[1].address?.lat).toBe(0);
    expect(board[2].logs?.map((log) => log.to)).toEqual(["finished", "delivering"]);
  });

  it("fills the driver's history: today's with one order cancelled on its way, and 25 and more over the last weeks", async () => {
    const today = riyadhDayText(nowSeconds());
    const { orders } = await history(`page=1&length=50&startTime=${today}&endTime=${today}&locale=en`, "driver");
    // The whole list is compared, so a second order cancelled on its way today would fail as well.
    expect(orders.filter((order) => order.status === "cancelled" && order.progress === "delivering").map((order) => order._id)).toEqual([
      BOARD_ORDER_IDS.historyCancelled,
    ]);
    expect(orders.every((order) => order.time >= riyadhDayStart(nowSeconds()))).toBe(true);
    expect(orders.some((order) => order.customer?.name === null)).toBe(true);
    // Goes back 50 days of 86,400 seconds. The page length of 50 leaves room for the 25 orders to
    // be counted in one answer.
    const weeks = await history(`page=1&length=50&startTime=${riyadhDayText(nowSeconds() - 50 * 86_400)}&endTime=${today}`, "driver");
    expect(weeks.orders.filter((order) => order._id.startsWith("6650a1c0e4b0f1a2b3c4")).length).toBeGreaterThanOrEqual(25);
  });

  it("leaves the orders page's first page mostly to the older orders", () => {
    const firstPage = service.state.orders.slice(0, 50);
    // At most 12 of the first 50 may have this id prefix, which leaves at least 38 places to the
    // other orders.
    expect(firstPage.filter((order) => order._id.startsWith("6650a1c0e4b0f1a2b3c4")).length).toBeLessThanOrEqual(12);
  });

  it("numbers the boards' orders after the others, which keep their numbers", () => {
    const state = createState();
    // The older orders' ids and numbers do not depend on the moment the seed is anchored at.
    const anchorless = buildOrders(0, buildUsers(0), 300);
    // Order numbers are text, hence the conversion. Those up to 1300 must match, in ids, numbers
    // and sequence, a build anchored at moment 0.
    const older = state.orders.filter((order) => Number(order.orderId) <= 1300);
    expect(older.map((order) => order._id)).toEqual(anchorless.map((order) => order._id));
    expect(older.map((order) => order.orderId)).toEqual(anchorless.map((order) => order.orderId));
    // The smallest number among the remaining orders must be exactly 1301, so the two groups
    // neither overlap nor leave a gap between them.
    expect(Math.min(...state.orders.filter((order) => !older.includes(order)).map((order) => Number(order.orderId)))).toBe(1301);
  });

  it("fills the chef's board to the open orders asked for", () => {
    const state = createState({ kitchenOrders: 200 });
    // The 200 is the total on the board, with the orders the seed puts there anyway counted in,
    // not a number added to them.
    expect(state.orders.filter((order) => order.branch.id === RIYADH && onKitchenBoard(order))).toHaveLength(200);
    expect(() => createState({ kitchenOrders: -1 })).toThrow();
  });
});

describe("the order history", () => {
  // Days must be written DD/MM/YYYY with two-digit day and month. 31/02/2025 fits that form, yet
  // JavaScript's Date would roll it over to 3 March, so the form alone is not enough to accept a
  // day.
  it.each([
    ["no dates", "page=1&length=10"],
    ["a day without leading zeros", "startTime=7/3/2025&endTime=07/03/2025"],
    ["a day that does not exist", "startTime=31/02/2025&endTime=31/02/2025"],
    ["the ISO form", "startTime=2025-03-07&endTime=2025-03-07"],
    ["a start after the end", "startTime=08/03/2025&endTime=07/03/2025"],
    ["a page of 0", "page=0&startTime=07/03/2025&endTime=07/03/2025"],
  ])("refuses %s", async (_case, query) => {
    const answer = await history(`${query}&locale=ar`, "chef");
    expect(answer.success).toBe(false);
    // Any character of the Arabic block will do: this checks that the message follows the locale,
    // not its wording.
    expect(answer.error).toMatch(/[\u0600-\u06ff]/);
  });

  it("counts whole Riyadh days, the end day included, newest first, page by page", async () => {
    const day = riyadhDayOf("07/03/2025")!;
    // These are the state's own order objects, so setting their times changes what the service
    // answers. The driver needs at least four accepted orders.
    const [a, b, c, d] = service.state.orders.filter((order) => order.assignedDriver === userOf("driver")._id && order.status === "accepted");
    // The range runs from 7 March 00:00:00 to 8 March 23:59:59 in Riyadh. The four times sit on
    // its edges: one second before it, its first second, its last second (day + 172,799) and the
    // first second of 9 March.
    a.time = day - 1;
    b.time = day;
    c.time = day + 2 * 86_400 - 1;
    d.time = day + 2 * 86_400;
    const all = await history("page=1&length=10&startTime=07/03/2025&endTime=08/03/2025", "driver");
    // Newest first puts c before b, while a and d fall outside. The total of 2 also needs the seed
    // to have no other order of this driver on those two days.
    expect(all.orders.map((order) => order._id)).toEqual([c._id, b._id]);
    expect(all.pagination).toEqual({ totalItems: 2, totalPages: 1 });
    // With one order a page, c fills page 1 and b is left for page 2, while the totals still
    // describe the whole range.
    const second = await history("page=2&length=1&startTime=07/03/2025&endTime=08/03/2025&locale=en", "driver");
    expect(second.orders.map((order) => order._id)).toEqual([b._id]);
    expect(second.pagination).toEqual({ totalItems: 2, totalPages: 2 });
  });

  it("gives a chef the kitchen's orders of the branch, a driver only their deliveries", async () => {
    const today = riyadhDayText(nowSeconds());
    const query = `page=1&length=100&startTime=01/01/2020&endTime=${today}`;
    const chef = await history(query, "chef");
    expect(chef.orders.every((order) => order.branch.id === RIYADH && !["pending", "rejected"].includes(order.status))).toBe(true);
    // The total covers the whole range and not just the page of up to 100, so it is compared with
    // a count over the full state.
    expect(chef.pagination.totalItems).toBe(service.state.orders.filter((order) => order.branch.id === RIYADH && !["pending", "rejected"].includes(order.status)).length);
    const driver = await history(query, "driver");
    expect(driver.orders.every((order) => order.assignedDriver === userOf("driver")._id)).toBe(true);
  });
});

describe("progress from the boards", () => {
  // Keeps the parsed frames the service sends; closed stays undefined until the service closes the
  // connection.
  interface TestConnection extends SocketConnection {
    sent: unknown[];
    closed?: number;
  }
  function connect(path: string): TestConnection {
    const conn: TestConnection = {
      sent: [],
      send: (text) => void conn.sent.push(JSON.parse(text)),
      close: (code) => void (conn.closed = code),
    };
    expect(service.sockets.onOpen(path, conn)).toBe(true);
    return conn;
  }
  // Opens the connection first and then sends the authorize frame, which has to come before
  // anything else.
  async function authorized(path: string, role: UserRole) {
    const conn = connect(path);
    service.sockets.onMessage(conn, JSON.stringify({ type: "authorize", token: await tokenOf(role) }));
    return conn;
  }
  const update = (id: string, body: unknown, role: UserRole, query = "") => call("PUT", `/api/dashboard/orders/${id}/update${query}`, role, body);

  it("takes the order's own type, refuses another, and pushes each change to the chefs' sockets only", async () => {
    const chef = await authorized(ordersSocketPath, "chef");
    const owner = await authorized(ordersSocketPath, "owner");
    const id = BOARD_ORDER_IDS.kitchenPickup;
    expect(await update(id, { progress: "preparing", type: "cashier" }, "chef")).toMatchObject({ success: false, error: "The order type does not match this order" });
    // Shows two things at once: authorizing sends nothing back, and a refused change is not
    // pushed.
    expect(chef.sent).toEqual([]);
    expect(await update(id, { progress: "preparing", type: "online" }, "chef")).toEqual({ success: true });
    expect(chef.sent).toEqual([{ order: orderOf(id) }]);
    expect((chef.sent[0] as { order: Order }).order.progress).toBe("preparing");
    // The owner's connection went through the same steps on the same path, so only the role can
    // explain its silence.
    expect(owner.sent).toEqual([]);
  });

  // Both coordinates must be there, and as numbers: numeric text is refused like a missing
  // position.
  it.each([
    ["without a position", { progress: "delivering", type: "online" }],
    ["with a position as text", { progress: "delivering", type: "online", lat: "24.7", lng: "46.6" }],
    ["with one coordinate", { progress: "delivering", type: "online", lat: 24.7 }],
  ])("refuses a driver's start of a delivery %s", async (_case, body) => {
    const answer = await update(BOARD_ORDER_IDS.driverReadyUnpaid, body, "driver", "?locale=en");
    expect(answer).toEqual({ success: false, error: "Your location is needed to start a delivery" });
    expect(orderOf(BOARD_ORDER_IDS.driverReadyUnpaid).progress).toBe("finished");
  });

  it("starts a delivery with the driver's position, which becomes their live position, and logs each step", async () => {
    const driver = userOf("driver");
    const id = BOARD_ORDER_IDS.driverReadyUnpaid;
    expect(await update(id, { progress: "delivering", type: "online", lat: 24.71, lng: 46.68 }, "driver", "?locale=en")).toEqual({ success: true });
    // No tracking socket is open in this test, so the position can only have come from the update
    // request.
    expect(service.state.driverLocations[driver._id]).toEqual({ lat: 24.71, lng: 46.68, isLiveLocation: true });
    expect(await update(id, { progress: "delivered", type: "online" }, "driver", "?locale=en")).toEqual({ success: true });
    // The seed had already logged the finished step; the two updates add one entry each after it.
    expect(orderOf(id).logs?.map((log) => log.to)).toEqual(["finished", "delivering", "delivered"]);
  });

  it("lets a driver move only the orders assigned to them", async () => {
    // The order is accepted and of the Riyadh branch, and differs in its assigned driver. The
    // refusal says it was not found, so it does not reveal that the order exists.
    const other = service.state.orders.find((order) => order.branch.id === RIYADH && order.status === "accepted" && order.assignedDriver !== userOf("driver")._id)!;
    expect(await update(other._id, { progress: "delivered" }, "driver")).toMatchObject({ success: false, error: "Order not found" });
  });
});

describe("the live-position channel", () => {
  function connect(): SocketConnection & { closed?: number } {
    const conn: SocketConnection & { closed?: number } = { send: () => {}, close: (code) => void (conn.closed = code) };
    expect(service.sockets.onOpen(liveTrackingSocketPath, conn)).toBe(true);
    return conn;
  }

  it.each<[string, (token: string) => unknown]>([
    ["a position before the authorization", () => ({ type: "update-position", lat: 1, lng: 2 })],
    ["an unknown token", (token) => ({ type: "authorize", token: `${token}x` })],
    ["text that is no JSON", () => "hello"],
  ])("closes with 4001 on %s", async (_case, frame) => {
    const conn = connect();
    const made = frame(await tokenOf("driver"));
    // Text goes out as it is: stringified, hello would gain quotes and become valid JSON, and the
    // case would test something else.
    service.sockets.onMessage(conn, typeof made === "string" ? made : JSON.stringify(made));
    expect(conn.closed).toBe(4001);
  });

  it("closes with 4001 a session that is not a driver's", async () => {
    const conn = connect();
    // The token itself is valid, so it is the chef's role that closes the connection.
    service.sockets.onMessage(conn, JSON.stringify({ type: "authorize", token: await tokenOf("chef") }));
    expect(conn.closed).toBe(4001);
  });

  it("keeps each position as the driver's live one, and the last one once the driver goes", async () => {
    const driver = userOf("driver");
    const conn = connect();
    const token = await tokenOf("driver");
    service.sockets.onMessage(conn, JSON.stringify({ type: "authorize", token }));
    service.sockets.onMessage(conn, JSON.stringify({ type: "update-position", lat: 24.7, lng: 46.7 }));
    // A malformed position is dropped without closing the connection, so the next good one still
    // counts.
    service.sockets.onMessage(conn, JSON.stringify({ type: "update-position", lat: "bad", lng: 46.7 }));
    service.sockets.onMessage(conn, JSON.stringify({ type: "update-position", lat: 24.71, lng: 46.71 }));
    expect(conn.closed).toBeUndefined();
    expect(service.state.driverLocations[driver._id]).toEqual({ lat: 24.71, lng: 46.71, isLiveLocation: true });
    // The log keeps the frames as they arrived, the authorize frame and the malformed position
    // included.
    expect(service.control.frames(liveTrackingSocketPath).map((entry) => entry.frame)).toEqual([
      { type: "authorize", token },
      { type: "update-position", lat: 24.7, lng: 46.7 },
      { type: "update-position", lat: "bad", lng: 46.7 },
      { type: "update-position", lat: 24.71, lng: 46.71 },
    ]);
    // Closing keeps the last coordinates and only turns the live mark off.
    service.sockets.onClose(conn);
    expect(service.state.driverLocations[driver._id]).toEqual({ lat: 24.71, lng: 46.71, isLiveLocation: false });
    // A reset starts from the seed, whatever the connections that went with it did.
    const again = connect();
    service.sockets.onMessage(again, JSON.stringify({ type: "authorize", token }));
    // Reset happens while this connection is still authorized. If its closing were applied to the
    // new state, the seed's live mark would be turned off and the check below would fail.
    service.control.reset();
    expect(service.state.driverLocations[driver._id].isLiveLocation).toBe(true);
  });
});
