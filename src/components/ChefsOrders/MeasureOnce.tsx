// The drag layer (@dnd-kit/core 6.3.1) measures every drop place again at each of its renders for
// as long as its measuring queue is open, and the queue it opens as a drag starts (empty, meaning
// "all of them") is never closed: each move of the drag then measured every card in sight again
// and redrew them all, since each measure hands the sortable lists new rectangles. A queue that
// names places is closed once they are measured, so asking for the columns closes it: the drop
// places are measured as the drag starts, then only when something asks (a list that changes, a
// place that resizes).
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
