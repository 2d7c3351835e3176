// The `chefs` family: the restaurant's chefs, whom the category dialog assigns to categories.
import type { Chef } from "../../../src/types/product";
import { sessionRoute, type Route } from "../router";
import { ok } from "../wire";

export const chefsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/chefs", (_req, { state }) => {
    const users: Chef[] = state.users.filter((user) => user.role === "chef").map(({ _id, username }) => ({ _id, username }));
    return ok({ users });
  }),
];
