// Adds a built line to the cashier cart or the table cart, saying so when the merge meets the
// line's maximum (the carts themselves show nothing).
import { useCallback } from "react";
import toast from "react-hot-toast";
import { useStore } from "react-redux";
import type { RootState } from "@/store";
import { addReachesMaximum, addToCart, addToTableCart, CART_MAX_TOAST } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";

export function useAddLine(isTable: boolean): (line: CartLine) => void {
  const store = useStore<RootState>();
  return useCallback(
    (line: CartLine) => {
      const state = store.getState();
      if (addReachesMaximum(isTable ? state.tableCart.cart : state.cart.cart, line)) toast.error(CART_MAX_TOAST);
      store.dispatch(isTable ? addToTableCart(line) : addToCart(line));
    },
    [store, isTable],
  );
}
