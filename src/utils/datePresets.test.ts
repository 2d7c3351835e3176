/*
 * Checks the date helpers with fixed moments passed in as `now`, so no result depends on the day
 * the tests run. Presets and selections are built from local dates and read back as local day
 * texts, which keeps the expectations the same in any time zone; the month-back text works in UTC
 * and gets UTC dates instead. Day texts hide the time of day, so exact seconds are compared
 * separately where the two preset tables differ.
 */
import { describe, expect, it } from "vitest";
import {
  calendarPresetBounds,
  dayText,
  formatClockTime,
  monthBackRangeText,
  pickRange,
  reportTimeText,
  rollingPresetBounds,
  selectionRange,
  shownSelection,
  toSeconds,
  usDayText,
  type PresetBounds,
} from "./datePresets";

/**
 * Takes the month from 1, unlike Date: local(2025, 3, 5) is 5 March.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);
/**
 * Writes each preset's range as "start–end" day texts, so a whole table can be compared at a
 * glance.
 */
const days = (bounds: PresetBounds) =>
  Object.fromEntries(Object.entries(bounds).map(([preset, range]) => [preset, `${dayText(range.start)}–${dayText(range.end)}`]));

describe("day texts", () => {
  it("writes dd/mm/yyyy, m/d/yyyy and the report time text", () => {
    const at = toSeconds(local(2025, 3, 5, 14, 20));
    expect(dayText(at)).toBe("05/03/2025");
    expect(usDayText(at)).toBe("3/5/2025");
    expect(reportTimeText(at)).toBe("05/03/2025");
    expect(reportTimeText(at, "08:30")).toBe("05/03/2025 08:30");
  });

  it.each([
    [new Date(Date.UTC(2025, 2, 15, 9)), "2025-02-15", "2025-03-15"],
    [new Date(Date.UTC(2025, 2, 31, 9)), "2025-02-28", "2025-03-31"],
    [new Date(Date.UTC(2025, 0, 10, 9)), "2024-12-10", "2025-01-10"],
  ])("the month-back text on %s", (now, start, end) => {
    // The start's day is the smaller of today's day and the earlier month's last one: 31 March
    // gives min(31, 28), so 28 February. For 10 January the month before index 0 rolls over to
    // December 2024.
    expect(monthBackRangeText(now)).toEqual({ start, end });
  });
});

describe("preset tables", () => {
  // Last month is 29 days back, not a calendar month: from 15 March 2025 that crosses a 28-day
  // February and lands on 14 February.
  it("rolling presets on 15 March 2025: moments around now, this month to its last day", () => {
    const bounds = rollingPresetBounds(local(2025, 3, 15, 10, 30));
    expect(days(bounds)).toEqual({
      today: "15/03/2025–15/03/2025",
      yesterday: "14/03/2025–14/03/2025",
      "last week": "08/03/2025–15/03/2025",
      "last month": "14/02/2025–15/03/2025",
      "this month": "01/03/2025–31/03/2025",
      "this year": "01/01/2025–31/12/2025",
      "last year": "15/03/2024–15/03/2025",
    });
    // Today starts and ends at the very moment given, 10:30 included.
    expect(bounds.today.start).toBe(toSeconds(local(2025, 3, 15, 10, 30)));
    // The year ends at the last second of 31 December, which the day texts above cannot show.
    expect(bounds["this year"].end).toBe(toSeconds(new Date(2025, 11, 31, 23, 59, 59)));
  });

  // Day 0 of March is the last day of February, which gives the end of last month without a table
  // of month lengths.
  it("calendar presets on 15 March 2025: whole days, last month is February", () => {
    const bounds = calendarPresetBounds(local(2025, 3, 15, 10, 30));
    expect(days(bounds)).toEqual({
      today: "15/03/2025–15/03/2025",
      yesterday: "14/03/2025–14/03/2025",
      "last week": "08/03/2025–15/03/2025",
      "last month": "01/02/2025–28/02/2025",
      "this month": "01/03/2025–31/03/2025",
      "this year": "01/01/2025–31/12/2025",
      "last year": "15/03/2024–15/03/2025",
    });
    // Here the 10:30 is dropped: today is the local midnight.
    expect(bounds.today.start).toBe(toSeconds(local(2025, 3, 15)));
  });

  // Edges where a date rolls over: 29 February 2024 less a year has no such day in 2023 and
  // becomes 1 March, and January's last month falls in the year before.
  it.each([
    ["rolling, 29 Feb 2024: last year", rollingPresetBounds(local(2024, 2, 29, 9)), "last year", "01/03/2023–29/02/2024"],
    ["rolling, 1 Mar 2025: yesterday", rollingPresetBounds(local(2025, 3, 1, 9)), "yesterday", "28/02/2025–28/02/2025"],
    ["calendar, 29 Feb 2024: last year", calendarPresetBounds(local(2024, 2, 29, 9)), "last year", "01/03/2023–29/02/2024"],
    ["calendar, 15 Mar 2024: last month", calendarPresetBounds(local(2024, 3, 15)), "last month", "01/02/2024–29/02/2024"],
    ["calendar, 10 Jan 2025: last month", calendarPresetBounds(local(2025, 1, 10)), "last month", "01/12/2024–31/12/2024"],
    ["rolling, July 2025: this month", rollingPresetBounds(local(2025, 7, 9)), "this month", "01/07/2025–31/07/2025"],
  ])("%s", (_name, bounds, preset, expected) => {
    expect(days(bounds)[preset]).toBe(expected);
  });
});

