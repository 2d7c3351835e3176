// The coupon field of the cart: typed, tested by the service against the cart, applied again
// whenever the subtotal changes, and emptied when the cart is.
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { applyCoupon } from "@/api/cashier";
import { isAxiosError, logRequestFailure } from "@/api/request";
import { neutralCoupon, type AppliedCoupon } from "@/types/cashierOrder";
import type { CartLine } from "@/types/cart";
import { failureText, isDone } from "@/utils/outcome";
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
}

export function useCoupon(inputs: CouponInputs) {
  const { t, i18n } = useTranslation();
  const [text, setText] = useState("");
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
    const texts = { error: translate("cashierCards.failedApply"), unexpected: translate("cashierCards.failedApply") };
    const refused = (reason: string) => {
      setError(reason);
      setSuccess(undefined);
      setApplied(neutralCoupon);
    };
    try {
      const answer = await applyCoupon({
        code,
        items: orderItemsOf(current.lines, current.isTable),
        ...(current.customerId ? { customerId: current.customerId } : {}),
      });
      if (round !== latestApply.current) return;
      if (isDone(answer)) {
        setApplied(answer.data ?? neutralCoupon);
        setError(undefined);
        setSuccess(translate("cashierCards.applied"));
      } else {
        const reason = failureText({ answer }, texts);
        toast.error(reason);
        refused(reason);
      }
    } catch (thrown) {
      logRequestFailure(thrown);
      if (round !== latestApply.current) return;
      if (isAxiosError(thrown) && thrown.response) {
        const reason = failureText({ thrown }, texts);
        toast.error(reason);
        refused(reason);
      } else {
        refused("Something went wrong");
      }
    } finally {
      toast.dismiss(loading);
      if (round === latestApply.current) setRunning(false);
    }
  }, []);

  // A new subtotal tests the typed code again; an empty cart empties the field.
  const { subtotal } = inputs;
  useEffect(() => {
    if (subtotal === 0) clear();
    else if (latest.current.text !== "") {
      void apply();
    }
  }, [subtotal, apply, clear]);

  return { text, applied, error, success, running, edit, clear, apply };
}

export type CouponControl = ReturnType<typeof useCoupon>;
