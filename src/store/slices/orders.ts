import { createSlice, original, type PayloadAction } from "@reduxjs/toolkit";
import type { Order } from "@/types/order";
import type { OrderUpdateMessage } from "@/types/ordersSocket";

type OrdersState = { newOrders: Order[] };

/**
 * The lists are handed over frozen, so the store takes them as they are instead of walking every
 * order to freeze it (the records themselves are never changed in place).
 */
const frozen = (orders: Order[]): Order[] => Object.freeze(orders) as Order[];

/** The list as it stood before the action, read without drafting each of its orders. */
function newOrdersBefore(state: OrdersState): readonly Order[] {
  return original(state)?.newOrders ?? state.newOrders;
}

export const ordersSlice = createSlice({
  name: "orders",
  // newest first
  initialState: { newOrders: [] } as OrdersState,
  reducers: {
    /**
     * One entry per order: a repeated frame replaces the entry and moves it to the front. Takes
     * one order or a batch in arrival order (the last one ends up first); the list is prepended
     * to, and only scanned for repeats when the batch names an order it already holds.
     */
    addNewOrder(state, action: PayloadAction<Order | readonly Order[]>) {
      const batch: readonly Order[] = Array.isArray(action.payload) ? action.payload : [action.payload as Order];
      if (batch.length === 0) return;
      const latest = new Map<string, Order>();
      for (const order of batch) {
        latest.delete(order._id);
        latest.set(order._id, order);
      }
      const incoming = [...latest.values()].reverse();
      const before = newOrdersBefore(state);
      let repeats = false;
      for (const order of before) {
        if (latest.has(order._id)) {
          repeats = true;
          break;
        }
      }
      state.newOrders = frozen(incoming.concat(repeats ? before.filter((order) => !latest.has(order._id)) : before));
    },
    /** Drops the entries of one order id, or of several at once. */
    removeOrder(state, action: PayloadAction<string | readonly string[]>) {
      const ids = new Set<string>(typeof action.payload === "string" ? [action.payload] : action.payload);
      const before = newOrdersBefore(state);
      if (!before.some((order) => ids.has(order._id))) return;
      state.newOrders = frozen(before.filter((order) => !ids.has(order._id)));
    },
    clearOrders(state) {
      if (newOrdersBefore(state).length > 0) state.newOrders = [];
    },
  },
});

export const orderProgressSlice = createSlice({
  name: "orderProgress",
  initialState: { update: null as OrderUpdateMessage | null },
  reducers: {
    setOrderProgress(state, action: PayloadAction<OrderUpdateMessage>) {
      state.update = action.payload;
    },
  },
});

export const { addNewOrder, removeOrder, clearOrders } = ordersSlice.actions;
export const { setOrderProgress } = orderProgressSlice.actions;
