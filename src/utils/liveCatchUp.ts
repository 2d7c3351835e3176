// What the live-orders channel missed while it could not hear: the rule its catch-up applies to
// the newest orders the service lists once the channel is back.
import type { Order } from "@/types/order";

/**
 * How far before the loss the catch-up looks: the service stamps orders by its own clock, which
 * may run behind this device's. Orders heard in that time are known and stay out.
 */
export const catchUpAllowanceMs = 60_000;

/**
 * The moment (device ms) from which an order may have been missed: a little before the loss, but
 * never before the channel first set out to listen (the screens loaded what came before).
 */
export function catchUpFrom(lostAt: number, listeningSince: number): number {
  return Math.max(lostAt - catchUpAllowanceMs, listeningSince);
}

/**
 * The orders of `newest` (the list's first page) whose frames the channel would have brought:
 * online orders placed from `from` on (`time` in Unix seconds) that it does not know yet. Given
 * oldest first, the order in which their frames would have come.
 */
export function missedOrders(newest: readonly Order[], known: ReadonlySet<string>, from: number): Order[] {
  return newest
    .filter((order) => order.deliveryType !== "cashier" && !known.has(order._id) && order.time * 1000 >= from)
    .sort((a, b) => a.time - b.time);
}
