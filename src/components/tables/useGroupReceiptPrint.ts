// The browser's print of a table's hidden group receipt, with the loading toast while it runs
// and "Printed successfully!" only after a print that ran.
import { useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useRegionPrint } from "@/hooks/useRegionPrint";

export function useGroupReceiptPrint() {
  const { t } = useTranslation();
  const receiptRef = useRef<HTMLDivElement>(null);
  const loadingToast = useRef<string | null>(null);
  const [printing, setPrinting] = useState(false);

  const end = () => {
    if (loadingToast.current !== null) toast.dismiss(loadingToast.current);
    loadingToast.current = null;
    setPrinting(false);
  };

  const print = useRegionPrint({
    contentRef: receiptRef,
    onBeforePrint: () => {
      setPrinting(true);
      loadingToast.current = toast.loading(t("cashierHistoryModal.loading"));
    },
    onAfterPrint: () => {
      end();
      toast.success(t("cashierHistoryModal.printed"));
    },
    onPrintError: end,
  });

  return { receiptRef, printing, print };
}
