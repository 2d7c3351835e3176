// The payment dialog's form: the chosen payment type, the amounts as typed and as numbers, which
// fields were touched, and their checks, worked out again on every change.
import { useCallback, useState } from "react";
import type { PaymentType } from "@/types/order";
import {
  cashRefusalOf,
  cashValueOf,
  initialPaymentValues,
  networkShareOf,
  validatePayment,
  type OrderKind,
  type PaymentErrors,
  type PaymentField,
  type PaymentValues,
} from "./paymentModel";

export function usePaymentForm(totalPrice: number) {
  const [paymentType, setPaymentType] = useState<PaymentType | undefined>(undefined);
  const [values, setValues] = useState<PaymentValues>(initialPaymentValues);
  const [cashText, setCashText] = useState("");
  const [touched, setTouched] = useState<Partial<Record<PaymentField, boolean>>>({});

  const setFieldValue = useCallback(<K extends keyof PaymentValues>(field: K, value: PaymentValues[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
    if (field === "cashPaid") setCashText(value === undefined ? "" : String(value));
  }, []);

  const resetForm = useCallback(() => {
    setValues(initialPaymentValues);
    setCashText("");
    setTouched({});
  }, []);

  /** The cash field's text: in a split payment the card share follows at once. */
  const enterCash = (text: string) => {
    setCashText(text);
    const cash = cashValueOf(text, paymentType);
    if (paymentType === "cash-card") {
      setValues((current) => ({ ...current, cashPaid: cash, networkPaid: networkShareOf(cash, totalPrice) }));
      setTouched((current) => ({ ...current, cashPaid: true, networkPaid: true }));
    } else {
      setValues((current) => ({ ...current, cashPaid: cash }));
      setTouched((current) => ({ ...current, cashPaid: true }));
    }
  };

  /** A new order type; pay later belongs to dine-in alone. */
  const setOrderKind = (kind: OrderKind) => {
    setValues((current) => ({ ...current, type: kind }));
    if (kind !== "internal" && paymentType === "pay-later") setPaymentType(undefined);
  };

  const touchAll = () => setTouched({ cashPaid: true, networkPaid: true });

  const errors: PaymentErrors = paymentType ? validatePayment(paymentType, values, totalPrice, cashRefusalOf(cashText)) : {};
  /** A field's message shows once it is touched. */
  const shownError = (field: PaymentField): string | undefined => (touched[field] ? errors[field] : undefined);

  return { paymentType, setPaymentType, values, cashText, setFieldValue, resetForm, enterCash, setOrderKind, touchAll, errors, shownError };
}

export type PaymentForm = ReturnType<typeof usePaymentForm>;
