// The route table of App.tsx held against the role lists of utils/roles.ts: every listed path has
// a screen, every private screen is open to some role, and every role lands on a screen it may see.
import type { ReactElement, ReactNode } from "react";
import { createRoutesFromChildren, matchRoutes, type RouteObject } from "react-router";
import { describe, expect, it } from "vitest";
import type { UserRole } from "@/types/session";
import {
  adminRoutes,
  branchAdminRoutes,
  cashierRoutes,
  chefRoutes,
  driverRoutes,
  publicRoutes,
  roleHasPermission,
  routesOfRole,
  waiterRoutes,
} from "@/utils/roles";
import { AppRoutes } from "./App";

const table: RouteObject[] = createRoutesFromChildren((AppRoutes() as ReactElement<{ children: ReactNode }>).props.children);

interface TablePath {
  path: string;
  /** Drawn inside the guard and the layout. */
  private: boolean;
}

function pathsOf(routes: RouteObject[], parent: string, inGuard: boolean): TablePath[] {
  return routes.flatMap((route) => {
    if (route.index || route.path === undefined) return [];
    const path = route.path.startsWith("/") ? route.path : `${parent.replace(/\/$/, "")}/${route.path}`;
    const own = path === "/" || path === "*" ? [] : [{ path, private: inGuard }];
    return [...own, ...pathsOf(route.children ?? [], path, inGuard || path === "/")];
  });
}

const tablePaths = pathsOf(table, "", false);
const privatePaths = tablePaths.filter((entry) => entry.private).map((entry) => entry.path);
const outsidePaths = tablePaths.filter((entry) => !entry.private).map((entry) => entry.path);
/** A path with every parameter given a value. */
const sample = (path: string) => path.replace(/:[^/]+/g, "x");
/** The screen a path opens, or "*" for the not-found page. */
const screenOf = (path: string) => matchRoutes(table, path)?.at(-1)?.route.path;
const lists: Record<string, readonly string[]> = {
  publicRoutes, adminRoutes, branchAdminRoutes, cashierRoutes, waiterRoutes, chefRoutes, driverRoutes,
};
const roles: UserRole[] = ["owner", "superadmin", "admin", "cashier", "waiter", "chef", "driver"];
const accessOf = (role: UserRole) => [...publicRoutes, ...routesOfRole(role)];

describe("the route table and the role lists", () => {
  it.each(Object.entries(lists))("gives every path of %s a screen", (_name, list) => {
    // A list may name the fixed start of a path with a parameter (employee-info for employee-info/:id).
    const missing = list.filter((path) => screenOf(path) === "*" && !privatePaths.some((route) => route.startsWith(`${path}/:`)));
    expect(missing).toEqual([]);
  });

  it("opens every private screen to some role besides the owners, who see them all", () => {
    const closed = privatePaths.filter((path) => {
      const fixedStart = path.split("/:")[0];
      const listed = ([...adminRoutes, ...publicRoutes] as readonly string[]).includes(fixedStart);
      return !listed && !roles.some((role) => role !== "owner" && role !== "superadmin" && roleHasPermission(role, accessOf(role), sample(path)));
    });
    expect(closed).toEqual([]);
  });

  it("keeps the signed-out screens of the public list outside the guard, and the rest inside", () => {
    for (const path of publicRoutes as readonly string[]) {
      expect([outsidePaths.includes(path), privatePaths.includes(path)]).toEqual(
        ["/notifications", "/settings/user-settings"].includes(path) ? [false, true] : [true, false],
      );
    }
  });

  it.each(roles)("lands a %s on a private screen it may open", (role) => {
    const landing = routesOfRole(role)[0];
    expect(privatePaths).toContain(landing);
    expect(roleHasPermission(role, accessOf(role), landing)).toBe(true);
  });

  it("finds a path outside the table to be the not-found page", () => {
    expect(screenOf("/no/such/screen")).toBe("*");
    expect(screenOf(sample("/settings/permissions/employee-info/:id"))).toBe("employee-info/:id");
  });
});
