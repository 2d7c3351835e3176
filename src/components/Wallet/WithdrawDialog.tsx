// The withdrawal dialog: the whole balance with two decimals, the IBAN on file (read only), and the
// request. Its form keeps its state between openings until a load brings another IBAN.
import { useEffect, useId } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import FieldError from "@/components/auth/FieldError";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { AmountField } from "@/types/wallet";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import ModalFrame from "@/components/ModalFrame";

/**
 * The caller owns the flow: it decides when the dialog is open and whether a request is running.
 * The dialog just reports presses through onClose and onConfirm, and does not close itself after
 * Confirm.
 */
export interface WithdrawDialogProps {
  open: boolean;
  /**
   * Shown in the question only. onConfirm passes on the IBAN without an amount.
   */
  balance: AmountField | undefined;
  iban: string;
  sending: boolean;
  onClose: () => void;
  onConfirm: (iban: string) => void;
}

export default function WithdrawDialog({ open, balance, iban, sending, onClose, onConfirm }: WithdrawDialogProps) {
  const { t, i18n } = useTranslation();
  // The generated id ties the label to the input, and with "-message" added it ties the input to
  // its error text.
  const ids = { iban: useId() };
  // useForm takes defaultValues at the first render, so an IBAN that arrives with a later load
  // reaches the field through the reset below.
  const {
    register,
    handleSubmit,
    reset,
    formState: { errors, submitCount },
  } = useForm<{ iban: string }>({ defaultValues: { iban } });
  // Hooks must run in the same order on every render, so this one stands before the early return
  // and takes the open state as its argument. The frame gets scrollLock={false} because the lock
  // is held here.
  useScrollLock(open);

  // Another IBAN on file starts the form afresh.
  useEffect(() => {
    // Besides the value, reset clears the errors and sets submitCount back to 0, so a "required"
    // message from the former IBAN goes away too.
    reset({ iban });
  }, [iban, reset]);

  // This must stay below all the hooks. Returning null hides the dialog without unmounting this
  // component, which is why the form's state outlives a closing.
  if (!open) return null;
  const currency = uiLanguageOf(i18n.language) === "ar" ? AppConfig.currency.ar : AppConfig.currency.en;
  // The field is read only, so the user can't mend this error by typing. It appears when no IBAN
  // is on file: with iban "" the first Confirm fails the required rule, submitCount becomes 1 and
  // the message shows.
  const message = submitCount > 0 && errors.iban ? t("walletSettings.ibanRequired") : null;

  // handleSubmit stops the browser's own submit and calls onConfirm only if the IBAN passes the
  // required rule. While sending is true both buttons are off.
  return (
    <ModalFrame
      closeMark={false}
      title={t("walletSettings.withdrawRequest")}
      onClose={onClose}
      busy={sending}
      closeOnOutsidePress
      scrollLock={false}
      layerClassName="p-4"
      className="max-w-md p-6"
      titleClassName="text-gray-900"
    >
      <form
        noValidate
        onSubmit={(event) => void handleSubmit(({ iban: value }) => onConfirm(value))(event)}
        className="flex flex-col gap-4"
      >
        <p className="text-gray-800">{t("walletSettings.confirmWithdraw", { amount: formatPrice(balance), currency })}</p>
        <div className="flex flex-col gap-1.5">
          <label htmlFor={ids.iban} className="text-sm font-medium text-gray-800">
            {t("walletSettings.verifyIban")}
          </label>
          <input
            {...register("iban", { required: true })}
            id={ids.iban}
            readOnly
            dir="ltr"
            placeholder={t("walletSettings.verifyIban")}
            aria-describedby={message ? `${ids.iban}-message` : undefined}
            className="h-10 rounded-md border border-gray-300 bg-gray-50 px-3"
          />
          {message && <FieldError id={`${ids.iban}-message`}>{message}</FieldError>}
        </div>
        <div className="flex justify-end gap-2">
          <button type="button" disabled={sending} onClick={onClose} className="h-10 cursor-pointer rounded-md bg-gray-200 px-5 font-medium text-gray-800 hover:bg-gray-300">
            {t("walletSettings.cancel")}
          </button>
          <button
            type="submit"
            disabled={sending}
            className="h-10 cursor-pointer rounded-md bg-brand px-5 font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-60"
          >
            {t("walletSettings.confirm")}
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
