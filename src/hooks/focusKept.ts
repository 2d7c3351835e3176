// Where the focus goes when the focused control leaves the page or is drawn anew: to the control that
// stands in its place, else to the list's next row or its heading, else to the control that opened
// the step. Screens only mark their controls; `useFocusKept` watches the whole document.

/** Marks a list whose rows carry `focusRow`; its heading, if any, carries `focusHeading` of the same name. */
export const focusList = (name: string) => ({ "data-focus-list": name });
/** Marks one row of a list by its record's id. */
export const focusRow = (id: string) => ({ "data-focus-row": id });
/** Names a control (or the box around it) within its row, or within the page outside any row. */
export const focusKey = (key: string) => ({ "data-focus-key": key });
/** When nothing stands in for a control of this box (gone, or off for now), the box keyed `key` takes the focus. */
export const focusElse = (key: string) => ({ "data-focus-else": key });
/** Marks a group of controls (a pager) whose current one stands in for a member that is off for now. */
export const focusGroup = { "data-focus-group": "" };
/** The list's heading, which takes the focus when no row is left (give it `tabIndex={-1}`). */
export const focusHeading = (name: string) => ({ "data-focus-heading": name });

/** What is known of a focused control once it has gone: enough to find what stands in its place. */
export interface FocusPlace {
  element: HTMLElement;
  list: string | null;
  row: string | null;
  /** The row's position in its list when it went. */
  rowIndex: number;
  key: string | null;
  /** The key of the box that takes the focus when nothing else stands in. */
  fallback: string | null;
  /** Where the focus was before it entered the menu or dialog this control belongs to. */
  opener: FocusPlace | null;
}

const LAYERS = '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

const attr = (element: Element | null, name: string) => element?.getAttribute(name) ?? null;

/** The layer (a dialog or a menu) the element belongs to, if any. */
export const layerOf = (element: Element) => element.closest(LAYERS);

export function placeOf(element: HTMLElement, opener: FocusPlace | null): FocusPlace {
  const listBox = element.closest("[data-focus-list]");
  const rowBox = element.closest("[data-focus-row]");
  const row = rowBox && (!listBox || listBox.contains(rowBox)) ? rowBox : null;
  const keyBox = element.closest("[data-focus-key]");
  // A key outside the row names something else than this row's control.
  const key = keyBox && (!row || row.contains(keyBox)) ? attr(keyBox, "data-focus-key") : null;
  const rows = listBox ? Array.from(listBox.querySelectorAll("[data-focus-row]")) : [];
  return {
    element,
    list: attr(listBox, "data-focus-list"),
    row: attr(row, "data-focus-row"),
    rowIndex: row ? rows.indexOf(row) : -1,
    key,
    fallback: attr(element.closest("[data-focus-else]"), "data-focus-else"),
    opener,
  };
}

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="switch"], [role="tab"]';

/** Takes the focus now: on the page, drawn, not disabled, not behind an open dialog. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.matches(":disabled") || element.closest("[inert]")) return false;
  return element.getClientRects().length > 0;
}

/** The element itself, if it takes the focus, else its first control that does. */
function takerIn(box: Element | null): HTMLElement | null {
  if (!box) return null;
  if (canTakeFocus(box) && (box.matches(FOCUSABLE) || box.hasAttribute("tabindex"))) return box;
  return Array.from(box.querySelectorAll(FOCUSABLE)).find(canTakeFocus) ?? null;
}

const escaped = (value: string) => CSS.escape(value);

/** The drawn list of the given name. */
const listNamed = (name: string) => document.querySelector(`[data-focus-list="${escaped(name)}"]`);

/** The elements drawn for the same control: the same key in the same row of the same list. */
function sameControls(place: FocusPlace): Element[] {
  if (place.key === null) return place.row !== null ? [rowOf(place)].filter((row) => row !== null) : [];
  return Array.from(document.querySelectorAll(`[data-focus-key="${escaped(place.key)}"]`)).filter((candidate) => {
    const listBox = candidate.closest("[data-focus-list]");
    const rowBox = candidate.closest("[data-focus-row]");
    const row = rowBox && (!listBox || listBox.contains(rowBox)) ? attr(rowBox, "data-focus-row") : null;
    return attr(listBox, "data-focus-list") === place.list && row === place.row;
  });
}

/**
 * The control drawn for the same one, or, where that one is off for now (a pager's Next on the last
 * page), the group's current choice.
 */
function sameTaker(same: Element[]): HTMLElement | null {
  for (const candidate of same) {
    const taker = takerIn(candidate);
    if (taker) return taker;
  }
  for (const candidate of same) {
    const group = candidate.closest("[data-focus-group]");
    if (group && group.getClientRects().length > 0) return takerIn(group.querySelector('[aria-current="page"], [aria-current="true"]')) ?? takerIn(group);
  }
  return null;
}

function rowOf(place: FocusPlace): Element | null {
  const listBox = place.list === null ? document : listNamed(place.list);
  if (!listBox || place.row === null) return null;
  return listBox.querySelector(`[data-focus-row="${escaped(place.row)}"]`);
}

function fallbackOf(place: FocusPlace): HTMLElement | null {
  if (place.fallback === null) return null;
  return takerIn(document.querySelector(`[data-focus-key="${escaped(place.fallback)}"]`));
}

type Found = { element: HTMLElement } | "wait" | "none";

/**
 * Where the focus goes for a control that has gone: `"wait"` while what should take it is not drawn
 * or not ready yet (a list under its loading placeholder, a control disabled for a moment).
 */
export function standIn(place: FocusPlace): Found {
  if (canTakeFocus(place.element) && place.element !== document.activeElement) return { element: place.element };
  const same = sameControls(place);
  if (same.length > 0) {
    const taker = sameTaker(same) ?? fallbackOf(place);
    return taker ? { element: taker } : "wait";
  }
  if (place.list !== null && place.row !== null) {
    const listBox = listNamed(place.list);
    if (!listBox) return "wait";
    // The row is gone from its drawn list: the row now in its place, else the new last row.
    const rows = Array.from(listBox.querySelectorAll("[data-focus-row]"));
    const next = rows[Math.min(Math.max(place.rowIndex, 0), rows.length - 1)];
    if (next) {
      const control = place.key !== null ? next.querySelector(`[data-focus-key="${escaped(place.key)}"]`) : null;
      const taker = takerIn(control) ?? takerIn(next);
      if (taker) return { element: taker };
    }
    const heading = document.querySelector<HTMLElement>(`[data-focus-heading="${escaped(place.list)}"]`);
    if (heading && canTakeFocus(heading)) return { element: heading };
  }
  if (place.opener) return standIn(place.opener);
  const fallback = fallbackOf(place);
  if (fallback) return { element: fallback };
  return place.key !== null || place.row !== null ? "wait" : "none";
}
