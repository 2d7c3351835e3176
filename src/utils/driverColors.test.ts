/*
 * Pins the palette order, the picture word of a colour, the wrap of positions past the end and the
 * exact text of an order time. Expected values are written out as literals instead of being read
 * from the module, so a reordered colour or a renamed word fails here. The date texts also rest on
 * the runtime's own locale data for "en" and "ar".
 */
import { describe, expect, it } from "vitest";
import { driverColor, driverColors, formatOrderTime, markerColorName } from "./driverColors";

describe("driverColors and markerColorName", () => {
  it.each([
    [0, "#0000FF", "blue"],
    [1, "#FF0000", "red"],
    [2, "#00FF00", "green"],
    [3, "#FFFF00", "yellow"],
    [4, "#FFA500", "orange"],
    [5, "#800080", "purple"],
    [6, "#FF69B4", "pink"],
    [7, "#00FFFF", "ltblue"],
  ])("position %i is %s, the %s dot", (position, colour, word) => {
    expect(driverColors[position]).toBe(colour);
    expect(markerColorName(colour)).toBe(word);
  });

  it("holds exactly the eight colours", () => {
    expect(driverColors).toHaveLength(8);
  });

  // The lookup is exact, so case and the hash both count. "constructor" is the row that needs an
  // own-key check: a plain index into the record would find the inherited function and return that
  // instead of a word.
  it.each([
    ["the first colour in lower case", "#0000ff"],
    ["an empty text", ""],
    ["a colour outside the list", "#123456"],
    ["a colour without its hash", "FF0000"],
    ["a name of Object.prototype", "constructor"],
  ])("gives green for %s", (_case, colour) => {
    expect(markerColorName(colour)).toBe("green");
  });
});

describe("driverColor", () => {
  // Positions wrap at the length of 8: 8 % 8 = 0 gives the first colour again, and 17 % 8 = 1 the
  // second.
  it.each([
    [0, "#0000FF"],
    [7, "#00FFFF"],
    [8, "#0000FF"],
    [9, "#FF0000"],
    [17, "#FF0000"],
  ])("driver at position %i takes %s", (position, colour) => {
    expect(driverColor(position)).toBe(colour);
  });
});

describe("formatOrderTime", () => {
  // Built from local fields, so the expected text holds in any device time zone.
  const evening = new Date(2024, 0, 5, 21, 7, 42).getTime() / 1000;
  // Months count from 0, so 10 is November; half past midnight must read 12:30, not 00:30.
  const morning = new Date(2024, 10, 23, 0, 30).getTime() / 1000;

  it.each([
    ["en", evening, "Jan 05, 2024, 09:07 PM"],
    ["en", morning, "Nov 23, 2024, 12:30 AM"],
    ["ar", evening, "05 يناير 2024، 09:07 م"],
    ["ar", morning, "23 نوفمبر 2024، 12:30 ص"],
  ])("in %s gives the locale's 12-hour form without seconds", (locale, time, text) => {
    expect(formatOrderTime(time, locale)).toBe(text);
  });

  it("writes the Arabic form with the Arabic month and the evening mark", () => {
    const text = formatOrderTime(evening, "ar");
    expect(text).toContain("يناير");
    expect(text).toMatch(/م$/);
    // 42 is the seconds part of `evening`, which the text must leave out.
    expect(text).not.toMatch(/42/);
    expect(text).not.toBe(formatOrderTime(evening, "en"));
  });

  it("does not fail on a time that is no number", () => {
    expect(formatOrderTime(Number.NaN, "en")).toBe("Invalid Date");
  });
});
