/*
 * Draws two pieces of the product dialog: the product's description and the foot with quantity and
 * add button. Both are driven by props alone and keep no state. Presses leave through the
 * callbacks, and the new quantity and total come back as props, so the limits on the quantity are
 * up to the caller.
 */
import { Flame, Minus, Plus } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { formatAmountInput } from "@/utils/money";
import PriceTag from "./PriceTag";

export interface ProductInfoProps {
  name: string;
  /**
   * An empty text leaves out the paragraph.
   */
  description: string;
  image: string;
  basePrice: number;
  /**
   * Null, undefined and 0 all hide the row. The Boolean() around it matters, as React would
   * otherwise print a bare 0.
   */
  calories?: number | null;
}

/** The dialog's left third: picture, name, base price, description and calories. */
export function ProductInfo({ name, description, image, basePrice, calories }: ProductInfoProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-2">
      <img src={image} alt="Product Image" className="aspect-[4/3] w-full rounded-xl bg-gray-100 object-cover" />
      <h2 className="text-lg font-bold text-gray-900">{name}</h2>
      <PriceTag amount={basePrice} className="self-start font-semibold text-brand" />
      {description && <p className="text-sm text-gray-600">{description}</p>}
      {Boolean(calories) && (
        <p className="flex items-center gap-1 text-sm text-gray-600">
          <Flame size={16} className="text-orange-500" aria-hidden="true" />
          <span>{calories}</span>
          <span>{t("cashierCard.calories")}</span>
        </p>
      )}
    </div>
  );
}

export interface PickerBarProps {
  /**
   * Takes precedence over the other props: when true, the quantity, the total and the callbacks go
   * unused.
   */
  outOfStock: boolean;
  quantity: number;
  /** Quantity × unit price. */
  lineTotal: number;
  /**
   * Called on each press of minus; the bar checks no lower bound itself.
   */
  onLower: () => void;
  /**
   * Likewise called whatever the quantity is, with no look at the stock.
   */
  onRaise: () => void;
  onAdd: () => void;
}

/** The dialog's foot: the quantity and the add button, or one disabled button when nothing is left. */
export function PickerBar({ outOfStock, quantity, lineTotal, onLower, onRaise, onAdd }: PickerBarProps) {
  const { t } = useTranslation();
  // Returns a bar without the quantity buttons, so nothing in it can be pressed.
  if (outOfStock) {
    return (
      <div className="border-t border-gray-200 p-3">
        <Button type="button" disabled className="w-full">
          {t("cashierCard.maxQuantity")}
        </Button>
      </div>
    );
  }
  // The fixed ltr direction keeps minus left and plus right on a right-to-left page. The output
  // element is a polite live region, so screen readers announce a changed quantity. The button
  // shows the whole line's total: 2 at 21.5 reads as 43.
  return (
    <div className="flex items-center gap-3 border-t border-gray-200 p-3">
      <div className="flex items-center gap-2" dir="ltr">
        <Button type="button" variant="outline" size="icon" aria-label="-" onClick={onLower}>
          <Minus aria-hidden="true" />
        </Button>
        <output aria-live="polite" className="min-w-8 text-center text-lg font-bold">
          {quantity}
        </output>
        <Button type="button" variant="outline" size="icon" aria-label="+" onClick={onRaise}>
          <Plus aria-hidden="true" />
        </Button>
      </div>
      <Button type="button" onClick={onAdd} className="flex-1 bg-brand text-white hover:bg-brand-dark">
        <span>{t("cashierCard.add")}</span>{" "}
        <PriceTag amount={lineTotal} text={formatAmountInput(lineTotal)} iconColor="#fff" />
      </Button>
    </div>
  );
}
