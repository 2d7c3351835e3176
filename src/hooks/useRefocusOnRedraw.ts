import { useCallback, useRef } from "react";

/**
 * For a control that a reload draws anew (a list's button under its loading placeholder): once
 * armed, the control takes the focus the next time it is drawn, unless the focus has gone
 * somewhere else meanwhile.
 */
export function useRefocusOnRedraw<T extends HTMLElement>() {
  const armed = useRef(false);
  const ref = useCallback((node: T | null) => {
    if (!node || !armed.current) return;
    armed.current = false;
    const focused = document.activeElement;
    if (!focused || focused === document.body) node.focus();
  }, []);
  const arm = useCallback(() => {
    armed.current = true;
  }, []);
  return { ref, arm };
}
