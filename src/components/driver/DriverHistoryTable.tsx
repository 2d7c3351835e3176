import { useTranslation } from "react-i18next";
import HistoryTable, { HistoryBadge, PreviewButton } from "@/components/orderHistory/HistoryTable";
import { logTimeText, statusBadges } from "@/components/orderHistory/historyModel";
import type { Order, OrderLog } from "@/types/order";

const STEPS: ReadonlyArray<[header: string, step: OrderLog["to"]]> = [
  ["orders.finishedAt", "finished"],
  ["orders.deliveringAt", "delivering"],
  ["orders.deliveredAt", "delivered"],
];

const COLUMN_KEYS = [...STEPS.map(([header]) => header), "orders.orderStatus", "orders.orderDetails"];

export default function DriverHistoryTable({ orders, onPreview }: { orders: readonly Order[]; onPreview: (order: Order) => void }) {
  const { t, i18n } = useTranslation();
  return (
    <HistoryTable columnKeys={COLUMN_KEYS} tableClassName="min-w-[640px]">
      {orders.map((order) => (
        <tr key={order._id} data-order-id={order._id} className="border-t border-gray-100">
          {STEPS.map(([header, step]) => (
            <td key={header} className="px-4 py-3">
              {logTimeText(order, step, i18n.language)}
            </td>
          ))}
          <td className="px-4 py-3">
            <div className="flex flex-wrap gap-1">
              {statusBadges(order).map((badge) => (
                <HistoryBadge key={badge.key} badge={badge} />
              ))}
            </div>
          </td>
          <td className="px-4 py-3">
            <PreviewButton onClick={() => onPreview(order)}>{t("ordersBody.Preview")}</PreviewButton>
          </td>
        </tr>
      ))}
    </HistoryTable>
  );
}
