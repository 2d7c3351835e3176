// What the driver's route maps work out without the maps script: the directions requests, the
// zoom steps, the device that needs its full screen emulated, and the frame clock of the window.
import type { FrameClock, GeoPoint } from "@/maps/geometry";
import type { DirectionsRequest } from "@/maps/mapsApi";
import { isPlaced, type StopPoint } from "../driverBoardModel";

export const START_ZOOM = 14;
export const PAN_ZOOM = 18;
const MIN_ZOOM = 3;
const MAX_ZOOM = 21;

export const ROUTE_COLOR = "#1A73E8";
export const ROUTE_WEIGHT = 5;
export const VEHICLE_PICTURE = "/images/delivery-top-view-clean.svg";
export const VEHICLE_BOX_PX = 75;
export const RED_DOT_URL = "https://maps.google.com/mapfiles/ms/icons/red-dot.png";
export const STOP_DOT_PX = 30;

export type MapTypeId = "roadmap" | "hybrid";

/** Driver to one customer, driving, nothing else. */
export function singleStopRequest(driverPoint: GeoPoint, userPoint: GeoPoint): DirectionsRequest {
  return { origin: driverPoint, destination: userPoint, travelMode: "DRIVING" };
}

/**
 * Driver through every placed stop: the last placed one is the destination, the others are
 * stopovers in the board's order, which the service may reorder. None without a placed stop.
 */
export function multiStopRequest(driverPoint: GeoPoint, stops: readonly StopPoint[]): DirectionsRequest | null {
  const placed = stops.filter(isPlaced).map(({ lat, lng }) => ({ lat, lng }));
  const destination = placed.at(-1);
  if (!destination) return null;
  return {
    origin: driverPoint,
    destination,
    waypoints: placed.slice(0, -1).map((location) => ({ location, stopover: true })),
    optimizeWaypoints: true,
    travelMode: "DRIVING",
  };
}

/** The map's own zoom, or the stored one when the map reports none; one step in or out within 3 and 21. */
export function zoomStep(mapZoom: number | undefined, stored: number, direction: 1 | -1): number {
  const current = mapZoom ? mapZoom : stored;
  return direction > 0 ? Math.min(current + 1, MAX_ZOOM) : Math.max(current - 1, MIN_ZOOM);
}

/** iPads, iPhones and iPods get a full screen of our own: their browsers will not show an element in full screen. */
export const needsEmulatedFullScreen = (userAgent: string): boolean => /iPad|iPhone|iPod/.test(userAgent);

export const windowFrameClock: FrameClock = {
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (id) => window.cancelAnimationFrame(id),
  now: () => performance.now(),
};
