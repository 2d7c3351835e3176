// @vitest-environment jsdom
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodePolyline, ROADS_PATH, ROUTES_PATH, snapToGrid } from "../../../../fake-service/src/routes/mapsServices";
import { installFakeGoogleMaps } from "@/maps/fakeGoogleMaps";
import { EARTH_RADIUS_M, type GeoPoint } from "@/maps/geometry";
import { fake, fakeServer } from "@/test/fakeService";
import type { DriverStop, TrackedDriver } from "@/types/deliveryTracking";
import { buildDriverRoutes, computeRouteLeg, snapDrivers, snapToRoad } from "./driverRoutes";

vi.mock("@/utils/settings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/settings")>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mapsApiKeyWeb: "maps-test-key",
      roadsApiBaseUrl: "http://maps-services.test/__fake/roads",
      routesApiBaseUrl: "http://maps-services.test/__fake/routes",
    },
  };
});

const ROADS_URL = `http://maps-services.test${ROADS_PATH}`;
const ROUTES_URL = `http://maps-services.test${ROUTES_PATH}`;
const DEGREE_M = (Math.PI / 180) * EARTH_RADIUS_M;
const north = (point: GeoPoint, metres: number): GeoPoint => ({ lat: point.lat + metres / DEGREE_M, lng: point.lng });

// Off the fake's road grid, so every snap moves the point.
const REPORTED = { lat: 24.71234, lng: 46.67421 };

const snapRequests = () => fake.control.requests(ROADS_PATH);
type Waypoint = { location: { latLng: { latitude: number; longitude: number } } };
const routeRequests = () => fake.control.requests(ROUTES_PATH).map((entry) => entry.body as Record<string, unknown>);
const latLngOf = (waypoint: unknown): GeoPoint => {
  const { latitude, longitude } = (waypoint as Waypoint).location.latLng;
  return { lat: latitude, lng: longitude };
};

function answerSnapWith(point: GeoPoint) {
  fakeServer.use(
    http.get(ROADS_URL, () => HttpResponse.json({ snappedPoints: [{ location: { latitude: point.lat, longitude: point.lng } }] })),
  );
}

function answerRoutesWith(points: GeoPoint[]) {
  fakeServer.use(http.post(ROUTES_URL, () => HttpResponse.json({ routes: [{ polyline: { encodedPolyline: encodePolyline(points) } }] })));
}

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  installFakeGoogleMaps(window as never);
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  delete (window as { google?: unknown }).google;
  vi.restoreAllMocks();
});

const logged = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.map((call: unknown[]) => call.join(" "));

