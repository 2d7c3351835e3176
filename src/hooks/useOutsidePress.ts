/*
 * Ties one document-wide mousedown listener to the open state, so none stays behind after closing
 * or unmounting.
 */
import { useEffect, type RefObject } from "react";

/** While `open`, a mouse press anywhere outside `container` calls `close`. */
export function useOutsidePress(container: RefObject<HTMLElement | null>, open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      // A ref that holds no element counts as outside.
      if (!container.current?.contains(event.target as Node)) close();
    };
    document.addEventListener("mousedown", closeOutside);
    return () => document.removeEventListener("mousedown", closeOutside);
  }, [container, open, close]);
}
