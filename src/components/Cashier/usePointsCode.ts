// The loyalty-points code step: asking the service to send the customer a code, resending it
// (with the wait the service asks for, counted down a second at a time) and verifying it.
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { TFunction } from "i18next";
import { acquirePointsUsage, resendPointsCode, verifyPointsCode } from "@/api/cashier";
import { isAxiosError, logRequestFailure } from "@/api/request";
import type { PointsUsageAnswer } from "@/types/cashierOrder";
import { failureText, isDone } from "@/utils/outcome";

const EMPTY_DIGITS = ["", "", "", ""];

// The catalog holds this text in Arabic only.
const sendFailedText = (t: TFunction) => t("cashierCards.errorSendingOtp", { defaultValue: "Failed to send the OTP." });

type Settled =
  | { kind: "done"; answer: PointsUsageAnswer }
  | { kind: "refused"; answer: PointsUsageAnswer; text: string }
  | { kind: "http"; text: string }
  | { kind: "other" };

export function usePointsCode(phone: string, onVerified: () => void) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [digits, setDigits] = useState<string[]>(EMPTY_DIGITS);
  const [error, setError] = useState<string | undefined>(undefined);
  const [token, setToken] = useState<string | undefined>(undefined);
  const [running, setRunning] = useState(false);
  const [seconds, setSeconds] = useState(0);
  // Read by `reset`, which must see a request that started in the same event.
  const runningRef = useRef(false);

  const sendFailed = () => sendFailedText(t);

  /** One points request under the loading toast; only one runs at a time. */
  const run = useCallback(
    async (call: () => Promise<PointsUsageAnswer>): Promise<Settled> => {
      const fallback = sendFailedText(t);
      const texts = { error: fallback, unexpected: fallback };
      runningRef.current = true;
      setRunning(true);
      const loading = toast.loading(t("cashierCards.sendingOtp"));
      try {
        const answer = await call();
        if (isDone(answer)) return { kind: "done", answer };
        return { kind: "refused", answer, text: failureText({ answer }, texts) };
      } catch (thrown) {
        logRequestFailure(thrown);
        return isAxiosError(thrown) && thrown.response ? { kind: "http", text: failureText({ thrown }, texts) } : { kind: "other" };
      } finally {
        toast.dismiss(loading);
        runningRef.current = false;
        setRunning(false);
      }
    },
    [t],
  );

  const reset = useCallback(() => {
    if (runningRef.current) return;
    setOpen(false);
    setDigits(EMPTY_DIGITS);
    setError(undefined);
    setToken(undefined);
    setSeconds(0);
  }, []);

  const request = async () => {
    const settled = await run(() => acquirePointsUsage(phone));
    if (settled.kind === "done") {
      setOpen(true);
      setToken(settled.answer.token || undefined);
      toast.success(t("cashierCards.otpSent"));
    } else {
      toast.error(settled.kind === "other" ? sendFailed() : settled.text);
    }
  };

  const code = digits.join("");

  const verify = async () => {
    if (!token || code.length !== 4 || runningRef.current) return;
    const settled = await run(() => verifyPointsCode(token, code));
    if (settled.kind === "done") {
      onVerified();
      toast.success(t("cashierCards.otpSent"));
      return;
    }
    const text = settled.kind === "other" ? sendFailed() : settled.text;
    toast.error(text);
    if (settled.kind !== "other") setError(text);
  };

  const resend = async () => {
    if (runningRef.current || seconds > 0) return;
    if (!token) {
      toast.error(sendFailed());
      return;
    }
    const settled = await run(() => resendPointsCode(token));
    if (settled.kind === "done") {
      toast.success(t("cashierCards.otpSent"));
      return;
    }
    toast.error(settled.kind === "other" ? sendFailed() : settled.text);
    const wait = settled.kind === "refused" ? Number(settled.answer.remainingTime) : NaN;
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
