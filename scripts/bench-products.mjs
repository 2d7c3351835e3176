// The products page under a 4× slower CPU, in Chromium against the fake service seeded with 500
// products: the time from navigation to the first 20 cards drawn, the time from a keystroke in a
// card's name to its yellow border painted, and the longest main-thread task over ten keystrokes.
// Each figure is the median of several runs, each in a fresh browser context against a freshly
// reset fake.
// Run with: node --import tsx scripts/bench-products.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs per figure, 5 by default).
import {
  benchOnly,
  CPU_SLOWDOWN,
  freshPage,
  longestTask,
  longTaskLine,
  mainThreadSeen,
  measureFigures,
  observeLongTasks,
  openBench,
  runBench,
  RUNS,
  signIn,
  slowDownCpu,
  startCapture,
  stopCapture,
  waitFor,
  watchMainThread,
} from "./benchKit.mjs";

const PRODUCTS = 500;
const KEYSTROKES = 10;
const BUDGET = { firstCardsMs: 1000, borderMs: 100, longestTaskMs: 50 };

const bench = await openBench({ prefix: "tavolique-bench-products-", seed: { products: PRODUCTS } });
const { server } = bench;

/**
 * A fresh signed-in owner's page with a slowed-down CPU, before it has opened /products. The init
 * script notes when 20 cards first stand in the grid, and the frame after (when they are drawn).
 */
async function openSession() {
  const { context, page } = await freshPage(bench);
  await signIn(bench, page, "owner");
  await observeLongTasks(page);
  await page.addInitScript(() => {
    Object.assign(window.__bench, { cardsInDom: null, cardsDrawn: null });
    const watch = new MutationObserver(() => {
      if (window.__bench.cardsInDom !== null || document.querySelectorAll("form[data-product-id]").length < 20) return;
      window.__bench.cardsInDom = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.cardsDrawn = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  });
  const cdp = await slowDownCpu(context, page);
  return { context, page, cdp };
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
  const { context, page, cdp } = await openSession();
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
    await startCapture(cdp);
    await page.keyboard.press("x");
    await waitFor(() => page.evaluate(() => window.__bench.border.painted !== null), 10_000, "the yellow border");
    await stopCapture(cdp, "the keystroke to its border");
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
  const { context, page, cdp } = await openSession();
  try {
    await openProducts(page);
    await nameField(page, 5).click();
    await watchMainThread(page);
    await startCapture(cdp);
    for (let i = 0; i < KEYSTROKES; i++) await page.keyboard.press(String.fromCharCode(97 + i), { delay: 0 });
    await page.waitForTimeout(300);
    await stopCapture(cdp, "the keystrokes");
    const seen = await mainThreadSeen(page);
    typingParts.push(seen);
    return longestTask(seen);
  } finally {
    await context.close();
  }
}

await runBench(bench, () => {
  const figures = [
    { key: "cards", name: "navigation to the first 20 cards drawn", measure: firstCards, budget: BUDGET.firstCardsMs },
    { key: "border", name: "keystroke in a card's name to its yellow border painted", measure: borderLatency, budget: BUDGET.borderMs },
    {
      key: "typing",
      name: `longest main-thread task over ${KEYSTROKES} keystrokes`,
      measure: typingTask,
      budget: BUDGET.longestTaskMs,
      details: () => console.log(`     ${longTaskLine(typingParts)}`),
    },
  ].filter((figure) => benchOnly(figure.key));
  console.log(`products page, ${PRODUCTS} seeded products, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  return measureFigures(figures);
});
