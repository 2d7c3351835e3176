// The `dashboard` family: the set-up status, the menu's publishing and the analytics of a
// range and branches. The status and the analytics send no `locale` and answer in English.
import type { AnalyticsSummary, SetupStatus } from "../../../src/types/dashboard";
import { analyticsFigures } from "../reportFigures";
import { sessionRoute, type Route } from "../router";
import { nowSeconds, type FakeState } from "../state";
import { bodyObject, fail, ok, say } from "../wire";
import { isScope, reportScope } from "./reports";

/**
 * English and Arabic refusals for the publish route. `satisfies` checks that each entry has both
 * languages while keeping the exact keys, so a misspelt `TEXTS.x` is still a type error.
 */
const TEXTS = {
  notAllowed: { en: "Only the owner can publish the menu", ar: "يمكن للمالك فقط نشر المنيو" },
  badBody: { en: "Send published: true to publish the menu", ar: "أرسل published: true لنشر المنيو" },
  notReady: { en: "Complete the set-up steps before publishing", ar: "أكمل خطوات الإعداد قبل النشر" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * An undefined, empty or blank text counts as not filled: "  " trims to "" and gives false.
 */
const filled = (text: string | undefined): boolean => (text ?? "").trim() !== "";

/**
 * The status route spreads these flags into its answer and the publish route requires every one to
 * be true, so a key added here also becomes a condition for publishing. One name, Arabic or
 * English, is enough for `hasName`.
 */
export function setupSteps(state: FakeState) {
  const { restaurant } = state;
  return {
    hasBranch: state.branches.length > 0,
    hasPhone: filled(restaurant.phone),
    hasLogo: filled(restaurant.logo),
    hasProduct: state.products.length > 0,
    hasName: filled(restaurant.nameAR) || filled(restaurant.nameEN),
    hasDomain: filled(restaurant.subdomain),
  };
}

export const dashboardRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/status", (_req, { state }) =>
    ok<SetupStatus>({ ...setupSteps(state), published: state.restaurant.published }),
  ),

  sessionRoute("POST", "/api/dashboard/settings/restaurant/publish", (req, { state, user }) => {
    if (user.role !== "owner" && user.role !== "superadmin") return fail(say(req, TEXTS.notAllowed), 403);
    const body = bodyObject(req);
    // The body must be exactly `{ published: true }`: the string "true", or a second key beside
    // it, is refused with 400.
    if (body.published !== true || Object.keys(body).length !== 1) return fail(say(req, TEXTS.badBody), 400);
    if (!Object.values(setupSteps(state)).every(Boolean)) return fail(say(req, TEXTS.notReady));
    state.restaurant.published = true;
    return ok();
  }),

  sessionRoute("GET", "/api/dashboard/analytics", (req, { state, user }) => {
    const scope = reportScope(req, state, user);
    // `reportScope` gives either a scope or a finished answer. That answer must be returned here,
    // before `range` and `branchIds` are read.
    if (!isScope(scope)) return scope;
    return ok<AnalyticsSummary>(analyticsFigures(state, scope.range, scope.branchIds, nowSeconds()));
  }),
];
