// Serves one of the program's own stand-in modules (src/maps/fakeGoogleMaps.ts, src/video/
// fakeVideoPlayer.ts) as a vendor's classic script: compiled once, its types stripped, its
// exports kept in a local object for the lines that install it.
import { readFile } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

// Resolved by path, not `new URL(…, import.meta.url)`, which bundlers rewrite into an asset address.
const sourceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../src");

/** `relativeSource` under src/, then `install`: lines that may use `exports` and `document.currentScript`. */
export function standInScript(relativeSource: string, install: readonly string[]): () => Promise<string> {
  let compiled: Promise<string> | null = null;
  return () => {
    compiled ??= (async () => {
      const loaded: typeof import("typescript") & { default?: typeof import("typescript") } = await import("typescript");
      const ts = loaded.default ?? loaded;
      const { outputText } = ts.transpileModule(await readFile(path.join(sourceRoot, relativeSource), "utf8"), {
        fileName: path.basename(relativeSource),
        compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS, useDefineForClassFields: true },
      });
      return ["(function () {", '"use strict";', "var exports = {};", outputText, ...install, "})();", ""].join("\n");
    })();
    return compiled;
  };
}

export async function serveScript(res: ServerResponse, text: string, head: boolean): Promise<void> {
  const body = Buffer.from(text, "utf8");
  res.writeHead(200, {
    "Content-Type": "text/javascript; charset=utf-8",
    "Content-Length": String(body.length),
    "Cache-Control": "no-cache",
  });
  res.end(head ? undefined : body);
}
