// Gzipped size of the first load, in two lines: what the first screen evaluates, and what the
// program fetches once that screen has painted (the engines imported on first use); the whole
// build; then the first load as it travels: the .br and .gz copies the build writes beside each
// file, which the server sends; and the font files the page's head preloads for each language and
// width.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { root } from "./common.mjs";
import { firstLoadOf } from "./firstLoad.mjs";

// SIZE_DIST: another build to report on.
const dist = process.env.SIZE_DIST || join(root, "dist");
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const br = (path) => brotliCompressSync(readFileSync(path), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const { evaluated, afterPaint, styles } = firstLoadOf(dist);
const inDist = (path) => join(dist, path);
const firstScreen = new Set([...evaluated, ...styles].map(inDist));
const afterItsPaint = afterPaint.map(inDist);

const all = walk(dist).filter((path) => /\.(js|css)$/.test(path));
const sum = (paths, ext) => paths.filter((path) => path.endsWith(ext)).reduce((total, path) => total + gz(path), 0);
const first = [...firstScreen];
const raw = (paths) => kb(paths.reduce((total, path) => total + statSync(path).size, 0));
const jsOf = (paths) => paths.filter((path) => path.endsWith(".js"));

console.log("Size report (gzip)");
console.log(`  first screen evaluates  JS ${kb(sum(first, ".js"))} (${raw(jsOf(first))} raw, ${jsOf(first).length} scripts)  CSS ${kb(sum(first, ".css"))}`);
console.log(`  fetched after its paint JS ${kb(sum(afterItsPaint, ".js"))} (${raw(afterItsPaint)} raw: ${afterItsPaint.map((path) => relative(dist, path)).join(", ") || "none"})`);
console.log(`  whole build   JS ${kb(sum(all, ".js"))}  CSS ${kb(sum(all, ".css"))}  (${all.length} files)`);
const largest = all.map((path) => [relative(dist, path), gz(path)]).sort((a, b) => b[1] - a[1]).slice(0, 8);
for (const [name, bytes] of largest) console.log(`    ${kb(bytes).padStart(9)}  ${name}`);

// What goes over the wire for each encoding: the copy beside the file, or the file itself when
// the build wrote none because it came out no smaller (a build without copies is compressed here).
function sent(path, suffix, compress) {
  const size = statSync(path).size;
  if (existsSync(path + suffix)) return statSync(path + suffix).size;
  if (existsSync(path + ".br") || existsSync(path + ".gz")) return size;
  return Math.min(size, compress(path));
}

const firstLoad = [join(dist, "index.html"), ...first, ...afterItsPaint];
const kinds = [
  ["JS", firstLoad.filter((path) => path.endsWith(".js"))],
  ["CSS", firstLoad.filter((path) => path.endsWith(".css"))],
  ["HTML", firstLoad.filter((path) => path.endsWith(".html"))],
  ["all", firstLoad],
];
const column = (text) => text.padStart(12);
const count = (n, word) => `${n} ${word}${n === 1 ? "" : "s"}`;
console.log(`First load as it travels (index.html, ${count(kinds[0][1].length, "script")}, ${count(kinds[1][1].length, "stylesheet")})`);
console.log(`        ${column("uncompressed")}${column("gzip")}${column("brotli")}`);
for (const [kind, paths] of kinds) {
  const total = (measure) => paths.reduce((sum, path) => sum + measure(path), 0);
  const plain = total((path) => statSync(path).size);
  const cells = [plain, total((path) => sent(path, ".gz", gz)), total((path) => sent(path, ".br", br))];
  console.log(`  ${kind.padEnd(6)}${cells.map((bytes) => column(kb(bytes))).join("")}`);
}

// The head's font chooser: { language: { narrow|wide: [file, ...] } }.
const chooser = /var f=(\{.*?\}),l=/.exec(readFileSync(join(dist, "index.html"), "utf8"));
if (chooser) {
  console.log("Font files preloaded with the page, at high priority");
  for (const [language, widths] of Object.entries(JSON.parse(chooser[1]))) {
    for (const [width, files] of Object.entries(widths)) {
      console.log(`  ${language} ${width.padEnd(6)} ${count(files.length, "file")}, ${kb(files.reduce((total, file) => total + statSync(inDist(file)).size, 0))}`);
    }
  }
}
