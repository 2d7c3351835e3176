import { useTranslation } from "react-i18next";
import { Coins } from "lucide-react";
import AmountInput from "./AmountInput";

export interface ProductCostInputProps {
  value: number | "" | null | undefined;
  /** The number typed; an emptied field reports 0, which the hosts refuse as not positive. */
  onChange: (value: number) => void;
  /** "modal" (the default): the tall field; "card": the compact one. */
  place?: "modal" | "card";
  invalid?: boolean;
}

/** What the product costs the restaurant. */
export default function ProductCostInput({ value, onChange, place = "modal", invalid }: ProductCostInputProps) {
  const { t } = useTranslation();
  return (
    <AmountInput
      value={value}
      onChange={(amount) => onChange(amount ?? 0)}
      placeholder={t("productCostInput.productCost")}
      icon={<Coins size={16} />}
      className={place === "modal" ? "h-12 rounded-xl" : "h-9 rounded-md"}
      invalid={invalid}
    />
  );
}
