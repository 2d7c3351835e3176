import { useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { KeySquare, LogOut, Phone } from "lucide-react";
import AuthField from "@/components/auth/AuthField";
import FieldError from "@/components/auth/FieldError";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useLogout } from "@/contexts/useLogout";
import { useAppDispatch } from "@/store";
import { updateUserPhoneNumber } from "@/store/slices/session";
import { saudiMobilePattern } from "@/utils/patterns";
import AccountDialog from "./AccountDialog";
import PhonePopupSteps from "./PhonePopupSteps";
import { FieldOpenerButton } from "./ReadOnlyField";
import { ProfileReload } from "./profileReload";
import { usePhoneChange } from "./usePhoneChange";

export type ChangePhoneNumberModalProps =
  /** The account settings' phone field: the number as loaded, nine digits beginning with 5, no country code. */
  | { phone: string; required?: false }
  /** The layout's pop-up for an account without a number: open until a number is saved, or the user logs out. */
  | { required: true };

interface NumberForm {
  phoneNumber: string;
}

interface CodeForm {
  otp: string;
}

function phoneNumberError(value: string): string | null {
  if (value === "") return "changePhoneNumberModal.phoneRequired";
  if (!saudiMobilePattern.test(value)) return "changePhoneNumberModal.invalidPhone";
  return null;
}

/** The code field's length; what the code holds is the service's business. */
const CODE_MAX_LENGTH = 4;

/**
 * A phone change in two steps, the new number and then the code sent to it: behind the "Update"
 * button of the settings' phone field, or as the layout's pop-up that cannot be dismissed.
 */
export default function ChangePhoneNumberModal(props: ChangePhoneNumberModalProps) {
  return props.required ? <PhonePopup /> : <SettingsPhoneChange phone={props.phone} />;
}

/** Over every private page of an account without a phone; its only other way out is logging out. */
function PhonePopup() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logout = useLogout();
  // The user record then has a number, and the layout stops drawing the pop-up.
  const change = usePhoneChange((phone) => dispatch(updateUserPhoneNumber(phone)));
  return (
    <ModalFrame
      title={change.step === 1 ? t("register.phone") : t("changePhoneNumberModal.enterOtp")}
      onClose={() => undefined}
      closeMark={false}
      closeOnEscape={false}
      layerClassName="bg-black/60"
      className="w-[92%] max-w-md gap-5 rounded-2xl p-6"
      headClassName="justify-center"
      titleClassName="text-center text-xl"
    >
      <PhonePopupSteps change={change} />
      <button
        type="button"
        onClick={logout}
        className="flex cursor-pointer items-center justify-center gap-2 rounded-lg py-2 text-sm font-medium text-neutral-700 hover:bg-neutral-100"
      >
        <LogOut size={18} aria-hidden="true" className="text-red-600" />
        {t("userDropdown.logout")}
      </button>
    </ModalFrame>
  );
}

/** The "Update" button of the phone field and its dialog, which comes back at the number step with the new number. */
function SettingsPhoneChange({ phone }: { phone: string }) {
  const { t } = useTranslation();
  const reload = ProfileReload.useReload();
  const [open, setOpen] = useState(false);
  const { step, busy, sendCode, verify } = usePhoneChange(reload);
  const numberForm = useForm<NumberForm>({ mode: "all", defaultValues: { phoneNumber: phone } });
  const codeForm = useForm<CodeForm>({ mode: "all", defaultValues: { otp: "" } });

  const shownError = (message: string | undefined, touched: boolean | undefined, submitted: number) =>
    (touched || submitted > 0) && message ? t(message) : null;
  const numberError = shownError(
    numberForm.formState.errors.phoneNumber?.message,
    numberForm.formState.touchedFields.phoneNumber,
    numberForm.formState.submitCount,
  );
  const codeError = shownError(codeForm.formState.errors.otp?.message, codeForm.formState.touchedFields.otp, codeForm.formState.submitCount);

  return (
    <>
      <FieldOpenerButton onClick={() => setOpen(true)}>{t("changePhoneNumberModal.update")}</FieldOpenerButton>
      <AccountDialog open={open} title={t("changePhoneNumberModal.updatePhoneNumber")} onClose={() => setOpen(false)}>
        {step === 1 ? (
          <form noValidate onSubmit={(event) => void numberForm.handleSubmit(({ phoneNumber }) => sendCode(phoneNumber))(event)} className="flex flex-col gap-4">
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
            <Button type="submit" disabled={busy} className="h-10 self-end bg-brand px-6 text-white hover:bg-brand-dark">
              {t("changePhoneNumberModal.sendCode")}
            </Button>
          </form>
        ) : (
          <form noValidate onSubmit={(event) => void codeForm.handleSubmit(({ otp }) => verify(otp))(event)} className="flex flex-col gap-4">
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
            <Button type="submit" disabled={busy} className="h-10 self-end bg-brand px-6 text-white hover:bg-brand-dark">
              {t("changePhoneNumberModal.verifyAndChange")}
            </Button>
          </form>
        )}
      </AccountDialog>
    </>
  );
}
