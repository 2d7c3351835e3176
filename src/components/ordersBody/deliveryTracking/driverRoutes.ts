// What the tracking map works out from its drivers list: each driver's position snapped to the
// road, its route through its remaining stops (leg by leg from the Routes service) and, from
// there, its heading. Service failures never surface: each step falls back and logs.
import { describeRequestFailure } from "@/api/request";
import {
  describeMapsServiceError,
  requestComputeRoutes,
  requestSnapToRoads,
  waypointOf,
  type ComputeRoutesAnswer,
  type MapsServiceAnswer,
} from "@/api/mapsServices";
import { decodePolyline, planStops, sphericalDistance, type GeoPoint } from "@/maps/geometry";
import { loadedMaps } from "@/maps/loader";
import type { DriverRoute, TrackedDriver } from "@/types/deliveryTracking";

/** A snapped point this far from the reported one, or farther, is refused. */
const SNAP_LIMIT_M = 100;

const ROUTE_LEG_FIELD_MASK = "routes.polyline.encodedPolyline,routes.distanceMeters";
const SNAP_FALLBACK_FIELD_MASK = "routes.polyline.encodedPolyline";

export type SnappedPositions = Record<string, GeoPoint>;

const encodedPolylineOf = (answer: MapsServiceAnswer<ComputeRoutesAnswer>): string | undefined => {
  const encoded = answer.ok ? answer.data?.routes?.[0]?.polyline?.encodedPolyline : undefined;
  return typeof encoded === "string" && encoded !== "" ? encoded : undefined;
};

/** A pass the map has dropped ends at once, with no fallback request and no log. */
function stopIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new DOMException("The pass was dropped", "AbortError");
}

function isGeometryLoaded(): boolean {
  return Boolean(loadedMaps()?.geometry);
}

/**
 * The point moved onto the road: the Roads service's snapped point when it lies under 100 m
 * away, else the first point of a zero-length route from the Routes service (at any distance),
 * else the point itself.
 */
export async function snapToRoad(point: GeoPoint, signal?: AbortSignal): Promise<GeoPoint> {
  try {
    const answer = await requestSnapToRoads(point, signal);
    const location = answer.ok ? answer.data?.snappedPoints?.[0]?.location : undefined;
    if (typeof location?.latitude === "number" && typeof location.longitude === "number") {
      const snapped = { lat: location.latitude, lng: location.longitude };
      if (sphericalDistance(point, snapped) < SNAP_LIMIT_M) return snapped;
    }
  } catch (error) {
    stopIfCancelled(signal);
    console.error("Error calling Snap to Roads API:", describeRequestFailure(error));
  }

  try {
    const answer = await requestComputeRoutes(
      {
        origin: waypointOf(point),
        destination: waypointOf(point),
        travelMode: "DRIVE",
        routingPreference: "TRAFFIC_AWARE",
        extraComputations: ["TRAFFIC_ON_POLYLINE"],
      },
      SNAP_FALLBACK_FIELD_MASK,
      signal,
    );
    const encoded = encodedPolylineOf(answer);
    const [first] = encoded ? decodePolyline(encoded) : [];
    if (first) return first;
  } catch (error) {
    stopIfCancelled(signal);
    console.error("Error calling Directions API for snapping:", describeRequestFailure(error));
  }

  console.warn("Unable to snap to road, using original position");
  return point;
}

/** Every driver's reported position snapped, one driver after the other, keyed by `_id`. */
export async function snapDrivers(drivers: readonly TrackedDriver[], signal?: AbortSignal): Promise<SnappedPositions> {
  const snapped: SnappedPositions = {};
  for (const driver of drivers) {
    snapped[driver._id] = await snapToRoad({ lat: driver.lat, lng: driver.lng }, signal);
  }
  return snapped;
}

/** The road path from `from` to `to`; the two points alone when no road path is had. */
export async function computeRouteLeg(from: GeoPoint, to: GeoPoint, signal?: AbortSignal): Promise<GeoPoint[]> {
  if (!isGeometryLoaded()) {
    console.error("Google Maps Geometry library not loaded.");
    return [from, to];
  }
  try {
    const answer = await requestComputeRoutes(
      { origin: waypointOf(from), destination: waypointOf(to), travelMode: "DRIVE", routingPreference: "TRAFFIC_AWARE" },
      ROUTE_LEG_FIELD_MASK,
      signal,
    );
    const encoded = encodedPolylineOf(answer);
    const points = encoded ? decodePolyline(encoded) : [];
    if (points.length > 0) return points;
    console.error("Routes API error:", answer.data?.error ? describeMapsServiceError(answer) : "No valid route found");
  } catch (error) {
    stopIfCancelled(signal);
    console.error("Error calling Routes API:", describeRequestFailure(error));
  }
  return [from, to];
}

/**
 * One route per driver with stops, in list order: from the snapped (else reported) position to
 * the earliest stop, then greedily to the nearest remaining one, leg after leg, one request at
 * a time.
 */
export async function buildDriverRoutes(
  drivers: readonly TrackedDriver[],
  snapped: SnappedPositions,
  signal?: AbortSignal,
): Promise<DriverRoute[]> {
  const routes: DriverRoute[] = [];
  for (const driver of drivers) {
    const stops = driver.deliveringOrders ?? [];
    if (stops.length === 0) continue;
    const start = Object.hasOwn(snapped, driver._id) ? snapped[driver._id] : { lat: driver.lat, lng: driver.lng };
    const plan = planStops(start, stops);
    for (const note of plan.notes) {
      if (note.kind === "invalidCoordinates") console.warn("Invalid coordinates for order " + note.stopId);
      else console.warn("No valid orders remaining for driver " + driver._id);
    }
    const path: GeoPoint[] = [start];
    let current = start;
    for (const stop of plan.visits) {
      const target = { lat: stop.lat, lng: stop.lng };
      const leg = await computeRouteLeg(current, target, signal);
      path.push(...leg.slice(1));
      current = target;
    }
    routes.push({ driverId: driver._id, paths: [path] });
  }
  return routes;
}
