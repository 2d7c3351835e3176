/*
 * Runs compareVersions over pairs of versions, expecting exactly 1, -1 or 0, with segment counts
 * that differ, blanks around a version and a suffix after a number.
 */
import { describe, expect, it } from "vitest";
import { compareVersions } from "./compareVersions";

describe("compareVersions", () => {
  it.each([
    ["42", "41", 1],
    ["41", "42", -1],
    ["42", "42", 0],
    ["100", "99", 1], // as numbers, not as texts
    ["1.10.0", "1.9.0", 1],
    ["1.9.9", "1.10", -1],
    ["2.0", "2.0.0", 0],
    ["2.0.1", "2.0", 1],
    [" 3.1 ", "3.1", 0],
    ["3.1-beta", "3.1", 0],
  ])("%s against %s gives %s", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
