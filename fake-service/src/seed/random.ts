// Small generators the seed builds from: a fixed PRNG, rounding and the server's time text.

export const DAY = 86_400;

/** mulberry32: small, fast and the same on every platform. */
export function createRandom(seed: number) {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number): number => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number): boolean => next() < p,
    hex: (length: number): string => Array.from({ length }, () => Math.floor(next() * 16).toString(16)).join(""),
  };
}

export type Random = ReturnType<typeof createRandom>;

export { round2 } from "../money";

export const pad = (value: number): string => String(value).padStart(2, "0");

/** The server's ready-made time text, in Riyadh time (UTC+3). */
export function riyadhTimeText(seconds: number): string {
  const d = new Date((seconds + 3 * 3600) * 1000);
  const hours = d.getUTCHours();
  const half = hours < 12 ? "AM" : "PM";
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour12)}:${pad(d.getUTCMinutes())} ${half}`;
}

