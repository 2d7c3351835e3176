/*
 * Draws one branch's stock as a labelled text field with a toggle for unlimited stock. It holds no
 * state of its own: what shows is worked out from the entry passed in, and a keystroke or a press
 * of the toggle goes out through the callback. The host has to pass the new value back before the
 * field changes.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Infinity as InfinityIcon, Package } from "lucide-react";
import type { BranchSummary } from "@/types/branch";
import type { BranchQuantity, StockValue } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface BranchQuantityInputProps {
  branch: BranchSummary;
  /** The branch's entry, or none when its stock is not set. */
  quantity?: BranchQuantity;
  /**
   * Gets a whole number from 0 up, or "infinite". Switching unlimited off sends 1, as the number
   * held before it is not remembered here.
   */
  onChange: (value: StockValue) => void;
}

/** One branch's stock: a whole number, or unlimited with the toggle. */
export default function BranchQuantityInput({ branch, quantity, onChange }: BranchQuantityInputProps) {
  const { t, i18n } = useTranslation();
  const id = useId();
  const value = quantity?.value;
  // While this holds, the field shows a translated word instead of a number and is read-only, so
  // that word never reaches the digit check.
  const unlimited = value === "infinite";
  const name = localName(branch, uiLanguageOf(i18n.language));
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-gray-700">
        {name}
      </label>
      <div className="relative flex items-center">
        <Package size={16} aria-hidden="true" className="pointer-events-none absolute start-3 text-gray-400" />
        <input
          id={id}
          type="text"
          inputMode="numeric"
          placeholder={t("quantityInput.label")}
          readOnly={unlimited}
          value={unlimited ? t("quantityInput.unlimited") : value === undefined ? "" : String(value)}
          onChange={(event) => {
            // Clearing the field reports 0, not an unset stock. "05" passes the check and arrives
            // as 5; "1.5" and "-2" call nothing.
            const text = event.target.value;
            // Whole numbers only: anything else is refused and the field keeps its value.
            if (text === "") onChange(0);
            else if (/^[0-9]+$/.test(text)) onChange(Number(text));
          }}
          className="h-10 w-full rounded-lg border border-gray-300 bg-white pe-12 ps-10 text-sm read-only:bg-gray-50"
        />
        <button
          type="button"
          aria-label={t("quantityInput.unlimited")}
          aria-pressed={unlimited}
          onClick={() => onChange(unlimited ? 1 : "infinite")}
          className={mergeClassNames(
            "group absolute end-1.5 rounded-md p-1.5",
            unlimited ? "bg-brand text-white" : "bg-gray-100 text-gray-600 hover:bg-gray-200",
          )}
        >
          <InfinityIcon size={16} aria-hidden="true" />
          <span className="pointer-events-none absolute -top-8 end-0 hidden whitespace-nowrap rounded bg-gray-800 px-2 py-1 text-xs text-white lg:group-hover:block">
            {t("quantityInput.unlimited")}
          </span>
        </button>
      </div>
    </div>
  );
}
