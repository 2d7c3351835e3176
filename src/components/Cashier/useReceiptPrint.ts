// Printing the receipt of the last sale: the browser's print of the hidden receipt region, with
// its loading and success toasts, or the native printer.
import { useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useRegionPrint } from "@/hooks/useRegionPrint";
import { printContent } from "@/utils/print";

/** `onPrinted` runs once the receipt has gone to the printer (the summary closes then). */
export function useReceiptPrint(onPrinted: () => void) {
  const { t } = useTranslation();
  const receiptRef = useRef<HTMLDivElement>(null);
  const loadingToast = useRef<string | null>(null);
  const [printing, setPrinting] = useState(false);

  const end = () => {
    if (loadingToast.current !== null) toast.dismiss(loadingToast.current);
    loadingToast.current = null;
    setPrinting(false);
  };

  const browserPrint = useRegionPrint({
    contentRef: receiptRef,
    onBeforePrint: () => {
      setPrinting(true);
      loadingToast.current = toast.loading(t("cashierCards.loading"));
    },
    onAfterPrint: () => {
      end();
      toast.success(t("cashierCards.printed"));
      onPrinted();
    },
    onPrintError: () => end(),
  });

  const print = () => {
    if (!printing) void printContent(browserPrint, receiptRef, onPrinted);
  };

  return { receiptRef, printing, print };
}
