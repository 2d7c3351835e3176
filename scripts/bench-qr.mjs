// The QR codes page and the theme editor in Chromium against the fake service: navigation to
// ten rows with their QR images drawn under a 4× slower CPU; a card's Export to its download,
// unthrottled, with the longest main-thread task meanwhile; and, with 200 products in the menu,
// the longest task over 30 colour changes in the theme editor under a 4× slower CPU. Each figure
// is the median of several runs, each in a fresh browser context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-qr.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs, 5 by default).
import {
  benchOnly,
  CPU_SLOWDOWN,
  freshPage,
  observeLongTasks,
  openBench,
  reportFigure,
  runBench,
  RUNS,
  signIn,
  slowDownCpu,
  startCapture,
  stopCapture,
} from "./benchKit.mjs";

const PRODUCTS = 200;
const COLOUR_CHANGES = 30;
const BUDGET = { rowsMs: 1500, exportMs: 2000, colourTaskMs: 50 };

const bench = await openBench({ prefix: "tavolique-bench-qr-", seed: { products: PRODUCTS } });
const { server } = bench;

/** A signed-in owner's page in English, recording long tasks from its first script on. */
async function ownerPage() {
  const { context, page } = await freshPage(bench);
  await signIn(bench, page, "owner");
  await observeLongTasks(page, { startTimes: true });
  return { context, page };
}

const longestSince = (page, from) =>
  page.evaluate((start) => Math.max(0, ...window.__bench.longTasks.filter((task) => task.start + task.duration >= start).map((task) => task.duration)), from);

/** From the navigation's start to ten rows each showing its QR image, CPU throttled. */
async function rowsRun() {
  const { context, page } = await ownerPage();
  try {
    await slowDownCpu(context, page);
    await page.goto(`${server.url}/settings/qrcode-settings`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="qr-row"] [data-qr-data] svg').length >= 10, null, { polling: "raf", timeout: 60_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/** From the preview's Export pressed to the download, unthrottled, and the longest task meanwhile. */
async function exportRun() {
  const { context, page } = await ownerPage();
  try {
    await page.goto(`${server.url}/settings/qrcode-settings`);
    await page.getByTestId("qr-row").first().getByRole("button", { name: "Actions" }).click();
    await page.getByRole("menuitem", { name: "Export" }).click();
    const exportButton = page.getByRole("dialog", { name: "Preview" }).getByRole("button", { name: "Export" });
    await exportButton.waitFor();
    await page.waitForTimeout(300);
    const from = await page.evaluate(() => performance.now());
    const box = await exportButton.boundingBox();
    const started = Date.now();
    const download = page.waitForEvent("download", { timeout: 60_000 });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await download;
    const exportMs = Date.now() - started;
    await page.waitForTimeout(200);
    return { exportMs, longestTaskMs: await longestSince(page, from) };
  } finally {
    await context.close();
  }
}

/** The longest task over 30 colour changes in the editor of a 200-product menu, CPU throttled. */
async function colourRun() {
  const { context, page } = await ownerPage();
  try {
    await page.goto(`${server.url}/settings/theme/2`);
    await page.getByTestId("price-chip").nth(PRODUCTS - 40).waitFor({ state: "attached", timeout: 60_000 });
    const colour = page.locator('input[type="color"]');
    await page.waitForTimeout(500);
    const cdp = await slowDownCpu(context, page);
    const from = await page.evaluate(() => performance.now());
    await startCapture(cdp);
    for (let change = 0; change < COLOUR_CHANGES; change++) {
      const hex = `#${((change * 0x0b1f37 + 0x102030) & 0xffffff).toString(16).padStart(6, "0")}`;
      await colour.fill(hex);
    }
    await page.waitForTimeout(300);
    await stopCapture(cdp, "the colour changes");
    return await longestSince(page, from);
  } finally {
    await context.close();
  }
}

await runBench(bench, async () => {
  console.log(`QR codes page and theme editor, median of ${RUNS} runs`);
  const rows = [];
  const exports = [];
  const colours = [];
  for (let i = 0; i < RUNS; i++) {
    if (benchOnly("rows")) rows.push(await rowsRun());
    if (benchOnly("export")) exports.push(await exportRun());
    if (benchOnly("colour")) colours.push(await colourRun());
  }
  const results = [
    !benchOnly("rows") || reportFigure(`QR codes page, CPU ${CPU_SLOWDOWN}× slower: navigation to ten rows with their QR images`, rows, BUDGET.rowsMs),
    !benchOnly("export") || reportFigure("card Export pressed to its download, unthrottled", exports.map((run) => run.exportMs), BUDGET.exportMs),
    !benchOnly("export") || reportFigure("its longest main-thread task (the capture)", exports.map((run) => run.longestTaskMs)),
    !benchOnly("colour") ||
      reportFigure(`theme editor, ${PRODUCTS} products, CPU ${CPU_SLOWDOWN}× slower: longest task over ${COLOUR_CHANGES} colour changes`, colours, BUDGET.colourTaskMs),
  ];
  return results.every(Boolean);
});
