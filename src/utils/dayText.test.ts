/*
 * Checks the conversion between date field texts and the seconds of 00:00 UTC in both directions,
 * and today's text from the local date.
 */
import { describe, expect, it } from "vitest";
import { dayTextToUtcSeconds, todayText, utcDayText } from "./dayText";

describe("days of the date fields", () => {
  it.each([
    ["2031-05-01", 1935360000],
    ["2200-12-31", Date.UTC(2200, 11, 31) / 1000],
    ["", null],
    ["01/05/2031", null],
  ])("reads %j as the seconds of its 00:00 UTC", (day, seconds) => {
    expect(dayTextToUtcSeconds(day)).toBe(seconds);
  });

  it.each([
    [1935360000, "2031-05-01"],
    [1935360000 * 1000, "2031-05-01"],
    [1935399599, "2031-05-01"],
    [0, ""],
    [undefined, ""],
  ])("shows the stored %j as its UTC day %j, in any time zone", (seconds, day) => {
    // 1935399599 is 10:59:59 into the same UTC day; the value times 1000 is above 9999999999 and
    // so read as milliseconds.
    expect(utcDayText(seconds)).toBe(day);
  });

  it("gives today's local day", () => {
    expect(todayText(new Date(2031, 4, 1, 23, 59))).toBe("2031-05-01");
  });
});
