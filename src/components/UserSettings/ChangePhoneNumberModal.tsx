/*
 * Changes the user's phone number in two steps inside one dialog: the new number is sent to
 * request a code, then the code is sent together with the token from that answer and the same
 * number. Each step has its own form, while the step, the token and the open flag are state of
 * this component, so they outlast closing the dialog. Both requests go through the same useWrite
 * flight, whose busy flag disables the submit buttons. A successful change reloads the profile.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { KeySquare, Phone } from "lucide-react";
import { requestPhoneOtp, updateContactInfo } from "@/api/account";
import AuthField from "@/components/auth/AuthField";
import FieldError from "@/components/auth/FieldError";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { runWithOutcome } from "@/utils/outcome";
import { saudiMobilePattern } from "@/utils/patterns";
import AccountDialog from "./AccountDialog";
import { FieldOpenerButton } from "./ReadOnlyField";
import { ProfileReload } from "./profileReload";

export interface ChangePhoneNumberModalProps {
  /** The number as loaded: nine digits beginning with 5, no country code. */
  phone: string;
}

interface NumberForm {
  phoneNumber: string;
}

interface CodeForm {
  otp: string;
}

/**
 * Returns a translation key, with empty told apart from malformed so that each gets its own
 * message.
 */
function phoneNumberError(value: string): string | null {
  if (value === "") return "changePhoneNumberModal.phoneRequired";
  if (!saudiMobilePattern.test(value)) return "changePhoneNumberModal.invalidPhone";
  return null;
}

/** The code field's length; what the code holds is the service's business. */
const CODE_MAX_LENGTH = 4;

