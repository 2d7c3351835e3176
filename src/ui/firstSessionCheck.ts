// The session check of the first drawing, sent at start-up as soon as the stored token is read,
// so that its answer travels while the modules' last work and the first render run. The guard
// takes it for its first check instead of asking again; when there is none to take (another
// path, another token, too old, or the guard asked first), the guard asks itself.
import { getSession } from "@/api/users";
import type { SessionAnswer } from "@/types/session";
import { matchRoutePattern } from "@/utils/roles";

/** Paths the guard is drawn on; any other start (public pages, not-found paths) asks nothing. */
const PRIVATE_PATTERNS = [
  "/", "/dashboard", "/orders", "/orders/reviews", "/products", "/cashier", "/clients", "/clients/:id", "/apps",
  "/settings", "/reports", "/notifications", "/cashierhistory", "/tables", "/tables/:floorId/:tableId",
  "/chefs-orders", "/chefs-orders-history", "/driver-orders", "/driver-orders-history",
  "/settings/general-settings", "/settings/theme", "/settings/theme/:themeType", "/settings/maintenance-settings",
  "/settings/language-settings", "/settings/taxes-settings", "/settings/technical-support", "/settings/coupons",
  "/settings/branches-settings", "/settings/domain-settings", "/settings/payment-settings", "/settings/verification",
  "/settings/store-balance-history", "/settings/store-cash-history", "/settings/wallet-settings",
  "/settings/terms-privacy", "/settings/qrcode-settings", "/settings/permissions", "/settings/permissions/add-employee",
  "/settings/permissions/employee-info/:id", "/settings/user-settings",
];
/** An answer older than this is not taken: the guard asks afresh. */
const MAX_AGE_MS = 15_000;

interface FirstCheck {
  pathname: string;
  token: string;
  answer: Promise<SessionAnswer>;
  at: number;
}

let pending: FirstCheck | null = null;
/** Set by the guard's first check: from then on nothing is sent early. */
let claimed = false;

const drawsGuard = (pathname: string) => {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
  return PRIVATE_PATTERNS.some((pattern) => matchRoutePattern(pattern, path));
};

/** Sends the check when the start path is a private one and a token is stored. */
export function startFirstSessionCheck(pathname: string, token: string | null): void {
  if (claimed || pending || !token || !drawsGuard(pathname)) return;
  const answer = getSession();
  // Whoever takes it sees its failure; untaken, it is dropped quietly.
  answer.catch(() => {});
  pending = { pathname, token, answer, at: Date.now() };
}

/** The check sent at start-up for this path and token, once; null when the guard must ask. */
export function takeFirstSessionCheck(pathname: string, token: string): Promise<SessionAnswer> | null {
  claimed = true;
  const taken = pending;
  pending = null;
  if (!taken || taken.pathname !== pathname || taken.token !== token || Date.now() - taken.at > MAX_AGE_MS) return null;
  return taken.answer;
}

/** Forgets what was sent and taken, as a fresh start does. */
export function resetFirstSessionCheck(): void {
  pending = null;
  claimed = false;
}
