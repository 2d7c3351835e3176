/*
 * Derives role flags, names and route access from the user and token in the store. Routes follow
 * the role at once through a memo, while the accessible list is state filled by an effect, so it
 * is empty on the first render; `isRoleLoaded` tells that apart from a computed list.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useAppSelector } from "@/store";
import type { UserRole } from "@/types/session";
import { isWebPlatform, requestInAppReview } from "@/utils/helpers";
import { matchRoutePattern, publicRoutes, roleHasPermission, roleNames, routesOfRole, shouldAskForReview } from "@/utils/roles";

export function useRolePermissions() {
  const role = useAppSelector((state) => state.user.userData?.role) as UserRole | undefined;
  const joinTime = useAppSelector((state) => state.user.userData?.joinTime);
  const token = useAppSelector((state) => state.auth.token);

  const roleRoutes = useMemo(() => routesOfRole(role), [role]);
  const [{ accessibleRoutes, isRoleLoaded }, setAccess] = useState<{ accessibleRoutes: readonly string[]; isRoleLoaded: boolean }>({
    accessibleRoutes: [],
    isRoleLoaded: false,
  });

  useEffect(() => {
    // Without a token the last computed list stays.
    if (!token) return;
    // `routesOfRole` may return `publicRoutes` itself; comparing by reference keeps those routes
    // from being listed twice.
    setAccess({ accessibleRoutes: [...publicRoutes, ...(roleRoutes === publicRoutes ? [] : roleRoutes)], isRoleLoaded: true });
  }, [token, roleRoutes]);

  // After a role change this sees the new role with the old list until the effect has run.
  const hasPermission = useCallback((path: string) => roleHasPermission(role, accessibleRoutes, path), [role, accessibleRoutes]);

  const openAppReviewBasedOnRole = useCallback(() => {
    if (isWebPlatform) return;
    if (shouldAskForReview(role, joinTime)) void requestInAppReview();
  }, [role, joinTime]);

  const names = role ? roleNames[role] : undefined;
  // `isAdmin` covers owner and superadmin; the role `admin` sets only `isBranchAdmin`.
  return {
    role,
    RoleNamesEnAr: { en: names?.en, ar: names?.ar },
    isAdmin: role === "owner" || role === "superadmin",
    isOwner: role === "owner",
    isSuperAdmin: role === "superadmin",
    isBranchAdmin: role === "admin",
    isCashier: role === "cashier",
    isChef: role === "chef",
    isDriver: role === "driver",
    isWaiter: role === "waiter",
    accessibleRoutes,
    roleRoutes,
    hasPermission,
    isRoleLoaded,
    openAppReviewBasedOnRole,
    matchRoutePattern,
  };
}
