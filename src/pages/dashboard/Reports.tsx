/*
 * Lays out the reports page around the state from useReports. The chosen card's key ties the parts
 * together: it marks the card in the strip, selects the hidden title, names the report to export
 * and tells ReportView how to draw the data. Period, times and branch changes go back to the hook
 * through its callbacks, and the fresh data returns through page. Exports bypass that data and
 * send a query of their own.
 */
import { useTranslation } from "react-i18next";
import { FileSpreadsheet, FileText } from "lucide-react";
import BranchDropdown from "@/components/BranchDropdown";
import PeriodMenu from "@/components/PeriodMenu";
import ReportCardStrip from "@/components/Reports/ReportCardStrip";
import ReportTimeFields from "@/components/Reports/ReportTimeFields";
import ReportView from "@/components/Reports/ReportView";
import { useReportExport } from "@/components/Reports/useReportExport";
import { useReports } from "@/components/Reports/useReports";
import { buttonVariants } from "@/components/ui/button";
import { formatClockTime } from "@/utils/datePresets";
import { mergeClassNames } from "@/utils/mergeClassNames";

/** One report at a time: the cards choose it, the period menu and the branch filter its figures. */
export default function Reports() {
  const { t, i18n } = useTranslation();
  const page = useReports();
  const exportReport = useReportExport();
  const { start, end } = page.times;
  // Needs both times: with only a start of 08:00 the summary shows just the dates, even though the
  // hook may already filter by that time. With 08:00 and 17:30 it reads "(From 8:00 AM - To 5:30
  // PM  )".
  const timePart = start && end ? `(${t("from")} ${formatClockTime(start)} - ${t("to")} ${formatClockTime(end)}  )` : "";
  const chosen = page.cards.find((card) => card.key === page.chosenCard);
  // Any language code other than exactly "en" gets the Arabic label. If no card matches the key,
  // the title is undefined and the heading stays empty.
  const cardTitle = i18n.language === "en" ? chosen?.label : chosen?.labelAr;
  const exportButton = mergeClassNames(buttonVariants({ variant: "outline" }), "gap-2");

  return (
    <div className="flex min-w-0 flex-col gap-4">
      {/* The page shows one report at a time: its title is the page's. */}
      <h1 className="sr-only">{cardTitle}</h1>
      {page.isAdmin && <BranchDropdown {...page.branchFilter} />}
      <ReportCardStrip cards={page.cards} chosen={page.chosenCard} onChoose={page.chooseCard} />
      <div className="flex flex-wrap items-center gap-3">
        <PeriodMenu
          {...page.period}
          now={page.now}
          summary={`${page.shownRange.start} - ${page.shownRange.end} ${timePart}`}
          calendarFooter={<ReportTimeFields times={page.times} onChange={page.changeTime} />}
        />
        <button type="button" className={exportButton} onClick={() => void exportReport(page.chosenCard, page.exportQuery(), "xlsx")}>
          <FileSpreadsheet aria-hidden="true" className="text-green-700" />
          {t("reports.downloadXls")}
        </button>
        <button type="button" className={exportButton} onClick={() => void exportReport(page.chosenCard, page.exportQuery(), "pdf")}>
          <FileText aria-hidden="true" className="text-red-700" />
          {t("reports.downloadPdf")}
        </button>
      </div>
      <ReportView card={page.chosenCard} data={page.data} />
    </div>
  );
}
