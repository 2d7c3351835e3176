// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { FakeMapsApi } from "../../src/maps/fakeGoogleMaps";
import { FAKE_MAPS_SCRIPT_PATH, fakeMapsScript } from "./fakeMapsScript";
import { startFakeServer, type FakeServer } from "./server";

let server: FakeServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide.
  server = await startFakeServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

// Tests here share one jsdom window. Without this, an installed `google` or callback would still
// be there for the next test.
afterEach(() => {
  delete (window as { google?: unknown }).google;
  delete (window as unknown as Record<string, unknown>).whenMapsReady;
});

/** Runs the served text as the browser runs a classic script loaded from `src`. */
function runAsScript(text: string, src: string): void {
  // The script learns its own address from `document.currentScript`, which evaluated text doesn't
  // have. `configurable` lets the `finally` below define the property again.
  Object.defineProperty(document, "currentScript", { value: { src }, configurable: true });
  try {
    window.eval(text);
  } finally {
    // Runs even when the script throws, so later code doesn't see a stale script address.
    Object.defineProperty(document, "currentScript", { value: null, configurable: true });
  }
}

describe("the fake maps script", () => {
  it("is served as JavaScript at its path", async () => {
    const response = await fetch(`${server.url}${FAKE_MAPS_SCRIPT_PATH}?key=k&libraries=geometry&callback=cb`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(await response.text()).toBe(await fakeMapsScript());
  });

  it("puts google.maps in place, records its address and calls the named callback", async () => {
    // The expectation sits inside the callback because it proves the order: `google.maps` must
    // already exist when the callback runs.
    const ready = vi.fn(() => expect((window as { google?: { maps?: unknown } }).google?.maps).toBeDefined());
    (window as unknown as Record<string, unknown>).whenMapsReady = ready;
    // The commas are written as %2C because `scriptUrl` is compared as a string, and URL parsing
    // leaves that escape as it is.
    const src = `${server.url}${FAKE_MAPS_SCRIPT_PATH}?key=maps-key&libraries=geometry%2Cplaces%2Cdrawing&callback=whenMapsReady`;
    runAsScript(await fakeMapsScript(), src);

    expect(ready).toHaveBeenCalledTimes(1);
    const maps = (window as unknown as { google: { maps: FakeMapsApi } }).google.maps;
    expect(maps.__fake.scriptUrl).toBe(src);
    expect(maps.geometry).toBeDefined();

    // The served copy draws like the imported one.
    const element = document.createElement("div");
    const map = new maps.Map(element, { center: { lat: 1, lng: 2 }, zoom: 10 });
    new maps.Marker({ map, position: { lat: 1, lng: 2 }, icon: { url: "https://example.test/red-dot.png" } });
    expect(maps.__fake.shown(maps.__fake.markers)).toHaveLength(1);
    expect(element.querySelector("[data-fake-marker]")?.getAttribute("data-icon")).toBe("https://example.test/red-dot.png");
  });
});
