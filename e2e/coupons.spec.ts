/*
 * Browser tests of the coupons page: its list, the on/off switch, deletion, and the dialogs that
 * create and edit a coupon. Tests enter through openCoupons, find a coupon by its code with row,
 * and read what the page sent from the fake service's record with couponRequests. Dates are the
 * recurring concern: stored days are seconds at 00:00 UTC, while the days typed into the forms
 * come from the browser's local calendar. Expected texts are computed from the stored seconds, so
 * they do not depend on the day the tests run.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { couponId } from "../fake-service/src/seed/ids.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// West of UTC, where a day stored as 00:00 UTC falls on the evening before in local time.
test.use({ timezoneId: "America/Los_Angeles" });

/**
 * Seconds in a day, matching the unit of the stored dates.
 */
const DAY = 86_400;
/**
 * The exact match keeps a code from also finding a longer one that contains it, as SAVE10 would be
 * found in SAVE100.
 */
const row = (page: Page, code: string) => page.locator("tbody tr").filter({ has: page.getByText(code, { exact: true }) });
/**
 * Requests to a single coupon come first, then those to the collection, so the result is not in
 * time order across the two paths. It serves the tests because each of them asks for one method
 * that goes to one of these paths.
 */
const couponRequests = (fake: FakeServer, method: string) =>
  fake.service.control.requests("/api/dashboard/coupons/:id").concat(fake.service.control.requests("/api/dashboard/coupons")).filter((entry) => entry.method === method);
const listLoads = (fake: FakeServer) => fake.service.control.requests("/api/dashboard/coupons").filter((entry) => entry.method === "GET").length;

/** YYYY-MM-DD of the browser's local day, `offset` days from today. */
const localDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    // Runs inside the page, so today is the day in the browser's time zone and not that of the
    // test process.
    const now = new Date();
    // The constructor carries days past the month's end into the next month: 30 January plus 3 is
    // day 33, which becomes 2 February.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
  }, offset);

async function openCoupons(page: Page, fake: FakeServer) {
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, "owner");
  await page.goto("/settings/coupons");
  // SAVE10 must be in the seeded coupons; its row tells that the first list load has been shown.
  await expect(row(page, "SAVE10")).toBeVisible();
}

const openMenu = (page: Page, code: string) => row(page, code).getByRole("button", { name: "Actions" }).click();

test.describe("the coupons page", () => {
  test("lists each coupon with its state, amount, stored days as their UTC days, and limits", async ({ page, fake }) => {
    await openCoupons(page, fake);
    const stored = fake.service.state.coupons.find((coupon) => coupon.code === "SAVE10")!;
    // Seconds become milliseconds, then the UTC day, then day first: 2025-03-01 turns into
    // 01/03/2025.
    const day = new Date(stored.startDate * 1000).toISOString().slice(0, 10).split("-").reverse().join("/");
    await expect(row(page, "SAVE10")).toContainText(day);
    await expect(row(page, "SAVE10")).toContainText("10 %");
    // The total limit and the remaining uses stand in the same cell text, with any white space or
    // none between them.
    await expect(row(page, "SAVE10")).toContainText(/Unlimited\s*Remaining : Unlimited/);
    await expect(row(page, "BIG1234")).toContainText("1,234.50");
    await expect(row(page, "USEDUP").locator("[data-state]")).toHaveAttribute("data-state", "expired");
    // The state and the switch are separate: a used-up coupon counts as expired while its switch
    // is still on. PAUSED15 below shows the inactive state.
    await expect(row(page, "USEDUP").getByRole("switch")).toBeChecked();
    await expect(row(page, "PAUSED15").locator("[data-state]")).toHaveAttribute("data-state", "inactive");
  });

  test("switches a coupon off with the opposite of its state, then loads the list again", async ({ page, fake }) => {
    await openCoupons(page, fake);
    await row(page, "SAVE10").getByRole("switch").click();
    await expect(page.getByText("Coupon Activation Status Edited successfully")).toBeVisible();
    const [sent] = couponRequests(fake, "PUT");
    // The coupon was on, so the request carries false.
    expect(sent).toMatchObject({ path: `/api/dashboard/coupons/${couponId(1)}`, query: "locale=en", body: { active: false } });
    // Opening the page made the first load; the second must come from the switch. Polling allows
    // for it arriving after the message.
    await expect.poll(() => listLoads(fake)).toBe(2);
    await expect(row(page, "SAVE10").getByRole("switch")).not.toBeChecked();
  });

  test("deletes a coupon after asking; Cancel asks nothing", async ({ page, fake }) => {
    await openCoupons(page, fake);
    await openMenu(page, "FLAT40");
    await row(page, "FLAT40").getByRole("menuitem", { name: "Delete" }).click();
    // The locator is looked up again at each use, so it serves both times the question opens.
    const ask = page.getByRole("alertdialog", { name: "Are you sure you want to delete this coupon?" });
    await ask.getByRole("button", { name: "Cancel" }).click();
    await expect(ask).toBeHidden();
    // The row's menu is still open after Cancel, so the item is pressed again without openMenu.
    await row(page, "FLAT40").getByRole("menuitem", { name: "Delete" }).click();
    await ask.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Coupon Deleted Successfully")).toBeVisible();
    // The array must match in length too, so this single entry also proves that Cancel sent no
    // deletion.
    expect(couponRequests(fake, "DELETE")).toMatchObject([{ path: `/api/dashboard/coupons/${couponId(2)}` }]);
    await expect(row(page, "FLAT40")).toHaveCount(0);
  });
});

