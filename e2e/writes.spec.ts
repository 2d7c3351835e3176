/*
 * Drives a password reset, a clients import, a coupon deletion and an app install in Arabic and
 * English, checking both what the page shows and what the fake service received or holds. The
 * reset and the import hold their write, press again while it is pending, then release it and
 * count the requests. The deletion and the install lose one answer and compare the screen with the
 * fake's state. In each test the hold or the loss is set up once the page is ready but before the
 * press that sends, because it has to be in place when the request leaves.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { CLIENT_HEADINGS } from "../fake-service/src/clientSheet.ts";
import { resetLinkOf } from "../fake-service/src/routes/recovery.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { writeWorkbook } from "../fake-service/src/xlsx.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { holdWrites, loseNextAnswer, pressOnce, pressTwiceAtOnce } from "./heldWrites";
import { signInAs } from "./session";

// Every write goes through the one write in flight: a second press before the answer sends
// nothing, a dialog stays open while its write is on its way, and a write whose answer was lost
// loads its record again, so the screen shows what the service holds.

const LANGUAGES: CatalogLanguage[] = ["ar", "en"];
/**
 * Takes two methods: the test's setup sends a POST for the link, and the page sends a PUT with the
 * new password. Anything that counts resets has to filter by method.
 */
const RESET = "/api/dashboard/users/reset-password";
const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
const cashier = demoAccounts.find((entry) => entry.role === "cashier")!;

/**
 * Matches by substring within status elements, so counting the result tells one message from the
 * same message shown twice.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * The init script runs before the page's own scripts on every load, so the language is already
 * stored when the app starts at `path`. Registering it after the `goto` would leave that first
 * load without it.
 */
async function signedInIn(page: Page, fake: FakeServer, language: CatalogLanguage, path: string) {
  await page.addInitScript((lng) => localStorage.setItem("i18nextLng", lng), language);
  await signInAs(page, fake, "owner");
  await page.goto(path);
}

