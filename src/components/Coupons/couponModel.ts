// How the coupons page shows a coupon: its state, its days and its amounts.
import type { Coupon } from "@/types/coupon";

export type CouponState = "expired" | "active" | "inactive";

/** The first rule that holds: out of days or uses, switched on, or neither. */
export function couponStateOf(coupon: Pick<Coupon, "expired" | "limitExceeded">, active: boolean): CouponState {
  if (coupon.expired === true || coupon.limitExceeded === true) return "expired";
  return active ? "active" : "inactive";
}

const DAY_MS = 86_400_000;

/**
 * The calendar day of a moment in milliseconds. The dialogs store a day as its 00:00 UTC, so such
 * a moment is read as its UTC day; any other moment as the device's local day. Null when invalid.
 */
function calendarDayOf(ms: number): { year: number; month: number; day: number } | null {
  if (typeof ms !== "number" || !Number.isFinite(ms)) return null;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return null;
  const utc = ms % DAY_MS === 0;
  return {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
    day: utc ? date.getUTCDate() : date.getDate(),
  };
}

const two = (value: number) => String(value).padStart(2, "0");

/** dd/mm/yyyy of a stored day (Unix seconds); "-" when there is none. */
export function couponDayText(seconds: number | undefined | null): string {
  const day = typeof seconds === "number" ? calendarDayOf(seconds * 1000) : null;
  return day ? `${two(day.day)}/${two(day.month)}/${day.year}` : "-";
}

/** YYYY-MM-DD of a moment in milliseconds for a date field; the empty text when invalid. */
export function toCouponDateInputValue(ms: number): string {
  const day = calendarDayOf(ms);
  return day ? `${String(day.year).padStart(4, "0")}-${two(day.month)}-${two(day.day)}` : "";
}

/** A limit or a count of uses: "Unlimited" for "infinite", "-" when missing. */
export function usesText(value: number | string | undefined | null, unlimited: string): string {
  if (value === "infinite") return unlimited;
  return value === undefined || value === null || value === "" ? "-" : String(value);
}
