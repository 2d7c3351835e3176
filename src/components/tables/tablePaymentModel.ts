// The body of a table group's payment, from the dialog's values at the moment of the press.
import { customerPartOf, discountPartOf, type SaleDiscountProps } from "@/components/Cashier/discountPart";
import { paymentDataOf, type PaymentValues } from "@/components/Cashier/paymentModel";
import type { CartCustomer } from "@/types/cart";
import type { GroupPayRequest } from "@/types/cashierOrder";
import type { PaymentType } from "@/types/order";

export interface GroupPayInputs {
  paymentType: PaymentType;
  values: PaymentValues;
  customer: CartCustomer;
  discount: SaleDiscountProps;
}

/** No amount is sent: the service settles the group's own. */
export function buildGroupPayRequest(inputs: GroupPayInputs): GroupPayRequest {
  const { customer } = inputs;
  return {
    paymentData: paymentDataOf(inputs.paymentType, inputs.values),
    ...discountPartOf(inputs.discount, customer.pointsValue),
    ...customerPartOf(customer),
  };
}
