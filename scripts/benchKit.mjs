// What every benchmark script needs: a build to serve (BENCH_DIST, or one of its own), the
// browser (CHROMIUM_PATH, or the one on the PATH) against a fake service, a fresh signed-in page
// with a slowed-down CPU, the main thread's longest task, and the figures' medians and lines.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { findChromium, root, run } from "./common.mjs";

export const RUNS = Number(process.env.BENCH_RUNS) || 5;
export const CPU_SLOWDOWN = 4;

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

/**
 * The build, the fake service serving it (with `seed`'s sizes) and Chromium. With BENCH_DIST_B,
 * `others` holds a second fake serving that build in the same browser, for figures compared
 * side by side (`compareFigures`).
 */
export async function openBench({ prefix, seed, browserArgs = [] }) {
  const { dist, release } = await benchBuild(prefix);
  const executablePath = benchChromiumPath();
  const serve = (staticDir) => startFakeServer({ port: 0, staticDir, quiet: true, ...(seed ? { seed } : {}) });
  const server = await serve(dist);
  const others = process.env.BENCH_DIST_B ? [{ label: "B", dist: process.env.BENCH_DIST_B, server: await serve(process.env.BENCH_DIST_B) }] : [];
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", ...browserArgs],
  });
  const closeOthers = () => Promise.all(others.map((other) => other.server.close()));
  return { server, browser, release, dist, others, closeOthers };
}

/** The builds a compared run measures: A (BENCH_DIST or the script's own) first, then the others. */
export const benchTargets = (bench) => [{ label: "A", dist: bench.dist, server: bench.server }, ...(bench.others ?? [])];

/**
 * Runs the figures, then closes the browser and the fake and removes the build; exits non-zero
 * when `measure` resolves to false or throws.
 */
export async function runBench({ server, browser, release, closeOthers }, measure) {
  let passed = false;
  try {
    passed = await measure();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    passed = false;
  } finally {
    await browser.close();
    await server.close();
    await closeOthers?.();
    release();
  }
  process.exit(passed ? 0 : 1);
}

/** A fresh browser context against a freshly reset fake. */
export async function freshPage({ server, browser }, { height = 900 } = {}) {
  server.service.control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height }, locale: "en-US" });
  const page = await context.newPage();
  return { context, page };
}

