import { registerPlugin } from "@capacitor/core";

/** The device folders the file service writes to. */
export enum Directory {
  Documents = "DOCUMENTS",
}

export interface WriteFileOptions {
  /** Relative to `directory`. */
  path: string;
  /** Base64 with no encoding named, so the file holds the decoded bytes. */
  data: string;
  directory: Directory;
}

export interface FilesystemPlugin {
  /** Settles when the file is written; rejects otherwise. */
  writeFile(options: WriteFileOptions): Promise<{ uri: string }>;
}

export const Filesystem = registerPlugin<FilesystemPlugin>("Filesystem", {
  web: () => import("./filesystemWeb").then((module) => new module.FilesystemWeb()),
});
