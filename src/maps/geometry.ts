// Geometry the maps screens work out themselves: great-circle distance and bearing, the
// decoding of encoded polylines, the greedy order of a driver's stops, the vehicle headings, the
// snapping of a driver to a directions route and the heading animation. All of it is pure (the
// animation takes its frames and clock from the caller), so it is tested on its own and never
// waits for the maps script.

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

/** The driver route maps' name for the bearing. */
export const computeBearing = bearing;

/**
 * The point of the segment a–b nearest to p, with latitude and longitude taken as plane
 * coordinates (no correction for the narrowing of longitude). A segment whose ends coincide
 * gives a.
 */
export function closestPointOnSegment(p: GeoPoint, a: GeoPoint, b: GeoPoint): GeoPoint {
  const s = { lat: b.lat - a.lat, lng: b.lng - a.lng };
  const d = { lat: p.lat - a.lat, lng: p.lng - a.lng };
  const length2 = s.lat * s.lat + s.lng * s.lng;
  const t = length2 === 0 ? -1 : (d.lat * s.lat + d.lng * s.lng) / length2;
  if (t < 0) return { lat: a.lat, lng: a.lng };
  if (t > 1) return { lat: b.lat, lng: b.lng };
  return { lat: a.lat + t * s.lat, lng: a.lng + t * s.lng };
}

/** Great-circle distance in kilometres on a sphere of 6371 km (haversine). */
export function haversineDistanceKm(a: GeoPoint, b: GeoPoint): number {
  const φ1 = toRadians(a.lat);
  const φ2 = toRadians(b.lat);
  const Δφ = φ2 - φ1;
  const Δλ = toRadians(b.lng - a.lng);
  const h = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** A path point as plain degrees or as the maps platform's coordinate object. */
export type RoutePoint = GeoPoint | { lat(): number; lng(): number };

/** The part of a directions result that the snapping reads. */
export interface RouteLike {
  routes: ReadonlyArray<{ legs: ReadonlyArray<{ steps: ReadonlyArray<{ path?: ReadonlyArray<RoutePoint> }> }> }>;
}

const plainPoint = (point: RoutePoint): GeoPoint =>
  typeof point.lat === "function" ? { lat: point.lat(), lng: (point.lng as () => number)() } : { lat: point.lat, lng: point.lng as number };

export interface SnappedPoint {
  /** The route point nearest to the position; the position itself when the route has no segment. */
  point: GeoPoint;
  /** The far end of the nearest segment, which the vehicle faces; null without a segment. */
  next: GeoPoint | null;
}

/**
 * Snaps p to the first route of a directions result: every segment of every step of the first
 * leg (of every leg with `everyLeg`), in order; a candidate replaces the best only when strictly
 * nearer, so of equal distances the earlier segment wins.
 */
export function findClosestRoutePoint(p: GeoPoint, result: RouteLike, options: { everyLeg?: boolean } = {}): SnappedPoint {
  const legs = result.routes[0]?.legs ?? [];
  let best: SnappedPoint = { point: p, next: null };
  let bestDistance = Infinity;
  for (const leg of options.everyLeg ? legs : legs.slice(0, 1)) {
    for (const step of leg.steps) {
      const path = (step.path ?? []).map(plainPoint);
      for (let i = 1; i < path.length; i++) {
        const candidate = closestPointOnSegment(p, path[i - 1], path[i]);
        const distance = haversineDistanceKm(p, candidate);
        if (distance < bestDistance) {
          bestDistance = distance;
          best = { point: candidate, next: path[i] };
        }
      }
    }
  }
  return best;
}

/** Display frames and a high-resolution clock, given by the caller (the window's in the app). */
export interface FrameClock {
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  /** Milliseconds. */
  now(): number;
}

export interface HeadingAnimation {
  from: number;
  to: number;
  /** Called on every frame with the heading to show. */
  onFrame(heading: number): void;
  /** Called once, with the target, when the animation has run to its end. */
  onDone(heading: number): void;
  durationMs?: number;
}

/**
 * Turns a heading linearly in degrees (no wrap-around: 350 to 10 turns back through 180) over
 * `durationMs` (500 by default), one step per display frame. Gives the function that stops it.
 */
export function animateHeading(clock: FrameClock, animation: HeadingAnimation): () => void {
  const { from, to, onFrame, onDone, durationMs = 500 } = animation;
  const began = clock.now();
  let frame: number | null = null;
  const step = () => {
    const progress = Math.min(Math.max(clock.now() - began, 0) / durationMs, 1);
    onFrame(from + (to - from) * progress);
    if (progress < 1) {
      frame = clock.requestFrame(step);
      return;
    }
    frame = null;
    onDone(to);
  };
  frame = clock.requestFrame(step);
  return () => {
    if (frame !== null) clock.cancelFrame(frame);
    frame = null;
  };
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
