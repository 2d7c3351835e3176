/*
 * Sends built requests straight into an in-process fake service and checks the answers against
 * that service's own state, for the notification list, its mark-as-read route and the push-token
 * route. A request goes through `json` or `send`, which takes a token from `tokenOf`, and that
 * signs in through the real login route on first use. Expected values are mostly read from the
 * live state through `own` and `userId`. The service and the token cache are replaced together
 * before each test, so a test may change the state freely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { NotificationRecord, NotificationsPageAnswer, UnreadNotificationsAnswer } from "../../src/types/notification";
import type { UserRole } from "../../src/types/session";
import { demoAccounts } from "./seed";
import { createFakeService, type FakeService } from "./service";
import { fakeRequest, type JsonAnswer } from "./wire";

const LIST = "/api/dashboard/notifications";
const MARK = "/api/dashboard/notifications/mark-as-read";
const FCM = "/api/dashboard/fcm";

let service: FakeService;
/**
 * Filled on demand by `tokenOf`. The tokens come from the current service's login, so the cache
 * has to be emptied whenever the service is replaced.
 */
let tokens: Partial<Record<UserRole, string>>;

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
 * Does not look at the status, so the refusal tests can expect 400 through it. The token goes into
 * the header bare, without a scheme word before it.
 */
async function send(method: string, url: string, body?: unknown, role: UserRole = "owner"): Promise<JsonAnswer> {
  return (await service.handle(fakeRequest(method, url, { body, headers: { Authorization: await tokenOf(role) } }))) as JsonAnswer;
}

/**
 * For calls that must succeed: a status other than 200 fails here, before the body is read. An
 * omitted `role` is passed on as undefined, which makes `send` fall back to the owner.
 */
async function json<T>(method: string, url: string, body?: unknown, role?: UserRole): Promise<T> {
  const answer = await send(method, url, body, role);
  expect(answer.status).toBe(200);
  return answer.json as T;
}

/**
 * Takes the first user with the role, while `tokenOf` signs in the first demo account with it. The
 * tests need both to be the same person, otherwise `own` would show another user's list than the
 * one the request reads.
 */
const userId = (role: UserRole) => service.state.users.find((user) => user.role === role)!._id;
/**
 * Returns the live array, not a copy: changing an entry changes what the service holds, and a
 * second call after a request sees its effect.
 */
const own = (role: UserRole = "owner"): NotificationRecord[] => service.state.notifications[userId(role)];

beforeEach(() => {
  service = createFakeService();
  tokens = {};
});

