// The orders page under a 4× slower CPU, in Chromium against the fake service seeded with 1,000
// orders: the time from navigation to the first 50 rows drawn, cold (a fresh context with an empty
// cache and a stored session, straight to /orders) and warm (the files already cached by a visit
// of /login), the sidebar's products link to that page's cards, the time from pressing a row's
// accept to the frame that paints its new state, and the longest main-thread task while 100 live
// orders arrive on the page. Each figure is the median of several runs, each in a fresh browser
// context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-orders.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default;
// BENCH_ONLY: some of "cold", "first", "sidebar", "accept" and "live", comma-separated; BENCH_DIST_B: a second
// build, measured interleaved with the first, A B A B …, each figure's medians, ranges and ratio
// printed side by side).
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import {
  benchTargets,
  channelAuthorizations,
  coldSignedInPage,
  compareFigures,
  CPU_SLOWDOWN,
  freshPage,
  longestTask,
  longTaskLine,
  mainThreadSeen,
  measureFigures,
  observeLongTasks,
  openBench,
  runBench,
  reportFigure,
  RUNS,
  signIn,
  slowDownCpu,
  spread as spreadOf,
  spreadOver,
  waitFor,
  watchMainThread,
} from "./benchKit.mjs";
import { firstLoadOf } from "./firstLoad.mjs";

const ORDERS = 1000;
const LIVE_ORDERS = 100;
const LIVE_SPREAD_MS = 1000;
const BUDGET = { coldFirstRowsMs: 1500, firstRowsMs: 1000, acceptMs: 100, longestTaskMs: 50 };

const spread = (values) => spreadOf(values, 0, " ms");

const bench = await openBench({ prefix: "tavolique-bench-orders-", seed: { orders: ORDERS } });
/** The build measured by default: the bench's own (A). */
const [ownTarget] = benchTargets(bench);
/** The bench's browser against the fake that serves `target`'s build. */
const against = (target) => ({ ...bench, server: target.server });

/**
 * A fresh signed-in owner's page with a slowed-down CPU, before it has opened /orders. The init
 * script notes when the table first holds 50 rows, and the frame after (when they are drawn).
 * Warm, the session is stored by a visit of /login, which puts the program's files in the cache;
 * cold, the context starts with the session in its storage and an empty cache.
 */
