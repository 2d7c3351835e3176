// Adds a built line to the cashier cart or the table cart, with the cart's maximum notice.
import { useCallback } from "react";
import { useStore } from "react-redux";
import type { AppStore } from "@/store";
import { addToCart, addToTableCart } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import { addLineWithNotice } from "@/utils/cartNotice";

export function useAddLine(isTable: boolean): (line: CartLine) => void {
  const store = useStore() as AppStore;
  return useCallback(
    (line: CartLine) => {
      const state = store.getState();
      if (isTable) addLineWithNotice(store.dispatch, state.tableCart.cart, line, addToTableCart);
      else addLineWithNotice(store.dispatch, state.cart.cart, line, addToCart);
    },
    [store, isTable],
  );
}
