// A write whose answer never comes ends after the request time-out as "no answer": the control
// or dialog is usable again, one message says so, and a retry sends again. The page's own clock
// is moved past the time-out instead of waiting for it.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./session";

/** Past the request helper's 30 s time-out. */
const PAST_TIME_OUT = 31_000;

const LANGUAGES: CatalogLanguage[] = ["en", "ar"];

/**
 * Holds the first call to `url` with `method` for ever (its answer never comes) and lets every
 * later one through; gives the number held so far.
 */
async function holdFirst(page: Page, url: string, method: string): Promise<() => number> {
  let held = 0;
  await page.route(url, async (route) => {
    // Other methods, and every call after the first, are passed on as if this handler weren't
    // there. The first matching call is neither answered, continued nor aborted, so it stays
    // pending in the page.
    if (route.request().method() !== method || held > 0) return route.fallback();
    held += 1;
  });
  // Gives a function and not the number, because the count is still 0 at this point and changes
  // once the page sends its call.
  return () => held;
}

/** Signs in as the owner in `language` on the page's own clock, and opens `path`. */
async function open(page: Page, fake: FakeServer, language: CatalogLanguage, path: string) {
  // The clock has to be replaced before the page loads, so that the timers the app sets run on it.
  // For the same reason of order, the tests call `holdFirst` before this function: a page may send
  // the call while it is opening.
  await page.clock.install();
  await openInLanguage(page, fake, language, path);
}

const toasts = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The call was sent and is held; the page's clock then passes the time-out. */
async function passTimeOut(page: Page, held: () => number) {
  // The order matters: if the clock jumped before the call was sent, the time-out would not have
  // started yet and the call would stay pending after the jump.
  await expect.poll(held).toBe(1);
  await page.clock.fastForward(PAST_TIME_OUT);
}

/** One toast says no answer came, and the screen's refusal text does not show. */
async function saysNoAnswer(page: Page, language: CatalogLanguage, refusalKey?: string) {
  // A count of exactly 1 also rules out a doubled message. The refusal's absence is checked
  // afterwards, when the outcome is already on the screen; earlier it would hold simply because
  // nothing had been shown yet.
  await expect(toasts(page, catalogText(language, "requestOutcome.noAnswer"))).toHaveCount(1);
  if (refusalKey) await expect(toasts(page, catalogText(language, refusalKey))).toHaveCount(0);
}

/**
 * Counts what reached the fake service. A held call is stopped in the browser and so isn't among
 * them, which is why a test with two attempts expects one request.
 */
const requests = (fake: FakeServer, path: string, method: string) => fake.service.control.requests(path).filter((entry) => entry.method === method);

