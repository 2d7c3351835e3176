/*
 * Shows a dialog holding a draft of the VAT rate and hands it to the page only when it passes
 * percentageError. The outer component decides whether the form exists at all; the inner one owns
 * the draft and the moment its error becomes visible. Typed text is normalised by typedPercentage
 * on the way in, then checked again on submit, after which the page's rate is set and the dialog
 * closes.
 */
import { useState, type FormEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Percent } from "lucide-react";
import SettingsDialog from "@/components/SettingsDialog";
import { Button } from "@/components/ui/button";
import { TaxIcon } from "@/components/settingsCards";
import { percentageError, typedPercentage } from "./taxRules";

export interface TaxValueModalProps {
  onClose: () => void;
  taxValue: number;
  setTaxValue: (value: number) => void;
  isTaxValueModalOpen: boolean;
}

/** The VAT rate, changed on the page only: the page's Save sends it. */
export default function TaxValueModal({ onClose, taxValue, setTaxValue, isTaxValueModalOpen }: TaxValueModalProps) {
  // Closing unmounts RateForm, so an abandoned draft and its visible error are dropped and the
  // next opening starts from taxValue again.
  if (!isTaxValueModalOpen) return null;
  // Starts again from the page's rate whenever that rate changes.
  return <RateForm key={taxValue} onClose={onClose} taxValue={taxValue} setTaxValue={setTaxValue} />;
}

function RateForm({ onClose, taxValue, setTaxValue }: Omit<TaxValueModalProps, "isTaxValueModalOpen">) {
  const { t } = useTranslation();
  // A rate of 0 means none is set yet, so the field starts empty and shows its placeholder. Submit
  // stays disabled while the draft equals this start value.
  const start: number | "" = taxValue > 0 ? taxValue : "";
  const [value, setValue] = useState<number | "">(start);
  const [shown, setShown] = useState(false);
  // No error is shown until the first blur or submit; from then on it is worked out afresh on each
  // render and follows the typing.
  const error = shown ? percentageError(value) : null;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    setShown(true);
    // A draft of 0.5 stops here with customTaxes.minTax, while 15 goes on. percentageError already
    // refuses "", so the second test is there to narrow the type to number for setTaxValue.
    if (percentageError(value) || value === "") return;
    setTaxValue(value);
    toast.success(t("productModal.unsavedChanges"), { duration: 4000 });
    onClose();
  };

  return (
    <SettingsDialog
      title={
        <>
          <TaxIcon size={22} aria-hidden="true" />
          {t("customTaxes.adjustTaxPercentage")}
        </>
      }
      onClose={onClose}
      className="max-w-md"
    >
      <form noValidate onSubmit={submit} className="flex flex-col gap-3">
        <label htmlFor="tax-rate" className="text-sm font-semibold text-gray-800">
          {t("customTaxes.taxPercentage")}
        </label>
        <div className="relative">
          <input
            id="tax-rate"
            type="number"
            step="any"
            value={value}
            placeholder={t("customTaxes.percentagePlaceholder")}
            onChange={(event) => setValue(typedPercentage(event.target.value))}
            onBlur={() => setShown(true)}
            aria-invalid={error ? true : undefined}
            className="h-11 w-full rounded-lg border border-gray-300 px-3 pe-10 text-sm outline-none focus:border-sidebar"
          />
          <Percent size={18} aria-hidden="true" className="pointer-events-none absolute end-3 top-1/2 -translate-y-1/2 text-gray-500" />
        </div>
        {error && <p className="text-sm text-red-600">{t(error)}</p>}
        <Button type="submit" disabled={value === start} className="self-end bg-sidebar text-white">
          {t("products.submit")}
        </Button>
      </form>
    </SettingsDialog>
  );
}
