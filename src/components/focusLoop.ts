// Tab going round the controls of a box that holds the keyboard (a dialog, the sidebar, a notice).

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside `container` that Tab reaches, in order; hidden ones are passed over. */
export function focusablesIn(container: HTMLElement | null): HTMLElement[] {
  if (!container) return [];
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => typeof element.checkVisibility !== "function" || element.checkVisibility(),
  );
}

/**
 * Tab on the last control goes to the first, Shift+Tab on the first (or on the box itself) to the
 * last, so the focus never leaves `container`; any other key is left alone.
 */
export function loopTab(event: Pick<KeyboardEvent, "key" | "shiftKey" | "preventDefault">, container: HTMLElement) {
  if (event.key !== "Tab") return;
  const controls = focusablesIn(container);
  const active = document.activeElement;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const leaving = event.shiftKey ? active === first || active === container || !container.contains(active) : active === last;
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}
