// The open dialogs' layers, the latest last. Only the latest takes presses, keys and the focus: the
// page (the element the application draws into) and every layer under the latest are inert.
// Menus, pickers and toasts are drawn outside the page's element, so they stay usable.

const layers: HTMLElement[] = [];

function apply() {
  const top = layers[layers.length - 1];
  document.getElementById("root")?.toggleAttribute("inert", layers.length > 0);
  for (const layer of layers) layer.toggleAttribute("inert", layer !== top);
}

/**
 * Puts `layer` above the page and the layers already open; the returned release takes it away
 * again, and the page comes back to life only once the last layer has been released.
 */
export function holdLayer(layer: HTMLElement): () => void {
  layers.push(layer);
  apply();
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    layer.removeAttribute("inert");
    apply();
  };
}
