import { Capacitor } from "@capacitor/core";
import { InAppReview } from "../native/inAppReview";
import { settings } from "./settings";

export let isWebPlatform = true;
export let isAndroidPlatform = false;
export let mapsApiKey = "";

/**
 * Reads the platform flags from the shell. The platform never changes while the app runs, so the
 * app reads them once, at load; the tests' plugin fakes read them again after switching platform.
 */
export function readPlatform(): void {
  const platformName = Capacitor.getPlatform();
  isWebPlatform = platformName === "web";
  isAndroidPlatform = platformName === "android";
  mapsApiKey = isWebPlatform ? settings.mapsApiKeyWeb : settings.mapsApiKeyNative;
}

readPlatform();

export interface BilingualSizeText {
  en: string;
  ar: string;
}

export interface ImageSizeLimit {
  MAX_IMAGE_SIZE: number;
  MAX_IMAGE_SIZE_MB_String: BilingualSizeText;
}

export interface FileSizeLimit {
  MAX_FILE_SIZE: number;
  MAX_FILE_SIZE_MB_String: BilingualSizeText;
}

export interface ActivationStatus {
  ActivationTimeExpired: boolean;
  remainingMs: number;
}

export interface BilingualDateTime {
  formattedEnglish: string;
  formattedArabic: string;
}