test.describe("the coupon dialogs", () => {
  test("a submit with nothing filled shows each field's first rule and sends nothing", async ({ page, fake }) => {
    await openCoupons(page, fake);
    await page.getByRole("button", { name: "Add Coupon" }).click();
    const dialog = page.getByRole("dialog", { name: "Coupon Details" });
    // The space breaks the code's character rule, so this field shows that message while the five
    // untouched fields show that they are required.
    await dialog.getByLabel("Coupon Code").fill("SAVE 10");
    await dialog.getByRole("button", { name: "Create Coupon" }).click();
    for (const text of ["Code can only contain English letters and numbers without spaces", "Start date is required", "End date is required", "Max usage is required", "User limit usage is required", "Amount is required"]) {
      await expect(dialog.getByText(text)).toBeVisible();
    }
    expect(couponRequests(fake, "POST")).toEqual([]);
  });

  test("creates a percentage coupon: 150 becomes 100, days go as 00:00 UTC, untouched fields stay out", async ({ page, fake }) => {
    await openCoupons(page, fake);
    await page.getByRole("button", { name: "Add Coupon" }).click();
    const dialog = page.getByRole("dialog", { name: "Coupon Details" });
    // Both days lie ahead of the browser's today, since a start date in the past is refused.
    const [start, end] = [await localDay(page, 2), await localDay(page, 9)];
    await dialog.getByLabel("Coupon Code").fill("SPRING25");
    await dialog.getByLabel("Start Date").fill(start);
    await dialog.getByLabel("End Date").fill(end);
    await dialog.getByRole("button", { name: "Unlimited" }).click();
    await dialog.getByLabel("Usage Per User").fill("2");
    // Chosen before the amount is typed, so that the limit of 100 applies to the 150.
    await dialog.getByLabel("Percentage").check();
    const amount = dialog.getByLabel("Amount", { exact: true });
    await amount.fill("150");
    await expect(amount).toHaveValue("100");
    await dialog.getByRole("button", { name: "Create Coupon" }).click();

    await expect(page.getByText("Coupon added successfully")).toBeVisible();
    await expect(dialog).toBeHidden();
    // Takes the typed day's parts and reads them as a UTC day, whatever zone the test process is
    // in. 2025-03-15 gives Date.UTC(2025, 2, 15) / 1000 = 1741996800, a whole number of days.
    const utc = (day: string) => Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / 1000;
    const [sent] = couponRequests(fake, "POST");
    // Comparing the text makes the check strict: an extra field, such as an untouched minimum
    // order value, or another field order would fail, where toMatchObject would let an extra field
    // pass.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ code: "SPRING25", startDate: utc(start), endDate: utc(end), limit: "infinite", limitPerUser: 2, amount: 100, type: "percentage" }),
    );
    await expect(row(page, "SPRING25")).toBeVisible();
  });

  test("a refused creation keeps the dialog and its values", async ({ page, fake }) => {
    await openCoupons(page, fake);
    await page.getByRole("button", { name: "Add Coupon" }).click();
    const dialog = page.getByRole("dialog", { name: "Coupon Details" });
    // This code is already taken by a seeded coupon, while the other fields are valid, so the
    // refusal comes from the service and not from the form.
    await dialog.getByLabel("Coupon Code").fill("SAVE10");
    await dialog.getByLabel("Start Date").fill(await localDay(page, 1));
    await dialog.getByLabel("End Date").fill(await localDay(page, 3));
    await dialog.getByLabel("Max Usage Limit").fill("5");
    await dialog.getByLabel("Usage Per User").fill("1");
    await dialog.getByLabel("Amount", { exact: true }).fill("12");
    await dialog.getByRole("button", { name: "Create Coupon" }).click();
    await expect(page.getByText("A coupon with this code already exists")).toBeVisible();
    await expect(dialog.getByLabel("Coupon Code")).toHaveValue("SAVE10");
    // One match is the seeded coupon itself, so the refused one was not added.
    expect(fake.service.state.coupons.filter((coupon) => coupon.code === "SAVE10")).toHaveLength(1);
  });

  test("edits a coupon: its stored days shown as stored, PUT without the untouched categories", async ({ page, fake }) => {
    await openCoupons(page, fake);
    const stored = fake.service.state.coupons.find((coupon) => coupon.code === "DRINKS5")!;
    await openMenu(page, "DRINKS5");
    await row(page, "DRINKS5").getByRole("menuitem", { name: "Edit Coupon" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit Coupon - DRINKS5" });
    // The date field must hold the UTC day. The local day west of UTC would be one earlier, and
    // saving would then move the coupon's end.
    await expect(dialog.getByLabel("End Date")).toHaveValue(new Date(stored.endDate * 1000).toISOString().slice(0, 10));
    await expect(dialog.getByRole("button", { name: "Delete Drinks" })).toBeVisible();
    await expect(dialog.getByLabel("Minimum Order Value")).toHaveValue("30.00");
    // Its first day has passed: it cannot be saved until that day is today or later.
    await dialog.getByRole("button", { name: "Edit Coupon" }).click();
    await expect(dialog.getByText("Start date cannot be in the past")).toBeVisible();
    // Today is the earliest start day the form accepts.
    await dialog.getByLabel("Start Date").fill(await localDay(page, 0));
    await dialog.getByLabel("Amount", { exact: true }).fill("7");
    await dialog.getByRole("button", { name: "Edit Coupon" }).click();

    await expect(page.getByText("Coupon Edited successfully")).toBeVisible();
    const [sent] = couponRequests(fake, "PUT");
    expect(sent.path).toBe(`/api/dashboard/coupons/${couponId(3)}`);
    // The end date must come back as the very seconds that were stored, which shows that the day
    // survives the trip through the form. The start date is left out because it was changed above.
    expect(sent.body).toMatchObject({ code: "DRINKS5", amount: 7, limit: 50, limitPerUser: 1, type: "fixed", endDate: stored.endDate, minimumOrderValue: 30 });
    expect(sent.body).not.toHaveProperty("allowedCategories");
    // The categories are missing from the request, and the coupon must keep the ones it had.
    expect(fake.service.state.coupons.find((coupon) => coupon.code === "DRINKS5")!.allowedCategories).toEqual(stored.allowedCategories);
  });
});

test.describe("the edit dialog keeps a choice", () => {
  test("a category chosen by keyboard stays through a press on the layer; chosen back, the layer closes the dialog", async ({ page, fake }) => {
    await openCoupons(page, fake);
    await openMenu(page, "SAVE10");
    await row(page, "SAVE10").getByRole("menuitem", { name: "Edit Coupon" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit Coupon - SAVE10" });
    // Each chosen entry has a button named Delete and its name, so counting these buttons counts
    // the choices.
    const chips = dialog.getByRole("button", { name: /^Delete / });
    const before = await chips.count();

    await dialog.getByRole("button", { name: "Categories" }).focus();
    await page.keyboard.press("ArrowDown");
    // The arrow key opens the list and puts the focus on an option. Its name is read before Enter,
    // because the list is closed afterwards.
    const option = page.getByRole("option").and(page.locator(":focus"));
    const name = (await option.innerText()).trim();
    await page.keyboard.press("Enter");
    // Escape has to close the list alone; the dialog stays open behind it.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("listbox")).toHaveCount(0);
    await expect(chips).toHaveCount(before + 1);

    // The corner of the window lies outside the dialog, on the layer behind it. With an unsaved
    // change, the press must not close the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: `Delete ${name}` })).toBeVisible();

    // Taking the category off restores the first choice. The dialog then counts as unchanged, and
    // the same press closes it.
    await dialog.getByRole("button", { name: `Delete ${name}` }).click();
    await expect(chips).toHaveCount(before);
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    expect(couponRequests(fake, "PUT")).toHaveLength(0);
  });
});

test("west of UTC the list still shows each stored day", async ({ page, fake }) => {
  await openCoupons(page, fake);
  const expired = fake.service.state.coupons.find((coupon) => coupon.code === "EXPIRED")!;
  // The test depends on an end at exactly 00:00 UTC. That moment is 16:00 or 17:00 of the day
  // before in Los Angeles, so a list using local days would show the wrong one.
  expect(expired.endDate % DAY).toBe(0);
  const day = new Date(expired.endDate * 1000).toISOString().slice(0, 10).split("-").reverse().join("/");
  await expect(row(page, "EXPIRED")).toContainText(day);
});
