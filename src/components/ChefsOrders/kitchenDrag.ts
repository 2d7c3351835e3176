// How the kitchen board drags. The sensors: a mouse or pen drags once it has moved 5 px with the
// button down (a shorter press is a click, so the cards' buttons work); a finger once it has
// rested 250 ms, and not at all if it moved more than 5 px meanwhile. What counts as under the
// card: the card the pointer is over, else the column it is over, else the column the dragged
// card overlaps most.
import {
  PointerSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useSensor,
  useSensors,
  type Collision,
  type CollisionDetection,
  type DroppableContainer,
  type PointerSensorOptions,
} from "@dnd-kit/core";
import { COLUMNS } from "./kitchenBoardModel";
import type { PointerEvent } from "react";

/** The pointer sensor without touch pointers, which the touch sensor takes. */
class MouseAndPenSensor extends PointerSensor {
  static activators = [
    {
      eventName: "onPointerDown" as const,
      handler: ({ nativeEvent }: PointerEvent, { onActivation }: PointerSensorOptions) => {
        if (!nativeEvent.isPrimary || nativeEvent.button !== 0 || nativeEvent.pointerType === "touch") return false;
        onActivation?.({ event: nativeEvent });
        return true;
      },
    },
  ];
}

export function useKitchenSensors() {
  return useSensors(
    useSensor(MouseAndPenSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
  );
}

export const COLUMN_IDS: readonly string[] = COLUMNS.map((column) => column.id);

interface SortableData {
  sortable?: { containerId: string; index: number };
}

/**
 * The card of a column under a height, by halving: the cards stand one under the other in their
 * list's order, so only a few of the hundreds are measured on each move of the pointer.
 */
function cardAt(cards: DroppableContainer[], rectOf: (card: DroppableContainer) => { top: number; bottom: number } | undefined, y: number) {
  let low = 0;
  let high = cards.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const rect = rectOf(cards[middle]);
    if (!rect) return undefined;
    if (y < rect.top) high = middle - 1;
    else if (y > rect.bottom) low = middle + 1;
    else return cards[middle];
  }
  return undefined;
}

export const kitchenCollisions: CollisionDetection = (args) => {
  const columns = args.droppableContainers.filter((container) => COLUMN_IDS.includes(String(container.id)));
  const pointer = args.pointerCoordinates;
  const column = pointer ? pointerWithin({ ...args, droppableContainers: columns }) : [];
  if (column.length === 0) return rectIntersection({ ...args, droppableContainers: columns });
  const columnId = String(column[0].id);
  const cards = args.droppableContainers
    .filter((container) => (container.data.current as SortableData | undefined)?.sortable?.containerId === columnId)
    .sort((a, b) => (a.data.current as SortableData).sortable!.index - (b.data.current as SortableData).sortable!.index);
  const card = cardAt(cards, (entry) => args.droppableRects.get(entry.id), pointer!.y);
  if (!card) return column;
  const hit: Collision = { id: card.id, data: { droppableContainer: card, value: 0 } };
  return [hit, ...column];
};
