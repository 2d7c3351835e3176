/*
 * Checks `isGroupPaid` and `firstAcceptedOrder` on the same children, so each row fixes both
 * answers. In the last row the returned, unpaid "a" doesn't count, and "c" comes before the
 * earlier accepted "b" because it is also delivered.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/types/order";
import { firstAcceptedOrder, isGroupPaid } from "./groupValues";

/**
 * The cast lets a child hold just the fields these tests need.
 */
const child = (id: string, status: Order["status"], progress: Order["progress"], paid: boolean) =>
  ({ _id: id, status, progress, paid }) as Order;

describe("pay-later group values", () => {
  it.each([
    ["no children", [], false, null],
    ["returned and cancelled only", [child("a", "returned", "delivered", true), child("b", "cancelled", null, false)], false, "a"],
    ["an unpaid accepted child", [child("a", "accepted", null, true), child("b", "accepted", "finished", false)], false, "a"],
    ["every accepted child paid", [child("a", "returned", null, false), child("b", "accepted", null, true), child("c", "accepted", "delivered", true)], true, "c"],
  ])("%s", (_name, orders, paid, representative) => {
    expect(isGroupPaid({ orders })).toBe(paid);
    expect(firstAcceptedOrder({ orders })?._id ?? null).toBe(representative);
  });
});
