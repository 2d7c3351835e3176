// Keeps a touch drag inside a scrolling list from passing on to the page at the list's ends.
import { useEffect, type RefObject } from "react";

export function useEdgeTouchStop(list: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let lastY: number | null = null;
    const start = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? null;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined) return;
      const down = lastY !== null && y > lastY;
      const up = lastY !== null && y < lastY;
      lastY = y;
      const atTop = element.scrollTop <= 0;
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if ((atTop && down) || (atBottom && up)) event.preventDefault();
    };
    // Not passive: the drag may be stopped.
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", move, { passive: false });
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
    };
  }, [list]);
}
