// The live-orders channel under load, in Chromium with the CPU slowed down 4× against the fake
// service: a signed-in owner on /dashboard, sound allowed, first sits idle (main-thread time
// and style recalculations per second), then receives 200 order frames in one second (the
// longest task, from the long-task observer and the longest gap between animation frames; the
// time until the badge shows the last order). Each figure is the median of several runs, each in
// a fresh browser context. Once more, 2,000 frames arrive; after the orders page has taken the
// new orders over, the heap is compared with the heap before the frames, and again after a
// second round of 2,000.
// Run with: node --import tsx scripts/bench-live.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default;
// BENCH_ONLY=burst: the idle and burst figures only, without the heap's rounds).
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import {
  channelAuthorizations,
  CPU_SLOWDOWN,
  freshPage,
  longestTask,
  mainThreadSeen,
  median,
  observeLongTasks,
  openBench,
  runBench,
  RUNS,
  signIn,
  slowDownCpu,
  spread,
  spreadOver,
  waitFor,
  watchMainThread,
} from "./benchKit.mjs";

const BURST_FRAMES = 200;
const BURST_MS = 1000;
const TOTAL_FRAMES = 2000;
const IDLE_MS = 3000;
const LONG_TASK_BUDGET_MS = 50;

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const bench = await openBench({ prefix: "tavolique-bench-live-", browserArgs: ["--autoplay-policy=user-gesture-required"] });
const { server } = bench;

/** Pushes `count` order frames, evenly spread over `ms`, cycling through the seeded orders. */
async function pushFrames(from, count, ms) {
  const orders = server.service.state.orders;
  let delivered = 0;
  await spreadOver(count, ms, (i) => {
    delivered += server.service.control.push(ordersSocketPath, { order: orders[(from + i) % orders.length] });
  });
  return { delivered };
}

/**
 * A fresh signed-in owner on /dashboard with a slowed-down CPU and sound allowed (by the first
 * click), so that every order also restarts the notification sound.
 */
async function openDashboard() {
  const { context, page } = await freshPage(bench, { height: 800 });
  await observeLongTasks(page);
  await signIn(bench, page, "owner");
  const cdp = await slowDownCpu(context, page);
  await cdp.send("Performance.enable");
  await page.goto(`${server.url}/dashboard`);
  await page.locator("#noScroll").waitFor();
  await waitFor(() => channelAuthorizations(bench) === 1, 20_000, "the channel");
  const unlocked = page.waitForEvent("console", { predicate: (message) => message.text().startsWith("🔓 Audio unlocked"), timeout: 20_000 });
  await page.locator("#noScroll").click({ position: { x: 5, y: 5 } });
  await unlocked;
  return { context, page, cdp };
}

const ordersLink = (page) => page.getByRole("complementary").locator('a[href="/orders"]');
const badge = async (page) => Number((await ordersLink(page).innerText()).match(/\d+/)?.[0] ?? 0);

/** Main-thread time and style recalculations per second while nothing happens on the dashboard. */
async function idle(page, cdp) {
  // What the start draws once (the badges' few pulses, the fades) is over by then.
  await page.waitForTimeout(4000);
  const metric = async () => Object.fromEntries((await cdp.send("Performance.getMetrics")).metrics.map((entry) => [entry.name, entry.value]));
  const before = await metric();
  await page.waitForTimeout(IDLE_MS);
  const after = await metric();
  const seconds = IDLE_MS / 1000;
  return {
    taskMsPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
    styleRecalcsPerSecond: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
  };
}

/** The burst: the longest task and frame gap while it arrives, and when the badge shows all of it. */
async function burst(page) {
  await watchMainThread(page);
  const start = performance.now();
  const sent = await pushFrames(0, BURST_FRAMES, BURST_MS);
  await waitFor(async () => (await badge(page)) === BURST_FRAMES, 30_000, "the burst to arrive", 20);
  const caughtUp = performance.now() - start;
  await page.waitForTimeout(300);
  const seen = await mainThreadSeen(page);
  const popUpShown = await page.getByRole("dialog", { name: "New Order!" }).isVisible();
  return { ...seen, caughtUp, delivered: sent.delivered, popUpShown };
}

