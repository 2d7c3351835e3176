/*
 * Runs the live-position hook against fake sockets, a fake device position and fake timers,
 * checking which frames are sent and when a connection is made again. `track` renders the hook,
 * `last()` drives its newest socket and `elapse` moves the clock on. Closed sockets stay in the
 * list, so its length counts every connection tried so far in a test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeGeolocation, setPlatform } from "@/test/nativeFakes";
import { installBrowserGeolocation, type BrowserGeolocationFake } from "@/test/browserGeolocation";
import { installFakeWebSockets, socketsTo } from "@/test/fakeWebSocket";
import { liveTrackingSocketPath } from "@/types/liveTracking";
import { useLiveTracking } from "./useLiveTracking";

let device: BrowserGeolocationFake;
const sockets = () => socketsTo(liveTrackingSocketPath);
/**
 * Looked up at each call, because a reconnect puts a new socket at the end; a kept reference would
 * still point at the lost one.
 */
const last = () => sockets().at(-1)!;
/**
 * The async form also lets pending promises settle between timers, so its result has to be
 * awaited.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The default token applies only to `undefined`, so an explicit `null` reaches the hook as a
 * missing session.
 */
function track(delivering = "a", token: string | null = "T") {
  return renderHook(({ ids, session }: { ids: string; session: string | null }) => useLiveTracking(session, ids), {
    initialProps: { ids: delivering, session: token },
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  installFakeWebSockets();
  device = installBrowserGeolocation();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the live-position channel", () => {
  it("opens nothing without an order being delivered or without a token", () => {
    track("");
    track("a", null);
    expect(sockets()).toEqual([]);
  });

  it("authorizes first, then sends one frame per position report, as the device gives it", () => {
    track();
    expect(last().url).toMatch(/\/socket\/dashboard\/delivery-service\/live-tracking$/);
    act(() => last().open());
    expect(device.watches).toEqual([{ enableHighAccuracy: true }]);
    // The error report between the two fixes is logged only: it sends no frame and leaves the
    // watch running.
    act(() => {
      device.report({ lat: 24.7001, lng: 46.6802 });
      device.reportError(3, "Timeout expired");
      device.report({ lat: 24.7002, lng: 46.6803 });
    });
    expect(last().sent).toEqual([
      '{"type":"authorize","token":"T"}',
      '{"type":"update-position","lat":24.7001,"lng":46.6802}',
      '{"type":"update-position","lat":24.7002,"lng":46.6803}',
    ]);
    expect(console.error).toHaveBeenCalledWith("Geolocation error:", "Timeout expired");
  });

  it("opens anew, with a new authorize, when the set of delivering orders or the token changes", async () => {
    const { rerender } = track("a");
    act(() => last().open());
    // Equal strings in a new props object do not rerun the effect, so the socket stays.
    rerender({ ids: "a", session: "T" });
    expect(sockets()).toHaveLength(1);
    rerender({ ids: "a,b", session: "T" });
    await elapse(0);
    expect(sockets()).toHaveLength(2);
    expect(sockets()[0].closedByClient).toBe(true);
    // The new socket has not opened yet, and a watch starts only on open, so none is live here.
    expect(device.liveWatches()).toBe(0);
    act(() => last().open());
    rerender({ ids: "a,b", session: "U" });
    await elapse(0);
    act(() => last().open());
    expect(sockets().map((socket) => socket.frames()[0])).toEqual([
      { type: "authorize", token: "T" },
      { type: "authorize", token: "T" },
      { type: "authorize", token: "U" },
    ]);
  });

  it("stops the watch and schedules nothing once the last delivering order leaves", async () => {
    const { rerender } = track("a");
    act(() => last().open());
    rerender({ ids: "", session: "T" });
    await elapse(60_000);
    expect(sockets()).toHaveLength(1);
    expect(last().closedByClient).toBe(true);
    expect(device.liveWatches()).toBe(0);
  });

  it("tries five times, 5000 ms apart, when no connection opens at all, then gives up", async () => {
    track();
    // The first socket plus five retries makes six; 4999 ms is still too early and the next
    // millisecond opens the next one.
    for (let attempt = 1; attempt <= 5; attempt++) {
      act(() => last().drop());
      await elapse(4999);
      expect(sockets()).toHaveLength(attempt);
      await elapse(1);
      expect(sockets()).toHaveLength(attempt + 1);
    }
    // The sixth loss finds the counter at its limit of 5, so no timer is set.
    act(() => last().drop());
    await elapse(60_000);
    expect(sockets()).toHaveLength(6);
  });

  it("counts again from 0 after an open, so a service that closes each connection is tried every 5000 ms", async () => {
    track();
    // Eight rounds go past the limit of five; each open resets the counter, giving 1 + 8 = 9
    // sockets.
    for (let round = 1; round <= 8; round++) {
      act(() => last().open());
      act(() => last().drop());
      await elapse(5000);
    }
    expect(sockets()).toHaveLength(9);
  });

  it("reconnects once after an error and its close, and drops the reports in between", async () => {
    track();
    act(() => last().open());
    // The error handler stops the watch and closes the socket, but only the close handler
    // schedules, so the pair costs one reconnect.
    act(() => last().fail());
    expect(device.liveWatches()).toBe(0);
    act(() => device.report({ lat: 1, lng: 1 }));
    await elapse(5000);
    expect(sockets()).toHaveLength(2);
    await elapse(30_000);
    expect(sockets()).toHaveLength(2);
    act(() => last().open());
    expect(last().frames()).toEqual([{ type: "authorize", token: "T" }]);
  });

  it("opens nothing after the board has gone, even with a reconnect pending", async () => {
    const { unmount } = track();
    // Leaves a reconnect timer pending, which the unmount has to clear.
    act(() => last().drop());
    unmount();
    await elapse(60_000);
    expect(sockets()).toHaveLength(1);
  });

  it("in the shell watches through the plugin and clears that watch with the connection", async () => {
    setPlatform("android");
    const plugin = fakeGeolocation();
    const { unmount } = track();
    act(() => last().open());
    // The plugin's watch is not registered at once after the open, hence the wait before
    // reporting.
    await vi.waitFor(() => expect(plugin.callbackIds("watchPosition")).toHaveLength(1));
    act(() => plugin.report("watchPosition", { coords: { latitude: 21.5, longitude: 39.2 }, timestamp: 1 }));
    expect(last().frames()[1]).toEqual({ type: "update-position", lat: 21.5, lng: 39.2 });
    unmount();
    await vi.waitFor(() => expect(plugin.callbackIds("watchPosition")).toEqual([]));
    expect(device.watches).toEqual([]);
  });
});
