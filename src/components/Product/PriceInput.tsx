import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Banknote } from "lucide-react";
import AmountInput from "./AmountInput";

export interface PriceInputProps {
  /** A number, or "" while empty. */
  value: number | "" | null | undefined;
  /** The number typed; an emptied field reports "" so the host's "required" rule can say so. */
  onChange: (value: number | "") => void;
  /** "card" (the default): the product card's compact field; "modal": the dialogs' taller one. */
  place?: "card" | "modal";
  placeholder?: string;
  invalid?: boolean;
}

/** The amount input of a price: the product's on its card and in the add-product dialog, a fee elsewhere. */
function PriceInput({ value, onChange, place = "card", placeholder, invalid }: PriceInputProps) {
  const { t } = useTranslation();
  return (
    <AmountInput
      value={value}
      onChange={(amount) => onChange(amount ?? "")}
      placeholder={placeholder ?? t("addProductButton.price")}
      icon={<Banknote size={16} />}
      className={place === "card" ? "h-10 lg:h-9" : "h-12"}
      invalid={invalid}
    />
  );
}

// A card redraws on every keystroke in one of its fields; its other fields keep their drawing.
export default memo(PriceInput);
