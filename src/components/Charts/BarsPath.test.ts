/*
 * Tests the bars' path text by turning it back into rectangles, so positions and sizes are
 * compared in plain numbers; the empty and rounded-corner cases compare the string itself.
 */
import { describe, expect, it } from "vitest";
import { barOutlines, roundedRect } from "./BarsPath";

const plot = { x: 10, y: 20, width: 400, height: 200 };

/** The outlines' boxes, read back from the path: start point, top width and height of each. */
function boxes(path: string) {
  return [...path.matchAll(/M([\d.-]+),([\d.-]+)a[\d.]+,([\d.]+) 0 0 1 [\d.-]+,[\d.-]+h([\d.-]+)a[^v]+v([\d.-]+)h([\d.-]+)z/g)].map((match) => {
    // The path starts one radius below the bar's top, so the radius is subtracted from the top and
    // added to the height. The closing edge runs leftwards, hence the negated width.
    const r = Number(match[3]);
    return { left: Number(match[1]), top: Number(match[2]) - r, width: -Number(match[6]), height: Number(match[5]) + r };
  });
}

describe("bars as one path", () => {
  it("puts each bar in the middle 80% of its band, as tall as its share of the largest value", () => {
    // Four values share 400px, so each band is 100 wide. The first bar starts at 10 + 10 = 20; 50
    // of 100 makes it 100 tall, with its top at 20 + 200 - 100 = 120. The zero adds no outline.
    const drawn = boxes(barOutlines([50, 100, 25, 0], plot, 4));
    expect(drawn).toEqual([
      { left: 20, top: 120, width: 80, height: 100 },
      { left: 120, top: 20, width: 80, height: 200 },
      { left: 220, top: 170, width: 80, height: 50 },
    ]);
  });

  it.each([
    { values: [], why: "no records" },
    { values: [0, 0], why: "nothing sold" },
    { values: [-3], why: "only negative counts" },
  ])("draws nothing for $why", ({ values }) => {
    expect(barOutlines(values, plot, 4)).toBe("");
  });

  it("keeps a corner no rounder than half the bar", () => {
    expect(roundedRect(0, 0, 4, 2, 4)).toBe("M0,1a1,1 0 0 1 1,-1h2a1,1 0 0 1 1,1v1h-4z");
  });
});
