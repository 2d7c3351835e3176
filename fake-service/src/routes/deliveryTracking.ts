// The delivery-tracking map's data: the accepted delivery orders still under way, the drivers
// with a known position and the stops they are out to deliver, and the branches' positions.
// `branches[]` narrows all three to those branches; `drivers[]` narrows the drivers, and the
// orders to those assigned to them.
import type { BranchLocation, DeliveringOrder, DeliveringOrdersAnswer, TrackedDriver } from "../../../src/types/deliveryTracking";
import type { Order } from "../../../src/types/order";
import { sessionRoute, type Route } from "../router";
import type { FakeState, FakeUser } from "../state";
import { ok, type FakeRequest } from "../wire";
import { visibleBranchIds } from "./branches";

/**
 * An order's `progress` must be one of these to appear on the map; a missing progress is read as
 * "" and so leaves the order out.
 */
const UNDER_WAY: readonly string[] = ["preparing", "finished", "delivering"];

/** Ids of a list key, sent as `key[]` (or, from hand-written calls, as plain `key`). */
function listQuery(req: FakeRequest, key: string): Set<string> {
  // Both spellings are merged and duplicates collapse in the set. Blank ids are dropped, so
  // `branches[]=` gives an empty set, which the route reads as "no filter".
  return new Set([...req.query.getAll(`${key}[]`), ...req.query.getAll(key)].filter((id) => id !== ""));
}

/**
 * Only the first of a driver's branches counts. The `hasOwn` test also protects `trackedDriver`,
 * whose destructuring would throw for a driver without an entry in `driverLocations`.
 */
function driversOf(state: FakeState, branchIds: Set<string>): FakeUser[] {
  return state.users.filter(
    (user) => user.role === "driver" && branchIds.has(user.branchIds[0] ?? "") && Object.hasOwn(state.driverLocations, user._id),
  );
}

/**
 * Expects a driver that passed `driversOf`. Of the orders given, only this driver's own with
 * progress "delivering" become stops; one still "preparing" does not. A stop without an address
 * keeps null coordinates, while the route's order list uses 0.
 */
function trackedDriver(state: FakeState, driver: FakeUser, orders: readonly Order[]): TrackedDriver {
  const { lat, lng, isLiveLocation } = state.driverLocations[driver._id];
  return {
    _id: driver._id,
    name: driver.username,
    lat,
    lng,
    isLiveLocation,
    deliveringOrders: orders
      .filter((order) => order.assignedDriver === driver._id && order.progress === "delivering")
      .map((order) => ({ _id: order._id, time: order.time, lat: order.address?.lat ?? null, lng: order.address?.lng ?? null })),
  };
}

export const deliveryTrackingRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/orders/delivering-orders", (req, { state, user }) => {
    const visible = visibleBranchIds(state, user);
    const branchFilter = listQuery(req, "branches");
    const driverFilter = listQuery(req, "drivers");
    // The filter can only narrow what the user may see: with A and B visible and B and C asked
    // for, the result is B. Asking for C alone gives an empty set, not everything.
    const branchIds = new Set([...visible].filter((id) => branchFilter.size === 0 || branchFilter.has(id)));

    const underWay = state.orders.filter(
      (order) =>
        order.deliveryType === "delivery" &&
        order.status === "accepted" &&
        UNDER_WAY.includes(order.progress ?? "") &&
        branchIds.has(order.branch.id),
    );
    const branchDrivers = driversOf(state, branchIds);
    const drivers = branchDrivers.filter((driver) => driverFilter.size === 0 || driverFilter.has(driver._id));
    // Once a driver filter is set, unassigned orders drop out: their "" can never be in the set,
    // because `listQuery` removes blank ids.
    const shownOrders = underWay.filter((order) => driverFilter.size === 0 || driverFilter.has(order.assignedDriver ?? ""));

    // The assignable drivers are taken from all users, not from `branchDrivers`, so a driver of
    // the order's branch is offered even without a known position or when outside the driver
    // filter.
    const orders: DeliveringOrder[] = shownOrders.map((order) => ({
      _id: order._id,
      time: order.time,
      progress: order.progress ?? "",
      assignedDriver: order.assignedDriver ?? "",
      assignableDrivers: state.users
        .filter((candidate) => candidate.role === "driver" && candidate.branchIds[0] === order.branch.id)
        .map((driver) => ({ _id: driver._id, name: driver.username })),
      branchData: { nameEN: order.branch.nameEN, nameAR: order.branch.nameAR },
      lat: order.address?.lat ?? 0,
      lng: order.address?.lng ?? 0,
    }));
    const branches: BranchLocation[] = state.branches
      .filter((branch) => branchIds.has(branch._id))
      .map(({ _id, lat, lng, nameAR, nameEN }) => ({ _id, lat, lng, nameAR, nameEN }));

    return ok<DeliveringOrdersAnswer>({
      orders,
      drivers: drivers.map((driver) => trackedDriver(state, driver, underWay)),
      branches,
    });
  }),
];
