/*
 * Checks the range calculation on plain height arrays, without rendering the hook: short or
 * unmeasured lists stay whole, and in longer ones drawn rows plus spacers add up to the full
 * height.
 */
import { describe, expect, it } from "vitest";
import { lineWindow, WINDOW_FROM } from "./useLineWindow";

const rows = (count: number, height = 58) => Array.from({ length: count }, () => height);

describe("the drawn part of a long cart list", () => {
  it("draws a short list, or one without layout, whole", () => {
    expect(lineWindow(rows(WINDOW_FROM - 1), 0, 400)).toEqual({ start: 0, end: WINDOW_FROM - 1, before: 0, after: 0 });
    expect(lineWindow(rows(200), 0, 0)).toEqual({ start: 0, end: 200, before: 0, after: 0 });
  });

  it("draws the visible lines and those within 400 px around them, the spacers keeping the whole height", () => {
    const heights = rows(200, 50);
    const top = lineWindow(heights, 0, 400);
    expect(top).toEqual({ start: 0, end: 16, before: 0, after: 184 * 50 });
    // The range spans 4600 to 5800 px: row 91 ends exactly at 4600 and is left out, and row 116
    // starts at 5800, so it is the exclusive end.
    const middle = lineWindow(heights, 5000, 400);
    expect(middle).toMatchObject({ start: 92, end: 116, before: 92 * 50 });
    expect(middle.before + (middle.end - middle.start) * 50 + middle.after).toBe(200 * 50);
    const bottom = lineWindow(heights, 200 * 50 - 400, 400);
    expect(bottom).toMatchObject({ end: 200, after: 0 });
  });

  it("follows rows of their own heights", () => {
    const heights = [...rows(50, 50), 300, ...rows(49, 50)];
    // The tall row 50 covers 2500 to 2800 px, so the view starts inside it; the margin back to
    // 2200 makes row 44 the first drawn.
    const range = lineWindow(heights, 2600, 400);
    expect(range.before).toBe(heights.slice(0, range.start).reduce((sum, height) => sum + height, 0));
    expect(range.start).toBeLessThanOrEqual(50);
    expect(range.before + heights.slice(range.start, range.end).reduce((sum, height) => sum + height, 0) + range.after).toBe(2500 + 300 + 49 * 50);
  });
});
