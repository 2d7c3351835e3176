import { combineReducers, configureStore } from "@reduxjs/toolkit";
import { useDispatch, useSelector, useStore } from "react-redux";
import { createPersistence, readPersistedState } from "./persistence";
import { branchSlice, cartSlice, tableCartSlice } from "./slices/cart";
import { colorSlice, pageSlice, publishMenuSlice } from "./slices/misc";
import { orderProgressSlice, ordersSlice } from "./slices/orders";
import { cashierOrdersSearchDataSlice, clientsSearchDataSlice, ordersSearchDataSlice, searchSlice } from "./slices/search";
import { appsSlice, authSlice, rerenderSlice, resturantSlice, updatesSlice, userSlice } from "./slices/session";

// The store's keys, in this order; four differ from their slice's name.
export const rootReducer = combineReducers({
  auth: authSlice.reducer,
  color: colorSlice.reducer,
  user: userSlice.reducer,
  resturant: resturantSlice.reducer,
  clientsSearchData: clientsSearchDataSlice.reducer,
  orderSearchData: ordersSearchDataSlice.reducer,
  updates: updatesSlice.reducer,
  status: publishMenuSlice.reducer,
  branch: branchSlice.reducer,
  cart: cartSlice.reducer,
  apps: appsSlice.reducer,
  renderProtectionRoute: rerenderSlice.reducer,
  cashierOrdersSearchData: cashierOrdersSearchDataSlice.reducer,
  search: searchSlice.reducer,
  orders: ordersSlice.reducer,
  orderProgress: orderProgressSlice.reducer,
  tableCart: tableCartSlice.reducer,
  page: pageSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A fresh store, starting from what storage keeps (the slices given win); the program makes
 * one (`store`), tests make their own.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...readPersistedState(), ...preloadedState },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(createPersistence()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore["dispatch"];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for a late answer that must read the state of its own moment. */
export const useAppStore = useStore.withTypes<AppStore>();

export const selectColor = (state: RootState) => state.color.color;
