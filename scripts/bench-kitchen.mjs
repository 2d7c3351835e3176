// The kitchen board under a 4× slower CPU, in Chromium against the fake service with the chef's
// board filled to 200 open orders: the time from navigation to every card drawn, and the longest
// main-thread task while a card is dragged across the columns and while 100 pushed orders arrive
// in one second. Each figure is the median of several runs, each in a fresh browser context
// against a freshly reset fake.
// Run with: node --import tsx scripts/bench-kitchen.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default).
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { benchBuild, benchChromiumPath, sleep, waitFor } from "./benchKit.mjs";

const OPEN_ORDERS = 200;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const PUSHED = 100;
const PUSH_SPREAD_MS = 1000;
const BUDGET = { allCardsMs: 1000, longestTaskMs: 50 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

const { dist, release } = await benchBuild("tavolique-bench-kitchen-");
const executablePath = benchChromiumPath();

const server = await startFakeServer({ port: 0, staticDir: dist, quiet: true, seed: { kitchenOrders: OPEN_ORDERS } });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const chef = demoAccounts.find((account) => account.role === "chef");

const authorized = () =>
  server.service.control.frames(ordersSocketPath).filter((entry) => entry.frame && entry.frame.type === "authorize").length;

/**
 * A fresh signed-in chef's page with a slowed-down CPU, before it has opened the board. The init
 * script notes when every open order stands on the board, and the frame after (when it is drawn).
 */
async function openSession() {
  server.service.control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
  const page = await context.newPage();
  const login = await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: chef.email, password: chef.password } });
  const session = await login.json();
  await page.goto(`${server.url}/login`);
  await page.evaluate((answer) => {
    localStorage.setItem("token", answer.accessToken);
    localStorage.setItem("userData", JSON.stringify(answer.userData));
    localStorage.setItem("resturantData", JSON.stringify(answer.restaurantData));
    localStorage.setItem("i18nextLng", "en");
  }, session);
  await page.addInitScript((count) => {
    window.__bench = { cardsInDom: null, cardsDrawn: null, longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
    const watch = new MutationObserver(() => {
      if (window.__bench.cardsInDom !== null || document.querySelectorAll("section article[data-order-id]").length < count) return;
      window.__bench.cardsInDom = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.cardsDrawn = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  }, OPEN_ORDERS);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function openBoard(page) {
  await page.goto(`${server.url}/chefs-orders`);
  await waitFor(() => page.evaluate(() => window.__bench.cardsDrawn !== null), 60_000, `the ${OPEN_ORDERS} cards`);
}

/** Starts counting long tasks and the longest gap between two animation frames. */
function watchMainThread(page) {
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

/** The longest task seen: the long-task observer's, or below 50 ms the longest frame gap. */
async function longestTask(page, parts) {
  const { longTask, frameGap } = await page.evaluate(() => {
    window.__bench.stopFrames = true;
    return { longTask: Math.max(0, ...window.__bench.longTasks), frameGap: window.__bench.frameGap };
  });
  parts.push({ longTask, frameGap });
  return longTask > 0 ? longTask : frameGap;
}

/** Navigation to every card drawn, in ms since the navigation started. */
async function allCards() {
  const { context, page } = await openSession();
  try {
    await openBoard(page);
    return await page.evaluate(() => window.__bench.cardsDrawn);
  } finally {
    await context.close();
  }
}

const dragParts = [];
/** A card of New dragged by the mouse onto Preparing and dropped: the whole gesture and the drop's update. */
async function dragTask() {
  const { context, page } = await openSession();
  try {
    await openBoard(page);
    await waitFor(() => authorized() >= 1, 10_000, "the board's connection");
    await page.waitForTimeout(500);
    const card = page.getByRole("region", { name: "New Orders", exact: true }).locator("article").first();
    const target = page.getByRole("region", { name: "Preparing", exact: true });
    const from = await card.boundingBox();
    const to = await target.boundingBox();
    const updated = server.service.control.requests("/api/dashboard/orders/:id/update").length;
    await watchMainThread(page);
    await page.mouse.move(from.x + from.width / 2, from.y + 20);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, from.y + 30, { steps: 20 });
    await page.mouse.up();
    await waitFor(() => server.service.control.requests("/api/dashboard/orders/:id/update").length > updated, 10_000, "the drop's update");
    await page.getByText("Order Progress Updated Successfully").waitFor();
    await page.waitForTimeout(500);
    return await longestTask(page, dragParts);
  } finally {
    await context.close();
  }
}

const pushParts = [];
/** 100 pushed orders in one second, each moving an open order to the head of a column. */
async function pushTask() {
  const { context, page } = await openSession();
  try {
    await openBoard(page);
    await waitFor(() => authorized() >= 1, 10_000, "the board's connection");
    await page.waitForTimeout(500);
    const open = server.service.state.orders.filter((order) => ["accepted", "paid"].includes(order.status) && [null, "preparing"].includes(order.progress));
    await watchMainThread(page);
    const start = performance.now();
    for (let i = 0; i < PUSHED; i++) {
      const wait = start + (i * PUSH_SPREAD_MS) / PUSHED - performance.now();
      if (wait > 1) await sleep(wait);
      const order = open[(i * 7) % open.length];
      server.service.control.push(ordersSocketPath, { order: { ...order, progress: i % 2 === 0 ? null : "preparing" } });
    }
    await page.waitForTimeout(800);
    return await longestTask(page, pushParts);
  } finally {
    await context.close();
  }
}

let exitCode = 0;
try {
  const figures = [
    { name: `navigation to all ${OPEN_ORDERS} cards drawn`, measure: allCards, budget: BUDGET.allCardsMs },
    { name: "longest main-thread task while a card crosses the columns", measure: dragTask, budget: BUDGET.longestTaskMs, parts: dragParts },
    { name: `longest main-thread task while ${PUSHED} pushed orders arrive in 1 s`, measure: pushTask, budget: BUDGET.longestTaskMs, parts: pushParts },
  ];
  console.log(`kitchen board, ${OPEN_ORDERS} open orders, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  for (const figure of figures) {
    const values = [];
    for (let i = 0; i < RUNS; i++) values.push(await figure.measure());
    const value = median(values);
    const ok = value < figure.budget;
    console.log(`${ok ? "ok  " : "OVER"} ${figure.name}: ${ms(value)} (budget ${figure.budget} ms; runs ${values.map((entry) => entry.toFixed(0)).join(", ")})`);
    if (!ok) exitCode = 1;
    if (figure.parts) {
      const tasks = figure.parts.map((entry) => entry.longTask);
      console.log(`     long-task observer: ${tasks.some((task) => task > 0) ? `longest ${tasks.map((task) => task.toFixed(0)).join(", ")} ms` : "no task of 50 ms or more"}; longest frame gap ${figure.parts.map((entry) => entry.frameGap.toFixed(0)).join(", ")} ms`);
    }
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
