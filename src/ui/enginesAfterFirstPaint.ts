// The engines of one press or one screen (the PDF export, the rich-text editor) still arrive with
// the first load, but only once the first screen has painted and the browser is idle: fetched
// beside the entry script, even at low priority, they shared a slow link with it and held back
// the first paint. The same module names as their first use, so that use finds them loaded.

const IDLE_WAIT_MS = 2000;

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

function importEngines() {
  // A failed fetch here is retried by the first use, which reports its own failure.
  void import("@/components/QrCodeSettings/pdfEngine").catch(() => undefined);
  void import("@/components/richText/richTextEngine").catch(() => undefined);
}

/** After the page's load event and the frame after it, at the first idle moment. */
export function loadEnginesAfterFirstPaint() {
  const afterPaint = () => requestAnimationFrame(() => setTimeout(() => whenIdle(importEngines), 0));
  if (document.readyState === "complete") afterPaint();
  else window.addEventListener("load", afterPaint, { once: true });
}
