// The pieces the cashier history's dialogs share: the panel's size, the order's type with its floor
// and table, its lines with its note, and its money rows.
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { OrderItemLines, PointsSpent, type OrderItemHeadingKeys } from "@/components/ordersBody/orderDetailsParts";
import { isAbove } from "@/components/ordersBody/orderTexts";
import ModalFrame from "@/components/ModalFrame";
import DetailRow from "@/components/ui/detailrow";
import type { OrderDineIn, OrderItem } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { formatPrice, type AmountValue } from "@/utils/money";

/**
 * A history dialog, named "Order Details" and closed by its mark or a press beside it: the full
 * width on small screens, half from medium, 600 px from large.
 */
export function HistoryDialogFrame({ onClose, className, children }: { onClose: () => void; className?: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <ModalFrame
      titleHidden
      title={t("cashierHistoryModal.orderDetails")}
      onClose={onClose}
      closeOnOutsidePress
      className={mergeClassNames("max-h-[95vh] max-w-none overflow-y-auto md:w-1/2 lg:w-[600px]", className)}
      layerClassName="p-0"
    >
      {children}
    </ModalFrame>
  );
}

const CASHIER_ITEM_HEADINGS: OrderItemHeadingKeys = {
  itemNote: "cashierHistoryModal.itemNote",
  addons: "cashierHistoryModal.addons",
  options: "cashierHistoryModal.options",
};

/** The text of a counter order's type: pickup, dine in ("internal"), or the counter's for any other. */
export function useOrderTypeText(type: string | undefined): string {
  const { t } = useTranslation();
  if (type === "pickup") return t("cashierHistoryBody.pickup");
  if (type === "internal") return t("cashierHistoryBody.dineIn");
  return t("cashierHistoryBody.cashier");
}

/** The type, and under it the floor and the table when `withPlace`; "Not Assigned" for a missing number. */
export function OrderTypeValue({ text, withPlace, dineIn }: { text: string; withPlace: boolean; dineIn?: OrderDineIn }) {
  const { t } = useTranslation();
  if (!withPlace) return <>{text}</>;
  const number = (value: number | undefined) => (value === undefined || value === null ? t("cashierHistoryBody.notAssigned") : value);
  return (
    <span className="flex flex-col">
      <span>{text}</span>
      <span>
        {t("ordersBody.Floor")} : {number(dineIn?.floor?.number)}
      </span>
      <span>
        {t("ordersBody.Table")} : {number(dineIn?.table?.number)}
      </span>
    </span>
  );
}

/** "Order Details": the lines without prices, then the order's note when it has one. */
export function HistoryOrderLines({ items, notes, className }: { items: readonly OrderItem[]; notes?: string; className?: string }) {
  const { t } = useTranslation();
  return (
    <section className={mergeClassNames("flex flex-col gap-2", className)}>
      <h2 className="font-bold">{t("cashierHistoryModal.orderDetails")}</h2>
      <OrderItemLines items={items} withCoupon={false} headings={CASHIER_ITEM_HEADINGS} />
      {notes && (
        <p className="text-sm">
          <span className="font-semibold">{t("cashierHistoryModal.orderNote")}</span>{" "}
          <span className="whitespace-pre-line break-words">{notes}</span>
        </p>
      )}
    </section>
  );
}

export interface HistoryAmounts {
  usedWalletBalance?: AmountValue;
  pointsDiscount?: AmountValue;
  usedPoints?: number;
  couponDiscount?: AmountValue;
  couponCode?: string;
  total: AmountValue;
}

export interface HistoryMoneyRowsProps {
  amounts: HistoryAmounts;
  /** The word beside the total (paid, unpaid or returned); none for a group's child. */
  state?: ReactNode;
  /** A group's child: no points row, the coupon's code in brackets, the discounts set right to left. */
  child?: boolean;
}

/** The money rows: the wallet, the points (small screens only), the coupon, and the total. */
export function HistoryMoneyRows({ amounts, state, child = false }: HistoryMoneyRowsProps) {
  const { t, i18n } = useTranslation();
  const riyal = AppConfig.currency.icon();
  const discount = (amount: AmountValue) => (
    <span className="inline-flex items-center gap-1 text-green-700" dir={child ? "rtl" : undefined}>
      {formatPrice(amount)} {riyal}
    </span>
  );
  return (
    <>
      {isAbove(amounts.usedWalletBalance) && <DetailRow label={t("cashierHistoryModal.usedWalletBalance")}>{discount(amounts.usedWalletBalance)}</DetailRow>}
      {!child && isAbove(amounts.pointsDiscount) && (
        <div className="md:hidden">
          <DetailRow label={t("ordersBody.points")}>
            <PointsSpent points={amounts.usedPoints} discount={amounts.pointsDiscount} className="text-green-700" />
          </DetailRow>
        </div>
      )}
      {isAbove(amounts.couponDiscount) && (
        <DetailRow label={t("cashierHistoryModal.usedCouponDiscount")}>
          {child && (
            <>
              <span className="text-green-700">({amounts.couponCode ?? ""})</span>{" "}
            </>
          )}
          {discount(amounts.couponDiscount)}
        </DetailRow>
      )}
      <DetailRow label={t("cashierHistoryModal.total")}>
        <span className="inline-flex items-center gap-1" dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"}>
          {formatPrice(amounts.total)} {riyal}
        </span>
        {state && <> {state}</>}
      </DetailRow>
    </>
  );
}
