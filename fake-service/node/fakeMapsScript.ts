// The maps stand-in of src/maps/fakeGoogleMaps.ts served as the maps platform's script, for
// browser tests built with VITE_MAPS_SCRIPT_URL=/__fake/maps.js. Like the vendor's script it
// puts `google.maps` on the window and then calls the function its `callback` query names.
import { readFile } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const FAKE_MAPS_SCRIPT_PATH = "/__fake/maps.js";

// Resolved by path, not `new URL(…, import.meta.url)`, which bundlers rewrite into an asset address.
const sourceFile = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../src/maps/fakeGoogleMaps.ts");

let compiled: Promise<string> | null = null;

/** The stand-in compiled once to a classic script (its types stripped, its one export unwrapped). */
export function fakeMapsScript(): Promise<string> {
  compiled ??= (async () => {
    const loaded: typeof import("typescript") & { default?: typeof import("typescript") } = await import("typescript");
    const ts = loaded.default ?? loaded;
    const { outputText } = ts.transpileModule(await readFile(sourceFile, "utf8"), {
      fileName: "fakeGoogleMaps.ts",
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS, useDefineForClassFields: true },
    });
    return [
      "(function () {",
      '"use strict";',
      "var exports = {};",
      outputText,
      "var script = document.currentScript;",
      "var address = script && script.src ? new URL(script.src) : null;",
      "exports.installFakeGoogleMaps(window, { scriptUrl: address ? address.href : null });",
      'var ready = address && address.searchParams.get("callback");',
      'if (ready && typeof window[ready] === "function") window[ready]();',
      "})();",
      "",
    ].join("\n");
  })();
  return compiled;
}

export async function serveFakeMapsScript(res: ServerResponse, head: boolean): Promise<void> {
  const body = Buffer.from(await fakeMapsScript(), "utf8");
  res.writeHead(200, {
    "Content-Type": "text/javascript; charset=utf-8",
    "Content-Length": String(body.length),
    "Cache-Control": "no-cache",
  });
  res.end(head ? undefined : body);
}
