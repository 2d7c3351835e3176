// The products page under a 4× slower CPU, in Chromium against the fake service seeded with 500
// products: the time from navigation to the first 20 cards drawn, the time from a keystroke in a
// card's name to its yellow border painted, and the longest main-thread task over ten keystrokes.
// Each figure is the median of several runs, each in a fresh browser context against a freshly
// reset fake.
// Run with: node --import tsx scripts/bench-products.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default).
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { benchBuild, benchChromiumPath, waitFor } from "./benchKit.mjs";

const PRODUCTS = 500;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const KEYSTROKES = 10;
const BUDGET = { firstCardsMs: 1000, borderMs: 100, longestTaskMs: 50 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

const { dist, release } = await benchBuild("tavolique-bench-products-");
const executablePath = benchChromiumPath();

const server = await startFakeServer({ port: 0, staticDir: dist, quiet: true, seed: { products: PRODUCTS } });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const owner = demoAccounts.find((account) => account.role === "owner");

/**
 * A fresh signed-in owner's page with a slowed-down CPU, before it has opened /products. The init
 * script notes when 20 cards first stand in the grid, and the frame after (when they are drawn).
 */
async function openSession() {
  server.service.control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
  const page = await context.newPage();
  const login = await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: owner.email, password: owner.password } });
  const session = await login.json();
  await page.goto(`${server.url}/login`);
  await page.evaluate((answer) => {
    localStorage.setItem("token", answer.accessToken);
    localStorage.setItem("userData", JSON.stringify(answer.userData));
    localStorage.setItem("resturantData", JSON.stringify(answer.restaurantData));
    localStorage.setItem("i18nextLng", "en");
  }, session);
  await page.addInitScript(() => {
    window.__bench = { cardsInDom: null, cardsDrawn: null, longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
    const watch = new MutationObserver(() => {
      if (window.__bench.cardsInDom !== null || document.querySelectorAll("form[data-product-id]").length < 20) return;
      window.__bench.cardsInDom = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.cardsDrawn = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function openProducts(page) {
  await page.goto(`${server.url}/products`);
  await waitFor(() => page.evaluate(() => window.__bench.cardsDrawn !== null), 60_000, "the first 20 cards");
  // The page settles (images, the cards drawn ahead of the visible part) before keystrokes are measured.
  await page.waitForTimeout(1500);
}

const nameField = (page, index) => page.locator("form[data-product-id]").nth(index).getByRole("textbox", { name: "Product Name (English)" });

async function firstCards() {
  const { context, page } = await openSession();
  try {
    await openProducts(page);
    return await page.evaluate(() => window.__bench.cardsDrawn);
  } finally {
    await context.close();
  }
}

/** A keystroke in the third card's name to the frame after its border turned yellow. */
async function borderLatency() {
  const { context, page } = await openSession();
  try {
    await openProducts(page);
    const field = nameField(page, 2);
    await field.click();
    await page.evaluate(() => {
      const target = document.querySelectorAll("form[data-product-id]")[2];
      window.__bench.border = { pressed: null, painted: null };
      document.addEventListener("keydown", (event) => (window.__bench.border.pressed ??= event.timeStamp), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (!target.classList.contains("border-yellow-400")) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__bench.border.painted = performance.now()), 0));
      });
      watch.observe(target, { attributes: true, attributeFilter: ["class"] });
    });
    await page.keyboard.press("x");
    await waitFor(() => page.evaluate(() => window.__bench.border.painted !== null), 10_000, "the yellow border");
    return await page.evaluate(() => window.__bench.border.painted - window.__bench.border.pressed);
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task over ten keystrokes in a card's name, from the long-task observer
 * (tasks of 50 ms and more) and, below that, from the longest gap between two animation frames.
 */
const typingParts = [];
async function typingTask() {
  const { context, page } = await openSession();
  try {
    await openProducts(page);
    await nameField(page, 5).click();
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
    for (let i = 0; i < KEYSTROKES; i++) await page.keyboard.press(String.fromCharCode(97 + i), { delay: 0 });
    await page.waitForTimeout(300);
    const { longTask, frameGap } = await page.evaluate(() => {
      window.__bench.stopFrames = true;
      return { longTask: Math.max(0, ...window.__bench.longTasks), frameGap: window.__bench.frameGap };
    });
    typingParts.push({ longTask, frameGap });
    return longTask > 0 ? longTask : frameGap;
  } finally {
    await context.close();
  }
}

let exitCode = 0;
try {
  const figures = [
    { name: "navigation to the first 20 cards drawn", measure: firstCards, budget: BUDGET.firstCardsMs },
    { name: "keystroke in a card's name to its yellow border painted", measure: borderLatency, budget: BUDGET.borderMs },
    { name: `longest main-thread task over ${KEYSTROKES} keystrokes`, measure: typingTask, budget: BUDGET.longestTaskMs },
  ];
  console.log(`products page, ${PRODUCTS} seeded products, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  for (const figure of figures) {
    const values = [];
    for (let i = 0; i < RUNS; i++) values.push(await figure.measure());
    const value = median(values);
    const ok = value < figure.budget;
    console.log(`${ok ? "ok  " : "OVER"} ${figure.name}: ${ms(value)} (budget ${figure.budget} ms; runs ${values.map((entry) => entry.toFixed(0)).join(", ")})`);
    if (!ok) exitCode = 1;
    if (figure.measure === typingTask) {
      const tasks = typingParts.map((entry) => entry.longTask);
      console.log(`     long-task observer: ${tasks.some((entry) => entry > 0) ? `longest ${tasks.map((entry) => entry.toFixed(0)).join(", ")} ms` : "no task of 50 ms or more"}; longest frame gap ${typingParts.map((entry) => entry.frameGap.toFixed(0)).join(", ")} ms`);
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
