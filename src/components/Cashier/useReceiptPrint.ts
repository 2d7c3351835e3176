// Printing a sale's receipt (the counter's last sale, one of the history's, a table group's): the
// browser's print of the hidden receipt region, with its loading and success toasts, or the native printer.
import { useRef, useState } from "react";
import toast from "react-hot-toast";
import { useRegionPrint } from "@/hooks/useRegionPrint";
import { printContent } from "@/utils/print";

export interface ReceiptPrintTexts {
  /** The toast while the browser prepares the print. */
  loading: string;
  /** The toast once it has gone to the printer. */
  printed: string;
}

/** `onPrinted` runs once the receipt has gone to the printer (the summary closes then). */
export function useReceiptPrint(texts: ReceiptPrintTexts, onPrinted?: () => void) {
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
      loadingToast.current = toast.loading(texts.loading);
    },
    onAfterPrint: () => {
      end();
      toast.success(texts.printed);
      onPrinted?.();
    },
    onPrintError: () => end(),
  });

  const print = () => {
    if (!printing) void printContent(browserPrint, receiptRef, onPrinted);
  };

  /** `printInBrowser` keeps its identity across draws: a receipt printed as it is drawn calls it from an effect. */
  return { receiptRef, printing, print, printInBrowser: browserPrint };
}
