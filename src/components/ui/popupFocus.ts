// What the menus, lists and searches that drop down under a button share about the focus.
import { useCallback, useEffect, useRef, type KeyboardEvent, type RefObject } from "react";

/**
 * Gives the button the focus back when its popup closes with the focus lost: the focused item went
 * with it (a choice that closes it). The returned call marks that the focus went into the popup.
 */
export function useFocusBack(open: boolean, button: RefObject<HTMLElement | null>): () => void {
  const inside = useRef(false);
  useEffect(() => {
    if (open) return;
    const active = document.activeElement;
    if (inside.current && (!active || active === document.body)) button.current?.focus();
    inside.current = false;
  }, [open, button]);
  return useCallback(() => {
    inside.current = true;
  }, []);
}

/** Space on a button clicks it as the key comes up: the press that went down has already done its work. */
export const holdSpaceUp = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key === " ") event.preventDefault();
};
