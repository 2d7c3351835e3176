// The boards' calls of the orders family, as they travel.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import { fake } from "@/test/fakeService";
import { demoAccounts } from "../../fake-service/src/seed";
import { BOARD_ORDER_IDS } from "../../fake-service/src/seed/ids";
import { getBoardOrders, getOrderHistory, getOrderInvoice, sendDeliveryProgress, sendKitchenProgress } from "./orders";
import { setSessionTokenSource } from "./request";
import { login } from "./users";

/**
 * Shared by the token source, which sends it, and `lastSent`, which compares it with what arrived.
 */
let token: string;

beforeEach(async () => {
  const { email, password } = demoAccounts.find((account) => account.role === "driver")!;
  // A fresh login before each test; the token source below can only be set to something useful
  // once this has answered.
  token = (await login({ email, password })).accessToken!;
  setSessionTokenSource(() => token);
  // Fixes the UI language, so a call that adds it sends `locale=ar`; the board list passes "en"
  // itself and must send `locale=en`.
  await i18n.changeLanguage("ar");
});

// The source outlives a test, so it is put back to giving no token.
afterEach(() => setSessionTokenSource(() => null));

/**
 * Reads the newest recorded request of the orders family, ignoring others such as the login. The
 * body is compared as JSON text because object equality would overlook key order, and the position
 * has to come last. With no body, `JSON.stringify` gives undefined.
 */
function lastSent() {
  const all = fake.control.requests().filter((entry) => entry.path.startsWith("/api/dashboard/orders"));
  const { method, path, query, body, authorization } = all.at(-1)!;
  // The header holds the token exactly as login returned it, with no scheme word in front.
  expect(authorization).toBe(token);
  return { method, path, query, body: JSON.stringify(body) };
}

const id = BOARD_ORDER_IDS.driverReadyUnpaid;

describe("the boards' calls", () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has set the
  // token and language. In the last case an unencoded `a/b?c` would add a path segment and start
  // the query early.
  it.each<[string, () => Promise<unknown>, { method: string; path: string; query: string; body?: string }]>([
    ["the list with the language it is given", () => getBoardOrders("en"), { method: "GET", path: "/api/dashboard/orders", query: "locale=en" }],
    [
      "the kitchen's change, without the language",
      () => sendKitchenProgress(id, { progress: "finished", type: "online" }),
      { method: "PUT", path: `/api/dashboard/orders/${id}/update`, query: "", body: '{"progress":"finished","type":"online"}' },
    ],
    [
      "the driver's start, with the language and the position last",
      () => sendDeliveryProgress(id, { progress: "delivering", type: "online", lat: 24.7, lng: 46.6 }),
      { method: "PUT", path: `/api/dashboard/orders/${id}/update`, query: "locale=ar", body: '{"progress":"delivering","type":"online","lat":24.7,"lng":46.6}' },
    ],
    [
      "the driver's change of an order without a type",
      () => sendDeliveryProgress(id, { progress: "delivered" }),
      { method: "PUT", path: `/api/dashboard/orders/${id}/update`, query: "locale=ar", body: '{"progress":"delivered"}' },
    ],
    [
      "the chef's history, without the language",
      () => getOrderHistory({ page: 2, startTime: "07/03/2025", endTime: "08/03/2025", length: 20 }, { locale: false }),
      { method: "GET", path: "/api/dashboard/orders/history", query: "page=2&startTime=07%2F03%2F2025&endTime=08%2F03%2F2025&length=20" },
    ],
    [
      "the driver's history, with it",
      () => getOrderHistory({ page: 1, startTime: "07/03/2025", endTime: "07/03/2025", length: 10 }, { locale: true }),
      { method: "GET", path: "/api/dashboard/orders/history", query: "page=1&startTime=07%2F03%2F2025&endTime=07%2F03%2F2025&length=10&locale=ar" },
    ],
    ["an invoice with the order's type", () => getOrderInvoice(id, "online"), { method: "GET", path: `/api/dashboard/orders/${id}/invoice`, query: "type=online" }],
    ["an invoice of an id that needs encoding", () => getOrderInvoice("a/b?c", ""), { method: "GET", path: "/api/dashboard/orders/a%2Fb%3Fc/invoice", query: "type=" }],
  ])("sends %s", async (_case, call, expected) => {
    await call();
    // Cases without a `body` take the undefined default, so a GET that sent one would fail; the
    // PUT cases override it.
    expect(lastSent()).toEqual({ body: undefined, ...expected });
  });
});
