/*
 * Browser tests of the dashboard in its two forms: the set-up checklist shown while the restaurant
 * is unpublished, and the analytics shown once it is published. The tests change the fake
 * service's state or answers first, then call open, which fixes the clock so that periods have
 * known dates, signs in and sets the language. After that they compare the page with the raw
 * queries the service recorded. The last group measures the chart's axis figures in the browser,
 * at two widths and in both languages.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import type { FakeVideoPlayerApi } from "../src/video/fakeVideoPlayer.ts";
import type { UserRole } from "../src/types/session.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const STATUS = "/api/dashboard/status";
const ANALYTICS = "/api/dashboard/analytics";
const PUBLISH = "/api/dashboard/settings/restaurant/publish";

test.use({ timezoneId: "Asia/Riyadh" });

/** Signed in, in English, on 15 March 2025 at 10:00 in Riyadh, at `path`. */
async function open(page: Page, fake: FakeServer, role: UserRole = "owner", path = "/dashboard") {
  // Set before the first page load, so that code reading the date at start-up sees it too. The
  // date stands still while timers go on running.
  await page.clock.setFixedTime(new Date("2025-03-15T10:00:00+03:00"));
  await signInAs(page, fake, role);
  // Written once, after signing in has left the page on the application's origin. Unlike an init
  // script it does not come back at each load, so a test can later store another language and
  // reload.
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto(path);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
}

/**
 * Raw query strings, oldest first, so the comparisons cover encoding and parameter order as well.
 */
const queries = (fake: FakeServer, path: string) => fake.service.control.requests(path).map((entry) => entry.query);
const header = (page: Page) => page.getByRole("button", { name: /Report history/ });
/**
 * Gives an empty list until the player script has set its global, which lets callers poll from the
 * start.
 */
const players = (page: Page) => page.evaluate(() => (window as unknown as { YT?: FakeVideoPlayerApi }).YT?.__fake.players ?? []);

