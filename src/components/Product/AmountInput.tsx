import { useState, type ReactNode } from "react";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import { AppConfig } from "@/utils/AppConfig";
import { formatAmountInput } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface AmountInputProps {
  value: number | "" | null | undefined;
  /** The number typed, or null for an emptied field (each caller decides what that means). */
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
 * (`formatAmountInput`), and the riyal sign at its end edge. Tab selects the whole amount.
 */
export default function AmountInput({ value, onChange, placeholder, step = 0.01, icon, className, invalid = false, id }: AmountInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const focus = useAmountFocus();
  const shown = draft ?? formatAmountInput(value ?? "");
  return (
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
        aria-invalid={invalid || undefined}
        onFocus={(event) => {
          focus.onFocus(event);
          setDraft(value === undefined || value === null || value === "" ? "" : String(value));
        }}
        onBlur={() => {
          focus.onBlur();
          setDraft(null);
        }}
        onChange={(event) => {
          const text = event.target.value;
          setDraft(text);
          onChange(text.trim() === "" ? null : Number(text));
        }}
        className={mergeClassNames(
          "h-10 w-full rounded-lg border bg-white pe-8 text-sm outline-none focus:border-brand focus:ring-1 focus:ring-brand",
          icon ? "ps-10" : "ps-3",
          invalid ? "border-red-500" : "border-gray-300",
          className,
        )}
      />
      <span aria-hidden="true" className="pointer-events-none absolute inset-y-0 end-3 flex items-center text-gray-500">
        {AppConfig.currency.icon()}
      </span>
    </div>
  );
}