describe("the seeded notifications", () => {
  it("give every user every kind, read and unread, with the order numbers of seeded orders", () => {
    for (const account of demoAccounts) {
      const entries = service.state.notifications[userId(account.role)];
      // Comparing sets ignores order and repeats, but a kind that is missing or one that is not
      // listed here fails.
      expect(new Set(entries.map((entry) => entry.type))).toEqual(
        new Set(["welcome", "system-update", "order-received", "order-canceled", "orders-milestone", "order-reviewed"]),
      );
      expect(entries.some((entry) => entry.read)).toBe(true);
      expect(entries.some((entry) => !entry.read)).toBe(true);
    }
    const orderNumbers = new Set(service.state.orders.map((order) => String(order.orderId)));
    for (const entry of own().filter((item) => item.type === "order-received" || item.type === "order-reviewed")) {
      expect(orderNumbers.has(String(entry.meta.orderId))).toBe(true);
    }
    // Ids must differ across the lists of all users, not just within one list.
    const ids = Object.values(service.state.notifications).flat().map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("GET /api/dashboard/notifications", () => {
  it("without a page gives every unread entry of the caller, newest first, and no pagination", async () => {
    const answer = await json<UnreadNotificationsAnswer>("GET", `${LIST}?status=unread`);
    const unread = own().filter((entry) => !entry.read);
    expect(answer.success).toBe(true);
    expect(answer.notifications!.map((entry) => entry.id)).toEqual(unread.map((entry) => entry.id));
    // Checks the order by time on its own, because the comparison above would also pass if state
    // and answer were wrongly ordered in the same way. Equal times are allowed.
    expect(answer.notifications!.every((entry, index, list) => index === 0 || list[index - 1].time >= entry.time)).toBe(true);
    expect(answer).not.toHaveProperty("pagination");
  });

  // The owner's seed has 16 read and 7 unread entries, 23 together. Page 3 therefore starts after
  // 20 entries and shows 3, and page 4 is empty but still reports the full totals. Changing the
  // number of seeded entries means changing these rows.
  it.each([
    ["page=1", 23, 3, 10],
    ["page=3", 23, 3, 3],
    ["page=4", 23, 3, 0],
    ["page=1&status=read", 16, 2, 10],
    ["page=2&status=read", 16, 2, 6],
    ["page=1&status=unread", 7, 1, 7],
  ])("pages ten at a time: %s", async (query, totalItems, totalPages, shown) => {
    const answer = await json<NotificationsPageAnswer>("GET", `${LIST}?${query}`);
    expect(answer.pagination).toEqual({ totalItems, totalPages });
    expect(answer.notifications).toHaveLength(shown);
  });

  it("counts no pages for an empty list", async () => {
    // Written straight into the state, so that the unread filter has nothing left to find.
    for (const entry of own()) entry.read = true;
    const answer = await json<NotificationsPageAnswer>("GET", `${LIST}?page=1&status=unread`);
    // `pageOf` counts one page for an empty list unless told otherwise; this route has to answer
    // 0.
    expect(answer).toEqual({ success: true, notifications: [], pagination: { totalItems: 0, totalPages: 0 } });
  });

  it.each([["status=seen"], ["page=0"], ["page=two"]])("refuses %s", async (query) => {
    expect((await send("GET", `${LIST}?${query}`)).status).toBe(400);
  });

  it("needs a session", async () => {
    // Goes past `send`, which would add a token.
    const answer = await service.handle(fakeRequest("GET", `${LIST}?status=unread`));
    expect(answer.status).toBe(401);
  });
});

describe("POST /api/dashboard/notifications/mark-as-read", () => {
  it("marks only the listed notifications of the caller", async () => {
    // The second unread entry is the control: it must stay unread when only the first is listed.
    const [first, second] = own().filter((entry) => !entry.read);
    const before = own("cashier").filter((entry) => !entry.read).length;
    // An id that matches nothing is passed over; it does not make the request fail.
    expect(await json("POST", MARK, { includes: [first.id, "not-an-id"] })).toEqual({ success: true });
    expect(own().find((entry) => entry.id === first.id)!.read).toBe(true);
    expect(own().find((entry) => entry.id === second.id)!.read).toBe(false);
    expect(own("cashier").filter((entry) => !entry.read)).toHaveLength(before);
  });

  it("marks every notification with an empty object", async () => {
    await json("POST", MARK, {});
    expect(own().every((entry) => entry.read)).toBe(true);
    expect((await json<UnreadNotificationsAnswer>("GET", `${LIST}?status=unread`)).notifications).toEqual([]);
  });

  it("refuses an includes that is not a list of ids", async () => {
    expect((await send("POST", MARK, { includes: "a1" })).status).toBe(400);
    // A list is not enough: its elements must be texts too.
    expect((await send("POST", MARK, { includes: [1] })).status).toBe(400);
    expect(own().some((entry) => !entry.read)).toBe(true);
  });
});

describe("/api/dashboard/fcm", () => {
  it("keeps a posted token once per user, and a DELETE with the token in its body removes it", async () => {
    await json("POST", FCM, { token: "push-1", type: "web" });
    await json("POST", FCM, { token: "push-1", type: "web" });
    await json("POST", FCM, { token: "push-2", type: "android" }, "cashier");
    // The repeated post of `push-1` leaves one record, and the comparison also fixes the order in
    // which devices were added.
    expect(service.state.pushDevices).toEqual([
      { userId: userId("owner"), token: "push-1", type: "web" },
      { userId: userId("cashier"), token: "push-2", type: "android" },
    ]);

    expect(await json("DELETE", FCM, { token: "push-1" })).toEqual({ success: true });
    expect(service.state.pushDevices).toEqual([{ userId: userId("cashier"), token: "push-2", type: "android" }]);
  });

  it.each([
    ["POST", { type: "web" }],
    ["POST", { token: "push-1", type: "desktop" }],
    ["POST", { token: "push-1" }],
    ["DELETE", {}],
  ])("refuses %s with %j", async (method, body) => {
    expect((await send(method, FCM, body)).status).toBe(400);
  });
});
