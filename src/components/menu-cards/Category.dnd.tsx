/*
 * Draws a category as a chip that can be dragged to a new place in a sortable list.
 */
import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { GripVertical } from "lucide-react";

/** One sortable category chip; the whole chip is its handle. */
export default function CategoryDnd({ id, title }: { id: string; title: string }) {
  // `id` must match the chip's entry in the surrounding sortable context; `transform` and
  // `transition` shift the chip during a drag.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-testid="category-chip"
      style={{ transform: CSS.Transform.toString(transform), transition, opacity: isDragging ? 0.5 : 1 }}
      className="flex cursor-grab touch-none items-center gap-2 rounded-full border bg-white px-3 py-2 text-sm font-bold select-none"
    >
      <GripVertical size={16} aria-hidden="true" />
      {title}
    </div>
  );
}