/** The demo account's sign-in answer, as the login page receives it. */
async function sessionOf(server, role) {
  const account = demoAccounts.find((entry) => entry.role === role);
  const login = await fetch(`${server.url}/api/dashboard/users/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  return login.json();
}

/**
 * A fresh browser context whose local storage already holds the demo account's session (none
 * when `role` is null) and the interface language, and whose cache is empty: the page it opens is
 * the first one the browser loads from the server, as when a signed-in user comes back another
 * day. `device` replaces the window (viewport, scale, touch: a `DEVICES` entry).
 */
export async function coldSignedInPage({ server, browser }, role, { height = 900, language = "en", device } = {}) {
  server.service.control.reset();
  const session = role ? await sessionOf(server, role) : null;
  const stored = {
    ...(session
      ? { token: session.accessToken, userData: JSON.stringify(session.userData), resturantData: JSON.stringify(session.restaurantData) }
      : {}),
    i18nextLng: language,
  };
  const context = await browser.newContext({
    ...(device ?? { viewport: { width: 1280, height } }),
    locale: "en-US",
    storageState: { cookies: [], origins: [{ origin: server.url, localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })) }] },
  });
  const page = await context.newPage();
  return { context, page };
}

const kbps = (kilobits) => (kilobits * 1024) / 8;

/**
 * Lighthouse's two presets as DevTools throttles them: a mid-range phone on slow 4G (562.5 ms a
 * request, 1.47 Mbit/s down) and a desktop on a fast line (40 ms, 10 Mbit/s). The CPU is slowed
 * down by `slowDownCpu` for both.
 */
export const DEVICES = {
  mobile: {
    window: { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true },
    network: { latency: 150 * 3.75, downloadThroughput: kbps(1.6 * 1024 * 0.9), uploadThroughput: kbps(750 * 0.9) },
  },
  desktop: {
    window: { viewport: { width: 1350, height: 940 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
    network: { latency: 40, downloadThroughput: kbps(10 * 1024), uploadThroughput: kbps(10 * 1024) },
  },
};

/** Throttles the page's network through its CDP session, as DevTools does. */
export async function throttleNetwork(cdp, network) {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
}

/**
 * Signs the demo account of `role` in as the login page does, in English; `stored` holds more
 * local-storage entries, already as text.
 */
export async function signIn({ server }, page, role, stored = {}) {
  const session = await sessionOf(server, role);
  await page.goto(`${server.url}/login`);
  await page.evaluate(
    ({ answer, more }) => {
      localStorage.setItem("token", answer.accessToken);
      localStorage.setItem("userData", JSON.stringify(answer.userData));
      localStorage.setItem("resturantData", JSON.stringify(answer.restaurantData));
      localStorage.setItem("i18nextLng", "en");
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
    },
    { answer: session, more: stored },
  );
}

/** Slows the page's CPU down CPU_SLOWDOWN times; the CDP session is returned for more. */
export async function slowDownCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

/** How often pages have authorized on the live-orders channel since the fake's reset. */
export const channelAuthorizations = ({ server }) =>
  server.service.control.frames(ordersSocketPath).filter((entry) => entry.frame && entry.frame.type === "authorize").length;

/** Calls `step(i)` `count` times, evenly spread over `spanMs` from now. */
export async function spreadOver(count, spanMs, step) {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const wait = start + (i * spanMs) / count - performance.now();
    if (wait > 1) await sleep(wait);
    step(i);
  }
}

/**
 * Init script: `window.__bench.longTasks` collects every long task from the page's start, their
 * durations (or, with `startTimes`, `{ start, duration }`). Added before the page's own init
 * script, which adds its fields to `window.__bench`.
 */
export function observeLongTasks(page, { startTimes = false } = {}) {
  return page.addInitScript((withStart) => {
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(withStart ? { start: entry.startTime, duration: entry.duration } : entry.duration);
    }).observe({ type: "longtask", buffered: true });
  }, startTimes);
}

/** Starts counting long tasks afresh and the longest gap between two animation frames. */
export function watchMainThread(page) {
  return page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.frameGap = 0;
    window.__bench.stopFrames = false;
    let last = performance.now();
    const frame = (now) => {
      window.__bench.frameGap = Math.max(window.__bench.frameGap, now - last);
      last = now;
      if (!window.__bench.stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Stops the frame count: the longest long task seen (0 when none) and the longest frame gap. */
export function mainThreadSeen(page) {
  return page.evaluate(() => {
    window.__bench.stopFrames = true;
    return { longTask: Math.max(0, ...window.__bench.longTasks), frameGap: window.__bench.frameGap };
  });
}

/** The longest task: the long-task observer's, or below 50 ms the longest frame gap. */
export const longestTask = ({ longTask, frameGap }) => (longTask > 0 ? longTask : frameGap);

/** Both sources of the longest tasks of several runs, for the line under a figure. */
export function longTaskLine(parts) {
  const tasks = parts.map((entry) => entry.longTask);
  return `long-task observer: ${tasks.some((task) => task > 0) ? `longest ${tasks.map((task) => task.toFixed(0)).join(", ")} ms` : "no task of 50 ms or more"}; longest frame gap ${parts.map((entry) => entry.frameGap.toFixed(0)).join(", ")} ms`;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const ms = (value) => `${value.toFixed(1)} ms`;
/** The median and, in brackets, the range: `12 ms (10–15)` with unit " ms". */
export const spread = (values, digits = 0, unit = "") =>
  `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/**
 * Prints a figure's median against its budget (or, with none, as an aside) with every run's value,
 * with `range` also the lowest and highest; false when the median is over the budget.
 */
export function reportFigure(name, values, budget, { range = false } = {}) {
  const value = median(values);
  const runsText = values.map((entry) => entry.toFixed(0)).join(", ");
  if (budget === undefined) {
    console.log(`     ${name}: ${ms(value)} (runs ${runsText})`);
    return true;
  }
  const ok = value < budget;
  const rangeText = range ? `, range ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms` : "";
  console.log(`${ok ? "ok  " : "OVER"} ${name}: ${ms(value)}${rangeText} (budget ${budget} ms; runs ${runsText})`);
  return ok;
}

/**
 * Measures each figure RUNS times on every build of `targets`, interleaved (A B A B …, so that a
 * busier moment of the machine weighs on both alike), and prints each build's median and range
 * and the ratio of each later build's median to A's. `figure.measure(target)` gets the build.
 */
export async function compareFigures(figures, targets) {
  const results = [];
  for (const figure of figures) {
    const values = targets.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [index, target] of targets.entries()) values[index].push(await figure.measure(target));
    }
    console.log(`     ${figure.name}`);
    for (const [index, target] of targets.entries()) {
      const ratio = index === 0 ? "" : `  ratio ${(median(values[index]) / median(values[0])).toFixed(2)}× of A`;
      console.log(`       ${target.label} ${spread(values[index], 0, " ms")}${ratio}  (runs ${values[index].map((v) => v.toFixed(0)).join(", ")}; ${target.dist})`);
    }
    figure.details?.();
    results.push({ name: figure.name, values });
  }
  return results;
}

