/*
 * Checks buildPageList in two ways. A table pins the exact entries around the edges, such as page
 * 3 of 10, which has no gap after 1, and page 4, which does. A sweep over small totals then holds
 * the general rules for every current page.
 */
import { describe, expect, it } from "vitest";
import { buildPageList, type PageListEntry } from "./paginationPages";

const E = "ellipsis" as const;

describe("buildPageList", () => {
  it.each<[number, number, PageListEntry[]]>([
    // [current, total, expected]
    [1, 0, []],
    [1, 1, [1]],
    [3, 5, [1, 2, 3, 4, 5]],
    [1, 6, [1, 2, E, 6]],
    [4, 6, [1, E, 3, 4, 5, 6]],
    [1, 10, [1, 2, E, 10]],
    [3, 10, [1, 2, 3, 4, E, 10]],
    [4, 10, [1, E, 3, 4, 5, E, 10]],
    [7, 10, [1, E, 6, 7, 8, E, 10]],
    [8, 10, [1, E, 7, 8, 9, 10]],
    [10, 10, [1, E, 9, 10]],
  ])("page %i of %i", (current, total, expected) => {
    expect(buildPageList(current, total)).toEqual(expected);
  });

  it("lists every page once, rising, with at most two ellipses", () => {
    for (let total = 0; total <= 12; total += 1) {
      // For a total of 0 this still runs once, with page 1; the list is empty then, so the check
      // for the current page is skipped.
      for (let current = 1; current <= Math.max(total, 1); current += 1) {
        const list = buildPageList(current, total);
        const pages = list.filter((entry): entry is number => entry !== E);
        expect(pages).toEqual([...pages].sort((a, b) => a - b));
        expect(new Set(pages).size).toBe(pages.length);
        expect(list.filter((entry) => entry === E).length).toBeLessThanOrEqual(2);
        if (total > 0) expect(pages).toContain(current);
      }
    }
  });
});
