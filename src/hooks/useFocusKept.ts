// The one rule for a focused control that leaves the page or is drawn anew (a list reloaded under
// its placeholder, a row deleted, a dialog closed over a redrawn opener): the focus goes to what
// stands in its place (`focusKept.ts`), never to the page's body.
import { useEffect } from "react";
import { layerOf, placeOf, standIn, type FocusPlace } from "./focusKept";

/** How long a lost focus waits for its stand-in to be drawn: a reload's answer, at most. */
const WAIT_MS = 20_000;

const onBody = () => document.activeElement === null || document.activeElement === document.body;

function putFocus(element: HTMLElement) {
  element.focus({ preventScroll: true });
  // Only as far as needed to show it: a stand-in drawn where the control was needs no scroll.
  if (document.activeElement === element) element.scrollIntoView?.({ block: "nearest", inline: "nearest" });
}

/** Entering a menu or a dialog from outside it, the place the focus came from is its opener. */
function openerOf(target: HTMLElement, before: FocusPlace | null): FocusPlace | null {
  const layer = layerOf(target);
  if (!layer || !before) return null;
  return layer.contains(before.element) ? before.opener : before;
}

/** Mounted once, around every screen. */
export function useFocusKept() {
  useEffect(() => {
    // The place of the focused control, and the place the focus came from into its menu or dialog.
    let current: FocusPlace | null = null;
    let lost: { place: FocusPlace; since: number } | null = null;
    let watcher: MutationObserver | null = null;

    const stopWaiting = () => {
      lost = null;
      watcher?.disconnect();
      watcher = null;
    };

    const settle = () => {
      if (!lost) return;
      // The focus went somewhere on its own (a dialog's own return, the user): nothing to do.
      if (!onBody() || Date.now() - lost.since > WAIT_MS) return stopWaiting();
      const found = standIn(lost.place);
      if (found === "none") return stopWaiting();
      if (found === "wait") return;
      putFocus(found.element);
      // Behind a dialog still closing the page is inert for a moment: tried again once it is live.
      if (document.activeElement === found.element) stopWaiting();
    };

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      stopWaiting();
      current = placeOf(target, openerOf(target, current));
    };

    const onFocusOut = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || event.relatedTarget !== null || current?.element !== target) return;
      // Read now, while the control and its row are still on the page.
      const place = placeOf(target, current.opener);
      queueMicrotask(() => {
        const gone = !target.isConnected || target.matches(":disabled") || target.closest("[inert]") !== null || target.getClientRects().length === 0;
        if (!gone || !onBody()) return;
        lost = { place, since: Date.now() };
        watcher ??= new MutationObserver(settle);
        watcher.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["disabled", "inert", "hidden", "aria-busy"] });
        settle();
      });
    };

    // A press on the page is the user's own choice of where to be.
    const onPointerDown = () => stopWaiting();

    document.addEventListener("focusin", onFocusIn);
    document.addEventListener("focusout", onFocusOut);
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => {
      stopWaiting();
      document.removeEventListener("focusin", onFocusIn);
      document.removeEventListener("focusout", onFocusOut);
      document.removeEventListener("pointerdown", onPointerDown, true);
    };
  }, []);
}
