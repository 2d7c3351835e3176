/*
 * Lists QR codes page by page, with buttons to create or add one. useQrCodeList supplies the
 * items, the pager and a reload, and the reload is offered through a provider to the components
 * beneath. Changing page goes through the pager's setter and comes back as a new list.
 */
import { useTranslation } from "react-i18next";
import ErrorMessage from "@/components/ErrorMessage";
import AddQrCode from "@/components/QrCodeSettings/AddQrCode";
import CreateQrCode from "@/components/QrCodeSettings/CreateQrCode";
import GridTableQrcode from "@/components/QrCodeSettings/GridTableQrcode";
import QrCodeCard from "@/components/QrCodeSettings/QrCodeCard";
import QrPager from "@/components/QrCodeSettings/QrPager";
import { QrCodesReload } from "@/components/QrCodeSettings/qrCodesReload";
import { useQrCodeList } from "@/components/QrCodeSettings/useQrCodeList";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";
import { focusHeading, focusList } from "@/hooks/focusKept";

/** The restaurant's QR codes a page at a time; every fetch replaces the page with placeholders. */
export default function QrCodeSettings() {
  const { t } = useTranslation();
  const list = useQrCodeList();

  // Returning here takes the heading, the cards and the pager off the page, so state held inside
  // them does not outlive a fetch.
  if (list.loading || list.status === "idle") {
    return (
      <div className="flex flex-col gap-4 p-4 md:p-6">
        <Skeleton className="h-[50px] w-[100px] self-end" />
        <Skeleton className="h-[200px] w-full" />
      </div>
    );
  }
  // Tested before the list is drawn, so a failed fetch is never mistaken for a restaurant without
  // codes.
  if (list.status === "failed") return <ErrorMessage msg={list.error ?? ""} />;

  // The heading's tabIndex of -1 lets script move the focus to it without making it a tab stop. An
  // empty list shows a notice in place of the grid, and the pager is left out with it.
  return (
    <QrCodesReload.Provider reload={list.reload}>
      <div className="flex flex-col gap-5 p-4 md:p-6">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h1 {...focusHeading("qr-codes")} tabIndex={-1} className="rounded text-2xl font-bold text-gray-900 outline-none focus-visible:ring-2 focus-visible:ring-brand/40">
            {t("qrSettings.title")}
          </h1>
          <div className="flex flex-wrap gap-2">
            <CreateQrCode />
            <AddQrCode />
          </div>
        </div>
        <div {...focusList("qr-codes")} className="rounded-xl border bg-white">
          {list.items.length === 0 ? (
            <Alert className="border-0">
              <AlertTitle className="text-center">{t("qrSettings.notFound")}</AlertTitle>
              <AlertDescription className="text-center">{t("qrSettings.empty")}</AlertDescription>
            </Alert>
          ) : (
            <GridTableQrcode>
              {list.items.map((code) => (
                <QrCodeCard key={code._id} code={code} />
              ))}
            </GridTableQrcode>
          )}
        </div>
        {list.items.length > 0 && <QrPager currentPage={list.pager.currentPage} totalPages={list.pager.totalPages} setCurrentPage={list.pager.setCurrentPage} />}
      </div>
    </QrCodesReload.Provider>
  );
}
