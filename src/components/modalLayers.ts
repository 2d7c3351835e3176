// The open dialogs' layers, the latest last, and above them the new-order notice while it shows.
// Only the top one takes presses, keys and the focus: the page (the element the application draws
// into) and every layer under the top are inert. Menus, pickers and toasts are drawn outside the
// page's element, so they stay usable.
import { focusablesIn } from "./focusLoop";

const layers: HTMLElement[] = [];
/** Whether a layer's dialog holds work that leaving it would lose, as its dimmed layer judges a press. */
const holdsWork = new Map<HTMLElement, () => boolean>();
let notice: HTMLElement | null = null;
/** Where the focus was under the notice when it came on top, given back when it goes. */
let beforeNotice: HTMLElement | null = null;

// The notice is drawn above every dialog; it holds the keyboard only while a dialog lies under it,
// so on a page alone it takes no focus from staff at work.
const topLayer = () => (notice && layers.length > 0 ? notice : layers[layers.length - 1]);

/** Whether `element` is the layer that takes the keyboard now. */
export const isTopLayer = (element: HTMLElement | null) => element !== null && element === topLayer();

/** The dialog itself inside a layer, which takes the focus when nothing better is left. */
const panelOf = (layer: HTMLElement) => layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;

const focused = () => (document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null);

function apply() {
  const top = topLayer();
  // Saved before the layer under it turns inert, which drops the focus.
  const noticeTakesFocus = top !== undefined && top === notice && !notice.contains(document.activeElement);
  if (noticeTakesFocus) beforeNotice = focused() ?? beforeNotice;
  document.getElementById("root")?.toggleAttribute("inert", layers.length > 0);
  for (const layer of layers) layer.toggleAttribute("inert", layer !== top);
  if (noticeTakesFocus) notice?.focus();
  if (top) document.addEventListener("focusin", intoTopLayer);
  else document.removeEventListener("focusin", intoTopLayer);
}

/**
 * Tab past either end of the top layer lands on an invisible focus guard at an edge of the page
 * (the dialog library puts one at each): the focus goes on round the layer instead, and one coming
 * from outside the page (the browser's own bar) enters it at the near end.
 */
function intoTopLayer(event: FocusEvent) {
  const guard = event.target;
  const top = topLayer();
  if (!top || !(guard instanceof HTMLElement) || !guard.hasAttribute("data-radix-focus-guard")) return;
  const from = event.relatedTarget instanceof Node ? event.relatedTarget : null;
  const fromInside = from !== null && top.contains(from);
  // A picker above the layer keeps the focus its own way.
  if (from !== null && !fromInside && from !== document.body) return;
  const atStart = Boolean(top.compareDocumentPosition(guard) & Node.DOCUMENT_POSITION_PRECEDING);
  const controls = focusablesIn(top);
  const target = atStart === fromInside ? controls[controls.length - 1] : controls[0];
  (target ?? panelOf(top)).focus();
}

/**
 * Puts `layer` above the page and the layers already open; the returned release takes it away
 * again, and the page comes back to life only once the last layer has been released.
 */
export function holdLayer(layer: HTMLElement, unsaved?: () => boolean): () => void {
  layers.push(layer);
  if (unsaved) holdsWork.set(layer, unsaved);
  apply();
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    holdsWork.delete(layer);
    layer.removeAttribute("inert");
    apply();
  };
}

/** Whether an open dialog holds typed work (or a write on its way) that leaving the page would drop. */
export const layersHoldWork = () => layers.some((layer) => holdsWork.get(layer)?.() ?? false);

/**
 * Puts the new-order notice on top while it shows. Over a dialog it takes the focus, and the
 * release gives it back where it was (or to the dialog now on top).
 */
export function holdNotice(element: HTMLElement): () => void {
  notice = element;
  beforeNotice = null;
  apply();
  return () => {
    if (notice !== element) return;
    const held = element.contains(document.activeElement) || focused() === null;
    const back = beforeNotice;
    notice = null;
    beforeNotice = null;
    apply();
    const top = topLayer();
    if (!held || !top) return;
    (back?.isConnected && !back.closest("[inert]") ? back : panelOf(top)).focus();
  };
}
