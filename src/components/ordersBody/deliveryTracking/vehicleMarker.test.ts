// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { driverColors } from "@/utils/driverColors";
import { DEFAULT_VEHICLE_COLOR, vehicleMarkerSvg, vehicleMarkerUrl } from "./vehicleMarker";

function parse(svg: string) {
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so without this check a broken picture would surface later as a confusing mismatch.
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
  return doc.documentElement;
}

/**
 * Fills come in document order, with null for a path that has none, so two pictures can be
 * compared index by index.
 */
const fills = (root: Element) => Array.from(root.querySelectorAll("path"), (path) => path.getAttribute("fill"));

describe("vehicleMarkerSvg", () => {
  it("draws one SVG document in the fixed frame", () => {
    const root = parse(vehicleMarkerSvg());
    expect(root.tagName).toBe("svg");
    expect(root.namespaceURI).toBe("http://www.w3.org/2000/svg");
    expect(root.getAttribute("xmlns:xlink")).toBe("http://www.w3.org/1999/xlink");
    expect(
      Object.fromEntries(["viewBox", "width", "height", "xml:space", "overflow", "version"].map((name) => [name, root.getAttribute(name)])),
    ).toEqual({ viewBox: "0 0 641 1366", width: "264.8", height: "565.09", "xml:space": "preserve", overflow: "hidden", version: "1.1" });
    // The scope selector counts direct children only. The translation brings the drawing's own
    // origin, 1880, 555, to the viewBox's 0, 0.
    const groups = root.querySelectorAll(":scope > g");
    expect(groups).toHaveLength(1);
    expect(groups[0].getAttribute("transform")).toBe("translate(-1880 -555)");
  });

  // Angles are written as given, not reduced to one turn: 450 stays 450. NaN becomes 0, as it
  // would make the transform invalid.
  it.each([
    ["no arguments", undefined, "rotate(0)"],
    ["a quarter turn", 90, "rotate(90)"],
    ["a fraction", 37.5, "rotate(37.5)"],
    ["a negative turn", -45, "rotate(-45)"],
    ["more than a full turn", 450, "rotate(450)"],
    ["no number", Number.NaN, "rotate(0)"],
  ])("turns the whole picture for %s", (_case, rotation, transform) => {
    expect(parse(vehicleMarkerSvg(rotation)).getAttribute("transform")).toBe(transform);
  });

  it("fills the coloured parts with the colour and keeps the fixed ones", () => {
    const red = fills(parse(vehicleMarkerSvg()));
    const coloured = red.filter((fill) => fill === DEFAULT_VEHICLE_COLOR).length;
    // Guards the loop below: if no path had the default colour, comparing zero with zero would
    // prove nothing.
    expect(coloured).toBeGreaterThan(5);
    for (const colour of driverColors) {
      const painted = fills(parse(vehicleMarkerSvg(0, colour)));
      // An equal count also shows that no fixed part already uses this palette colour.
      expect(painted.filter((fill) => fill === colour)).toHaveLength(coloured);
      // Position by position, only the coloured fills differ from the default picture.
      expect(painted.map((fill) => (fill === colour ? DEFAULT_VEHICLE_COLOR : fill))).toEqual(red);
    }
  });

  it("draws only closed, filled paths of move, curve and close commands", () => {
    for (const path of parse(vehicleMarkerSvg(0, "#00FFFF")).querySelectorAll("path")) {
      const d = path.getAttribute("d") ?? "";
      // Each subpath starts with M, has at least one C and ends with Z, and nothing may follow the
      // last Z.
      expect(d).toMatch(/^M[^MCZ]+(C[^MCZ]+)+Z(M[^MCZ]+(C[^MCZ]+)+Z)*$/);
      expect(path.getAttribute("fill-rule")).toBe("evenodd");
      expect(path.getAttribute("stroke")).toBe("none");
    }
  });

  // Palette matching is exact, including case. Comparing the whole string with the default picture
  // shows that a refused colour leaves no trace in the markup.
  it.each([
    ["a colour outside the palette", "#123456"],
    ["a palette colour in lower case", "#0000ff"],
    ["markup", '"/><script>alert(1)</script><path fill="'],
  ])("draws %s in the default red", (_case, colour) => {
    const svg = vehicleMarkerSvg(0, colour);
    expect(svg).toBe(vehicleMarkerSvg());
    expect(svg).not.toContain("script");
  });

  it("keeps the drawing inside its frame", () => {
    const numbers = Array.from(parse(vehicleMarkerSvg()).querySelectorAll("path")).flatMap((path) =>
      (path.getAttribute("d") ?? "").match(/-?\d+(\.\d+)?/g)!.map(Number),
    );
    // Move and curve commands take x, y pairs, so even indexes are x and odd ones y; a
    // single-number command such as H would shift them. Control points are included, and a Bézier
    // curve stays within the hull of its control points, so their bounds hold for the curve too.
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(1880);
    // The frame's far edges are the origin plus the viewBox size: 1880 + 641 = 2521 and 555 + 1366
    // = 1921.
    expect(Math.max(...xs)).toBeLessThanOrEqual(2521);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(555);
    expect(Math.max(...ys)).toBeLessThanOrEqual(1921);
  });
});

describe("vehicleMarkerUrl", () => {
  it("carries the picture URI-encoded behind the SVG data prefix", () => {
    const url = vehicleMarkerUrl(90, "#FFA500");
    const prefix = "data:image/svg+xml;charset=UTF-8,";
    expect(url.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(vehicleMarkerSvg(90, "#FFA500"));
    // A raw # would start the URL's fragment and cut the picture off at its first hex colour.
    expect(url.slice(prefix.length)).not.toMatch(/[<>"# ]/);
  });
});