/** The "Update" button of the phone field and its two-step dialog: the new number, then its code. */
export default function ChangePhoneNumberModal({ phone }: ChangePhoneNumberModalProps) {
  const { t } = useTranslation();
  const reload = ProfileReload.useReload();
  const [open, setOpen] = useState(false);
  // Moves from 1 to 2 only, and nothing here sets it back. Closing at step 2 and opening again
  // shows the code form; a fresh mount starts at the number.
  const [step, setStep] = useState<1 | 2>(1);
  // The token from the latest successful code request. It must be set before the code form is
  // submitted, as verify reads it from here.
  const [codeToken, setCodeToken] = useState<string | null>(null);
  // Holds the number for both steps. Its input is gone at step 2, but the form library keeps the
  // value of an unmounted field by default, and verify relies on that. Turning on shouldUnregister
  // would lose the number.
  const numberForm = useForm<NumberForm>({ mode: "all", defaultValues: { phoneNumber: phone } });
  const codeForm = useForm<CodeForm>({ mode: "all", defaultValues: { otp: "" } });

  // Shared by both forms: an error is translated and shown only after the field was left once or a
  // submit was tried. With touched unset and a count of 0 the result is null even if validation
  // has already failed.
  const shownError = (message: string | undefined, touched: boolean | undefined, submitted: number) =>
    (touched || submitted > 0) && message ? t(message) : null;
  const numberError = shownError(
    numberForm.formState.errors.phoneNumber?.message,
    numberForm.formState.touchedFields.phoneNumber,
    numberForm.formState.submitCount,
  );
  const codeError = shownError(codeForm.formState.errors.otp?.message, codeForm.formState.touchedFields.otp, codeForm.formState.submitCount);

  // The code request and the change share one flight: neither starts while the other runs.
  const sending = useWrite();

  // The step changes inside the held function, so the flight covers the answer and the move to the
  // code form as well as the request.
  const sendCode = ({ phoneNumber }: NumberForm) =>
    sending.hold(async () => {
      const outcome = await runWithOutcome(() => requestPhoneOtp(phoneNumber), {
        loading: t("changePhoneNumberModal.otpSending"),
        success: t("changePhoneNumberModal.otpSent"),
        error: t("changePhoneNumberModal.otpFailed"),
        unexpected: t("changePhoneNumberModal.unexpectedError"),
      });
      // A failed request leaves the step and any token as they were, so the user stays at the
      // number and can send it again.
      if (!outcome.ok) return;
      // A later successful request replaces the token: its code is the one that counts.
      setCodeToken(outcome.answer.token ?? null);
      setStep(2);
    });

  // Takes the code from its own form, the token from state and the number from the first form. The
  // number is thus the one submitted at step 1, since its input is not drawn at step 2. After a
  // failure the code form stays as it is for another attempt.
  const verify = ({ otp }: CodeForm) =>
    sending.hold(async () => {
      const outcome = await runWithOutcome(
        () => updateContactInfo({ otp, token: codeToken ?? "", phone: numberForm.getValues("phoneNumber") }),
        {
          loading: t("changePhoneNumberModal.changingPhone"),
          success: t("changePhoneNumberModal.phoneChanged"),
          error: t("changePhoneNumberModal.phoneChangeFailed"),
          unexpected: t("changePhoneNumberModal.unexpectedError"),
        },
      );
      // The page reloads the profile; the dialog comes back at the number step with the new number.
      if (outcome.ok) reload();
    });

  return (
    <>
      <FieldOpenerButton onClick={() => setOpen(true)}>{t("changePhoneNumberModal.update")}</FieldOpenerButton>
      <AccountDialog open={open} title={t("changePhoneNumberModal.updatePhoneNumber")} onClose={() => setOpen(false)} busy={sending.busy}>
        {step === 1 ? (
          <form noValidate onSubmit={(event) => void numberForm.handleSubmit(sendCode)(event)} className="flex flex-col gap-4">
            <div className="flex flex-col gap-1.5">
              <label htmlFor="change-phone-number" className="text-sm font-medium text-neutral-800">
                {t("changePhoneNumberModal.newPhoneNumber")}
              </label>
              <AuthField
                {...numberForm.register("phoneNumber", { validate: (value) => phoneNumberError(value) ?? true })}
                id="change-phone-number"
                type="text"
                inputMode="numeric"
                autoComplete="tel-national"
                alwaysLtr
                icon={<Phone size={18} aria-hidden="true" />}
                aria-describedby={numberError ? "change-phone-number-error" : undefined}
                invalid={Boolean(numberError)}
              />
              {numberError && <FieldError id="change-phone-number-error">{numberError}</FieldError>}
            </div>
            <Button type="submit" disabled={sending.busy} className="h-10 self-end bg-brand px-6 text-white hover:bg-brand-dark">
              {t("changePhoneNumberModal.sendCode")}
            </Button>
          </form>
        ) : (
          <form noValidate onSubmit={(event) => void codeForm.handleSubmit(verify)(event)} className="flex flex-col gap-4">
            <div className="flex flex-col gap-1.5">
              <label htmlFor="change-phone-code" className="text-sm font-medium text-neutral-800">
                {t("changePhoneNumberModal.verificationCode")}
              </label>
              <AuthField
                {...codeForm.register("otp", { validate: (value) => (value === "" ? "changePhoneNumberModal.codeRequired" : true) })}
                id="change-phone-code"
                type="text"
                maxLength={CODE_MAX_LENGTH}
                autoComplete="one-time-code"
                alwaysLtr
                placeholder={t("changePhoneNumberModal.enterCode")}
                icon={<KeySquare size={18} aria-hidden="true" />}
                aria-describedby={codeError ? "change-phone-code-error" : undefined}
                invalid={Boolean(codeError)}
              />
              {codeError && <FieldError id="change-phone-code-error">{codeError}</FieldError>}
            </div>
            <Button type="submit" disabled={sending.busy} className="h-10 self-end bg-brand px-6 text-white hover:bg-brand-dark">
              {t("changePhoneNumberModal.verifyAndChange")}
            </Button>
          </form>
        )}
      </AccountDialog>
    </>
  );
}
