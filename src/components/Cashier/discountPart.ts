// The discount part of a sale's body, the counter's order, a table's added order or a group's
// payment: the coupon while one is applied, or the loyalty points while a deduction is approved.
import type { CartCustomer } from "@/types/cart";
import type { PointsAuth } from "@/types/cashierOrder";

/** What the cart panel's coupon and points controls have settled, as the payment dialogs take it. */
export interface SaleDiscountProps {
  /** The coupon field's text. */
  couponInputValue: string;
  /** The coupon-applied text while a coupon is applied. */
  CopunSuccessMsg: string | undefined;
  /** A points deduction is approved with its code. */
  loyltyChecked: boolean;
  otpToken: string | undefined;
  /** The four code digits joined. */
  otpCode: string;
}

/** The discount keys of a body, each present only when it applies. */
export interface DiscountPart {
  coupon?: string;
  usePoints?: true;
  pointsAuth?: PointsAuth;
}

/**
 * A coupon and points never go together. `pointsValue` is what the customer's points are worth:
 * points worth nothing are not asked for, and a body that takes no points gives none.
 */
export function discountPartOf(discount: SaleDiscountProps, pointsValue?: number): DiscountPart {
  const couponApplied = Boolean(discount.CopunSuccessMsg);
  const token = discount.otpToken;
  const usePoints = discount.loyltyChecked && !couponApplied && Boolean(pointsValue) && Boolean(token) && discount.otpCode !== "";
  return {
    ...(couponApplied && !discount.loyltyChecked ? { coupon: discount.couponInputValue } : {}),
    ...(usePoints && token ? { usePoints: true as const, pointsAuth: { code: discount.otpCode, token } } : {}),
  };
}

/** The customer of a body: its name and phone, each left out when empty, and none at all when both are. */
export function customerPartOf(customer: CartCustomer): { customer?: { name?: string; phone?: string } } {
  const person = { ...(customer.name ? { name: customer.name } : {}), ...(customer.phone ? { phone: customer.phone } : {}) };
  return Object.keys(person).length > 0 ? { customer: person } : {};
}
