/*
 * Sends whole requests to a freshly built service and checks two areas: the delivery tracking
 * answer together with the driver assignment that changes it, and the snapping and routing
 * endpoints used for maps. The helpers log in with a demo account, pass the token in the
 * Authorization header and return the parsed answer. Expected values are mostly computed from
 * `service.state`, which one test also edits before asking, so the answer has to reflect the state
 * at the time of the request. The maps tests send an API key instead of a session.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { decodePolyline } from "../../src/maps/geometry";
import type { DeliveringOrdersAnswer } from "../../src/types/deliveryTracking";
import type { UserRole } from "../../src/types/session";
import { encodePolyline, gridRoute, ROADS_PATH, ROUTES_PATH, snapToGrid } from "./routes/mapsServices";
import { demoAccounts } from "./seed";
import { createFakeService, type FakeService } from "./service";
import { fakeRequest, type JsonAnswer } from "./wire";
import { JEDDAH, RIYADH } from "./seed/ids";

const TRACKING = "/api/dashboard/orders/delivering-orders";

let service: FakeService;

// A new service for each test, since some tests move drivers, assign orders or queue failures, and
// none of that may reach the next one.
beforeEach(() => {
  service = createFakeService();
});

/**
 * Goes through the login route with the first demo account of the role. A role without a demo
 * account fails at the destructuring, because the `!` only silences the type checker.
 */
async function tokenOf(role: UserRole): Promise<string> {
  const { email, password } = demoAccounts.find((account) => account.role === role)!;
  const answer = await service.handle(fakeRequest("POST", "/api/dashboard/users/login", { body: { email, password } }));
  return ((answer as JsonAnswer).json as { accessToken: string }).accessToken;
}

/**
 * `query` is appended after `?locale=en`, so it has to start with `&`. The 200 is asserted here,
 * which is why the test of a missing session calls the service directly.
 */
async function track(query = "", role: UserRole = "owner"): Promise<DeliveringOrdersAnswer> {
  const answer = await service.handle(fakeRequest("GET", `${TRACKING}?locale=en${query}`, { headers: { Authorization: await tokenOf(role) } }));
  expect(answer.status).toBe(200);
  return (answer as JsonAnswer).json as DeliveringOrdersAnswer;
}

/**
 * Counts a driver under the first entry of `branchIds` only. The ids come in the order of
 * `state.users`, so comparisons sort them first wherever that order could differ.
 */
const driversOfBranch = (branchId: string) =>
  service.state.users.filter((user) => user.role === "driver" && user.branchIds[0] === branchId).map((user) => user._id);

