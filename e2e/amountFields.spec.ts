// Amount fields show "38" for "38.00" while focused: entered by the keyboard, what is typed
// replaces the amount instead of joining the old one.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { productId, RIYADH } from "../fake-service/src/seed/ids.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

async function signInIn(page: Page, fake: FakeServer, language: CatalogLanguage, role: "cashier" | "owner") {
  await signInAs(page, fake, role);
  await page.evaluate((lng) => localStorage.setItem("i18nextLng", lng), language);
}

for (const language of ["en", "ar"] as const) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`typed after the keyboard enters, in ${language}`, () => {
    test("the counter's cash paid replaces 40 with 55, and the change follows", async ({ page, fake }) => {
      await signInIn(page, fake, language, "cashier");
      const product = fake.service.state.products.find((entry) => entry._id === productId(1))!;
      const branch = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
      await page.evaluate(
        ({ working, line }) => {
          localStorage.setItem("branch", JSON.stringify(working));
          localStorage.setItem("cart", JSON.stringify([line]));
        },
        {
          working: { _id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN, availability: 0 },
          line: {
            _id: product._id, quantity: 1, price: 38, nameAR: product.nameAR, nameEN: product.nameEN,
            options: product.options.map(() => [0]), addons: [], optionsNames: [], addonsNames: [], image: product.image, maxQuantity: "infinite",
          },
        },
      );
      await page.goto("/cashier");
      await page.getByRole("button", { name: new RegExp(`^${text("cashierCards.totalPayment")}`) }).click();
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("button", { name: text("cashierPaymentCard.cash"), exact: true }).click();
      const cash = dialog.locator("#cashier-cash-paid");
      const remainder = dialog.locator("#cashier-remainder");
      await cash.fill("40");
      await page.keyboard.press("Tab");
      await expect(remainder).toBeFocused();
      await expect(cash).toHaveValue("40.00");

      await page.keyboard.press("Shift+Tab");
      await expect(cash).toBeFocused();
      await expect(cash).toHaveValue("40");
      await page.keyboard.type("55");
      await expect(cash).toHaveValue("55");
      await expect(remainder).toHaveValue("17.00");
      await page.keyboard.press("Tab");
      await expect(cash).toHaveValue("55.00");
    });

    test("a product card's price replaces 14 with 40", async ({ page, fake }) => {
      await signInIn(page, fake, language, "owner");
      await page.goto("/products");
      const card = page.getByRole("form", { name: language === "ar" ? "حمص" : "Hummus" });
      const price = card.getByRole("spinbutton", { name: text("addProductButton.price") });
      await expect(price).toHaveValue("14.00");
      // Into the price by Tab from the field before it, as a user moves through the card.
      await card.getByRole("textbox").first().focus();
      for (let presses = 0; presses < 5 && !(await price.evaluate((element) => element === document.activeElement)); presses++) await page.keyboard.press("Tab");
      await expect(price).toBeFocused();
      await expect(price).toHaveValue("14");
      await page.keyboard.type("40");
      await expect(price).toHaveValue("40");
      await page.keyboard.press("Tab");
      await expect(price).toHaveValue("40.00");
      await expect(card).toHaveClass(/border-yellow-400/);
    });
  });
}
