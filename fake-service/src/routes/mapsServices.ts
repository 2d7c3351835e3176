// Stand-ins for the maps platform's two web services, at paths the maps settings can point at:
// Roads snap-to-roads (roadsApiBaseUrl = <origin>/__fake/roads) and Routes compute-routes
// (routesApiBaseUrl = <origin>/__fake/routes). They check the key and the field mask where the
// vendor expects them and answer in the vendor's shapes, with HTTP statuses, not the envelope.
//
// The road network is a grid: a road along every parallel and every meridian at 0.001°, so a
// point snaps at most about 55 m, and a route runs along the grid with one corner.
import { publicRoute, type Route } from "../router";
import { bodyObject, type FakeRequest, type JsonAnswer } from "../wire";

export const ROADS_PATH = "/__fake/roads/v1/snapToRoads";
export const ROUTES_PATH = "/__fake/routes/directions/v2:computeRoutes";

const GRID = 0.001;

/** Fields a compute-routes answer may be asked for. */
const ROUTE_FIELDS = new Set(["routes.polyline.encodedPolyline", "routes.distanceMeters", "routes.duration"]);
const EXTRA_COMPUTATIONS = new Set(["TRAFFIC_ON_POLYLINE", "TOLLS", "FUEL_CONSUMPTION"]);

interface Point {
  lat: number;
  lng: number;
}

function vendorError(status: number, word: string, message: string): JsonAnswer {
  return { status, json: { error: { code: status, message, status: word } } };
}

const missingKey = () => vendorError(403, "PERMISSION_DENIED", "The request is missing a valid API key.");
const invalid = (message: string) => vendorError(400, "INVALID_ARGUMENT", message);

const round = (value: number, step: number) => Math.round(value / step) * step;
const tidy = (value: number) => Math.round(value * 1e6) / 1e6;

/** The nearest point on the grid's roads: onto the nearer of the nearest parallel and meridian. */
export function snapToGrid(point: Point): Point {
  const lat = round(point.lat, GRID);
  const lng = round(point.lng, GRID);
  return Math.abs(point.lat - lat) <= Math.abs(point.lng - lng)
    ? { lat: tidy(lat), lng: tidy(point.lng) }
    : { lat: tidy(point.lat), lng: tidy(lng) };
}

/** The encoded polyline format (precision 1e-5). */
export function encodePolyline(points: readonly Point[]): string {
  let out = "";
  let lastLat = 0;
  let lastLng = 0;
  const encodeValue = (value: number) => {
    let rest = value < 0 ? ~(value << 1) : value << 1;
    while (rest >= 0x20) {
      out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
      rest >>= 5;
    }
    out += String.fromCharCode(rest + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    encodeValue(lat - lastLat);
    encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The grid route from one point to another: onto the road, one corner, off the road. */
export function gridRoute(origin: Point, destination: Point): Point[] {
  const from = snapToGrid(origin);
  const to = snapToGrid(destination);
  if (from.lat === to.lat && from.lng === to.lng) return [from];
  const corner = { lat: from.lat, lng: to.lng };
  const points = [from, corner, to];
  return points.filter((point, i) => i === 0 || point.lat !== points[i - 1].lat || point.lng !== points[i - 1].lng);
}

function readPoint(value: unknown): Point | null {
  const latLng = (value as { location?: { latLng?: { latitude?: unknown; longitude?: unknown } } } | undefined)?.location?.latLng;
  const { latitude, longitude } = latLng ?? {};
  if (typeof latitude !== "number" || typeof longitude !== "number") return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lng: longitude };
}

function snapToRoads(req: FakeRequest): JsonAnswer {
  if (!req.query.get("key")) return missingKey();
  const path = req.query.get("path") ?? "";
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(path);
  if (!match) return invalid(`Invalid value at 'path' (${path}): one point written as lat,lng`);
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) return invalid("Invalid value at 'path': out of range");
  const snapped = snapToGrid(point);
  return {
    status: 200,
    json: {
      snappedPoints: [{ location: { latitude: snapped.lat, longitude: snapped.lng }, originalIndex: 0, placeId: `grid-${snapped.lat},${snapped.lng}` }],
    },
  };
}

function computeRoutes(req: FakeRequest): JsonAnswer {
  if (!req.headers["x-goog-api-key"]) return missingKey();
  const mask = req.headers["x-goog-fieldmask"];
  if (!mask) return invalid("FieldMask is a required parameter. See https://cloud.google.com/apis/docs/system-parameters.");
  const fields = mask.split(",").map((field) => field.trim());
  const unknown = fields.filter((field) => !ROUTE_FIELDS.has(field));
  if (unknown.length > 0) return invalid(`Invalid field mask: ${unknown.join(", ")}`);
  if (!(req.headers["content-type"] ?? "").startsWith("application/json")) return invalid("The body must be JSON.");

  const body = bodyObject(req);
  const origin = readPoint(body.origin);
  const destination = readPoint(body.destination);
  if (!origin || !destination) return invalid("origin and destination need location.latLng with latitude and longitude.");
  if (body.travelMode !== "DRIVE") return invalid("This stand-in drives only: travelMode must be DRIVE.");
  if (body.routingPreference !== "TRAFFIC_AWARE") return invalid("routingPreference must be TRAFFIC_AWARE.");
  const extras = body.extraComputations;
  if (extras !== undefined && (!Array.isArray(extras) || !extras.every((extra) => EXTRA_COMPUTATIONS.has(extra as string)))) {
    return invalid("Invalid extraComputations.");
  }

  const points = gridRoute(origin, destination);
  const route: Record<string, unknown> = {};
  if (fields.includes("routes.polyline.encodedPolyline")) route.polyline = { encodedPolyline: encodePolyline(points) };
  if (fields.includes("routes.distanceMeters")) {
    route.distanceMeters = Math.round(points.slice(1).reduce((sum, point, i) => sum + metres(points[i], point), 0));
  }
  if (fields.includes("routes.duration")) route.duration = "0s";
  return { status: 200, json: { routes: [route] } };
}

export const mapsServiceRoutes: Route[] = [
  publicRoute("GET", ROADS_PATH, snapToRoads),
  publicRoute("POST", ROUTES_PATH, computeRoutes),
];
