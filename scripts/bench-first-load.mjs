// The first load as Lighthouse's presets see it, in Chromium against the fake service: a phone on
// slow 4G and a desktop on a fast line (`DEVICES`), the CPU 4× slower for both, a fresh context with
// an empty cache for every run, `/orders` with the owner's session stored and `/login` with none,
// in Arabic (BENCH_LANGUAGE=en for English). For each: the largest contentful paint, the total
// blocking time (each long task's time past 50 ms, from the first contentful paint until five
// seconds pass with no long task and at most two requests open, as Lighthouse's interactive
// mark), the first screen with its data painted (the orders list's first rows; the sign-in form),
// and when the engines of the first use (`ENGINE_CHUNKS`) were first asked for, from that paint.
// Run with: node --import tsx scripts/bench-first-load.mjs (BENCH_DIST: a build to serve instead
// of building one; BENCH_DIST_B: a second build, measured interleaved with the first, A B B A …,
// with each figure's medians, ranges and ratio; CHROMIUM_PATH: the browser; BENCH_RUNS: runs, 5 by
// default; BENCH_ONLY: some of "mobile-orders", "mobile-login", "desktop-orders" and
// "desktop-login", comma-separated).
import { loadavg } from "node:os";
import {
  benchOnly,
  benchTargets,
  coldSignedInPage,
  CPU_SLOWDOWN,
  DEVICES,
  median,
  observeLongTasks,
  openBench,
  runBench,
  RUNS,
  sleep,
  slowDownCpu,
  spread,
  throttleNetwork,
  waitFor,
} from "./benchKit.mjs";
import { ENGINE_CHUNKS } from "./firstLoad.mjs";

const LANGUAGE = process.env.BENCH_LANGUAGE === "en" ? "en" : "ar";
const QUIET_MS = 5000;
const SETTLE_MS = 1000;
const LONG_TASK_MS = 50;
const SCREEN = {
  // The list's rows, whichever way the page draws them at this width.
  "/orders": '[role="row"][data-order-id]',
  "/login": 'form button[type="submit"]',
};

const bench = await openBench({ prefix: "tavolique-bench-first-load-" });
const targets = benchTargets(bench);

/**
 * Init script: the paints (first contentful, the last largest-contentful candidate and its
 * element) and the frame after the first screen's element came into the document.
 */
const observePaints = (page, screen) =>
  page.addInitScript((selector) => {
    Object.assign(window.__bench, { fcp: null, lcp: null, screenPainted: null });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === "first-contentful-paint") window.__bench.fcp = entry.startTime;
    }).observe({ type: "paint", buffered: true });
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1);
      if (last) window.__bench.lcp = { time: last.startTime, element: last.element ? `${last.element.tagName.toLowerCase()} "${(last.element.textContent ?? "").trim().slice(0, 30)}"` : last.url };
    }).observe({ type: "largest-contentful-paint", buffered: true });
    const watch = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.screenPainted = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  }, screen);

