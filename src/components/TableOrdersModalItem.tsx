/*
 * Renders one order line: quantity, picture, name in the interface language, price with taxes, and
 * the names of its add-ons and options in an accordion. It holds no state; the parent supplies the
 * line and its position.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import OptionsAndAddonAccordion from "@/components/Cashier/OptionsAndAddonAccordion";
import PriceTag from "@/components/Cashier/PriceTag";
import type { OrderItem } from "@/types/order";
import { localName, uiLanguageOf } from "@/utils/bilingual";

export interface TableOrdersModalItemProps {
  item: OrderItem;
  /** How many lines the order has. */
  length: number;
  /**
   * Zero-based position; with length 3, indexes 0 and 1 draw a divider and index 2 does not.
   */
  index: number;
}

/** One line of an order of the table's group. */
export default function TableOrdersModalItem({ item, length, index }: TableOrdersModalItemProps) {
  const { i18n } = useTranslation();
  // Cuts add-ons and options down to their name pairs. Option groups are flattened, so groups with
  // 2 and 1 options give one list of 3 names; missing arrays become empty ones. The result is
  // rebuilt only when item is a new object, so changing an item in place would leave old names
  // showing.
  const names = useMemo(
    () => ({
      addons: (item.addons ?? []).map(({ nameAR, nameEN }) => ({ nameAR, nameEN })),
      options: (item.options ?? []).flatMap((group) => group.options.map(({ nameAR, nameEN }) => ({ nameAR, nameEN }))),
    }),
    [item],
  );
  return (
    <li className="flex flex-col gap-1">
      <div className="flex items-center gap-2">
        <b className="shrink-0 text-sm">{`x ${item.quantity}`}</b>
        <img src={item.image} alt="item" className="w-14 shrink-0 rounded-md bg-gray-100 object-cover" />
        <span className="min-w-0 flex-1 text-sm font-medium">{localName(item, uiLanguageOf(i18n.language))}</span>
        <PriceTag amount={item.totalPriceWithTaxes} className="shrink-0 text-sm font-semibold" />
      </div>
      {index !== length - 1 && <hr className="border-gray-200" />}
      <OptionsAndAddonAccordion addonsNames={names.addons} optionsNames={names.options} />
    </li>
  );
}
