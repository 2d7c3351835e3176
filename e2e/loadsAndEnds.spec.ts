// Every load and every request ends with a word of what happened: a menu that fails says so with
// Try Again (and never leaves another branch's products on offer), and the writes without an
// answer say no answer came and keep what was typed.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { CATEGORY_IDS, floorId, JEDDAH, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { openCashier } from "./counter";
import { expect, test } from "./fixtures";
import { openInLanguage, signInAs } from "./session";

const LANGUAGES: CatalogLanguage[] = ["en", "ar"];
const MENU = "/api/dashboard/menu";
/** Past the request helper's 30 s time-out. */
const PAST_TIME_OUT = 31_000;

/**
 * Names are read from the fake's own state, so the tests follow the seed data. An unknown id makes
 * the property access throw, which ends the test at once.
 */
const branchName = (fake: FakeServer, id: string, language: CatalogLanguage) => {
  const branch = fake.service.state.branches.find((entry) => entry._id === id)!;
  return language === "en" ? branch.nameEN : branch.nameAR;
};
/**
 * Products are looked up by their English name in both languages; only the returned text changes.
 */
const productName = (fake: FakeServer, english: string, language: CatalogLanguage) => {
  const product = fake.service.state.products.find((entry) => entry.nameEN === english)!;
  return language === "en" ? product.nameEN : product.nameAR;
};
/** A product tile: its shown price, then its name. */
const tile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^[\\d,]+\\.\\d\\d\\s?${name}$`) });
/**
 * Raw query strings in order of arrival, so comparisons with them also fix the order of the
 * parameters.
 */
const menuQueries = (fake: FakeServer) => fake.service.control.requests(MENU).map((entry) => entry.query);

/** Holds the first `method` call to a path matching `pattern` for ever and lets every later one through. */
async function holdFirst(page: Page, pattern: RegExp, method: string): Promise<() => number> {
  // The returned function reads this counter afresh on each call, which lets a test poll until the
  // call is really being held.
  let held = 0;
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      // Calls with another method, and those after the first, go on to other handlers or the
      // network. The held one is neither answered nor aborted, so only the page's own time-out can
      // end it.
      if (route.request().method() !== method || held > 0) return route.fallback();
      // Nothing is awaited between the test above and this increment, so two calls arriving
      // together can't both be held.
      held += 1;
    },
  );
  return () => held;
}

const toasts = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Chooses `id` in the branch dialog opened from the branch button. */
async function switchBranch(page: Page, fake: FakeServer, language: CatalogLanguage, id: string) {
  const t = (key: string) => catalogText(language, key);
  // Works only while Riyadh is the current branch, because the button is found by that branch's
  // name.
  await page.getByRole("button", { name: branchName(fake, RIYADH, language), exact: true }).click();
  const dialog = page.getByRole("dialog", { name: t("cashierBranchModal.title") });
  // The pattern isn't anchored, so the name is found even if the button shows more text beside it.
  await dialog.getByRole("button", { name: new RegExp(branchName(fake, id, language)) }).click();
  await dialog.getByRole("button", { name: t("cashierBranchModal.selectBranch") }).click();
  // Waiting for the dialog to go keeps its branch buttons from being mistaken for those of the
  // page behind it.
  await expect(dialog).toHaveCount(0);
}

// Registers the same three tests once per language; expected texts come from the catalogue, so a
// missing translation on screen fails its own run.
for (const language of LANGUAGES) {
  const t = (key: string) => catalogText(language, key);

  test.describe(`the menu a sale is taken from, in ${language}`, () => {
    test("a branch switch whose menu answers 500 drops the old branch's products, says so, and Try Again loads the new one", async ({ page, fake }) => {
      const kunafa = productName(fake, "Kunafa", language);
      const grill = productName(fake, "Mixed Grill", language);
      await openCashier(page, fake, { language, role: "owner" });
      await expect(tile(page, kunafa)).toBeVisible();
      // The opening page makes two reads, one without parameters and one for Riyadh with an empty
      // category. Waiting for both keeps them from meeting the routes and failures set up later.
      await expect.poll(() => menuQueries(fake)).toEqual(["", `branch=${RIYADH}&category=`]);
      // Riyadh's desserts are asked before the switch and answered after it: a late answer of the branch before.
      let releaseRiyadh = () => {};
      const riyadhHeld = new Promise<void>((resolve) => (releaseRiyadh = resolve));
      let riyadhSent = false;
      // Starts out settled and is replaced when the request is caught, so the test can later wait
      // until the late answer has been handed over.
      let lateAnswerGone: Promise<unknown> = Promise.resolve();
      await page.route(
        (url) => url.pathname === MENU && url.searchParams.get("branch") === RIYADH && url.searchParams.get("category") === CATEGORY_IDS.desserts,
        (route) => {
          riyadhSent = true;
          lateAnswerGone = (async () => {
            const answer = await route.fetch();
            await riyadhHeld;
            // The page may have cancelled it meanwhile.
            await route.fulfill({ response: answer }).catch(() => undefined);
          })();
        },
      );
      const desserts = fake.service.state.categories.find((entry) => entry._id === CATEGORY_IDS.desserts)!;
      await page.getByRole("button", { name: language === "en" ? desserts.nameEN : desserts.nameAR, exact: true }).click();
      await expect.poll(() => riyadhSent).toBe(true);

      // Set before the switch, so that it is Jeddah's menu read that fails.
      fake.service.control.fail({ path: MENU, method: "GET", status: 500, error: "Internal error" });
      await switchBranch(page, fake, language, JEDDAH);
      await expect(page.getByRole("button", { name: branchName(fake, JEDDAH, language), exact: true })).toBeVisible();
      await expect(page.getByRole("heading", { name: t("cashierNavbar.menuFailed") })).toBeVisible();
      await expect(tile(page, kunafa)).toHaveCount(0);
      // A failed load must not look like an empty menu, so the text for no products has to be
      // absent as well.
      await expect(page.getByText(t("casheirCardList.noProductsTitle"))).toHaveCount(0);
      // Riyadh's answer is let go only now that the failure notice is up. A page that took in any
      // answer regardless of branch would swap the notice for the old branch's products.
      releaseRiyadh();
      await lateAnswerGone;
      await expect(page.getByRole("heading", { name: t("cashierNavbar.menuFailed") })).toBeVisible();
      await expect(tile(page, kunafa)).toHaveCount(0);

      const retry = page.getByRole("button", { name: t("cashierBranchModal.retry") });
      await retry.click();
      await expect(page.getByRole("heading", { name: t("cashierNavbar.menuFailed") })).toHaveCount(0);
      await expect(page.getByTestId("cashier-cards-loading")).toHaveCount(0);
      // The last read asks for the new branch and still for desserts: the category chosen before
      // the switch survives both the switch and the retry.
      expect(menuQueries(fake).at(-1)).toBe(`branch=${JEDDAH}&category=${CATEGORY_IDS.desserts}`);
      await expect(tile(page, kunafa)).toHaveCount(0);
      // The button gave way to the placeholders and then the tiles; the focus stayed on the menu area.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("BODY");
      await page.getByRole("button", { name: t("cashierNavbar.all"), exact: true }).click();
      // Seeing a Jeddah product first proves that the full menu has been drawn, so the missing
      // Kunafa tile afterwards isn't just a list still loading.
      await expect(tile(page, grill).first()).toBeVisible();
      await expect(tile(page, kunafa)).toHaveCount(0);
    });

    test("a branch switch whose menu never answers ends after the time-out with the notice, not the old products", async ({ page, fake }) => {
      const kunafa = productName(fake, "Kunafa", language);
      // Must come before the page opens, so that the request time-out is set on the controlled
      // clock and can be skipped over instead of waited for.
      await page.clock.install();
      await openCashier(page, fake, { language, role: "owner" });
      await expect(tile(page, kunafa)).toBeVisible();
      let held = 0;
      await page.route(
        (url) => url.pathname === MENU && url.searchParams.get("branch") === JEDDAH,
        async (route) => {
          // Only the first read for Jeddah hangs; the one made by Try Again passes through and
          // gets a real menu.
          if (held > 0) return route.fallback();
          held += 1;
        },
      );
      await switchBranch(page, fake, language, JEDDAH);
      // The clock may move only once the request is out, since a time-out that hasn't started
      // wouldn't be affected by the jump.
      await expect.poll(() => held).toBe(1);
      await expect(page.getByTestId("cashier-cards-loading")).toBeVisible();
      await expect(tile(page, kunafa)).toHaveCount(0);
      await page.clock.fastForward(PAST_TIME_OUT);
      await expect(page.getByRole("heading", { name: t("cashierNavbar.menuFailed") })).toBeVisible();
      await expect(tile(page, kunafa)).toHaveCount(0);
      await page.getByRole("button", { name: t("cashierBranchModal.retry") }).click();
      await expect(tile(page, productName(fake, "Mixed Grill", language)).first()).toBeVisible();
      await expect(tile(page, kunafa)).toHaveCount(0);
    });

    test("the table page's menu that fails says so with Try Again, not that there are no products", async ({ page, fake }) => {
      const kunafa = productName(fake, "Kunafa", language);
      await openCashier(page, fake, { language, role: "owner" });
      // The cashier's own menu must have arrived before the failures are set, or its reads would
      // use up one of the two.
      await expect(tile(page, kunafa)).toBeVisible();
      // The table page's two menu reads: the category names and the branch's products.
      fake.service.control.fail({ path: MENU, method: "GET", status: 500, times: 2 });
      await page.goto(`/tables/${floorId(5)}/${tableId(9)}`);
      await expect(page.getByRole("heading", { name: t("cashierNavbar.menuFailed") })).toBeVisible();
      await expect(page.getByText(t("casheirCardList.noProductsTitle"))).toHaveCount(0);
      // Both failures are spent by now, so this read succeeds.
      await page.getByRole("button", { name: t("cashierBranchModal.retry") }).click();
      await expect(tile(page, kunafa).first()).toBeVisible();
    });
  });
}

for (const language of LANGUAGES) {
  const t = (key: string) => catalogText(language, key);

  test.describe(`writes without an answer, in ${language}`, () => {
    test("a report export whose connection is cut says no answer came, not that an unexpected error occurred", async ({ page, fake }) => {
      // Counted together with the downloads: the final [1, 0] means the export was tried once, not
      // repeated behind the user's back, and saved nothing.
      let cut = 0;
      await page.route(
        (url) => url.pathname === "/api/dashboard/reports/totals" && url.searchParams.get("export") === "pdf",
        async (route) => {
          cut += 1;
          // Breaks the connection with no HTTP status at all, which the page has to tell apart
          // from an error the server answered with.
          await route.abort("connectionreset");
        },
      );
      let downloads = 0;
      page.on("download", () => (downloads += 1));
      await openInLanguage(page, fake, language, "/reports");
      await page.getByRole("button", { name: t("reports.downloadPdf") }).click();
      await expect(toasts(page, t("requestOutcome.noAnswerRetry"))).toHaveCount(1);
      await expect(toasts(page, t("toast.unexpectedError"))).toHaveCount(0);
      // The loading message must be gone too, or the export would seem to be still running beside
      // the failure.
      await expect(toasts(page, t("reports.LoadingReport"))).toHaveCount(0);
      expect([cut, downloads]).toEqual([1, 0]);
    });

    test("Save All without an answer keeps the typed prices, unsaved, over the list read again, and a retry sends them", async ({ page, fake }) => {
      // Only PUT is held, and only the first one, so the later retry reaches the fake.
      const held = await holdFirst(page, /\/api\/dashboard\/products\/bulk-edit$/, "PUT");
      await page.clock.install();
      await openInLanguage(page, fake, language, "/products");
      const card = (english: string) => page.getByRole("form", { name: productName(fake, english, language) });
      const price = (english: string) => card(english).getByRole("spinbutton", { name: t("addProductButton.price") });
      // Waits for the stored price before typing, so that the first load can't overwrite the new
      // value.
      await expect(price("Hummus")).toHaveValue("14.00");
      await price("Hummus").fill("15");
      await price("Fattoush").fill("17");
      const saveAll = page.getByRole("button", { name: t("products.Save_All") });
      await saveAll.click();
      await expect.poll(held).toBe(1);
      // Taken while the save is still hanging; a higher count after the time-out shows that the
      // page read the list again.
      const listsBefore = fake.service.control.requests("/api/dashboard/products").length;
      await page.clock.fastForward(PAST_TIME_OUT);

      await expect(toasts(page, t("requestOutcome.noAnswer"))).toHaveCount(1);
      await expect.poll(() => fake.service.control.requests("/api/dashboard/products").length).toBeGreaterThan(listsBefore);
      // The save never reached the fake, so the list read again still says 14.00. Showing 15.00
      // means the typed price was laid over it.
      await expect(price("Hummus")).toHaveValue("15.00");
      await expect(price("Fattoush")).toHaveValue("17.00");
      // The coloured border marks the card as unsaved, and Save All stays enabled, so the user can
      // send the same edits again.
      await expect(card("Hummus")).toHaveClass(/border-yellow-400/);
      await expect(saveAll).toBeEnabled();

      await saveAll.click();
      await expect(toasts(page, t("productCard.editSuccess"))).toBeVisible();
      const stored = (english: string) => fake.service.state.products.find((entry) => entry.nameEN === english)!.price;
      expect([stored("Hummus"), stored("Fattoush")]).toEqual([15, 17]);
      // One and not two, because the held call stopped in the browser and never got to the fake.
      expect(fake.service.control.requests("/api/dashboard/products/bulk-edit")).toHaveLength(1);
      // With both prices stored nothing is left to save, which the button shows by being disabled
      // again.
      await expect(saveAll).toBeDisabled();
    });
  });
}

test("the tracking map's road snapping ends after the time-out and falls back to the Routes service, with no session token sent to the vendor", async ({ page, fake }) => {
  // Recorded in the browser, so it includes the snap call that is held and never appears in the
  // fake's log.
  const vendorCalls: Array<{ path: string; authorization: string | undefined }> = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith("/__fake/roads/") || url.pathname.startsWith("/__fake/routes/")) {
      vendorCalls.push({ path: url.pathname, authorization: sent.headers().authorization });
    }
  });
  const held = await holdFirst(page, /\/__fake\/roads\/v1\/snapToRoads$/, "GET");
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, "owner");
  await page.goto("/orders");
  await page.getByRole("button", { name: /^Track Delivery Orders/ }).click();
  await expect(page.getByRole("dialog", { name: "Track Delivery Orders" })).toBeVisible();
  await expect.poll(held).toBe(1);
  const routes = () => fake.service.control.requests("/__fake/routes/directions/v2:computeRoutes");
  // No route is computed while the snap is pending, so the calls that follow the clock jump are
  // the fallback.
  expect(routes()).toHaveLength(0);

  await page.clock.fastForward(PAST_TIME_OUT);
  // The first driver's snap falls back to a zero-length route; the others snap as usual.
  await expect.poll(() => routes().length).toBeGreaterThan(0);
  const drivers = Object.keys(fake.service.state.driverLocations).length;
  // One less than the number of drivers, as the held snap never arrives: with 4 drivers the fake
  // sees 3.
  await expect.poll(() => fake.service.control.requests("/__fake/roads/v1/snapToRoads").length).toBe(drivers - 1);
  // Each driver's snap plus at least one fallback: 4 drivers give 5 calls or more. Without this,
  // an empty record would let the header check below pass with nothing checked.
  expect(vendorCalls.length).toBeGreaterThan(drivers);
  expect(vendorCalls.filter((call) => call.authorization !== undefined)).toEqual([]);
});
