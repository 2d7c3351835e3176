// @vitest-environment jsdom
import { installBrowserGeolocation, removeBrowserGeolocation } from "@/test/browserGeolocation";
import { fakeGeolocation, fakePlugin, setPlatform } from "@/test/nativeFakes";
import { describe, expect, it, vi } from "vitest";
import { getCurrentPosition, watchPosition, type PositionReport } from "./geolocation";

/**
 * Builds a position record like the plugin's. Only its coordinates reach a fix, so the timestamp
 * can be any number.
 */
const at = (lat: number, lng: number) => ({ coords: { latitude: lat, longitude: lng }, timestamp: 1 });

describe("one fix in a browser", () => {
  it.each([
    ["no options", {}, { enableHighAccuracy: true }],
    ["the progress change's", { timeoutMs: 5000, browserMaximumAgeMs: 1000 }, { enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 }],
    ["a time-out alone", { timeoutMs: 10_000 }, { enableHighAccuracy: true, timeout: 10_000 }],
  ])("asks the browser with %s options", async (_case, options, sent) => {
    // The fix is installed before the call, as the service looks up the browser's geolocation each
    // time it is asked.
    const browser = installBrowserGeolocation({ fix: { lat: 24.7, lng: 46.6 } });
    await expect(getCurrentPosition(options)).resolves.toEqual({ lat: 24.7, lng: 46.6 });
    // High accuracy is sent in all three cases, while the other two fields follow the caller:
    // timeoutMs 5000 and browserMaximumAgeMs 1000 arrive as timeout 5000 and maximumAge 1000.
    expect(browser.requests).toEqual([sent]);
  });

  it("fails with the browser's message when access is refused, and without a geolocation at all", async () => {
    installBrowserGeolocation({ deny: true });
    await expect(getCurrentPosition()).rejects.toThrow("User denied Geolocation");
    // With the geolocation object gone the promise rejects before any request, by a different path
    // from the refusal above.
    removeBrowserGeolocation();
    await expect(getCurrentPosition()).rejects.toThrow(/not supported/);
  });
});

describe("one fix in the shell", () => {
  it("asks the plugin with high accuracy and the time-out only, never the browser's maximum age", async () => {
    setPlatform("android");
    // The browser's geolocation is present too, so the empty request list at the end shows that
    // the shell path did not touch it.
    const browser = installBrowserGeolocation();
    const plugin = fakePlugin("Geolocation").succeed("getCurrentPosition", at(21.5, 39.2));
    await expect(getCurrentPosition({ timeoutMs: 5000, browserMaximumAgeMs: 1000 })).resolves.toEqual({ lat: 21.5, lng: 39.2 });
    await expect(getCurrentPosition()).resolves.toEqual({ lat: 21.5, lng: 39.2 });
    // The first call drops the maximum age of 1000 and keeps the time-out; the second sends
    // neither.
    expect(plugin.callsOf("getCurrentPosition")).toEqual([{ enableHighAccuracy: true, timeout: 5000 }, { enableHighAccuracy: true }]);
    expect(browser.requests).toEqual([]);
  });

  it("fails when the plugin does", async () => {
    setPlatform("ios");
    fakePlugin("Geolocation").fail("getCurrentPosition", { message: "Location permission was denied" });
    await expect(getCurrentPosition()).rejects.toThrow("Location permission was denied");
  });
});

describe("a position watch", () => {
  it("in a browser: reports fixes and errors with high accuracy only, and nothing once cleared", () => {
    const browser = installBrowserGeolocation();
    const reports: PositionReport[] = [];
    const watch = watchPosition((report) => reports.push(report));
    expect(browser.watches).toEqual([{ enableHighAccuracy: true }]);
    browser.report({ lat: 1, lng: 2 });
    browser.reportError(3, "Timeout expired");
    watch.clear();
    // The second clear returns early on the cleared flag, so the browser is told to end watch 1
    // just once.
    watch.clear();
    // Even if this late fix were still delivered, the cleared flag would keep it from the caller.
    browser.report({ lat: 3, lng: 4 });
    expect(reports).toEqual([{ fix: { lat: 1, lng: 2 } }, { error: new Error("Timeout expired") }]);
    expect(browser.cleared).toEqual([1]);
  });

  it("in a browser without geolocation: one error", async () => {
    removeBrowserGeolocation();
    const reports: PositionReport[] = [];
    watchPosition((report) => reports.push(report));
    // The error is queued as a microtask, so the caller already holds its watch when the report
    // comes; hence the wait.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(String((reports[0] as { error: Error }).error)).toMatch(/not supported/);
  });

  it("in the shell: reports what the plugin reports and clears by the id it gave", async () => {
    setPlatform("android");
    const plugin = fakeGeolocation();
    const reports: PositionReport[] = [];
    const watch = watchPosition((report) => reports.push(report));
    // The callback has to be registered with the plugin before anything can be reported through
    // it.
    await vi.waitFor(() => expect(plugin.callbackIds("watchPosition")).toHaveLength(1));
    const [id] = plugin.callbackIds("watchPosition");
    plugin.report("watchPosition", at(5, 6));
    // A null position selects the error branch of the shell's callback.
    plugin.report("watchPosition", null, { message: "Location unavailable" });
    // Gives pending promise callbacks a turn. If the id has been stored, clear sends it at once;
    // if not, it is sent on arrival.
    await Promise.resolve();
    watch.clear();
    await vi.waitFor(() => expect(plugin.callsOf("clearWatch")).toEqual([{ id }]));
    expect(plugin.callbackIds("watchPosition")).toEqual([]);
    expect(plugin.callsOf("watchPosition")).toEqual([{ enableHighAccuracy: true }]);
    expect(reports).toEqual([{ fix: { lat: 5, lng: 6 } }, { error: new Error("Location unavailable") }]);
  });

  it("in the shell: a watch cleared before its id came is cleared when it comes, and reports nothing", async () => {
    setPlatform("ios");
    const plugin = fakeGeolocation();
    const reports: PositionReport[] = [];
    // Promise callbacks run only after the current code, so the id cannot be known yet. Here clear
    // just sets the flag, and the later arrival of the id triggers clearWatch.
    watchPosition((report) => reports.push(report)).clear();
    await vi.waitFor(() => expect(plugin.callsOf("clearWatch")).toHaveLength(1));
    expect(plugin.callbackIds("watchPosition")).toEqual([]);
    plugin.report("watchPosition", at(1, 1));
    expect(reports).toEqual([]);
  });

  it("in the shell: a watch that cannot start is reported as an error", async () => {
    setPlatform("android");
    // The promise for the id rejects, and that rejection goes to the same report callback instead
    // of being thrown at the caller.
    fakePlugin("Geolocation").fail("watchPosition", new Error("Location services are off"));
    const reports: PositionReport[] = [];
    watchPosition((report) => reports.push(report));
    await vi.waitFor(() => expect(reports).toEqual([{ error: new Error("Location services are off") }]));
  });
});
