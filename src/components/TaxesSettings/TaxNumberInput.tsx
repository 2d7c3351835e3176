/*
 * Renders a controlled text field whose raw text passes through vatNumberStep on every change,
 * before anything reaches the owner. The number and its required message live with the parent and
 * come back as props; only the too-long notice is local state. When a step refuses the text, the
 * parent's number is left alone and the field keeps showing the previous one.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { vatNumberStep } from "./taxRules";

export interface TaxNumberInputProps {
  taxNumber: string;
  setTaxNumber: (value: string) => void;
  taxRequiredErrorMessage: string | null;
  setTaxNumberRequiredErrorMessage: (message: string | null) => void;
  disabled?: boolean;
}

/** The VAT number: digits and single dashes, 15 at most; the 16th character is refused. */
export default function TaxNumberInput({ taxNumber, setTaxNumber, taxRequiredErrorMessage, setTaxNumberRequiredErrorMessage, disabled = false }: TaxNumberInputProps) {
  const { t } = useTranslation();
  const [tooLong, setTooLong] = useState(false);
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor="tax-number" className="text-sm font-semibold text-gray-800">
        {t("taxNumberInput.label")}
      </label>
      <input
        id="tax-number"
        type="text"
        dir="ltr"
        inputMode="numeric"
        value={taxNumber}
        disabled={disabled}
        placeholder={t("taxNumberInput.label")}
        onChange={(event) => {
          const step = vatNumberStep(event.target.value);
          // Set or cleared on every change, so typing a digit also removes a message left by a
          // failed save.
          setTaxNumberRequiredErrorMessage(step.requiredKey ? t(step.requiredKey) : null);
          setTooLong(step.tooLong);
          // The test is against null, not truthiness: clearing the field gives "" and must still
          // reach the owner, while 16 digits give null and change nothing.
          if (step.value !== null) setTaxNumber(step.value);
        }}
        onBlur={() => setTooLong(false)}
        className="h-11 rounded-lg border border-gray-300 bg-white px-3 text-sm outline-none focus:border-sidebar disabled:cursor-not-allowed disabled:bg-gray-100"
      />
      {tooLong && <p className="text-sm text-amber-700">{t("taxNumberInput.maxLength")}</p>}
      {taxRequiredErrorMessage && <p className="text-sm text-red-600">{taxRequiredErrorMessage}</p>}
    </div>
  );
}
