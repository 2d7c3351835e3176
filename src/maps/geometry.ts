// Geometry the maps screens work out themselves: great-circle distance and bearing, the
// decoding of encoded polylines, the greedy order of a driver's stops and the vehicle headings.
// All of it is pure, so it is tested on its own and never waits for the maps script.

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** The sphere the maps platform measures on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance in metres (haversine). */
export function sphericalDistance(from: GeoPoint, to: GeoPoint): number {
  const φ1 = toRadians(from.lat);
  const φ2 = toRadians(to.lat);
  const Δφ = φ2 - φ1;
  const Δλ = toRadians(to.lng - from.lng);
  const h = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial great-circle bearing from `from` towards `to`, in degrees clockwise from north, 0 to below 360. */
export function bearing(from: GeoPoint, to: GeoPoint): number {
  const φ1 = toRadians(from.lat);
  const φ2 = toRadians(to.lat);
  const Δλ = toRadians(to.lng - from.lng);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  const degrees = (toDegrees(Math.atan2(y, x)) + 360) % 360;
  // -0 and float noise just under 360 both mean north.
  return degrees >= 360 - 1e-9 || Object.is(degrees, -0) ? 0 : degrees;
}

/**
 * The points of an encoded polyline (precision 1e-5). A truncated text yields the points that
 * were complete before the cut.
 */
export function decodePolyline(encoded: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  const readValue = (): number | null => {
    let result = 0;
    let shift = 0;
    while (index < encoded.length) {
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) return result & 1 ? ~(result >> 1) : result >> 1;
      if (shift > 30) return null;
    }
    return null;
  };

  while (index < encoded.length) {
    const dLat = readValue();
    const dLng = dLat === null ? null : readValue();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

/** Index of the point nearest to `target`; the first of equal distances wins; -1 for no points. */
export function nearestPointIndex(points: readonly GeoPoint[], target: GeoPoint): number {
  let best = -1;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    const distance = sphericalDistance(point, target);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** A stop to visit; a stop without both coordinates cannot be routed to. */
export interface Stop {
  _id: string;
  time: number;
  lat?: number | null;
  lng?: number | null;
}

const hasCoordinates = (stop: Stop): stop is Stop & GeoPoint =>
  typeof stop.lat === "number" && Number.isFinite(stop.lat) && typeof stop.lng === "number" && Number.isFinite(stop.lng);

/** What the stop order noticed on the way, in the order it noticed it. */
export type StopNote = { kind: "invalidCoordinates"; stopId: string } | { kind: "noValidStopsLeft" };

export interface StopPlan<S extends Stop> {
  /** The stops with coordinates, in visiting order. */
  visits: Array<S & GeoPoint>;
  notes: StopNote[];
}

/**
 * The order a driver visits its stops in: the earliest stop first (even when another is
 * nearer), then greedily the stop nearest (great-circle) to the last one visited. Times sort
 * stably, so equal times keep the given order, and equal distances go to the earlier stop.
 * Stops without coordinates are passed over, noted each time they are passed.
 */
export function planStops<S extends Stop>(start: GeoPoint, stops: readonly S[]): StopPlan<S> {
  const remaining = [...stops].sort((a, b) => a.time - b.time);
  const visits: Array<S & GeoPoint> = [];
  const notes: StopNote[] = [];
  let current = start;

  const first = remaining.shift();
  if (!first) return { visits, notes };
  if (hasCoordinates(first)) {
    visits.push(first);
    current = first;
  } else {
    notes.push({ kind: "invalidCoordinates", stopId: first._id });
  }

  while (remaining.length > 0) {
    let pick = -1;
    let pickDistance = Infinity;
    remaining.forEach((stop, index) => {
      if (!hasCoordinates(stop)) {
        notes.push({ kind: "invalidCoordinates", stopId: stop._id });
        return;
      }
      const distance = sphericalDistance(current, stop);
      if (distance < pickDistance) {
        pick = index;
        pickDistance = distance;
      }
    });
    if (pick === -1) {
      notes.push({ kind: "noValidStopsLeft" });
      break;
    }
    const [next] = remaining.splice(pick, 1) as Array<S & GeoPoint>;
    visits.push(next);
    current = next;
  }
  return { visits, notes };
}

export interface RouteOfDriver {
  driverId: string;
  paths: GeoPoint[][];
}

/**
 * Each routed driver's heading: the bearing of the stretch of its route that starts at the
 * path point nearest to the driver's snapped position (the last stretch when the nearest point
 * is the last one). Routes without a known driver, a snapped position or two points are left out.
 */
export function computeDriverHeadings(
  routes: readonly RouteOfDriver[],
  drivers: ReadonlyArray<{ _id: string }>,
  snapped: Readonly<Record<string, GeoPoint>>,
): Record<string, number> {
  const headings: Record<string, number> = {};
  for (const route of routes) {
    if (!drivers.some((driver) => driver._id === route.driverId)) continue;
    const position = Object.hasOwn(snapped, route.driverId) ? snapped[route.driverId] : undefined;
    const path = route.paths[0];
    if (!position || !path || path.length < 2) continue;
    let i = nearestPointIndex(path, position);
    if (i === path.length - 1) i = path.length - 2;
    headings[route.driverId] = bearing(path[i], path[i + 1]);
  }
  return headings;
}