describe("GET orders/delivering-orders", () => {
  it("lists the accepted delivery orders under way, every tracked driver and the branches", async () => {
    const answer = await track();
    expect(answer.success).toBe(true);
    // Restates the listing rule independently of the route: a delivery order, accepted, and in one
    // of three stages of progress.
    const underWay = service.state.orders.filter(
      (order) =>
        order.deliveryType === "delivery" && order.status === "accepted" && ["preparing", "finished", "delivering"].includes(order.progress!),
    );
    // Array equality also fixes the order: orders come back in the sequence the state holds them.
    expect(answer.orders!.map((order) => order._id)).toEqual(underWay.map((order) => order._id));
    // Needs at least one seeded order in each stage; otherwise the comparison above could pass
    // without covering one of them.
    expect(new Set(answer.orders!.map((order) => order.progress))).toEqual(new Set(["preparing", "finished", "delivering"]));
    // Only the expected side is sorted, so the answer itself must list drivers by ascending id
    // across both branches, not grouped by branch.
    expect(answer.drivers!.map((driver) => driver._id)).toEqual([...driversOfBranch(RIYADH), ...driversOfBranch(JEDDAH)].sort());
    expect(answer.drivers!.some((driver) => driver.isLiveLocation) && answer.drivers!.some((driver) => !driver.isLiveLocation)).toBe(true);
    expect(answer.branches!.map((branch) => branch._id)).toEqual([RIYADH, JEDDAH]);
    expect(answer.branches![0]).toEqual({ _id: RIYADH, lat: 24.7136, lng: 46.6753, nameAR: "فرع الرياض", nameEN: "Riyadh Branch" });
  });

  it("gives each order its branch's drivers to choose from and each driver its delivering stops", async () => {
    const answer = await track();
    for (const order of answer.orders!) {
      const source = service.state.orders.find((candidate) => candidate._id === order._id)!;
      // Both sides are sorted because only membership matters here, not the order in which the
      // drivers are offered.
      expect(order.assignableDrivers.map((driver) => driver._id).sort()).toEqual(driversOfBranch(source.branch.id).sort());
      // An order without a driver is answered with an empty string, not with a missing field.
      expect(order).toMatchObject({ lat: source.address!.lat, lng: source.address!.lng, assignedDriver: source.assignedDriver ?? "" });
    }
    const stops = answer.drivers!.flatMap((driver) => driver.deliveringOrders!.map((stop) => ({ driver: driver._id, stop })));
    const delivering = answer.orders!.filter((order) => order.progress === "delivering");
    // Comparing sorted lists rather than sets means each delivering order is a stop exactly once:
    // a repeated stop or one missing from its driver would change the list.
    expect(stops.map(({ stop }) => stop._id).sort()).toEqual(delivering.map((order) => order._id).sort());
    for (const { driver, stop } of stops) {
      const order = delivering.find((candidate) => candidate._id === stop._id)!;
      expect(order.assignedDriver).toBe(driver);
      expect(stop).toEqual({ _id: order._id, time: order.time, lat: order.lat, lng: order.lng });
    }
  });

  it("narrows to a branch with branches[] and to a driver with drivers[]", async () => {
    const jeddah = await track(`&branches[]=${JEDDAH}`);
    expect(jeddah.branches!.map((branch) => branch._id)).toEqual([JEDDAH]);
    expect(jeddah.orders!.every((order) => order.branchData.nameEN === "Jeddah Branch")).toBe(true);
    expect(jeddah.drivers!.map((driver) => driver._id).sort()).toEqual(driversOfBranch(JEDDAH).sort());

    // Relies on the seed giving Jeddah a driver with a delivering order; without one `busy` is
    // undefined and the next line throws.
    const [busy] = jeddah.drivers!.filter((driver) => driver.deliveringOrders!.length > 0);
    const one = await track(`&branches[]=${JEDDAH}&drivers[]=${busy._id}`);
    expect(one.drivers!.map((driver) => driver._id)).toEqual([busy._id]);
    // `every` is true for an empty list, so the check below proves something only once an order is
    // known to be there.
    expect(one.orders!.length).toBeGreaterThan(0);
    expect(one.orders!.every((order) => order.assignedDriver === busy._id)).toBe(true);
  });

  it("shows a branch administrator only the branches they work for", async () => {
    const answer = await track("", "admin");
    // No `branches[]` is sent, so the narrowing to Riyadh comes from the admin's account alone.
    expect(answer.branches!.map((branch) => branch._id)).toEqual([RIYADH]);
    expect(answer.orders!.every((order) => order.branchData.nameEN === "Riyadh Branch")).toBe(true);
  });

  it("leaves out a driver whose position is unknown and follows a moved one", async () => {
    const [first, second] = driversOfBranch(RIYADH);
    delete service.state.driverLocations[first];
    service.state.driverLocations[second] = { lat: 24.8, lng: 46.8, isLiveLocation: true };
    const answer = await track(`&branches[]=${RIYADH}`);
    // The single expected row also requires that Riyadh has no third driver with a known position;
    // adding one to the seed would break this.
    expect(answer.drivers!.map((driver) => [driver._id, driver.lat, driver.lng, driver.isLiveLocation])).toEqual([[second, 24.8, 46.8, true]]);
  });

  it("asks for a session", async () => {
    const answer = await service.handle(fakeRequest("GET", TRACKING));
    expect(answer.status).toBe(401);
  });
});

describe("POST orders/{id}/assign-driver from the tracking dialog", () => {
  it("assigns a branch driver to an order being prepared and answers refusals in the request's language", async () => {
    const answer = await track();
    // Picks an unassigned order through the falsy empty string.
    const order = answer.orders!.find((candidate) => !candidate.assignedDriver)!;
    const token = await tokenOf("owner");
    const assign = (driverId: string, locale: string) =>
      service.handle(
        fakeRequest("POST", `/api/dashboard/orders/${order._id}/assign-driver?locale=${locale}`, {
          headers: { Authorization: token },
          body: { driverId },
        }),
      ) as Promise<JsonAnswer>;

    // The refusal comes first and the same order is then assigned, so a refused attempt must not
    // block a later valid one.
    expect((await assign("no-such-driver", "ar")).json).toEqual({ success: false, error: "السائق غير موجود" });
    expect((await assign(order.assignableDrivers[0]._id, "ar")).json).toEqual({ success: true });
    const after = await track();
    expect(after.orders!.find((candidate) => candidate._id === order._id)!.assignedDriver).toBe(order.assignableDrivers[0]._id);
  });
});

