/*
 * Draws one column of the kitchen board: a translated heading, then one card for each order, in
 * the sequence the list has. It keeps no state of its own. The orders, the update callback and the
 * dragged card's id come in as props, and the title is passed on to the cards as well as choosing
 * the heading.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import type { Order } from "@/types/order";
import type { ColumnId, ColumnTitle } from "./kitchenBoardModel";
import SortableOrderCard from "./SortableOrderCard";
import type { UpdateOrderProgress } from "./useKitchenBoard";

export interface OrderColumnProps {
  title: ColumnTitle;
  orders: readonly Order[];
  updateOrderProgress?: UpdateOrderProgress;
  /** The column's id; the column itself does not read it. */
  columnId?: ColumnId;
  /** The `_id` of the card being dragged, or null. */
  activeId?: string | null;
}

function headerKey(title: ColumnTitle): string {
  if (title === "Finished Orders") return "chef.finished";
  if (title === "Preparing Orders") return "chef.preparing";
  return "chef.new";
}

/**
 * While `activeId` is null no order's `_id` equals it, so no card is drawn as the dragged one.
 */
function OrderColumn({ title, orders, updateOrderProgress, activeId = null }: OrderColumnProps) {
  const { t } = useTranslation();
  return (
    <section aria-label={t(headerKey(title))} className="flex min-h-[300px] w-[300px] flex-col gap-3 p-3 2xl:w-[350px]">
      <h2 className="text-base font-bold text-gray-800">{t(headerKey(title))}</h2>
      <div className="flex flex-col gap-3">
        {orders.map((order) => (
          <SortableOrderCard key={order._id} order={order} title={title} updateOrderProgress={updateOrderProgress} isDragging={order._id === activeId} />
        ))}
      </div>
    </section>
  );
}

export default memo(OrderColumn);
