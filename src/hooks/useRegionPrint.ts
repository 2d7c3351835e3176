import { useCallback, useEffect, useRef, type RefObject } from "react";
import { receiptLayoutRules } from "@/utils/print";

export interface RegionPrintOptions {
  /** The element to print; it may be hidden on screen. */
  contentRef: RefObject<HTMLElement | null>;
  /** Runs first; the print waits for it, so it may draw the region. */
  onBeforePrint?: () => void | Promise<void>;
  /** Runs once the print dialog has closed. */
  onAfterPrint?: () => void;
  /** Runs instead of the print when it cannot go ahead. */
  onPrintError?: (error: Error) => void;
}

// Longest wait for the copied stylesheets and pictures: a slow picture must not hold the print forever.
const RESOURCE_WAIT_MS = 5000;

// The copy is shown whatever hides the region on screen; a batch prints one receipt per page.
const frameRules = `${receiptLayoutRules}
[data-print-region] { display: flex !important; flex-direction: column; }
.print-item { break-after: page; page-break-after: always; }
.print-item:last-child { break-after: auto; page-break-after: auto; }`;

function settled(element: HTMLLinkElement | HTMLImageElement): Promise<void> {
  if (element instanceof HTMLImageElement ? element.complete : element.sheet) return Promise.resolve();
  return new Promise((resolve) => {
    element.addEventListener("load", () => resolve(), { once: true });
    element.addEventListener("error", () => resolve(), { once: true });
  });
}

async function resourcesLoaded(doc: Document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement | HTMLImageElement>('link[rel~="stylesheet"], img')].map(settled);
  if (pending.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, RESOURCE_WAIT_MS)));
  await Promise.race([Promise.all(pending), cap]);
  clearTimeout(timer);
}

/** Canvas pixels are not part of a copied node. */
function copyCanvases(from: Element, to: Element): void {
  const sources = from.querySelectorAll("canvas");
  const copies = to.querySelectorAll("canvas");
  sources.forEach((source, index) => {
    try {
      copies[index]?.getContext("2d")?.drawImage(source, 0, 0);
    } catch {
      // A canvas that cannot be read prints empty.
    }
  });
}

function openFrame(): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.setAttribute("aria-hidden", "true");
  frame.tabIndex = -1;
  frame.title = "print";
  Object.assign(frame.style, { position: "fixed", right: "0", bottom: "0", width: "0", height: "0", border: "0" });
  document.body.appendChild(frame);
  return frame;
}

function fillFrame(frame: HTMLIFrameElement, region: HTMLElement): Window {
  const doc = frame.contentDocument;
  const win = frame.contentWindow;
  if (!doc || !win) throw new Error("The print frame could not be opened.");
  doc.title = document.title;
  const root = document.documentElement;
  if (root.lang) doc.documentElement.lang = root.lang;
  if (root.dir) doc.documentElement.dir = root.dir;
  for (const style of document.querySelectorAll('style, link[rel~="stylesheet"]')) {
    doc.head.appendChild(doc.importNode(style, true));
  }
  const own = doc.createElement("style");
  own.textContent = frameRules;
  doc.head.appendChild(own);
  const copy = doc.importNode(region, true);
  copy.setAttribute("data-print-region", "");
  copyCanvases(region, copy);
  doc.body.appendChild(copy);
  return win;
}

/**
 * The browser print of one page region: a hidden frame gets a copy of the region and of the
 * page's styles, and the frame's own print dialog prints it. The returned function starts a print;
 * while one runs, further calls do nothing.
 */
export function useRegionPrint(options: RegionPrintOptions): () => void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const running = useRef<{ frame: HTMLIFrameElement | null } | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen takes the frame away; a print that was still preparing then stops.
      running.current?.frame?.remove();
      running.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (running.current) return;
    const run: { frame: HTMLIFrameElement | null } = { frame: null };
    running.current = run;
    const { contentRef, onBeforePrint, onAfterPrint, onPrintError } = latest.current;

    void (async () => {
      let printed = false;
      try {
        await onBeforePrint?.();
        const region = contentRef.current;
        if (!region) throw new Error("There is nothing to print.");
        run.frame = openFrame();
        const win = fillFrame(run.frame, region);
        await resourcesLoaded(run.frame.contentDocument!);
        if (running.current !== run) return;
        win.focus();
        win.print();
        printed = true;
      } catch (failure) {
        if (running.current === run) onPrintError?.(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        run.frame?.remove();
        if (running.current === run) running.current = null;
      }
      if (printed) onAfterPrint?.();
    })();
  }, []);
}
