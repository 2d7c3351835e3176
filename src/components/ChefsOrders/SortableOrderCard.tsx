import { memo, useState, type CSSProperties } from "react";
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
  /** The card being dragged: it stays in its place, dark, while its copy follows the pointer. */
  isDragging?: boolean;
}

// Cards out of sight are neither laid out nor painted.
const OFF_SCREEN: CSSProperties = { contentVisibility: "auto", containIntrinsicSize: "auto 380px" };
// Touch action none, so that a touch drag never scrolls the page.
const DRAGGABLE: CSSProperties = { ...OFF_SCREEN, touchAction: "none" };

/**
 * One card of a column, the whole of it the drag handle (`data-drag-card`, which the board's drag
 * reads). Until it comes near the board's visible area it is only a shell, which cannot be dragged
 * (a board holds hundreds of cards, most of them out of sight); from then on it is the full card.
 */
function SortableOrderCard({ order, title, updateOrderProgress, isDragging = false }: SortableOrderCardProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const near = useNearView(node);
  if (near) {
    return (
      <div data-drag-card={order._id} data-draggable="" style={DRAGGABLE}>
        <OrderCard order={order} title={title} isDragging={isDragging} updateOrderProgress={updateOrderProgress} />
      </div>
    );
  }
  return (
    <div ref={setNode} data-drag-card={order._id} style={OFF_SCREEN}>
      <article data-order-id={order._id} className={mergeClassNames("min-h-[360px] rounded-xl border p-4 text-gray-900 shadow-sm", CARD_BACKGROUNDS[title])}>
        <h3 className="text-lg font-bold">{`Order # ${order.orderId}`}</h3>
      </article>
    </div>
  );
}

export default memo(SortableOrderCard);
