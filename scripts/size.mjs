// Gzipped size of what the first screen loads, and of the whole build.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "./common.mjs";

const dist = join(root, "dist");
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const firstScreen = new Set();
for (const match of html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)) firstScreen.add(join(dist, match[1]));

// Static imports of the entry chunks load with them too.
const queue = [...firstScreen].filter((path) => path.endsWith(".js"));
while (queue.length) {
  const source = readFileSync(queue.pop(), "utf8");
  for (const match of source.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
    const path = join(dist, "assets", match[1]);
    if (!firstScreen.has(path)) {
      firstScreen.add(path);
      queue.push(path);
    }
  }
}

const all = walk(dist).filter((path) => /\.(js|css)$/.test(path));
const sum = (paths, ext) => paths.filter((path) => path.endsWith(ext)).reduce((total, path) => total + gz(path), 0);
const first = [...firstScreen];

console.log("Size report (gzip)");
console.log(`  first screen  JS ${kb(sum(first, ".js"))}  CSS ${kb(sum(first, ".css"))}`);
console.log(`  whole build   JS ${kb(sum(all, ".js"))}  CSS ${kb(sum(all, ".css"))}  (${all.length} files)`);
const largest = all.map((path) => [relative(dist, path), gz(path)]).sort((a, b) => b[1] - a[1]).slice(0, 8);
for (const [name, bytes] of largest) console.log(`    ${kb(bytes).padStart(9)}  ${name}`);
