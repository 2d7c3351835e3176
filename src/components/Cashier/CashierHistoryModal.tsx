/*
 * Shows one counter order in a dialog and keeps its printable receipt mounted in the document body
 * for as long as the dialog is open. The print hook supplies the ref that the receipt fills, the
 * flag that locks the button and the action that the button runs. All details come from the order
 * handed in; nothing is loaded here.
 */
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import DetailRow from "@/components/ui/detailrow";
import type { Order } from "@/types/order";
import { HistoryDialogFrame, HistoryMoneyRows, HistoryOrderLines, OrderTypeValue, useOrderTypeText } from "./historyDialogParts";
import { useReceiptPrint } from "./useReceiptPrint";

export interface CashierHistoryModalProps {
  order: Order;
  /**
   * The history row passes a toggle, so this must be called once per closing: a second call would
   * open the dialog again.
   */
  toggleCashierModal: () => void;
}

/** One counter order in full, with its receipt ready to print. */
export default function CashierHistoryModal({ order, toggleCashierModal }: CashierHistoryModalProps) {
  const { t } = useTranslation();
  const typeText = useOrderTypeText(order.type);
  // `printing` disables the button, so a second click cannot start another print during the first.
  const { receiptRef, printing, print } = useReceiptPrint({ loading: t("cashierHistoryModal.loading"), printed: t("cashierHistoryModal.printed") });

  // The place is asked for by the type "internal", while the group child's dialog goes by whether
  // `dineIn` is present. The returned or paid line follows the record's status, not a choice still
  // being sent from the row.
  return (
    <>
      {createPortal(<SimplifiedTaxInvoice ref={receiptRef} variant="cashier" order={order} fromHistory />, document.body)}
      <HistoryDialogFrame onClose={toggleCashierModal}>
        <DetailRow label={t("cashierHistory.clientNumber")}>
          <span dir="ltr">{order.customer ? order.customer.phone : t("cashierHistoryBody.guest")}</span>
        </DetailRow>
        <DetailRow label={t("cashierHistoryModal.orderNumber")}>
          <span className="break-all">{order._id}</span>
        </DetailRow>
        <DetailRow label={t("cashierHistory.orderType")}>
          <OrderTypeValue text={typeText} withPlace={order.type === "internal"} dineIn={order.dineIn} />
        </DetailRow>
        <HistoryOrderLines items={order.items ?? []} notes={order.notes} />
        <HistoryMoneyRows
          amounts={order}
          state={
            order.status === "returned" ? (
              <span className="text-red-700">{t("cashierHistoryModal.returned")}</span>
            ) : (
              <span className="text-green-700">{t("cashierHistoryModal.paid")}</span>
            )
          }
        />
        <button
          type="button"
          disabled={printing}
          onClick={print}
          className="rounded-lg bg-brand px-4 py-2 font-semibold text-white disabled:opacity-60"
        >
          {t("cashierHistoryModal.print")}
        </button>
      </HistoryDialogFrame>
    </>
  );
}
