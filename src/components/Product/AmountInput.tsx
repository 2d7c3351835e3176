import { useId, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import { AppConfig } from "@/utils/AppConfig";
import { formatAmountInput, readTypedAmount, roundAmount, type AmountRefusal } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface AmountInputProps {
  value: number | "" | null | undefined;
  /**
   * The amount typed, to the halala as the field shows it; null for an emptied field (each caller
   * decides what that means), NaN for a text the amount reader refuses (no rule lets it pass).
   */
  onChange: (value: number | null) => void;
  placeholder: string;
  step?: number;
  icon?: ReactNode;
  className?: string;
  invalid?: boolean;
  id?: string;
}

/**
 * A money field: the number as typed while it has the focus, two decimals otherwise
 * (`formatAmountInput`), and the riyal sign at its end edge. Tab selects the whole amount. A text
 * the amount reader refuses stays as typed, with the reason under the field.
 */
export default function AmountInput({ value, onChange, placeholder, step = 0.01, icon, className, invalid = false, id }: AmountInputProps) {
  const { t } = useTranslation();
  const [draft, setDraft] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<AmountRefusal | null>(null);
  const refusalId = useId();
  const focus = useAmountFocus();
  // A refused text is kept on blur: the field never shows another number than the one typed.
  const refused = refusal !== null && typeof value === "number" && Number.isNaN(value);
  const shown = (focus.focused || refused) && draft !== null ? draft : formatAmountInput(value ?? "");
  return (
    <div className="w-full">
      <div className="relative w-full">
        {icon && (
          <span aria-hidden="true" className="pointer-events-none absolute inset-y-0 start-3 flex items-center text-gray-400">
            {icon}
          </span>
        )}
        <input
          id={id}
          type="number"
          inputMode="decimal"
          step={step}
          value={shown}
          placeholder={placeholder}
          aria-label={id ? undefined : placeholder}
          aria-invalid={invalid || refused || undefined}
          aria-describedby={refused ? refusalId : undefined}
          onFocus={(event) => {
            focus.onFocus(event);
            if (!refused) setDraft(value === undefined || value === null || value === "" ? "" : String(value));
          }}
          onBlur={() => {
            focus.onBlur();
            if (!refused) setDraft(null);
          }}
          onChange={(event) => {
            const text = event.target.value;
            setDraft(text);
            // A number field gives "" for a text it cannot read ("12,5"): that is no empty field.
            if (event.target.validity.badInput) return report("amounts.notAnAmount");
            if (text.trim() === "") return report(null, null);
            const read = readTypedAmount(text);
            if (read.ok) report(null, roundAmount(read.value));
            else report(read.refusal);
          }}
          className={mergeClassNames(
            "h-10 w-full rounded-lg border bg-white pe-8 text-sm outline-none focus:border-brand focus:ring-1 focus:ring-brand",
            icon ? "ps-10" : "ps-3",
            invalid || refused ? "border-red-500" : "border-gray-300",
            className,
          )}
        />
        <span aria-hidden="true" className="pointer-events-none absolute inset-y-0 end-3 flex items-center text-gray-500">
          {AppConfig.currency.icon()}
        </span>
      </div>
      {refused && (
        <p id={refusalId} className="mt-1 text-xs text-red-600">
          {t(refusal)}
        </p>
      )}
    </div>
  );

  function report(reason: AmountRefusal | null, amount: number | null = NaN) {
    setRefusal(reason);
    onChange(amount);
  }
}
