// The `drivers` family: every driver of the restaurant, whatever the caller's branch; the
// orders row narrows the list to the order's branch itself.
import type { Driver, DriversAnswer } from "../../../src/types/driver";
import { sessionRoute, type Route } from "../router";
import type { FakeState, FakeUser } from "../state";
import { ok } from "../wire";

/** A driver works for one branch, the first of the account's branches. */
export function driverEntry(user: FakeUser): Driver {
  return { _id: user._id, username: user.username, branchId: user.branchIds[0] ?? "" };
}

export function findDriver(state: FakeState, id: string): FakeUser | undefined {
  return state.users.find((user) => user.role === "driver" && user._id === id);
}

export const driversRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/drivers", (_req, { state }) =>
    ok<DriversAnswer>({ users: state.users.filter((user) => user.role === "driver").map(driverEntry) }),
  ),
];
