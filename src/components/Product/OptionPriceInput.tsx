import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Trash2 } from "lucide-react";
import AmountInput from "./AmountInput";

export interface OptionPriceInputProps {
  /** A number, or absent for no extra price. */
  value: number | undefined;
  /** The number typed (negative ones too: the host refuses them), or absent for an emptied field. */
  onChange: (value: number | undefined) => void;
  onDelete: () => void;
  error?: string;
  label: string;
  placeholder: string;
}

/** The price of one option of a group, with that option's delete button. */
export default function OptionPriceInput({ value, onChange, onDelete, error, label, placeholder }: OptionPriceInputProps) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-xs font-medium text-gray-600">
        {label}
      </label>
      <div className="flex items-center gap-2">
        <AmountInput id={id} value={value} onChange={(amount) => onChange(amount ?? undefined)} placeholder={placeholder} invalid={Boolean(error)} />
        <button type="button" aria-label={t("delete")} onClick={onDelete} className="shrink-0 rounded-md p-2 text-red-600 hover:bg-red-50">
          <Trash2 size={16} aria-hidden="true" />
        </button>
      </div>
      {error && <p className="text-xs text-red-600">{error}</p>}
    </div>
  );
}
