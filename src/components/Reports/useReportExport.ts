// The export of the chosen report as a file the service makes. Only the file counts: a JSON
// answer or an error status says why in a toast and nothing is saved.
import { useRef } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getReportFile, type ReportQuery } from "@/api/reports";
import { logRequestFailure } from "@/api/request";
import type { ExportType, ReportKey } from "@/types/reports";
import { errorOfFailedFileCall, refusalOfFileAnswer, saveFile } from "@/utils/download";
import { cardOf, ownFileName } from "./reportCards";

export const EXPORT_TYPES: Record<ExportType, string> = {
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
    const loadingId = toast.loading(t("reports.LoadingReport"));
    try {
      // The financial card exports its totals only.
      const { blob, filename } = await getReportFile(cardOf(card).path, query, type);
      const refusal = await refusalOfFileAnswer(blob);
      if (refusal) {
        console.error(`report export refused: ${refusal.error ?? "no reason given"}`);
        toast.error(refusal.error ?? t("toast.unexpectedError"));
        return;
      }
      saveFile(blob, filename ?? ownFileName(card, type), EXPORT_TYPES[type]);
      toast.success(t("reports.reportDownloadedSuccessfully"));
    } catch (error) {
      logRequestFailure(error);
      toast.error((await errorOfFailedFileCall(error)) ?? t("toast.unexpectedError"));
    } finally {
      toast.dismiss(loadingId);
      running.current = false;
    }
  };
}
