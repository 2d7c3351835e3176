import { memo } from "react";
import { useTranslation } from "react-i18next";
import { SortableContext, verticalListSortingStrategy } from "@dnd-kit/sortable";
import type { Order } from "@/types/order";
import type { ColumnId, ColumnTitle } from "./kitchenBoardModel";
import SortableOrderCard from "./SortableOrderCard";
import type { UpdateOrderProgress } from "./useKitchenBoard";

export interface OrderColumnProps {
  title: ColumnTitle;
  orders: readonly Order[];
  updateOrderProgress?: UpdateOrderProgress;
  /** The column's id, which its sortable list is known by while a card is dragged. */
  columnId?: ColumnId;
}

function headerKey(title: ColumnTitle): string {
  if (title === "Finished Orders") return "chef.finished";
  if (title === "Preparing Orders") return "chef.preparing";
  return "chef.new";
}

function OrderColumn({ title, orders, updateOrderProgress, columnId }: OrderColumnProps) {
  const { t } = useTranslation();
  return (
    <section aria-label={t(headerKey(title))} className="flex min-h-[300px] w-[300px] flex-col gap-3 p-3 2xl:w-[350px]">
      <h2 className="text-base font-bold text-gray-800">{t(headerKey(title))}</h2>
      <SortableContext id={columnId} items={orders.map((order) => order._id)} strategy={verticalListSortingStrategy}>
        <div className="flex flex-col gap-3">
          {orders.map((order) => (
            <SortableOrderCard key={order._id} order={order} title={title} updateOrderProgress={updateOrderProgress} />
          ))}
        </div>
      </SortableContext>
    </section>
  );
}

export default memo(OrderColumn);
