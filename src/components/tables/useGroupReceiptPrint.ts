// The sale's receipt print bound to a table group's receipt: its own toasts, and the browser's
// print only, keeping its identity across draws (the group receipt prints from an effect).
import { useTranslation } from "react-i18next";
import { useReceiptPrint } from "@/components/Cashier/useReceiptPrint";

export function useGroupReceiptPrint() {
  const { t } = useTranslation();
  const { receiptRef, printing, printInBrowser } = useReceiptPrint({ loading: t("cashierHistoryModal.loading"), printed: t("cashierHistoryModal.printed") });
  return { receiptRef, printing, print: printInBrowser };
}
