// After a deletion the list loads again without the row: the focus goes to the row that took its
// place (its Actions button), else to the new last row, else to the list's heading.
import { useCallback, useEffect, useRef, type RefObject } from "react";

interface Removal {
  /** The list's box: its body rows are the list's rows. */
  list: RefObject<HTMLElement | null>;
  /** The list's heading, which takes the focus when no row is left. */
  heading: RefObject<HTMLHeadingElement | null>;
  /** Reloads after the row at `index` was removed, and places the focus once the list is drawn again. */
  removed: (index: number) => void;
}

export function useRemovalFocus(loading: boolean, rows: unknown, reload: () => void): Removal {
  const list = useRef<HTMLElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const pending = useRef<number | null>(null);

  const removed = useCallback(
    (index: number) => {
      pending.current = Math.max(index, 0);
      reload();
    },
    [reload],
  );

  useEffect(() => {
    if (loading || pending.current === null) return;
    const index = pending.current;
    pending.current = null;
    const drawn = list.current?.querySelectorAll("tbody tr") ?? [];
    const row = drawn[Math.min(index, drawn.length - 1)];
    (row?.querySelector<HTMLElement>("td:last-child button") ?? heading.current)?.focus();
  }, [loading, rows]);

  return { list, heading, removed };
}
