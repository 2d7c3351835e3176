// npm run bench: every benchmark of the dashboard, one after another, against one production
// build. Each run prints its own figures and exits non-zero when it misses its budget.
// A new benchmark is one more entry in `runs`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium, ensureDependencies, root, run } from "./common.mjs";

/** A benchmark script of this folder, run by Node with TypeScript imports. */
const benchScript = (file, name) => ({ name, command: process.execPath, args: ["--import", "tsx", join(root, "scripts", file)] });

/**
 * The order here is the order of the runs and of the summary. The second argument is only a
 * printed label and never reaches the script.
 */
const runs = [
  benchScript("bench-live.mjs", "live-orders channel: 200 order frames a second, heap after 2,000"),
  benchScript("bench-orders.mjs", "orders page, 1,000 orders, CPU 4× slower: first 50 rows, accept feedback, 100 live orders"),
  benchScript("bench-products.mjs", "products page, 500 products, CPU 4× slower: first 20 cards, edited border, typing"),
  benchScript("bench-reports.mjs", "dashboard and reports, CPU 4× slower: figure cards, sales chart, 500 products' bars"),
  benchScript("bench-history.mjs", "cashier history, 1,000 counter sales, CPU 4× slower: first page, 50 rows, Received to badge"),
  benchScript("bench-kitchen.mjs", "kitchen board, 200 open orders, CPU 4× slower: all cards, a card across the columns, 100 pushed orders"),
  benchScript("bench-cashier.mjs", "cashier page, a stored cart of 200 lines, CPU 4× slower: Add to the new total painted, longest task"),
  benchScript("bench-tables.mjs", "tables screens, CPU 4× slower: a floor of 100 taken tables and their timers, Add in a table cart of 50 lines"),
  benchScript("bench-first-load.mjs", "first load on a phone on slow 4G and on a desktop, CPU 4× slower: LCP, total blocking time, the engines after the first screen's data"),
  benchScript("bench-qr.mjs", "QR codes and theme editor: ten rows with QR images (CPU 4×), a card's Export to its download, 30 colour changes over 200 products (CPU 4×)"),
];

// The build and the benchmarks load Vite and tsx from node_modules, so this check precedes both.
if (!ensureDependencies()) process.exit(1);
const chromium = ensureChromium();
if (!chromium) process.exit(1);

/**
 * An empty BENCH_DIST counts as unset. A folder given by the caller is used as it is: neither
 * built here nor removed at the end.
 */
const dist = process.env.BENCH_DIST || mkdtempSync(join(tmpdir(), "tavolique-bench-"));
if (!process.env.BENCH_DIST) {
  console.log(`Building into ${dist} ...`);
  const built = await run(join(root, "node_modules", ".bin", "vite"), ["build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"]);
  if (built !== 0) process.exit(1);
}

const results = [];
for (const entry of runs) {
  console.log(`\n▶ ${entry.name}`);
  // `env` replaces the child's whole environment, hence the spread; the two later keys win over
  // inherited values. Seeing BENCH_DIST, `benchBuild` skips its own build and returns a `release`
  // that does nothing, so the folder outlives each run.
  const code = await run(entry.command, entry.args, { env: { ...process.env, BENCH_DIST: dist, CHROMIUM_PATH: chromium } });
  // `run` resolves even on failure (1 after a signal, 127 when the process cannot start), so one
  // failed benchmark does not stop the rest.
  results.push({ name: entry.name, ok: code === 0 });
}
// Only the children's environment received the new BENCH_DIST, so this test still tells whether
// the folder was made here.
if (!process.env.BENCH_DIST) rmSync(dist, { recursive: true, force: true });

console.log("\n" + results.map((result) => `${result.ok ? "ok  " : "FAIL"} ${result.name}`).join("\n"));
const failed = results.filter((result) => !result.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
// Three failures out of ten print "7 passed, 3 failed" and still exit with 1, not with the count.
process.exit(failed > 0 ? 1 : 0);
