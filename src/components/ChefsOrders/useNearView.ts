// Whether a card has come near the board's visible area: until it has, the board draws only its
// shell (a board holds hundreds of cards, most of them out of sight). Once near, it stays drawn.
import { createContext, startTransition, useContext, useEffect, useState } from "react";

/** The board's scrolling area, which the cards are measured against. */
export const BoardScrollContext = createContext<HTMLElement | null>(null);

/** How far beyond the visible area a card is drawn ahead of being scrolled to. */
const AHEAD = "900px";

export function useNearView(node: HTMLElement | null): boolean {
  const root = useContext(BoardScrollContext);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");

  useEffect(() => {
    if (near || !node || !root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Drawn in full in slices the browser can interleave with frames (a card is hundreds of nodes).
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setNear(true));
      },
      { root, rootMargin: AHEAD },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near, node, root]);

  return near;
}
