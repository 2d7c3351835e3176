// The cashier history under a 4× slower CPU, in Chromium against the fake service seeded with
// 1,000 counter sales: the time from navigation to its first page drawn, from choosing 50 a page
// to the 50 rows drawn, and from choosing "Received" in a row's progress to the frame that paints
// its badge. Each figure is the median of several runs, each in a fresh browser context against a
// freshly reset fake. The page opens at 10 a page and keeps no size of its own, so the 50 rows
// are timed from the size choice.
// Run with: node --import tsx scripts/bench-history.mjs (BENCH_DIST: a build to serve instead of
// building one; BENCH_DIST_B: a second build, measured interleaved with the first; BENCH_ONLY:
// `first`, `fifty`, `received`; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default).
import {
  benchOnly,
  benchTargets,
  compareFigures,
  CPU_SLOWDOWN,
  freshPage,
  measureFigures,
  median,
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

const COUNTER_ORDERS = 1000;
const BUDGET = { firstPageMs: 1000, fiftyRowsMs: 1000, receivedMs: 100 };

const bench = await openBench({ prefix: "tavolique-bench-history-", seed: { counterOrders: COUNTER_ORDERS } });
const [ownTarget] = benchTargets(bench);
/** The bench's browser against the fake that serves `target`'s build. */
const against = (target) => ({ ...bench, server: target.server });

/** A fresh signed-in owner's page with a slowed-down CPU that notes when the table first holds `rows` rows, and the frame after. */
async function openSession(target) {
  const { context, page } = await freshPage(against(target));
  await signIn(against(target), page, "owner");
  await page.addInitScript(() => {
    const rowsShown = () => (document.querySelector('[data-testid="history-placeholder"]') ? 0 : document.querySelectorAll("tbody tr").length);
    // Resolves `window.__bench.drawn` with the frame after the table first holds `count` rows.
    window.__benchWatch = (count) => {
      window.__bench = { drawn: null };
      const check = () => {
        if (window.__bench.drawn !== null || rowsShown() < count) return false;
        requestAnimationFrame(() => setTimeout(() => (window.__bench.drawn = performance.now()), 0));
        return true;
      };
      if (check()) return;
      const watch = new MutationObserver(() => check() && watch.disconnect());
      watch.observe(document.body, { childList: true, subtree: true });
    };
    // When the page hands the list request to the browser, which may start it only after its next frame.
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__benchUrl = String(url);
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (...args) {
      if (this.__benchUrl.includes("/api/dashboard/cashier/orders?")) (window.__benchSends ??= []).push({ url: this.__benchUrl, at: performance.now() });
      return send.apply(this, args);
    };
    // When the page itself is first drawn (its placeholder), to set the list request beside it.
    const firstDrawn = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="history-placeholder"]')) return;
      window.__benchPageDrawn = performance.now();
      firstDrawn.disconnect();
    });
    document.addEventListener("DOMContentLoaded", () => {
      firstDrawn.observe(document.body, { childList: true, subtree: true });
      window.__benchWatch(10);
    });
  });
  const cdp = await slowDownCpu(context, page);
  return { context, page, cdp };
}

const drawn = (page) => waitFor(() => page.evaluate(() => window.__bench?.drawn != null), 30_000, "the history rows");

async function openHistory(page, target) {
  await page.goto(`${target.server.url}/cashierhistory`);
  await drawn(page);
}

/** Fifty a page; gives the time from the press on the choice to the 50 rows drawn. */
async function showFifty(page) {
  await page.getByRole("combobox", { name: "Show" }).click();
  const option = page.getByRole("option", { name: "50" });
  await option.waitFor();
  await page.evaluate(() => {
    window.__benchWatch(50);
    document.addEventListener("pointerdown", (event) => (window.__bench.chosen = event.timeStamp), { capture: true, once: true });
  });
  await option.click();
  await drawn(page);
  const times = await page.evaluate(() => {
    const list = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/api/dashboard/cashier/orders?") && entry.name.includes("length=50"));
    return { chosen: window.__bench.chosen, drawn: window.__bench.drawn, sent: list ? list.startTime : NaN, answered: list ? list.responseEnd : NaN };
  });
  fiftyParts.push({ sent: times.sent - times.chosen, answered: times.answered - times.chosen });
  return times.drawn - times.chosen;
}
const fiftyParts = [];

