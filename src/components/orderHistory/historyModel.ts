// Rules both order histories share (the chef's and the driver's): the two texts of a calendar
// day, the range labels, the ordered-time and log-time texts, and the one table of badges.
import type { DateRange } from "react-day-picker";
import type { Order, OrderLog, OrderProgress } from "@/types/order";
import { formatBilingualDateTime } from "@/utils/helpers";

const pad = (value: number) => String(value).padStart(2, "0");

/** What the service receives for a day of the device's calendar: DD/MM/YYYY (07/03/2025). */
export function dayText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** What a range label shows for a day: M/D/YYYY without leading zeros (3/7/2025). */
export function labelDate(day: Date): string {
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

export interface CompleteRange {
  from: Date;
  to: Date;
}

export function isCompleteRange(range: DateRange | undefined): range is CompleteRange {
  return range?.from !== undefined && range.to !== undefined;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const before = (a: Date, b: Date) => !sameDay(a, b) && a.getTime() < b.getTime();

/**
 * The range after a pick of `day`: an empty range takes it as its start only; a start takes a
 * second day as the other end (the same day twice makes a range of one day); a complete range
 * moves the end it is nearer to in time, and a pick of its only day clears it.
 */
export function nextRange(range: DateRange | undefined, day: Date): DateRange | undefined {
  const from = range?.from;
  const to = range?.to;
  if (!from) return { from: day, to: undefined };
  if (!to) return before(day, from) ? { from: day, to: from } : { from, to: day };
  if (sameDay(from, day) && sameDay(to, day)) return undefined;
  if (sameDay(to, day)) return { from: to, to: undefined };
  if (sameDay(from, day)) return undefined;
  return before(day, from) ? { from: day, to } : { from, to: day };
}

/** The chef's range label: one date, or two with " - " between; today's while the range is incomplete. */
export function rangeLabel(range: DateRange | undefined, today: Date): string {
  if (!isCompleteRange(range)) return labelDate(today);
  return sameDay(range.from, range.to) ? labelDate(range.from) : `${labelDate(range.from)} - ${labelDate(range.to)}`;
}

/**
 * The chef's ordered time of a `time` value (Unix seconds, a number or decimal text): the date
 * in the "ar" or "en-GB" form, " ,  " and the time in the "en" form; "N/A" without a time.
 */
export function orderedTimeText(time: number | string | null | undefined, language: string): string {
  if (time === null || time === undefined || time === "" || time === 0) return "N/A";
  const seconds = typeof time === "string" ? Number.parseInt(time, 10) : time;
  const moment = new Date(seconds * 1000);
  if (!Number.isFinite(seconds) || seconds === 0 || Number.isNaN(moment.getTime())) return "N/A";
  const date = moment.toLocaleDateString(language.startsWith("ar") ? "ar" : "en-GB", { day: "2-digit", month: "2-digit", year: "numeric" });
  const clock = moment.toLocaleTimeString("en", { hour: "2-digit", minute: "2-digit", second: "2-digit", hour12: true });
  return `${date} ,  ${clock}`;
}

/** When the order first reached a step, as the interface language writes it; "-" when it never did. */
export function logTimeText(order: Pick<Order, "logs">, step: OrderLog["to"], language: string): string {
  const time = order.logs?.find((log) => log.to === step)?.time;
  if (!time) return "-";
  const { formattedEnglish, formattedArabic } = formatBilingualDateTime({ timestamp: time });
  return (language === "en" ? formattedEnglish : formattedArabic) || "-";
}

export type BadgeTone = "blue" | "yellow" | "red" | "purple" | "indigo" | "orange" | "green" | "gray";

export interface Badge {
  key: string;
  tone: BadgeTone;
}

interface BadgeRule {
  holds(order: Pick<Order, "status" | "progress">): boolean;
  key: string;
  tone: BadgeTone;
  /** The progress a rule is about, for the chef's single progress badge. */
  progress?: OrderProgress;
}

/** Every badge whose condition holds shows, in this order. */
const BADGES: readonly BadgeRule[] = [
  { holds: (o) => o.status === "pending" && o.progress === null, key: "ordersBody.pending", tone: "blue" },
  { holds: (o) => o.status === "accepted" && o.progress === null, key: "ordersBody.accepted", tone: "yellow" },
  { holds: (o) => o.status === "rejected", key: "ordersBody.rejected", tone: "red" },
  { holds: (o) => o.status === "cancelled", key: "ordersBody.Cancelled", tone: "red" },
  { holds: (o) => o.status === "returned", key: "ordersBody.returned", tone: "purple" },
  { holds: (o) => o.progress === "preparing", key: "ordersBody.preparing", tone: "yellow", progress: "preparing" },
  { holds: (o) => o.progress === "finished", key: "ordersBody.finished", tone: "indigo", progress: "finished" },
  { holds: (o) => o.progress === "delivering", key: "ordersBody.delivering", tone: "orange", progress: "delivering" },
  { holds: (o) => o.progress === "delivered", key: "ordersBody.delivered", tone: "green", progress: "delivered" },
];

/** The driver history's status badges. */
export function statusBadges(order: Pick<Order, "status" | "progress">): Badge[] {
  return BADGES.filter((rule) => rule.holds(order)).map(({ key, tone }) => ({ key, tone }));
}

/** The chef history's one badge: its text is `chefsHistory.` and the progress, its tone the progress's own. */
export function progressBadge(progress: OrderProgress | null | undefined): Badge {
  const rule = BADGES.find((candidate) => candidate.progress !== undefined && candidate.progress === progress);
  return { key: `chefsHistory.${String(progress)}`, tone: rule?.tone ?? "gray" };
}

export const BADGE_TONES: Record<BadgeTone, string> = {
  blue: "bg-blue-100 text-blue-800",
  yellow: "bg-yellow-100 text-yellow-800",
  red: "bg-red-100 text-red-800",
  purple: "bg-purple-100 text-purple-800",
  indigo: "bg-indigo-100 text-indigo-800",
  orange: "bg-orange-100 text-orange-800",
  green: "bg-green-100 text-green-800",
  gray: "bg-gray-100 text-gray-700",
};
