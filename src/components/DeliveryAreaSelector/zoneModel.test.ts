/*
 * Pins the zone editor's pure rules with worked values: the text of the map link, how a typed
 * radius is read and clamped, and when a point counts as set or as equal to another. Each case
 * calls the functions directly, with no map drawn.
 */
import { describe, expect, it } from "vitest";
import { mapLinkPattern } from "@/utils/patterns";
import { isPointSet, mapLinkOf, radiusFromText, samePoint } from "./zoneModel";

describe("the zone editor's rules", () => {
  it("links a point on the search host with its shortest numbers, a pattern the forms accept", () => {
    const link = mapLinkOf({ lat: 24.774265, lng: 46.738586 });
    expect(link).toBe("https://www.google.com/maps?q=24.774265,46.738586");
    expect(mapLinkPattern.test(link)).toBe(true);
    // String() pads nothing and keeps the sign, so 21.5 stays "21.5" and -0.1 stays "-0.1".
    expect(mapLinkOf({ lat: 21.5, lng: -0.1 })).toBe("https://www.google.com/maps?q=21.5,-0.1");
  });

  it.each([
    ["0", 1],
    ["75", 50],
    ["", 1],
    ["2.5", 2.5],
    ["-3", 1],
    ["abc", null],
  ])("reads the radius text %j as %j", (text, radius) => {
    expect(radiusFromText(text)).toBe(radius);
  });

  it("counts a point as set only with both coordinates non-zero, and compares within 1e-9 degrees", () => {
    expect(isPointSet({ lat: 24.7, lng: 0 })).toBe(false);
    expect(isPointSet({ lat: 0, lng: 0 })).toBe(false);
    expect(isPointSet({ lat: 24.7, lng: 46.7 })).toBe(true);
    // An offset of 5e-10 is half the tolerance; the 1e-8 below is ten times it.
    expect(samePoint({ lat: 24.7, lng: 46.7 }, { lat: 24.7 + 5e-10, lng: 46.7 })).toBe(true);
    expect(samePoint({ lat: 24.7, lng: 46.7 }, { lat: 24.7 + 1e-8, lng: 46.7 })).toBe(false);
  });
});
