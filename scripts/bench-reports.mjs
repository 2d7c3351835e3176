// The dashboard's analytics and the reports' items-sold chart under a 4× slower CPU, in Chromium
// against the fake service: the time from navigation to the dashboard's figure cards and to its
// sales chart, and, with 500 products sold, the time from pressing "Number of Items Sold" to its
// bars drawn and the longest main-thread task until their names are drawn too. Each figure is the median of several
// runs, each in a fresh browser context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-reports.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default).
import {
  benchOnly,
  CPU_SLOWDOWN,
  freshPage,
  median,
  ms,
  observeLongTasks,
  openBench,
  reportFigure,
  runBench,
  RUNS,
  signIn,
  slowDownCpu,
  startCapture,
  stopCapture,
  waitFor,
} from "./benchKit.mjs";

const PRODUCTS = 500;
const BUDGET = { cardsMs: 1000, chartMs: 1500, barsMs: 1000, longestTaskMs: 200 };

const bench = await openBench({ prefix: "tavolique-bench-reports-" });
const { server } = bench;

/**
 * A fresh signed-in owner's page with a slowed-down CPU. The init script notes when the figure
 * cards first hold numbers and when the sales chart's areas stand, each with the frame after.
 */
async function openSession() {
  const { context, page } = await freshPage(bench);
  await signIn(bench, page, "owner");
  await observeLongTasks(page, { startTimes: true });
  await page.addInitScript(() => {
    Object.assign(window.__bench, { cards: null, chart: null });
    const drawn = (key) => requestAnimationFrame(() => setTimeout(() => (window.__bench[key] = performance.now()), 0));
    const seen = { cards: false, chart: false };
    const watch = new MutationObserver(() => {
      if (!seen.cards && [...document.querySelectorAll(":is(h2, h3) + p")].some((node) => /^\d+ Menu Visits$/.test(node.textContent ?? ""))) {
        seen.cards = true;
        drawn("cards");
      }
      if (!seen.chart && document.querySelector(".recharts-area-area")) {
        seen.chart = true;
        drawn("chart");
      }
      if (seen.cards && seen.chart) watch.disconnect();
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  });
  const cdp = await slowDownCpu(context, page);
  return { context, page, cdp };
}

/** Navigation to the figure cards and to the sales chart, both in ms since the navigation started. */
const dashboardRuns = [];
async function dashboard() {
  const { context, page } = await openSession();
  try {
    await page.goto(`${server.url}/dashboard`);
    await waitFor(() => page.evaluate(() => window.__bench.cards !== null && window.__bench.chart !== null), 30_000, "the cards and the chart");
    dashboardRuns.push(
      await page.evaluate(() => {
        const answered = (part) => performance.getEntriesByType("resource").find((entry) => entry.name.includes(part))?.responseEnd ?? NaN;
        return {
          cards: window.__bench.cards,
          chart: window.__bench.chart,
          session: answered("/api/dashboard/users/auth"),
          status: answered("/api/dashboard/status"),
          analytics: answered("/api/dashboard/analytics?"),
        };
      }),
    );
  } finally {
    await context.close();
  }
}

function soldProducts() {
  return Array.from({ length: PRODUCTS }, (_, index) => ({
    nameEN: `Product ${String(index + 1).padStart(3, "0")} of the menu`,
    nameAR: `المنتج ${index + 1}`,
    soldQuantity: 1 + ((index * 37) % 120),
  }));
}

/** Press on "Number of Items Sold" to its 500 bars drawn, and the longest task from the press on. */
const barsRuns = [];
async function itemsSold() {
  const { context, page, cdp } = await openSession();
  try {
    server.service.control.fail({ path: "/api/dashboard/reports/products-sales", times: 10, json: { success: true, analytics: soldProducts() } });
    await page.goto(`${server.url}/reports`);
    await page.getByRole("heading", { name: "Financial Report", level: 2 }).waitFor();
    await page.evaluate((count) => {
      window.__bench.bars = { pressed: null, drawn: null, named: null };
      document.addEventListener("pointerdown", (event) => (window.__bench.bars.pressed ??= event.timeStamp), { capture: true, once: true });
      const frameAfter = (key) => requestAnimationFrame(() => setTimeout(() => (window.__bench.bars[key] = performance.now()), 0));
      const seen = { drawn: false, named: false };
      const watch = new MutationObserver(() => {
        // The library's bars one element each, or all of them as one path that counts its bars;
        // the names the axis' own, or a layer's that counts those it has drawn.
        const bars = Math.max(document.querySelectorAll(".recharts-bar-rectangle").length, Number(document.querySelector("path[data-bars]")?.getAttribute("data-bars") ?? 0));
        const names = Math.max(document.querySelectorAll(".recharts-xAxis-tick-labels text").length, Number(document.querySelector("[data-names]")?.getAttribute("data-names") ?? 0));
        if (!seen.drawn && bars >= count) {
          seen.drawn = true;
          frameAfter("drawn");
        }
        if (!seen.named && names >= count) {
          seen.named = true;
          frameAfter("named");
        }
        if (seen.drawn && seen.named) watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-names", "data-bars"] });
    }, PRODUCTS);
    await startCapture(cdp);
    await page.getByRole("button", { name: "Number of Items Sold" }).click();
    await waitFor(() => page.evaluate(() => window.__bench.bars.drawn !== null && window.__bench.bars.named !== null), 30_000, "the bars and their names");
    await stopCapture(cdp, "the bars");
    if (process.env.BENCH_TRACE || process.env.BENCH_PROFILE)
      console.log(`     long tasks from the press: ${await page.evaluate(() => window.__bench.longTasks.filter((task) => task.start + task.duration >= window.__bench.bars.pressed).map((task) => `${task.duration.toFixed(0)} ms at +${(task.start - window.__bench.bars.pressed).toFixed(0)}`).join(", "))}`);
    barsRuns.push(
      await page.evaluate(() => {
        const { pressed, drawn, named } = window.__bench.bars;
        const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= pressed);
        return { bars: drawn - pressed, names: named - pressed, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
      }),
    );
  } finally {
    await context.close();
  }
}

await runBench(bench, async () => {
  let passed = true;
  const report = (name, values, budget) => {
    if (!reportFigure(name, values, budget)) passed = false;
  };
  console.log(`dashboard and reports, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  if (benchOnly("dashboard")) {
    for (let i = 0; i < RUNS; i++) await dashboard();
    report("navigation to the dashboard's figure cards", dashboardRuns.map((run) => run.cards), BUDGET.cardsMs);
    report("navigation to the dashboard's sales chart", dashboardRuns.map((run) => run.chart), BUDGET.chartMs);
    const part = (pick) => ms(median(dashboardRuns.map(pick)));
    console.log(
      `     of which: session answer in at ${part((run) => run.session)}, status at ${part((run) => run.status)}, analytics at ${part((run) => run.analytics)}; answer to cards ${part((run) => run.cards - run.analytics)}, cards to chart ${part((run) => run.chart - run.cards)}`,
    );
  }
  if (benchOnly("bars")) {
    for (let i = 0; i < RUNS; i++) await itemsSold();
    report(`"Number of Items Sold" pressed to ${PRODUCTS} bars drawn`, barsRuns.map((run) => run.bars), BUDGET.barsMs);
    reportFigure(`the same to all ${PRODUCTS} names drawn under them`, barsRuns.map((run) => run.names));
    report("longest main-thread task until then (long-task observer, 0 when none reached 50 ms)", barsRuns.map((run) => run.longestTask), BUDGET.longestTaskMs);
  }
  return passed;
});
