// The driver board's rules, free of React: what a pushed order does to the list, which progress
// changes the board refuses, which choices a card offers, the stops and the directions link.
import type { DeliveryAddress, Order, OrderProgress } from "@/types/order";

/** The options of a card's progress selector, by the card's `columnId`. */
export function progressChoices(columnId: string): string[] {
  if (columnId === "finished") return ["finished", "delivering"];
  if (columnId === "delivering") return ["delivering", "delivered"];
  return [columnId];
}

/** A pushed order replaces its old entry at the front of the list, unless it left the board. */
export function withPushedOrder(list: readonly Order[], order: Order): Order[] {
  const rest = list.filter((entry) => entry._id !== order._id);
  if (order.status === "cancelled" || (order.status === "returned" && order.progress === null)) return rest;
  return [order, ...rest];
}

/** Nothing goes back: from delivered to anything else, and from delivering to finished. */
export function isRefusedChange(current: OrderProgress | null, wanted: OrderProgress): boolean {
  return (current === "delivered" && wanted !== "delivered") || (current === "delivering" && wanted === "finished");
}

/** What the board shows: every order not yet delivered, in list order. */
export const boardOrdersOf = (list: readonly Order[]): Order[] => list.filter((order) => order.progress !== "delivered");

/** The ids of the orders being delivered, as one text that changes only when the set does. */
export function deliveringKey(list: readonly Order[]): string {
  return list
    .filter((order) => order.progress === "delivering")
    .map((order) => order._id)
    .sort()
    .join(",");
}

export interface StopPoint {
  lat?: number;
  lng?: number;
}

/** Each order's customer position, in the same order; both absent without an address. */
export const stopPointsOf = (orders: readonly Order[]): StopPoint[] =>
  orders.map((order) => (order.address ? { lat: order.address.lat, lng: order.address.lng } : {}));

const isCoordinate = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value !== 0;

/** A position counts as placed when both coordinates are there and neither is 0. */
export function isPlaced(point: StopPoint | Partial<DeliveryAddress> | null | undefined): point is { lat: number; lng: number } {
  return !!point && isCoordinate(point.lat) && isCoordinate(point.lng);
}

/** The maps platform's driving directions to the address; none unless the address is placed. */
export function navigateLink(address: Partial<DeliveryAddress> | undefined, host: string): string | null {
  if (!isPlaced(address)) return null;
  const query = new URLSearchParams({ api: "1", destination: `${address.lat},${address.lng}`, travelmode: "driving" });
  return `https://${host}/maps/dir/?${query.toString().replace("%2C", ",")}`;
}
