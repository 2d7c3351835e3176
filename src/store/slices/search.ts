/*
 * Keeps what was typed in the search, which kind of record it looks for, and the results found.
 * The results live in three slices of their own, apart from the typed text and the chosen kind. No
 * slice reacts to another's actions, so changing the text or the kind leaves earlier results in
 * place until they are cleared or replaced.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { ClientListAnswer } from "@/types/client";
import type { Order } from "@/types/order";

export type SearchOption = "orders" | "clients" | "cashierOrders";

/** The whole answer of the header's client search, as the clients page reads it. */
export type ClientsSearchAnswer = ClientListAnswer;

/**
 * Null means no answer is held, which differs from an answer that found no clients. A new answer
 * replaces the old one whole; pages are not appended.
 */
export const clientsSearchDataSlice = createSlice({
  name: "clientsSearchData",
  initialState: { clientsSearchData: null as ClientsSearchAnswer | null },
  reducers: {
    setClientsSearchData(state, action: PayloadAction<ClientsSearchAnswer>) {
      state.clientsSearchData = action.payload;
    },
    clearClientsSearchData(state) {
      state.clientsSearchData = null;
    },
  },
});

export const ordersSearchDataSlice = createSlice({
  name: "ordersSearchData",
  initialState: { ordersSearchData: null as Order | null },
  reducers: {
    setOrdersSearchData(state, action: PayloadAction<Order>) {
      state.ordersSearchData = action.payload;
    },
    clearOrdersSearchData(state) {
      state.ordersSearchData = null;
    },
  },
});

/**
 * Holds one order or null, like the slice above, but separately: clearing one leaves the other.
 */
export const cashierOrdersSearchDataSlice = createSlice({
  name: "cashierOrdersSearchData",
  initialState: { cashierOrdersSearchData: null as Order | null },
  reducers: {
    setCashierOrdersSearchData(state, action: PayloadAction<Order>) {
      state.cashierOrdersSearchData = action.payload;
    },
    clearCashierOrdersSearchData(state) {
      state.cashierOrdersSearchData = null;
    },
  },
});

export const searchSlice = createSlice({
  name: "search",
  initialState: { searchValue: "", selectedSearchOption: "orders" as SearchOption },
  reducers: {
    setSearchValue(state, action: PayloadAction<string>) {
      state.searchValue = action.payload;
    },
    setSelectedSearchOption(state, action: PayloadAction<SearchOption>) {
      state.selectedSearchOption = action.payload;
    },
  },
});

export const { setClientsSearchData, clearClientsSearchData } = clientsSearchDataSlice.actions;
export const { setOrdersSearchData, clearOrdersSearchData } = ordersSearchDataSlice.actions;
export const { setCashierOrdersSearchData, clearCashierOrdersSearchData } = cashierOrdersSearchDataSlice.actions;
export const { setSearchValue, setSelectedSearchOption } = searchSlice.actions;
