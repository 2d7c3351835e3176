// The tables screens under a 4× slower CPU, in Chromium against the fake service: the tables page
// with 100 more taken tables on its first floor (time from the navigation to every card drawn, and
// the longest main-thread task over 10 s of their running timers), and a table cart of 50 lines
// (time from the product dialog's Add to the new line shown). Each figure is the median of several
// runs, each in a fresh browser context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-tables.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs, 5 by default).
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { benchBuild, benchChromiumPath, sleep, waitFor } from "./benchKit.mjs";

const CROWD = 100;
const LINES = 50;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const BUDGET = { cardsMs: 1000, timerTaskMs: 50, addMs: 100 };
// The seed's first floor holds four tables before the crowd.
const CARDS = CROWD + 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const { dist, release } = await benchBuild("tavolique-bench-tables-");
const executablePath = benchChromiumPath();
const server = await startFakeServer({ port: 0, staticDir: dist, quiet: true, seed: { crowdedFloorTables: CROWD } });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const owner = demoAccounts.find((account) => account.role === "owner");

/** A fresh context signed in as the owner with Riyadh as the working branch, watching long tasks. */
async function signedInPage() {
  server.service.control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
  const page = await context.newPage();
  const login = await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: owner.email, password: owner.password } });
  const session = await login.json();
  const branch = server.service.state.branches.find((entry) => entry._id === RIYADH);
  await page.goto(`${server.url}/login`);
  await page.evaluate(
    ({ answer, working }) => {
      localStorage.setItem("token", answer.accessToken);
      localStorage.setItem("userData", JSON.stringify(answer.userData));
      localStorage.setItem("resturantData", JSON.stringify(answer.restaurantData));
      localStorage.setItem("i18nextLng", "en");
      localStorage.setItem("branch", JSON.stringify(working));
    },
    { answer: session, working: { _id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN, availability: 0 } },
  );
  await page.addInitScript(() => {
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** From the navigation to every card of the crowded floor drawn; then 10 s of their timers. */
async function crowdedFloor() {
  const { context, page, cdp } = await signedInPage();
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${server.url}/tables`, { waitUntil: "commit" });
    await waitFor(() => page.evaluate((count) => document.querySelectorAll('[data-testid="table-card"]').length >= count, CARDS), 30_000, "the cards", 20);
    const cardsMs = await page.evaluate(() => performance.now());
    const from = cardsMs;
    await sleep(10_000);
    const timerTaskMs = await page.evaluate((start) => Math.max(0, ...window.__bench.longTasks.filter((task) => task.start >= start).map((task) => task.duration)), from);
    return { cardsMs, timerTaskMs };
  } finally {
    await context.close();
  }
}

/** Fifty lines put into the table cart through the product dialog (told apart by their notes), then one more, timed. */
async function longTableCart() {
  const { context, page, cdp } = await signedInPage();
  try {
    await page.goto(`${server.url}/tables/${floorId(5)}/${tableId(9)}`);
    const tile = page.getByRole("button", { name: /^[\d,]+\.\d\d\s?Kunafa$/ });
    const lines = page.getByRole("listitem").filter({ hasText: /^x \d+/ });
    for (let n = 1; n <= LINES + 1; n++) {
      if (n === LINES + 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await tile.click();
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("textbox").fill(`note ${n}`);
      const add = dialog.getByRole("button", { name: /^Add/ });
      if (n <= LINES) {
        await add.click();
        await waitFor(async () => (await lines.count()) >= n, 10_000, `line ${n}`, 20);
        continue;
      }
      await page.waitForTimeout(300);
      await page.evaluate((count) => {
        window.__bench.add = { pressed: null, shown: null };
        document.addEventListener("pointerdown", (event) => (window.__bench.add.pressed ??= event.timeStamp), { capture: true, once: true });
        const list = [...document.querySelectorAll("ul")].find((entry) => entry.querySelector("li b")?.textContent?.startsWith("x "));
        const watch = new MutationObserver(() => {
          if (list.querySelectorAll(":scope > li").length < count) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => (window.__bench.add.shown = performance.now()), 0));
        });
        watch.observe(list, { childList: true });
      }, LINES + 1);
      const box = await add.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitFor(() => page.evaluate(() => window.__bench.add.shown !== null), 10_000, "the new line");
    }
    return await page.evaluate(() => ({ addMs: window.__bench.add.shown - window.__bench.add.pressed }));
  } finally {
    await context.close();
  }
}

let exitCode = 0;
try {
  console.log(`tables screens, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  const floors = [];
  const carts = [];
  for (let i = 0; i < RUNS; i++) {
    floors.push(await crowdedFloor());
    carts.push(await longTableCart());
  }
  const figures = [
    { name: `navigation to all ${CARDS} cards of a floor with ${CROWD} taken tables`, values: floors.map((run) => run.cardsMs), budget: BUDGET.cardsMs },
    { name: "longest main-thread task over 10 s of their timers (0: none of 50 ms or more)", values: floors.map((run) => run.timerTaskMs), budget: BUDGET.timerTaskMs },
    { name: `Add pressed to the new line shown in a table cart of ${LINES} lines`, values: carts.map((run) => run.addMs), budget: BUDGET.addMs },
  ];
  for (const figure of figures) {
    const value = median(figure.values);
    const ok = value < figure.budget;
    console.log(`${ok ? "ok  " : "OVER"} ${figure.name}: ${value.toFixed(1)} ms (budget ${figure.budget} ms; runs ${figure.values.map((entry) => entry.toFixed(0)).join(", ")})`);
    if (!ok) exitCode = 1;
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
