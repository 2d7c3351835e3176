import { WebPlugin } from "@capacitor/core";
import type { FilesystemPlugin } from "./filesystem";

/** A browser downloads its files instead; the device folders exist only in the native shell. */
export class FilesystemWeb extends WebPlugin implements FilesystemPlugin {
  async writeFile(): Promise<{ uri: string }> {
    throw this.unavailable("Filesystem is not available in a browser.");
  }
}