describe("the maps web services' stand-ins", () => {
  const roads = (query: string) => service.handle(fakeRequest("GET", `${ROADS_PATH}?${query}`)) as Promise<JsonAnswer>;
  const routes = (body: unknown, headers: Record<string, string>) =>
    service.handle(fakeRequest("POST", ROUTES_PATH, { body, headers })) as Promise<JsonAnswer>;
  const at = (lat: number, lng: number) => ({ location: { latLng: { latitude: lat, longitude: lng } } });
  // A valid request body; the refusal cases below spread it and spoil one part, so each refusal
  // has a single cause.
  const legBody = { origin: at(24.7101, 46.6702), destination: at(24.7203, 46.6809), travelMode: "DRIVE", routingPreference: "TRAFFIC_AWARE" };
  const goodHeaders = {
    "Content-Type": "application/json",
    "X-Goog-Api-Key": "key",
    "X-Goog-FieldMask": "routes.polyline.encodedPolyline,routes.distanceMeters",
  };

  it("snaps one point onto the nearer of its grid roads", async () => {
    const answer = await roads("path=24.71234,46.67421&key=key");
    expect(answer.status).toBe(200);
    // Only the longitude moves, from 46.67421 to 46.674, a shift of 0.00021 degrees. The latitude
    // stays as sent, and `placeId` is built from the snapped pair.
    expect(answer.json).toEqual({
      snappedPoints: [{ location: { latitude: 24.71234, longitude: 46.674 }, originalIndex: 0, placeId: "grid-24.71234,46.674" }],
    });
  });

  it.each([
    ["no key", "path=24.7,46.7", 403],
    ["an empty key", "path=24.7,46.7&key=", 403],
    ["no path", "key=key", 400],
    ["two points", "path=24.7,46.7|24.8,46.8&key=key", 400],
    ["a latitude out of range", "path=124.7,46.7&key=key", 400],
  ])("refuses a snap with %s", async (_case, query, status) => {
    const answer = await roads(query);
    expect(answer.status).toBe(status);
    // The error body repeats the HTTP status in `error.code`.
    expect(answer.json).toMatchObject({ error: { code: status } });
  });

  it("routes along the grid and answers only the fields of the mask", async () => {
    const answer = await routes(legBody, goodHeaders);
    expect(answer.status).toBe(200);
    const [route] = (answer.json as { routes: Array<{ polyline: { encodedPolyline: string }; distanceMeters: number }> }).routes;
    expect(Object.keys(route).sort()).toEqual(["distanceMeters", "polyline"]);
    expect(decodePolyline(route.polyline.encodedPolyline)).toEqual(gridRoute({ lat: 24.7101, lng: 46.6702 }, { lat: 24.7203, lng: 46.6809 }));
    // The latitudes differ by 0.0102 degrees, roughly 1.1 km, so the north-south part alone passes
    // 1000 metres.
    expect(route.distanceMeters).toBeGreaterThan(1000);

    // With the same origin and destination the route shrinks to one snapped point. This also shows
    // an accepted extra computation and a mask with a single field.
    const snapping = await routes(
      { ...legBody, destination: legBody.origin, extraComputations: ["TRAFFIC_ON_POLYLINE"] },
      { ...goodHeaders, "X-Goog-FieldMask": "routes.polyline.encodedPolyline" },
    );
    const [point] = (snapping.json as { routes: Array<Record<string, { encodedPolyline: string }>> }).routes;
    expect(Object.keys(point)).toEqual(["polyline"]);
    expect(decodePolyline(point.polyline.encodedPolyline)).toEqual([snapToGrid({ lat: 24.7101, lng: 46.6702 })]);
  });

  it.each([
    ["no key", { "X-Goog-Api-Key": "" }, legBody, 403],
    ["no field mask", { "X-Goog-FieldMask": "" }, legBody, 400],
    ["an unknown field in the mask", { "X-Goog-FieldMask": "routes.legs" }, legBody, 400],
    ["a body that is not JSON", { "Content-Type": "text/plain" }, legBody, 400],
    ["no origin", {}, { ...legBody, origin: undefined }, 400],
    ["another travel mode", {}, { ...legBody, travelMode: "WALK" }, 400],
    ["an unknown extra computation", {}, { ...legBody, extraComputations: ["EVERYTHING"] }, 400],
  ])("refuses a route with %s", async (_case, headerChanges, body, status) => {
    // The row's headers are spread last so that they replace the good ones; an empty string there
    // plays the part of a missing header.
    const answer = await routes(body, { ...goodHeaders, ...headerChanges });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: { code: status } });
  });

  it("are recorded and can be made to fail like the API", async () => {
    // The failure is used up by one request: the first call gets 503 and an identical second one
    // gets 200.
    service.control.fail({ path: ROADS_PATH, status: 503 });
    expect((await roads("path=24.7,46.7&key=key")).status).toBe(503);
    expect((await roads("path=24.7,46.7&key=key")).status).toBe(200);
    // The failed call is recorded as well, hence two equal entries.
    expect(service.control.requests(ROADS_PATH).map((entry) => entry.query)).toEqual(["path=24.7,46.7&key=key", "path=24.7,46.7&key=key"]);
  });

  it("encode polylines the geometry module decodes", () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    // Compares with a fixed string instead of decoding back, so a matching mistake in encoder and
    // decoder could not hide. The points cover negative longitudes and steps both ways: from the
    // first to the second, latitude rises by 2.2 and longitude falls by 0.75.
    expect(encodePolyline(points)).toBe("_p~iF~ps|U_ulLnnqC_mqNvxq`@");
  });
});
