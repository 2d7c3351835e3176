/*
 * Pins the precedence between status and progress by the key that comes back; the tone is not
 * compared.
 */
import { describe, expect, it } from "vitest";
import { orderStatusBadge } from "./orderStatusBadge";

describe("orderStatusBadge", () => {
  // Pending beats a delivered progress, while "paid" without progress matches no rule and falls
  // through to cancelled.
  it.each([
    ["pending", "delivered", "pending"],
    ["accepted", "finished", "finished"],
    ["accepted", "preparing", "preparing"],
    ["accepted", "delivering", "delivering"],
    ["accepted", "delivered", "received"],
    ["accepted", null, "accepted"],
    ["returned", null, "returned"],
    ["rejected", null, "rejected"],
    ["cancelled", null, "cancelled"],
    ["paid", null, "cancelled"],
  ])("status %s with progress %s reads %s", (status, progress, key) => {
    expect(orderStatusBadge(status, progress).key).toBe(`clientTableStatus.${key}`);
  });
});
