/*
 * Draws one child order of a pay-later group as a dialog, and only while the open id handed in is
 * that child's own. The outer component is just the gate; the inner one runs the translation hooks
 * and lays out the details. Neither holds state: the caller owns the open id, and closing only
 * calls back to it.
 */
import { useTranslation } from "react-i18next";
import DetailRow from "@/components/ui/detailrow";
import type { Order } from "@/types/order";
import { HistoryDialogFrame, HistoryMoneyRows, HistoryOrderLines, OrderTypeValue, useOrderTypeText } from "./historyDialogParts";

export interface CashierChildrenHistoryModalProps {
  order: Order;
  /** The `_id` of the group's child whose dialog is open, or null. */
  cashierChildModalOpen: string | null;
  closeChildCashierModal: () => void;
}

/** One child order of a pay-later group, read-only; drawn only while its `_id` is the open one. */
export default function CashierChildrenHistoryModal({ order, cashierChildModalOpen, closeChildCashierModal }: CashierChildrenHistoryModalProps) {
  // With "a1" open, the child "a1" draws its dialog and "a2" returns null. The null test keeps
  // "nothing open" from matching an order that lacks an id at run time.
  const open = cashierChildModalOpen !== null && cashierChildModalOpen === order._id;
  if (!open) return null;
  return <ChildDialog order={order} close={closeChildCashierModal} />;
}

/**
 * A component of its own because the gate returns early: hooks placed after that return would
 * break React's fixed hook order.
 */
function ChildDialog({ order, close }: { order: Order; close: () => void }) {
  const { t } = useTranslation();
  const typeText = useOrderTypeText(order.type);

  return (
    <HistoryDialogFrame onClose={close} className="text-sm">
      <div className="rounded-lg border border-border p-3">
        <DetailRow label={t("cashierHistory.clientNumber")}>
          <span dir="ltr">{order.customer ? order.customer.phone : t("cashierHistoryBody.guest")}</span>
        </DetailRow>
      </div>
      <div className="rounded-lg border border-border p-3">
        <DetailRow label={t("cashierHistoryModal.orderNumber")}>
          <span className="break-all">{order._id}</span>
        </DetailRow>
      </div>
      <div className="rounded-lg border border-border p-3">
        <DetailRow label={t("cashierHistory.orderType")}>
          <OrderTypeValue text={typeText} withPlace={Boolean(order.dineIn)} dineIn={order.dineIn} />
        </DetailRow>
      </div>
      <HistoryOrderLines items={order.items ?? []} notes={order.notes} className="rounded-lg border border-border p-3" />
      <section className="flex flex-col gap-2 rounded-lg border border-border p-3">
        <HistoryMoneyRows amounts={order} child />
      </section>
    </HistoryDialogFrame>
  );
}
