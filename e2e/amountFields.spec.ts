// Amount fields show "38" for "38.00" while focused: entered by the keyboard, what is typed
// replaces the amount instead of joining the old one. Every typed amount is read one way: plain
// digits with one point (Arabic-Indic ones as the digits they are), shown and sent to the halala;
// anything else is refused with a word and never sent.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { productId, RIYADH } from "../fake-service/src/seed/ids.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * The language is written after signing in and needs a page load to show, so callers navigate
 * afterwards. It is passed to evaluate as an argument because the callback runs in the browser and
 * can't see this function's variables.
 */
async function signInIn(page: Page, fake: FakeServer, language: CatalogLanguage, role: "cashier" | "owner") {
  await signInAs(page, fake, role);
  await page.evaluate((lng) => localStorage.setItem("i18nextLng", lng), language);
}

/** The counter with one line of 38.00 in the cart and the payment dialog open on Cash. */
async function openCashPayment(page: Page, fake: FakeServer, language: CatalogLanguage) {
  const text = (key: string) => catalogText(language, key);
  await signInIn(page, fake, language, "cashier");
  // The seed supplies the product's id, names and options, but the cart line sets its own price of
  // 38, so the change worked out in the tests doesn't hang on the seeded price.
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
  // Loaded only after branch, cart and language are in storage, so the page finds all three when
  // it starts.
  await page.goto("/cashier");
  // Matched by its beginning, which leaves room for more text after the label in the button's
  // name.
  await page.getByRole("button", { name: new RegExp(`^${text("cashierCards.totalPayment")}`) }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: text("cashierPaymentCard.cash"), exact: true }).click();
  return dialog;
}

/**
 * Bodies of the logged requests to one path with one method. An empty list is how the tests show
 * that a refused amount was never sent, and comparing with a one-item list also proves there was
 * no second request.
 */
const bodiesOf = (fake: FakeServer, path: string, method: string) =>
  fake.service.control.requests(path).filter((entry) => entry.method === method).map((entry) => entry.body);

