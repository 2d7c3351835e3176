/*
 * Holds three small, independent pieces of interface state: a colour, whether the menu is
 * published, and the number of the clients page. Each setter replaces its slice's single value
 * with the payload as given, without checking it.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

export const colorSlice = createSlice({
  name: "color",
  initialState: { color: "#ff0000" },
  reducers: {
    setColor(state, action: PayloadAction<string>) {
      state.color = action.payload;
    },
  },
});

/**
 * The store mounts this slice as `status`, and its state is stored under `publishMenuState`.
 */
export const publishMenuSlice = createSlice({
  name: "publishMenu",
  initialState: { isPublished: false },
  reducers: {
    setIsPublished(state, action: PayloadAction<boolean>) {
      state.isPublished = action.payload;
    },
    resetPublishMenu(state) {
      state.isPublished = false;
    },
  },
});

/** The clients page's page number; memory only. */
export const pageSlice = createSlice({
  name: "page",
  initialState: { currentPage: 1 },
  reducers: {
    setPage(state, action: PayloadAction<number>) {
      state.currentPage = action.payload;
    },
    resetPage(state) {
      // Back to the initial value: pages start at 1, not 0.
      state.currentPage = 1;
    },
  },
});

export const { setColor } = colorSlice.actions;
export const { setIsPublished, resetPublishMenu } = publishMenuSlice.actions;
export const { setPage, resetPage } = pageSlice.actions;
