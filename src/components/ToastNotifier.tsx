import type { CSSProperties } from "react";
import { createPortal } from "react-dom";
import { resolveValue, ToastBar, useToaster, type DefaultToastOptions } from "react-hot-toast";

/**
 * How many toasts show at once; a later one takes the place of the oldest shown, which comes back
 * if it is still due when the newer ones have gone.
 */
const SHOWN = 3;

const OPTIONS: DefaultToastOptions = { style: { maxWidth: "60vw" } };

// A layer of a fixed size whose layout is its own: a toast coming or going lays out this layer
// only, never the page, and no toast is measured (the library's own area measures each one).
const LAYER: CSSProperties = {
  position: "fixed",
  top: 16,
  insetInline: 16,
  height: "50vh",
  contain: "strict",
  pointerEvents: "none",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
};

// The bar is drawn at once: the library's bar waits, hidden, for a measured height.
const BAR: CSSProperties = { opacity: 1 };

/**
 * The application's one toast area; each kind keeps the library's own display time. Drawn beside
 * the page, not in it, so that it is read out and usable while a dialog makes the page inert.
 */
export default function ToastNotifier() {
  const { toasts, handlers } = useToaster(OPTIONS);
  const shown = toasts.filter((entry) => entry.visible).slice(0, SHOWN);
  return createPortal(
    // On the stacking scale's top step: above dialogs, their menus and every cover.
    <div data-rht-toaster="" style={LAYER} className="z-toast" onMouseEnter={handlers.startPause} onMouseLeave={handlers.endPause}>
      {shown.map((entry) => (
        <div key={entry.id} className="pointer-events-auto animate-drop-in">
          {entry.type === "custom" ? resolveValue(entry.message, entry) : <ToastBar toast={entry} position="top-center" style={BAR} />}
        </div>
      ))}
    </div>,
    document.body,
  );
}
