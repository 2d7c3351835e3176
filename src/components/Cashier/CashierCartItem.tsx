import { Trash2 } from "lucide-react";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch } from "@/store";
import type { CartLine } from "@/types/cart";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import OptionsAndAddonAccordion from "./OptionsAndAddonAccordion";
import PriceTag from "./PriceTag";
import type { SaleCart } from "./saleCarts";

export interface CashierCartItemProps {
  item: CartLine;
  /** The cart the line is in. */
  cart: SaleCart;
}

/** One cart line: quantity, picture, name, unit price and its remove button; no quantity controls. */
function CashierCartItem({ item, cart }: CashierCartItemProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const name = localName(item, uiLanguageOf(i18n.language));
  const remove = () => dispatch(cart.remove(item));

  return (
    // Lines scrolled out of the list are neither laid out nor painted: a long cart stays cheap to draw.
    <li className="flex flex-col gap-1 border-b border-gray-100 py-2 [contain-intrinsic-size:auto_58px] [content-visibility:auto] last:border-b-0">
      <div className="flex items-center gap-2">
        <b className="shrink-0 text-sm">{`x ${item.quantity}`}</b>
        <img src={item.image} alt="item" className="size-10 shrink-0 rounded-md bg-gray-100 object-cover" />
        <span className="line-clamp-2 min-w-0 flex-1 text-sm font-medium text-gray-900">{name}</span>
        <PriceTag amount={item.price} className="shrink-0 text-sm font-semibold" />
        <button
          type="button"
          aria-label={`${t("delete")} ${name}`}
          onClick={remove}
          className="shrink-0 rounded-md p-1.5 text-red-600 hover:bg-red-50"
        >
          <Trash2 size={16} aria-hidden="true" />
        </button>
      </div>
      <OptionsAndAddonAccordion addonsNames={item.addonsNames ?? []} optionsNames={item.optionsNames ?? []} />
    </li>
  );
}

// A change of one line redraws that line alone: a long cart stays quick to add to.
export default memo(CashierCartItem);
