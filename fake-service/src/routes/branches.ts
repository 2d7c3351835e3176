// The `branches` family: the short branch list. Owners and superadmins see every branch; any
// other role sees the branches it works for.
import type { BranchSummary } from "../../../src/types/branch";
import { sessionRoute, type Route } from "../router";
import type { FakeState, FakeUser } from "../state";
import { ok } from "../wire";

/** The ids of the branches whose orders, reviews and names the user may see. */
export function visibleBranchIds(state: FakeState, user: FakeUser): Set<string> {
  if (user.role === "owner" || user.role === "superadmin") return new Set(state.branches.map((branch) => branch._id));
  return new Set(user.branchIds);
}

export const branchesRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/branches/list", (_req, { state, user }) => {
    const visible = visibleBranchIds(state, user);
    const branches: BranchSummary[] = state.branches
      .filter((branch) => visible.has(branch._id))
      .map(({ _id, nameAR, nameEN, availability, deliveryEnabled }) => ({ _id, nameAR, nameEN, availability, deliveryEnabled }));
    return ok({ branches });
  }),
];
