/*
 * Checks the reports page in a browser against a fake service: the queries it sends, the figures
 * and charts it draws, and the files it exports. `openReports` fixes the date, signs in and opens
 * the page in a chosen language, and each test starts from it. Since the date is fixed, expected
 * periods can be written out as literal query strings, which `queries` reads back from the
 * service's record. Rows set with `answerRows` have to be in place before the report that asks for
 * them is opened. `page.route` holds back single requests where a test needs to look at the state
 * in between.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import type { UserRole } from "../src/types/session.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const REPORTS = "/api/dashboard/reports";
const TOTALS = `${REPORTS}/totals`;
const RATIO = `${REPORTS}/online-to-cash-sales`;

// Sets the browser's time zone, so that day and month borders worked out in the page don't depend
// on the machine that runs the tests.
test.use({ timezoneId: "Asia/Riyadh" });

/** Signed in, in `language`, on the reports page at `day` 10:00 in Riyadh. */
async function openReports(page: Page, fake: FakeServer, options: { role?: UserRole; day?: string; language?: "en" | "ar" } = {}) {
  const { role = "owner", day = "2025-03-15", language = "en" } = options;
  // Fixes what the page reads as the current time while its timers go on running. It comes before
  // sign-in, so that no screen sees the real date.
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+03:00`));
  await signInAs(page, fake, role);
  // Writes to the storage of whatever origin is open, so sign-in has to come first and leave the
  // page inside the app. The `goto` after it is a fresh load that picks the language up.
  await page.evaluate((lang) => localStorage.setItem("i18nextLng", lang), language);
  await page.goto("/reports");
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

/**
 * Gives the raw query strings of the requests recorded for one path, in the record's order, so
 * `at(-1)` is the latest. It reads the record anew on each call, which is why the polls wrap it in
 * a function.
 */
const queries = (fake: FakeServer, path: string) => fake.service.control.requests(path).map((entry) => entry.query);
const header = (page: Page) => page.getByRole("button", { name: /Report history|تاريخ التقارير/ });
const strip = (page: Page) => page.locator("div.overflow-x-auto").filter({ has: page.getByRole("button", { name: /Financial Report|التقرير المالي/ }) }).first();
const statement = (page: Page) => page.getByRole("heading", { name: "Financial Report", level: 2 });

async function choosePreset(page: Page, label: string) {
  // The header is a toggle, so clicking it while the menu is open would close the menu and hide
  // the presets.
  if ((await header(page).getAttribute("aria-expanded")) !== "true") await header(page).click();
  await page.getByRole("button", { name: label, exact: true }).click();
}

/** Answers every request of a report with these rows, under `key`. */
function answerRows(fake: FakeServer, path: string, key: "analytics" | "data", rows: unknown[]) {
  // `fail` also serves successful answers when it is given a `json` body. The count of 50 is well
  // above what one test asks for, so a repeated request gets the same rows instead of the seeded
  // ones.
  fake.service.control.fail({ path: `${REPORTS}/${path}`, times: 50, json: { success: true, [key]: rows } });
}

test.describe("opening the reports", () => {
  test("asks for the totals, then the ratio with the same query, and shows the skeleton until both are in", async ({ page, fake }) => {
    let releaseRatio = () => {};
    // The promise runs its function at once, so `releaseRatio` is the real resolver before the
    // route can be hit. The empty function above just gives the variable a callable first value.
    const ratioHeld = new Promise<void>((resolve) => (releaseRatio = resolve));
    await page.route("**/reports/online-to-cash-sales**", async (route) => {
      await ratioHeld;
      await route.continue();
    });
    await openReports(page, fake);
    // While the answers are pending, the header shows the month up to the fixed day, with the year
    // first. Once both are in, it shows the requested period with the day first.
    await expect(header(page)).toContainText("2025-02-15 - 2025-03-15");
    // The opening period is the whole calendar month around 15 March, 01/03/2025 to 31/03/2025,
    // including days still to come. `%2F` is the encoded slash.
    await expect.poll(() => queries(fake, TOTALS)).toEqual(["locale=en&startTime=01%2F03%2F2025&endTime=31%2F03%2F2025"]);
    await expect(page.getByTestId("chart-skeleton")).toBeVisible();
    releaseRatio();
    await expect(statement(page)).toBeVisible();
    // The totals list was just shown to hold one query, so equality also proves that the ratio was
    // asked for once.
    expect(queries(fake, RATIO)).toEqual(queries(fake, TOTALS));
    await expect(header(page)).toContainText("01/03/2025 - 31/03/2025");
    await expect(page.getByTestId("chart-skeleton")).toHaveCount(0);
  });

  test("writes the statement with its marks, dividers and numeric text", async ({ page, fake }) => {
    // Numbers and numeric text are mixed on purpose to cover both. 12345.678 is rounded to
    // 12,345.68, and -1234 becomes a minus mark followed by 1,234.00.
    fake.service.control.fail({ path: TOTALS, json: { success: true, total: 1500.5, costs: "50.5", gross: "12345.678", netProfit: -1234 } });
    await openReports(page, fake);
    await expect(statement(page)).toBeVisible();
    const amount = (field: string) => page.locator(`[data-field="${field}"]`);
    await expect(amount("total")).toHaveText(" + 1,500.50");
    // Costs arrive as a positive amount and still get the minus mark and the red colour, so here
    // the field decides. For the net profit the mark agrees with the sign of the value. The mark
    // is the minus sign character, not a hyphen.
    await expect(amount("costs")).toHaveText(" − 50.50");
    await expect(amount("gross")).toHaveText(" + 12,345.68");
    await expect(amount("netProfit")).toHaveText(" − 1,234.00");
    await expect(amount("netProfit")).toHaveClass(/text-red-700/);
    await expect(amount("costs")).toHaveClass(/text-red-700/);
    await expect(amount("gross")).toHaveClass(/text-green-700/);
    await expect(page.locator("section hr")).toHaveCount(2);
  });

  test("gives an owner of two branches eight cards and a branch administrator seven", async ({ page, fake }) => {
    await openReports(page, fake);
    await expect(strip(page).getByRole("button")).toHaveCount(8);
    await expect(strip(page).getByRole("button", { name: "Branches Report" })).toBeVisible();
    // Pages of one context share their cookies. Clearing them ends the owner's session before the
    // second page signs in as an administrator.
    await page.context().clearCookies();

    const other = await page.context().newPage();
    await openReports(other, fake, { role: "admin" });
    await expect(statement(other)).toBeVisible();
    await expect(strip(other).getByRole("button")).toHaveCount(7);
    // A count of zero also holds on a page that is still empty, so it means something only after
    // the statement has been awaited above.
    await expect(other.getByRole("button", { name: "All Branches" })).toHaveCount(0);
  });
});

test.describe("the period", () => {
  test("asks last month as the previous calendar month", async ({ page, fake }) => {
    await openReports(page, fake);
    await expect(statement(page)).toBeVisible();
    await choosePreset(page, "Last Month");
    // From 15 March this is 1 to 28 February, so the end follows the length of that month. The
    // opening load is on record too, hence the look at the last entry.
    await expect.poll(() => queries(fake, TOTALS).at(-1)).toBe("locale=en&startTime=01%2F02%2F2025&endTime=28%2F02%2F2025");
    await expect(header(page)).toContainText("01/02/2025 - 28/02/2025");
  });

  test("loads a custom range from its first day, then with times of day, until Today clears them", async ({ page, fake }) => {
    // A long journey of eight loads.
    test.slow();
    await openReports(page, fake, { day: "2025-05-20" });
    await expect(statement(page)).toBeVisible();
    await choosePreset(page, "Choose A period");
    // The name matches as a part of the label, so extra words around the date don't matter.
    // `last()` settles on one button when several match.
    const day = (label: string) => page.getByRole("button", { name: label }).last();
    await day("Saturday, May 3rd, 2025").click();
    // One click already loads a range of a single day, with 3 May as both start and end. The menu
    // stays open for the second day.
    await expect.poll(() => queries(fake, TOTALS).at(-1)).toBe("locale=en&startTime=03%2F05%2F2025&endTime=03%2F05%2F2025");
    await expect(header(page)).toHaveAttribute("aria-expanded", "true");
    await day("Wednesday, May 7th, 2025").click();
    await expect.poll(() => queries(fake, TOTALS).at(-1)).toBe("locale=en&startTime=03%2F05%2F2025&endTime=07%2F05%2F2025");
    await expect(header(page)).toHaveAttribute("aria-expanded", "false");

    await header(page).click();
    await page.getByLabel("From", { exact: true }).fill("08:00");
    // A time is added to its own end of the range only: the start becomes "03/05/2025 08:00", with
    // the space sent as `+` and the colon as `%3A`, while the end stays a bare date.
    await expect.poll(() => queries(fake, TOTALS).at(-1)).toBe("locale=en&startTime=03%2F05%2F2025+08%3A00&endTime=07%2F05%2F2025");
    // The menu closes when the answer comes in, not when the request leaves.
    await expect(header(page)).toHaveAttribute("aria-expanded", "false");
    await header(page).click();
    await page.getByLabel("To", { exact: true }).fill("17:30");
    await expect.poll(() => queries(fake, TOTALS).at(-1)).toBe("locale=en&startTime=03%2F05%2F2025+08%3A00&endTime=07%2F05%2F2025+17%3A30");
    // The query carries 17:30 in 24-hour form, and the header shows the same time as 5:30 PM.
    await expect(header(page)).toHaveText("Report history 03/05/2025 - 07/05/2025 (From 8:00 AM - To 5:30 PM )");
    await expect(header(page)).toHaveAttribute("aria-expanded", "false");

    await choosePreset(page, "Today");
    await expect.poll(() => queries(fake, TOTALS).at(-1)).toBe("locale=en&startTime=20%2F05%2F2025&endTime=20%2F05%2F2025");
    await expect(header(page)).toHaveText("Report history 20/05/2025 - 20/05/2025");
  });
});

test.describe("exporting", () => {
  test("saves the payouts as a PDF under the page's own name", async ({ page, fake }) => {
    await openReports(page, fake);
    await strip(page).getByRole("button", { name: "Payouts" }).click();
    await expect(page.getByText("Payouts Overview")).toBeVisible();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export Pdf" }).click();
    expect((await download).suggestedFilename()).toBe("Tavolique-Reports-pay_outs.pdf");
    await expect(page.getByText("Report downloaded successfully")).toBeVisible();
    expect(queries(fake, `${REPORTS}/payouts`).at(-1)).toBe("locale=en&startTime=01%2F03%2F2025&endTime=31%2F03%2F2025&export=pdf");
  });

  test("takes a quoted Content-Disposition name, one request for two quick presses, the statement's totals only", async ({ page, fake }) => {
    let releaseFile = () => {};
    const fileHeld = new Promise<void>((resolve) => (releaseFile = resolve));
    // Matches just the totals request that carries the Excel export, so the page's opening load
    // goes through without being held.
    await page.route("**/reports/totals?*export=xlsx*", async (route) => {
      await fileHeld;
      const response = await route.fetch();
      // Passes the service's real file on and replaces one header. The new value stands after the
      // spread, so it wins over a name the service may have sent.
      await route.fulfill({ response, headers: { ...response.headers(), "content-disposition": 'attachment; filename="March totals.xlsx"' } });
    });
    await openReports(page, fake);
    await expect(statement(page)).toBeVisible();
    const download = page.waitForEvent("download");
    const button = page.getByRole("button", { name: "Export Excel" });
    await button.click();
    await expect(page.getByText("Loading Report...")).toBeVisible();
    // The file is still held, so this press falls inside the first export. Playwright waits for a
    // button to be enabled before clicking, so the test also relies on the button not being
    // disabled meanwhile.
    await button.click();
    releaseFile();
    expect((await download).suggestedFilename()).toBe("March totals.xlsx");
    await expect(page.getByText("Report downloaded successfully")).toBeVisible();
    expect(queries(fake, TOTALS).filter((query) => query.includes("export="))).toHaveLength(1);
    expect(queries(fake, RATIO).filter((query) => query.includes("export="))).toEqual([]);
  });

  test("shows a JSON answer's error and saves nothing", async ({ page, fake }) => {
    await openReports(page, fake);
    await expect(statement(page)).toBeVisible();
    // Set up after the statement is visible, so that it answers the export and not the opening
    // load. With status 200, the page has to find the error in the body.
    fake.service.control.fail({ path: TOTALS, status: 200, error: "No sales to export" });
    let downloads = 0;
    // The listener has to be in place before the click, or a download could pass uncounted.
    page.on("download", () => (downloads += 1));
    await page.getByRole("button", { name: "Export Pdf" }).click();
    await expect(page.getByText("No sales to export")).toBeVisible();
    await expect(page.getByText("Report downloaded successfully")).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});

test.describe("the charts", () => {
  const products = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ nameEN: `Product number ${index + 1}`, nameAR: `منتج رقم ${index + 1}`, soldQuantity: index + 2 }));
  const plotWidth = (page: Page) => page.getByTestId("plot-strip").locator("svg.recharts-surface").first().getAttribute("width");

  test("draws plots of 500 and 625 px, names turned upwards and cut after ten characters", async ({ page, fake }) => {
    answerRows(fake, "products-sales", "analytics", products(5));
    // The first two names sit on either side of the branch plot's limit: "Main Riyadh1" has 12
    // characters and stays whole, while the 13 of "Main Riyadh12" are cut to 12 plus dots.
    answerRows(fake, "branches-sales", "data", [
      { nameEN: "Main Riyadh1", nameAR: "الرئيسي", sales: "12345.5", count: 3 },
      { nameEN: "Main Riyadh12", nameAR: "الفرعي", sales: 10, count: "2" },
      { nameEN: "Third", nameAR: "الثالث", sales: 0, count: 0 },
    ]);
    await openReports(page, fake);
    await strip(page).getByRole("button", { name: "Number of Items Sold" }).click();
    await expect(page.getByText("Product Sales Chart")).toBeVisible();
    // Five products at 125 px each make 625. The three branches further down would make 375 and
    // are drawn at 500 instead.
    expect(await plotWidth(page)).toBe("625");
    // The items-sold plot draws its names in a layer of its own, the others on the library's axis.
    const ticks = page.getByTestId("plot-strip").locator(".bar-names text");
    await expect(ticks).toHaveCount(5);
    await expect(ticks.first()).toHaveAttribute("transform", "rotate(-90)");
    // "Product number 1" keeps its first ten characters, "Product nu", followed by the dots.
    await expect(ticks.first()).toHaveText("Product nu...");

    await strip(page).getByRole("button", { name: "Branches Report" }).click();
    await expect(page.getByText("Sales vs Orders Count")).toBeVisible();
    expect(await plotWidth(page)).toBe("500");
    // A list of texts checks the number of labels and their order as well as the wording.
    await expect(page.getByTestId("plot-strip").locator(".recharts-xAxis-tick-labels text")).toHaveText([
      "Main Riyadh1",
      "Main Riyadh1...",
      "Third",
    ]);
  });

  test("draws the sold quantities of 500 products as bars with a name under each and a hover box naming the bar", async ({ page, fake }) => {
    answerRows(fake, "products-sales", "analytics", products(500));
    await openReports(page, fake);
    await strip(page).getByRole("button", { name: "Number of Items Sold" }).click();
    const bars = page.getByTestId("plot-strip").locator("path[data-bars]");
    await expect(bars).toHaveAttribute("data-bars", "500");
    await expect(page.getByTestId("plot-strip").locator(".bar-names")).toHaveAttribute("data-names", "500");
    await expect(page.getByTestId("plot-strip").locator(".bar-names text")).toHaveCount(500);
    // One closed outline a bar.
    expect(((await bars.getAttribute("d")) ?? "").match(/z/g)).toHaveLength(500);
    expect(await plotWidth(page)).toBe(String(500 * 125));

    // The third band from the plot's start: the plot begins 24 px in, each band is 125 px.
    const box = (await page.getByTestId("plot-strip").locator("svg.recharts-surface").first().boundingBox())!;
    // 24 + 2.5 × 125 = 336.5 px, the middle of the third band, added to the plot's place in the
    // window. The second, smaller move stays in the same band and gives the plot a movement from
    // inside it.
    await page.mouse.move(box.x + 24 + 2.5 * 125, box.y + 300);
    await page.mouse.move(box.x + 24 + 2.5 * 125 + 3, box.y + 302);
    const tooltip = page.locator(".recharts-tooltip-wrapper");
    await expect(tooltip).toContainText("Product number 3");
    await expect(tooltip).toContainText("4");
  });

  test("draws the staff plot 1000 px wide for five members, with the counts inside the bars", async ({ page, fake }) => {
    // Only the first member has no delivered orders, so four bars can read "5 Sales" while all
    // five read "3 Returns".
    answerRows(
      fake,
      "employees-stats",
      "data",
      Array.from({ length: 5 }, (_, index) => ({
        userData: { username: `user${index + 1}`, role: "cashier" },
        ordersCount: 12,
        totalSales: "150.5",
        returns: 20,
        deliveredOrdersCount: index === 0 ? 0 : 5,
        returnedOrdersCount: 3,
      })),
    );
    await openReports(page, fake);
    await strip(page).getByRole("button", { name: "Staff Reports" }).click();
    await expect(page.getByText("Staff Report", { exact: true })).toBeVisible();
    expect(await plotWidth(page)).toBe("1000");
    const labels = page.getByTestId("plot-strip").locator(".recharts-label-list text");
    await expect(labels.filter({ hasText: "5 Sales" })).toHaveCount(4);
    await expect(labels.filter({ hasText: "3 Returns" })).toHaveCount(5);
    // The level labels break into lines, one text span a word.
    const firstLabel = page.getByTestId("plot-strip").locator(".recharts-xAxis-tick-labels text").first();
    // The text content of the whole label would run the words of neighbouring spans together, so
    // the spans are read singly and joined with spaces.
    expect(await firstLabel.evaluate((text) => Array.from(text.querySelectorAll("tspan"), (span) => span.textContent).join(" "))).toBe(
      "user1 (cashier) - Orders: 12",
    );
  });

  test("turns the names the other way in Arabic, and shows the chosen product's stock", async ({ page, fake }) => {
    answerRows(fake, "costs", "analytics", [{ nameEN: "Tea", nameAR: "", productCost: "2.5", price: 10 }]);
    await openReports(page, fake, { language: "ar" });
    await strip(page).getByRole("button", { name: "التكاليف" }).click();
    await expect(page.getByText("التكلفة والبيع")).toBeVisible();
    expect(await plotWidth(page)).toBe("500");
    const tick = page.getByTestId("plot-strip").locator(".recharts-xAxis-tick-labels text").first();
    // The English plots turn their names by -90 degrees, and the Arabic screen turns them by 90.
    await expect(tick).toHaveAttribute("transform", "rotate(90)");
    await expect(tick).toHaveText("Tea");

    await strip(page).getByRole("button", { name: "تقرير الكميات" }).click();
    const chooser = page.getByRole("button", { name: "كبسة دجاج" });
    await expect(chooser).toBeVisible();
    await expect(page.getByRole("table")).toContainText("25");
    await chooser.click();
    await page.getByPlaceholder("بحث...").fill("كنافة");
    await page.getByRole("option", { name: "كنافة" }).click();
    // The rows are the heading and two branches, in that order. A branch without the chosen
    // product keeps its row and shows a sentence in place of a number.
    await expect(page.getByRole("row")).toHaveText([/الفرع\s*الكمية/, /فرع الرياض\s*3/, /فرع جدة\s*غير متاح في هذا الفرع/]);
    await expect(page.getByText("فرع الرياض (3)")).toBeVisible();
  });
});
