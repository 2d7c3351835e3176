import { WebPlugin } from "@capacitor/core";
import type { PrinterPlugin } from "./printer";

/** A browser prints through its own print dialog, never through this plugin. */
export class PrinterWeb extends WebPlugin implements PrinterPlugin {
  async print(): Promise<void> {
    console.warn("Not supported web browsers!");
    throw new Error("Printer plugin is not supported on web.");
  }
}
