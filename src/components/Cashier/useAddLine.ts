// Adds a built line to the sale's cart, with the cart's maximum notice.
import { useCallback } from "react";
import { useAppStore } from "@/store";
import type { CartLine } from "@/types/cart";
import { addLineWithNotice } from "@/utils/cartNotice";
import type { SaleCart } from "./saleCarts";

export function useAddLine(cart: SaleCart): (line: CartLine) => void {
  const store = useAppStore();
  return useCallback((line: CartLine) => addLineWithNotice(store.dispatch, store.getState()[cart.slice].cart, line, cart.add), [store, cart]);
}