test.describe("the set-up checklist", () => {
  test("lists only the phone and the logo when they are missing, each leading to the general settings", async ({ page, fake }) => {
    // Empty strings count as missing. The other steps are met by the seeded restaurant, so two
    // remain.
    fake.service.control.patchRestaurant({ published: false, phone: "", logo: "" });
    await open(page, fake);
    const steps = page.getByRole("list", { name: "Getting Started Steps" }).getByRole("listitem");
    await expect(steps).toHaveCount(2);
    await expect(steps.nth(0)).toContainText("Add Your Phone Number");
    await expect(steps.nth(0).getByRole("link")).toHaveText("Add Number");
    await expect(steps.nth(1)).toContainText("Add Logo/Icon");
    await expect(steps.nth(1).getByRole("link")).toHaveText("Add Logo");
    // Publishing is not offered while a step is open.
    await expect(page.getByRole("button", { name: "Publish Menu" })).toHaveCount(0);
    await steps.nth(0).getByRole("link").click();
    await expect(page).toHaveURL(/\/settings\/general-settings$/);
  });

  test("publishes a ready menu and turns to the analytics without a reload", async ({ page, fake }) => {
    fake.service.control.patchRestaurant({ published: false });
    await open(page, fake);
    // A mark on the window object lives as long as the document. Finding it after publishing shows
    // that the page changed its view without a reload.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await page.getByRole("button", { name: "Publish Menu" }).click();
    await expect(page.getByText("Published Successfully")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Total Visits" })).toBeVisible();

    const [sent] = fake.service.control.requests(PUBLISH);
    expect(sent).toMatchObject({ method: "POST", query: "locale=en", body: { published: true } });
    expect(fake.service.state.restaurant.published).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  test("says no answer came when the network is down, reads the steps again, and the banner stays", async ({ page, fake }) => {
    fake.service.control.patchRestaurant({ published: false });
    await open(page, fake);
    // The browser drops the request itself, so the service does not receive it and its state stays
    // unpublished.
    await page.route("**/settings/restaurant/publish**", (route) => route.abort("internetdisconnected"));
    // The first read must have been answered before it is counted: the page's language is set before it.
    await expect(page.getByRole("button", { name: "Publish Menu" })).toBeVisible();
    const reads = fake.service.control.requests("/api/dashboard/status").length;
    await page.getByRole("button", { name: "Publish Menu" }).click();
    await expect(page.getByText(catalogText("en", "requestOutcome.noAnswer"), { exact: true })).toBeVisible();
    // Exactly one more read than before the press: the page asks for the status again, since
    // without an answer it cannot know whether the publishing took effect.
    await expect.poll(() => fake.service.control.requests("/api/dashboard/status").length).toBe(reads + 1);
    await expect(page.getByRole("button", { name: "Publish Menu" })).toBeEnabled();
    expect(fake.service.state.restaurant.published).toBe(false);
  });

  test("loads the player script once for two visits and plays the video at 1.25", async ({ page, fake }) => {
    // The missing phone keeps the checklist on screen, and the video with it.
    fake.service.control.patchRestaurant({ published: false, phone: "" });
    await open(page, fake);
    // The player script loads after the card shows: slow on a busy machine.
    await expect.poll(async () => (await players(page)).map((player) => player.playbackRates), { timeout: 20_000 }).toEqual([[1.25]]);
    const [first] = await players(page);
    expect(first.options).toMatchObject({ height: "100%", width: "100%", videoId: "tavolique-intro" });

    // Moving by links keeps the document, and with it the record of players. A page load would
    // start that record afresh.
    await page.getByRole("link", { name: "Orders" }).first().click();
    await expect(page).toHaveURL(/\/orders$/);
    await page.getByRole("link", { name: "Dashboard" }).first().click();
    // Leaving must destroy the first player and coming back must create a second, each with its
    // rate set once.
    await expect.poll(async () => (await players(page)).map((player) => [player.destroyed, player.playbackRates])).toEqual([
      [true, [1.25]],
      [false, [1.25]],
    ]);
    expect(await page.locator('script[src="/__fake/video/iframe_api"]').count()).toBe(1);
  });

  test("takes a branch administrator to the analytics without asking for the status", async ({ page, fake }) => {
    await open(page, fake, "admin");
    await expect(page.getByRole("heading", { name: "Total Visits" })).toBeVisible();
    // Waiting for the analytics request first gives the check below its meaning: the page has
    // chosen its view by then, and the status was still not asked for.
    await expect.poll(() => queries(fake, ANALYTICS)).toEqual(["startTime=01%2F03%2F2025&endTime=31%2F03%2F2025"]);
    expect(queries(fake, STATUS)).toEqual([]);
    await expect(page.getByRole("button", { name: "All Branches" })).toHaveCount(0);
  });
});

test.describe("the analytics on 15 March 2025", () => {
  test("opens on this month without branches or locale, and asks each period chosen", async ({ page, fake }) => {
    await open(page, fake);
    await expect(header(page)).toContainText("3/1/2025 - 3/31/2025");
    // The query writes the day first, with %2F for the slash, while the header writes the month
    // first. The period runs to the month's end, past today.
    await expect.poll(() => queries(fake, ANALYTICS)).toEqual(["startTime=01%2F03%2F2025&endTime=31%2F03%2F2025"]);
    // One status request with an empty query, so no locale is sent.
    expect(queries(fake, STATUS)).toEqual([""]);

    await header(page).click();
    await page.getByRole("button", { name: "Last Month" }).click();
    // This choice covers the 30 days ending today, not the calendar month of February: 15 days
    // from 14 to 28 February and 15 from 1 to 15 March.
    await expect.poll(() => queries(fake, ANALYTICS).at(-1)).toBe("startTime=14%2F02%2F2025&endTime=15%2F03%2F2025");
    await expect(header(page)).toContainText("2/14/2025 - 3/15/2025");
    // The choice closes the list of periods, so the header has to be pressed again for the next
    // one.
    await expect(page.getByRole("button", { name: "Last Month" })).toHaveCount(0);

    await header(page).click();
    await page.getByRole("button", { name: "Yester Day" }).click();
    await expect.poll(() => queries(fake, ANALYTICS).at(-1)).toBe("startTime=14%2F03%2F2025&endTime=14%2F03%2F2025");
  });

  test("hides the menu sales card when there are none", async ({ page, fake }) => {
    // Here the call supplies the whole answer instead of an error. The sales all come from the
    // cashier, so the menu card has nothing to show.
    fake.service.control.fail({
      path: ANALYTICS,
      json: { success: true, visits: 40, orders: 6, menuSales: 0, cashierSales: 320, sales: 320, analytics: [{ key: "1/3", menuSales: 0, cashierSales: 320 }] },
    });
    await open(page, fake);
    await expect(page.getByRole("heading", { name: "Cashier Sales" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Menu Sales" })).toHaveCount(0);
    await expect(page.getByText("40 Menu Visits")).toBeVisible();
    await expect(page.getByText("Sales Chart")).toBeVisible();
  });

  test("sends the picked branches newest first, and none once both are taken off", async ({ page, fake }) => {
    // Relies on these two being the first branches in the seeded state, in this order.
    const [riyadh, jeddah] = fake.service.state.branches;
    await open(page, fake);
    // The opening request must be recorded before a branch is picked, so that the later at(-1)
    // checks read the answer to a press.
    await expect.poll(() => queries(fake, ANALYTICS)).toHaveLength(1);
    await page.getByRole("button", { name: "All Branches" }).click();
    await page.getByRole("option", { name: riyadh.nameEN }).click();
    await expect.poll(() => queries(fake, ANALYTICS).at(-1)).toBe(`startTime=01%2F03%2F2025&endTime=31%2F03%2F2025&branches[]=${riyadh._id}`);
    await page.getByRole("option", { name: jeddah.nameEN }).click();
    // Jeddah was picked second and comes first. The key is repeated for each branch, and its
    // brackets are sent unencoded.
    await expect.poll(() => queries(fake, ANALYTICS).at(-1)).toBe(
      `startTime=01%2F03%2F2025&endTime=31%2F03%2F2025&branches[]=${jeddah._id}&branches[]=${riyadh._id}`,
    );

    // The list lies over the period header until a press outside closes it.
    await page.getByText("Sales Chart").click();
    await expect(page.getByRole("listbox")).toHaveCount(0);
    await header(page).click();
    await page.getByRole("button", { name: "Today" }).click();
    // A new period keeps the picked branches and their order.
    await expect.poll(() => queries(fake, ANALYTICS).at(-1)).toBe(`startTime=15%2F03%2F2025&endTime=15%2F03%2F2025&branches[]=${jeddah._id}&branches[]=${riyadh._id}`);

    // The button now carries the picked branches' names instead of All Branches, so it is found by
    // one of them.
    await page.getByRole("button", { name: new RegExp(jeddah.nameEN) }).click();
    await page.getByRole("option", { name: jeddah.nameEN }).click();
    await page.getByRole("option", { name: riyadh.nameEN }).click();
    // With no branch left the parameter is dropped altogether, rather than sent empty.
    await expect.poll(() => queries(fake, ANALYTICS).at(-1)).toBe("startTime=15%2F03%2F2025&endTime=15%2F03%2F2025");
    await expect(page.getByRole("button", { name: "All Branches" })).toBeVisible();
  });
});

test.describe("the sales chart's value axis", () => {
  // 970 at most: the axis rounds its top tick up to 1000, a figure one digit longer.
  // Day names as keys, so that the figures of the value axis are the only ticks made of digits.
  const rows = ["Sat", "Sun", "Mon"].map((key, index) => ({ key, menuSales: [120, 970, 300][index], cashierSales: 40 }));
  for (const width of [1280, 1024]) {
    test(`shows every figure whole at ${width} px, in Arabic and English`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height: 900 });
      // The prepared answer must outlast one request, because the Arabic round loads the page
      // again. The totals agree with the rows: 120 + 970 + 300 = 1390 and 3 × 40 = 120.
      fake.service.control.fail({ path: ANALYTICS, times: 10, json: { success: true, visits: 5, ordersCount: 3, menuSales: 1390, cashierSales: 120, analytics: rows } });
      await open(page, fake);
      for (const language of ["en", "ar"]) {
        // The page is already open in English, so only the Arabic round stores its language and
        // reloads.
        if (language === "ar") {
          await page.evaluate(() => localStorage.setItem("i18nextLng", "ar"));
          await page.reload();
          await expect(page.locator("html")).toHaveAttribute("lang", "ar");
        }
        // The pattern accepts the digits 0 to 9 alone, which leaves out the day names and would
        // also leave out Arabic-Indic figures.
        const ticks = page.locator(".recharts-cartesian-axis-tick-value").filter({ hasText: /^\d+$/ });
        // Waits until the axis is drawn with its top figure, the widest one, before anything is
        // measured.
        await expect(ticks.last()).toHaveText("1000");
        const surface = await page.locator(".recharts-surface").first().boundingBox();
        const boxes = await ticks.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map((box) => ({ left: box.left, right: box.right })));
        // A figure starting left of the drawing's own edge would be cut off, so each left edge
        // must lie at or inside it.
        for (const box of boxes) expect(box.left, `a tick's left edge in ${language}`).toBeGreaterThanOrEqual(surface!.x);
        // The figures end at the axis, short and long alike.
        expect(new Set(boxes.map((box) => Math.round(box.right))).size, `the ticks' right edges in ${language}`).toBe(1);
      }
    });
  }
});
