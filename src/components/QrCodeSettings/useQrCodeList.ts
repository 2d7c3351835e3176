import { useEffect } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getQrCodes } from "@/api/qrCodes";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { QrCodeRecord, QrCodesListAnswer } from "@/types/qrCode";

/**
 * The page of codes on show. A refusal shows its `message`; a failed request shows its text in a
 * toast too. A later page that comes back empty while fewer pages remain moves to the last one.
 */
export function useQrCodeList() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const list = usePagedList<QrCodesListAnswer, QrCodeRecord>(
    ({ page }, signal) => getQrCodes({ page }, signal),
    {
      deps: [i18n.language, token],
      enabled: Boolean(token),
      // This list's refusals give their reason in `message`; its failed requests in `error`.
      texts: { error: t("qrSettings.fetchFailed"), unexpected: t("qrSettings.unexpectedError"), errorField: "message", httpErrorField: "error" },
      items: (answer) => answer.qrcodes,
      pagination: (answer) => ({ totalItems: answer.pagination?.totalItems ?? 0, totalPages: answer.pagination?.totalPages || 1 }),
    },
  );
  const { status, failedWith, error, items, pager, loading } = list;

  useEffect(() => {
    if (status === "failed" && failedWith === "request" && error) toast.error(error);
  }, [status, failedWith, error]);

  const { currentPage, totalPages, setCurrentPage } = pager;
  useEffect(() => {
    if (!loading && status === "ready" && items.length === 0 && currentPage > totalPages) setCurrentPage(Math.max(1, totalPages));
  }, [loading, status, items.length, currentPage, totalPages, setCurrentPage]);

  return list;
}
