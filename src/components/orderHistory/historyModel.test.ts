/*
 * Checks the date texts, calendar picks, time texts and badges of `historyModel`, mostly as tables
 * of input and expected result. Dates are built from local parts and read back as local texts, so
 * the results do not hang on the machine's time zone. Where the wording belongs to the platform or
 * to `formatBilingualDateTime`, the expected text comes from the same call.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/types/order";
import { formatBilingualDateTime } from "@/utils/helpers";
import { dayText, labelDate, logTimeText, nextRange, orderedTimeText, progressBadge, rangeLabel, statusBadges } from "./historyModel";

/**
 * Months count from 0, so 2 is March. The late hour shows that a day is compared by its date
 * alone.
 */
const march7 = new Date(2025, 2, 7, 23, 59);

describe("day texts", () => {
  // The last minute of a year and the first of a leap day would slip to a neighbouring day in some
  // time zones if the texts were read in UTC.
  it.each([
    [new Date(2025, 2, 7), "07/03/2025", "3/7/2025"],
    [new Date(2025, 11, 31, 23, 59), "31/12/2025", "12/31/2025"],
    [new Date(2024, 1, 29, 0, 0), "29/02/2024", "2/29/2024"],
  ])("%s travels as %s and shows as %s", (day, sent, shown) => {
    expect(dayText(day)).toBe(sent);
    expect(labelDate(day)).toBe(shown);
  });
});

describe("a pick in the calendar", () => {
  const d = (day: number) => new Date(2025, 2, day);
  // The last case depends on the order of checks in `nextRange`: a one-day range is tested before
  // the end is. Otherwise picking 5 in 5 to 5 would match the end and leave a start on 5 instead
  // of clearing.
  it.each([
    ["the first day: a start only", undefined, 5, { from: d(5), to: undefined }],
    ["a later day after a start: the end", { from: d(5) }, 9, { from: d(5), to: d(9) }],
    ["an earlier day after a start: the two swap", { from: d(5) }, 2, { from: d(2), to: d(5) }],
    ["the start again: a range of one day", { from: d(5) }, 5, { from: d(5), to: d(5) }],
    ["a later day in a complete range: a new end", { from: d(2), to: d(5) }, 8, { from: d(2), to: d(8) }],
    ["an earlier day in a complete range: a new start", { from: d(2), to: d(5) }, 1, { from: d(1), to: d(5) }],
    ["its end: a start only", { from: d(2), to: d(5) }, 5, { from: d(5), to: undefined }],
    ["its start: cleared", { from: d(2), to: d(5) }, 2, undefined],
    ["the only day of a one-day range: cleared", { from: d(5), to: d(5) }, 5, undefined],
  ])("%s", (_case, range, day, next) => {
    expect(nextRange(range, d(day))).toEqual(next);
  });
});

describe("the chef's range label", () => {
  it.each([
    ["a range of two days", { from: new Date(2025, 2, 1), to: new Date(2025, 2, 7) }, "3/1/2025 - 3/7/2025"],
    ["one day, at different hours", { from: new Date(2025, 2, 7, 1), to: march7 }, "3/7/2025"],
    ["a start only: today", { from: new Date(2025, 2, 1), to: undefined }, "3/9/2025"],
    ["nothing: today", undefined, "3/9/2025"],
  ])("%s", (_case, range, label) => {
    // Today is passed in as 9 March, so an incomplete range shows that day and not its own start
    // of 1 March.
    expect(rangeLabel(range, new Date(2025, 2, 9))).toBe(label);
  });
});

describe("the chef's ordered time", () => {
  // The service's times are whole Unix seconds, while `getTime` counts milliseconds.
  const seconds = Math.floor(new Date(2025, 2, 7, 14, 5, 9).getTime() / 1000);
  it.each([
    ["absent", undefined, "en", "N/A"],
    ["0", 0, "en", "N/A"],
    ["empty", "", "ar", "N/A"],
    ["in English", seconds, "en", "07/03/2025 ,  02:05:09 PM"],
    ["as decimal text, the same", String(seconds), "en", "07/03/2025 ,  02:05:09 PM"],
  ])("%s", (_case, time, language, text) => {
    expect(orderedTimeText(time, language)).toBe(text);
  });

  it("writes the date by the Arabic locale, as the platform writes it, and the time in English", () => {
    // Digits and separators of Arabic dates depend on the platform's locale data, so they are not
    // written out here.
    const date = new Date(seconds * 1000).toLocaleDateString("ar", { day: "2-digit", month: "2-digit", year: "numeric" });
    expect(orderedTimeText(seconds, "ar")).toBe(`${date} ,  02:05:09 PM`);
    // A regional tag is cut down to "ar". Passed on whole, "ar-SA" would by default bring the
    // Islamic calendar and another date.
    expect(orderedTimeText(seconds, "ar-SA")).toBe(`${date} ,  02:05:09 PM`);
  });
});

describe("the driver's log times", () => {
  // The two finished logs lie an hour apart (3600 seconds), so taking the later one would show in
  // the text.
  const order = { logs: [{ to: "finished", time: 1_741_341_600 }, { to: "finished", time: 1_741_345_200 }, { to: "delivered", time: 0 }] } as Pick<Order, "logs">;
  it("takes the first log of a step, in the interface language", () => {
    const { formattedEnglish, formattedArabic } = formatBilingualDateTime({ timestamp: 1_741_341_600 });
    expect(logTimeText(order, "finished", "en")).toBe(formattedEnglish);
    expect(logTimeText(order, "finished", "ar")).toBe(formattedArabic);
  });

  it.each([
    ["no log of the step", "delivering"],
    ["a log whose time is 0", "delivered"],
  ] as const)("shows - for %s", (_case, step) => {
    expect(logTimeText(order, step, "en")).toBe("-");
    // An order without `logs` gives the same dash as one without the step.
    expect(logTimeText({}, step, "en")).toBe("-");
  });
});

describe("the badges", () => {
  // The pending and accepted badges need a null progress, so pending with preparing shows
  // preparing alone. Cancelled and returned ignore the progress and stand beside its badge, status
  // first, as the rules are listed.
  it.each([
    [{ status: "pending", progress: null }, ["ordersBody.pending:blue"]],
    [{ status: "pending", progress: "preparing" }, ["ordersBody.preparing:yellow"]],
    [{ status: "accepted", progress: null }, ["ordersBody.accepted:yellow"]],
    [{ status: "accepted", progress: "delivered" }, ["ordersBody.delivered:green"]],
    [{ status: "cancelled", progress: "delivering" }, ["ordersBody.Cancelled:red", "ordersBody.delivering:orange"]],
    [{ status: "returned", progress: "finished" }, ["ordersBody.returned:purple", "ordersBody.finished:indigo"]],
    [{ status: "rejected", progress: null }, ["ordersBody.rejected:red"]],
  ] as const)("%o shows %o", (order, badges) => {
    expect(statusBadges(order).map(({ key, tone }) => `${key}:${tone}`)).toEqual(badges);
  });

  // Null matches no rule, so the tone falls back to gray, and its key is simply the word "null"
  // after the prefix.
  it.each([
    ["preparing", "chefsHistory.preparing", "yellow"],
    ["delivered", "chefsHistory.delivered", "green"],
    [null, "chefsHistory.null", "gray"],
  ] as const)("the chef's badge for %s", (progress, key, tone) => {
    expect(progressBadge(progress)).toEqual({ key, tone });
  });
});
