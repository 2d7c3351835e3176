/*
 * Holds the paths each role may open and decides from them where a role lands, whether it may open
 * a path and whether it is asked for a review. routesOfRole picks a list, but roleHasPermission
 * does not call it: the caller passes the accessible paths in. Paths with variable parts are not
 * in the lists; they are matched by patterns as a second step, after the exact comparison. Nothing
 * here keeps state.
 */
import type { UserRole } from "@/types/session";

// The first entry of a role's list is its landing page.

export const publicRoutes = [
  "/login", "/register", "/reset-password", "/activate-account", "/forget-password", "/accept-invite",
  "/notifications", "/settings/user-settings",
] as const;

/**
 * Given to owner and superadmin, not to the role named "admin", which gets branchAdminRoutes.
 * Since roleHasPermission lets those two roles through before reading any list, removing a path
 * here does not close it to them.
 */
export const adminRoutes = [
  "/dashboard", "/orders", "/orders/reviews", "/products", "/cashier", "/cashierhistory", "/clients", "/apps",
  "/reports", "/tables", "/settings", "/settings/general-settings", "/settings/theme", "/settings/maintenance-settings",
  "/settings/language-settings", "/settings/taxes-settings", "/settings/technical-support", "/settings/coupons",
  "/settings/branches-settings", "/settings/domain-settings", "/settings/payment-settings", "/settings/verification",
  "/settings/store-balance-history", "/settings/store-cash-history", "/settings/wallet-settings",
  "/settings/terms-privacy", "/settings/qrcode-settings", "/settings/permissions", "/settings/permissions/add-employee",
  "/settings/permissions/employee-info",
] as const;

export const branchAdminRoutes = [
  "/dashboard", "/orders", "/orders/reviews", "/products", "/cashier", "/cashierhistory", "/clients", "/reports",
  "/tables", "/settings", "/settings/branches-settings", "/settings/permissions", "/settings/permissions/add-employee",
  "/settings/permissions/employee-info",
] as const;

export const cashierRoutes = ["/cashier", "/cashierhistory", "/orders", "/tables"] as const;
export const waiterRoutes = ["/cashier", "/cashierhistory", "/orders", "/tables"] as const;
export const chefRoutes = ["/chefs-orders", "/chefs-orders-history"] as const;
export const driverRoutes = ["/driver-orders", "/driver-orders-history"] as const;

/** Display names of the roles: fixed texts, not catalog entries. */
export const roleNames: Record<UserRole, { en: string; ar: string }> = {
  owner: { en: "Owner", ar: "المالك" },
  superadmin: { en: "Super Admin", ar: "مدير الفروع" },
  admin: { en: "Admin", ar: "مدير الفرع" },
  cashier: { en: "Cashier", ar: "كاشير" },
  chef: { en: "Chef", ar: "شيف" },
  driver: { en: "Driver", ar: "عامل توصيل" },
  waiter: { en: "Waiter", ar: "ويتر" },
};

/**
 * An unknown, null or undefined role gets the public list, so its landing page is "/login".
 */
export function routesOfRole(role: string | undefined | null): readonly string[] {
  switch (role) {
    case "owner":
    case "superadmin":
      return adminRoutes;
    case "admin":
      return branchAdminRoutes;
    case "cashier":
      return cashierRoutes;
    case "chef":
      return chefRoutes;
    case "driver":
      return driverRoutes;
    case "waiter":
      return waiterRoutes;
    default:
      return publicRoutes;
  }
}

/** A ":name" segment stands for one or more characters other than "/"; the rest is literal. */
export function matchRoutePattern(pattern: string, path: string): boolean {
  // The capturing group makes split keep the ":name" pieces. "/clients/:id" becomes "/clients/",
  // ":id" and "", and then the source "/clients/[^/]+".
  const source = pattern
    .split(/(:[^/]+)/)
    .map((part) => (part.startsWith(":") ? "[^/]+" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")))
    .join("");
  // Both anchors are needed: without the closing one, "/clients/42/orders" would fit
  // "/clients/:id".
  return new RegExp(`^${source}$`).test(path);
}

/**
 * Consulted for the "admin" role only. A new detail page with an id in its path needs a pattern
 * here, as a list entry matches only its literal text.
 */
const branchAdminPatterns = ["/settings/permissions/employee-info/:id", "/clients/:id", "/tables/:floorId/:tableId"];
const floorStaffPatterns = ["/tables/:floorId/:tableId"];

/** Whether a role may open a path; the path is compared as exact text. */
export function roleHasPermission(role: string | undefined | null, accessibleRoutes: readonly string[], path: string): boolean {
  // Comes before the list check, so these roles pass for any path, even with an empty list.
  if (role === "owner" || role === "superadmin") return true;
  if (accessibleRoutes.includes(path)) return true;
  if (role === "admin") return branchAdminPatterns.some((pattern) => matchRoutePattern(pattern, path));
  if (role === "cashier" || role === "waiter") return floorStaffPatterns.some((pattern) => matchRoutePattern(pattern, path));
  // Chef, driver and unknown roles have no patterns and depend on the list alone.
  return false;
}

const DAY_MS = 86_400_000;

/** Owners and administrators are asked in their first day or after 15 days; floor staff always. */
export function shouldAskForReview(role: string | undefined | null, joinTime: number | undefined | null, now = Date.now()): boolean {
  if (role === "cashier" || role === "chef" || role === "driver" || role === "waiter") return true;
  // An unknown or absent role is never asked, whatever its join time.
  if (role !== "owner" && role !== "superadmin" && role !== "admin") return false;
  // joinTime is in seconds and now in milliseconds. Whole days are counted: joined 10 days and 5
  // hours ago gives 10. An absent or non-finite time gives NaN.
  const days = typeof joinTime === "number" && Number.isFinite(joinTime) ? Math.floor((now - joinTime * 1000) / DAY_MS) : NaN;
  // NaN needs its own test because both comparisons are false for it; an unknown join time
  // therefore means asking. Days 1 to 14 and negative days, from a join time in the future, give
  // false.
  return Number.isNaN(days) || days >= 15 || days === 0;
}
