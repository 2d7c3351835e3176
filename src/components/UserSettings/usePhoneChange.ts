import { useState } from "react";
import { useTranslation } from "react-i18next";
import { requestPhoneOtp, updateContactInfo } from "@/api/account";
import { useWrite } from "@/hooks/useWrite";

/**
 * The two steps of a phone change, shared by the settings dialog and the layout's pop-up: a code
 * requested for the new number, then the number saved with that code. The code request and the
 * change share one flight: neither starts while the other runs.
 */
export function usePhoneChange(onChanged: (phone: string) => void) {
  const { t } = useTranslation();
  const sending = useWrite();
  const [step, setStep] = useState<1 | 2>(1);
  const [codeToken, setCodeToken] = useState<string | null>(null);
  const [number, setNumber] = useState("");

  const sendCode = async (phone: string) => {
    const outcome = await sending.run(() => requestPhoneOtp(phone), {
      loading: t("changePhoneNumberModal.otpSending"),
      success: t("changePhoneNumberModal.otpSent"),
      error: t("changePhoneNumberModal.otpFailed"),
      unexpected: t("changePhoneNumberModal.unexpectedError"),
    });
    if (!outcome?.ok) return;
    // A later successful request replaces the token: its code is the one that counts.
    setCodeToken(outcome.answer.token ?? null);
    setNumber(phone);
    setStep(2);
  };

  const verify = async (otp: string) => {
    const outcome = await sending.run(() => updateContactInfo({ otp, token: codeToken ?? "", phone: number }), {
      loading: t("changePhoneNumberModal.changingPhone"),
      success: t("changePhoneNumberModal.phoneChanged"),
      error: t("changePhoneNumberModal.phoneChangeFailed"),
      unexpected: t("changePhoneNumberModal.unexpectedError"),
    });
    if (outcome?.ok) onChanged(number);
  };

  return { step, setStep, codeToken, busy: sending.busy, sendCode, verify };
}
