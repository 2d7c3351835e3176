// The date presets and texts of the period filters (dashboard analytics, reports, counter
// history): day texts, both preset tables, the calendar pick rule and the clock text.
// Everything here is pure and works in the device's local time.

/** Unix seconds. */
export type Seconds = number;

/** The `startTime` / `endTime` query value of report requests: "dd/mm/yyyy" or "dd/mm/yyyy HH:MM". */
export type ReportTimeText = string;

export type PeriodPreset =
  | "today"
  | "yesterday"
  | "last week"
  | "last month"
  | "this month"
  | "this year"
  | "last year"
  | "custom";

/** The presets in menu order, with their text keys. */
export const periodPresets: readonly { preset: PeriodPreset; labelKey: string }[] = [
  { preset: "today", labelKey: "reports.Today" },
  { preset: "yesterday", labelKey: "reports.YesterDay" },
  { preset: "last week", labelKey: "reports.LastWeek" },
  { preset: "last month", labelKey: "reports.LastMonth" },
  { preset: "this month", labelKey: "reports.thisMonth" },
  { preset: "this year", labelKey: "reports.thisyear" },
  { preset: "last year", labelKey: "reports.lastyear" },
  { preset: "custom", labelKey: "reports.ChooseAperiod" },
];

export interface SecondsRange {
  start: Seconds;
  end: Seconds;
}

/** Every preset but "custom", whose range comes from the calendar. */
export type PresetBounds = Record<Exclude<PeriodPreset, "custom">, SecondsRange>;

export const toSeconds = (date: Date): Seconds => Math.floor(date.getTime() / 1000);
const fromSeconds = (seconds: Seconds): Date => new Date(seconds * 1000);

const two = (value: number): string => String(value).padStart(2, "0");

function daysBack(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date;
}

/** The same moment a year earlier; 29 February gives 1 March (the date rolls over). */
function yearBack(now: Date): Date {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - 1);
  return date;
}

const midnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** dd/mm/yyyy of the local day: 05/03/2025. */
export function dayText(seconds: Seconds): string {
  const date = fromSeconds(seconds);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** m/d/yyyy of the local day, without leading zeros: 7/1/2025. */
export function usDayText(seconds: Seconds): string {
  const date = fromSeconds(seconds);
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** yyyy-mm-dd of a UTC date. */
function isoUtcDayText(date: Date): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/**
 * The reports page's range text before its first answer: the same UTC day a month back, then
 * today. A day the shorter month lacks (31 March) stands for that month's last day.
 */
export function monthBackRangeText(now: Date): { start: string; end: string } {
  const back = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const lastDay = new Date(Date.UTC(back.getUTCFullYear(), back.getUTCMonth() + 1, 0)).getUTCDate();
  back.setUTCDate(Math.min(now.getUTCDate(), lastDay));
  return { start: isoUtcDayText(back), end: isoUtcDayText(now) };
}

/** The day text, with the time of day (HH:MM) after a blank when one is given. */
export function reportTimeText(seconds: Seconds, time?: string): ReportTimeText {
  return time ? `${dayText(seconds)} ${time}` : dayText(seconds);
}

/**
 * The dashboard's and the counter history's presets: moments around now. Last month is the
 * 29 days back to now and last year the year up to now.
 */
export function rollingPresetBounds(now: Date): PresetBounds {
  const at = toSeconds(now);
  const year = now.getFullYear();
  const month = now.getMonth();
  return {
    today: { start: at, end: at },
    yesterday: { start: toSeconds(daysBack(now, 1)), end: toSeconds(daysBack(now, 1)) },
    "last week": { start: toSeconds(daysBack(now, 7)), end: at },
    "last month": { start: toSeconds(daysBack(now, 29)), end: at },
    "this month": { start: toSeconds(new Date(year, month, 1)), end: toSeconds(new Date(year, month + 1, 0)) },
    "this year": { start: toSeconds(new Date(year, 0, 1)), end: toSeconds(new Date(year, 11, 31, 23, 59, 59)) },
    "last year": { start: toSeconds(yearBack(now)), end: at },
  };
}

/**
 * The reports page's presets: whole local days. Last month is the previous calendar month and
 * last year the year up to today.
 */
export function calendarPresetBounds(now: Date): PresetBounds {
  const today = midnight(now);
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = (date: Date) => toSeconds(midnight(date));
  const todayAt = day(today);
  return {
    today: { start: todayAt, end: todayAt },
    yesterday: { start: day(daysBack(today, 1)), end: day(daysBack(today, 1)) },
    "last week": { start: day(daysBack(today, 7)), end: todayAt },
    "last month": { start: day(new Date(year, month - 1, 1)), end: day(new Date(year, month, 0)) },
    "this month": { start: day(new Date(year, month, 1)), end: day(new Date(year, month + 1, 0)) },
    "this year": { start: day(new Date(year, 0, 1)), end: day(new Date(year, 11, 31)) },
    "last year": { start: day(yearBack(today)), end: todayAt },
  };
}

/** A calendar selection: either end may be missing. */
export interface DaySelection {
  from?: Date;
  to?: Date;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The selection after a press, from the calendar's proposal: no start clears it; a start and
 * an end stand; a start alone ends a held start (its own day again clears it) or begins anew.
 */
export function pickRange(held: DaySelection, proposal: DaySelection | undefined): DaySelection {
  if (!proposal?.from) return {};
  if (proposal.to) return { from: proposal.from, to: proposal.to };
  if (held.from && !held.to) {
    return sameDay(held.from, proposal.from) ? {} : { from: held.from, to: proposal.from };
  }
  return { from: proposal.from };
}

/** What the calendar shows: while only a start is held, the range to the day under the pointer. */
export function shownSelection(held: DaySelection, hovered: Date | undefined): DaySelection {
  if (!held.from || held.to || !hovered) return held;
  return hovered.getTime() > held.from.getTime() && !sameDay(hovered, held.from) ? { from: held.from, to: hovered } : { from: held.from };
}

/** The range of a selection with a start, each end at its local midnight (the start again without an end). */
export function selectionRange(selection: DaySelection): SecondsRange | null {
  if (!selection.from) return null;
  return { start: toSeconds(midnight(selection.from)), end: toSeconds(midnight(selection.to ?? selection.from)) };
}

/** HH:MM as 12-hour text: 00:05 → 12:05 AM, 12:00 → 12:00 PM, 17:30 → 5:30 PM. */
export function formatClockTime(time: string): string {
  const [hourText = "", minuteText = ""] = time.split(":");
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return time;
  const suffix = hour >= 12 ? "PM" : "AM";
  return `${hour % 12 === 0 ? 12 : hour % 12}:${two(minute)} ${suffix}`;
}
