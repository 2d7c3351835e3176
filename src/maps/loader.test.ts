// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGoogleMaps } from "./fakeGoogleMaps";

vi.mock("@/utils/settings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/settings")>();
  return { ...actual, settings: { ...actual.settings, mapsApiKeyWeb: "browser-key", mapsScriptUrl: "/__fake/maps.js" } };
});

type Loader = typeof import("./loader");
let loader: Loader;

const scripts = () => Array.from(document.head.querySelectorAll("script"));

beforeEach(async () => {
  vi.resetModules();
  loader = await import("./loader");
});

afterEach(() => {
  scripts().forEach((script) => script.remove());
  delete (window as { google?: unknown }).google;
});

describe("loadGoogleMaps", () => {
  it("adds one script for every caller, with the key, all the libraries and the ready callback", async () => {
    const first = loader.loadGoogleMaps();
    const second = loader.loadGoogleMaps();
    expect(scripts()).toHaveLength(1);
    const address = new URL(scripts()[0].src);
    expect(address.origin + address.pathname).toBe(`${window.location.origin}/__fake/maps.js`);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      key: "browser-key",
      libraries: "geometry,places,drawing",
      callback: loader.MAPS_READY_CALLBACK,
    });

    // What the script does once it has run.
    const maps = installFakeGoogleMaps(window as never);
    (window as unknown as Record<string, () => void>)[loader.MAPS_READY_CALLBACK]();
    await expect(first).resolves.toBe(maps);
    await expect(second).resolves.toBe(maps);
    expect(loader.MAPS_READY_CALLBACK in window).toBe(false);
    // Later callers get the loaded API without another script.
    await expect(loader.loadGoogleMaps()).resolves.toBe(maps);
    expect(scripts()).toHaveLength(1);
  });

  it("forgets a failed load, so the next caller tries again", async () => {
    const failed = loader.loadGoogleMaps();
    scripts()[0].dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("could not be loaded");
    expect(scripts()).toHaveLength(0);
    void loader.loadGoogleMaps();
    expect(scripts()).toHaveLength(1);
  });

  it("takes a google.maps already in place without adding a script", async () => {
    const maps = installFakeGoogleMaps(window as never);
    await expect(loader.loadGoogleMaps()).resolves.toBe(maps);
    expect(scripts()).toHaveLength(0);
  });
});
