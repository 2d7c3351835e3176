import { memo, useDeferredValue, useState, type CSSProperties } from "react";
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

// Cards out of sight are neither laid out nor painted.
const OFF_SCREEN: CSSProperties = { contentVisibility: "auto", containIntrinsicSize: "auto 380px" };

/** The sortable card: the whole of it the drag handle; touch action none, so a touch drag never scrolls the page. */
function DraggableCard({ order, title, updateOrderProgress }: SortableOrderCardProps) {
  // No keyboard dragging: the card's own button moves it on, so the card takes no button role of its own.
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: order._id });
  // Its dragged look follows in a render of its own, after the drag layer's.
  const looksDragged = useDeferredValue(isDragging);
  return (
    <div ref={setNodeRef} style={{ ...OFF_SCREEN, transform: CSS.Transform.toString(transform), transition, touchAction: "none" }} {...listeners}>
      <OrderCard order={order} title={title} isDragging={looksDragged} updateOrderProgress={updateOrderProgress} />
    </div>
  );
}

/**
 * One card of a column. Until it comes near the board's visible area it is only a shell, which
 * takes part in no drag (a board holds hundreds of cards; each one taking part would be measured
 * and drawn again at every move of a drag); from then on it is the full, sortable card.
 */
function SortableOrderCard(props: SortableOrderCardProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const near = useNearView(node);
  if (near) return <DraggableCard {...props} />;
  const { order, title } = props;
  return (
    <div ref={setNode} style={OFF_SCREEN}>
      <article data-order-id={order._id} className={mergeClassNames("min-h-[360px] rounded-xl border p-4 text-gray-900 shadow-sm", CARD_BACKGROUNDS[title])}>
        <h3 className="text-lg font-bold">{`Order # ${order.orderId}`}</h3>
      </article>
    </div>
  );
}

export default memo(SortableOrderCard);
