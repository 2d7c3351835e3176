// The kitchen board under a 4× slower CPU, in Chromium against the fake service with the chef's
// board filled to 200 open orders: the time from navigation to every card drawn, and the longest
// main-thread task while a card is dragged across the columns and while 100 pushed orders arrive
// in one second. Each figure is the median of several runs, each in a fresh browser context
// against a freshly reset fake.
// Run with: node --import tsx scripts/bench-kitchen.mjs (BENCH_DIST: a build to serve instead of
// building one; BENCH_DIST_B: a second build, measured interleaved with the first; CHROMIUM_PATH:
// the browser; BENCH_RUNS: runs per figure, 5 by default; BENCH_ONLY: "cards", "drag" or "push"
// for one figure).
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import {
  benchTargets,
  channelAuthorizations,
  compareFigures,
  CPU_SLOWDOWN,
  freshPage,
  longestTask,
  longTaskLine,
  mainThreadSeen,
  measureFigures,
  observeLongTasks,
  openBench,
  reportFigure,
  runBench,
  RUNS,
  signIn,
  slowDownCpu,
  spreadOver,
  startCapture,
  stopCapture,
  waitFor,
  watchMainThread,
} from "./benchKit.mjs";

const OPEN_ORDERS = 200;
const PUSHED = 100;
const PUSH_SPREAD_MS = 1000;
const BUDGET = { allCardsMs: 1000, longestTaskMs: 50 };

const bench = await openBench({ prefix: "tavolique-bench-kitchen-", seed: { kitchenOrders: OPEN_ORDERS } });
const [ownTarget] = benchTargets(bench);
/** The bench's browser against the fake that serves `target`'s build. */
const against = (target) => ({ ...bench, server: target.server });

/**
 * A fresh signed-in chef's page with a slowed-down CPU, before it has opened the board. The init
 * script notes when every open order stands on the board, and the frame after (when it is drawn).
 */
async function openSession(target) {
  const { context, page } = await freshPage(against(target));
  await signIn(against(target), page, "chef");
  await observeLongTasks(page);
  await page.addInitScript((count) => {
    Object.assign(window.__bench, { cardsInDom: null, cardsDrawn: null });
    const watch = new MutationObserver(() => {
      if (window.__bench.cardsInDom !== null || document.querySelectorAll("section article[data-order-id]").length < count) return;
      window.__bench.cardsInDom = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.cardsDrawn = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  }, OPEN_ORDERS);
  const cdp = await slowDownCpu(context, page);
  return { context, page, cdp };
}

async function openBoard(page, target) {
  await page.goto(`${target.server.url}/chefs-orders`);
  await waitFor(() => page.evaluate(() => window.__bench.cardsDrawn !== null), 60_000, `the ${OPEN_ORDERS} cards`);
}

/** The longest task seen, both its sources kept in `parts`. */
async function longestSeen(page, parts) {
  const seen = await mainThreadSeen(page);
  parts.push(seen);
  return longestTask(seen);
}

/** Navigation to every card drawn, in ms since the navigation started. */
async function allCards(target = ownTarget) {
  const { context, page } = await openSession(target);
  try {
    await openBoard(page, target);
    return await page.evaluate(() => window.__bench.cardsDrawn);
  } finally {
    await context.close();
  }
}

const dragParts = [];
/** A card of New dragged by the mouse onto Preparing and dropped: the whole gesture and the drop's update. */
async function dragTask(target = ownTarget) {
  const { server } = target;
  const { context, page, cdp } = await openSession(target);
  try {
    await openBoard(page, target);
    await waitFor(() => channelAuthorizations(against(target)) >= 1, 10_000, "the board's connection");
    await page.waitForTimeout(500);
    const card = page.getByRole("region", { name: "New Orders", exact: true }).locator("article").first();
    const column = page.getByRole("region", { name: "Preparing", exact: true });
    // A card near the visible area is drawn in full a moment after its shell.
    await card.getByRole("button", { name: "print" }).waitFor();
    const from = await card.boundingBox();
    const to = await column.boundingBox();
    const updated = server.service.control.requests("/api/dashboard/orders/:id/update").length;
    await watchMainThread(page);
    await startCapture(cdp);
    await page.mouse.move(from.x + from.width / 2, from.y + 20);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, from.y + 30, { steps: 20 });
    await page.mouse.up();
    await waitFor(() => server.service.control.requests("/api/dashboard/orders/:id/update").length > updated, 10_000, "the drop's update");
    // The answer, its toast and the pushed change it brings; asking the page for the toast's
    // text would search its document meanwhile, on the thread being measured.
    await page.waitForTimeout(1000);
    await stopCapture(cdp, "the drag and drop");
    const toasted = await page.getByText("Order Progress Updated Successfully").isVisible();
    if (!toasted) throw new Error("the drop's update was not confirmed");
    return await longestSeen(page, dragParts);
  } finally {
    await context.close();
  }
}

const pushParts = [];
/** 100 pushed orders in one second, each moving an open order to the head of a column. */
async function pushTask(target = ownTarget) {
  const { server } = target;
  const { context, page } = await openSession(target);
  try {
    await openBoard(page, target);
    await waitFor(() => channelAuthorizations(against(target)) >= 1, 10_000, "the board's connection");
    await page.waitForTimeout(500);
    const open = server.service.state.orders.filter((order) => ["accepted", "paid"].includes(order.status) && [null, "preparing"].includes(order.progress));
    await watchMainThread(page);
    await spreadOver(PUSHED, PUSH_SPREAD_MS, (i) => {
      const order = open[(i * 7) % open.length];
      server.service.control.push(ordersSocketPath, { order: { ...order, progress: i % 2 === 0 ? null : "preparing" } });
    });
    await page.waitForTimeout(800);
    return await longestSeen(page, pushParts);
  } finally {
    await context.close();
  }
}

await runBench(bench, async () => {
  const figures = [
    { key: "cards", name: `navigation to all ${OPEN_ORDERS} cards drawn`, measure: allCards, budget: BUDGET.allCardsMs },
    { key: "drag", name: "longest main-thread task while a card crosses the columns", measure: dragTask, budget: BUDGET.longestTaskMs, details: () => console.log(`     ${longTaskLine(dragParts)}`) },
    { key: "push", name: `longest main-thread task while ${PUSHED} pushed orders arrive in 1 s`, measure: pushTask, budget: BUDGET.longestTaskMs, details: () => console.log(`     ${longTaskLine(pushParts)}`) },
  ].filter((figure) => !process.env.BENCH_ONLY || figure.key === process.env.BENCH_ONLY);
  console.log(`kitchen board, ${OPEN_ORDERS} open orders, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs`);
  if (bench.others.length === 0) return measureFigures(figures);
  // Compared, the figures are printed side by side; the budgets hold for build A.
  const results = await compareFigures(figures, benchTargets(bench));
  return results.map(({ values }, index) => reportFigure(`A: ${figures[index].name}`, values[0], figures[index].budget, { range: true })).every(Boolean);
});
