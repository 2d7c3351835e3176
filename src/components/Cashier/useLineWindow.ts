// Which lines of a long cart list are drawn: those in and near the list's visible part, with the
// height of the others kept by two spacers. Short lists, and lists with no layout to read, are
// drawn whole.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";

/** From this many lines on, only the visible ones (and a few around them) are drawn. */
export const WINDOW_FROM = 40;
const ROW_ESTIMATE = 58;
const OVERSCAN_PX = 400;

export interface LineWindow {
  start: number;
  end: number;
  /** Heights of the spacers above and below the drawn lines. */
  before: number;
  after: number;
}

/** The drawn range for these row heights, the list's scroll position and its visible height. */
export function lineWindow(heights: readonly number[], scrollTop: number, viewport: number): LineWindow {
  if (heights.length < WINDOW_FROM || viewport <= 0) return { start: 0, end: heights.length, before: 0, after: 0 };
  const from = scrollTop - OVERSCAN_PX;
  const to = scrollTop + viewport + OVERSCAN_PX;
  let offset = 0;
  let start = heights.length;
  let end = heights.length;
  let before = 0;
  for (let index = 0; index < heights.length; index++) {
    const bottom = offset + heights[index];
    if (start === heights.length && bottom > from) {
      start = index;
      before = offset;
    }
    if (offset >= to) {
      end = index;
      break;
    }
    offset = bottom;
  }
  const total = heights.reduce((sum, height) => sum + height, 0);
  const drawn = heights.slice(start, end).reduce((sum, height) => sum + height, 0);
  return { start, end, before, after: Math.max(0, total - before - drawn) };
}

/**
 * The window over `keys` (one per line, stable across renders) in the scrolling `list`, whose
 * drawn rows follow the spacer above them when there is one.
 */
export function useLineWindow(list: RefObject<HTMLElement | null>, keys: readonly string[]): LineWindow {
  const measured = useRef(new Map<string, number>());
  const [view, setView] = useState({ scrollTop: 0, viewport: 0 });
  const [, setMeasures] = useState(0);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      setView({ scrollTop: element.scrollTop, viewport: element.clientHeight });
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    read();
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [list]);

  const heights = keys.map((key) => measured.current.get(key) ?? ROW_ESTIMATE);
  const range = lineWindow(heights, view.scrollTop, view.viewport);

  // The drawn rows' real heights replace the estimate (an opened accordion makes a row taller).
  // They are read by a resize observer, after layout, so a commit never forces one.
  const windowed = range.end - range.start !== keys.length;
  const rowKeys = useRef(new Map<Element, string>());
  const watcher = useRef<ResizeObserver | null>(null);
  useEffect(() => () => watcher.current?.disconnect(), []);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !windowed || typeof ResizeObserver !== "function") return;
    watcher.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = rowKeys.current.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (key !== undefined && height > 0 && measured.current.get(key) !== height) {
          measured.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasures((count) => count + 1);
    });
    const rows = [...element.children].filter((child) => !(child as HTMLElement).dataset.spacer);
    rowKeys.current = new Map(rows.map((row, index) => [row, keys[range.start + index]]));
    watcher.current.disconnect();
    rows.forEach((row) => watcher.current!.observe(row));
  }, [list, keys, range.start, range.end, windowed]);

  return range;
}
