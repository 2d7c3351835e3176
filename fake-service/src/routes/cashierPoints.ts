// The `cashier` family's loyalty-points code exchange: a code sent to the customer's phone,
// resent no sooner than a minute after the last, and verified with its four digits.
import type { PointsUsageAnswer } from "../../../src/types/cashierOrder";
import { sessionRoute, type Route } from "../router";
import { bodyObject, fail, ok, say, textField } from "../wire";
import { fakeOtpCode } from "./users";

/**
 * Keeps each exchange in `state.pointsCodes` under a random token and moves it through three
 * routes. The first opens it for a customer with points, provided the loyalty app is available and
 * installed; the second restarts the wait; the third marks it verified. The token from the first
 * answer must come back with both later calls.
 */
const RESEND_AFTER_MS = 60_000;

const TEXTS = {
  loyaltyOff: { en: "Loyalty points are not enabled", ar: "نقاط الولاء غير مفعلة" },
  noPoints: { en: "This customer has no points to use", ar: "لا توجد نقاط لهذا العميل" },
  badToken: { en: "Invalid or expired request", ar: "طلب غير صالح أو منتهي" },
  tooSoon: { en: "Please wait before asking for another code", ar: "يرجى الانتظار قبل طلب رمز آخر" },
  badCode: { en: "Invalid verification code", ar: "رمز التحقق غير صحيح" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Sixteen random bytes become 32 hex characters. The padding keeps two per byte: 10 gives "0a",
 * where a bare "a" would make the length vary.
 */
const newToken = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, "0")).join("");

export const cashierPointsRoutes: Route[] = [
  sessionRoute("POST", "/api/dashboard/cashier/acquire-points-usage", (req, { state }) => {
    const loyalty = state.apps.find((app) => app.name === "loyalty");
    if (!loyalty?.available || !loyalty.installed) return fail(say(req, TEXTS.loyaltyOff));
    const phone = textField(req, "phone") ?? "";
    const client = state.clients.find((entry) => entry.phone === phone);
    if (!client || client.loyaltyPoints <= 0 || client.pointValue <= 0) return fail(say(req, TEXTS.noPoints));
    const token = newToken();
    // The wait starts here, so a resend straight after the first request is already too soon.
    state.pointsCodes[token] = { phone, sentAt: Date.now(), verified: false };
    return ok<PointsUsageAnswer>({ token });
  }),

  sessionRoute("POST", "/api/dashboard/cashier/acquire-points-usage/resend", (req, { state }) => {
    const token = textField(req, "token") ?? "";
    // The token comes from the request, and a plain lookup would also find inherited names such as
    // "constructor". Only the object's own keys count as exchanges.
    const exchange = Object.hasOwn(state.pointsCodes, token) ? state.pointsCodes[token] : undefined;
    if (!exchange || exchange.verified) return fail(say(req, TEXTS.badToken));
    const waited = Date.now() - exchange.sentAt;
    if (waited < RESEND_AFTER_MS) {
      // Seconds are rounded up: after 18,500 ms, 41,500 ms remain and the answer says 42. As
      // `waited` is below the limit here, the number is at least 1.
      return { status: 200, json: { success: false, error: say(req, TEXTS.tooSoon), remainingTime: Math.ceil((RESEND_AFTER_MS - waited) / 1000) } };
    }
    exchange.sentAt = Date.now();
    return ok<PointsUsageAnswer>();
  }),

  sessionRoute("POST", "/api/dashboard/cashier/acquire-points-usage/verify", (req, { state }) => {
    const { token, code } = bodyObject(req);
    // The body's fields have no known type, so a token that is not a string is treated like an
    // unknown one.
    const exchange = typeof token === "string" && Object.hasOwn(state.pointsCodes, token) ? state.pointsCodes[token] : undefined;
    if (!exchange) return fail(say(req, TEXTS.badToken));
    if (code !== fakeOtpCode) return fail(say(req, TEXTS.badCode));
    exchange.verified = true;
    return ok<PointsUsageAnswer>();
  }),
];
