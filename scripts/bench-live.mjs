// The live-orders channel under load, in Chromium with the CPU slowed down 4× against the fake
// service: a signed-in owner on /dashboard, sound allowed, first sits idle (main-thread time
// and style recalculations per second), then receives 200 order frames in one second (the
// longest task, from the long-task observer and the longest gap between animation frames; the
// time until the badge shows the last order). Each figure is the median of several runs, each in
// a fresh browser context. Once more, 2,000 frames arrive; after the orders page has taken the
// new orders over, the heap is compared with the heap before the frames, and again after a
// second round of 2,000.
// Run with: node --import tsx scripts/bench-live.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default).
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { benchBuild, benchChromiumPath, sleep, waitFor } from "./benchKit.mjs";

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const BURST_FRAMES = 200;
const BURST_MS = 1000;
const TOTAL_FRAMES = 2000;
const IDLE_MS = 3000;
const LONG_TASK_BUDGET_MS = 50;

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values, digits = 0) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

const { dist, release } = await benchBuild("tavolique-bench-live-");
const executablePath = benchChromiumPath();

const server = await startFakeServer({ port: 0, staticDir: dist, quiet: true });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--autoplay-policy=user-gesture-required"],
});
const owner = demoAccounts.find((account) => account.role === "owner");

const authorized = () =>
  server.service.control.frames(ordersSocketPath).filter((entry) => entry.frame && entry.frame.type === "authorize").length;

/** Pushes `count` order frames, evenly spread over `ms`, cycling through the seeded orders. */
async function pushFrames(from, count, ms) {
  const orders = server.service.state.orders;
  const start = performance.now();
  let delivered = 0;
  for (let i = 0; i < count; i++) {
    const wait = start + (i * ms) / count - performance.now();
    if (wait > 1) await sleep(wait);
    delivered += server.service.control.push(ordersSocketPath, { order: orders[(from + i) % orders.length] });
  }
  return { delivered, seconds: (performance.now() - start) / 1000 };
}

/**
 * A fresh signed-in owner on /dashboard with a slowed-down CPU and sound allowed (the first click
 * reopens the channel), so that every order also restarts the notification sound.
 */
async function openDashboard() {
  server.service.control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__bench = { longTasks: [], frameGap: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const login = await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: owner.email, password: owner.password } });
  const session = await login.json();
  await page.goto(`${server.url}/login`);
  await page.evaluate((answer) => {
    localStorage.setItem("token", answer.accessToken);
    localStorage.setItem("userData", JSON.stringify(answer.userData));
    localStorage.setItem("resturantData", JSON.stringify(answer.restaurantData));
    localStorage.setItem("i18nextLng", "en");
  }, session);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Performance.enable");
  await page.goto(`${server.url}/dashboard`);
  await page.locator("#noScroll").waitFor();
  await waitFor(() => authorized() === 1, 20_000, "the channel");
  await page.locator("#noScroll").click({ position: { x: 5, y: 5 } });
  await waitFor(() => authorized() === 2, 20_000, "the channel to reopen");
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
  await page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.frameGap = 0;
    let last = performance.now();
    const frame = (now) => {
      window.__bench.frameGap = Math.max(window.__bench.frameGap, now - last);
      last = now;
      if (!window.__bench.stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const start = performance.now();
  const sent = await pushFrames(0, BURST_FRAMES, BURST_MS);
  await waitFor(async () => (await badge(page)) === BURST_FRAMES, 30_000, "the burst to arrive", 20);
  const caughtUp = performance.now() - start;
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => {
    window.__bench.stopFrames = true;
    return { longTask: Math.max(0, ...window.__bench.longTasks), frameGap: window.__bench.frameGap };
  });
  const popUpShown = await page.getByRole("dialog", { name: "New Order!" }).isVisible();
  return { ...seen, caughtUp, delivered: sent.delivered, popUpShown };
}

let exitCode = 0;
try {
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
  const worst = bursts.map((entry) => (entry.longTask > 0 ? entry.longTask : entry.frameGap));
  const longObserved = bursts.map((entry) => entry.longTask).filter((value) => value > 0);
  const ok = median(worst) < LONG_TASK_BUDGET_MS;
  console.log(
    `${ok ? "ok  " : "OVER"} longest main-thread task while ${BURST_FRAMES} orders arrive in ${BURST_MS / 1000} s: ${spread(worst, 1)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
  );
  console.log(
    `     long-task observer: ${longObserved.length ? `${longObserved.length} of ${RUNS} runs saw a task of 50 ms or more` : "no task of 50 ms or more"}; longest frame gap ${spread(bursts.map((entry) => entry.frameGap), 0)} ms; last order on the badge ${spread(bursts.map((entry) => entry.caughtUp), 0)} ms after the first was sent; pop-up shown: ${bursts.every((entry) => entry.popUpShown)}`,
  );
  if (!ok) exitCode = 1;
  if (bursts.some((entry) => entry.delivered !== BURST_FRAMES)) {
    console.error("not every frame reached the page");
    exitCode = 1;
  }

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
      exitCode = 1;
    }
  } finally {
    await context.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  release();
}
process.exit(exitCode);