for (const language of LANGUAGES) {
  const t = (key: string) => catalogText(language, key);
  // The names here are taken as given, with no falling back to the other language.
  const named = (record: { nameAR: string; nameEN: string }) => (language === "en" ? record.nameEN : record.nameAR);

  test.describe(`with no answer, in ${language}`, () => {
    test("a coupon's Delete ends, the list is read again as the service holds it, and a retry deletes", async ({ page, fake }) => {
      const held = await holdFirst(page, "**/api/dashboard/coupons/*", "DELETE");
      await open(page, fake, language, "/settings/coupons");
      const row = page.locator("tbody tr").filter({ has: page.getByText("FLAT40", { exact: true }) });
      const entry = row.getByRole("menuitem", { name: t("couponDelete.delete") });
      const ask = page.getByRole("alertdialog", { name: t("couponDelete.deleteConfirm") });
      await row.getByRole("button", { name: t("couponsTable.actions") }).click();
      await entry.click();
      await ask.getByRole("button", { name: t("couponDelete.delete") }).click();
      await expect(ask.getByRole("button", { name: t("couponDelete.delete") })).toBeDisabled();
      // While the Delete is under way the question can't be dismissed with Escape.
      await page.keyboard.press("Escape");
      await expect(ask).toBeVisible();

      await passTimeOut(page, held);
      await saysNoAnswer(page, language, "couponDelete.deleteFailed");
      // The list is read again: the service never got the Delete, so the coupon is still there.
      await expect(ask).toHaveCount(0);
      await expect(row).toHaveCount(1);
      expect(requests(fake, "/api/dashboard/coupons/:id", "DELETE")).toHaveLength(0);

      // The question has closed, so the retry goes the whole way again through the menu.
      // `holdFirst` has used up its one hold and lets this Delete through.
      await row.getByRole("button", { name: t("couponsTable.actions") }).click();
      await entry.click();
      await ask.getByRole("button", { name: t("couponDelete.delete") }).click();
      await expect(toasts(page, t("couponDelete.deleteSuccess"))).toBeVisible();
      expect(requests(fake, "/api/dashboard/coupons/:id", "DELETE")).toHaveLength(1);
      await expect(row).toHaveCount(0);
    });

    test("general settings' Save is usable again, keeps what was typed, and a retry saves", async ({ page, fake }) => {
      // The star at the end lets the address match with a query behind it as well.
      const held = await holdFirst(page, "**/api/dashboard/settings/restaurant*", "PUT");
      await open(page, fake, language, "/settings/general-settings");
      const save = page.getByRole("button", { name: t("save"), exact: true });
      const facebook = page.getByLabel(t("facebook"), { exact: true });
      await facebook.fill("https://facebook.com/held.answer");
      await save.click();
      await expect(save).toBeDisabled();

      await passTimeOut(page, held);
      await saysNoAnswer(page, language);
      await expect(save).toBeEnabled();
      // The failed save must not reset the form, since the retry sends what is still in the field.
      await expect(facebook).toHaveValue("https://facebook.com/held.answer");

      await save.click();
      await expect(toasts(page, t("settingsUpdated"))).toBeVisible();
      expect(requests(fake, "/api/dashboard/settings/restaurant", "PUT")).toHaveLength(1);
    });

    test("a branch's opening switch goes back and is usable again, and a retry switches it", async ({ page, fake }) => {
      // An open branch is picked so that the switch starts on: the click asks for `open: false`,
      // and going back after the time-out means `aria-checked` "true" again.
      const branch = fake.service.state.branches.find((entry) => !entry.isMain && entry.open)!;
      const held = await holdFirst(page, "**/api/dashboard/branches/*", "PUT");
      await open(page, fake, language, "/settings/branches-settings");
      const toggle = page.getByRole("switch", { name: named(branch) });
      await toggle.click();
      await expect(toggle).toBeDisabled();

      await passTimeOut(page, held);
      await saysNoAnswer(page, language, "branchCard.statusEditFailed");
      await expect(toggle).toBeEnabled();
      await expect(toggle).toHaveAttribute("aria-checked", "true");

      await toggle.click();
      await expect(toasts(page, t("branchCard.statusEditSuccess"))).toBeVisible();
      // The one recorded PUT is the retry's. It again asks for closing, which shows that the
      // switch really had gone back; from a switch left off, the second click would have asked for
      // opening.
      expect(requests(fake, "/api/dashboard/branches/:id", "PUT")).toMatchObject([{ body: { open: false } }]);
      await expect(toggle).toHaveAttribute("aria-checked", "false");
    });

    test("the working-branch choice says the list got no answer, and Try Again loads it", async ({ page, fake }) => {
      // Here the held call is a read, not a write. The page asks for the list while opening, so
      // the hold must be set up beforehand.
      const held = await holdFirst(page, "**/api/dashboard/branches/list*", "GET");
      await open(page, fake, language, "/cashier");
      const choice = page.getByRole("dialog", { name: t("cashierBranchModal.title") });
      await expect(choice).toBeVisible();

      await passTimeOut(page, held);
      await expect(choice.getByRole("alert")).toHaveText(t("requestOutcome.noAnswerRetry"));
      await choice.getByRole("button", { name: t("cashierBranchModal.retry") }).click();
      const branch = fake.service.state.branches.find((entry) => entry.availability === 0)!;
      await choice.getByRole("button", { name: named(branch) }).click();
      await expect(choice.getByRole("alert")).toHaveCount(0);
      await choice.getByRole("button", { name: t("cashierBranchModal.selectBranch") }).click();
      await expect(choice).toHaveCount(0);
      // The choice outlasts the dialog in the browser's storage, so the stored record is compared
      // by id with the branch that was clicked.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("branch") ?? "null") as { _id: string } | null)).toMatchObject({ _id: branch._id });
    });

    test("a product card's Save is usable again with the edit kept, and a retry saves", async ({ page, fake }) => {
      const product = fake.service.state.products[0];
      const held = await holdFirst(page, "**/api/dashboard/products/*", "PUT");
      await open(page, fake, language, "/products");
      const card = page.getByRole("form", { name: named(product) });
      const name = card.getByRole("textbox", { name: t(language === "en" ? "productName.english" : "productName.arabic") });
      // The old name stays part of the new one, and `card` matches on part of a name. The form is
      // therefore found whichever of the two it bears.
      const edited = `${named(product)} 2`;
      await name.fill(edited);
      const save = card.getByRole("button", { name: t("productCard.save"), exact: true });
      await save.click();
      await expect(save).toBeDisabled();

      await passTimeOut(page, held);
      await saysNoAnswer(page, language, "productCard.editFailed");
      await expect(save).toBeEnabled();
      await expect(name).toHaveValue(edited);

      await save.click();
      await expect(toasts(page, t("productCard.editSuccess"))).toBeVisible();
      expect(requests(fake, "/api/dashboard/products/:id", "PUT")).toHaveLength(1);
    });

    test("an app's Install frees every app button, and a retry installs", async ({ page, fake }) => {
      const app = fake.service.state.apps.find((entry) => entry.name === "loyalty")!;
      const held = await holdFirst(page, "**/api/dashboard/apps/install*", "POST");
      await open(page, fake, language, "/apps");
      const card = page.getByRole("article", { name: language === "en" ? app.titleEN : app.titleAR });
      const install = card.getByRole("button", { name: t("apps.install") });
      await install.click();
      await expect(install).toBeDisabled();

      await passTimeOut(page, held);
      await saysNoAnswer(page, language, "apps.installFailed");
      await expect(install).toBeEnabled();
      // An install under way may not leave the other apps' buttons locked, so every button named
      // exactly Install or Uninstall is checked, not just this card's.
      for (const button of await page.getByRole("button", { name: new RegExp(`^(${t("apps.install")}|${t("apps.uninstall")})$`) }).all()) {
        await expect(button).toBeEnabled();
      }

      await install.click();
      await expect(card.getByRole("button", { name: t("apps.uninstall") })).toBeVisible();
      expect(requests(fake, "/api/dashboard/apps/install", "POST")).toHaveLength(1);
      // The app is looked up afresh in the service's state, which confirms that the install took
      // effect there and not only on the card.
      expect(fake.service.state.apps.find((entry) => entry.name === "loyalty")?.installed).toBe(true);
    });
  });
}