for (const language of LANGUAGES) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`in ${language}`, () => {
    test("reset password pressed twice, and again a moment later, sends one reset and shows one outcome", async ({ page, fake }) => {
      // Asks for the reset straight from the service, without the page's form. It must come before
      // `resetLinkOf`, which reads the link for this email out of the fake's state.
      await page.request.post(`${fake.url}${RESET}`, { data: { email: cashier.email } });
      await page.addInitScript((lng) => localStorage.setItem("i18nextLng", lng), language);
      await page.goto(resetLinkOf(fake.service.state, cashier.email)!);
      await page.getByPlaceholder(text("resetPassword.enterNewPassword")).fill("Fresh@5678");
      await page.getByPlaceholder(text("resetPassword.rePassword")).fill("Fresh@5678");
      const submit = page.getByRole("button", { name: text("resetPassword.title") });
      const resets = await holdWrites(page, RESET, "PUT");

      await pressTwiceAtOnce(submit);
      // The request leaves some time after the press, so the count is polled until it reaches 1
      // before the pending state is checked.
      await expect.poll(resets.sent).toBe(1);
      await expect(submit).toBeDisabled();
      await pressOnce(submit);
      expect(resets.sent()).toBe(1);

      resets.release();
      await expect(page).toHaveURL(/\/login$/);
      await expect(toast(page, text("resetPassword.passwordChanged"))).toHaveCount(1);
      // Read only after the outcome is on screen, so a second PUT received by then is counted too.
      // The method filter keeps the setup's POST to the same path out of the total.
      expect(fake.service.control.requests(RESET).filter((entry) => entry.method === "PUT")).toHaveLength(1);
      // The link is spent by the one reset: a second would have been refused, and said so.
      await expect(page.getByRole("status").filter({ hasNotText: text("resetPassword.passwordChanged") })).toHaveCount(0);
    });

    test("the clients import stays open and busy while its upload is held, and does not open again after", async ({ page, fake }) => {
      await signedInIn(page, fake, language, "/clients");
      await page.getByRole("button", { name: text("clientImportModal.import") }).click();
      const dialog = page.getByRole("dialog", { name: text("clientImportModal.import") });
      // A workbook built in memory: one row of headings, then one client. The number 551239876 is
      // what the list is searched for after the import.
      const buffer = Buffer.from(writeWorkbook([[...CLIENT_HEADINGS], ["Nora", "551239876", "nora@example.com"]]));
      await dialog.getByTestId("excel-file-input").setInputFiles({ name: "clients.xlsx", mimeType: XLSX, buffer });
      await dialog.getByRole("button", { name: text("products.check") }).click();
      const submit = dialog.getByRole("button", { name: text("products.submit") });
      await expect(submit).toBeEnabled();
      const imports = await holdWrites(page, "/api/dashboard/clients/port/import");

      await pressTwiceAtOnce(submit);
      await expect.poll(imports.sent).toBe(1);
      await expect(submit).toBeDisabled();
      // Escape and the close button are both tried while the upload is held; neither may close the
      // dialog.
      await page.keyboard.press("Escape");
      await pressOnce(dialog.getByRole("button", { name: text("close") }));
      await expect(dialog).toBeVisible();

      imports.release();
      await expect(toast(page, text("clientImportModal.importSuccess"))).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator("tbody tr").first()).toContainText("551239876");
      // Checked a second time because a count of 0 passes as soon as the dialog closes. Once the
      // list shows the imported client, this catches a dialog that came back with the refreshed
      // list.
      await expect(dialog).toHaveCount(0);
      expect(fake.service.control.requests("/api/dashboard/clients/port/import")).toHaveLength(1);
    });

    test("a coupon Delete whose answer was lost says so and shows the list as the service holds it: the coupon gone", async ({ page, fake }) => {
      await signedInIn(page, fake, language, "/settings/coupons");
      const row = page.locator("tbody tr").filter({ has: page.getByText("FLAT40", { exact: true }) });
      await expect(row).toBeVisible();
      await loseNextAnswer(page, "/api/dashboard/coupons/:id", "DELETE");
      await row.getByRole("button", { name: text("couponsTable.actions") }).click();
      await row.getByRole("menuitem", { name: text("couponDelete.delete") }).click();
      // The menu item and the confirming button share one catalog text, so each is found by its
      // own role, this one inside the alert dialog.
      await page.getByRole("alertdialog").getByRole("button", { name: text("couponDelete.delete") }).click();

      await expect(toast(page, text("requestOutcome.noAnswer"))).toBeVisible();
      await expect(row).toHaveCount(0);
      // A table that is empty or still loading would also have no FLAT40 row. Seeing SAVE10 shows
      // that the list was drawn and only the deleted coupon is missing.
      await expect(page.locator("tbody tr").filter({ has: page.getByText("SAVE10", { exact: true }) })).toBeVisible();
      expect(fake.service.state.coupons.some((coupon) => coupon.code === "FLAT40")).toBe(false);
      // A lost answer is not a refusal: the service did delete the coupon, so the failure message
      // must not appear beside the no-answer one.
      await expect(toast(page, text("couponDelete.deleteFailed"))).toHaveCount(0);
    });

    test("an app Install whose answer was lost says so and shows the app installed", async ({ page, fake }) => {
      await signedInIn(page, fake, language, "/apps");
      const loyalty = fake.service.state.apps.find((app) => app.name === "loyalty")!;
      const card = page.getByRole("article", { name: language === "ar" ? loyalty.titleAR : loyalty.titleEN });
      await loseNextAnswer(page, "/api/dashboard/apps/install");
      // Without `exact`, a name matches as a case-insensitive substring, so "Install" would also
      // find "Uninstall".
      await card.getByRole("button", { name: text("apps.install"), exact: true }).click();

      await expect(toast(page, text("requestOutcome.noAnswer"))).toBeVisible();
      await expect(card.getByRole("button", { name: text("apps.uninstall") })).toBeVisible();
      await expect(card.getByRole("button", { name: text("apps.install"), exact: true })).toHaveCount(0);
      expect(fake.service.state.apps.find((app) => app.name === "loyalty")!.installed).toBe(true);
    });
  });
}
