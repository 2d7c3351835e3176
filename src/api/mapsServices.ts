// The maps platform's web services the tracking map calls: Roads (snap to roads) and Routes
// (compute routes). They live at the maps settings' base URLs, not under apiBaseUrl, carry the
// maps key instead of the session token, and are read by HTTP status, not by an envelope.
import type { GeoPoint } from "@/maps/geometry";
import { mapsApiKey } from "@/utils/helpers";
import { settings } from "@/utils/settings";
import { requestWithStatus, type RequestOptions } from "./request";

export interface MapsServiceAnswer<T> {
  /** The HTTP status was 2xx. */
  ok: boolean;
  status: number;
  /** The parsed JSON body, when there is one. */
  data: T | undefined;
}

/** The vendor's error body. */
export interface MapsServiceError {
  code?: number;
  message?: string;
  status?: string;
}

export interface SnapToRoadsAnswer {
  snappedPoints?: Array<{ location?: { latitude?: number; longitude?: number } }>;
  error?: MapsServiceError;
}

export interface ComputeRoutesAnswer {
  routes?: Array<{ polyline?: { encodedPolyline?: string }; distanceMeters?: number }>;
  error?: MapsServiceError;
}

export interface RouteWaypoint {
  location: { latLng: { latitude: number; longitude: number } };
}

export interface ComputeRoutesBody {
  origin: RouteWaypoint;
  destination: RouteWaypoint;
  travelMode: "DRIVE";
  routingPreference: "TRAFFIC_AWARE";
  extraComputations?: string[];
}

/**
 * Rejects only when no answer came back (within the helper's time-out) or the call was cancelled;
 * any status resolves, for the caller to read. No session token and no `locale` go to the vendor.
 */
async function callMapsService<T>(options: RequestOptions & { outsideBase: string }): Promise<MapsServiceAnswer<T>> {
  const response = await requestWithStatus<T>({ ...options, auth: "none", locale: false });
  const data = typeof response.data === "object" && response.data !== null ? response.data : undefined;
  return { ok: response.status >= 200 && response.status < 300, status: response.status, data };
}

/** GET /v1/snapToRoads for one point, written "lat,lng"; the key travels as the `key` query. */
export function requestSnapToRoads(point: GeoPoint, signal?: AbortSignal): Promise<MapsServiceAnswer<SnapToRoadsAnswer>> {
  return callMapsService<SnapToRoadsAnswer>({
    method: "GET",
    outsideBase: settings.roadsApiBaseUrl,
    path: "/v1/snapToRoads",
    query: { path: `${point.lat},${point.lng}`, key: mapsApiKey },
    signal,
  });
}

export const waypointOf = (point: GeoPoint): RouteWaypoint => ({
  location: { latLng: { latitude: point.lat, longitude: point.lng } },
});

/** POST /directions/v2:computeRoutes; the key and the field mask travel as headers. */
export function requestComputeRoutes(
  body: ComputeRoutesBody,
  fieldMask: string,
  signal?: AbortSignal,
): Promise<MapsServiceAnswer<ComputeRoutesAnswer>> {
  return callMapsService<ComputeRoutesAnswer>({
    method: "POST",
    outsideBase: settings.routesApiBaseUrl,
    path: "/directions/v2:computeRoutes",
    headers: { "Content-Type": "application/json", "X-Goog-Api-Key": mapsApiKey, "X-Goog-FieldMask": fieldMask },
    body,
    signal,
  });
}

/** What a log may say about a failed answer: its status and the vendor's error words, never the request. */
export function describeMapsServiceError(answer: MapsServiceAnswer<{ error?: MapsServiceError | string }>): string {
  const error = answer.data?.error;
  if (typeof error === "string") return `HTTP ${answer.status} ${error}`;
  if (!error) return `HTTP ${answer.status}`;
  return [`HTTP ${error.code ?? answer.status}`, error.status, error.message].filter((part) => part !== undefined && part !== "").join(" ");
}
