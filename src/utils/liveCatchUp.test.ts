/*
 * Checks the two halves of the catch-up separately: the moment it starts from, and the orders
 * picked from that moment on. Both run on fixed numbers, so no clock or channel is involved.
 */
import { describe, expect, it } from "vitest";
import type { DeliveryType, Order } from "@/types/order";
import { catchUpAllowanceMs, catchUpFrom, missedOrders } from "./liveCatchUp";

/** An order placed at `seconds` (Unix), online unless said otherwise. */
const placed = (id: string, seconds: number, deliveryType: DeliveryType = "delivery"): Order => ({ _id: id, time: seconds, deliveryType }) as Order;

describe("the moment from which the channel may have missed an order", () => {
  // With the 60,000 ms allowance, a loss at 1,000,000 gives 940,000, while a loss at 130,000 would
  // give 70,000 and is held at the start of listening, 100,000.
  it.each([
    ["a loss long after it set out: a little before the loss", 1_000_000, 100_000, 1_000_000 - catchUpAllowanceMs],
    ["a loss soon after it set out: never before then", 130_000, 100_000, 100_000],
  ])("%s", (_case, lostAt, since, from) => {
    expect(catchUpFrom(lostAt, since)).toBe(from);
  });
});

describe("the orders the channel missed", () => {
  const from = 1_700_000_000_000;
  const at = (offsetSeconds: number) => from / 1000 + offsetSeconds;
  // The list's first page, newest first.
  const newest = [
    placed("late", at(30)),
    placed("heard", at(20)),
    placed("counter-sale", at(15), "cashier"),
    placed("early", at(0)),
    placed("before", at(-1)),
  ];

  // `early` sits exactly on the moment and is taken, because the bound is inclusive; `before`, one
  // second older, is not. `counter-sale` drops out for its type, though its time fits.
  it("takes the online orders placed from the moment on that it does not know, oldest first", () => {
    expect(missedOrders(newest, new Set(["heard"]), from).map((order) => order._id)).toEqual(["early", "late"]);
  });

  it.each([
    ["everything known", new Set(["late", "early", "heard"]), []],
    ["nothing known", new Set<string>(), ["early", "heard", "late"]],
  ])("%s", (_case, known, missed) => {
    expect(missedOrders(newest, known, from).map((order) => order._id)).toEqual(missed);
  });
});
