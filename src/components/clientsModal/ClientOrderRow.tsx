/*
 * Turns one order into a table row without changing it. The row looks up the delivery label and
 * takes its pill from clientOrderStatusBadge, while PaymentCell works out the payment text from
 * the paid amounts first and the payment fields second. Amounts go through formatPrice and stand
 * beside the currency icon.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Banknote, Coins, CreditCard, Wallet } from "lucide-react";
import type { Order } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import { clientOrderStatusBadge } from "./clientOrderStatusBadge";

/**
 * Translation keys by `deliveryType`. A type not listed gives undefined at run time despite the
 * declared string, so the row tests the key before translating and leaves the label out.
 */
const DELIVERY_KEYS: Record<string, string> = {
  receiving: "ordersBody.Receiving",
  "dine-in": "ordersBody.DineIn",
  delivery: "ordersBody.delivery",
  cashier: "cashierHistoryBody.cashier",
};

/**
 * The currency icon, at size 13 unless told otherwise.
 */
const riyal = (size = 13) => AppConfig.currency.icon(undefined, size);

/** How the order was paid; a split payment shows its two parts only. */
function PaymentCell({ order }: { order: Order }) {
  const { t } = useTranslation();
  // One part of a split payment. The `rtl` direction puts the icon to the left of the number
  // whatever the interface language.
  const line = (icon: ReactNode, label: string, amount: Order["cashPaid"], colour: string) => (
    <div className="flex items-center gap-1">
      {icon}
      <span>{label}</span>
      <span dir="rtl" className={`inline-flex items-center gap-1 ${colour}`}>
        {formatPrice(amount)} {riyal()}
      </span>
    </div>
  );
  // A missing amount counts as 0, so an order without these fields is not taken for a split one.
  const cash = Number(order.cashPaid ?? 0);
  const card = Number(order.networkPaid ?? 0);
  // With 30 in cash and 70 by card, both lines show and the function ends here, so wallet and
  // points lines are left out. With 100 and 0 it goes on to the single label below. A negative
  // part still counts as non-zero, but its own line is dropped.
  if (cash !== 0 && card !== 0) {
    return (
      <div className="flex flex-col gap-1">
        {cash > 0 && line(<Banknote size={14} className="text-green-600" aria-hidden="true" />, t("clientsTable.cash"), order.cashPaid, "text-green-700")}
        {card > 0 && line(<CreditCard size={14} className="text-blue-600" aria-hidden="true" />, t("clientsTable.creditCard"), order.networkPaid, "text-blue-700")}
      </div>
    );
  }
  // Exactly one of the three branches below fills this, and their order decides when the payment
  // fields disagree.
  let method;
  // Either field is enough, and cash is tested first: type "cash-card" with method "cash" reads as
  // cash.
  if (order.paymentType === "cash" || order.paymentMethod === "cash") {
    method = (
      <span className="inline-flex items-center gap-1">
        <Banknote size={14} aria-hidden="true" />
        {t("clientsTable.cash")}
      </span>
    );
  } else if (order.paymentType === "cash-card") {
    // Reached only when at least one of the two amounts is 0, so the label stands without a
    // breakdown.
    method = (
      <span className="inline-flex items-center gap-1">
        <CreditCard size={14} aria-hidden="true" />
        <Banknote size={14} aria-hidden="true" />
        {t("clientsTable.cashCard")}
      </span>
    );
  } else {
    // Everything else reads as credit card, including an order with neither field set.
    method = (
      <span className="inline-flex items-center gap-1">
        <CreditCard size={14} aria-hidden="true" />
        {t("clientsTable.creditCard")}
      </span>
    );
  }
  // Wallet and points lines are added below the method only for amounts above 0; null or missing
  // counts as 0.
  return (
    <div className="flex flex-col gap-1">
      {method}
      {(order.usedWalletBalance ?? 0) > 0 && (
        <div className="flex items-center gap-1 text-xs">
          <Wallet size={12} aria-hidden="true" />
          {t("clientsTable.walletDiscount")}
          <span dir="rtl" className="inline-flex items-center gap-1 text-green-700">
            {formatPrice(order.usedWalletBalance)} {riyal()}
          </span>
        </div>
      )}
      {(order.pointsDiscount ?? 0) > 0 && (
        <div className="flex items-center gap-1 text-xs">
          {t("ordersBody.points")}
          <span className="inline-flex items-center gap-1 text-green-700">
            ( {order.usedPoints} <Coins size={12} className="text-yellow-500" aria-hidden="true" /> = {formatPrice(order.pointsDiscount)} {riyal()} )
          </span>
        </div>
      )}
    </div>
  );
}

/** One of a client's orders; the page only reads. */
export default function ClientOrderRow({ order }: { order: Order }) {
  // The language picks the branch name here; the date below is formatted without a locale argument
  // and so follows the browser's setting.
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const badge = clientOrderStatusBadge(order);
  const deliveryKey = DELIVERY_KEYS[order.deliveryType];
  // Floor and table are compared with undefined and null, not tested for truth, so number 0 still
  // shows. Both must be present, or the line is left out.
  const floor = order.dineIn?.floor?.number;
  const table = order.dineIn?.table?.number;
  // `order.time` is in seconds and Date takes milliseconds, hence the factor: 86400 becomes
  // 86400000, one day after the epoch.
  return (
    <tr className="border-b border-border">
      <td className="px-4 py-3">
        <div className="font-mono text-xs">{order._id}</div>
        <div className="text-gray-600">
          {t("clientsTable.order")}# {order.orderId}
        </div>
      </td>
      <td className="px-4 py-3">{new Date(order.time * 1000).toLocaleDateString()}</td>
      <td className="px-4 py-3">{localName(order.branch, language)}</td>
      <td className="px-4 py-3">
        <span dir="rtl" className="inline-flex items-center gap-1">
          {formatPrice(order.total)} {riyal()}
        </span>
      </td>
      <td className="px-4 py-3">
        <PaymentCell order={order} />
      </td>
      <td className="px-4 py-3">
        {deliveryKey ? t(deliveryKey) : null}
        {floor !== undefined && floor !== null && table !== undefined && table !== null && (
          <div className="text-xs text-gray-600">
            {t("clientsTable.floor")} {floor} - {t("clientsTable.table")} {table}
          </div>
        )}
      </td>
      <td className="px-4 py-3">{order.type === "cashier-order" ? t("clientsTable.cashier") : t("clientsTable.onlineMenu")}</td>
      <td className="px-4 py-3">
        <span className={`inline-block rounded-full px-3 py-1 text-xs font-semibold ${badge.className}`}>{t(badge.labelKey)}</span>
      </td>
    </tr>
  );
}
