/*
 * Renders a button that opens a searchable list of bilingual records and hands the chosen record
 * to the parent. Only the chosen id is kept in state, and the record is looked up in the current
 * list on each render. A new list sets the id from an effect, while a pick travels from the
 * combobox hook to `choose`, which sets the id, reports the record and closes the panel. Closing
 * leaves the search text as it was, so the next opening shows the same filtered rows.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Check, ChevronsUpDown } from "lucide-react";
import { comboboxOptionMarked, useCombobox } from "@/components/ui/combobox";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { matchesSearch } from "./chartModel";

export interface FilterItem {
  _id: string;
  nameAR: string;
  nameEN: string;
}

export interface FilterItemsDropdownProps<Item extends FilterItem> {
  data: Item[];
  /** Called with the chosen record every time a record becomes the choice. */
  onChange?: (item: Item) => void;
}

/** A chooser with search: every new list chooses its first record, and one is always chosen. */
export default function FilterItemsDropdown<Item extends FilterItem>({ data, onChange }: FilterItemsDropdownProps<Item>) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [open, setOpen] = useState(false);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  const container = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useOutsidePress(container, open, close);
  // Holds the latest callback so that the effect below can call it without depending on it. As a
  // dependency, a callback created inline by the parent would rerun the effect on each render and
  // throw the user's choice away.
  const report = useRef(onChange);
  report.current = onChange;

  // Every new list (a reload) chooses its first record again; a language change keeps the choice.
  useEffect(() => {
    // An empty list clears the id without calling the parent, which must deal with that case
    // itself. The effect goes by the array's identity, so a caller should pass the same array
    // until the records really change.
    const [first] = data;
    setChosenId(first ? first._id : null);
    if (first) report.current?.(first);
  }, [data]);

  const choose = (item: Item) => {
    // Picking the row already chosen goes back to the first record: with p2 chosen, p2 gives p1.
    // Picking p1 while it is chosen gives p1 again, and the parent is still called.
    const next = item._id === chosenId ? data[0] : item;
    setChosenId(next._id);
    report.current?.(next);
    setOpen(false);
  };

  // Searched in the whole list, not in the filtered rows, so the button keeps its name while a
  // search hides that record.
  const chosen = data.find((item) => item._id === chosenId);
  const rows = data.filter((item) => matchesSearch(item, search));
  const combobox = useCombobox({
    open,
    onOpenChange: setOpen,
    options: rows.map((item) => item._id),
    chosen: chosenId,
    // The hook hands back only an id; one that is not among the filtered rows is ignored.
    onChoose: (id) => {
      const item = rows.find((row) => row._id === id);
      if (item) choose(item);
    },
  });
  const width = "w-full md:w-[300px]";

  return (
    <div ref={container} className={mergeClassNames("relative", width)}>
      <button
        ref={combobox.buttonRef}
        type="button"
        {...combobox.buttonProps}
        className="flex w-full items-center justify-between gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm shadow-sm"
      >
        <span className="truncate">{chosen ? localName(chosen, language) : t("filterItemsDropdown.select")}</span>
        <ChevronsUpDown size={16} aria-hidden="true" className="shrink-0 opacity-60" />
      </button>
      {open && (
        <div className={mergeClassNames("absolute start-0 top-full z-30 mt-1 rounded-lg border border-border bg-white p-2 shadow-lg", width)}>
          <input
            ref={combobox.inputRef}
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t("filterItemsDropdown.search")}
            aria-label={t("filterItemsDropdown.search")}
            {...combobox.inputProps}
            className="mb-2 w-full rounded-md border border-border px-2 py-1.5 text-sm outline-none focus:border-brand"
          />
          {rows.length === 0 ? (
            <p className="px-2 py-3 text-center text-sm text-gray-500">{t("filterItemsDropdown.noData")}</p>
          ) : (
            <ul {...combobox.listProps} aria-label={t("filterItemsDropdown.select")} className="max-h-48 overflow-y-auto">
              {rows.map((item) => (
                <li
                  key={item._id}
                  {...combobox.optionProps(item._id)}
                  className={mergeClassNames(
                    "flex w-full cursor-pointer items-center justify-between gap-2 rounded-md px-2 py-1.5 text-start text-sm hover:bg-gray-50",
                    item._id === chosenId && "bg-gray-100",
                    comboboxOptionMarked,
                  )}
                >
                  {localName(item, language)}
                  <Check size={14} aria-hidden="true" className={item._id === chosenId ? "opacity-100" : "opacity-0"} />
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
