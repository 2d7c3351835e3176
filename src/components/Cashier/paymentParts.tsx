/*
 * Renders the amount inputs for the two payment types that involve cash, and nothing for the
 * others. PaymentAmountFields takes the values, the typed text and the errors from the form and
 * passes them as plain text to AmountField, which keeps no state. Only the cash can be typed, and
 * it goes back through form.enterCash; the change and the card share are derived and read-only.
 * Focus decides whether the cash appears as typed or formatted.
 */
import type { FocusEvent } from "react";
import { useTranslation } from "react-i18next";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import { AppConfig } from "@/utils/AppConfig";
import { formatAmountInput } from "@/utils/money";
import { changeOf } from "./paymentModel";
import type { PaymentForm } from "./usePaymentForm";

interface AmountFieldProps {
  /**
   * Also the base of the message's element id, so it must be unique on the page.
   */
  id: string;
  label: string;
  /**
   * Display text; the caller does the formatting.
   */
  value: string;
  readOnly?: boolean;
  disabled?: boolean;
  /**
   * Already translated. Without it the message and the aria-describedby pointing to it are both
   * left out.
   */
  error?: string;
  onChange?: (text: string) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: () => void;
}

/** An amount input with the riyal sign at its end edge and its message under it. */
function AmountField({ id, label, value, readOnly, disabled, error, onChange, onFocus, onBlur }: AmountFieldProps) {
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-gray-700">
        {label}
      </label>
      <div className="flex items-center rounded-lg border border-gray-200 bg-white pe-2 focus-within:border-brand">
        <input
          id={id}
          type="text"
          inputMode="decimal"
          value={value}
          placeholder={readOnly ? undefined : label}
          readOnly={readOnly}
          disabled={disabled}
          aria-invalid={Boolean(error)}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange?.(event.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
          className="min-w-0 flex-1 bg-transparent px-2 py-2 text-sm outline-none read-only:bg-gray-50"
        />
        {AppConfig.currency.icon()}
      </div>
      {error && (
        <p id={`${id}-error`} className="text-xs text-red-600">
          {error}
        </p>
      )}
    </div>
  );
}

/** The amounts of the chosen payment type: the cash and its change, or the cash and the card share. */
export function PaymentAmountFields({ form, totalPrice, disabled }: { form: PaymentForm; totalPrice: number; disabled: boolean }) {
  const { t } = useTranslation();
  const cashFocus = useAmountFocus();
  const { paymentType, values } = form;
  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // type can change while the component is mounted.
  if (paymentType !== "cash" && paymentType !== "cash-card") return null;

  const cash = values.cashPaid;
  // Focused, the field shows the number as typed; otherwise two decimals (a text that is no number stays as typed).
  const cashShown = cashFocus.focused || (cash !== undefined && Number.isNaN(cash)) ? form.cashText : formatAmountInput(cash);
  // The form's errors are catalog keys, translated only here.
  const messageOf = (key: string | undefined) => (key ? t(key) : undefined);

  // Built once for both layouts, so the cash input behaves the same in either.
  const cashField = (
    <AmountField
      id="cashier-cash-paid"
      label={t("cashierPaymentMethod.cashPaid")}
      value={cashShown}
      disabled={disabled}
      error={messageOf(form.shownError("cashPaid"))}
      onChange={form.enterCash}
      onFocus={cashFocus.onFocus}
      onBlur={cashFocus.onBlur}
    />
  );

  if (paymentType === "cash") {
    // Never below zero for a readable amount: 150 for a total of 120.5 shows 29.5, while 100 shows
    // 0.
    const change = changeOf(cash, totalPrice);
    return (
      <div className="flex gap-3">
        {cashField}
        <AmountField id="cashier-remainder" label={t("cashierPaymentMethod.remainder")} value={formatAmountInput(change)} readOnly />
      </div>
    );
  }
  // Only cash-card gets this far. The card share can show an error although it is read-only,
  // because a sum that misses the total is reported on networkPaid.
  return (
    <div className="flex flex-col gap-3">
      {cashField}
      <AmountField
        id="cashier-network-paid"
        label={t("cashierPaymentMethod.networkPaid")}
        value={formatAmountInput(values.networkPaid)}
        readOnly
        error={messageOf(form.shownError("networkPaid"))}
      />
    </div>
  );
}
