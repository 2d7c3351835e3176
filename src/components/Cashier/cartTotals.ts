// The cart's amounts, worked out again on every change; nothing is rounded before it is shown.
import type { AppliedCoupon, MakeOrderItem } from "@/types/cashierOrder";
import type { CartLine } from "@/types/cart";
import { applyCouponDiscount, formatIncludedTax } from "@/utils/helpers";

export type DiscountMode = "coupon" | "loyalty";

export interface CartTotalsInput {
  lines: ReadonlyArray<Pick<CartLine, "price" | "quantity">>;
  discountMode: DiscountMode;
  coupon: AppliedCoupon;
  /** The customer approved a points deduction with the code. */
  deductionApproved: boolean;
  /** What the customer's points are worth, in riyals. */
  pointsValue: number;
  /** The restaurant's `localTaxesValue`. */
  localTaxesValue: number | null | undefined;
}

export interface CartTotals {
  subtotal: number;
  /** The subtotal after the coupon or the points; may be below 0 before it is held at 0. */
  discounted: number;
  amountToPay: number;
  discountShown: number;
  /** The tax the amount to pay holds, formatted, with one blank behind. */
  includedTax: string;
  taxRate: number;
}

/** The restaurant's tax rate; 15 when it has none or 0. */
function taxRateOf(localTaxesValue: number | null | undefined): number {
  return localTaxesValue ? localTaxesValue : 15;
}

export function cartTotals(input: CartTotalsInput): CartTotals {
  const subtotal = input.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  let discounted = subtotal;
  if (input.discountMode === "coupon") {
    const { type, amount, isCategorized, itemsOnlyDiscount } = input.coupon;
    discounted = applyCouponDiscount(subtotal, type, Number(amount), isCategorized, Number(itemsOnlyDiscount));
  } else if (input.deductionApproved) {
    discounted = subtotal - Math.min(input.pointsValue, subtotal);
  }
  const amountToPay = discounted > 0 ? discounted : 0;
  const taxRate = taxRateOf(input.localTaxesValue);
  return {
    subtotal,
    discounted,
    amountToPay,
    discountShown: subtotal - amountToPay,
    includedTax: formatIncludedTax(amountToPay, taxRate),
    taxRate,
  };
}

/** The cart's lines as the coupon check and the order carry them; the table's cart adds each unit price. */
export function orderItemsOf(lines: readonly CartLine[], withPrice = false): MakeOrderItem[] {
  return lines.map((line) => ({
    productId: line._id,
    quantity: line.quantity,
    addons: line.addons,
    options: line.options,
    ...(line.notes ? { notes: line.notes } : {}),
    ...(withPrice ? { price: line.price } : {}),
  }));
}
