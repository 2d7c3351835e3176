// The orders table's window: the range of rows its scroll box shows, followed as the box
// scrolls or changes size, and the rows that stay drawn outside it (held by a row that has a
// dialog open or a request under way, or holding the keyboard focus).
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent } from "react";
import { rowRangeOf, sameRange, type RowRange } from "./rowWindowModel";

/** Before the box has been laid out: about the height it takes at most in the window. */
function estimatedViewHeight(): number {
  return typeof window === "undefined" ? 600 : Math.max(300, window.innerHeight * 0.92 - 80);
}

interface ViewMetrics {
  scrollTop: number;
  viewHeight: number;
  bodyTop: number;
}

export function useRowWindow(count: number) {
  const boxRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const countRef = useRef(count);
  // The box's metrics as last read; read only where layout is done anyway (a scroll, a resize),
  // never while drawing, so neither the first rows nor a live order force a layout of their own.
  const metrics = useRef<ViewMetrics>({ scrollTop: 0, viewHeight: estimatedViewHeight(), bodyTop: 0 });
  const [range, setRange] = useState<RowRange>(() => rowRangeOf(0, metrics.current.viewHeight, 0, count));

  const recompute = useCallback(() => {
    const { scrollTop, viewHeight, bodyTop } = metrics.current;
    const next = rowRangeOf(scrollTop, viewHeight, bodyTop, countRef.current);
    setRange((previous) => (sameRange(previous, next) ? previous : next));
  }, []);

  const measure = useCallback(() => {
    const box = boxRef.current;
    const body = bodyRef.current;
    if (!box || !body) return;
    // The box is the body's offset parent: the header's height above the first row.
    metrics.current = { scrollTop: box.scrollTop, viewHeight: box.clientHeight || estimatedViewHeight(), bodyTop: body.offsetTop };
    recompute();
  }, [recompute]);

  useLayoutEffect(() => {
    countRef.current = count;
    recompute();
  }, [count, recompute]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    box.addEventListener("scroll", measure, { passive: true });
    window.addEventListener("resize", measure);
    // Also reports the box's first size, once it has been laid out.
    const resized = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    resized?.observe(box);
    return () => {
      box.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
      resized?.disconnect();
    };
  }, [measure]);

  // Rows that keep themselves drawn, by order id.
  const [held, setHeld] = useState<ReadonlySet<string>>(() => new Set());
  const holdRow = useCallback((id: string, hold: boolean) => {
    setHeld((before) => {
      if (before.has(id) === hold) return before;
      const next = new Set(before);
      if (hold) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // The row holding the focus stays drawn, so scrolling never drops what the keyboard is on.
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const rowIdOf = (target: EventTarget | null) =>
    target instanceof Element ? (target.closest("[data-order-id]")?.getAttribute("data-order-id") ?? null) : null;
  const onFocus = useCallback((event: FocusEvent) => setFocusedId(rowIdOf(event.target)), []);
  const onBlur = useCallback((event: FocusEvent) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setFocusedId(null);
  }, []);

  return { boxRef, bodyRef, range, held, holdRow, focusedId, onFocus, onBlur };
}
