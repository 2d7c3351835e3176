/*
 * Holds the form state for creating or editing a custom tax and drives its save. The caller
 * supplies the starting values, the request to send and the texts for its outcome, so the same
 * form serves both cases. Typed values pass through the tax rules into one form object, from which
 * the errors are worked out on each render. A submit with no errors turns that object into a
 * request body; only a successful answer calls onSaved and then onClose.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { Percent } from "lucide-react";
import MultiLangInput from "@/components/MultiLangInput";
import SettingsDialog from "@/components/SettingsDialog";
import { TaxIcon } from "@/components/settingsCards";
import { Button } from "@/components/ui/button";
import type { ApiEnvelope } from "@/types/api";
import type { CategoryRef, ProductCategory } from "@/types/product";
import type { OutcomeTexts } from "@/utils/outcome";
import CategoryInput from "@/components/Product/CategoryInput";
import { useWrite } from "@/hooks/useWrite";
import { customTaxErrors, sameTaxForm, taxBody, type CustomTaxForm } from "./customTaxModel";
import type { CustomTaxBody } from "@/types/tax";
import { customTaxNumber, typedPercentage } from "./taxRules";

export interface CustomTaxFormDialogProps {
  title: string;
  allCategories: readonly ProductCategory[];
  /**
   * Fills the form on the first render only, yet the Save button compares against the current
   * value on each render. A new start therefore doesn't replace what was typed.
   */
  start: CustomTaxForm;
  /** The edited tax's categories, for the chooser's first choice. */
  startCategories?: readonly CategoryRef[];
  /** Save stays off until a value differs from `start`. */
  needsChange: boolean;
  /**
   * Makes the actual request, so the form needn't know whether it creates or updates.
   */
  send: (body: CustomTaxBody) => Promise<ApiEnvelope>;
  texts: OutcomeTexts<ApiEnvelope>;
  onClose: () => void;
  /**
   * Called before onClose, and only after a save that succeeded.
   */
  onSaved: () => void;
}

/** The create and edit dialogs' form: name pair, categories, optional number, percentage. */
export default function CustomTaxFormDialog({ title, allCategories, start, startCategories, needsChange, send, texts, onClose, onSaved }: CustomTaxFormDialogProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState(start);
  // Turns true at the first submit attempt and stays so; from then on messages follow the input as
  // it changes.
  const [submitted, setSubmitted] = useState(false);
  // Set when the percentage field loses focus, so that its error can show before any submit but
  // not during the first typing.
  const [percentageLeft, setPercentageLeft] = useState(false);
  const write = useWrite();
  const busy = write.busy;
  // Derived from the form rather than stored, so it can't lag behind the values.
  const errors = customTaxErrors(form);
  // The errors hold translation keys, not texts. The result is undefined when the field has no
  // error or its message isn't due yet.
  const message = (field: keyof typeof errors, shown: boolean) => (shown && errors[field] ? t(errors[field]) : undefined);
  // Merges a partial change into the latest state, so a patch with only the percentage keeps
  // names, categories and number, and two patches in a row don't overwrite each other.
  const set = (patch: Partial<CustomTaxForm>) => setForm((current) => ({ ...current, ...patch }));

  // Runs on the button and on Enter in a field. While the submit button is disabled browsers don't
  // submit on Enter either, so its disabled state covers both ways.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    // Submitted is set before this check, so a stopped attempt still brings up the messages for
    // all faulty fields.
    if (Object.keys(errors).length > 0) return;
    const outcome = await write.run(() => send(taxBody(form)), texts);
    // Without an outcome, or with one that isn't ok, the dialog stays open and keeps the typed
    // values for another try.
    if (outcome?.ok) {
      onSaved();
      onClose();
    }
  };

  const nameMessage = message("name", submitted);
  const numberMessage = message("taxNumber", submitted);
  // Unlike the other fields, this one also shows its message once it has been left: leaving it
  // with an invalid value is enough, without a press on Save.
  const percentageMessage = message("percentage", submitted || percentageLeft);
  const optional = t("customTaxes.optional");

  return (
    <SettingsDialog
      title={
        <>
          <TaxIcon size={22} aria-hidden="true" />
          {title}
        </>
      }
      onClose={onClose}
      busy={busy}
      className="max-w-3xl"
    >
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-4">
        <div className="flex flex-col gap-1">
          <span className="text-sm font-semibold text-gray-800">{t("customTaxes.name")}</span>
          <MultiLangInput
            place="modal"
            MultiLangInputs={{ ar: form.nameAR, en: form.nameEN }}
            onChange={({ ar, en }) => set({ nameAR: ar, nameEN: en })}
            placeholderAR={t("customTaxes.namePlaceholderAR")}
            placeholderEN={t("customTaxes.namePlaceholderEN")}
          />
          {nameMessage && <p className="text-sm text-red-600">{nameMessage}</p>}
        </div>
        <div className="flex flex-col gap-1">
          <span className="text-sm font-semibold text-gray-800">{t("productCard.categories")}</span>
          <CategoryInput
            place="modal"
            allUserCategories={allCategories}
            userPrevSelectedCategories={startCategories}
            placeholder={t("productCard.categories")}
            onCategoryChange={(categories) => set({ categories })}
            error={message("categories", submitted)}
          />
        </div>
        <div className="flex flex-col gap-1">
          <label htmlFor="custom-tax-number" className="text-sm font-semibold text-gray-800">
            {`${t("customTaxes.customTaxNumber")} ( ${optional} )`}
          </label>
          <input
            id="custom-tax-number"
            type="text"
            dir="ltr"
            value={form.taxNumber}
            placeholder={`${t("taxNumberInput.label")} (${optional})`}
            onChange={(event) => set({ taxNumber: customTaxNumber(event.target.value) })}
            className="h-11 rounded-lg border border-gray-300 px-3 text-sm outline-none focus:border-sidebar"
          />
          {numberMessage && <p className="text-sm text-red-600">{numberMessage}</p>}
        </div>
        <div className="flex flex-col gap-1">
          <label htmlFor="custom-tax-percentage" className="text-sm font-semibold text-gray-800">
            {t("customTaxes.taxPercentage")}
          </label>
          <div className="relative">
            <input
              id="custom-tax-percentage"
              type="number"
              step="any"
              value={form.percentage}
              disabled={busy}
              placeholder={t("customTaxes.percentagePlaceholder")}
              onChange={(event) => set({ percentage: typedPercentage(event.target.value) })}
              onBlur={() => setPercentageLeft(true)}
              className="h-11 w-full rounded-lg border border-gray-300 px-3 pe-10 text-sm outline-none focus:border-sidebar disabled:bg-gray-100"
            />
            <Percent size={18} aria-hidden="true" className="pointer-events-none absolute end-3 top-1/2 -translate-y-1/2 text-gray-500" />
          </div>
          {percentageMessage && <p className="text-sm text-red-600">{percentageMessage}</p>}
        </div>
        <Button type="submit" disabled={busy || (needsChange && sameTaxForm(form, start))} className="self-end bg-sidebar px-8 text-white">
          {t("customTaxes.save")}
        </Button>
      </form>
    </SettingsDialog>
  );
}
