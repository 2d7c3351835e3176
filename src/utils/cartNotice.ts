// Adding to a cart from a screen: the store only caps a merge at the line's maximum; the screen
// says so.
import toast from "react-hot-toast";
import type { AppDispatch } from "@/store";
import { addToCart, capsAtMaximum } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";

// The cart's own maximum message: fixed in Arabic, shown in both languages.
export const CART_MAX_TOAST = "هذا هو الحد الاقصى لهذا الصنف";

/** Adds `line` to a cart holding `lines` (the cashier's by default, or the table's with `add`). */
export function addLineWithNotice(
  dispatch: AppDispatch,
  lines: readonly CartLine[],
  line: CartLine,
  add: (line: CartLine) => Parameters<AppDispatch>[0] = addToCart,
): void {
  if (capsAtMaximum(lines, line)) toast.error(CART_MAX_TOAST);
  dispatch(add(line));
}
