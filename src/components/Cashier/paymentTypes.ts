// The payment-type cards of the payment dialogs, in their order.
import type { PaymentType } from "@/types/order";

export interface PaymentTypeEntry {
  type: PaymentType;
}

export const paymentTypes: readonly PaymentTypeEntry[] = Object.freeze([
  { type: "cash" },
  { type: "card" },
  { type: "cash-card" },
  { type: "pay-later" },
]);
