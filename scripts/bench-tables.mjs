// The tables screens under a 4× slower CPU, in Chromium against the fake service: the tables page
// with 100 more taken tables on its first floor (time from the navigation to every card drawn, and
// the longest main-thread task over 10 s of their running timers), and a table cart of 50 lines
// (time from the product dialog's Add to the new line shown). Each figure is the median of several
// runs, each in a fresh browser context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-tables.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs, 5 by default).
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { CPU_SLOWDOWN, freshPage, observeLongTasks, openBench, reportFigure, runBench, RUNS, signIn, sleep, waitFor } from "./benchKit.mjs";

const CROWD = 100;
const LINES = 50;
const BUDGET = { cardsMs: 1000, timerTaskMs: 50, addMs: 100 };
// The seed's first floor holds four tables before the crowd.
const CARDS = CROWD + 4;

const bench = await openBench({ prefix: "tavolique-bench-tables-", seed: { crowdedFloorTables: CROWD } });
const { server } = bench;

/** A fresh context signed in as the owner with Riyadh as the working branch, watching long tasks. */
async function signedInPage() {
  const { context, page } = await freshPage(bench);
  const branch = server.service.state.branches.find((entry) => entry._id === RIYADH);
  const working = { _id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN, availability: 0 };
  await signIn(bench, page, "owner", { branch: JSON.stringify(working) });
  await observeLongTasks(page, { startTimes: true });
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

await runBench(bench, async () => {
  console.log(`tables screens, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  const floors = [];
  const carts = [];
  for (let i = 0; i < RUNS; i++) {
    floors.push(await crowdedFloor());
    carts.push(await longTableCart());
  }
  const results = [
    reportFigure(`navigation to all ${CARDS} cards of a floor with ${CROWD} taken tables`, floors.map((run) => run.cardsMs), BUDGET.cardsMs),
    reportFigure("longest main-thread task over 10 s of their timers (0: none of 50 ms or more)", floors.map((run) => run.timerTaskMs), BUDGET.timerTaskMs),
    reportFigure(`Add pressed to the new line shown in a table cart of ${LINES} lines`, carts.map((run) => run.addMs), BUDGET.addMs),
  ];
  return results.every(Boolean);
});
