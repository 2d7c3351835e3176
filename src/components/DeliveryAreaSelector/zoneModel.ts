// The rules of the delivery-zone editor: its bounds and colours, when a point counts as chosen,
// the branch's map link, and the radius and zoom steps.
import type { GeoPoint } from "@/types/branch";
import { settings } from "@/utils/settings";

const minDeliveryRadiusKm = 1;
const maxDeliveryRadiusKm = 50;
export const startZoom = 12;
const minZoom = 3;
const maxZoom = 21;
export const myLocationZoom = 16;
/** A click in circle mode zooms in at least this far. */
export const clickZoom = 14;
export const myLocationTimeoutMs = 10_000;

export const zoneColour = "#00A86B";
/** "#00A86B33": the zone's green with an alpha of 0x33. */
export const zoneFillOpacity = 0x33 / 0xff;

/** Set only when both coordinates are non-zero numbers: (0, 0) means no point is chosen. */
export function isPointSet(point: GeoPoint | null | undefined): point is GeoPoint {
  return !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng) && point.lat !== 0 && point.lng !== 0;
}

// Centres read back from a map differ from the ones set in their last bits; comparing within
// this keeps the rest-and-move cycle from running forever.
const SAME_POINT = 1e-9;

export function samePoint(a: GeoPoint | null | undefined, b: GeoPoint | null | undefined): boolean {
  if (!a || !b) return a === b;
  return Math.abs(a.lat - b.lat) <= SAME_POINT && Math.abs(a.lng - b.lng) <= SAME_POINT;
}

/** The maps search link of a point: "https://<search host>/maps?q=<lat>,<lng>", numbers in their shortest form. */
export function mapLinkOf(point: GeoPoint): string {
  return `https://${settings.mapLinkHosts.search}/maps?q=${String(point.lat)},${String(point.lng)}`;
}

export function clampRadius(value: number): number {
  return Math.min(maxDeliveryRadiusKm, Math.max(minDeliveryRadiusKm, value));
}

/** The radius a typed text gives: empty reads as 0 (so 1); text that is no number gives null (ignored). */
export function radiusFromText(text: string): number | null {
  const trimmed = text.trim();
  const value = trimmed === "" ? 0 : Number(trimmed);
  return Number.isFinite(value) ? clampRadius(value) : null;
}

export function clampZoom(value: number): number {
  return Math.min(maxZoom, Math.max(minZoom, value));
}
