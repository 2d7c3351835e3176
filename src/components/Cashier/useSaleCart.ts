// A sale's cart, the counter's or a table's: its lines and customer from the store, its discounts,
// and the one clear that ends the sale, the same for both.
import { useCallback, useEffect } from "react";
import { useAppDispatch, useAppSelector, type RootState } from "@/store";
import { clearCart, clearTableCart } from "@/store/slices/cart";
import { saudiMobilePattern } from "@/utils/patterns";
import { useSaleDiscounts } from "./useSaleDiscounts";

const carts = {
  counter: { select: (state: RootState) => state.cart, clear: clearCart },
  table: { select: (state: RootState) => state.tableCart, clear: clearTableCart },
} as const;

export interface SaleCartOptions {
  /** A table's sale: every amount starts from the group's total. */
  groupTotal?: number;
  /** The table group's service fee, inside its total. */
  serviceFees?: number;
  /** The sale ends with the screen: leaving it empties the cart and its customer. */
  clearOnLeave?: boolean;
}

export function useSaleCart(kind: keyof typeof carts, { groupTotal, serviceFees, clearOnLeave = false }: SaleCartOptions = {}) {
  const dispatch = useAppDispatch();
  const { cart: lines, customer } = useAppSelector(carts[kind].select);
  const discounts = useSaleDiscounts(lines, customer, { groupTotal, serviceFees });
  const isValidPhoneNumber = customer.phone === "" || saudiMobilePattern.test(customer.phone);

  const { dropAll } = discounts;
  /** Empties the cart and its customer, and drops the coupon and the points with them. */
  const clear = useCallback(() => {
    dispatch(carts[kind].clear());
    dropAll();
  }, [dispatch, kind, dropAll]);

  // The discounts go with the screen; the store's cart would outlive it.
  useEffect(() => {
    if (!clearOnLeave) return;
    return () => {
      dispatch(carts[kind].clear());
    };
  }, [clearOnLeave, dispatch, kind]);

  return { lines, customer, discounts, isValidPhoneNumber, clear };
}
