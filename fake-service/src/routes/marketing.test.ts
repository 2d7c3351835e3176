/*
 * The tests cover the apps, loyalty, messaging notifier, coupon and category calls, along with the
 * pairing socket. Most requests go through `call`, which signs them with the owner's token unless
 * another is given, and the results are checked in the answer, in the service's state, or in both.
 * The state is shared by all routes and sockets of one service, so an action in one place can be
 * watched in another: an install shows in the session answer, a pushed socket message in the
 * status route. A new service before each test keeps such changes apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handshakeSocketPath } from "../../../src/types/whatsappNotifier";
import { CATEGORY_IDS, couponId } from "../seed/ids";
import { DAY } from "../seed/random";
import { createFakeService, type FakeService } from "../service";
import type { SocketConnection } from "../sockets";
import { issueToken } from "../state";
import { fakeRequest, type JsonAnswer } from "../wire";

let service: FakeService;
let token: string;

const userOf = (role: string) => service.state.users.find((user) => user.role === role)!;

beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, userOf("owner")._id, "access");
});

/**
 * The default for `authorization` is evaluated at each call, so it picks up the token that
 * `beforeEach`, or the test itself, set last.
 */
async function call(method: string, url: string, body?: unknown, authorization = token) {
  const answer = (await service.handle(fakeRequest(method, url, { headers: { Authorization: authorization }, body }))) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

/**
 * Returns the live entry from the state, so setting a flag on it changes what the service sees in
 * the next request.
 */
const app = (name: string) => service.state.apps.find((entry) => entry.name === name)!;

describe("apps", () => {
  it("installs and uninstalls an app in the request's language, and the session answer follows", async () => {
    expect(await call("POST", "/api/dashboard/apps/install?locale=ar", { appName: "loyalty" })).toEqual({
      status: 200,
      json: { success: true, message: "تم تثبيت التطبيق بنجاح" },
    });
    const session = await call("GET", "/api/dashboard/users/auth");
    expect((session.json.apps as Array<{ name: string; installed: boolean }>).find((entry) => entry.name === "loyalty")?.installed).toBe(true);
    expect((await call("POST", "/api/dashboard/apps/uninstall?locale=en", { appName: "loyalty" })).json).toEqual({
      success: true,
      message: "App uninstalled successfully",
    });
    expect(app("loyalty").installed).toBe(false);
  });

  // The last column prepares the state inside the test, since no service exists yet when the table
  // is built. Only the "not available yet" case needs it; the others rely on the seeded flags.
  it.each([
    ["an unknown app", "install", "chess", () => {}],
    ["a static app", "uninstall", "cashier", () => {}],
    ["an app not available yet", "install", "loyalty", () => (app("loyalty").available = false)],
    ["an installed app again", "install", "delivery-service", () => {}],
    ["an app not installed", "uninstall", "loyalty", () => {}],
  ])("refuses %s", async (_case, action, appName, arrange) => {
    arrange();
    // Copied after `arrange`, so the prepared flag isn't mistaken for a change, and cloned because
    // the state's entries are live objects.
    const before = structuredClone(service.state.apps);
    const answer = await call("POST", `/api/dashboard/apps/${action}?locale=en`, { appName });
    expect(answer.json).toMatchObject({ success: false, error: expect.any(String), message: expect.any(String) });
    expect(service.state.apps).toEqual(before);
  });

  it("unpairs the messaging account when the notifier is uninstalled", async () => {
    // Uninstalling an app that isn't installed is refused, so the flag has to be set first for the
    // request to reach the unpairing.
    app("whatsapp-notifier").installed = true;
    service.state.whatsapp.handshaked = true;
    await call("POST", "/api/dashboard/apps/uninstall", { appName: "whatsapp-notifier" });
    expect(service.state.whatsapp.handshaked).toBe(false);
  });

  it("draws each seeded app's picture, and nothing for other names", async () => {
    const picture = await service.handle(fakeRequest("GET", "/images/apps/loyalty.png"));
    expect(picture).toMatchObject({ status: 200, file: { contentType: "image/png" } });
    expect((await service.handle(fakeRequest("GET", "/images/apps/other.png"))).status).toBe(404);
  });

  it("lets a test change an app's flags, and refuses unknown fields", async () => {
    // Goes to `handle` directly, without an Authorization header: this control route is used here
    // without a session.
    const patch = (body: unknown) => service.handle(fakeRequest("POST", "/__fake/patch-app", { body })) as Promise<JsonAnswer>;
    expect((await patch({ name: "loyalty", patch: { installed: true, static: true } })).json).toMatchObject({ success: true });
    expect(app("loyalty")).toMatchObject({ installed: true, static: true });
    expect((await patch({ name: "loyalty", patch: { colour: "x" } })).status).toBe(400);
  });
});

describe("loyalty points", () => {
  it("reads the seeded rules at the top level and stores a new pair", async () => {
    expect((await call("GET", "/api/dashboard/loyalty/points")).json).toEqual({
      success: true,
      earnedPointsFactor: 10,
      usedPointsFactor: { points: 100, amount: 5 },
    });
    await call("PUT", "/api/dashboard/loyalty/points", { earnedPointsFactor: 2, usedPointsFactor: { amount: 1, points: 50 } });
    expect(service.state.loyalty).toEqual({ earnedPointsFactor: 2, usedPointsFactor: { points: 50, amount: 1 } });
  });

  it("refuses a negative or missing value", async () => {
    expect((await call("PUT", "/api/dashboard/loyalty/points", { earnedPointsFactor: -1, usedPointsFactor: { amount: 1, points: 1 } })).json.success).toBe(false);
    // Leaves out `usedPointsFactor` entirely, so the route has to cope with reading `points` and
    // `amount` from nothing.
    expect((await call("PUT", "/api/dashboard/loyalty/points", { earnedPointsFactor: 1 })).json.success).toBe(false);
  });
});

describe("messaging notifier", () => {
  const MESSAGES = "/api/dashboard/whatsapp-notifier/messages";
  const CASHIER = "/api/dashboard/whatsapp-notifier/cashier";
  // The `extra` field is there to show that fields the service doesn't know survive the round
  // trip.
  const template = { name: "a", content: "<p>x</p>", time: 5, event: "order-accepted", extra: { kept: true } };

  it("keeps the templates as sent, unknown fields included", async () => {
    expect((await call("POST", `${MESSAGES}?locale=en`, [template])).json).toEqual({ success: true });
    expect((await call("GET", MESSAGES)).json).toEqual({ success: true, messages: [template] });
  });

  // A body that isn't an array is a 400; an array holding a bad template gets status 200 with
  // `success: false`.
  it.each([
    ["an object", { messages: [template] }, 400],
    ["a missing event", [{ ...template, event: undefined }], 200],
    ["the event \"null\"", [{ ...template, event: "null" }], 200],
    ["time 999", [{ ...template, time: 999 }], 200],
  ])("refuses %s", async (_case, body, status) => {
    const before = structuredClone(service.state.whatsapp.templates);
    const answer = await call("POST", `${MESSAGES}?locale=en`, body);
    expect(answer).toMatchObject({ status, json: { success: false } });
    expect(service.state.whatsapp.templates).toEqual(before);
  });

  it("changes only the key a cashier POST sends", async () => {
    // Cloned before the first POST, so the comparison is with the messages as they were, not with
    // a live object that a request might have changed.
    const messages = structuredClone(service.state.whatsapp.cashierMessages);
    await call("POST", CASHIER, { enabled: false });
    expect((await call("GET", CASHIER)).json).toEqual({ success: true, enabled: false, messages });
    await call("POST", CASHIER, { messages: [{ id: 9, time: 0, content: "" }] });
    expect(service.state.whatsapp).toMatchObject({ cashierEnabled: false, cashierMessages: [{ id: 9, time: 0, content: "" }] });
    // A body with neither key is a 400 rather than a save that changes nothing.
    expect((await call("POST", CASHIER, {})).status).toBe(400);
  });
});

describe("pairing channel", () => {
  interface TestConnection extends SocketConnection {
    sent: string[];
    closed?: number;
  }
  // An in-memory connection that records what the service does to it: texts sent are collected in
  // order and the close code is kept. Opening it doesn't authorize it; `authorize` has to follow
  // before a code is sent.
  const connect = (): TestConnection => {
    const conn: TestConnection = { sent: [], send: (text) => conn.sent.push(text), close: (code) => (conn.closed = code) };
    service.sockets.onOpen(handshakeSocketPath, conn);
    return conn;
  };
  const authorize = (conn: SocketConnection, value = token) =>
    service.sockets.onMessage(conn, JSON.stringify({ type: "authorize", token: value }));

  // Runs after a failed test too, so fake timers can't leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("sends a code after the authorize frame, and a pushed pairing marks the restaurant paired", async () => {
    const conn = connect();
    authorize(conn);
    expect(JSON.parse(conn.sent[0])).toEqual({ success: true, qr: expect.stringMatching(/^2@/) });
    // The count returned is the number of connections reached, here the single one opened above.
    // The raw text arrives unchanged, even though it isn't JSON.
    expect(service.control.pushRaw(handshakeSocketPath, "not json")).toBe(1);
    expect(conn.sent[1]).toBe("not json");
    // A pushed pairing message does more than reach the connection: it also sets the flag in the
    // state, which the status route then reports.
    service.control.push(handshakeSocketPath, { success: true, data: { handshaked: true } });
    expect(service.state.whatsapp.handshaked).toBe(true);
    expect((await call("GET", "/api/dashboard/whatsapp-notifier/status")).json).toEqual({ success: true, data: { handshaked: true } });
  });

  it("closes a connection whose token is no session's", () => {
    const conn = connect();
    authorize(conn, "nobody");
    // The empty `sent` shows that no pairing code went out before the connection was closed.
    expect(conn).toMatchObject({ sent: [], closed: 4001 });
  });

  it("pairs by itself when told to, unless the connection went first", () => {
    // The fake clock must be in place before the service schedules its pairing, or advancing it by
    // 3000 ms would not fire that timer.
    vi.useFakeTimers();
    service = createFakeService({}, { autoPairMs: 3000 });
    // The service was just replaced, and the token from `beforeEach` was issued into the old one's
    // state.
    token = issueToken(service.state, userOf("owner")._id, "access");
    const kept = connect();
    const gone = connect();
    authorize(kept);
    authorize(gone);
    service.sockets.onClose(gone);
    vi.advanceTimersByTime(3000);
    expect(kept.sent.map((text) => JSON.parse(text))).toEqual([{ success: true, qr: expect.any(String) }, { success: true, data: { handshaked: true } }]);
    // What it did receive is the code sent before it closed; the pairing message must not follow.
    expect(gone.sent).toHaveLength(1);
    expect(service.state.whatsapp.handshaked).toBe(true);
  });
});