describe("snapToRoad", () => {
  it("takes the Roads service's point when it lies within 100 m, asking with the point and the key", async () => {
    const snapped = await snapToRoad(REPORTED);
    expect(snapped).toEqual(snapToGrid(REPORTED));
    const [request] = snapRequests();
    expect(new URLSearchParams(request.query).get("path")).toBe("24.71234,46.67421");
    expect(new URLSearchParams(request.query).get("key")).toBe("maps-test-key");
    expect(request.authorization).toBeNull();
    expect(routeRequests()).toHaveLength(0);
  });

  it.each([
    ["99.5 m away is taken", 99.5, true],
    ["100.5 m away is refused", 100.5, false],
    ["2 km away is refused", 2000, false],
  ])("a snapped point %s", async (_case, metres, taken) => {
    const far = north(REPORTED, metres);
    answerSnapWith(far);
    const snapped = await snapToRoad(REPORTED);
    if (taken) {
      expect(snapped).toEqual(far);
      expect(routeRequests()).toHaveLength(0);
    } else {
      expect(snapped).toEqual(snapToGrid(REPORTED));
      expect(routeRequests()).toHaveLength(1);
    }
  });

  it("falls back to a zero-length route, whose first point is taken at any distance", async () => {
    answerSnapWith(north(REPORTED, 500));
    const routeHeaders: Headers[] = [];
    const distant = { lat: 24.71953, lng: 46.67421 }; // about 800 m north, in the polyline's precision
    fakeServer.use(
      http.post(ROUTES_URL, ({ request }) => {
        routeHeaders.push(request.headers);
      }),
    );
    // The fake answers the route; a second handler in front of it would hide its checks.
    const viaFake = await snapToRoad(REPORTED);
    expect(viaFake).toEqual(snapToGrid(REPORTED));
    expect(routeHeaders[0].get("X-Goog-FieldMask")).toBe("routes.polyline.encodedPolyline");
    expect(routeHeaders[0].get("X-Goog-Api-Key")).toBe("maps-test-key");
    expect(routeHeaders[0].get("Content-Type")).toMatch(/^application\/json/);
    const [body] = routeRequests();
    expect(latLngOf(body.origin)).toEqual(REPORTED);
    expect(latLngOf(body.destination)).toEqual(REPORTED);
    expect(body).toMatchObject({ travelMode: "DRIVE", routingPreference: "TRAFFIC_AWARE", extraComputations: ["TRAFFIC_ON_POLYLINE"] });

    answerRoutesWith([distant, REPORTED]);
    expect(await snapToRoad(REPORTED)).toEqual(distant);
  });

  it.each([
    ["the Roads service fails", () => fake.control.fail({ path: ROADS_PATH, status: 500 })],
    ["the Roads service answers no point", () => fakeServer.use(http.get(ROADS_URL, () => HttpResponse.json({})))],
  ])("falls back when %s", async (_case, arrange) => {
    arrange();
    expect(await snapToRoad(REPORTED)).toEqual(snapToGrid(REPORTED));
    expect(routeRequests()).toHaveLength(1);
  });

  it("keeps the reported position when neither service gives a point, and logs without the key", async () => {
    fakeServer.use(
      http.get(ROADS_URL, () => HttpResponse.error()),
      http.post(ROUTES_URL, () => HttpResponse.json({ error: { code: 403, status: "PERMISSION_DENIED" } }, { status: 403 })),
    );
    expect(await snapToRoad(REPORTED)).toEqual(REPORTED);
    expect(logged(errors)).toEqual([expect.stringMatching(/^Error calling Snap to Roads API: GET \/v1\/snapToRoads failed/)]);
    expect(logged(warnings)).toEqual(["Unable to snap to road, using original position"]);
    expect(logged(errors).join()).not.toContain("maps-test-key");
  });

  it("snaps drivers one after the other, keyed by id", async () => {
    const drivers = [driver("a", REPORTED), driver("b", { lat: 21.54321, lng: 39.17289 })];
    expect(await snapDrivers(drivers)).toEqual({ a: snapToGrid(REPORTED), b: snapToGrid({ lat: 21.54321, lng: 39.17289 }) });
    expect(snapRequests().map((request) => new URLSearchParams(request.query).get("path"))).toEqual([
      "24.71234,46.67421",
      "21.54321,39.17289",
    ]);
  });
});

describe("computeRouteLeg", () => {
  const from = { lat: 24.7101, lng: 46.6702 };
  const to = { lat: 24.7203, lng: 46.6809 };

  it("gives the decoded road path, asked for with the leg's field mask", async () => {
    const masks: Array<string | null> = [];
    fakeServer.use(
      http.post(ROUTES_URL, ({ request }) => {
        masks.push(request.headers.get("X-Goog-FieldMask"));
      }),
    );
    const leg = await computeRouteLeg(from, to);
    expect(leg).toEqual([
      { lat: 24.71, lng: 46.6702 },
      { lat: 24.71, lng: 46.681 },
      { lat: 24.7203, lng: 46.681 },
    ]);
    expect(masks).toEqual(["routes.polyline.encodedPolyline,routes.distanceMeters"]);
    const [body] = routeRequests();
    expect(body).toEqual({
      origin: { location: { latLng: { latitude: from.lat, longitude: from.lng } } },
      destination: { location: { latLng: { latitude: to.lat, longitude: to.lng } } },
      travelMode: "DRIVE",
      routingPreference: "TRAFFIC_AWARE",
    });
  });

  it.each([
    ["a refusal", () => fake.control.fail({ path: ROUTES_PATH, status: 403, error: "denied" }), /^Routes API error: HTTP 403 denied/],
    ["an answer without a route", () => fakeServer.use(http.post(ROUTES_URL, () => HttpResponse.json({ routes: [] }))), /^Routes API error: No valid route found$/],
    ["no answer", () => fakeServer.use(http.post(ROUTES_URL, () => HttpResponse.error())), /^Error calling Routes API: POST/],
  ])("is the straight segment after %s", async (_case, arrange, log) => {
    arrange();
    expect(await computeRouteLeg(from, to)).toEqual([from, to]);
    expect(logged(errors)).toEqual([expect.stringMatching(log)]);
  });

  it("is the straight segment, without a request, while the geometry library is missing", async () => {
    delete (window as { google?: unknown }).google;
    expect(await computeRouteLeg(from, to)).toEqual([from, to]);
    expect(routeRequests()).toHaveLength(0);
    expect(logged(errors)).toEqual(["Google Maps Geometry library not loaded."]);
  });
});

