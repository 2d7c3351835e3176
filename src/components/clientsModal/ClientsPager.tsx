/*
 * Draws the paging controls from its props and keeps no state, so the marked page changes only
 * when the parent passes a new `currentPage`. Two sets of buttons are rendered and CSS shows one
 * of them by screen width. Both sets get their previous and next behaviour from the same `step`
 * helper, which ends in `goToPage`; the size select ends in `changeLength`.
 */
import { useTranslation } from "react-i18next";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { focusGroup, focusKey } from "@/hooks/focusKept";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ClientsPagerProps {
  /**
   * Counted from 1, like the numbers on the buttons.
   */
  currentPage: number;
  /**
   * May be 0, as useClients passes before an answer is there; then no number buttons are drawn.
   */
  totalPages: number;
  totalItems: number;
  length: number;
  goToPage: (page: number) => void;
  changeLength: (length: number) => void;
}

/**
 * `length` should be one of these, or the select has no matching option; useClients starts at 10.
 */
const SIZES = [10, 20, 30, 40, 50];
/**
 * Looks only; the `disabled` attribute from `step` is what stops the click.
 */
const inert = "cursor-not-allowed opacity-40";

/** The clients list's pager: Previous and Next on narrow screens, every page number from the small breakpoint. */
export default function ClientsPager({ currentPage, totalPages, totalItems, length, goToPage, changeLength }: ClientsPagerProps) {
  const { t, i18n } = useTranslation();
  // The comparisons are not plain equality so that an empty list works: with page 1 of 0, both
  // `first` and `last` are true and both directions are off.
  const first = currentPage <= 1;
  const last = currentPage >= totalPages;
  // The arrows point with the reading direction.
  const rtl = i18n.dir() === "rtl";
  // In a right-to-left language the previous page lies to the right, so the two icons swap while
  // the buttons keep their order in the markup.
  const Back = rtl ? ChevronRight : ChevronLeft;
  const Forward = rtl ? ChevronLeft : ChevronRight;
  // Props shared by the narrow and the wide button of one direction. The target page picks the
  // focus key: on page 3, `step(first, 2)` gives "page-previous" and `step(last, 4)` gives
  // "page-next". The key must stay the same from page to page, so it names the direction and not
  // the number.
  const step = (disabled: boolean, page: number) => ({
    ...focusKey(page < currentPage ? "page-previous" : "page-next"),
    disabled,
    "aria-disabled": disabled,
    onClick: () => goToPage(page),
  });

  // Every page gets a button, with no shortening: 5 pages give 1 to 5, and 200 would give 200.
  return (
    <nav {...focusGroup} aria-label="Pagination" className="flex flex-col items-center justify-between gap-3 border-t border-border bg-white px-4 py-3 sm:flex-row">
      <div className="flex w-full justify-between sm:hidden">
        <button type="button" className={mergeClassNames("rounded-md border border-border px-4 py-2 text-sm", first && inert)} {...step(first, currentPage - 1)}>
          {t("clients.previous")}
        </button>
        <button type="button" className={mergeClassNames("rounded-md border border-border px-4 py-2 text-sm", last && inert)} {...step(last, currentPage + 1)}>
          {t("clients.next")}
        </button>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-sm text-gray-700">
        <label className="flex items-center gap-2">
          {t("clients.show")}
          <select
            className="rounded-md border border-border bg-white px-2 py-1"
            value={length}
            onChange={(event) => changeLength(Number(event.target.value))}
          >
            {SIZES.map((size) => (
              <option key={size} value={size}>
                {size}
              </option>
            ))}
          </select>
        </label>
        <span>
          {t("clients.results")} <span className="font-semibold">{totalItems}</span> {t("clients.title")}
        </span>
      </div>
      <div className="hidden items-center gap-1 sm:flex">
        <button type="button" aria-label={t("clients.previous")} className={mergeClassNames("rounded-md p-2", first && inert)} {...step(first, currentPage - 1)}>
          <Back size={18} aria-hidden="true" />
        </button>
        {Array.from({ length: totalPages }, (_, index) => index + 1).map((page) => (
          <button
            key={page}
            {...focusKey(`page-${page}`)}
            type="button"
            aria-current={page === currentPage ? "page" : undefined}
            onClick={() => goToPage(page)}
            className={mergeClassNames(
              "min-w-9 rounded-md px-3 py-1.5 text-sm",
              page === currentPage ? "bg-brand font-semibold text-white" : "border border-border hover:bg-gray-50",
            )}
          >
            {page}
          </button>
        ))}
        <button type="button" aria-label={t("clients.next")} className={mergeClassNames("rounded-md p-2", last && inert)} {...step(last, currentPage + 1)}>
          <Forward size={18} aria-hidden="true" />
        </button>
      </div>
    </nav>
  );
}