await runBench(bench, async () => {
  let passed = true;
  console.log(`live-orders channel on /dashboard, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs (range in brackets)`);
  const idles = [];
  const bursts = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await openDashboard();
    try {
      idles.push(await idle(page, cdp));
      bursts.push(await burst(page));
    } finally {
      await context.close();
    }
  }
  const idleLine = `main thread ${spread(idles.map((entry) => entry.taskMsPerSecond), 1)} ms/s, style recalculations ${spread(idles.map((entry) => entry.styleRecalcsPerSecond), 1)}/s`;
  console.log(`idle dashboard: ${idleLine}`);
  const worst = bursts.map(longestTask);
  const longObserved = bursts.map((entry) => entry.longTask).filter((value) => value > 0);
  const ok = median(worst) < LONG_TASK_BUDGET_MS;
  console.log(
    `${ok ? "ok  " : "OVER"} longest main-thread task while ${BURST_FRAMES} orders arrive in ${BURST_MS / 1000} s: ${spread(worst, 1)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
  );
  console.log(
    `     long-task observer: ${longObserved.length ? `${longObserved.length} of ${RUNS} runs saw a task of 50 ms or more` : "no task of 50 ms or more"}; longest frame gap ${spread(bursts.map((entry) => entry.frameGap), 0)} ms; last order on the badge ${spread(bursts.map((entry) => entry.caughtUp), 0)} ms after the first was sent; pop-up shown: ${bursts.every((entry) => entry.popUpShown)}`,
  );
  if (!ok) passed = false;
  if (bursts.some((entry) => entry.delivered !== BURST_FRAMES)) {
    console.error("not every frame reached the page");
    passed = false;
  }

  if (process.env.BENCH_ONLY === "burst") return passed;
  // The heap, once: 2,000 frames, the orders page takes them over, then another 2,000.
  const { context, page, cdp } = await openDashboard();
  try {
    const dashboardLink = page.getByRole("complementary").locator('a[href="/dashboard"]');
    const visitOrdersAndBack = async () => {
      await ordersLink(page).click();
      await page.waitForURL(/\/orders$/);
      await waitFor(async () => (await badge(page)) === 0, 30_000, "the orders page to take the new orders").catch(() => {});
      await page.waitForTimeout(1000);
      await dashboardLink.click();
      await page.waitForURL(/\/dashboard$/);
      await page.waitForTimeout(500);
    };
    const heapAfterGc = async () => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    // The first visits of the orders page settle its own caches (and compiled code), so that
    // they count on neither side of the comparison.
    for (let visit = 0; visit < 3; visit++) await visitOrdersAndBack();
    const heapBefore = await heapAfterGc();
    const first = await pushFrames(0, TOTAL_FRAMES, (TOTAL_FRAMES * BURST_MS) / BURST_FRAMES);
    await page.waitForTimeout(1000);
    const heldBeforeClearing = await badge(page);
    await visitOrdersAndBack();
    const heldAfterClearing = await badge(page);
    const heapAfter = await heapAfterGc();
    const again = await pushFrames(0, TOTAL_FRAMES, (TOTAL_FRAMES * BURST_MS) / BURST_FRAMES);
    await page.waitForTimeout(1000);
    await visitOrdersAndBack();
    const heapAfterAgain = await heapAfterGc();

    const growth = (from, to) => `${to >= from ? "+" : ""}${mb(to - from)}`;
    console.log(`new orders in the store: ${heldBeforeClearing} after ${TOTAL_FRAMES} frames, ${heldAfterClearing} after the orders page`);
    console.log(`heap after GC: ${mb(heapBefore)} before, ${mb(heapAfter)} after ${TOTAL_FRAMES} frames and the orders page, growth ${growth(heapBefore, heapAfter)}`);
    console.log(`heap after another ${again.delivered} frames and the orders page: ${mb(heapAfterAgain)}, growth ${growth(heapAfter, heapAfterAgain)}`);
    if (first.delivered !== TOTAL_FRAMES || again.delivered !== TOTAL_FRAMES) {
      console.error("not every frame reached the page");
      passed = false;
    }
  } finally {
    await context.close();
  }
  return passed;
});