// Registers the whole set of tests once per language. The language is part of each describe title,
// which keeps the full test titles distinct, as Playwright requires within a file.
for (const language of ["en", "ar"] as const) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`typed after the keyboard enters, in ${language}`, () => {
    test("the counter's cash paid replaces 40 with 55, and the change follows", async ({ page, fake }) => {
      const dialog = await openCashPayment(page, fake, language);
      const cash = dialog.locator("#cashier-cash-paid");
      const remainder = dialog.locator("#cashier-remainder");
      await cash.fill("40");
      // Leaving the field is what formats it: 40 becomes 40.00.
      await page.keyboard.press("Tab");
      await expect(remainder).toBeFocused();
      await expect(cash).toHaveValue("40.00");

      await page.keyboard.press("Shift+Tab");
      await expect(cash).toBeFocused();
      await expect(cash).toHaveValue("40");
      // Typed key by key on purpose: fill would replace the value by itself and hide the fault
      // this test looks for, where 55 joins the old 40 instead of replacing it.
      await page.keyboard.type("55");
      await expect(cash).toHaveValue("55");
      // 55 paid less the 38 due leaves 17.00, and it shows while the cash field still has focus.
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
      // Tabs until the price has focus, five presses at most. The limit keeps a price that can't
      // be reached from looping forever; the focus check below then fails instead.
      for (let presses = 0; presses < 5 && !(await price.evaluate((element) => element === document.activeElement)); presses++) await page.keyboard.press("Tab");
      await expect(price).toBeFocused();
      await expect(price).toHaveValue("14");
      await page.keyboard.type("40");
      await expect(price).toHaveValue("40");
      await page.keyboard.press("Tab");
      await expect(price).toHaveValue("40.00");
      // The edit marks the card as a whole too, through its border class.
      await expect(card).toHaveClass(/border-yellow-400/);
    });
  });
  test.describe(`typed amounts read one way, in ${language}`, () => {
    test("the counter's cash refuses 0x40 and Infinity with a word and places nothing; ٤٠ reads as 40", async ({ page, fake }) => {
      const dialog = await openCashPayment(page, fake, language);
      const cash = dialog.locator("#cashier-cash-paid");
      const remainder = dialog.locator("#cashier-remainder");
      const pay = dialog.getByRole("button", { name: text("cashierPaymentMethod.pay"), exact: true });
      // JavaScript's Number would take all three, as 64, Infinity and 100. Each covers the 38 due,
      // so a field that read them that way would let the order through.
      for (const typed of ["0x40", "Infinity", "1e2"]) {
        await cash.fill(typed);
        await expect(dialog.getByText(text("amounts.notAnAmount"))).toBeVisible();
        // A refused amount gives no change, rather than one worked out from a misread number.
        await expect(remainder).toHaveValue("0.00");
        await pay.click();
        // The refused text stays as typed after pressing pay, so the cashier can see and correct
        // it.
        await expect(cash).toHaveValue(typed);
      }
      // Plain digits this time, so the form is fine but the size is not, and the message is a
      // different one.
      await cash.fill("20000000");
      await expect(dialog.getByText(text("amounts.tooLarge"))).toBeVisible();
      await pay.click();
      // Four refused amounts, each followed by a press on pay, and still no order in the log.
      expect(bodiesOf(fake, "/api/dashboard/cashier/make-order", "POST")).toEqual([]);

      // Arabic-Indic digits for 40, so the change is 40 less 38, or 2.00.
      await cash.fill("٤٠");
      await expect(remainder).toHaveValue("2.00");
      await pay.click();
      await expect(page.getByText(text("cashierPaymentMethod.orderSuccess")).first()).toBeVisible();
      // The order carries the number 40, not the characters typed. toMatchObject checks just the
      // listed fields of the body, but the list itself must hold exactly one order.
      expect(bodiesOf(fake, "/api/dashboard/cashier/make-order", "POST")).toMatchObject([{ paymentData: { type: "cash", cashPaid: 40 } }]);
    });

    test("the service fee is sent as it shows, and a negative one is refused", async ({ page, fake }) => {
      await signInIn(page, fake, language, "owner");
      const branch = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
      // The branch has to be in storage before the tables page loads; its id is the branchId
      // expected in the saved body at the end.
      await page.evaluate((working) => localStorage.setItem("branch", JSON.stringify(working)), { _id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN, availability: 0 });
      await page.goto("/tables");
      await page.getByRole("button", { name: text("serviceFees.button") }).click();
      const dialog = page.getByRole("dialog", { name: text("serviceFees.title") });
      const field = dialog.getByRole("textbox");
      const save = dialog.getByRole("button", { name: text("buttons.save") });
      // Typing waits until at least two requests to the fee's address are logged. The log lives in
      // the test process, outside the page, so it has to be polled.
      await expect.poll(() => fake.service.control.requests("/api/dashboard/settings/internal-service-fees").length).toBeGreaterThan(1);
      // This one reads as a number but lies below zero, so it gets the negative message; "abc"
      // further down isn't an amount at all and gets the other.
      await field.fill("-3");
      await save.click();
      await expect(dialog.getByText(text("amounts.negative"))).toBeVisible();
      await field.fill("abc");
      await save.click();
      await expect(dialog.getByText(text("amounts.notAnAmount"))).toBeVisible();
      expect(bodiesOf(fake, "/api/dashboard/settings/internal-service-fees", "PUT")).toEqual([]);

      await field.fill("12.345");
      // Rounding happens on leaving the field: 12.345 becomes 12.35, and that shown value is what
      // the save sends.
      await field.blur();
      await expect(field).toHaveValue("12.35");
      await save.click();
      await expect(dialog).toHaveCount(0);
      // toEqual compares the whole body, so an additional field in it would fail the test as well.
      expect(bodiesOf(fake, "/api/dashboard/settings/internal-service-fees", "PUT")).toEqual([{ branchId: RIYADH, fees: 12.35 }]);
    });

    test("a coupon's amount and minimum are sent as they show; an exponent is refused", async ({ page, fake }) => {
      await signInIn(page, fake, language, "owner");
      await page.goto("/settings/coupons");
      await page.getByRole("button", { name: text("couponAdd.addTitle") }).click();
      const dialog = page.getByRole("dialog", { name: text("couponAdd.details") });
      // Gives the date a number of days from today in the yyyy-mm-dd form that date inputs take,
      // by the browser's clock and time zone rather than the test process's.
      const day = (offset: number) =>
        page.evaluate((days) => {
          const now = new Date();
          // Days past the end of a month carry over: 30 April plus 2 is built as day 32 and comes
          // out as 2 May.
          const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
          // getMonth counts from 0, hence the 1 added; padding turns 5 into 05.
          return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
        }, offset);
      await dialog.getByLabel(text("couponAdd.codeLabel")).fill("TYPED1");
      await dialog.getByLabel(text("couponAdd.startDate")).fill(await day(2));
      await dialog.getByLabel(text("couponAdd.endDate")).fill(await day(9));
      await dialog.getByRole("button", { name: text("coupons.unlimited") }).click();
      await dialog.getByLabel(text("coupons.maxUserUsage")).fill("2");
      const minimum = dialog.getByLabel(text("couponEdit.minOrderValueLabel"));
      const amount = dialog.getByLabel(text("couponAdd.amountLabel"), { exact: true });
      await minimum.fill("1e21");
      await amount.fill("12,5");
      await dialog.getByRole("button", { name: text("couponAdd.createButton") }).click();
      // Both bad fields are flagged by the same press, the exponent in the minimum and the comma
      // in the amount, hence two messages.
      await expect(dialog.getByText(text("amounts.notAnAmount"))).toHaveCount(2);
      expect(bodiesOf(fake, "/api/dashboard/coupons", "POST")).toEqual([]);

      await minimum.fill("99.995");
      await amount.fill("12.345");
      // Filling the amount already took focus away from the minimum, so only the amount still
      // needs an explicit blur to be formatted.
      await amount.blur();
      // Rounding carries into the whole part: 99.995 becomes 100.00, and 100 is sent.
      await expect(minimum).toHaveValue("100.00");
      await expect(amount).toHaveValue("12.35");
      await dialog.getByRole("button", { name: text("couponAdd.createButton") }).click();
      await expect(dialog).toHaveCount(0);
      expect(bodiesOf(fake, "/api/dashboard/coupons", "POST")).toMatchObject([{ code: "TYPED1", amount: 12.35, type: "fixed", minimumOrderValue: 100 }]);
    });

    test("a branch's delivery fee is sent as it shows; a hexadecimal one holds the form back", async ({ page, fake }) => {
      await signInIn(page, fake, language, "owner");
      await page.goto("/settings/branches-settings");
      await page.getByRole("button", { name: text("addNewBranch.title") }).click();
      const dialog = page.getByRole("dialog", { name: text("addNewBranch.title") });
      await dialog.getByRole("combobox", { name: "AR / EN" }).selectOption("EN");
      await dialog.getByPlaceholder(text("branches.nameEnglish")).fill("Khobar");
      await dialog.getByLabel(text("addNewBranch.phone")).fill("512345678");
      await dialog.getByLabel(text("addNewBranch.prepDuration")).fill("20");
      await dialog.getByLabel(text("addNewBranch.address"), { exact: true }).fill("Corniche");
      await dialog.getByRole("switch", { name: text("delivery.disable") }).click();
      // The delivery map writes the branch's location, which is required, once it has loaded: slow on a busy machine.
      await expect(dialog.getByLabel(text("addNewBranch.locationUrl"))).not.toHaveValue("", { timeout: 20_000 });
      await dialog.getByRole("checkbox", { name: new RegExp(text("delivery.static")) }).check();
      const fee = dialog.getByLabel(text("delivery.deliveryFee"));
      // Looked up on the page by its form attribute, which ties a button to a form even when it
      // sits outside that form's element.
      const create = page.locator('button[form="add-branch-form"]');
      await fee.fill("0x40");
      await create.click();
      await expect(dialog.getByText(text("amounts.notAnAmount"))).toBeVisible();
      // customError is true only after a message is set with setCustomValidity, and while one is
      // set the browser's own validation keeps the form from submitting.
      await expect.poll(() => fee.evaluate((input: HTMLInputElement) => input.validity.customError)).toBe(true);
      expect(bodiesOf(fake, "/api/dashboard/branches", "POST")).toEqual([]);

      await fee.fill("12.345");
      await fee.blur();
      await expect(fee).toHaveValue("12.35");
      await create.click();
      await expect(dialog).toHaveCount(0);
      expect(bodiesOf(fake, "/api/dashboard/branches", "POST")).toMatchObject([{ nameEN: "Khobar", deliveryData: { deliveryPriceType: "fixed", deliveryPrice: 12.35 } }]);
    });

    test("a product's price is sent as it shows, and a negative one is refused", async ({ page, fake }) => {
      await signInIn(page, fake, language, "owner");
      await page.goto("/products");
      const card = page.getByRole("form", { name: language === "ar" ? "حمص" : "Hummus" });
      const price = card.getByRole("spinbutton", { name: text("addProductButton.price") });
      await expect(price).toHaveValue("14.00");
      await price.fill("-3");
      await price.blur();
      await expect(card.getByText(text("amounts.negative"))).toBeVisible();
      // A refused price is left as typed, not turned into -3.00.
      await expect(price).toHaveValue("-3");
      await price.fill("12.345");
      await price.blur();
      await expect(price).toHaveValue("12.35");
      await card.getByRole("button", { name: text("productCard.save") }).click();
      // Nothing closes on the page to wait for after this save, so the log is polled until the PUT
      // arrives.
      await expect.poll(() => fake.service.control.requests("/api/dashboard/products/:id").filter((entry) => entry.method === "PUT").length).toBe(1);
      const [sent] = fake.service.control.requests("/api/dashboard/products/:id").filter((entry) => entry.method === "PUT");
      // This request is a form of name and value pairs, so the price travels as the text 12.35 and
      // not as a number.
      expect(sent.form?.find(([name]) => name === "price")?.[1]).toBe("12.35");
    });

    test("Loyalty Points shows its riyal amounts with two decimals and sends what it shows", async ({ page, fake }) => {
      // Set directly in the fake's state before the page loads, so the app is already installed
      // when its card's configure button is needed.
      fake.service.state.apps.find((app) => app.name === "loyalty")!.installed = true;
      await signInIn(page, fake, language, "owner");
      await page.goto("/apps");
      await page.getByRole("article", { name: language === "ar" ? "نقاط الولاء" : "Loyalty Points" }).getByRole("button", { name: text("loyaltyPointsApp.configure") }).click();
      const dialog = page.getByRole("dialog");
      // The exact match keeps this field apart from the one labelled with a 1 before the same
      // word, read two lines below.
      const amount = dialog.getByLabel(text("loyaltyPointsApp.riyal"), { exact: true });
      await expect(amount).toHaveValue("5.00");
      await expect(dialog.getByLabel(`1 ${text("loyaltyPointsApp.riyal")}`)).toHaveValue("1.00");
      // Points are counts, not money, so they show as 10 without decimals.
      await expect(dialog.getByLabel(text("loyaltyPointsApp.points")).first()).toHaveValue("10");
      await amount.fill("Infinity");
      await dialog.getByRole("button", { name: text("loyaltyPointsApp.submit") }).click();
      await expect(dialog.getByText(text("amounts.notAnAmount"))).toBeVisible();
      // Arabic-Indic digits with the Arabic decimal separator: read as 2.345, then shown as 2.35
      // in Latin digits on blur.
      await amount.fill("٢٫٣٤٥");
      await amount.blur();
      await expect(amount).toHaveValue("2.35");
      await dialog.getByRole("button", { name: text("loyaltyPointsApp.submit") }).click();
      await expect(dialog).toHaveCount(0);
      // One PUT in all, so the submit with Infinity sent nothing. The amount goes out as the
      // rounded 2.35 shown, beside the point counts the test left alone.
      expect(bodiesOf(fake, "/api/dashboard/loyalty/points", "PUT")).toEqual([{ earnedPointsFactor: 10, usedPointsFactor: { amount: 2.35, points: 100 } }]);
    });
  });
}
