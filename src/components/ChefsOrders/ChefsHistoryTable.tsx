/*
 * Draws the chefs' order history as a table, with either placeholder rows or one row per order.
 * The rows go inside the shared history table, which gets the same column keys that count the
 * placeholder cells. Translated order types and progress badges are shown only where a text is
 * known, and a preview press hands the whole order back to the parent.
 */
import { useTranslation } from "react-i18next";
import { Skeleton } from "@/components/ui/skeleton";
import HistoryTable, { HistoryBadge, PreviewButton } from "@/components/orderHistory/HistoryTable";
import { orderedTimeText, progressBadge } from "@/components/orderHistory/historyModel";
import type { Order } from "@/types/order";

/**
 * The order here must match the order of the cells written in each row below. A new key adds a
 * placeholder cell by itself, but an order row needs its cell added by hand.
 */
const COLUMN_KEYS = ["chefsHistory.orderNumber", "chefsHistory.orderType", "chefsHistory.orderedTime", "chefsHistory.invoiceStatus", "chefsHistory.actions"];

/**
 * Only these two delivery types have a text here; for another value the lookup gives undefined and
 * the type cell stays empty.
 */
const TYPE_KEYS: Record<string, string> = { receiving: "chefsHistory.receiving", cashier: "chefsHistory.cashier" };

export interface ChefsHistoryTableProps {
  orders: readonly Order[];
  /** While a load runs over a shown list: this many placeholder rows instead. */
  placeholderRows: number | null;
  onPreview: (order: Order) => void;
}

/** The order's id over "Order# " and its number, in the table and in the dialog. */
export function OrderNumber({ order }: { order: Order }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col">
      <span className="font-mono text-xs break-all text-gray-500">{order._id}</span>
      <span className="font-semibold">{`${t("ordersBody.Order")}# ${order.orderId}`}</span>
    </div>
  );
}

export default function ChefsHistoryTable({ orders, placeholderRows, onPreview }: ChefsHistoryTableProps) {
  const { t, i18n } = useTranslation();
  // The test is for null, not for a falsy number, so 0 still chooses the placeholders and draws no
  // rows, even when orders are present. With 3, it draws three rows of five cells.
  return (
    <HistoryTable columnKeys={COLUMN_KEYS} className="rounded-xl border border-gray-200 bg-white" tableClassName="min-w-[600px]">
      {placeholderRows !== null
        ? Array.from({ length: placeholderRows }, (_, row) => (
            <tr key={row} data-testid="history-placeholder" className="border-t border-gray-100">
              {COLUMN_KEYS.map((key) => (
                <td key={key} className="px-4 py-3">
                  <Skeleton className="h-4 w-full" />
                </td>
              ))}
            </tr>
          ))
        : orders.map((order) => {
            // The badge is drawn only if its key has a translation; without that test the raw key
            // could appear in the cell.
            const badge = progressBadge(order.progress);
            const typeKey = TYPE_KEYS[order.deliveryType];
            // Keyed by the record's `_id`, which must be unique in the list, so a row stays tied
            // to its order when the list changes.
            return (
              <tr key={order._id} className="border-t border-gray-100">
                <td className="max-w-[11rem] px-4 py-3">
                  <OrderNumber order={order} />
                </td>
                <td className="px-4 py-3">{typeKey ? t(typeKey) : ""}</td>
                <td className="px-4 py-3 whitespace-nowrap">{orderedTimeText(order.time, i18n.language)}</td>
                <td className="px-4 py-3">
                  {i18n.exists(badge.key) && <HistoryBadge badge={badge} />}
                </td>
                <td className="px-4 py-3">
                  <PreviewButton onClick={() => onPreview(order)}>{t("chefsHistory.preview")}</PreviewButton>
                </td>
              </tr>
            );
          })}
    </HistoryTable>
  );
}
