import { registerPlugin } from "@capacitor/core";

export interface PrinterPlugin {
  /** Prints a complete HTML page; settles once printing ended. */
  print(options: { content: string }): Promise<void>;
}

export const Printer = registerPlugin<PrinterPlugin>("Printer", {
  web: () => import("./printerWeb").then((module) => new module.PrinterWeb()),
});