export interface OptionName {
  nameAR: string;
  nameEN: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const ACTIVATION_WINDOW_MS = 7 * DAY_MS;
const MEGABYTE = 1024 * 1024;

/** A formatter made on its first use and kept: making one costs tens of milliseconds at start. */
function kept<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/** YYYY-MM-DD in local time for a date input; the time may be Unix seconds or milliseconds. */
export function toDateInputValue(time?: number | null): string {
  if (typeof time !== "number" || time === 0 || Number.isNaN(time)) return "";
  const seconds = time > 9999999999 ? Math.floor(time / 1000) : time;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) {
    console.error("Invalid timestamp:", time);
    return "";
  }
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${month}-${day}`;
}

const relativeTimes = new Map<string, Intl.RelativeTimeFormat>();
const relativeTimeIn = (locale: string) => {
  let made = relativeTimes.get(locale);
  if (!made) relativeTimes.set(locale, (made = new Intl.RelativeTimeFormat(locale, { numeric: "auto" })));
  return made;
};

/** How long ago a moment (ms) was, in the locale's words; the empty text when it cannot be told. */
export function formatRelativeTime(time: number, locale: string): string {
  try {
    const seconds = Math.floor((Date.now() - time) / 1000);
    const minutes = Math.floor(seconds / 60);
    const hours = Math.floor(minutes / 60);
    const days = Math.floor(hours / 24);
    const months = Math.floor(days / 30);
    const years = Math.floor(months / 12);

    let count: number;
    let unit: Intl.RelativeTimeFormatUnit;
    if (seconds < 60) [count, unit] = [seconds, "second"];
    else if (minutes < 60) [count, unit] = [minutes, "minute"];
    else if (hours < 24) [count, unit] = [hours, "hour"];
    else if (days < 30) [count, unit] = [days, "day"];
    else if (months < 12) [count, unit] = [months, "month"];
    else [count, unit] = [years, "year"];

    return relativeTimeIn(locale).format(-count, unit);
  } catch {
    return "";
  }
}

const dateTimeFields: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "long",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
};
const enUsDateTime = kept(() => new Intl.DateTimeFormat("en-US", dateTimeFields));
const arEgDateTime = kept(() => new Intl.DateTimeFormat("ar-EG", dateTimeFields));
const ARABIC_INDIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

/** English and Arabic date-time texts of a Unix-seconds moment; the Arabic one keeps Western digits. */
export function formatBilingualDateTime(record?: { timestamp?: number | null } | null): BilingualDateTime {
  const timestamp = record?.timestamp;
  const date = new Date(typeof timestamp === "number" ? timestamp * 1000 : NaN);
  if (Number.isNaN(date.getTime())) return { formattedEnglish: "", formattedArabic: "" };
  return {
    formattedEnglish: enUsDateTime().format(date),
    formattedArabic: arEgDateTime()
      .format(date)
      .replace(/[٠-٩]/g, (digit) => String(ARABIC_INDIC_DIGITS.indexOf(digit))),
  };
}

/** The names of the chosen options of every group, in order. */
export function collectOptionNames(
  groups?: ReadonlyArray<ReadonlyArray<OptionName | null | undefined> | null | undefined> | null,
): OptionName[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .flat()
    .filter((option): option is OptionName => option !== null && option !== undefined)
    .map(({ nameAR, nameEN }) => ({ nameAR, nameEN }));
}

function sizeTexts(megabytes: number): BilingualSizeText {
  return { en: `${megabytes}MB`, ar: `${megabytes} ميجابايت` };
}

export function buildImageSizeLimit(megabytes: number): ImageSizeLimit {
  return { MAX_IMAGE_SIZE: Math.floor(megabytes * MEGABYTE), MAX_IMAGE_SIZE_MB_String: sizeTexts(megabytes) };
}

export function buildFileSizeLimit(megabytes: number): FileSizeLimit {
  return { MAX_FILE_SIZE: Math.floor(megabytes * MEGABYTE), MAX_FILE_SIZE_MB_String: sizeTexts(megabytes) };
}

/** Whether an HTML text holds no visible text; markup alone (empty paragraphs, images) counts as empty. */
export function isHtmlEmpty(html?: string | null): boolean {
  if (typeof html !== "string") return true;
  const trimmed = html.trim();
  if (trimmed === "") return true;
  try {
    // A parsed document is inert: its scripts never run, nothing loads, and it never joins the page.
    const parsed = new DOMParser().parseFromString(trimmed, "text/html");
    // Walk the whole document: head-only tags of the fragment (style, title) land in its head.
    const walker = parsed.createTreeWalker(parsed, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? "").trim() !== "") return false;
    }
    return true;
  } catch {
    // Unparsable here: keep the text rather than drop what may be real content.
    return false;
  }
}

function isEmptyValue(value: unknown): boolean {
  return value === "" || value === null || value === undefined;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function equalIgnoringEmpty(a: unknown, b: unknown, seen: Array<[unknown, unknown]>): boolean {
  if (isEmptyValue(a) && isEmptyValue(b)) return true;
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;

  // A structure that refers to itself counts as equal where the same pair comes round again.
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  seen.push([a, b]);
  try {
    if (isPlainRecord(a) && isPlainRecord(b)) {
      const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
      return [...keys].every((key) => equalIgnoringEmpty(a[key], b[key], seen));
    }
    if (Array.isArray(a) || Array.isArray(b)) {
      return (
        Array.isArray(a) &&
        Array.isArray(b) &&
        a.length === b.length &&
        a.every((item, index) => equalIgnoringEmpty(item, b[index], seen))
      );
    }
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    if (a instanceof Date && b instanceof Date) {
      return equalIgnoringEmpty(a.getTime(), b.getTime(), seen);
    }
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    const recordA = a as Record<string, unknown>;
    const recordB = b as Record<string, unknown>;
    return (
      keysA.length === keysB.length &&
      keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && equalIgnoringEmpty(recordA[key], recordB[key], seen))
    );
  } finally {
    seen.pop();
  }
}

/** Deep equality in which the empty text, null and absent values all count as the same empty value. */
export function isEqualIgnoringEmpty(a: unknown, b: unknown): boolean {
  try {
    return equalIgnoringEmpty(a, b, []);
  } catch {
    return false;
  }
}

/** Where the seven-day window for verifying a new or changed e-mail address stands. */
export function getActivationStatus(emailUpdatedAt?: number | null, emailVerified?: boolean | null): ActivationStatus {
  if (emailVerified) return { ActivationTimeExpired: false, remainingMs: 0 };
  const updatedAt = Number(emailUpdatedAt);
  if (!emailUpdatedAt || !Number.isFinite(updatedAt)) return { ActivationTimeExpired: true, remainingMs: 0 };
  const remaining = updatedAt * 1000 + ACTIVATION_WINDOW_MS - Date.now();
  return remaining <= 0
    ? { ActivationTimeExpired: true, remainingMs: 0 }
    : { ActivationTimeExpired: false, remainingMs: remaining };
}

/** Asks the native shell for its review prompt; does nothing in a browser and never fails. */
export async function requestInAppReview(): Promise<void> {
  if (isWebPlatform) return;
  try {
    await InAppReview.requestReview();
    console.log("reviewed successfully");
  } catch (error) {
    console.error("error", error);
  }
}
