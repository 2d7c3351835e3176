/*
 * Offers a searchable list of the products and tells the page which one to narrow to. The search
 * text and the open state live here, while the chosen product belongs to the host and comes back
 * as `value`. Typing filters `data` into `matches`, which feeds both the drawn list and the
 * options of `useCombobox`, so the two keep the same order. Choosing and clearing do their work
 * inside a callback given to `bulkProductsConfirmedNavigate`, so nothing changes until that
 * callback is run.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Check, ChevronDown, Search, X } from "lucide-react";
import { comboboxOptionMarked, useCombobox } from "@/components/ui/combobox";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import type { Product } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ProductSearchDropDownProps {
  data: readonly Product[];
  /** The product the page is narrowed to, or none. */
  value: Product | null;
  /**
   * Null means that the page is no longer narrowed; it is sent by the clear button and by choosing
   * the current product again.
   */
  onChange: (product: Product | null) => void;
}

/** Narrows the products page to one product, found by either of its names. */
export default function ProductSearchDropDown({ data, value, onChange }: ProductSearchDropDownProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const { bulkProductsConfirmedNavigate, setSelectedProducts } = useProductsBulkActions();
  // The text is not reset when the list closes or a product is chosen, so reopening shows the same
  // matches. Only the clear button empties it.
  const [search, setSearch] = useState("");
  const [open, setOpen] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  // The container holds the button and the list, so a press on either lies inside it.
  // `useCallback` with no dependencies hands the hook the same function on each render.
  useOutsidePress(container, open, useCallback(() => setOpen(false), []));

  // Compares without regard to case and searches both names, so typing "tea" finds "Green Tea"
  // even when the Arabic name is the one displayed. An empty search matches each product, since
  // any string includes "". Spaces are not trimmed and count as part of the text. A missing name
  // is treated as empty.
  const matches = useMemo(() => {
    const wanted = search.toLowerCase();
    return data.filter((product) => (product.nameEN ?? "").toLowerCase().includes(wanted) || (product.nameAR ?? "").toLowerCase().includes(wanted));
  }, [data, search]);

  // Works as a toggle: with product A chosen, choosing A again reports null and choosing B reports
  // B. Products are compared by `_id`, because a reload may bring a new object for the same
  // product.
  const choose = (product: Product) =>
    bulkProductsConfirmedNavigate("", () => {
      // Empties the bulk selection before the page is narrowed, so products that drop out of view
      // do not stay selected.
      setSelectedProducts([]);
      onChange(value?._id === product._id ? null : product);
      setOpen(false);
    });
  // The combobox works with ids alone, so products are turned into ids here and back again in
  // `onChoose`.
  const combobox = useCombobox({
    open,
    onOpenChange: setOpen,
    options: matches.map((product) => product._id),
    chosen: value?._id ?? null,
    onChoose: (id) => {
      // The lookup goes through the current matches, and an id that is no longer among them is
      // ignored.
      const product = matches.find((entry) => entry._id === id);
      if (product) choose(product);
    },
  });
  const clear = () =>
    bulkProductsConfirmedNavigate("", () => {
      setSearch("");
      onChange(null);
    });

  return (
    <div ref={container} className="relative w-full max-w-md">
      <div className="flex items-center gap-1 rounded-lg border border-gray-300 bg-white pe-1">
        <button
          ref={combobox.buttonRef}
          type="button"
          {...combobox.buttonProps}
          className="flex min-w-0 flex-1 items-center gap-2 px-3 py-2 text-start text-sm"
        >
          <Search size={16} aria-hidden="true" className="shrink-0 text-gray-400" />
          <span className={mergeClassNames("min-w-0 flex-1 truncate", !value && "text-gray-500")}>
            {value ? localName(value, language) : t("products.searchForProduct")}
          </span>
          <ChevronDown size={16} aria-hidden="true" className="shrink-0 text-gray-400" />
        </button>
        <button type="button" aria-label={t("branchDropDown.ClearAll")} onClick={clear} className="rounded-md p-1.5 text-gray-500 hover:bg-gray-100">
          <X size={16} aria-hidden="true" />
        </button>
      </div>
      {open && (
        <div className="absolute inset-x-0 top-full z-30 mt-1 rounded-lg border border-gray-200 bg-white p-2 shadow-lg">
          <input
            ref={combobox.inputRef}
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Search..."
            aria-label={t("products.searchForProduct")}
            {...combobox.inputProps}
            className="mb-2 h-9 w-full rounded-md border border-gray-300 px-3 text-sm"
          />
          {matches.length === 0 ? (
            <p className="px-2 py-2 text-sm text-gray-500">{t("filterItemsDropdown.noData")}</p>
          ) : (
            <ul {...combobox.listProps} aria-label={t("products.searchForProduct")} className="max-h-64 overflow-y-auto">
              {matches.map((product) => {
                // Compared with `value` on each render, so the tick and the highlight follow the
                // host's choice and not the last click.
                const chosen = value?._id === product._id;
                return (
                  <li
                    key={product._id}
                    {...combobox.optionProps(product._id)}
                    className={mergeClassNames(
                      "flex cursor-pointer items-center justify-between gap-2 rounded-md px-2 py-1.5 text-sm hover:bg-gray-100",
                      chosen && "bg-brand/10 font-medium text-brand",
                      comboboxOptionMarked,
                    )}
                  >
                    <span className="truncate">{localName(product, language)}</span>
                    {chosen && <Check size={16} aria-hidden="true" />}
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
