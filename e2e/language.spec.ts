/*
 * Checks that the document's language and direction follow the choice in local storage: Arabic
 * when nothing is stored, English once `en` is stored and the page is loaded again.
 */
import { expect, test } from "./fixtures";

test.describe("language of the document", () => {
  test("a first visit is Arabic, right to left, and caches the choice", async ({ page }) => {
    await page.goto("/");
    const html = page.locator("html");
    await expect(html).toHaveAttribute("lang", "ar");
    await expect(html).toHaveAttribute("dir", "rtl");
    expect(await page.evaluate(() => localStorage.getItem("i18nextLng"))).toBe("ar");
  });

  test("a stored English choice gives English, left to right, after a reload", async ({ page }) => {
    await page.goto("/");
    // Replaces the choice the first load has stored; the reload is what applies it.
    await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
    await page.reload();
    const html = page.locator("html");
    await expect(html).toHaveAttribute("lang", "en");
    await expect(html).toHaveAttribute("dir", "ltr");
    expect(await page.evaluate(() => localStorage.getItem("i18nextLng"))).toBe("en");
  });
});
