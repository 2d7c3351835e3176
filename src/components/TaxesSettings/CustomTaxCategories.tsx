/*
 * Lets the user pick several categories from a list and shows the picks as removable tags. The
 * chosen ids live in this component's own state; the parent is told the full new list after each
 * change and cannot push a selection back in. Tags and list rows both go through the same update
 * step, which keeps the state and the parent in line. The names are looked up from the ids at
 * render time.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Check, ChevronDown } from "lucide-react";
import type { CategoryRef, ProductCategory } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface CustomTaxCategoriesProps {
  allUserCategories: readonly ProductCategory[];
  /** Chosen before; taken once, matched by `id` against the list's `_id`. */
  userPrevSelectedCategories?: readonly CategoryRef[];
  placeholder: string;
  /**
   * Gets the complete list of chosen ids after a change, not just the one that was added or
   * removed.
   */
  onCategoryChange: (ids: string[]) => void;
  error?: string;
  /**
   * "card" outlines the box in red while nothing is chosen; "modal" makes the box taller and keeps
   * the gray border.
   */
  place?: "card" | "modal";
}

/** Several menu categories as tags; a press on the box opens the list, one outside closes it. */
export default function CustomTaxCategories({ allUserCategories, userPrevSelectedCategories = [], placeholder, onCategoryChange, error, place = "card" }: CustomTaxCategoriesProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const listId = useId();
  // Wraps both the box and the list, so a press in either counts as inside.
  const frame = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Runs on the first render only. Filtering the full list drops ids it doesn't contain and puts
  // the rest in list order: with a, b, c on offer and c, a, d chosen before, the start is a, c.
  // The parent isn't called for this, so it must hold its own starting value.
  const [chosen, setChosen] = useState<string[]>(() => {
    const ids = new Set(userPrevSelectedCategories.map((ref) => ref.id));
    return allUserCategories.filter((category) => ids.has(category._id)).map((category) => category._id);
  });

  // The document listener exists only while the list is open, and the cleanup removes it on
  // closing or unmounting.
  useEffect(() => {
    if (!open) return;
    const close = (event: MouseEvent) => {
      // Presses inside the frame are left alone. Without this test a press on the arrow would
      // close the list on mousedown and its click would open it again.
      if (!frame.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", close);
    return () => document.removeEventListener("mousedown", close);
  }, [open]);

  // The one path by which the selection changes; calling setChosen alone would leave the parent
  // with an outdated list.
  const choose = (next: string[]) => {
    setChosen(next);
    onCategoryChange(next);
  };
  // Removes an id that is present and appends one that isn't: from a, b, toggling a gives b, and
  // toggling c gives a, b, c. Tags picked later therefore stand in the order of picking.
  const toggle = (id: string) => choose(chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id]);
  const nameOf = (id: string) => localName(allUserCategories.find((category) => category._id === id), language);

  return (
    <div ref={frame} className="relative flex flex-col gap-1">
      <div
        className={mergeClassNames(
          "flex min-h-11 w-full items-center gap-2 rounded-lg border bg-white px-2 py-1",
          place === "card" && chosen.length === 0 ? "border-red-500" : "border-gray-300",
          place === "modal" && "min-h-12",
        )}
      >
        <div className="flex flex-1 flex-wrap gap-1">
          {chosen.length === 0 && <span className="px-1 text-sm text-gray-500">{placeholder}</span>}
          {chosen.map((id) => (
            <button key={id} type="button" onClick={() => choose(chosen.filter((entry) => entry !== id))} className="flex items-center gap-1 rounded-full bg-gray-100 px-2 py-0.5 text-sm text-gray-800">
              {nameOf(id)} <span aria-hidden="true">✕</span>
            </button>
          ))}
        </div>
        <button type="button" aria-label={placeholder} aria-expanded={open} aria-controls={listId} onClick={() => setOpen(!open)} className="rounded p-1 text-gray-600">
          <ChevronDown size={18} aria-hidden="true" />
        </button>
      </div>
      {open && (
        <ul id={listId} role="listbox" aria-multiselectable="true" aria-label={placeholder} className="absolute top-full z-20 mt-1 max-h-52 w-full overflow-y-auto rounded-lg border border-gray-200 bg-white p-1 shadow-lg">
          {allUserCategories.length === 0 && <li className="p-2 text-sm text-gray-500">{t("categoryInput.noCategories")}</li>}
          {allUserCategories.map((category) => {
            const selected = chosen.includes(category._id);
            return (
              <li
                key={category._id}
                role="option"
                aria-selected={selected}
                tabIndex={0}
                onClick={() => toggle(category._id)}
                onKeyDown={(event) => {
                  // A list item has no keyboard activation of its own, so Enter and Space are
                  // handled here; preventDefault keeps Space from scrolling.
                  if (event.key === "Enter" || event.key === " ") {
                    event.preventDefault();
                    toggle(category._id);
                  }
                }}
                className={mergeClassNames("flex cursor-pointer items-center justify-between rounded-md p-2 text-sm", selected ? "bg-sidebar/10 font-semibold" : "hover:bg-gray-50")}
              >
                {localName(category, language)}
                {selected && <Check size={16} aria-hidden="true" />}
              </li>
            );
          })}
        </ul>
      )}
      {error && <p className="text-sm text-red-600">{error}</p>}
    </div>
  );
}
