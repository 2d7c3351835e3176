// What a build's first load brings: the scripts the first screen evaluates (the entry and its
// static imports, followed through the chunks), and the engines the program preloads once its
// first screen with its data has painted (src/ui/enginesAfterFirstPaint.ts), with what they import
// besides.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The chunks preloaded once the first screen has painted, and imported on first use. */
export const ENGINE_CHUNKS = ["pdfEngine", "richTextEngine"];

/** `from` and what it imports statically, followed through the chunks, except what `known` holds. */
function staticClosure(dist, from, known = new Set()) {
  const found = new Set(from.filter((path) => !known.has(path)));
  const queue = [...found];
  while (queue.length) {
    const source = readFileSync(join(dist, queue.pop()), "utf8");
    // Static imports only: `import "./x.js"` and `from "./x.js"`, not `import("./x.js")`.
    for (const match of source.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g)) {
      const path = `/assets/${match[1]}`;
      if (!found.has(path) && !known.has(path)) {
        found.add(path);
        queue.push(path);
      }
    }
  }
  return found;
}

/** Paths below `dist` of the first load: `evaluated` scripts, the engines fetched `afterPaint`, and `styles`. */
export function firstLoadOf(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entries = [...html.matchAll(/<script[^>]*\ssrc="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="(\/assets\/[^"]+\.css)"/g)].map((match) => match[1]);
  const evaluated = staticClosure(dist, entries);
  const engines = readdirSync(join(dist, "assets"))
    .filter((name) => name.endsWith(".js") && ENGINE_CHUNKS.some((chunk) => name.startsWith(`${chunk}-`)))
    .map((name) => `/assets/${name}`);
  const afterPaint = staticClosure(dist, engines, evaluated);
  return { evaluated: [...evaluated], afterPaint: [...afterPaint], styles };
}
