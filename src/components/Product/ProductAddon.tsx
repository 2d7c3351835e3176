/*
 * Edits one add-on's two names and its price, and reports the complete add-on after each change.
 * Names and price sit in separate local states, so each handler joins its new part with the
 * current other part before calling the host. Deleting goes straight to the host and leaves the
 * local copy alone.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Trash2 } from "lucide-react";
import type { Addon } from "@/types/product";
import type { BilingualText } from "@/utils/bilingual";
import AmountInput from "./AmountInput";
import ProductAddonName from "./ProductAddonName";

export interface ProductAddonProps {
  nameAR?: string;
  nameEN?: string;
  price?: number;
  /**
   * Used only to tell onDelete which row was pressed.
   */
  index: number;
  /** The whole new add-on: exactly `nameAR`, `nameEN` and `price`. */
  onChange: (addon: Addon) => void;
  onDelete: (index: number) => void;
  error?: string;
}

/**
 * One add-on row. It works on its own copy taken when first drawn, so the host keys each row
 * by an identity that survives insertions and deletions.
 */
export default function ProductAddon({ nameAR, nameEN, price, index, onChange, onDelete, error }: ProductAddonProps) {
  const { t } = useTranslation();
  // The initializer runs on the first drawing only, so later changes of the name props do not
  // reach the inputs. Missing names start as "".
  const [names, setNames] = useState<BilingualText>(() => ({ ar: nameAR ?? "", en: nameEN ?? "" }));
  const [amount, setAmount] = useState<number | undefined>(price);

  return (
    <div className="flex flex-col gap-2 rounded-lg border border-gray-200 bg-gray-50 p-3">
      <div className="grid gap-2 sm:grid-cols-[1fr_12rem_auto] sm:items-end">
        <div className="flex flex-col gap-1">
          <span className="text-xs font-medium text-gray-600">{t("productAddon.name")}</span>
          <ProductAddonName
            productAddonNames={names}
            onChange={(next) => {
              setNames(next);
              // Built from next, because setNames shows in names only at the next drawing; names
              // here would send the text before this keystroke.
              onChange({ nameAR: next.ar, nameEN: next.en, price: amount });
            }}
            invalid={Boolean(error)}
          />
        </div>
        <div className="flex flex-col gap-1">
          <span className="text-xs font-medium text-gray-600">{t("productAddon.price")}</span>
          <AmountInput
            value={amount}
            placeholder={t("productAddon.genericPrice")}
            onChange={(next) => {
              // Turns a null amount into undefined, the form Addon uses for no price; 0 stays 0,
              // because ?? replaces only null and undefined.
              const value = next ?? undefined;
              setAmount(value);
              onChange({ nameAR: names.ar, nameEN: names.en, price: value });
            }}
          />
        </div>
        <button type="button" aria-label={t("delete")} onClick={() => onDelete(index)} className="justify-self-end rounded-md p-2 text-red-600 hover:bg-red-50">
          <Trash2 size={18} aria-hidden="true" />
        </button>
      </div>
      {error && <p className="text-xs text-red-600">{error}</p>}
    </div>
  );
}
