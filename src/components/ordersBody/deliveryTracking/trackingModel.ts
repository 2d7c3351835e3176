// The tracking dialog's small decisions, kept pure: names by language, the card's look and
// status text, the order dot, the map's centre and the not-live badge's offset.
import type { BranchLocation, DeliveringOrder, TrackedDriver } from "@/types/deliveryTracking";
import { AppConfig } from "@/utils/AppConfig";
import type { UiLanguage } from "@/utils/bilingual";
import { driverColor, markerColorName } from "@/utils/driverColors";

/** The vendor's marker pictures: the coloured dots and the restaurant pin. */
export const MARKER_DOTS_BASE = "https://maps.google.com/mapfiles/ms/icons/";
export const RESTAURANT_PIN_URL = "https://maps.gstatic.com/mapfiles/place_api/icons/v2/restaurant_pinlet.png";

export type StatusKey = "ordersBody.delivering" | "ordersBody.finished" | "ordersBody.preparing";

export function statusKeyOf(progress: string): StatusKey {
  if (progress === "delivering") return "ordersBody.delivering";
  if (progress === "finished") return "ordersBody.finished";
  return "ordersBody.preparing";
}

export type CardTone = "blue" | "yellow" | "grey";

/** Blue while its driver delivers it, yellow while it waits ready for its driver, grey otherwise. */
export function cardToneOf(order: DeliveringOrder): CardTone {
  if (order.assignedDriver && order.progress === "delivering") return "blue";
  if (order.assignedDriver && order.progress === "finished") return "yellow";
  return "grey";
}

/** The assigned driver's name from the order's own list; blank when the list does not hold it. */
export function assignedDriverName(order: DeliveringOrder): string {
  if (!order.assignedDriver) return "";
  return order.assignableDrivers.find((driver) => driver._id === order.assignedDriver)?.name ?? "";
}

/** The file name of an order's dot: blue when finished, the driver's colour while delivering. */
export function orderDotName(order: DeliveringOrder, drivers: readonly TrackedDriver[]): string {
  if (order.progress === "finished") return "blue-dot.png";
  if (order.progress === "delivering" && order.assignedDriver) {
    const position = drivers.findIndex((driver) => driver._id === order.assignedDriver);
    return position === -1 ? "green-dot.png" : `${markerColorName(driverColor(position))}-dot.png`;
  }
  return "red-dot.png";
}

/** Each coordinate separately: the first order's, else the first driver's, else the default centre. */
export function mapCentreOf(orders: readonly DeliveringOrder[], drivers: readonly TrackedDriver[]): { lat: number; lng: number } {
  const pick = (key: "lat" | "lng") => orders[0]?.[key] || drivers[0]?.[key] || AppConfig.defaultGoogMapsCenter[key];
  return { lat: pick("lat"), lng: pick("lng") };
}

export const BADGE_SIZE_PX = 28;

/** Above the vehicle; the horizontal offset differs in Arabic. */
export function badgeOffsetOf(language: UiLanguage): { x: number; y: number } {
  return { x: -(BADGE_SIZE_PX - (language === "ar" ? 45 : 20)), y: -(BADGE_SIZE_PX + 35) };
}

export type TrackingSelection =
  | { kind: "order"; id: string }
  | { kind: "driver"; id: string }
  | { kind: "branch"; branch: BranchLocation };
