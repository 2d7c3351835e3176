import type { ReactNode } from "react";
import { useDroppable } from "@dnd-kit/core";
import { mergeClassNames } from "@/utils/mergeClassNames";
import type { ColumnId } from "./kitchenBoardModel";

/** A column's drop zone, known to the drag-and-drop facility by the column's id; darker while a card is over it. */
export default function DroppableColumnWrapper({ id, children }: { id: ColumnId; children: ReactNode }) {
  const { setNodeRef, isOver } = useDroppable({ id });
  return (
    <div
      ref={setNodeRef}
      data-column={id}
      className={mergeClassNames("flex min-h-[300px] flex-1 rounded-2xl transition-colors", isOver ? "bg-gray-200" : "bg-gray-100")}
    >
      {children}
    </div>
  );
}