async function openSession(target = ownTarget, { cold = false } = {}) {
  const at = against(target);
  const { context, page } = cold ? await coldSignedInPage(at, "owner") : await freshPage(at);
  if (!cold) await signIn(at, page, "owner");
  await observeLongTasks(page);
  await page.addInitScript(() => {
    Object.assign(window.__bench, { pageShown: null, rowsInDom: null, rowsDrawn: null });
    // A windowed table names its row count (header row included); a plain one holds every row.
    window.__benchRows = () => {
      const table = document.querySelector('[role="table"][aria-rowcount]');
      return table ? Number(table.getAttribute("aria-rowcount")) - 1 : document.querySelectorAll('[role="row"][data-order-id]').length;
    };
    const watch = new MutationObserver(() => {
      if (window.__bench.pageShown === null && document.querySelector('[data-testid="orders-loading"]')) window.__bench.pageShown = performance.now();
      if (window.__bench.rowsInDom !== null || window.__benchRows() < 50 || !document.querySelector('[role="row"][data-order-id]')) return;
      window.__bench.rowsInDom = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.rowsDrawn = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  });
  await slowDownCpu(context, page);
  return { context, page };
}

async function openOrders(page, target = ownTarget) {
  await page.goto(`${target.server.url}/orders`);
  await waitFor(() => page.evaluate(() => window.__bench.rowsDrawn !== null), 30_000, "the first 50 rows");
}

/**
 * Navigation to the first 50 rows drawn, in ms since the navigation started; beside it, when the
 * signed-in frame first showed the page (its placeholders) and when the list's answer had come.
 */
const firstRowsParts = { warm: new Map(), cold: new Map() };
async function firstRows(target = ownTarget, { cold = false } = {}) {
  const { context, page } = await openSession(target, { cold });
  try {
    await openOrders(page, target);
    const times = await page.evaluate((scripts) => {
      const resources = performance.getEntriesByType("resource");
      // Modules are evaluated once the last of the first screen's scripts is in, and the document's
      // loaded event waits for them: the time between is their evaluation (the drawing follows).
      const scriptsIn = Math.max(...resources.filter((entry) => scripts.some((path) => entry.name.endsWith(path))).map((entry) => entry.responseEnd));
      const [navigation] = performance.getEntriesByType("navigation");
      const list = resources.find((entry) => entry.name.includes("/api/dashboard/orders?"));
      const session = resources.find((entry) => entry.name.includes("/api/dashboard/users/auth"));
      return {
        drawn: window.__bench.rowsDrawn,
        inDom: window.__bench.rowsInDom,
        shown: window.__bench.pageShown,
        answered: list ? list.responseEnd : null,
        sessionSent: session ? session.startTime : null,
        evaluation: navigation.domContentLoadedEventStart - scriptsIn,
      };
    }, firstLoadOf(target.dist).evaluated);
    const parts = firstRowsParts[cold ? "cold" : "warm"];
    if (!parts.has(target.label)) parts.set(target.label, []);
    parts.get(target.label).push(times);
    return times.drawn;
  } finally {
    await context.close();
  }
}
const coldFirstRows = (target) => firstRows(target, { cold: true });

/**
 * Press on a pending row's accept to the frame that paints it accepted: from the pointerdown's
 * time stamp to the paint that followed the click's handlers, as the browser's event timing
 * reports it (the click's `startTime + duration`). Beside it: the press to the click's handlers
 * (the press, the release and whatever ran before them), the handlers, and their end to the paint.
 */
const acceptParts = [];
async function acceptLatency(target = ownTarget) {
  const { context, page } = await openSession(target);
  try {
    await openOrders(page, target);
    // The new orders are the pending ones; the first of them with no progress yet offers accept.
    await page.getByRole("button", { name: /New Orders/ }).click();
    // The cards are drawn again only once the narrowed list has come.
    await page.getByRole("button", { name: /New Orders/, pressed: true }).waitFor();
    const row = page.locator('[role="row"][data-order-id]').filter({ has: page.getByRole("button", { name: "accepted", exact: true }) }).first();
    await row.waitFor();
    const id = await row.getAttribute("data-order-id");
    await page.evaluate((orderId) => {
      const target = document.querySelector(`[role="row"][data-order-id="${orderId}"]`);
      window.__bench.accept = { pressed: null, clicked: null, shown: null };
      // The pressed button is gone by the time the entries come (accepted rows show no accept),
      // so the entries are told by time: the first press and click from the press on.
      new PerformanceObserver((list) => {
        const from = window.__bench.accept.pressedAt;
        for (const entry of list.getEntries()) {
          if (from === undefined || entry.startTime < from - 1) continue;
          if (entry.name === "pointerdown") window.__bench.accept.pressed ??= entry.startTime;
          if (entry.name === "click") window.__bench.accept.clicked ??= entry;
        }
      }).observe({ type: "event", durationThreshold: 16 });
      document.addEventListener("pointerdown", (event) => (window.__bench.accept.pressedAt ??= event.timeStamp), { capture: true, once: true });
      // Accepted, the row offers Preview alone (and a progress select when it has no progress yet).
      const watch = new MutationObserver(() => {
        if ([...target.querySelectorAll("button")].some((button) => button.textContent === "accepted")) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__bench.accept.shown = performance.now()), 0));
      });
      watch.observe(target, { childList: true, subtree: true });
    }, id);
    await page.locator(`[role="row"][data-order-id="${id}"]`).getByRole("button", { name: "accepted", exact: true }).click();
    await waitFor(() => page.evaluate(() => window.__bench.accept.shown !== null), 10_000, "the accepted row");
    // The click's timing entry comes with the frame after it.
    await waitFor(() => page.evaluate(() => window.__bench.accept.clicked !== null), 2_000, "the click's timing").catch(() => {});
    const seen = await page.evaluate(() => {
      const { pressed, pressedAt, clicked, shown } = window.__bench.accept;
      const start = pressed ?? pressedAt;
      if (!clicked) return { total: shown - start, timed: false };
      return {
        total: clicked.startTime + clicked.duration - start,
        input: clicked.processingStart - start,
        handlers: clicked.processingEnd - clicked.processingStart,
        toPaint: clicked.startTime + clicked.duration - clicked.processingEnd,
        timed: true,
      };
    });
    acceptParts.push(seen);
    return seen.total;
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task while live orders arrive on the open orders page, from the
 * long-task observer (tasks of 50 ms and more) and, below that, from the longest gap between two
 * animation frames, which spans the longest task and the drawing after it. Tracing is left off:
 * under a 4× slower CPU it would lengthen every task it records.
 */
async function liveOrdersTask(target = ownTarget) {
  const { context, page } = await openSession(target);
  const { server } = target;
  try {
    await openOrders(page, target);
    await waitFor(() => channelAuthorizations(against(target)) >= 1, 10_000, "the live-orders channel");
    await page.waitForTimeout(500);
    await watchMainThread(page);
    const template = server.service.state.orders.find((order) => order.status === "pending");
    await page.evaluate((expected) => {
      window.__bench.allLive = null;
      const poll = () => {
        if (window.__benchRows() >= expected) window.__bench.allLive = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, 50 + LIVE_ORDERS);
    const startedAt = await page.evaluate(() => performance.now());
    await spreadOver(LIVE_ORDERS, LIVE_SPREAD_MS, (i) =>
      server.service.control.push(ordersSocketPath, { order: { ...template, _id: `bench-live-${i}`, orderId: 90000 + i } }),
    );
    await waitFor(() => page.evaluate(() => window.__bench.allLive !== null), 30_000, "the live orders to be drawn");
    await page.waitForTimeout(300);
    const seen = await mainThreadSeen(page);
    const allLive = await page.evaluate(() => window.__bench.allLive);
    liveParts.push({ ...seen, caughtUp: allLive - startedAt });
    return longestTask(seen);
  } finally {
    await context.close();
  }
}
const liveParts = [];

/**
 * From the open orders page, the sidebar's products link pressed to the products page's cards
 * drawn (every card of the seed, up to 20), the frame after: a screen reached inside the program,
 * whose code came with the first load.
 */
async function sidebarToProducts(target = ownTarget) {
  const { context, page } = await openSession(target);
  try {
    await openOrders(page, target);
    await waitFor(() => channelAuthorizations(against(target)) >= 1, 10_000, "the live-orders channel");
    await page.waitForTimeout(500);
    const expected = Math.min(20, target.server.service.state.products.length);
    await page.evaluate((count) => {
      window.__bench.cards = { pressed: null, drawn: null };
      const watch = new MutationObserver(() => {
        if (document.querySelectorAll("form[data-product-id]").length < count) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__bench.cards.drawn = performance.now()), 0));
      });
      watch.observe(document.body, { childList: true, subtree: true });
      const link = document.querySelector('nav a[href="/products"], a[href="/products"]');
      window.__bench.cards.pressed = performance.now();
      link.click();
    }, expected);
    await waitFor(() => page.evaluate(() => window.__bench.cards.drawn !== null), 30_000, "the products page's cards");
    return page.evaluate(() => window.__bench.cards.drawn - window.__bench.cards.pressed);
  } finally {
    await context.close();
  }
}
const compared = bench.others.length > 0;

