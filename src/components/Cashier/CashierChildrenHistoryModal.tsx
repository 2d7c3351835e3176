import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { OrderItemLines } from "@/components/ordersBody/orderDetailsParts";
import DetailRow from "@/components/ui/detailrow";
import type { Order } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import { CASHIER_ITEM_HEADINGS, HISTORY_LAYER, HISTORY_PANEL } from "./CashierHistoryModal";

export interface CashierChildrenHistoryModalProps {
  order: Order;
  /** The `_id` of the group's child whose dialog is open, or null. */
  cashierChildModalOpen: string | null;
  closeChildCashierModal: () => void;
}

/** One child order of a pay-later group, read-only; drawn only while its `_id` is the open one. */
export default function CashierChildrenHistoryModal({ order, cashierChildModalOpen, closeChildCashierModal }: CashierChildrenHistoryModalProps) {
  const open = cashierChildModalOpen !== null && cashierChildModalOpen === order._id;
  if (!open) return null;
  return <ChildDialog order={order} close={closeChildCashierModal} />;
}

function ChildDialog({ order, close }: { order: Order; close: () => void }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const riyal = AppConfig.currency.icon();
  const number = (value: number | undefined) => (value === undefined || value === null ? t("cashierHistoryBody.notAssigned") : value);
  const typeText =
    order.type === "pickup" ? t("cashierHistoryBody.pickup") : order.type === "internal" ? t("cashierHistoryBody.dineIn") : t("cashierHistoryBody.cashier");

  return (
    <ModalFrame
      titleHidden
      title={t("cashierHistoryModal.orderDetails")}
      onClose={close}
      closeOnOutsidePress
      className={`${HISTORY_PANEL} text-sm`}
      layerClassName={HISTORY_LAYER}
    >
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
          <span className="flex flex-col">
            <span>{typeText}</span>
            {order.dineIn && (
              <>
                <span>
                  {t("ordersBody.Floor")} : {number(order.dineIn.floor?.number)}
                </span>
                <span>
                  {t("ordersBody.Table")} : {number(order.dineIn.table?.number)}
                </span>
              </>
            )}
          </span>
        </DetailRow>
      </div>
      <section className="flex flex-col gap-2 rounded-lg border border-border p-3">
        <h2 className="font-bold">{t("cashierHistoryModal.orderDetails")}</h2>
        <OrderItemLines items={order.items ?? []} withCoupon={false} headings={CASHIER_ITEM_HEADINGS} />
        {order.notes && (
          <p>
            <span className="font-semibold">{t("cashierHistoryModal.orderNote")}</span>{" "}
            <span className="whitespace-pre-line break-words">{order.notes}</span>
          </p>
        )}
      </section>
      <section className="flex flex-col gap-2 rounded-lg border border-border p-3">
        {(order.usedWalletBalance ?? 0) > 0 && (
          <DetailRow label={t("cashierHistoryModal.usedWalletBalance")}>
            <span className="inline-flex items-center gap-1 text-green-700" dir="rtl">
              {formatPrice(order.usedWalletBalance)} {riyal}
            </span>
          </DetailRow>
        )}
        {(order.couponDiscount ?? 0) > 0 && (
          <DetailRow label={t("cashierHistoryModal.usedCouponDiscount")}>
            <span className="text-green-700">({order.couponCode ?? ""})</span>{" "}
            <span className="inline-flex items-center gap-1 text-green-700" dir="rtl">
              {formatPrice(order.couponDiscount)} {riyal}
            </span>
          </DetailRow>
        )}
        <DetailRow label={t("cashierHistoryModal.total")}>
          <span className="inline-flex items-center gap-1" dir={language === "ar" ? "rtl" : "ltr"}>
            {formatPrice(order.total)} {riyal}
          </span>
        </DetailRow>
      </section>
    </ModalFrame>
  );
}
