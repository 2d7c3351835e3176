import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { Coins } from "lucide-react";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import { OrderItemLines, type OrderItemHeadingKeys } from "@/components/ordersBody/orderDetailsParts";
import ModalFrame from "@/components/ModalFrame";
import DetailRow from "@/components/ui/detailrow";
import type { Order } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import { useReceiptPrint } from "./useReceiptPrint";

export const CASHIER_ITEM_HEADINGS: OrderItemHeadingKeys = {
  itemNote: "cashierHistoryModal.itemNote",
  addons: "cashierHistoryModal.addons",
  options: "cashierHistoryModal.options",
};

/** The history's dialogs: the full width on small screens, half from medium, 600 px from large. */
export const HISTORY_PANEL = "max-h-[95vh] max-w-none overflow-y-auto md:w-1/2 lg:w-[600px]";
export const HISTORY_LAYER = "p-0";

/** The order's type, with floor and table for a dine-in order. */
function OrderTypeText({ order }: { order: Pick<Order, "type" | "dineIn"> }) {
  const { t } = useTranslation();
  if (order.type === "pickup") return <>{t("cashierHistoryBody.pickup")}</>;
  if (order.type !== "internal") return <>{t("cashierHistoryBody.cashier")}</>;
  const number = (value: number | undefined) => (value === undefined || value === null ? t("cashierHistoryBody.notAssigned") : value);
  return (
    <span className="flex flex-col">
      <span>{t("cashierHistoryBody.dineIn")}</span>
      <span>
        {t("ordersBody.Floor")} : {number(order.dineIn?.floor?.number)}
      </span>
      <span>
        {t("ordersBody.Table")} : {number(order.dineIn?.table?.number)}
      </span>
    </span>
  );
}

export interface CashierHistoryModalProps {
  order: Order;
  toggleCashierModal: () => void;
}

/** One counter order in full, with its receipt ready to print. */
export default function CashierHistoryModal({ order, toggleCashierModal }: CashierHistoryModalProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const { receiptRef, printing, print } = useReceiptPrint({ loading: t("cashierHistoryModal.loading"), printed: t("cashierHistoryModal.printed") });
  const riyal = AppConfig.currency.icon();

  return (
    <>
      {createPortal(<SimplifiedTaxInvoice ref={receiptRef} variant="cashier" order={order} fromHistory />, document.body)}
      <ModalFrame
        titleHidden
        title={t("cashierHistoryModal.orderDetails")}
        onClose={toggleCashierModal}
        closeOnOutsidePress
        className={HISTORY_PANEL}
        layerClassName={HISTORY_LAYER}
      >
        <DetailRow label={t("cashierHistory.clientNumber")}>
          <span dir="ltr">{order.customer ? order.customer.phone : t("cashierHistoryBody.guest")}</span>
        </DetailRow>
        <DetailRow label={t("cashierHistoryModal.orderNumber")}>
          <span className="break-all">{order._id}</span>
        </DetailRow>
        <DetailRow label={t("cashierHistory.orderType")}>
          <OrderTypeText order={order} />
        </DetailRow>
        <section className="flex flex-col gap-2">
          <h2 className="font-bold">{t("cashierHistoryModal.orderDetails")}</h2>
          <OrderItemLines items={order.items ?? []} withCoupon={false} headings={CASHIER_ITEM_HEADINGS} />
          {order.notes && (
            <p className="text-sm">
              <span className="font-semibold">{t("cashierHistoryModal.orderNote")}</span>{" "}
              <span className="whitespace-pre-line break-words">{order.notes}</span>
            </p>
          )}
        </section>
        {(order.usedWalletBalance ?? 0) > 0 && (
          <DetailRow label={t("cashierHistoryModal.usedWalletBalance")}>
            <span className="inline-flex items-center gap-1 text-green-700">
              {formatPrice(order.usedWalletBalance)} {riyal}
            </span>
          </DetailRow>
        )}
        {(order.pointsDiscount ?? 0) > 0 && (
          <div className="md:hidden">
            <DetailRow label={t("ordersBody.points")}>
              <span className="inline-flex items-center gap-1 text-green-700">
                ( {order.usedPoints} <Coins size={14} className="text-yellow-500" aria-hidden="true" /> = {formatPrice(order.pointsDiscount)} {riyal} )
              </span>
            </DetailRow>
          </div>
        )}
        {(order.couponDiscount ?? 0) > 0 && (
          <DetailRow label={t("cashierHistoryModal.usedCouponDiscount")}>
            <span className="inline-flex items-center gap-1 text-green-700">
              {formatPrice(order.couponDiscount)} {riyal}
            </span>
          </DetailRow>
        )}
        <DetailRow label={t("cashierHistoryModal.total")}>
          <span className="inline-flex items-center gap-1" dir={language === "ar" ? "rtl" : "ltr"}>
            {formatPrice(order.total)} {riyal}
          </span>{" "}
          {order.status === "returned" ? (
            <span className="text-red-700">{t("cashierHistoryModal.returned")}</span>
          ) : (
            <span className="text-green-700">{t("cashierHistoryModal.paid")}</span>
          )}
        </DetailRow>
        <button
          type="button"
          disabled={printing}
          onClick={print}
          className="rounded-lg bg-brand px-4 py-2 font-semibold text-white disabled:opacity-60"
        >
          {t("cashierHistoryModal.print")}
        </button>
      </ModalFrame>
    </>
  );
}
