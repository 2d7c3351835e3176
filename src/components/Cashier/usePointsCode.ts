// The loyalty-points code step: asking the service to send the customer a code, resending it
// (with the wait the service asks for, counted down a second at a time) and verifying it.
import { useCallback, useEffect, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { TFunction } from "i18next";
import { acquirePointsUsage, resendPointsCode, verifyPointsCode } from "@/api/cashier";
import { useWrite } from "@/hooks/useWrite";
import type { PointsUsageAnswer } from "@/types/cashierOrder";

const EMPTY_DIGITS = ["", "", "", ""];

// The catalog holds this text in Arabic only.
const sendFailedText = (t: TFunction) => t("cashierCards.errorSendingOtp", { defaultValue: "Failed to send the OTP." });

export function usePointsCode(phone: string, onVerified: () => void) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [digits, setDigits] = useState<string[]>(EMPTY_DIGITS);
  const [error, setError] = useState<string | undefined>(undefined);
  const [token, setToken] = useState<string | undefined>(undefined);
  const [seconds, setSeconds] = useState(0);
  // One points request at a time; `reset` must see one that started in the same event.
  const { busy: running, inFlight, run: send } = useWrite();

  const sendFailed = () => sendFailedText(t);

  /** One points request under the loading toast; `undefined` while another runs. */
  const run = (call: () => Promise<PointsUsageAnswer>, success?: string) => {
    const fallback = sendFailedText(t);
    return send(call, { loading: t("cashierCards.sendingOtp"), success, error: fallback, unexpected: fallback });
  };

  const reset = useCallback(() => {
    if (inFlight()) return;
    setOpen(false);
    setDigits(EMPTY_DIGITS);
    setError(undefined);
    setToken(undefined);
    setSeconds(0);
  }, [inFlight]);

  const request = async () => {
    const outcome = await run(() => acquirePointsUsage(phone), t("cashierCards.otpSent"));
    if (!outcome?.ok) return;
    setOpen(true);
    setToken(outcome.answer.token || undefined);
  };

  const code = digits.join("");

  const verify = async () => {
    if (!token || code.length !== 4) return;
    const outcome = await run(() => verifyPointsCode(token, code), t("cashierCards.otpSent"));
    if (!outcome) return;
    if (outcome.ok) onVerified();
    // The service's reason stays under the digits; a failure that is not an answer only toasts.
    else if (outcome.kind !== "unexpected") setError(outcome.text);
  };

  const resend = async () => {
    if (inFlight() || seconds > 0) return;
    if (!token) {
      toast.error(sendFailed());
      return;
    }
    // A refusal carries the wait the service asks for before the next resend.
    let answer: PointsUsageAnswer | undefined;
    const outcome = await run(async () => (answer = await resendPointsCode(token)), t("cashierCards.otpSent"));
    if (!outcome || outcome.ok || outcome.kind !== "refused") return;
    const wait = Number(answer?.remainingTime);
    if (Number.isFinite(wait) && wait > 0) setSeconds(Math.floor(wait));
  };

  // One timer, set again after each tick and cleared when the count changes or the panel goes.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  /** A change that would leave more than one character in a box is ignored. */
  const setDigit = (index: number, value: string): boolean => {
    if (value.length > 1) return false;
    setDigits((current) => current.map((digit, at) => (at === index ? value : digit)));
    return true;
  };

  return { open, digits, code, error, token, running, seconds, reset, request, verify, resend, setDigit };
}

export type PointsCode = ReturnType<typeof usePointsCode>;
