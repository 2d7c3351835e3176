/*
 * Shows a product as a picture tile with its name and price, and keeps whether its dialog is open.
 * Pressing the tile flips that state, the dialog's onClose clears it, and the page's scrolling is
 * locked in step with it. The dialog is rendered beside the button at all times and told through
 * show whether to appear, with the product's fields renamed to the props it expects.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { MenuProduct } from "@/types/menu";
import { AppConfig } from "@/utils/AppConfig";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import CashierCardModal from "./CashierCardModal";
import { basePriceOf } from "./pickerModel";
import TablesCardModal from "./TablesCardModal";

/**
 * The product's fields are spread straight into the props, so a caller passes a menu product as it
 * is and adds isTables for the table page.
 */
export type CashierCardProps = MenuProduct & { isTables?: boolean };

/** One product tile; a press opens its product dialog, which adds to the cashier or the table cart. */
export default function CashierCard(props: CashierCardProps) {
  // Takes isTables out, leaving the plain product for localName and the dialog.
  const { isTables = false, ...product } = props;
  const { i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [open, setOpen] = useState(false);
  useScrollLock(open);
  const name = localName(product, language);
  // Both dialogs take the same props, so the choice is made once here. Without isTables the line
  // goes to the cashier cart.
  const Dialog = isTables ? TablesCardModal : CashierCardModal;

  return (
    <>
      <button
        type="button"
        onClick={() => setOpen((shown) => !shown)}
        aria-haspopup="dialog"
        className="group relative flex h-[130px] w-full flex-col justify-end overflow-hidden rounded-xl bg-gray-700 p-3 text-start text-white shadow-sm"
      >
        <img src={product.image} alt="" loading="lazy" className="absolute inset-0 size-full object-cover transition-transform group-hover:scale-105" />
        <span className="absolute inset-0 bg-black/60" aria-hidden="true" />
        <span className="relative flex flex-col gap-0.5">
          <span dir="rtl" className="flex items-center justify-end gap-1 self-start text-sm font-semibold">
            {formatPrice(basePriceOf(product.price, product.lowPrice))} {AppConfig.currency.icon("#fff", 13)}
          </span>
          <span className="line-clamp-2 font-bold leading-tight">{name}</span>
        </span>
      </button>
      <Dialog
        id={product._id}
        show={open}
        onClose={() => setOpen(false)}
        basePrice={product.price}
        lowPrice={product.lowPrice}
        options={product.options}
        addons={product.addons}
        nameEN={product.nameEN}
        nameAR={product.nameAR}
        descriptionAR={product.descriptionAR}
        descriptionEN={product.descriptionEN}
        calories={product.calories}
        ImageUrl={product.image}
        maxQuantity={product.quantity}
      />
    </>
  );
}