function driver(id: string, at: GeoPoint, stops?: DriverStop[]): TrackedDriver {
  return { _id: id, name: id, lat: at.lat, lng: at.lng, isLiveLocation: true, deliveringOrders: stops };
}

describe("buildDriverRoutes", () => {
  const start = { lat: 24.7, lng: 46.7 };
  const snappedStart = { lat: 24.7001, lng: 46.7 };
  const near = { _id: "near", time: 300, lat: 24.701, lng: 46.7 };
  const far = { _id: "far", time: 100, lat: 24.75, lng: 46.7 };
  const middle = { _id: "middle", time: 200, lat: 24.72, lng: 46.7 };

  beforeEach(() => {
    // Each leg is answered as the straight line between its ends, so paths are easy to read.
    fakeServer.use(
      http.post(ROUTES_URL, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ routes: [{ polyline: { encodedPolyline: encodePolyline([latLngOf(body.origin), latLngOf(body.destination)]) } }] });
      }),
    );
  });

  const legs = () => fake.control.requests(ROUTES_PATH);

  it("goes to the earliest stop first, then to the nearest, from the snapped position", async () => {
    const legsSeen: GeoPoint[][] = [];
    fakeServer.use(
      http.post(ROUTES_URL, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        legsSeen.push([latLngOf(body.origin), latLngOf(body.destination)]);
      }),
    );
    const routes = await buildDriverRoutes([driver("d1", start, [near, middle, far])], { d1: snappedStart });
    expect(legsSeen).toEqual([
      [snappedStart, { lat: far.lat, lng: far.lng }],
      [{ lat: far.lat, lng: far.lng }, { lat: middle.lat, lng: middle.lng }],
      [{ lat: middle.lat, lng: middle.lng }, { lat: near.lat, lng: near.lng }],
    ]);
    expect(routes).toEqual([
      {
        driverId: "d1",
        paths: [[snappedStart, { lat: far.lat, lng: far.lng }, { lat: middle.lat, lng: middle.lng }, { lat: near.lat, lng: near.lng }]],
      },
    ]);
  });

  it("keeps list order, skips drivers without stops and starts from the reported position without a snap", async () => {
    const routes = await buildDriverRoutes(
      [driver("none", start, []), driver("missing", start), driver("d2", start, [near]), driver("d1", start, [far])],
      { d1: snappedStart },
    );
    expect(routes.map((route) => route.driverId)).toEqual(["d2", "d1"]);
    expect(routes[0].paths[0][0]).toEqual(start);
    expect(routes[1].paths[0][0]).toEqual(snappedStart);
  });

  it("gives a one-point path when no stop has coordinates, and logs each", async () => {
    const routes = await buildDriverRoutes([driver("d1", start, [{ _id: "x", time: 1 }, { _id: "y", time: 2, lat: 24.7, lng: null }])], {});
    expect(routes).toEqual([{ driverId: "d1", paths: [[start]] }]);
    expect(legs()).toHaveLength(0);
    expect(logged(warnings)).toEqual(["Invalid coordinates for order x", "Invalid coordinates for order y", "No valid orders remaining for driver d1"]);
  });

  it("draws a failed leg as the straight segment and goes on", async () => {
    fake.control.fail({ path: ROUTES_PATH, status: 500 });
    fakeServer.resetHandlers();
    const offGrid = { _id: "off-grid", time: 200, lat: 24.72034, lng: 46.70017 };
    const routes = await buildDriverRoutes([driver("d1", start, [far, offGrid])], {});
    // The first leg failed: straight to the stop; the second is the fake's road, ending on the road.
    expect(routes[0].paths[0]).toEqual([start, { lat: far.lat, lng: far.lng }, { lat: 24.72034, lng: 46.7 }]);
    expect(logged(errors)).toEqual([expect.stringMatching(/^Routes API error: HTTP 500/)]);
  });
});
