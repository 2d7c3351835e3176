// The body of a table group's payment, from the dialog's values at the moment of the press.
import { paymentDataOf, type PaymentValues } from "@/components/Cashier/paymentModel";
import type { CartCustomer } from "@/types/cart";
import type { GroupPayRequest } from "@/types/cashierOrder";
import type { PaymentType } from "@/types/order";

export interface GroupPayInputs {
  paymentType: PaymentType;
  values: PaymentValues;
  customer: CartCustomer;
  couponText: string;
  /** The coupon-applied text while a coupon is applied. */
  couponSuccess: string | undefined;
  pointsApproved: boolean;
  otpToken: string | undefined;
  otpCode: string;
}

/** A coupon and points never go together; no amount is sent: the service settles the group's own. */
export function buildGroupPayRequest(inputs: GroupPayInputs): GroupPayRequest {
  const { customer } = inputs;
  const couponApplied = Boolean(inputs.couponSuccess);
  const usePoints = !couponApplied && inputs.pointsApproved && customer.pointsValue !== 0 && Boolean(inputs.otpToken) && inputs.otpCode !== "";
  const person = { ...(customer.name ? { name: customer.name } : {}), ...(customer.phone ? { phone: customer.phone } : {}) };
  return {
    paymentData: paymentDataOf(inputs.paymentType, inputs.values),
    ...(couponApplied && !inputs.pointsApproved ? { coupon: inputs.couponText } : {}),
    ...(usePoints ? { usePoints: true as const, pointsAuth: { code: inputs.otpCode, token: inputs.otpToken as string } } : {}),
    ...(Object.keys(person).length > 0 ? { customer: person } : {}),
  };
}
