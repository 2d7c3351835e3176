/*
 * Checks the role rules with tables of roles, paths and expected answers. The permission cases go
 * through two small helpers, which first build the list of paths a role can reach and then ask
 * roleHasPermission about one path. Pattern matching is also tested alone, and the review cases
 * pass a fixed clock so that day counts do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { matchRoutePattern, publicRoutes, roleHasPermission, routesOfRole, shouldAskForReview } from "./roles";

/**
 * Puts the public paths before the role's own; a role that already falls back to the public list
 * adds nothing, so no path appears twice.
 */
const access = (role: string | undefined) => [...publicRoutes, ...(routesOfRole(role) === publicRoutes ? [] : routesOfRole(role))];
const can = (role: string | undefined, path: string) => roleHasPermission(role, access(role), path);

describe("landing pages", () => {
  it.each([
    ["owner", "/dashboard"], ["superadmin", "/dashboard"], ["admin", "/dashboard"], ["cashier", "/cashier"],
    ["waiter", "/cashier"], ["chef", "/chefs-orders"], ["driver", "/driver-orders"], [undefined, "/login"], ["ghost", "/login"],
  ])("%s lands on %s", (role, landing) => {
    expect(routesOfRole(role)[0]).toBe(landing);
  });
});

describe("permissions", () => {
  // "/orders/" fails where "/orders" passes because listed paths must match exactly. The chef
  // reaches "/notifications" through the public part of the list.
  it.each([
    ["cashier", "/tables/3/9", true],
    ["cashier", "/clients/5", false],
    ["cashier", "/orders/", false],
    ["cashier", "/orders", true],
    ["waiter", "/tables/1/2", true],
    ["admin", "/clients/5", true],
    ["admin", "/settings/permissions/employee-info/abc", true],
    ["admin", "/apps", false],
    ["admin", "/settings/theme", false],
    ["owner", "/", true],
    ["superadmin", "/anything/at/all", true],
    ["admin", "/", false],
    ["chef", "/notifications", true],
    ["driver", "/settings/user-settings", true],
    ["chef", "/orders", false],
    [undefined, "/dashboard", false],
    [undefined, "/login", true],
  ])("%s at %s → %s", (role, path, expected) => {
    expect(can(role, path)).toBe(expected);
  });
});

describe("matchRoutePattern", () => {
  // The "/a.b/:id" row proves that a dot in a pattern is literal and does not stand for any
  // character.
  it.each([
    ["/clients/:id", "/clients/42", true],
    ["/clients/:id", "/clients/", false],
    ["/clients/:id", "/clients/42/orders", false],
    ["/clients/:id", "/clients", false],
    ["/tables/:floorId/:tableId", "/tables/2/5", true],
    ["/tables/:floorId/:tableId", "/tables/2", false],
    ["/a.b/:id", "/aXb/1", false],
  ])("%s fits %s → %s", (pattern, path, expected) => {
    expect(matchRoutePattern(pattern, path)).toBe(expected);
  });
});

describe("app review", () => {
  const now = Date.UTC(2026, 11, 28);
  // Returns seconds, the unit of joinTime; a negative count gives a time in the future, so -3
  // yields day -3, which is neither 0 nor at least 15.
  const daysAgo = (days: number) => (now - days * 86_400_000) / 1000;
  it.each([
    ["owner", daysAgo(20), true],
    ["owner", daysAgo(10), false],
    ["owner", daysAgo(0), true],
    ["admin", undefined, true],
    ["superadmin", daysAgo(-3), false],
    ["cashier", daysAgo(10), true],
    ["chef", daysAgo(3), true],
    ["nobody", daysAgo(30), false],
  ])("%s joined at %s → %s", (role, joinTime, expected) => {
    expect(shouldAskForReview(role, joinTime as number | undefined, now)).toBe(expected);
  });
});
