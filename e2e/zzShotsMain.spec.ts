/*
 * Saves screenshots of the cashier history at three widths in both languages, adding the return
 * dialog at 412 and 1280 and the orders page at 1280. That makes six images for each language,
 * none compared with a baseline.
 */
import { expect, test } from "./fixtures";
import { openAs } from "./session";
import { catalogText } from "./catalog";
for (const language of ["ar", "en"] as const) {
  for (const width of [412, 1024, 1280]) {
    test(`shot ${language} ${width}`, async ({ page, fake }) => {
      await openAs(page, fake, language, width, "/cashierhistory");
      const select = page.locator("tbody").getByRole("combobox", { name: catalogText(language, "orders.orderStatus") }).first();
      await expect(select).toBeVisible();
      await select.evaluate((element) => element.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" }));
      await page.screenshot({ path: `/tmp/selshots/main/history-${language}-${width}.png` });
      if (width !== 1024) {
        // Choosing "returned" opens a confirmation, which is captured but never answered.
        await page.locator("tbody").getByRole("combobox", { name: catalogText(language, "cashierHistory.invoiceStatus") }).first().selectOption("returned");
        await expect(page.getByRole("alertdialog")).toBeVisible();
        await page.screenshot({ path: `/tmp/selshots/main/return-${language}-${width}.png` });
      }
      if (width === 1280) {
        // Comes last because it leaves the cashier history, and the open dialog with it.
        await page.goto("/orders");
        await expect(page.locator('[role="row"][data-order-id]').first()).toBeVisible();
        await page.screenshot({ path: `/tmp/selshots/main/orders-${language}-${width}.png` });
      }
    });
  }
}
