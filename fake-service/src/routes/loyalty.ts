// The `loyalty` family: the loyalty points app's two rules, read and written whole.
import type { ApiResponse } from "../../../src/types/api";
import type { LoyaltyPointsSettings } from "../../../src/types/loyalty";
import { sessionRoute, type Route } from "../router";
import { bodyObject, fail, ok, say } from "../wire";

const TEXTS = {
  invalid: { en: "Points and amounts must be numbers of 0 or more", ar: "يجب أن تكون النقاط والمبالغ أرقامًا من 0 فأكثر" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Zero passes; NaN, infinities, negative numbers and numeric strings such as "5" do not.
 */
const isAmount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value >= 0;

export const loyaltyRoutes: Route[] = [
  // The rules stand at the top level of the answer, beside `success`.
  sessionRoute("GET", "/api/dashboard/loyalty/points", (_req, { state }) =>
    ok<ApiResponse<LoyaltyPointsSettings>>(structuredClone(state.loyalty)),
  ),
  sessionRoute("PUT", "/api/dashboard/loyalty/points", (req, { state }) => {
    const { earnedPointsFactor, usedPointsFactor } = bodyObject(req);
    // `typeof null` is "object", hence the second check. Anything that isn't an object becomes
    // `{}`, whose undefined `points` and `amount` then fail `isAmount`, so a bad body ends in a
    // refusal instead of a throw.
    const used = (typeof usedPointsFactor === "object" && usedPointsFactor !== null ? usedPointsFactor : {}) as Record<string, unknown>;
    if (!isAmount(earnedPointsFactor) || !isAmount(used.points) || !isAmount(used.amount)) return fail(say(req, TEXTS.invalid));
    // Built from the three checked numbers alone, so extra fields in the body are not stored and
    // the old rules are replaced as a whole.
    state.loyalty = { earnedPointsFactor, usedPointsFactor: { points: used.points, amount: used.amount } };
    return ok();
  }),
];
