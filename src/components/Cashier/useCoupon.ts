// The coupon field of the cart: typed, tested by the service against the cart, applied again
// whenever the subtotal changes, and emptied when the cart is. The counter keeps the applied code
// with its cart, so a reload tests it again instead of dropping it.
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { applyCoupon } from "@/api/cashier";
import { neutralCoupon, type AppliedCoupon } from "@/types/cashierOrder";
import type { CartLine } from "@/types/cart";
import { runWithOutcome } from "@/utils/outcome";
import { orderItemsOf } from "./cartTotals";

const CHECKING = { ar: "جاري التحقق من الكوبون", en: "Checking Coupon ..." };

export interface CouponInputs {
  lines: readonly CartLine[];
  customerId: string;
  subtotal: number;
  /** Closes the points code step (applying a coupon forgets its token). */
  resetOtpData: () => void;
  /** The table's cart: its items carry their unit prices. */
  isTable?: boolean;
  /** Where the applied code is kept with the cart: the field starts from it and it follows the field. */
  kept?: KeptCoupon;
}

export interface KeptCoupon {
  code: string;
  /** "" when no coupon is applied. */
  keep: (code: string) => void;
}

export function useCoupon(inputs: CouponInputs) {
  const { t, i18n } = useTranslation();
  const [text, setText] = useState(inputs.kept?.code ?? "");
  const [applied, setApplied] = useState<AppliedCoupon>(neutralCoupon);
  const [error, setError] = useState<string | undefined>(undefined);
  const [success, setSuccess] = useState<string | undefined>(undefined);
  const [running, setRunning] = useState(false);
  // Only the answer to the latest apply counts.
  const latestApply = useRef(0);
  const latest = useRef({ inputs, text, t, language: i18n.language });
  latest.current = { inputs, text, t, language: i18n.language };

  const drop = useCallback(() => {
    setApplied(neutralCoupon);
    setError(undefined);
    setSuccess(undefined);
    latest.current.inputs.kept?.keep("");
  }, []);

  const edit = (value: string) => {
    setText(value);
    drop();
  };

  /** Empties the field; an apply still under way no longer counts. */
  const clear = useCallback(() => {
    latestApply.current += 1;
    setRunning(false);
    setText("");
    drop();
  }, [drop]);

  const apply = useCallback(async () => {
    const { inputs: current, text: code, t: translate, language } = latest.current;
    // The counter never checks a coupon against an empty cart; a table's bill with no new lines
    // is checked against its placed orders.
    if (code === "" || (!current.isTable && current.lines.length === 0)) return;
    const round = ++latestApply.current;
    setRunning(true);
    const loading = toast.loading(language === "ar" ? CHECKING.ar : CHECKING.en);
    current.resetOtpData();
    const failed = translate("cashierCards.failedApply");
    // No toasts from the rule: a check that a newer one replaced says nothing, and the reason shows under the field.
    const outcome = await runWithOutcome(
      () =>
        applyCoupon({
          code,
          items: orderItemsOf(current.lines, current.isTable),
          ...(current.customerId ? { customerId: current.customerId } : {}),
        }),
      { toast: false, error: failed, unexpected: "Something went wrong", noAnswer: translate("requestOutcome.noAnswerRetry") },
    );
    toast.dismiss(loading);
    if (round !== latestApply.current) return;
    setRunning(false);
    if (outcome.ok) {
      setApplied(outcome.answer.data ?? neutralCoupon);
      setError(undefined);
      setSuccess(translate("cashierCards.applied"));
      latest.current.inputs.kept?.keep(code);
      return;
    }
    // What is not an answer of the service (none came, or the screen failed) shows its text under the field only.
    if (outcome.kind === "refused" || outcome.kind === "http") toast.error(outcome.text);
    setError(outcome.text);
    setSuccess(undefined);
    setApplied(neutralCoupon);
    latest.current.inputs.kept?.keep("");
  }, []);

  // A table's lines gone onto its bill leave its coupon with the bill: the code is tested again
  // against the bill instead of being dropped with the emptied cart.
  const forBill = useRef(false);
  const keepForBill = useCallback(() => {
    forBill.current = true;
  }, []);

  // A new subtotal tests the typed code again; an empty cart empties the field.
  const { subtotal } = inputs;
  useEffect(() => {
    const kept = forBill.current;
    forBill.current = false;
    if (subtotal === 0 && !kept) clear();
    else if (latest.current.text !== "") {
      void apply();
    }
  }, [subtotal, apply, clear]);

  return { text, applied, error, success, running, edit, clear, apply, keepForBill };
}

export type CouponControl = ReturnType<typeof useCoupon>;
