import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Order } from "@/types/order";
import type { OrderUpdateMessage } from "@/types/ordersSocket";

export const ordersSlice = createSlice({
  name: "orders",
  // newest first
  initialState: { newOrders: [] as Order[] },
  reducers: {
    /** One entry per order: a repeated frame replaces the entry and moves it to the front. */
    addNewOrder(state, action: PayloadAction<Order>) {
      const id = action.payload._id;
      state.newOrders = [action.payload, ...state.newOrders.filter((order) => order._id !== id)];
    },
    removeOrder(state, action: PayloadAction<string>) {
      state.newOrders = state.newOrders.filter((order) => order._id !== action.payload);
    },
    clearOrders(state) {
      state.newOrders = [];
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