await runBench(bench, async () => {
  const only = process.env.BENCH_ONLY?.split(",");
  const firstRowsDetails = (kind) => () => {
    for (const [label, runs] of firstRowsParts[kind]) {
      const part = (pick) => {
        const values = runs.map(pick).filter((value) => typeof value === "number" && Number.isFinite(value));
        return values.length ? spread(values) : "—";
      };
      console.log(
        `     ${compared ? `${label} ` : ""}of which: first screen's modules evaluated in ${part((t) => t.evaluation)}, session check sent at ${part((t) => t.sessionSent)}, page shown by the signed-in frame at ${part((t) => t.shown)}, list answer in at ${part((t) => t.answered)}, rows in the document at ${part((t) => t.inDom)}, answer to rows drawn ${part((t) => t.drawn - t.answered)}`,
      );
    }
  };
  const acceptDetails = () => {
    const timed = acceptParts.filter((entry) => entry.timed);
    const part = (pick) => (timed.length ? spread(timed.map(pick)) : "—");
    console.log(`     of which (event timing, ${timed.length} of ${acceptParts.length} runs): press to the click's handlers ${part((t) => t.input)}, click handlers ${part((t) => t.handlers)}, handlers' end to paint ${part((t) => t.toPaint)}`);
  };
  const liveDetails = () =>
    console.log(`     ${longTaskLine(liveParts)}; all ${LIVE_ORDERS} in the table ${spread(liveParts.map((entry) => entry.caughtUp))} after the first was sent`);
  const figures = [
    { key: "cold", name: "cold navigation to the first 50 rows drawn", measure: coldFirstRows, budget: BUDGET.coldFirstRowsMs, details: firstRowsDetails("cold") },
    { key: "first", name: "navigation to the first 50 rows drawn", measure: firstRows, budget: BUDGET.firstRowsMs, details: firstRowsDetails("warm") },
    { key: "sidebar", name: "sidebar's products link pressed to the products page's cards drawn", measure: sidebarToProducts },
    { key: "accept", name: "accept pressed to the row's new state painted", measure: acceptLatency, budget: BUDGET.acceptMs, details: acceptDetails },
    { key: "live", name: `longest main-thread task while ${LIVE_ORDERS} live orders arrive`, measure: liveOrdersTask, budget: BUDGET.longestTaskMs, details: liveDetails },
  ].filter((figure) => !only || only.includes(figure.key));
  console.log(`orders page, ${ORDERS} seeded orders, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  if (!compared) return measureFigures(figures, { range: true });
  // Compared, the figures are printed side by side; the budgets hold for build A.
  const results = await compareFigures(figures, benchTargets(bench));
  const verdicts = results.map(({ values }, index) => reportFigure(`A: ${figures[index].name}`, values[0], figures[index].budget, { range: true }));
  return verdicts.every(Boolean);
});
