import { Check } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";
import PriceTag from "./PriceTag";

export interface ChoiceBoxProps {
  label: string;
  price?: number;
  checked: boolean;
  /** Dimmed and deaf to presses (a group at its limit). */
  disabled?: boolean;
  onPress: () => void;
}

/** One option or add-on: a box with a check mark while chosen, its name and a price above 0. */
export default function ChoiceBox({ label, price, checked, disabled = false, onPress }: ChoiceBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      disabled={disabled}
      onClick={onPress}
      className={mergeClassNames(
        "flex w-full items-center gap-3 rounded-lg border px-3 py-2 text-start transition-colors",
        checked ? "border-brand bg-brand/5" : "border-gray-200 hover:border-brand",
        disabled && "cursor-not-allowed opacity-40 hover:border-gray-200",
      )}
    >
      <span
        aria-hidden="true"
        className={mergeClassNames(
          "flex size-5 shrink-0 items-center justify-center rounded border",
          checked ? "border-brand bg-brand text-white" : "border-gray-300 bg-white",
        )}
      >
        {checked && <Check size={14} />}
      </span>
      <span className="flex-1 text-sm font-medium text-gray-800">{label}</span>
      {Number(price) > 0 && <PriceTag amount={Number(price)} className="text-sm text-gray-600" />}
    </button>
  );
}
