// The device position. Inside the native shell it comes from the shell's "Geolocation" plugin
// (registered once, by its own package, with that package's browser fallback); in a browser it
// comes straight from the browser's geolocation, so each screen's own options reach it unchanged.
import { Geolocation, type Position } from "@capacitor/geolocation";
import { isWebPlatform } from "@/utils/helpers";

export { Geolocation };

/** A position in degrees. */
export interface GeoFix {
  lat: number;
  lng: number;
}

export interface FixOptions {
  /** Milliseconds; none waits as long as the platform does. */
  timeoutMs?: number;
  /** In a browser only: a fix up to this many milliseconds old may answer. The shell is asked without one. */
  browserMaximumAgeMs?: number;
}

export type PositionReport = { fix: GeoFix } | { error: Error };

export interface PositionWatch {
  /** Ends the watch; a shell watch whose id comes later is ended as soon as it comes. */
  clear(): void;
}

interface Coordinates {
  coords: { latitude: number; longitude: number };
}

const toFix = ({ coords }: Coordinates): GeoFix => ({ lat: coords.latitude, lng: coords.longitude });

/** The browser's failures are plain records; the logs and the callers want errors. */
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return new Error(typeof message === "string" && message !== "" ? message : `Geolocation failed (${String(code ?? "unknown")})`);
}

function browserGeolocation(): Navigator["geolocation"] | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * One fix with high accuracy. Fails when access is refused, when no fix comes in time, and in a
 * browser that has no geolocation.
 */
export function getCurrentPosition(options: FixOptions = {}): Promise<GeoFix> {
  const timeout = options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs };
  if (!isWebPlatform) {
    return Geolocation.getCurrentPosition({ enableHighAccuracy: true, ...timeout }).then(toFix, (failure: unknown) => {
      throw asError(failure);
    });
  }
  const geolocation = browserGeolocation();
  if (!geolocation) return Promise.reject(new Error("Geolocation is not supported by this browser"));
  const maximumAge = options.browserMaximumAgeMs === undefined ? {} : { maximumAge: options.browserMaximumAgeMs };
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (failure) => reject(asError(failure)),
      { enableHighAccuracy: true, ...timeout, ...maximumAge },
    );
  });
}

/**
 * Reports every position the device gives, with high accuracy and no time-out or maximum age,
 * until cleared. Errors (and a watch that cannot start) are reported too; nothing is reported
 * after `clear`.
 */
export function watchPosition(onReport: (report: PositionReport) => void): PositionWatch {
  let cleared = false;
  const report = (next: PositionReport) => {
    if (!cleared) onReport(next);
  };

  if (isWebPlatform) {
    const geolocation = browserGeolocation();
    if (!geolocation) {
      queueMicrotask(() => report({ error: new Error("Geolocation is not supported by this browser") }));
      return { clear: () => void (cleared = true) };
    }
    const id = geolocation.watchPosition(
      (position) => report({ fix: toFix(position) }),
      (failure) => report({ error: asError(failure) }),
      { enableHighAccuracy: true },
    );
    return {
      clear() {
        if (cleared) return;
        cleared = true;
        geolocation.clearWatch(id);
      },
    };
  }

  const clearShellWatch = (id: string) => {
    Geolocation.clearWatch({ id }).catch((failure: unknown) => console.error("Geolocation error:", asError(failure).message));
  };
  // The shell hands out the id only once the watch has begun.
  const started = Geolocation.watchPosition({ enableHighAccuracy: true }, (position: Position | null, failure?: unknown) => {
    if (position) report({ fix: toFix(position) });
    else report({ error: asError(failure) });
  });
  let id: string | null = null;
  started.then(
    (given) => {
      if (cleared) clearShellWatch(given);
      else id = given;
    },
    (failure: unknown) => report({ error: asError(failure) }),
  );
  return {
    clear() {
      if (cleared) return;
      cleared = true;
      if (id !== null) clearShellWatch(id);
    },
  };
}
