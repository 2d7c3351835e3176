// The QR codes page and the theme editor in Chromium against the fake service: navigation to
// ten rows with their QR images drawn under a 4× slower CPU; a card's Export to its download,
// unthrottled, with the longest main-thread task meanwhile; and, with 200 products in the menu,
// the longest task over 30 colour changes in the theme editor under a 4× slower CPU. Each figure
// is the median of several runs, each in a fresh browser context against a freshly reset fake.
// Run with: node --import tsx scripts/bench-qr.mjs (BENCH_DIST: a build to serve instead of
// building one; CHROMIUM_PATH: the browser; BENCH_RUNS: runs, 5 by default).
import { chromium } from "@playwright/test";
import { startFakeServer } from "../fake-service/node/server.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { benchBuild, benchChromiumPath } from "./benchKit.mjs";

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PRODUCTS = 200;
const COLOUR_CHANGES = 30;
const CPU_SLOWDOWN = 4;
const BUDGET = { rowsMs: 1500, exportMs: 2000, colourTaskMs: 50 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

const { dist, release } = await benchBuild("tavolique-bench-qr-");
const executablePath = benchChromiumPath();
const server = await startFakeServer({ port: 0, staticDir: dist, quiet: true, seed: { products: PRODUCTS } });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const owner = demoAccounts.find((account) => account.role === "owner");

/** A signed-in owner's page in English, recording long tasks from its first script on. */
async function ownerPage() {
  server.service.control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US", acceptDownloads: true });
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
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  return { context, page };
}

const longestSince = (page, from) =>
  page.evaluate((start) => Math.max(0, ...window.__bench.longTasks.filter((task) => task.start + task.duration >= start).map((task) => task.duration)), from);

/** From the navigation's start to ten rows each showing its QR image, CPU throttled. */
async function rowsRun() {
  const { context, page } = await ownerPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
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
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const from = await page.evaluate(() => performance.now());
    for (let change = 0; change < COLOUR_CHANGES; change++) {
      const hex = `#${((change * 0x0b1f37 + 0x102030) & 0xffffff).toString(16).padStart(6, "0")}`;
      await colour.fill(hex);
    }
    await page.waitForTimeout(300);
    return await longestSince(page, from);
  } finally {
    await context.close();
  }
}

let exitCode = 0;
const report = (name, values, budget) => {
  const value = median(values);
  const runsText = values.map((entry) => entry.toFixed(0)).join(", ");
  if (budget === undefined) return console.log(`     ${name}: ${ms(value)} (runs ${runsText})`);
  const ok = value < budget;
  console.log(`${ok ? "ok  " : "OVER"} ${name}: ${ms(value)} (budget ${budget} ms; runs ${runsText})`);
  if (!ok) exitCode = 1;
};

try {
  console.log(`QR codes page and theme editor, median of ${RUNS} runs`);
  const rows = [];
  const exports = [];
  const colours = [];
  for (let i = 0; i < RUNS; i++) {
    rows.push(await rowsRun());
    exports.push(await exportRun());
    colours.push(await colourRun());
  }
  report(`QR codes page, CPU ${CPU_SLOWDOWN}× slower: navigation to ten rows with their QR images`, rows, BUDGET.rowsMs);
  report("card Export pressed to its download, unthrottled", exports.map((run) => run.exportMs), BUDGET.exportMs);
  report("its longest main-thread task (the capture)", exports.map((run) => run.longestTaskMs));
  report(`theme editor, ${PRODUCTS} products, CPU ${CPU_SLOWDOWN}× slower: longest task over ${COLOUR_CHANGES} colour changes`, colours, BUDGET.colourTaskMs);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  release();
}
process.exit(exitCode);
