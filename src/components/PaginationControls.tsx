/*
 * Draws a pager whose page, page size and totals all belong to the caller; it keeps no page state
 * and answers presses only through the two setters. Previous, next and numbered presses pass
 * through `goToPage`, and a new size passes through `changePageSize`. Two sets of controls are
 * always rendered, with CSS showing text buttons on small screens and the arrow and number group
 * from the `sm` width up. A change to one set's limits or focus keys belongs in the other too.
 */
import { useId, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { Button } from "@/components/ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/components/ui/select";
import { buildPageList } from "@/components/paginationPages";
import { focusGroup, focusKey } from "@/hooks/focusKept";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * The select compares these as strings with `pageNum`, so a size outside the list matches no
 * option.
 */
const PAGE_SIZES = [10, 20, 30, 40, 50];

type PaginationControlsProps = {
  /** The page size; a list whose server fixes the size passes neither, and shows no size choice. */
  pageNum?: number;
  /**
   * The whole summary, item count included, is drawn only when both this and `pageNum` are given.
   */
  setPageNum?: (size: number) => void;
  /**
   * When absent, the count is left blank and the words around it stay.
   */
  totalItems?: number;
  currentPage: number;
  setCurrentPage: (page: number) => void;
  /**
   * May be 0 for an empty list.
   */
  totalPages: number;
};

export default function PaginationControls({
  pageNum,
  setPageNum,
  totalItems,
  currentPage,
  setCurrentPage,
  totalPages,
}: PaginationControlsProps) {
  const { t, i18n } = useTranslation();
  const showId = useId();
  // The list mixes page numbers with "ellipsis" markers. Page 4 of 10 gives 1, ellipsis, 3, 4, 5,
  // ellipsis, 10; as the marker can occur twice, its key includes the index.
  const pages = useMemo(() => buildPageList(currentPage, totalPages), [currentPage, totalPages]);
  const rtl = i18n.dir() === "rtl";
  // The arrows are swapped by hand for right-to-left languages, where "previous" points right.
  const PreviousArrow = rtl ? ChevronRight : ChevronLeft;
  const NextArrow = rtl ? ChevronLeft : ChevronRight;

  const goToPage = (page: number) => {
    // The one range check for all controls. With 0 pages no page passes it, so the setter is not
    // called.
    if (page >= 1 && page <= totalPages) setCurrentPage(page);
  };

  const changePageSize = (value: string) => {
    // The old page may not exist at the new size: 95 items have a page 10 at 10 a page but only 2
    // pages at 50. The reset goes first, and the tests hold that order.
    setCurrentPage(1);
    setPageNum?.(Number(value));
  };

  const onFirstPage = currentPage === 1;
  // Compared for equality, so with 0 pages the next buttons stay enabled and `goToPage` ignores
  // the press.
  const onLastPage = currentPage === totalPages;

  return (
    <div className="flex w-full flex-col items-center justify-between gap-3 sm:flex-row">
      {setPageNum && pageNum !== undefined && (
        <div className="flex items-center gap-2 text-sm text-gray-700">
          <span id={showId}>{t("paginationControl.show")}</span>
          <Select value={String(pageNum)} onValueChange={changePageSize}>
            {/* A combobox takes no name from the value it shows: the "Show" beside it names it. */}
            <SelectTrigger className="w-20" aria-labelledby={showId}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {PAGE_SIZES.map((size) => (
                <SelectItem key={size} value={String(size)}>
                  {size}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <span>{t("paginationControl.results")}</span>
          <span>{totalItems}</span>
          <span>{t("paginationControl.orders")}</span>
        </div>
      )}

      <div {...focusGroup} className="flex items-center gap-2 sm:hidden">
        <Button {...focusKey("page-previous")} variant="outline" size="sm" disabled={onFirstPage} onClick={() => goToPage(currentPage - 1)}>
          {t("paginationControl.previous")}
        </Button>
        <Button {...focusKey("page-next")} variant="outline" size="sm" disabled={onLastPage} onClick={() => goToPage(currentPage + 1)}>
          {t("paginationControl.next")}
        </Button>
      </div>

      <nav {...focusGroup} aria-label="Pagination" className="hidden items-center gap-1 sm:flex">
        <Button
          {...focusKey("page-previous")}
          variant="outline"
          size="icon"
          className="size-8"
          aria-label="Previous"
          disabled={onFirstPage}
          onClick={() => goToPage(currentPage - 1)}
        >
          <PreviousArrow aria-hidden />
        </Button>
        {pages.map((entry, index) =>
          entry === "ellipsis" ? (
            <span key={`ellipsis-${index}`} className="px-2 text-sm text-gray-500">
              ...
            </span>
          ) : (
            <Button
              key={entry}
              {...focusKey(`page-${entry}`)}
              variant="outline"
              size="sm"
              aria-current={entry === currentPage ? "page" : undefined}
              className={mergeClassNames(
                "min-w-8 px-2",
                entry === currentPage && "border-sidebar bg-sidebar text-white hover:bg-sidebar hover:text-white",
              )}
              onClick={() => goToPage(entry)}
            >
              {entry}
            </Button>
          ),
        )}
        <Button
          {...focusKey("page-next")}
          variant="outline"
          size="icon"
          className="size-8"
          aria-label="Next"
          disabled={onLastPage}
          onClick={() => goToPage(currentPage + 1)}
        >
          <NextArrow aria-hidden />
        </Button>
      </nav>
    </div>
  );
}
