// The kitchen board's own drag of a card, by mouse, pen or finger. A mouse or pen drags once it has
// moved more than 5 px with the button down (a shorter press is a click, so the cards' buttons
// work); a finger once it has rested 250 ms, and not at all if it moved more than 5 px meanwhile.
// The moves draw nothing through React: the copy under the pointer is placed by its style, and the
// only state a move can change is the column under the card. What counts as under the card: the
// column the pointer is over, else the column the copy overlaps most; at the drop, the card of
// that column under the pointer when there is one. Holding the card near an edge of the board, or
// of the window, scrolls it.
//
// (The drag-and-drop library measured every card in sight and walked up each one's ancestors at
// the drag's start, drawing the board again at every step, in one long task.)
import { startTransition, useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import type { ColumnId } from "./kitchenBoardModel";

export interface CardDragHandlers {
  onDragStart: (id: string) => void;
  /** The column under the card changed (null: none). */
  onDragOver: (id: string, over: ColumnId | null) => void;
  /** `over`: the card under the pointer, else the column under the card, else null. */
  onDragEnd: (id: string, over: string | null) => void;
  onDragCancel: (id: string) => void;
}

const DISTANCE = 5;
const TOUCH_DELAY_MS = 250;
const TOUCH_TOLERANCE = 5;
/** Near an edge: within this share of the scrolling box. */
const EDGE = 0.2;
/** The fastest scroll, right at the edge, in px a millisecond. */
const SCROLL_SPEED = 2;

interface Point {
  x: number;
  y: number;
}

interface Session {
  id: string;
  pointerId: number;
  start: Point;
  pointer: Point;
  handle: HTMLElement;
  touch: boolean;
  timer?: ReturnType<typeof setTimeout>;
  active: boolean;
  /** Where the pointer holds the card, from its top left corner, and the card's size. */
  grab: Point;
  size: { width: number; height: number };
  over: ColumnId | null;
  frame?: number;
  lastFrame?: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

function inside(rect: DOMRect, point: Point) {
  return point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;
}

function overlap(a: DOMRect, b: { left: number; top: number; right: number; bottom: number }) {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/** The column under the card: the one under the pointer, else the one the card overlaps most. */
function columnUnder(area: HTMLElement, session: Session): HTMLElement | null {
  const columns = [...area.querySelectorAll<HTMLElement>("[data-column]")];
  const rects = columns.map((column) => column.getBoundingClientRect());
  const pointed = rects.findIndex((rect) => inside(rect, session.pointer));
  if (pointed !== -1) return columns[pointed];
  const left = session.pointer.x - session.grab.x;
  const top = session.pointer.y - session.grab.y;
  const card = { left, top, right: left + session.size.width, bottom: top + session.size.height };
  let best: HTMLElement | null = null;
  let most = 0;
  rects.forEach((rect, index) => {
    const shared = overlap(rect, card);
    if (shared > most) [best, most] = [columns[index], shared];
  });
  return best;
}

/**
 * The card of a column under a height, by halving: the cards stand one under the other in their
 * list's order, so only a few of the hundreds are measured.
 */
function cardAt(column: HTMLElement, y: number): string | null {
  const cards = column.querySelectorAll<HTMLElement>("[data-drag-card]");
  let low = 0;
  let high = cards.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const rect = cards[middle].getBoundingClientRect();
    if (y < rect.top) high = middle - 1;
    else if (y > rect.bottom) low = middle + 1;
    else return cards[middle].dataset.dragCard ?? null;
  }
  return null;
}

/** One step of scrolling `box` towards the edge the pointer is near; whether it moved. */
function scrollTowards(box: Element, rect: { top: number; bottom: number; left: number; right: number }, pointer: Point, ms: number) {
  const speed = (near: number, size: number) => (near < size * EDGE ? SCROLL_SPEED * ms * (1 - near / (size * EDGE)) : 0);
  const height = rect.bottom - rect.top;
  const width = rect.right - rect.left;
  const dy = speed(pointer.y - rect.top, height) > 0 ? -speed(pointer.y - rect.top, height) : speed(rect.bottom - pointer.y, height);
  const dx = speed(pointer.x - rect.left, width) > 0 ? -speed(pointer.x - rect.left, width) : speed(rect.right - pointer.x, width);
  const { scrollTop, scrollLeft } = box;
  if (dx === 0 && dy === 0) return false;
  box.scrollBy(dx, dy);
  return box.scrollTop !== scrollTop || box.scrollLeft !== scrollLeft;
}

/**
 * The board's drag. `area` is the board's scrolling area, which holds the columns (`data-column`)
 * and their cards (`data-drag-card`, the order's id); `overlay` is the box that carries the copy
 * of the dragged card, fixed to the window.
 */
export function useCardDrag(area: HTMLElement | null, handlers: CardDragHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const overlay = useRef<HTMLDivElement>(null);
  const session = useRef<Session | null>(null);
  const [over, setOver] = useState<ColumnId | null>(null);
  const detach = useRef<() => void>(() => undefined);

  const place = useCallback(() => {
    const current = session.current;
    const box = overlay.current;
    if (!current || !box) return;
    box.style.transform = `translate3d(${current.pointer.x - current.grab.x}px, ${current.pointer.y - current.grab.y}px, 0)`;
  }, []);

  const findOver = useCallback(() => {
    const current = session.current;
    if (!current || !area) return;
    const column = columnUnder(area, current);
    const id = (column?.dataset.column as ColumnId | undefined) ?? null;
    if (id === current.over) return;
    current.over = id;
    setOver(id);
    latest.current.onDragOver(current.id, id);
  }, [area]);

  // A frame of the drag: the copy placed, the column under it found, the board scrolled when held at an edge.
  const frame = useCallback(
    (now: number) => {
      const current = session.current;
      if (!current || !area) return;
      current.frame = undefined;
      const ms = current.lastFrame === undefined ? 16 : Math.min(now - current.lastFrame, 50);
      current.lastFrame = now;
      place();
      const page = document.scrollingElement;
      const scrolled =
        scrollTowards(area, area.getBoundingClientRect(), current.pointer, ms) ||
        (page !== null && scrollTowards(page, { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth }, current.pointer, ms));
      findOver();
      // Held at an edge, the board goes on scrolling without a move.
      if (scrolled) current.frame = requestAnimationFrame(frame);
      else current.lastFrame = undefined;
    },
    [area, place, findOver],
  );

  const end = useCallback(
    (dropped: boolean) => {
      const current = session.current;
      detach.current();
      session.current = null;
      if (!current) return;
      clearTimeout(current.timer);
      if (current.frame !== undefined) cancelAnimationFrame(current.frame);
      if (!current.active) return;
      // Measured before the copy is hidden, while the layout of the last frame still holds.
      const column = dropped && area ? columnUnder(area, current) : null;
      const card = column && inside(column.getBoundingClientRect(), current.pointer) ? cardAt(column, current.pointer.y) : null;
      if (overlay.current) overlay.current.style.visibility = "hidden";
      // The zone's shade goes in a render of its own, after the drop's.
      startTransition(() => setOver(null));
      if (!dropped) {
        latest.current.onDragCancel(current.id);
        return;
      }
      // The press ends here, not in a click on what lies under the pointer.
      const swallow = (event: Event) => event.stopPropagation();
      window.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallow, { capture: true }));
      latest.current.onDragEnd(current.id, card ?? column?.dataset.column ?? null);
    },
    [area],
  );

  const activate = useCallback(() => {
    const current = session.current;
    if (!current || current.active) return;
    const rect = current.handle.getBoundingClientRect();
    current.active = true;
    current.grab = { x: current.start.x - rect.left, y: current.start.y - rect.top };
    current.size = { width: rect.width, height: rect.height };
    const box = overlay.current;
    if (box) {
      box.style.width = `${rect.width}px`;
      box.style.visibility = "visible";
    }
    place();
    const column = current.handle.closest<HTMLElement>("[data-column]");
    // Over its own column at first, as nothing has moved yet.
    current.over = (column?.dataset.column as ColumnId | undefined) ?? null;
    setOver(current.over);
    latest.current.onDragStart(current.id);
  }, [place]);

  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      const native = event.nativeEvent;
      if (session.current || !native.isPrimary || native.button !== 0) return;
      const handle = (event.target as Element).closest<HTMLElement>("[data-drag-card]");
      if (!handle?.dataset.dragCard || !handle.hasAttribute("data-draggable")) return;
      const point = { x: native.clientX, y: native.clientY };
      const touch = native.pointerType === "touch";
      const current: Session = {
        id: handle.dataset.dragCard,
        pointerId: native.pointerId,
        start: point,
        pointer: point,
        handle,
        touch,
        active: false,
        grab: { x: 0, y: 0 },
        size: { width: 0, height: 0 },
        over: null,
      };
      session.current = current;
      if (touch) current.timer = setTimeout(activate, TOUCH_DELAY_MS);

      const move = (moved: PointerEvent) => {
        if (moved.pointerId !== current.pointerId) return;
        current.pointer = { x: moved.clientX, y: moved.clientY };
        if (!current.active) {
          const far = distance(current.pointer, current.start);
          if (current.touch) {
            if (far > TOUCH_TOLERANCE) end(false);
            return;
          }
          if (far <= DISTANCE) return;
          activate();
        }
        moved.preventDefault();
        if (current.frame === undefined) current.frame = requestAnimationFrame(frame);
      };
      const up = (released: PointerEvent) => {
        if (released.pointerId !== current.pointerId) return;
        current.pointer = { x: released.clientX, y: released.clientY };
        end(true);
      };
      const cancel = (cancelled: PointerEvent) => {
        if (cancelled.pointerId === current.pointerId) end(false);
      };
      const key = (pressed: KeyboardEvent) => {
        if (pressed.key !== "Escape" || !current.active) return;
        pressed.preventDefault();
        end(false);
      };
      // A held finger neither opens the context menu nor selects text while it drags.
      const prevent = (held: Event) => {
        if (current.active) held.preventDefault();
      };
      window.addEventListener("pointermove", move, { passive: false });
      window.addEventListener("pointerup", up);
      window.addEventListener("pointercancel", cancel);
      window.addEventListener("keydown", key);
      window.addEventListener("contextmenu", prevent);
      window.addEventListener("selectstart", prevent);
      detach.current = () => {
        window.removeEventListener("pointermove", move);
        window.removeEventListener("pointerup", up);
        window.removeEventListener("pointercancel", cancel);
        window.removeEventListener("keydown", key);
        window.removeEventListener("contextmenu", prevent);
        window.removeEventListener("selectstart", prevent);
        detach.current = () => undefined;
      };
    },
    [activate, end, frame],
  );

  // The page left during a drag: its listeners go with it.
  useEffect(
    () => () => {
      detach.current();
      const current = session.current;
      if (current) {
        clearTimeout(current.timer);
        if (current.frame !== undefined) cancelAnimationFrame(current.frame);
      }
      session.current = null;
    },
    [],
  );

  return { onPointerDown, overlay, over };
}
