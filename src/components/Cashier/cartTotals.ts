// The cart's amounts, worked out again on every change, each step to the halala as the service
// rounds it: the lines' totals, the discount, the amount to pay and the tax it holds.
import type { AppliedCoupon, MakeOrderItem } from "@/types/cashierOrder";
import type { CartLine } from "@/types/cart";
import { applyCouponDiscount, formatIncludedTax, lineTotal, roundAmount, subtractAmount, sumAmounts } from "@/utils/money";

export type DiscountMode = "coupon" | "loyalty";

export interface CartTotalsInput {
  /** What the sale comes to before a discount: the cart's lines, or a table group's orders. */
  subtotal: number;
  /** A table group's service fee: paid on top, counted by the points but no coupon's base. */
  serviceFees?: number;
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
  /** The amount before any discount, the service fee included. */
  subtotal: number;
  /** The amount after the coupon or the points; may be below 0 before it is held at 0. */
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

/** The lines' total: each line's price times its quantity to the halala, then their sum. */
export function linesSubtotal(lines: ReadonlyArray<Pick<CartLine, "price" | "quantity">>): number {
  return sumAmounts(lines.map((line) => lineTotal(line.price, line.quantity)));
}

export function cartTotals(input: CartTotalsInput): CartTotals {
  const fees = input.serviceFees ?? 0;
  const subtotal = sumAmounts([input.subtotal, fees]);
  let discounted = subtotal;
  if (input.discountMode === "coupon") {
    const { type, amount, isCategorized, itemsOnlyDiscount } = input.coupon;
    discounted = sumAmounts([applyCouponDiscount(input.subtotal, type, Number(amount), isCategorized, Number(itemsOnlyDiscount)), fees]);
  } else if (input.deductionApproved) {
    discounted = subtractAmount(subtotal, Math.min(roundAmount(input.pointsValue), subtotal));
  }
  const amountToPay = discounted > 0 ? discounted : 0;
  const taxRate = taxRateOf(input.localTaxesValue);
  return {
    subtotal,
    discounted,
    amountToPay,
    discountShown: subtractAmount(subtotal, amountToPay),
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
