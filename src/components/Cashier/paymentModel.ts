// The payment dialog's rules: the card share of a split payment, the checks of each payment
// type, and the order body built from the dialog's values at the moment of the press.
import type { CartCustomer } from "@/types/cart";
import type { MakeOrderItem, MakeOrderRequest, PaymentData } from "@/types/cashierOrder";
import type { PaymentType } from "@/types/order";
import type { TableSummary } from "@/types/floor";
import { compareAmounts, readTypedAmount, roundAmount, subtractAmount, sumAmounts, typedAmountOf, type AmountRefusal } from "@/utils/money";
import { customerPartOf, discountPartOf, type SaleDiscountProps } from "./discountPart";

export type OrderKind = "pickup" | "internal";

export interface PaymentValues {
  /** NaN stands for a text that is no number. */
  cashPaid?: number;
  networkPaid?: number;
  type: OrderKind;
}

export const initialPaymentValues: PaymentValues = Object.freeze({ cashPaid: undefined, networkPaid: undefined, type: "pickup" });

export type PaymentField = "cashPaid" | "networkPaid";

/** Catalog keys of the failed checks, one per field. */
export type PaymentErrors = Partial<Record<PaymentField, string>>;

/** The card share of a split payment, to the halala; it follows the cash and cannot be typed. */
export function networkShareOf(cash: number | undefined, totalPrice: number): number | undefined {
  if (cash === undefined || Number.isNaN(cash)) return undefined;
  if (compareAmounts(cash, totalPrice) >= 0) return 0;
  if (cash < 0) return roundAmount(totalPrice);
  return subtractAmount(totalPrice, cash);
}

/**
 * The cash field's text as a value, to the halala, through the one reader: a refused text is NaN;
 * in the cash case an empty field is NaN too, in the split case it is none.
 */
export function cashValueOf(text: string, paymentType: PaymentType | undefined): number | undefined {
  if (text.trim() === "") return paymentType === "cash-card" ? undefined : NaN;
  return typedAmountOf(text);
}

/** Why the reader refused the cash field's text; none for an empty field or a readable amount. */
export function cashRefusalOf(text: string): AmountRefusal | undefined {
  if (text.trim() === "") return undefined;
  const read = readTypedAmount(text);
  return read.ok ? undefined : read.refusal;
}

/** The change of a cash payment, to the halala; no cash gives none. */
export function changeOf(cash: number | undefined, totalPrice: number): number {
  return cash === undefined ? 0 : Math.max(subtractAmount(cash, totalPrice), 0);
}

const K = "cashierPaymentMethod.";

function amountRules(value: number | undefined, required: string, positive: string, refusal?: string): string | undefined {
  if (value !== undefined && Number.isNaN(value)) return refusal ?? `${K}mustBeNumber`;
  if (value === undefined) return required;
  if (!(value > 0)) return positive;
  return undefined;
}

/**
 * The first failing rule of each field for the chosen payment type; amounts compare to the halala.
 * `cashRefusal` is why the reader refused the cash text, said in place of "Must be a number".
 */
export function validatePayment(paymentType: PaymentType | undefined, values: PaymentValues, totalPrice: number, cashRefusal?: AmountRefusal): PaymentErrors {
  const errors: PaymentErrors = {};
  const { cashPaid, networkPaid } = values;
  if (paymentType === "cash") {
    const cash = amountRules(cashPaid, `${K}cashAmountRequired`, `${K}cashMustBePositive`, cashRefusal);
    if (cash) errors.cashPaid = cash;
    else if (compareAmounts(cashPaid as number, totalPrice) < 0) errors.cashPaid = `${K}cashGreaterThanTotal`;
  }
  if (paymentType === "cash-card") {
    const cash = amountRules(cashPaid, `${K}cashAmountRequired`, `${K}cashMustBePositive`, cashRefusal);
    if (cash) errors.cashPaid = cash;
    else if (!(compareAmounts(cashPaid as number, totalPrice) < 0)) errors.cashPaid = `${K}cashLessThanTotal`;
    const network = amountRules(networkPaid, `${K}networkAmountRequired`, `${K}networkMustBePositive`);
    if (network) errors.networkPaid = network;
    else if (compareAmounts(sumAmounts([cashPaid || 0, networkPaid as number]), totalPrice) !== 0) errors.networkPaid = `${K}cashAndNetworkEqualTotal`;
  }
  return errors;
}

export const hasErrors = (errors: PaymentErrors): boolean => Object.keys(errors).length > 0;

export function paymentDataOf(paymentType: PaymentType, values: PaymentValues): PaymentData {
  switch (paymentType) {
    case "cash":
      return { type: paymentType, cashPaid: values.cashPaid };
    case "cash-card":
      return { type: paymentType, cashPaid: values.cashPaid, networkPaid: values.networkPaid };
    default:
      return { type: paymentType };
  }
}

export interface OrderInputs {
  branchId: string | undefined;
  items: MakeOrderItem[];
  paymentType: PaymentType;
  values: PaymentValues;
  table: TableSummary | null;
  customer: CartCustomer;
  discount: SaleDiscountProps;
  useTerminal: boolean;
}

/** The body of the order submission; fields that do not apply are left out. */
export function buildMakeOrderRequest(inputs: OrderInputs): MakeOrderRequest {
  const { customer, values } = inputs;
  return {
    branch: inputs.branchId ?? "",
    items: inputs.items,
    paymentData: paymentDataOf(inputs.paymentType, values),
    ...discountPartOf(inputs.discount, customer.pointsValue),
    ...customerPartOf(customer),
    type: values.type,
    ...(values.type === "internal" && inputs.table ? { dineIn: { floorId: inputs.table.floorId, tableId: inputs.table._id } } : {}),
    useNFCPayment: inputs.useTerminal,
  };
}
