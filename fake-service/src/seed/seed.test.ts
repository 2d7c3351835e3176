/*
 * Builds one seeded state and checks it as data, without any service: coverage of the order
 * combinations, unique and sorted orders, and invoices that agree with their orders. The tests
 * share that state and only read it; the last one changes a second copy instead.
 */
import { describe, expect, it } from "vitest";
import { createState } from "../state";

describe("seed", () => {
  const state = createState();
  const now = Math.floor(Date.now() / 1000);

  it("holds every status × progress × delivery type in both branches", () => {
    const combos = new Set(state.orders.map((o) => `${o.branch.id}|${o.status}|${o.progress}|${o.deliveryType}`));
    // 2 branches × 6 statuses × 6 progress values × 4 delivery types make 288. The set drops
    // repeats, so extra orders cannot hide a missing combination.
    expect(combos.size).toBe(2 * 6 * 6 * 4);
    expect(state.orders.length).toBeGreaterThanOrEqual(288);
  });

  it("gives orders unique ids and numbers, newest first, over the last 60 days", () => {
    const { orders } = state;
    expect(new Set(orders.map((o) => o._id)).size).toBe(orders.length);
    expect(new Set(orders.map((o) => o.orderId)).size).toBe(orders.length);
    for (let i = 1; i < orders.length; i++) expect(orders[i - 1].time).toBeGreaterThanOrEqual(orders[i].time);
    // The limit is 61 days, which leaves a day of slack around the oldest order.
    expect(orders.at(-1)!.time).toBeGreaterThan(now - 61 * 86_400);
    expect(orders[0].time).toBeLessThanOrEqual(now);
  });

  it("keeps each invoice in step with its order", () => {
    for (const order of state.orders) {
      expect(order.invoice).toMatchObject({ _id: order._id, orderId: order.orderId, total: order.total });
      const lines = order.items.reduce((sum, item) => sum + item.quantity, 0);
      expect(order.invoice?.totalItems).toBe(lines);
      if (order.deliveryType === "delivery") expect(order.address).toBeDefined();
      if (order.deliveryType === "dine-in") expect(order.dineIn).toBeDefined();
    }
  });

  it("is the same data on every copy, and copies share nothing", () => {
    const other = createState();
    expect(other).toEqual(state);
    // The change must follow the equality check, which it would otherwise break.
    other.orders[0].items[0].quantity += 1;
    expect(other.orders[0].items[0]).not.toEqual(state.orders[0].items[0]);
  });
});
