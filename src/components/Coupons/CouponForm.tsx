/*
 * Lays out the coupon fields for both adding and editing, while the values, messages and saving
 * belong to the form object passed in. Typing goes to that object and comes back through its
 * values on the next render; leaving a text, date or amount field is reported too. The category
 * picker differs: it keeps its own chosen list and only reports changes. On submit the form object
 * does the saving, and the caller is told only when that succeeds.
 */
import { useId, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import type { ProductCategory } from "@/types/product";
import { AppConfig } from "@/utils/AppConfig";
import { formatAmountInput } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CategoryCoupon from "./CategoryCoupon";
import CouponLimitInput from "./CouponLimitInput";
import type { CouponFormState } from "./useCouponForm";

interface CouponFormProps {
  /**
   * Owned by the caller, so it can outlast this component, which is unmounted each time the dialog
   * closes.
   */
  form: CouponFormState;
  /** "couponAdd" or "couponEdit": the namespace of the labels that differ. */
  ns: "couponAdd" | "couponEdit";
  categories: readonly ProductCategory[];
  /**
   * Ids the picker marks at the start; left out for a new coupon. The picker reports only what the
   * user then chooses, not this starting set.
   */
  storedCategories?: readonly string[];
  submitLabel: string;
  /**
   * Runs only after a submit that resolves to a true value; a failed one leaves the dialog and its
   * fields as they are.
   */
  onSaved: () => void;
}

/**
 * Shared by the plain inputs and the amount fields, so that a refused value gets the same red
 * border in each.
 */
const inputClass = (invalid: boolean) =>
  mergeClassNames("h-10 w-full rounded-lg border bg-white px-3 text-sm outline-none focus:border-gray-900", invalid ? "border-red-500" : "border-gray-300");

/** A labelled field; its hint, too long for a placeholder, stands under it (`hintId` links it). */
function Field({ id, label, hint, hintId, message, children }: { id?: string; label: string; hint?: string; hintId?: string; message?: string; children: ReactNode }) {
  // Without an id the label is tied to no control, as with the category picker, which has no
  // single input to point to. A hint and a message can stand under the field together, the message
  // last.
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-gray-800">
        {label}
      </label>
      {children}
      {hint && (
        <p id={hintId} className="text-xs text-gray-600">
          {hint}
        </p>
      )}
      {message && <p className="text-xs text-red-600">{message}</p>}
    </div>
  );
}

/**
 * An amount field: the value as held while focused (or while the amount reader refuses it), two
 * decimals otherwise, a sign at its end. A text field, so the reader sees what was typed.
 */
function AmountField({ id, value, placeholder, sign, invalid, onType, onLeave }: { id: string; value: string; placeholder: string; sign: ReactNode; invalid: boolean; onType: (text: string) => void; onLeave?: () => void }) {
  const focus = useAmountFocus();
  // The formatting is for display only and is not written back to the form. With "12.5" held, the
  // field reads 12.5 while focused and 12.50 once left; focusing it again brings back 12.5.
  return (
    <div className="relative">
      <input
        id={id}
        type="text"
        inputMode="decimal"
        value={focus.focused || invalid ? value : formatAmountInput(value)}
        aria-invalid={invalid || undefined}
        placeholder={placeholder}
        onFocus={focus.onFocus}
        onBlur={() => {
          // Both calls are needed: the first ends the focused state, so the formatted text can
          // return, and the second tells the form that the field was left.
          focus.onBlur();
          onLeave?.();
        }}
        onChange={(event) => onType(event.target.value)}
        className={mergeClassNames(inputClass(invalid), "pe-9")}
      />
      <span className="pointer-events-none absolute inset-y-0 end-3 flex items-center text-gray-500">{sign}</span>
    </div>
  );
}

