import type { RefObject } from "react";
import toast from "react-hot-toast";
import { Printer } from "@/native/printer";
import { isWebPlatform } from "./helpers";
import { settings } from "./settings";

/** A screen's hold on the element that wraps what it prints; it may hold nothing yet. */
export type PrintRegionRef = RefObject<HTMLElement | null>;

// Fixed texts: they show in both interface languages.
const NOTHING_TO_PRINT = "يرجى اختيار طلب واحد علي الاقل ";
const PRINT_FAILED = "فشل الطباعة";

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Prints a page region: through the browser's print dialog (`webPrint`, set up by the screen with
 * its own callbacks) in a browser, on the shell's printer otherwise. Only the native path gives a
 * completion to wait for; `afterPrint` runs after a native print only.
 */
export function printContent(
  webPrint: () => void,
  contentRef: PrintRegionRef,
  afterPrint?: () => void | Promise<void>,
): Promise<void> | undefined {
  if (isWebPlatform) {
    webPrint();
    return undefined;
  }
  return printNative(contentRef, afterPrint);
}

/** Prints the region on the shell's printer; settles when printing ended or failed, and never fails. */
export async function printNative(contentRef: PrintRegionRef, afterPrint?: () => void | Promise<void>): Promise<void> {
  // Taken before anything is awaited: the caller may take the region away as soon as this returns.
  const markup = contentRef.current?.outerHTML ?? "";
  if (!markup) {
    toast.error(NOTHING_TO_PRINT);
    return;
  }
  try {
    await Printer.print({ content: buildPrintPage(markup) });
    await afterPrint?.();
  } catch (failure) {
    console.error("Printing failed:", failureText(failure));
    toast.error(PRINT_FAILED);
  }
}

/** The layout of the printed receipts, which the app's own stylesheet does not carry. */
export const receiptLayoutRules = `
.invoice-container { padding: 8px 2rem; margin-left: auto; margin-right: auto; display: flex; flex-direction: column; gap: 0.25rem; }
.border-b-2 { border-bottom-width: 2px; border-bottom-style: solid; }
.border-b-black { border-bottom-color: #000; }
[dir="ltr"].flex.font-semibold.ml-auto.items-center.justify-between { width: 80%; margin-left: auto; }
[dir="ltr"].flex.font-semibold.ml-auto.items-center.justify-between .flex.flex-col.text-end { width: 50%; }
.text-end { text-align: end; }`;

/** Only the print regions show, from the top left of A5 pages, one batch receipt per page. */
const printOnlyRules = `
@media print {
  body * { visibility: hidden !important; }
  .print, .print * { visibility: visible !important; }
  .print { position: absolute; top: 0; left: 0; width: 100%; display: flex !important; flex-direction: column; }
  @page { size: 148mm 210mm; margin: 10mm; }
  body { font-family: Arial, sans-serif; font-size: 12pt; line-height: 1.5; }
  .print-item { break-after: page; page-break-after: always; }
  .print-item:last-child { break-after: auto; page-break-after: auto; }
}`;

/** The complete HTML page that the shell's printer gets around a region's markup. */
export function buildPrintPage(markup: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
@import url(${JSON.stringify(settings.printStylesheetUrl)});
${receiptLayoutRules}
${printOnlyRules}
</style>
</head>
<body>${markup}</body>
</html>`;
}
