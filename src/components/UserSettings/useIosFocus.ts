import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

function detectIOS(): boolean {
  return /iPad|iPhone|iPod/.test(navigator.userAgent) && !("MSStream" in window);
}

/**
 * Focusing a field of a dialog after a delay. iOS opens the keyboard only for a focus it links to
 * a user action; focusing a stand-in input first and moving on from it keeps the keyboard up.
 * Elsewhere another field of the dialog that the user has focused meanwhile keeps the focus.
 */
export function useIosFocus(container: RefObject<HTMLElement | null>) {
  const [onIOS] = useState(detectIOS);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const focusElement = useCallback(
    (element: HTMLElement | null | undefined, delay = 100) => {
      if (!element) return;
      if (!onIOS) {
        later(() => {
          const active = document.activeElement;
          const typing = active instanceof HTMLInputElement && active !== element && container.current?.contains(active);
          if (!typing) element.focus();
        }, delay);
        return;
      }
      const standIn = document.createElement("input");
      standIn.setAttribute("aria-hidden", "true");
      standIn.tabIndex = -1;
      Object.assign(standIn.style, { position: "absolute", opacity: "0", width: "0", height: "0", padding: "0", border: "0", fontSize: "16px" });
      (container.current ?? document.body).appendChild(standIn);
      standIn.focus();
      later(() => {
        element.focus();
        later(() => standIn.remove(), 300);
      }, 50);
    },
    [onIOS, later, container],
  );

  // A press on a field focuses it at once on iOS, where the keyboard needs the user's action.
  const pressFocus = onIOS ? (event: { currentTarget: HTMLInputElement }) => event.currentTarget.focus() : undefined;

  return { onIOS, later, focusElement, pressFocus };
}