/** The one coupon form of both dialogs; it scrolls inside the panel, its submit button below. */
export default function CouponForm({ form, ns, categories, storedCategories, submitLabel, onSaved }: CouponFormProps) {
  const { t } = useTranslation();
  // Prefixes the field ids and the radio group's name, so two coupon forms in the page at once
  // would not share labels or unset each other's type.
  const id = useId();
  const ids = { code: `${id}code`, codeHint: `${id}codeHint`, start: `${id}start`, end: `${id}end`, limit: `${id}limit`, perUser: `${id}per`, min: `${id}min`, amount: `${id}amount` };
  const { values } = form;
  // The sign of the minimum order value, and of the amount unless the type is a percentage, which
  // shows "%".
  const riyal = AppConfig.currency.icon();
  // Needed for the date labels alone, whose keys are named differently in the two namespaces; the
  // other differing labels are built from ns directly.
  const edit = ns === "couponEdit";

  // The browser checks the date minimums itself and holds the submit event back when they fail.
  // The button's click comes before that check, also when Enter is pressed in a field, so
  // markTried runs even if the submit handler does not. The per-user field has step "any", so the
  // browser does not refuse a fraction such as 1.5. The button is disabled while busy, which stops
  // Enter from submitting as well.
  return (
    <form
      className="flex min-h-0 flex-col gap-4"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and load a new page, losing the
        // state.
        event.preventDefault();
        void form.submit().then((saved) => saved && onSaved());
      }}
    >
      <div className="flex max-h-[55vh] flex-col gap-4 overflow-y-auto p-1">
        <Field id={ids.code} label={t(`${ns}.codeLabel`)} hint={t(`${ns}.codeHint`)} hintId={ids.codeHint} message={form.messageOf("code")}>
          <input id={ids.code} className={inputClass(Boolean(form.messageOf("code")))} value={values.code} aria-describedby={ids.codeHint} onChange={(event) => form.change({ code: event.target.value })} onBlur={() => form.leave("code")} />
        </Field>
        <div className="flex flex-col gap-4 sm:flex-row">
          <Field id={ids.start} label={t(edit ? "couponEdit.startDateLabel" : "couponAdd.startDate")} message={form.messageOf("startDate")}>
            <input id={ids.start} type="date" min={form.today} className={inputClass(Boolean(form.messageOf("startDate")))} value={values.startDate} onChange={(event) => form.change({ startDate: event.target.value })} onBlur={() => form.leave("startDate")} />
          </Field>
          <Field id={ids.end} label={t(edit ? "couponEdit.endDateLabel" : "couponAdd.endDate")} message={form.messageOf("endDate")}>
            <input id={ids.end} type="date" min={form.tomorrow} className={inputClass(Boolean(form.messageOf("endDate")))} value={values.endDate} onChange={(event) => form.change({ endDate: event.target.value })} onBlur={() => form.leave("endDate")} />
          </Field>
        </div>
        <div className="flex flex-col gap-4 sm:flex-row">
          <Field id={ids.limit} label={t("coupons.limit")} message={form.messageOf("limit")}>
            <CouponLimitInput id={ids.limit} limit={values.limit} invalid={Boolean(form.messageOf("limit"))} onChange={(limit) => form.change({ limit })} />
          </Field>
          <Field id={ids.perUser} label={t("coupons.maxUserUsage")} message={form.messageOf("limitPerUser")}>
            <input id={ids.perUser} type="number" step="any" className={inputClass(Boolean(form.messageOf("limitPerUser")))} value={values.limitPerUser} placeholder={t("coupons.maxUserUsage")} onChange={(event) => form.change({ limitPerUser: event.target.value })} onBlur={() => form.leave("limitPerUser")} />
          </Field>
        </div>
        <Field label={t("couponEdit.categoriesLabel")}>
          <CategoryCoupon allUserCategories={categories} userPrevSelectedCategories={storedCategories} placeholder={t("productCard.categories")} onCategoryChange={(ids) => form.change({ categories: ids })} place="modal" />
        </Field>
        <Field id={ids.min} label={t("couponEdit.minOrderValueLabel")} message={form.messageOf("minOrderValue")}>
          <AmountField id={ids.min} value={values.minOrderValue} placeholder={t("couponEdit.minOrderValueHint")} sign={riyal} invalid={Boolean(form.messageOf("minOrderValue"))} onType={form.typeMinimum} onLeave={() => form.leave("minOrderValue")} />
        </Field>
        <fieldset className="flex flex-col gap-1">
          <legend className="mb-1 text-sm font-medium text-gray-800">{t(`${ns}.typeLabel`)}</legend>
          <div className="flex gap-4">
            {(["fixed", "percentage"] as const).map((type) => (
              <label key={type} className="flex items-center gap-2 text-sm">
                <input type="radio" name={`${id}type`} value={type} checked={values.type === type} onChange={() => form.chooseType(type)} />
                {t(`${ns}.${type}`)}
              </label>
            ))}
          </div>
          {form.messageOf("type") && <p className="text-xs text-red-600">{form.messageOf("type")}</p>}
        </fieldset>
        <Field id={ids.amount} label={t(`${ns}.amountLabel`)} message={form.messageOf("amount")}>
          <AmountField id={ids.amount} value={values.amount} placeholder={t(`${ns}.discountAmount`)} sign={values.type === "percentage" ? "%" : riyal} invalid={Boolean(form.messageOf("amount"))} onType={form.typeAmount} onLeave={() => form.leave("amount")} />
        </Field>
      </div>
      <Button type="submit" disabled={form.busy} onClick={form.markTried}>
        {submitLabel}
      </Button>
    </form>
  );
}
