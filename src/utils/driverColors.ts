// The tracking map's driver colours and the order-time text of its cards and info windows.

/** One colour per tracked driver, taken by the driver's position modulo the length. */
export const driverColors = ["#0000FF", "#FF0000", "#00FF00", "#FFFF00", "#FFA500", "#800080", "#FF69B4", "#00FFFF"] as const;

export type DriverColor = (typeof driverColors)[number];

// The maps vendor's coloured dot pictures are named "<word>-dot.png".
const markerWords: Record<DriverColor, string> = {
  "#0000FF": "blue",
  "#FF0000": "red",
  "#00FF00": "green",
  "#FFFF00": "yellow",
  "#FFA500": "orange",
  "#800080": "purple",
  "#FF69B4": "pink",
  "#00FFFF": "ltblue",
};

export function isDriverColor(color: unknown): color is DriverColor {
  return typeof color === "string" && Object.hasOwn(markerWords, color);
}

/** The dot picture's word for a palette colour (exact text, upper-case digits); "green" for anything else. */
export function markerColorName(color: string): string {
  return isDriverColor(color) ? markerWords[color] : "green";
}

/** The colour of the driver at 0-based `position`; the ninth driver takes the first colour again. */
export function driverColor(position: number): DriverColor {
  const count = driverColors.length;
  return driverColors[((Math.trunc(position) % count) + count) % count];
}

const orderTimeFields: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "short",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
};

/**
 * An order time (Unix seconds) in the locale's own date-time form: short month, 12-hour clock,
 * no seconds, the device's time zone and the locale's own digits. A time that is no number
 * gives the platform's "Invalid Date" rather than failing.
 */
export function formatOrderTime(time: number, locale: string): string {
  return new Date(time * 1000).toLocaleString(locale, orderTimeFields);
}