/** One cold first load of `path` on `device` against `target`'s build: every figure of the run. */
async function firstLoad(target, { device, path }) {
  const { context, page } = await coldSignedInPage({ ...bench, server: target.server }, path === "/login" ? null : "owner", {
    language: LANGUAGE,
    device: DEVICES[device].window,
  });
  try {
    await observeLongTasks(page, { startTimes: true });
    await observePaints(page, SCREEN[path]);
    const cdp = await slowDownCpu(context, page);
    await throttleNetwork(cdp, DEVICES[device].network);
    let open = 0;
    let lastBusy = Date.now();
    const opened = () => {
      open += 1;
      if (open > 2) lastBusy = Date.now();
    };
    const ended = () => {
      if (open > 2) lastBusy = Date.now();
      open -= 1;
    };
    page.on("request", opened);
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    await page.goto(`${target.server.url}${path}`, { waitUntil: "commit" });
    await waitFor(() => page.evaluate(() => window.__bench.screenPainted !== null), 120_000, `the first screen of ${path}`);
    const engineStarts = () =>
      page.evaluate(
        (chunks) =>
          performance
            .getEntriesByType("resource")
            .filter((entry) => chunks.some((chunk) => new URL(entry.name).pathname.startsWith(`/assets/${chunk}-`)))
            .map((entry) => entry.startTime),
        ENGINE_CHUNKS,
      );
    await waitFor(async () => (await engineStarts()).length === ENGINE_CHUNKS.length, 60_000, "the engines");
    // Lighthouse's interactive mark: five seconds with no long task and at most two requests open.
    const until = Date.now() + 60_000;
    for (;;) {
      const lastTaskEnd = await page.evaluate(() => Math.max(0, ...window.__bench.longTasks.map((task) => task.start + task.duration)) + performance.timeOrigin);
      const quietSince = Math.max(lastTaskEnd, open > 2 ? Date.now() : lastBusy);
      if (Date.now() - quietSince >= QUIET_MS || Date.now() > until) break;
      await sleep(250);
    }
    const seen = await page.evaluate(
      ({ chunks, entryPattern }) => {
        const resources = performance.getEntriesByType("resource");
        const entry = resources.find((item) => new RegExp(entryPattern).test(new URL(item.name).pathname));
        const list = resources.find((item) => item.name.includes("/api/dashboard/orders?"));
        const session = resources.find((item) => item.name.includes("/api/dashboard/users/auth"));
        const engines = resources.filter((item) => chunks.some((chunk) => new URL(item.name).pathname.startsWith(`/assets/${chunk}-`)));
        return {
          ...window.__bench,
          entryIn: entry ? entry.responseEnd : null,
          listTook: list ? list.responseEnd - list.startTime : null,
          sessionSent: session ? session.startTime : null,
          enginesStart: Math.min(...engines.map((item) => item.startTime)),
          enginesIn: Math.max(...engines.map((item) => item.responseEnd)),
        };
      },
      { chunks: ENGINE_CHUNKS, entryPattern: "^/assets/index-[\\w-]+\\.js$" },
    );
    const blocking = (from) => seen.longTasks.filter((task) => task.start >= from).reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
    return {
      lcp: seen.lcp?.time ?? NaN,
      lcpElement: seen.lcp?.element ?? "",
      fcp: seen.fcp,
      tbt: blocking(seen.fcp ?? 0),
      blockingAfterScreen: blocking(seen.screenPainted),
      screenPainted: seen.screenPainted,
      enginesFromScreen: seen.enginesStart - seen.screenPainted,
      enginesIn: seen.enginesIn - seen.screenPainted,
      entryIn: seen.entryIn,
      listTook: seen.listTook,
      sessionSent: seen.sessionSent,
    };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ["lcp", "largest contentful paint"],
  ["tbt", "total blocking time"],
  ["fcp", "first contentful paint"],
  ["screenPainted", "first screen with its data painted"],
  ["enginesFromScreen", "engines first asked for, from that paint"],
  ["enginesIn", "engines all in, from that paint"],
  ["blockingAfterScreen", "blocking time after that paint"],
  ["entryIn", "entry script in"],
  ["sessionSent", "session check sent (the modules have run)"],
  ["listTook", "orders list request, sent to answered"],
];

const load = () => loadavg()[0].toFixed(1);

await runBench(bench, async () => {
  const cases = ["mobile", "desktop"].flatMap((device) => ["/orders", "/login"].map((path) => ({ key: `${device}-${path.slice(1)}`, device, path })));
  console.log(`first load, CPU ${CPU_SLOWDOWN}× slower, ${LANGUAGE === "ar" ? "Arabic" : "English"}, ${RUNS} runs each${targets.length > 1 ? ", builds interleaved" : ""}`);
  let passed = true;
  for (const run of cases.filter((entry) => benchOnly(entry.key))) {
    const loadBefore = load();
    const results = targets.map(() => []);
    // A B, then B A: measured against the same build, the second of a pair came out 5–7 % slower.
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...targets.keys()].reverse() : [...targets.keys()];
      for (const index of order) {
        results[index].push(await firstLoad(targets[index], run));
        // The closed context's renderer goes away before the next one starts.
        await sleep(SETTLE_MS);
      }
    }
    console.log(`\n${run.device} ${run.path} (load average ${loadBefore} → ${load()}); LCP element: ${targets.map((target, index) => `${target.label} ${[...new Set(results[index].map((entry) => entry.lcpElement))].join(" / ")}`).join("; ")}`);
    for (const [key, name] of FIGURES) {
      const columns = results.map((runs) => runs.map((entry) => entry[key]).filter((value) => typeof value === "number" && Number.isFinite(value)));
      if (columns[0].length === 0) continue;
      const ratio = columns.length > 1 && median(columns[0]) !== 0 ? `  ratio ${(median(columns[1]) / median(columns[0])).toFixed(2)}×` : "";
      console.log(`  ${name}: ${columns.map((values, index) => `${targets[index].label} ${spread(values, 0, " ms")}`).join("  ")}${ratio}`);
    }
    // The one budget: the engines are not asked for before the first screen with its data has painted.
    const early = results[0].filter((entry) => entry.enginesFromScreen < 0).length;
    if (early > 0) {
      console.log(`OVER A: the engines were asked for before the first screen with its data painted in ${early} of ${RUNS} runs`);
      passed = false;
    }
  }
  return passed;
});
