import { memo, useCallback, useState } from "react";
import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { Order } from "@/types/order";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { CARD_BACKGROUNDS } from "./cardLook";
import type { ColumnTitle } from "./kitchenBoardModel";
import OrderCard from "./OrderCard";
import type { UpdateOrderProgress } from "./useKitchenBoard";
import { useNearView } from "./useNearView";

export interface SortableOrderCardProps {
  order: Order;
  title: ColumnTitle;
  updateOrderProgress?: UpdateOrderProgress;
}

/**
 * One card of a column, the whole of it the drag handle; touch action none, so a touch drag never
 * scrolls the page. Cards out of sight are neither laid out nor painted, and until they come near
 * the visible area only their shell is drawn (a board holds hundreds).
 */
function SortableOrderCard({ order, title, updateOrderProgress }: SortableOrderCardProps) {
  // No keyboard dragging: the card's own button moves it on, so the card takes no button role of its own.
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: order._id });
  const [node, setNode] = useState<HTMLElement | null>(null);
  const near = useNearView(node);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      setNodeRef(element);
      setNode(element);
    },
    [setNodeRef],
  );

  return (
    <div
      ref={ref}
      style={{ transform: CSS.Transform.toString(transform), transition, touchAction: "none", contentVisibility: "auto", containIntrinsicSize: "auto 380px" }}
      {...listeners}
    >
      {near ? (
        <OrderCard order={order} title={title} isDragging={isDragging} updateOrderProgress={updateOrderProgress} />
      ) : (
        <article data-order-id={order._id} className={mergeClassNames("min-h-[360px] rounded-xl border p-4 text-gray-900 shadow-sm", CARD_BACKGROUNDS[title])}>
          <h3 className="text-lg font-bold">{`Order # ${order.orderId}`}</h3>
        </article>
      )}
    </div>
  );
}

export default memo(SortableOrderCard);
