import { useTranslation } from "react-i18next";
import { Eye } from "lucide-react";
import { Button } from "@/components/ui/button";
import { BADGE_TONES, logTimeText, statusBadges } from "@/components/orderHistory/historyModel";
import type { Order, OrderLog } from "@/types/order";
import { mergeClassNames } from "@/utils/mergeClassNames";

const STEPS: ReadonlyArray<[header: string, step: OrderLog["to"]]> = [
  ["orders.finishedAt", "finished"],
  ["orders.deliveringAt", "delivering"],
  ["orders.deliveredAt", "delivered"],
];

export default function DriverHistoryTable({ orders, onPreview }: { orders: readonly Order[]; onPreview: (order: Order) => void }) {
  const { t, i18n } = useTranslation();
  return (
    <div className="overflow-x-auto">
      <table className="w-full min-w-[640px] text-sm">
        <thead className="bg-gray-50 text-gray-700">
          <tr>
            {[...STEPS.map(([header]) => header), "orders.orderStatus", "orders.orderDetails"].map((key) => (
              <th key={key} scope="col" className="px-4 py-3 text-start font-semibold">
                {t(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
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
                    <span key={badge.key} className={mergeClassNames("rounded-full px-2.5 py-1 text-xs font-medium", BADGE_TONES[badge.tone])}>
                      {t(badge.key)}
                    </span>
                  ))}
                </div>
              </td>
              <td className="px-4 py-3">
                <Button type="button" variant="outline" size="sm" onClick={() => onPreview(order)}>
                  {t("ordersBody.Preview")}
                  <Eye aria-hidden />
                </Button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