/** Navigation to the first page drawn; beside it, when the list's answer had come. */
const firstParts = [];
async function firstPage(target = ownTarget) {
  const { context, page } = await openSession(target);
  try {
    await openHistory(page, target);
    const times = await page.evaluate(() => {
      const list = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/api/dashboard/cashier/orders?"));
      const handed = window.__benchSends?.[0]?.at ?? NaN;
      return { drawn: window.__bench.drawn, page: window.__benchPageDrawn ?? NaN, handed, sent: list ? list.startTime : NaN, answered: list ? list.responseEnd : NaN };
    });
    firstParts.push(times);
    return times.drawn;
  } finally {
    await context.close();
  }
}

async function fiftyRows(target = ownTarget) {
  const { context, page } = await openSession(target);
  try {
    await openHistory(page, target);
    return await showFifty(page);
  } finally {
    await context.close();
  }
}

/**
 * "Received" chosen in the first row that offers it, to the frame that paints the row's badge;
 * beside it, when the badge was in the document.
 */
const receivedParts = [];
async function receivedBadge(target = ownTarget) {
  const { context, page, cdp } = await openSession(target);
  try {
    await openHistory(page, target);
    await showFifty(page);
    await startCapture(cdp);
    const seen = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const select = [...document.querySelectorAll('tbody tr select[aria-label="Order status"]')].find((entry) => entry.value === "");
          const row = select.closest("tr");
          const started = performance.now();
          const watch = new MutationObserver(() => {
            if (row.querySelector('select[aria-label="Order status"]')) return;
            watch.disconnect();
            const changed = performance.now() - started;
            requestAnimationFrame(() => setTimeout(() => resolve({ changed, painted: performance.now() - started }), 0));
          });
          watch.observe(row, { childList: true, subtree: true });
          select.value = "delivered";
          select.dispatchEvent(new Event("change", { bubbles: true }));
        }),
    );
    await stopCapture(cdp, '"Received" to its badge');
    receivedParts.push(seen);
    return seen.painted;
  } finally {
    await context.close();
  }
}

await runBench(bench, async () => {
  const figures = [
    {
      key: "first",
      name: "navigation to the first page (10 rows) drawn",
      measure: firstPage,
      budget: BUDGET.firstPageMs,
      details: () =>
        console.log(
          `     of which: the page first drawn at ${median(firstParts.map((part) => part.page)).toFixed(0)} ms, the list request sent at ${median(firstParts.map((part) => part.handed)).toFixed(0)} ms and started at ${median(firstParts.map((part) => part.sent)).toFixed(0)} ms, its answer in at ${median(firstParts.map((part) => part.answered)).toFixed(0)} ms`,
        ),
    },
    {
      key: "fifty",
      name: "50 a page chosen to the 50 rows drawn",
      measure: fiftyRows,
      budget: BUDGET.fiftyRowsMs,
      details: () => {
        const parts = fiftyParts.slice(0, RUNS);
        console.log(
          `     of which: the list asked after ${median(parts.map((part) => part.sent)).toFixed(0)} ms, its answer in after ${median(parts.map((part) => part.answered)).toFixed(0)} ms`,
        );
      },
    },
    {
      key: "received",
      name: '"Received" chosen to the row\'s badge painted',
      measure: receivedBadge,
      budget: BUDGET.receivedMs,
      details: () =>
        console.log(`     of which: the badge in the document after ${median(receivedParts.map((part) => part.changed)).toFixed(0)} ms (runs ${receivedParts.map((part) => part.changed.toFixed(0)).join(", ")})`),
    },
  ].filter((figure) => benchOnly(figure.key));
  console.log(`cashier history, ${COUNTER_ORDERS} seeded counter sales, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  if (bench.others.length === 0) return measureFigures(figures, { range: true });
  // Compared, the figures are printed side by side; the budgets hold for build A.
  const results = await compareFigures(figures, benchTargets(bench));
  return results.map(({ values }, index) => reportFigure(`A: ${figures[index].name}`, values[0], figures[index].budget, { range: true })).every(Boolean);
});
