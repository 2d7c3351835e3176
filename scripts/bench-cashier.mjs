// The cashier page under a 4× slower CPU with a stored cart of 200 lines, in Chromium against the
// fake service: the time from pressing the product dialog's Add to the Pay button painted with
// the new total, and the longest main-thread task meanwhile. Each figure is the median of several
// runs, each in a fresh browser context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-cashier.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs, 5 by default). It exits non-zero when a
// median misses its budget.
import { productId, RIYADH } from "../fake-service/src/seed/ids.ts";
import { CPU_SLOWDOWN, freshPage, observeLongTasks, openBench, reportFigure, runBench, RUNS, signIn, slowDownCpu, waitFor } from "./benchKit.mjs";

const LINES = Number(process.env.BENCH_LINES) || 200;
const BUDGET = { addMs: 100, longestTaskMs: 50 };

const formatTotal = (amount) => new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount);

const bench = await openBench({ prefix: "tavolique-bench-cashier-" });
const { server } = bench;

/** Lines of Chicken Kabsa at 38, told apart by their notes: 7,600.00 for 200. */
function storedCart() {
  const kabsa = server.service.state.products.find((product) => product._id === productId(1));
  return Array.from({ length: LINES }, (_, index) => ({
    _id: kabsa._id,
    quantity: 1,
    price: 38,
    nameAR: kabsa.nameAR,
    nameEN: kabsa.nameEN,
    options: [[0]],
    addons: [],
    optionsNames: [{ nameAR: "عادي", nameEN: "Regular" }],
    addonsNames: [],
    image: kabsa.image,
    notes: `table note ${index + 1}`,
    maxQuantity: "infinite",
  }));
}

/**
 * Two adds of Arabic Coffee (10) to the long cart: the first after the page opened, the next
 * once the page has run an add; each from the press to the Pay button painted with the new total.
 */
async function addToLongCart() {
  const { context, page } = await freshPage(bench);
  try {
    const branch = server.service.state.branches.find((entry) => entry._id === RIYADH);
    const working = { _id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN, availability: 0 };
    await signIn(bench, page, "cashier", { branch: JSON.stringify(working), cart: JSON.stringify(storedCart()) });
    await observeLongTasks(page, { startTimes: true });
    await page.goto(`${server.url}/cashier`);
    const pay = page.getByRole("button", { name: /^Total Payment/ });
    await waitFor(async () => ((await pay.textContent()) ?? "").includes(formatTotal(LINES * 38)), 30_000, "the stored cart");
    await page.getByRole("button", { name: /^[\d,]+\.\d\d\s?Arabic Coffee$/ }).waitFor();
    await slowDownCpu(context, page);
    const first = await timedAdd(page, LINES * 38 + 10);
    const later = await timedAdd(page, LINES * 38 + 20);
    return { first, later };
  } finally {
    await context.close();
  }
}

/** Opens Arabic Coffee's dialog and presses Add: from the press to the Pay button painted with `expected`. */
async function timedAdd(page, expected) {
  await page.getByRole("button", { name: /^[\d,]+\.\d\d\s?Arabic Coffee$/ }).click();
  const add = page.getByRole("dialog").getByRole("button", { name: /^Add/ });
  await add.waitFor();
  await page.waitForTimeout(300);
  await page.evaluate((total) => {
    window.__bench.add = { pressed: null, painted: null };
    document.addEventListener("pointerdown", (event) => (window.__bench.add.pressed ??= event.timeStamp), { capture: true, once: true });
    const button = [...document.querySelectorAll("button")].find((entry) => entry.textContent?.startsWith("Total Payment"));
    const watch = new MutationObserver(() => {
      if (!button.textContent.includes(total)) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.add.painted = performance.now()), 0));
    });
    watch.observe(button, { childList: true, subtree: true, characterData: true });
  }, formatTotal(expected));
  // A plain press at the button's place: no locator work in the page while it is measured.
  const box = await add.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(() => page.evaluate(() => window.__bench.add.painted !== null), 10_000, "the new total");
  await page.waitForTimeout(300);
  return await page.evaluate(() => {
    const { pressed, painted } = window.__bench.add;
    const during = window.__bench.longTasks.filter((task) => task.start + task.duration >= pressed && task.start <= painted);
    return { addMs: painted - pressed, longestTaskMs: Math.max(0, ...during.map((task) => task.duration)) };
  });
}

await runBench(bench, async () => {
  console.log(`cashier page, a stored cart of ${LINES} lines, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await addToLongCart());
  const figures = [
    { name: "Add pressed to the Pay button painted with the new total", add: "later", key: "addMs", budget: BUDGET.addMs },
    { name: "longest main-thread task meanwhile (long-task observer; 0: none of 50 ms or more)", add: "later", key: "longestTaskMs", budget: BUDGET.longestTaskMs },
    { name: "the same, the first add after the page opened", add: "first", key: "addMs" },
    { name: "its longest task", add: "first", key: "longestTaskMs" },
  ];
  let passed = true;
  for (const figure of figures) {
    if (!reportFigure(figure.name, runs.map((run) => run[figure.add][figure.key]), figure.budget, { range: true })) passed = false;
  }
  return passed;
});