describe("coupons", () => {
  // Unix seconds rounded down to a multiple of `DAY`, so the coupon dates built from it fall on
  // whole-day boundaries.
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  // A valid coupon that the refusal cases below break one field at a time. Its numbers matter
  // there: with a limit of 5 a user limit of 6 is too high, and an end of `today` lies one `DAY`
  // before the start.
  const body = { code: "NEW1", startDate: today + DAY, endDate: today + 2 * DAY, limit: 5, limitPerUser: 2, amount: 10, type: "percentage" };
  const coupon = (n: number) => service.state.coupons.find((entry) => entry._id === couponId(n));

  it("lists every coupon with its uses left and end states worked out", async () => {
    const { json } = await call("GET", "/api/dashboard/coupons?locale=en");
    const byCode = Object.fromEntries((json.coupons as Array<{ code: string }>).map((entry) => [entry.code, entry]));
    expect(byCode.SAVE10).toMatchObject({ limit: "infinite", leftUses: "infinite", expired: false, limitExceeded: false });
    expect(byCode.FLAT40).toMatchObject({ leftUses: 63, expired: false });
    // Being expired or used up is worked out for the answer and leaves the `active` switch alone,
    // so both can be true at once.
    expect(byCode.EXPIRED).toMatchObject({ expired: true, active: true });
    expect(byCode.USEDUP).toMatchObject({ leftUses: 0, limitExceeded: true, active: true });
    expect(byCode.DRINKS5).toMatchObject({ allowedCategories: [CATEGORY_IDS.drinks, CATEGORY_IDS.desserts], minimumOrderValue: 30 });
  });

  it("refuses the list to a cashier with a message", async () => {
    const cashier = issueToken(service.state, userOf("cashier")._id, "access");
    expect((await call("GET", "/api/dashboard/coupons?locale=en", undefined, cashier)).json).toMatchObject({ success: false, message: expect.any(String) });
  });

  it("creates a coupon, edits it whole or its switch alone, and deletes it", async () => {
    expect((await call("POST", "/api/dashboard/coupons", { ...body, allowedCategories: [CATEGORY_IDS.drinks], minimumOrderValue: 20 })).json).toEqual({ success: true });
    // A new coupon is added at the end of the list. The later checks read this same reference, so
    // they also need an edit to change the stored object in place and not swap in a new one.
    const created = service.state.coupons.at(-1)!;
    expect(created).toMatchObject({ ...body, active: true, usedCount: 0, allowedCategories: [CATEGORY_IDS.drinks], minimumOrderValue: 20 });

    await call("PUT", `/api/dashboard/coupons/${created._id}`, { active: false });
    expect(created.active).toBe(false);
    // Untouched categories are not sent and stay; a minimum left out goes.
    await call("PUT", `/api/dashboard/coupons/${created._id}`, { ...body, limit: "infinite", limitPerUser: 40 });
    // With an infinite limit, a user limit of 40 has nothing to exceed. The switch stays off
    // because this edit doesn't send `active`.
    expect(created).toMatchObject({ limit: "infinite", limitPerUser: 40, allowedCategories: [CATEGORY_IDS.drinks], active: false });
    expect(created.minimumOrderValue).toBeUndefined();

    await call("DELETE", `/api/dashboard/coupons/${created._id}`);
    expect(service.state.coupons.some((entry) => entry._id === created._id)).toBe(false);
    // Deleting the same id again finds nothing and gives a 404.
    expect((await call("DELETE", `/api/dashboard/coupons/${created._id}`)).status).toBe(404);
  });

  it.each([
    ["a code with a blank", { code: "NEW 1" }],
    ["a code in use, in any case", { code: "save10" }],
    ["an end before the start", { endDate: today }],
    ["a limit of 0", { limit: 0 }],
    ["a limit of 1.5", { limit: 1.5 }],
    ["a user limit of 0", { limitPerUser: 0 }],
    ["a user limit above the limit", { limitPerUser: 6 }],
    ["an amount of 0", { amount: 0 }],
    ["a percentage above 100", { amount: 100.5 }],
    ["an unknown type", { type: "gift" }],
    ["an unknown category", { allowedCategories: ["nope"] }],
  ])("refuses %s", async (_case, change) => {
    const before = service.state.coupons.length;
    const answer = await call("POST", "/api/dashboard/coupons?locale=en", { ...body, ...change });
    expect(answer.json).toMatchObject({ success: false, error: expect.any(String) });
    // The list is compared by length, which is enough to show that a refused coupon wasn't added.
    expect(service.state.coupons).toHaveLength(before);
  });

  it("lets an edit keep its own code, and refuses a cashier's switch", async () => {
    const stored = coupon(2)!;
    // Sends the coupon's current code along with a new amount; the check for codes in use has to
    // leave out the coupon being edited, or every whole edit would be refused.
    const edit = { code: "FLAT40", startDate: stored.startDate, endDate: stored.endDate, limit: 100, limitPerUser: 2, amount: 45, type: "fixed" };
    expect((await call("PUT", `/api/dashboard/coupons/${couponId(2)}`, edit)).json).toEqual({ success: true });
    expect(coupon(2)!.amount).toBe(45);
    const cashier = issueToken(service.state, userOf("cashier")._id, "access");
    // Even the short body that flips just the switch needs a role allowed to edit coupons.
    expect((await call("PUT", `/api/dashboard/coupons/${couponId(2)}`, { active: false }, cashier)).json.success).toBe(false);
    expect(coupon(2)!.active).toBe(true);
  });
});

describe("categories", () => {
  it("lists the whole category list in its order", async () => {
    const { json } = await call("GET", "/api/dashboard/categories?locale=en");
    // The expected order is the property order of `CATEGORY_IDS`, so the seeded list and that
    // object have to be kept in step.
    expect((json.categories as Array<{ _id: string }>).map((entry) => entry._id)).toEqual(Object.values(CATEGORY_IDS));
  });
});
