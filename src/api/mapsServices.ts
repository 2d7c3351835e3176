// The maps platform's web services the tracking map calls: Roads (snap to roads) and Routes
// (compute routes). They live at the maps settings' base URLs, not under apiBaseUrl, carry the
// maps key instead of the session token, and are read by HTTP status, not by an envelope.
import axios, { type AxiosRequestConfig } from "axios";
import type { GeoPoint } from "@/maps/geometry";
import { mapsApiKey } from "@/utils/helpers";
import { settings } from "@/utils/settings";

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

/** Rejects only when no answer came back; any status resolves, for the caller to read. */
async function callMapsService<T>(config: AxiosRequestConfig): Promise<MapsServiceAnswer<T>> {
  const response = await axios.request<T>({ ...config, validateStatus: () => true });
  const data = typeof response.data === "object" && response.data !== null ? response.data : undefined;
  return { ok: response.status >= 200 && response.status < 300, status: response.status, data };
}

/** GET /v1/snapToRoads for one point, written "lat,lng"; the key travels as the `key` query. */
export function requestSnapToRoads(point: GeoPoint): Promise<MapsServiceAnswer<SnapToRoadsAnswer>> {
  return callMapsService<SnapToRoadsAnswer>({
    method: "GET",
    baseURL: settings.roadsApiBaseUrl,
    url: "/v1/snapToRoads",
    params: { path: `${point.lat},${point.lng}`, key: mapsApiKey },
  });
}

export const waypointOf = (point: GeoPoint): RouteWaypoint => ({
  location: { latLng: { latitude: point.lat, longitude: point.lng } },
});

/** POST /directions/v2:computeRoutes; the key and the field mask travel as headers. */
export function requestComputeRoutes(body: ComputeRoutesBody, fieldMask: string): Promise<MapsServiceAnswer<ComputeRoutesAnswer>> {
  return callMapsService<ComputeRoutesAnswer>({
    method: "POST",
    baseURL: settings.routesApiBaseUrl,
    url: "/directions/v2:computeRoutes",
    headers: { "Content-Type": "application/json", "X-Goog-Api-Key": mapsApiKey, "X-Goog-FieldMask": fieldMask },
    data: body,
  });
}

/** What a log may say about a failed answer: its status and the vendor's error words, never the request. */
export function describeMapsServiceError(answer: MapsServiceAnswer<{ error?: MapsServiceError | string }>): string {
  const error = answer.data?.error;
  if (typeof error === "string") return `HTTP ${answer.status} ${error}`;
  if (!error) return `HTTP ${answer.status}`;
  return [`HTTP ${error.code ?? answer.status}`, error.status, error.message].filter((part) => part !== undefined && part !== "").join(" ");
}
