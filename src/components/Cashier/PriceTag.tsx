import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface PriceTagProps {
  amount: number | string;
  /** The amount as it should read; `formatPrice` of the amount by default. */
  text?: string;
  className?: string;
  iconColor?: string;
  iconSize?: number;
}

/** An amount with the riyal sign in a right-to-left run, so the sign stands left of it in both languages. */
export default function PriceTag({ amount, text, className, iconColor, iconSize }: PriceTagProps) {
  return (
    <span dir="rtl" className={mergeClassNames("inline-flex items-center gap-1 whitespace-nowrap", className)}>
      <span>{text ?? formatPrice(amount)}</span>
      {AppConfig.currency.icon(iconColor, iconSize)}
    </span>
  );
}
