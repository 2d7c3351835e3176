// The device's position as the zone editor asks for it: in the shell through its "Geolocation"
// plugin, in a browser through the browser's own geolocation with no options at all. A browser
// without geolocation is not asked (null).
import { Geolocation } from "@/native/geolocation";
import type { GeoPoint } from "@/types/branch";
import { isWebPlatform } from "@/utils/helpers";
import { myLocationTimeoutMs } from "./zoneModel";

type Coordinates = { coords: { latitude: number; longitude: number } };

const toPoint = ({ coords }: Coordinates): GeoPoint => ({ lat: coords.latitude, lng: coords.longitude });

/** The browser's failures are plain records; the console wants their message. */
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const { message } = (failure ?? {}) as { message?: unknown };
  return new Error(typeof message === "string" && message !== "" ? message : "Geolocation failed");
}

function browserPosition(): Promise<GeoPoint> | null {
  const geolocation = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
  if (!geolocation) return null;
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve(toPoint(position)),
      (failure) => reject(asError(failure)),
    );
  });
}

/** The start position: asked once, without options. */
export function startPosition(): Promise<GeoPoint> | null {
  if (!isWebPlatform) return Geolocation.getCurrentPosition().then(toPoint, (failure: unknown) => Promise.reject(asError(failure)));
  return browserPosition();
}

/** The my-location button: in the shell with high accuracy and a 10 s time-out. */
export function myPosition(): Promise<GeoPoint> | null {
  if (!isWebPlatform) {
    return Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: myLocationTimeoutMs }).then(toPoint, (failure: unknown) =>
      Promise.reject(asError(failure)),
    );
  }
  return browserPosition();
}
