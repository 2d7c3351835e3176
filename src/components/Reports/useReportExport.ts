// The export of the chosen report as a file the service makes. Only the file counts: a JSON
// answer or an error status says why in a toast and nothing is saved.
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { getReportFile, type ReportQuery } from "@/api/reports";
import type { ExportType, ReportKey } from "@/types/reports";
import { runExport } from "@/utils/exportOutcome";
import { cardOf, ownFileName } from "./reportCards";

const EXPORT_TYPES: Record<ExportType, string> = {
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  pdf: "application/pdf",
};

export function useReportExport() {
  const { t } = useTranslation();
  // One export at a time; presses meanwhile are ignored.
  const running = useRef(false);

  return async (card: ReportKey, query: ReportQuery, type: ExportType): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      // The financial card exports its totals only.
      await runExport(
        () => getReportFile(cardOf(card).path, query, type),
        ({ filename }) => ({ name: filename ?? ownFileName(card, type), type: EXPORT_TYPES[type] }),
        {
          loading: t("reports.LoadingReport"),
          success: t("reports.reportDownloadedSuccessfully"),
          error: t("toast.unexpectedError"),
          unexpected: t("toast.unexpectedError"),
        },
      );
    } finally {
      running.current = false;
    }
  };
}
