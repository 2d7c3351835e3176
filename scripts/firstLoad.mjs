// What a build's index.html makes the browser load: the scripts the first screen evaluates (the
// entry and its static imports, followed through the chunks) and the scripts only preloaded
// beside them (listed as modulepreload, imported when first needed).
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Paths below `dist` of the first load: `evaluated` and `preloaded` scripts, and `styles`. */
export function firstLoadOf(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entries = [...html.matchAll(/<script[^>]*\ssrc="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const listed = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="(\/assets\/[^"]+\.css)"/g)].map((match) => match[1]);
  const evaluated = new Set(entries);
  const queue = [...entries];
  while (queue.length) {
    const source = readFileSync(join(dist, queue.pop()), "utf8");
    // Static imports only: `import "./x.js"` and `from "./x.js"`, not `import("./x.js")`.
    for (const match of source.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g)) {
      const path = `/assets/${match[1]}`;
      if (!evaluated.has(path)) {
        evaluated.add(path);
        queue.push(path);
      }
    }
  }
  const preloaded = listed.filter((path) => !evaluated.has(path));
  return { evaluated: [...evaluated], preloaded, styles };
}
