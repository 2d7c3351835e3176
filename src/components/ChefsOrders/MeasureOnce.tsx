// The drag layer (@dnd-kit/core 6.3.1) measures every drop place again whenever it recomputes its
// rectangles while its measuring queue is open, and the queue it opens as a drag starts (empty,
// meaning "all of them") is never closed: the start, which renders the layer several times in one
// task, measured every card in sight twice, and so would a list that changes while a card is held.
// A queue that names places is closed once they are measured, so asking for the columns closes it:
// the drop places are then measured again only for what asks (a list that changes, a place that
// resizes).
import { useDndContext, type UniqueIdentifier } from "@dnd-kit/core";
import { useEffect, useRef } from "react";

/** Inside the drag context: keeps its measuring queue from staying open. */
export default function MeasureOnce({ columns }: { columns: readonly UniqueIdentifier[] }) {
  const { active, droppableRects, measuringScheduled, measureDroppableContainers } = useDndContext();
  const dragging = active !== null;
  const started = useRef(false);
  const previous = useRef({ scheduled: false, asked: false });

  useEffect(() => {
    const last = previous.current;
    previous.current = { scheduled: measuringScheduled, asked: false };
    if (!dragging) {
      started.current = false;
      return;
    }
    // The places were first measured: ask at once, so that the queue the layer opens next joins
    // this one. Later, a queue still open after one of the layer's renders is the endless one.
    const starting = !started.current && droppableRects.size > 0;
    const stuck = measuringScheduled && last.scheduled && !last.asked;
    if (!starting && !stuck) return;
    started.current = true;
    previous.current.asked = true;
    measureDroppableContainers([...columns]);
  }, [dragging, droppableRects, measuringScheduled, measureDroppableContainers, columns]);

  return null;
}
