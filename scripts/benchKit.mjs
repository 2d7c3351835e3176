// What every benchmark script needs: a build to serve (BENCH_DIST, or one of its own), the
// browser (CHROMIUM_PATH, or the one on the PATH) and a polling wait.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium, root, run } from "./common.mjs";

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitFor(check, timeoutMs, what, stepMs = 50) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await sleep(stepMs);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The build to serve; `release()` removes it when the script made it itself. */
export async function benchBuild(prefix) {
  if (process.env.BENCH_DIST) return { dist: process.env.BENCH_DIST, release: () => {} };
  const dist = mkdtempSync(join(tmpdir(), prefix));
  const vite = join(root, "node_modules", ".bin", "vite");
  if ((await run(vite, ["build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"])) !== 0) process.exit(1);
  return { dist, release: () => rmSync(dist, { recursive: true, force: true }) };
}

export function benchChromiumPath() {
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  if (!executablePath) {
    console.error("Chromium is needed: set CHROMIUM_PATH or install it.");
    process.exit(1);
  }
  return executablePath;
}
