import { memo } from "react";
import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { Order } from "@/types/order";
import type { ColumnTitle } from "./kitchenBoardModel";
import OrderCard from "./OrderCard";
import type { UpdateOrderProgress } from "./useKitchenBoard";

export interface SortableOrderCardProps {
  order: Order;
  title: ColumnTitle;
  updateOrderProgress?: UpdateOrderProgress;
}

/** One card of a column, the whole of it the drag handle; touch action none, so a touch drag never scrolls the page. */
function SortableOrderCard({ order, title, updateOrderProgress }: SortableOrderCardProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: order._id });
  return (
    <div
      ref={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition, touchAction: "none" }}
      {...attributes}
      {...listeners}
    >
      <OrderCard order={order} title={title} isDragging={isDragging} updateOrderProgress={updateOrderProgress} />
    </div>
  );
}

export default memo(SortableOrderCard);