/**
 * Measures each figure RUNS times and reports it; a figure's `details()` prints the lines under
 * it. False when any median is over its budget.
 */
export async function measureFigures(figures, options) {
  let passed = true;
  for (const figure of figures) {
    const values = [];
    for (let i = 0; i < RUNS; i++) values.push(await figure.measure());
    if (!reportFigure(figure.name, values, figure.budget, options)) passed = false;
    figure.details?.();
  }
  return passed;
}

/** Which figures a script measures: BENCH_ONLY, a comma-separated list of their keys, or all. */
export const benchOnly = (key) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(",").includes(key);

/** With BENCH_PROFILE set, starts the V8 CPU profiler of the page's CDP session. */
async function startProfile(cdp) {
  if (!process.env.BENCH_PROFILE) return;
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

/**
 * Stops the profiler started by `startProfile` and prints the functions with the most self time
 * (the browser's own work, such as style and layout, shows as "(program)").
 */
async function stopProfile(cdp, label, top = 12) {
  if (!process.env.BENCH_PROFILE) return;
  const { profile } = await cdp.send("Profiler.stop");
  // BENCH_PROFILE naming a .cpuprofile file keeps the whole profile, for the browser's profiler view.
  if (process.env.BENCH_PROFILE.endsWith(".cpuprofile")) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
  const self = new Map();
  const spans = profile.timeDeltas;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, index) => {
    const { callFrame } = byId.get(id);
    const where = `${callFrame.functionName || "(anonymous)"} ${callFrame.url.split("/").pop()}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
    self.set(where, (self.get(where) ?? 0) + (spans[index] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((sum, value) => sum + value, 0);
  console.log(`     profile of ${label}: ${total.toFixed(0)} ms sampled`);
  for (const [where, time] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`       ${time.toFixed(1).padStart(8)} ms  ${where}`);
}

/** With BENCH_TRACE set, starts a timeline trace of the page's CDP session. */
async function startTrace(cdp) {
  if (!process.env.BENCH_TRACE) return;
  await cdp.send("Tracing.start", { categories: "devtools.timeline,disabled-by-default-devtools.timeline", transferMode: "ReturnAsStream" });
}

/**
 * Stops the trace started by `startTrace` and prints the renderer main thread's timeline events
 * that took the most time, self time of the nested ones left out (script, style, layout, paint).
 */
async function stopTrace(cdp, label, top = 10) {
  if (!process.env.BENCH_TRACE) return;
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  const { stream } = await done;
  let text = "";
  for (;;) {
    const chunk = await cdp.send("IO.read", { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  // BENCH_TRACE naming a .json file keeps the whole trace, for the browser's performance panel.
  if (process.env.BENCH_TRACE.endsWith(".json")) writeFileSync(process.env.BENCH_TRACE, text);
  const events = JSON.parse(text).traceEvents ?? JSON.parse(text);
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  const complete = events
    .filter((event) => event.ph === "X" && event.dur && (!main || (event.pid === main.pid && event.tid === main.tid)))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const open = [];
  for (const event of complete) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - event.dur / 1000);
    self.set(event.name, (self.get(event.name) ?? 0) + event.dur / 1000);
    open.push(event);
  }
  const styled = complete.filter((event) => event.name === "UpdateLayoutTree" && event.args?.elementCount !== undefined);
  const counts = styled.map((event) => event.args.elementCount);
  console.log(`     timeline of ${label} (self time on the main thread)${counts.length ? `; style recalculations restyled ${counts.length > 1 ? `up to ${Math.max(...counts)} elements, ${Math.round(counts.reduce((a, b) => a + b, 0) / counts.length)} on average over ${counts.length}` : `${counts[0]} elements`}` : ""}:`);
  for (const [name, time] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`       ${time.toFixed(1).padStart(8)} ms  ${name}`);
}

/** Both captures a run may ask for (BENCH_PROFILE, BENCH_TRACE), started together. */
export async function startCapture(cdp) {
  await startProfile(cdp);
  await startTrace(cdp);
}

/** Ends both captures and prints what each found over `label`. */
export async function stopCapture(cdp, label) {
  await stopProfile(cdp, label);
  await stopTrace(cdp, label);
}
