/*
 * Profiles the kitchen board at /chefs-orders in Chromium against a local fake server and prints
 * where the CPU time went. The chef's login is fetched from the API and written to localStorage,
 * so the board opens signed in. The first command-line argument picks what is sampled: "load"
 * starts the profiler before the board opens, "drag" once its cards stand, just before one is
 * moved to Preparing. The samples are then summed by function, and three scroll-reading functions
 * also get their chains of callers.
 */
import { chromium } from "@playwright/test";
import { startFakeServer } from "./fake-service/node/server.ts";
import { demoAccounts } from "./fake-service/src/seed/index.ts";
const server = await startFakeServer({ port: 0, staticDir: "/tmp/dist-prof", quiet: true, seed: { kitchenOrders: 200 } });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const chef = demoAccounts.find((a) => a.role === "chef");
const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
const page = await context.newPage();
const s = await (await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: chef.email, password: chef.password } })).json();
await page.goto(`${server.url}/login`);
// localStorage belongs to an origin, so a page of the server must be open before the session can
// be written; the next navigation starts with it.
await page.evaluate((a) => { localStorage.setItem("token", a.accessToken); localStorage.setItem("userData", JSON.stringify(a.userData)); localStorage.setItem("resturantData", JSON.stringify(a.restaurantData)); localStorage.setItem("i18nextLng", "en"); }, s);
const cdp = await context.newCDPSession(page);
// SLOW is a slowdown factor: SLOW=4 makes the CPU act four times slower.
await cdp.send("Profiler.enable"); if (process.env.SLOW) await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.SLOW) });
// The interval is in microseconds, so this samples every 0.2 ms. It has to be set before the
// profiler starts.
await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
const mode = process.argv[2];
if (mode === "load") await cdp.send("Profiler.start");
const t0 = Date.now();
await page.goto(`${server.url}/chefs-orders`);
await page.waitForFunction(() => document.querySelectorAll("section article[data-order-id]").length >= 200, null, { timeout: 60000 });
console.log("cards in", Date.now() - t0, "ms");
if (mode === "drag") {
  await page.waitForTimeout(1000);
  const card = page.getByRole("region", { name: "New Orders", exact: true }).locator("article").first();
  const target = page.getByRole("region", { name: "Preparing", exact: true });
  const from = await card.boundingBox(); const to = await target.boundingBox();
  await cdp.send("Profiler.start");
  const t1 = Date.now();
  await page.mouse.move(from.x + from.width / 2, from.y + 20); await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, from.y + 30, { steps: 20 }); await page.mouse.up();
  await page.waitForTimeout(1000);
  console.log("drag in", Date.now() - t1);
}
const { profile } = await cdp.send("Profiler.stop");
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; const counts = new Map();
// Each sample's time goes to the node that was on top of the stack: samples 5, 5, 7 with deltas
// 200, 210, 190 give node 5 410 µs and node 7 190 µs.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
// One function has a node for each call path, so nodes are merged by name, file and line.
for (const [id, t] of counts) { const n = byId.get(id); const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`; self.set(key, (self.get(key) ?? 0) + t); }
const parents = new Map();
// Nodes list their children; this turns the links round so a chain can be walked upwards.
for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
const chains = new Map();
for (const [id, t] of counts) { const n = byId.get(id); if (!/getScrollYCoordinate|getScrollXCoordinate|getScrollPosition/.test(n.callFrame.functionName)) continue; let chain = []; let cur = parents.get(id); for (let k = 0; k < 6 && cur; k++) { const m = byId.get(cur); chain.push(`${m.callFrame.functionName}:${m.callFrame.lineNumber}`); cur = parents.get(cur); } const key = n.callFrame.functionName + " <- " + chain.join(" <- "); chains.set(key, (chains.get(key) ?? 0) + t); }
console.log([...chains].sort((a,b)=>b[1]-a[1]).slice(0,8).map(([k,t])=>`${(t/1000).toFixed(1)} ${k}`).join("\n"));
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, t]) => `${(t / 1000).toFixed(1)}ms ${k}`).join("\n"));
await browser.close(); await server.close();
