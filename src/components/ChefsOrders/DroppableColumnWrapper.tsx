import type { ReactNode } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";
import type { ColumnId } from "./kitchenBoardModel";

/** A column's drop zone, known to the board's drag by the column's id; darker while a card is over it. */
export default function DroppableColumnWrapper({ id, isOver = false, children }: { id: ColumnId; isOver?: boolean; children: ReactNode }) {
  return (
    <div data-column={id} className={mergeClassNames("flex min-h-[300px] flex-1 rounded-2xl transition-colors", isOver ? "bg-gray-200" : "bg-gray-100")}>
      {children}
    </div>
  );
}
