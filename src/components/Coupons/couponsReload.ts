// The coupons page's reload, for the rows and dialogs that change a coupon, and its reload after a
// deletion, which also puts the focus where the deleted row was.
import { createContext, useContext } from "react";
import { createReloadContext } from "@/contexts/reloadContext";

export const CouponsReload = createReloadContext("coupons page");

export const CouponRemoved = createContext<((id: string) => void) | null>(null);

/** The page's reload after the coupon of `id` was deleted; only inside the page. */
export function useCouponRemoved(): (id: string) => void {
  const removed = useContext(CouponRemoved);
  if (!removed) throw new Error("The coupons page's removal is used outside its provider");
  return removed;
}
