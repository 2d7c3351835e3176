/*
 * Runs pairs of status and progress through clientOrderStatusBadge and compares the label key; the
 * colours are not checked.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/types/order";
import { clientOrderStatusBadge } from "./clientOrderStatusBadge";

describe("a client order's status badge", () => {
  // "cancelled" as progress has no badge of its own, so the status shows; an unknown status ends
  // at "cancelled".
  it.each([
    ["pending", "delivered", "pending"],
    ["accepted", "preparing", "preparing"],
    ["accepted", "delivered", "delivered"],
    ["accepted", null, "accepted"],
    ["accepted", "cancelled", "accepted"],
    ["paid", null, "paid"],
    ["returned", null, "returned"],
    ["rejected", null, "rejected"],
    ["cancelled", null, "cancelled"],
    ["something else", null, "cancelled"],
  ])("status %s with progress %s reads %s", (status, progress, label) => {
    // The cast lets in values outside the Order type.
    expect(clientOrderStatusBadge({ status, progress } as unknown as Pick<Order, "status" | "progress">).labelKey).toBe(`clientTableStatus.${label}`);
  });
});
