// Screenshots for a look (not committed).
import { chromium } from "@playwright/test";
import { startFakeServer } from "./fake-service/node/server.ts";
import { demoAccounts } from "./fake-service/src/seed/index.ts";

/**
 * For example, "owner /orders orders full" opens /orders as the owner and writes four full-page
 * pictures, from orders-en-1280.png to orders-ar-1024.png.
 */
const [role, path, name, ...flags] = process.argv.slice(2);
const server = await startFakeServer({ port: 0, staticDir: "dist", quiet: true });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const account = demoAccounts.find((a) => a.role === role)!;
for (const lang of ["en", "ar"]) {
  for (const width of [1280, 1024]) {
    // A new context for each language and width starts with empty storage, so nothing stored in
    // one round reaches the next.
    const context = await browser.newContext({ viewport: { width, height: 900 }, geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ["geolocation"], timezoneId: "Asia/Riyadh" });
    const page = await context.newPage();
    const login = await (await page.request.post(`${server.url}/api/dashboard/users/login`, { data: { email: account.email, password: account.password } })).json();
    await page.goto(`${server.url}/login`);
    // The page of the server opened just before gives these writes the right origin; the language
    // goes in as an argument because the function runs in the browser.
    await page.evaluate(([a, l]) => { localStorage.setItem("token", a.accessToken); localStorage.setItem("userData", JSON.stringify(a.userData)); localStorage.setItem("resturantData", JSON.stringify(a.restaurantData)); localStorage.setItem("i18nextLng", l); }, [login, lang]);
    await page.goto(`${server.url}${path}`);
    await page.waitForTimeout(2500);
    // The names match in either language, since the same flag serves both rounds.
    if (flags.includes("click-details")) { await page.getByRole("button", { name: /Details|تفاصيل/ }).first().click(); await page.waitForTimeout(1500); }
    if (flags.includes("click-map")) { await page.getByRole("button", { name: /View All Orders on Map|إظهار جميع الطلبات/ }).click(); await page.waitForTimeout(2000); }
    if (flags.includes("click-preview")) { await page.getByRole("button", { name: /preview|معاينة|Preview/ }).first().click(); await page.waitForTimeout(1500); }
    if (flags.includes("click-range")) { await page.getByText(/order history|Orders History|سجل الطلبات/).first().click(); await page.waitForTimeout(800); }
    // A scroll width above the client width means the page overflows sideways: sw 1100 with cw
    // 1024 is 76 px too wide.
    const scroll = await page.evaluate(() => ({ sw: document.documentElement.scrollWidth, cw: document.documentElement.clientWidth }));
    console.log(lang, width, JSON.stringify(scroll));
    await page.screenshot({ path: `/tmp/shots/${name}-${lang}-${width}.png`, fullPage: flags.includes("full") });
    await context.close();
  }
}
await browser.close();
await server.close();
