import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Check, ChevronDown } from "lucide-react";
import { useChoiceChanged } from "@/components/typedInput";
import { listboxOptionFocus, listboxOptionProps, useListbox } from "@/components/ui/listbox";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import type { ProductCategory } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface CategoryCouponProps {
  allUserCategories: readonly ProductCategory[];
  /** Ids chosen at start. */
  userPrevSelectedCategories?: readonly string[];
  placeholder: string;
  onCategoryChange: (ids: string[]) => void;
  /** "card" (the default); anything else only changes the corners and the least height. */
  place?: string;
}

const startingChoice = (all: readonly ProductCategory[], ids: readonly string[] | undefined) =>
  all.filter((category) => ids?.includes(category._id)).map((category) => category._id);

/** A coupon's categories as removable chips, chosen from a drop-down list of every category. */
export default function CategoryCoupon({ allUserCategories, userPrevSelectedCategories, placeholder, onCategoryChange, place = "card" }: CategoryCouponProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [chosen, setChosen] = useState<string[]>(() => startingChoice(allUserCategories, userPrevSelectedCategories));
  const [changed, setChanged] = useState(false);
  const [open, setOpen] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  useOutsidePress(container, open, () => setOpen(false));
  const listbox = useListbox({ open, onOpenChange: setOpen });

  // A list that arrives after the dialog opened still marks the stored ones, until the user chooses.
  useEffect(() => {
    if (!changed) setChosen(startingChoice(allUserCategories, userPrevSelectedCategories));
  }, [allUserCategories, userPrevSelectedCategories, changed]);

  // A choice counts as typed: a dialog around keeps it from a stray press beside it.
  const start = startingChoice(allUserCategories, userPrevSelectedCategories);
  useChoiceChanged(changed && (chosen.length !== start.length || chosen.some((id) => !start.includes(id))));

  const choose = (next: string[]) => {
    setChanged(true);
    setChosen(next);
    onCategoryChange(next);
  };
  const byId = new Map(allUserCategories.map((category) => [category._id, category]));

  return (
    <div ref={container} className="relative w-full">
      <div
        onClick={() => {
          listbox.triggerRef.current?.focus();
          setOpen((value) => !value);
        }}
        className={mergeClassNames(
          "flex w-full cursor-pointer items-center gap-1 border border-gray-300 bg-white px-2 py-1",
          place === "card" ? "min-h-10 rounded-lg" : "min-h-12 rounded-xl",
        )}
      >
        <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1">
          {chosen.length === 0 ? (
            <span className="truncate px-1 text-sm text-gray-500">{placeholder}</span>
          ) : (
            chosen.map((id) => {
              const name = localName(byId.get(id), language);
              return (
                <button
                  key={id}
                  type="button"
                  aria-label={`${t("delete")} ${name}`}
                  onClick={(event) => {
                    event.stopPropagation();
                    choose(chosen.filter((entry) => entry !== id));
                  }}
                  className="inline-flex max-w-full items-center gap-1 rounded-full bg-gray-100 px-2 py-0.5 text-xs text-gray-800 hover:bg-gray-200"
                >
                  <span className="truncate">{name}</span>
                  <span aria-hidden="true">✕</span>
                </button>
              );
            })
          )}
        </div>
        <button
          ref={listbox.triggerRef}
          type="button"
          aria-label={placeholder}
          aria-expanded={open}
          aria-haspopup="listbox"
          {...listbox.triggerProps}
          onClick={(event) => {
            event.stopPropagation();
            setOpen((value) => !value);
          }}
          className="shrink-0 rounded p-0.5 text-gray-500"
        >
          <ChevronDown size={16} aria-hidden="true" className={mergeClassNames("transition-transform", open && "rotate-180")} />
        </button>
      </div>
      {/* The same choice as a native list, for the form; no pointer reaches it. */}
      <select multiple aria-hidden="true" tabIndex={-1} value={chosen} onChange={() => {}} className="pointer-events-none absolute size-0 opacity-0">
        {allUserCategories.map((category) => (
          <option key={category._id} value={category._id}>
            {localName(category, language)}
          </option>
        ))}
      </select>
      {open && (
        <ul
          ref={listbox.listRef}
          role="listbox"
          aria-multiselectable="true"
          aria-label={placeholder}
          {...listbox.listProps}
          className="absolute inset-x-0 top-full z-30 mt-1 max-h-56 overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg"
        >
          {allUserCategories.length === 0 ? (
            <li className="px-3 py-2 text-sm text-gray-500">{t("categoryInput.noCategories")}</li>
          ) : (
            allUserCategories.map((category) => {
              const selected = chosen.includes(category._id);
              const toggle = () => choose(selected ? chosen.filter((entry) => entry !== category._id) : [...chosen, category._id]);
              return (
                <li
                  key={category._id}
                  role="option"
                  aria-selected={selected}
                  {...listboxOptionProps()}
                  onClick={toggle}
                  className={mergeClassNames(
                    "flex cursor-pointer items-center justify-between gap-2 px-3 py-2 text-sm hover:bg-gray-100 focus-visible:bg-gray-200",
                    listboxOptionFocus,
                    selected && "bg-gray-100 font-medium",
                  )}
                >
                  <span>{localName(category, language)}</span>
                  {selected && <Check size={16} aria-hidden="true" />}
                </li>
              );
            })
          )}
        </ul>
      )}
    </div>
  );
}
