// The live-orders channel under load, in Chromium against the fake service: a signed-in owner
// away from /orders receives 200 order frames in one second (longest main-thread task, from the
// browser's own trace and from the long-task observer), then 1,800 more; after the orders page
// has taken the new orders over, the heap is compared with the heap before the frames, and once
// more after a second round of 2,000.
// Run with: node --import tsx scripts/bench-live.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser).
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { benchBuild, benchChromiumPath, sleep, waitFor } from "./benchKit.mjs";

const BURST_FRAMES = 200;
const BURST_MS = 1000;
const TOTAL_FRAMES = 2000;
const LONG_TASK_BUDGET_MS = 50;

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const { dist, release } = await benchBuild("tavolique-bench-live-");
const executablePath = benchChromiumPath();

const server = await startFakeServer({ port: 0, staticDir: dist, quiet: true });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--autoplay-policy=user-gesture-required"],
});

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

/** The longest task of the page's main thread in a Chromium trace, in ms. */
function longestTraceTask(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString("utf8"));
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (event.ph !== "X" || event.name !== "RunTask" || typeof event.dur !== "number") continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}

let exitCode = 0;
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });

  const owner = demoAccounts.find((account) => account.role === "owner");
  const login = await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: owner.email, password: owner.password } });
  const session = await login.json();
  await page.goto(`${server.url}/login`);
  await page.evaluate((answer) => {
    localStorage.setItem("token", answer.accessToken);
    localStorage.setItem("userData", JSON.stringify(answer.userData));
    localStorage.setItem("resturantData", JSON.stringify(answer.restaurantData));
    localStorage.setItem("i18nextLng", "en");
  }, session);
  await page.goto(`${server.url}/dashboard`);
  await page.locator("#noScroll").waitFor();
  await waitFor(() => authorized() === 1, 10_000, "the channel");
  // The first click allows sound, so every order also restarts the notification sound.
  await page.locator("#noScroll").click({ position: { x: 5, y: 5 } });
  await waitFor(() => authorized() === 2, 10_000, "the channel to reopen");

  const ordersLink = page.getByRole("complementary").locator('a[href="/orders"]');
  const dashboardLink = page.getByRole("complementary").locator('a[href="/dashboard"]');
  const badge = async () => Number((await ordersLink.innerText()).match(/\d+/)?.[0] ?? 0);
  const visitOrdersAndBack = async () => {
    await ordersLink.click();
    await page.waitForURL(/\/orders$/);
    await waitFor(async () => (await badge()) === 0, 10_000, "the orders page to take the new orders").catch(() => {});
    await page.waitForTimeout(500);
    await dashboardLink.click();
    await page.waitForURL(/\/dashboard$/);
    await page.waitForTimeout(300);
  };

  const cdp = await context.newCDPSession(page);
  const heapAfterGc = async () => {
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };

  // The first visits of the orders page settle its own caches (and compiled code), so that
  // they count on neither side of the comparison.
  for (let visit = 0; visit < 3; visit++) await visitOrdersAndBack();
  const heapBefore = await heapAfterGc();

  await page.evaluate(() => (window.__longTasks = []));
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  const burst = await pushFrames(0, BURST_FRAMES, BURST_MS);
  await waitFor(async () => (await badge()) === BURST_FRAMES, 10_000, "the burst to arrive");
  await page.waitForTimeout(300);
  const longestTask = longestTraceTask(await browser.stopTracing());
  const longTasks = await page.evaluate(() => window.__longTasks);
  const popUpShown = await page.getByRole("dialog", { name: "New Order!" }).isVisible();

  const rest = await pushFrames(BURST_FRAMES, TOTAL_FRAMES - BURST_FRAMES, ((TOTAL_FRAMES - BURST_FRAMES) * BURST_MS) / BURST_FRAMES);
  await page.waitForTimeout(500);
  const heldBeforeClearing = await badge();
  await visitOrdersAndBack();
  const heldAfterClearing = await badge();
  const heapAfter = await heapAfterGc();

  // A second round of as many frames: what stays now is what every round would leave.
  const again = await pushFrames(0, TOTAL_FRAMES, (TOTAL_FRAMES * BURST_MS) / BURST_FRAMES);
  await page.waitForTimeout(500);
  await visitOrdersAndBack();
  const heapAfterAgain = await heapAfterGc();

  const longestObserved = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(`frames: ${burst.delivered} in ${burst.seconds.toFixed(2)} s, then ${rest.delivered} more (${burst.delivered + rest.delivered} in all); pop-up shown: ${popUpShown}`);
  console.log(`longest main-thread task during the burst: ${longestTask.toFixed(1)} ms (trace); long-task observer: ${longTasks.length ? `${longTasks.length} task(s), longest ${longestObserved.toFixed(1)} ms` : `no task of ${LONG_TASK_BUDGET_MS} ms or more`}`);
  console.log(`new orders in the store: ${heldBeforeClearing} after ${TOTAL_FRAMES} frames, ${heldAfterClearing} after the orders page`);
  const growth = (from, to) => `${to >= from ? "+" : ""}${mb(to - from)}`;
  console.log(`heap after GC: ${mb(heapBefore)} before, ${mb(heapAfter)} after ${TOTAL_FRAMES} frames and the orders page, growth ${growth(heapBefore, heapAfter)}`);
  console.log(`heap after another ${again.delivered} frames and the orders page: ${mb(heapAfterAgain)}, growth ${growth(heapAfter, heapAfterAgain)}`);

  if (burst.delivered !== BURST_FRAMES || rest.delivered !== TOTAL_FRAMES - BURST_FRAMES || again.delivered !== TOTAL_FRAMES) {
    console.error("not every frame reached the page");
    exitCode = 1;
  }
  if (Math.max(longestTask, longestObserved) >= LONG_TASK_BUDGET_MS) {
    console.error(`the longest task is over the ${LONG_TASK_BUDGET_MS} ms budget`);
    exitCode = 1;
  }
  await context.close();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  release();
}
process.exit(exitCode);
