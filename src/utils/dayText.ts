// Days as date fields hold them ("2031-05-01") and as the service stores them: the Unix
// seconds of 00:00 UTC of that day.

/** The Unix seconds of 00:00 UTC of a year-month-day text; null for anything else. */
export function dayTextToUtcSeconds(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(time) ? null : time / 1000;
}

/** The UTC day of a stored moment (seconds, or milliseconds above 9999999999), so a saved day reads back in any time zone. */
export function utcDayText(time: number | null | undefined): string {
  if (typeof time !== "number" || time === 0 || !Number.isFinite(time)) return "";
  const date = new Date((time > 9999999999 ? time : time * 1000));
  return Number.isNaN(date.getTime()) ? "" : date.toISOString().slice(0, 10);
}

/** Today's local calendar day as year-month-day text. */
export function todayText(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, "0");
  const day = String(now.getDate()).padStart(2, "0");
  return `${now.getFullYear()}-${month}-${day}`;
}
