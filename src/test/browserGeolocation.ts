// A stand-in for the browser's geolocation (jsdom has none): it records every call, answers
// one-shot requests as the test says and lets the test report to the live watches.
import { afterEach } from "vitest";

export interface FakeFix {
  lat: number;
  lng: number;
}

type Success = (position: { coords: { latitude: number; longitude: number }; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** What a one-shot request gets: a fix, a refusal (code 1) or a time-out (code 3), or no answer yet. */
export type FixAnswer = { fix: FakeFix } | { deny: true } | { timeout: true } | { hold: true };

export interface PendingFix {
  options: unknown;
  resolve(fix: FakeFix): void;
  fail(code: number, message?: string): void;
}

export interface BrowserGeolocationFake {
  /** Options of every one-shot request, in order. */
  requests: unknown[];
  /** One-shot requests held until the test settles them. */
  pending: PendingFix[];
  /** Options of every watch started. */
  watches: unknown[];
  /** Ids cleared. */
  cleared: number[];
  /** How later one-shot requests answer. */
  answer: FixAnswer;
  /** Reports a fix to every live watch. */
  report(fix: FakeFix): void;
  /** Reports an error to every live watch. */
  reportError(code: number, message?: string): void;
  liveWatches(): number;
}

const position = ({ lat, lng }: FakeFix) => ({ coords: { latitude: lat, longitude: lng }, timestamp: Date.now() });

export const DEFAULT_FIX: FakeFix = { lat: 24.7136, lng: 46.6753 };

let installed = false;

/** Puts the fake at `navigator.geolocation` for the current test. */
export function installBrowserGeolocation(answer: FixAnswer = { fix: DEFAULT_FIX }): BrowserGeolocationFake {
  const live = new Map<number, { success: Success; failure: Failure }>();
  let nextId = 1;
  const fake: BrowserGeolocationFake = {
    requests: [],
    pending: [],
    watches: [],
    cleared: [],
    answer,
    report: (fix) => [...live.values()].forEach((watch) => watch.success(position(fix))),
    reportError: (code, message = "Position unavailable") => [...live.values()].forEach((watch) => watch.failure({ code, message })),
    liveWatches: () => live.size,
  };
  const geolocation = {
    getCurrentPosition(success: Success, failure: Failure, options?: unknown) {
      fake.requests.push(options);
      const now = fake.answer;
      if ("fix" in now) success(position(now.fix));
      else if ("deny" in now) failure({ code: 1, message: "User denied Geolocation" });
      else if ("timeout" in now) failure({ code: 3, message: "Timeout expired" });
      else fake.pending.push({ options, resolve: (fix) => success(position(fix)), fail: (code, message = "Position unavailable") => failure({ code, message }) });
    },
    watchPosition(success: Success, failure: Failure, options?: unknown) {
      fake.watches.push(options);
      const id = nextId++;
      live.set(id, { success, failure });
      return id;
    },
    clearWatch(id: number) {
      fake.cleared.push(id);
      live.delete(id);
    },
  };
  Object.defineProperty(navigator, "geolocation", { configurable: true, get: () => geolocation });
  installed = true;
  return fake;
}

/** A browser without geolocation. */
export function removeBrowserGeolocation(): void {
  Object.defineProperty(navigator, "geolocation", { configurable: true, get: () => undefined });
  installed = true;
}

afterEach(() => {
  if (!installed) return;
  delete (navigator as { geolocation?: unknown }).geolocation;
  installed = false;
});
