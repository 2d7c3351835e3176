// A sale's cart, the counter's or a table's: the cart itself for the sale's parts, its lines and
// customer from the store, its discounts, and the one clear that ends the sale, the same for both. The counter's cart keeps its applied
// coupon's code with it.
import { useCallback, useEffect } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store";
import { setCartCoupon } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import { saudiMobilePattern } from "@/utils/patterns";
import { saleCarts, type SaleCart } from "./saleCarts";
import { useSaleDiscounts } from "./useSaleDiscounts";

export interface SaleCartOptions {
  /** A table's sale: every amount starts from the group's total. */
  groupTotal?: number;
  /** The table group's service fee, inside its total. */
  serviceFees?: number;
  /** The sale ends with the screen: leaving it empties the cart and its customer. */
  clearOnLeave?: boolean;
}

export function useSaleCart(kind: keyof typeof saleCarts, { groupTotal, serviceFees, clearOnLeave = false }: SaleCartOptions = {}) {
  const cart: SaleCart = saleCarts[kind];
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { cart: lines, customer } = useAppSelector((state) => state[cart.slice]);
  const keptCode = useAppSelector((state) => (kind === "counter" ? (state.cart.coupon ?? "") : undefined));
  const keep = useCallback(
    (code: string) => {
      if ((store.getState().cart.coupon ?? "") !== code) dispatch(setCartCoupon(code));
    },
    [dispatch, store],
  );
  const discounts = useSaleDiscounts(lines, customer, { groupTotal, serviceFees, keptCoupon: keptCode === undefined ? undefined : { code: keptCode, keep } });
  const isValidPhoneNumber = customer.phone === "" || saudiMobilePattern.test(customer.phone);

  const { dropAll } = discounts;
  /** Empties the cart and its customer, and drops the coupon and the points with them. */
  const clear = useCallback(() => {
    dispatch(cart.clear());
    dropAll();
  }, [dispatch, cart, dropAll]);

  /**
   * Ends the sale a late answer was sent for, and only that one: once the cart holds other lines
   * (another table's, or lines changed since), the answer leaves it alone.
   */
  const clearSent = useCallback(
    (sent: readonly CartLine[]) => {
      if (store.getState()[cart.slice].cart === sent) clear();
    },
    [store, cart, clear],
  );

  const { keepForBill } = discounts.coupon;
  /**
   * A table's lines gone onto its bill: the cart and its customer empty, while it still holds
   * them; the coupon is the bill's and stays for its payment.
   */
  const clearAdded = useCallback(
    (sent: readonly CartLine[]) => {
      if (store.getState()[cart.slice].cart !== sent) return;
      keepForBill();
      dispatch(cart.clear());
    },
    [store, cart, dispatch, keepForBill],
  );

  /** Takes lines out of a table's cart that has changed since they went onto its bill; the coupon stays too. */
  const removeLines = useCallback(
    (sent: readonly CartLine[]) => {
      keepForBill();
      for (const line of sent) dispatch(cart.remove(line));
    },
    [dispatch, cart, keepForBill],
  );

  // The discounts go with the screen; the store's cart would outlive it.
  useEffect(() => {
    if (!clearOnLeave) return;
    return () => {
      dispatch(cart.clear());
    };
  }, [clearOnLeave, dispatch, cart]);

  return { cart, lines, customer, discounts, isValidPhoneNumber, clear, clearSent, clearAdded, removeLines };
}

export type Sale = ReturnType<typeof useSaleCart>;
