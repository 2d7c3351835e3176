// Pure rules of the orders page's list: the counters of an answer, which live orders a successful
// load replaces, the loaded page brought up to date behind the screen, and the loaded orders shown
// beside the live ones.
import type { Order, OrderCounters } from "@/types/order";

export const zeroCounters: OrderCounters = { total: 0, completed: 0, canceled: 0, current: 0, new: 0, reviewed: 0 };

export function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Every counter a number, whatever the answer left out. */
export function countersOf(meta: Partial<OrderCounters> | undefined | null): OrderCounters {
  const counters = { ...zeroCounters };
  for (const key of Object.keys(zeroCounters) as (keyof OrderCounters)[]) counters[key] = wholeNumber(meta?.[key], 0);
  return counters;
}

/**
 * What a successful load does to the store's live orders: the entries that were there when its
 * request went out are in its answer now, the ones that came since stay. "all" empties the list;
 * otherwise the ids to drop (an id that came again since keeps its newer entry).
 */
export function liveOrdersDelivered(now: readonly Order[], sentWith: readonly Order[]): "all" | string[] {
  if (sentWith.length === 0) return [];
  const sent = new Set(sentWith);
  const keptIds = new Set(now.filter((order) => !sent.has(order)).map((order) => order._id));
  if (keptIds.size === 0) return now.length > 0 ? "all" : [];
  return [...new Set(now.filter((order) => sent.has(order) && !keptIds.has(order._id)).map((order) => order._id))];
}

/**
 * The loaded page brought up to date by a quiet load: the answer's orders as the service lists them
 * now, then the loaded ones it no longer holds, kept until the next load so that nothing open goes.
 */
export function caughtUpPage(pageOrders: readonly Order[], answer: readonly Order[]): readonly Order[] {
  const fresh = new Set(answer.map((order) => order._id));
  const kept = pageOrders.filter((order) => !fresh.has(order._id));
  return kept.length === 0 ? answer : [...answer, ...kept];
}

/** The loaded page without the orders that are live: each order is drawn once, as the live one. */
export function loadedBesideLive(pageOrders: readonly Order[], newOrders: readonly Order[]): readonly Order[] {
  if (newOrders.length === 0 || pageOrders.length === 0) return pageOrders;
  const live = new Set(newOrders.map((order) => order._id));
  return pageOrders.some((order) => live.has(order._id)) ? pageOrders.filter((order) => !live.has(order._id)) : pageOrders;
}
