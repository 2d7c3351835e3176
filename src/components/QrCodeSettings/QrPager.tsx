import { useTranslation } from "react-i18next";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { Button } from "@/components/ui/button";
import { uiLanguageOf } from "@/utils/bilingual";
import { qrPagerEntries } from "./qrCodeTexts";

export interface QrPagerProps {
  currentPage: number;
  totalPages: number;
  setCurrentPage: (page: number) => void;
}

/** The QR codes page's own pager: previous, the page buttons with their gaps, next. */
export default function QrPager({ currentPage, totalPages, setCurrentPage }: QrPagerProps) {
  const { t, i18n } = useTranslation();
  const arabic = uiLanguageOf(i18n.language) === "ar";
  const Back = arabic ? ChevronRight : ChevronLeft;
  const On = arabic ? ChevronLeft : ChevronRight;
  return (
    <nav aria-label={t("qrSettings.title")} className="flex flex-wrap items-center justify-center gap-2" data-testid="qr-pager">
      <Button type="button" variant="outline" size="icon" aria-label={t("paginationButton.previous")} disabled={currentPage <= 1} onClick={() => setCurrentPage(Math.max(1, currentPage - 1))}>
        <Back aria-hidden="true" />
      </Button>
      {qrPagerEntries(currentPage, totalPages).map((entry) =>
        typeof entry === "number" ? (
          <Button
            key={entry}
            type="button"
            variant={entry === currentPage ? "outline" : "default"}
            aria-current={entry === currentPage ? "page" : undefined}
            // Outlined alone it would read as one of the arrows: the brand rim marks it as the page shown.
            className={entry === currentPage ? "border-2 border-brand font-bold text-brand hover:text-brand" : undefined}
            onClick={() => setCurrentPage(entry)}
          >
            {entry}
          </Button>
        ) : (
          // Shown at every width: without it, pages either side of a gap would read as neighbours.
          <span key={entry} className="px-1">
            ...
          </span>
        ),
      )}
      <Button type="button" variant="outline" size="icon" aria-label={t("paginationButton.next")} disabled={currentPage >= totalPages} onClick={() => setCurrentPage(Math.min(totalPages, currentPage + 1))}>
        <On aria-hidden="true" />
      </Button>
    </nav>
  );
}