describe("the calendar pick rule", () => {
  const may = (day: number) => local(2025, 5, day);

  // Each row gives the held selection, the calendar's proposal and the result. The own-day row
  // proposes 15:00 against a start held at midnight, so the days must be compared without their
  // time.
  it.each([
    ["nothing proposed clears", { from: may(3) }, undefined, {}],
    ["a proposal without a start clears", { from: may(3), to: may(7) }, {}, {}],
    ["a whole range stands", {}, { from: may(3), to: may(7) }, { from: may(3), to: may(7) }],
    ["a start alone begins a selection", {}, { from: may(3) }, { from: may(3) }],
    ["another day ends a held start", { from: may(3) }, { from: may(7) }, { from: may(3), to: may(7) }],
    ["the held start's own day clears", { from: may(3) }, { from: local(2025, 5, 3, 15) }, {}],
    ["a start alone after a whole range begins anew", { from: may(3), to: may(7) }, { from: may(9) }, { from: may(9) }],
  ])("%s", (_name, held, proposal, expected) => {
    expect(pickRange(held, proposal)).toEqual(expected);
  });

  // A pointer on the start's day or before it leaves the start alone, and a finished range ignores
  // the pointer.
  it("shows the range to the day under the pointer only after a held start", () => {
    expect(shownSelection({ from: may(3) }, may(7))).toEqual({ from: may(3), to: may(7) });
    expect(shownSelection({ from: may(3) }, may(1))).toEqual({ from: may(3) });
    expect(shownSelection({ from: may(3) }, may(3))).toEqual({ from: may(3) });
    expect(shownSelection({ from: may(3), to: may(5) }, may(9))).toEqual({ from: may(3), to: may(5) });
    expect(shownSelection({ from: may(3) }, undefined)).toEqual({ from: may(3) });
  });

  // The end is the midnight that opens its day: 7 May 22:00 becomes 7 May 00:00.
  it("turns a selection into midnights, the start twice without an end", () => {
    expect(selectionRange({})).toBeNull();
    expect(selectionRange({ from: local(2025, 5, 3, 13) })).toEqual({ start: toSeconds(may(3)), end: toSeconds(may(3)) });
    expect(selectionRange({ from: may(3), to: local(2025, 5, 7, 22) })).toEqual({ start: toSeconds(may(3)), end: toSeconds(may(7)) });
  });
});

// Hours 0 and 12 both leave 0 after dividing by 12 and are written as 12; PM begins at hour 12.
// Minutes pass through a number, so "07" must get its zero back.
describe("formatClockTime", () => {
  it.each([
    ["00:05", "12:05 AM"],
    ["08:00", "8:00 AM"],
    ["11:59", "11:59 AM"],
    ["12:00", "12:00 PM"],
    ["17:30", "5:30 PM"],
    ["23:07", "11:07 PM"],
  ])("%s → %s", (time, text) => {
    expect(formatClockTime(time)).toBe(text);
  });
});
