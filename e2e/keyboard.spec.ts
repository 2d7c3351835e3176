// The main journeys with the keyboard alone: every control reached with Tab shows where the focus
// is, and a dialog gives the focus back to the control that opened it.
import type { Locator, Page } from "@playwright/test";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import type { FakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";
import { expectFocusShown, tabTo } from "./keys";
import { signInAs } from "./session";

/**
 * Found by the order's id, so the locator works whatever language the row is drawn in.
 */
const orderRow = (page: Page, id: string) => page.locator(`[role="row"][data-order-id="${id}"]`);

/** Signs in as an owner, in Arabic, and waits for the first page of orders. */
async function openOrders(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.goto("/orders");
  // Fifty orders and one row more. The tests pick their order from the first fifty in the fake's
  // state, so its row is on screen once this count is reached.
  await expect(page.getByRole("table")).toHaveAttribute("aria-rowcount", "51");
}

test.describe("with the keyboard alone", () => {
  test("a user signs in", async ({ page }) => {
    const owner = demoAccounts.find((account) => account.role === "owner")!;
    // Set before the app's scripts run, so the login form is drawn in English from the start and
    // the placeholders below match.
    await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
    await page.goto("/login");
    const email = page.getByPlaceholder("Email");
    const password = page.getByPlaceholder("Password");

    await tabTo(page, email);
    await expectFocusShown(email);
    // The keyboard types into whatever holds the focus, not into a locator, so the focus check
    // before it also guards where the text goes.
    await page.keyboard.type(owner.email);
    await tabTo(page, password, 3);
    await expectFocusShown(password);
    await page.keyboard.type(owner.password);
    // Enter in the password field submits the form, with no need to reach the Login button.
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("a user chooses another language in the header's menu", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    const languageButton = page.getByRole("button", { name: "اللغة" });

    await tabTo(page, languageButton);
    await expectFocusShown(languageButton);
    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu", { name: "اللغة" });
    // The menu opens with the focus on the language in use, which is Arabic here.
    await expectFocusShown(menu.getByRole("menuitemradio", { name: "العربية" }));
    await page.keyboard.press("ArrowDown");
    await expectFocusShown(menu.getByRole("menuitemradio", { name: "English" }));
    // Escape closes without choosing, and the focus goes back to the button.
    await page.keyboard.press("Escape");
    await expect(menu).toBeHidden();
    await expectFocusShown(languageButton);

    // Each key once the one before has moved the focus: a key sent before the menu holds it is lost.
    await page.keyboard.press("Enter");
    await expect(menu.getByRole("menuitemradio", { name: "العربية" })).toBeFocused();
    // ArrowDown led from Arabic to English above, and ArrowUp leads there too, so the arrows go
    // round the ends of the menu.
    await page.keyboard.press("ArrowUp");
    await expect(menu.getByRole("menuitemradio", { name: "English" })).toBeFocused();
    await page.keyboard.press("Enter");
    // Language and direction have to change together: English text in a page still laid out from
    // right to left would fail on the second check.
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.getByRole("menu")).toHaveCount(0);
    // The button is looked up again by its English name, since languageButton searches for the
    // Arabic one, which is gone after the switch.
    await expectFocusShown(page.getByRole("button", { name: "Language" }));
  });

  test("an owner accepts an order from its row", async ({ page, fake }) => {
    await openOrders(page, fake);
    // Limited to the fifty orders on the first page, as a later one would have no row to tab to.
    // The seed must hold a pending order without progress among them, or the test stops at
    // order._id.
    const order = fake.service.state.orders.slice(0, 50).find((entry) => entry.status === "pending" && entry.progress === null)!;
    const accept = orderRow(page, order._id).getByRole("button", { name: "مقبول" });

    await tabTo(page, accept);
    await expectFocusShown(accept);
    await page.keyboard.press("Enter");
    await expect(page.getByText("تم تحديث حالة الطلب بنجاح")).toBeVisible();
    // An array must match in length too, so one press of Enter has to send exactly one update. The
    // recorded path carries the order's own id, which shows that the right row was acted on.
    expect(fake.service.control.requests("/api/dashboard/orders/:id/update")).toMatchObject([
      { method: "PUT", path: `/api/dashboard/orders/${order._id}/update`, body: { status: "approve" } },
    ]);
  });

  test("an owner opens an order's details and closes them, back on the row's button", async ({ page, fake }) => {
    await openOrders(page, fake);
    const order = fake.service.state.orders.slice(0, 50).find((entry) => entry.status === "accepted")!;
    const preview = orderRow(page, order._id).getByRole("button", { name: "معاينة" });
    const details = page.getByRole("dialog", { name: "تفاصيل الطلب" });
    // This is the first control of the dialog: the focus starts here, and Shift+Tab from here has
    // to come round to the last button.
    const close = details.getByRole("button", { name: "إغلاق" });

    await tabTo(page, preview);
    await expectFocusShown(preview);
    await page.keyboard.press("Enter");
    await expect(details).toContainText(order._id);
    await expectFocusShown(close);
    // Tab goes round the dialog's own controls, both ways.
    await page.keyboard.press("Shift+Tab");
    await expectFocusShown(details.getByRole("button").last());
    await page.keyboard.press("Tab");
    await expectFocusShown(close);

    await page.keyboard.press("Escape");
    await expect(details).toBeHidden();
    await expectFocusShown(preview);

    // The second round closes with the dialog's own button instead of Escape. Both ways have to
    // give the focus back to the row's button.
    await page.keyboard.press("Enter");
    await expectFocusShown(close);
    await page.keyboard.press("Enter");
    await expect(details).toBeHidden();
    await expectFocusShown(preview);
  });

  test("a chef opens an order of the history, stays inside it with Tab and leaves it with Escape", async ({ page, fake }) => {
    await signInAs(page, fake, "chef");
    await page.goto("/chefs-orders-history");
    const preview = page.getByRole("main").getByRole("button", { name: "معاينة" }).first();
    await expect(preview).toBeVisible();
    const dialog = page.getByRole("dialog", { name: "تفاصيل الطلب" });
    const close = dialog.getByRole("button", { name: "إغلاق" });

    await tabTo(page, preview);
    await expectFocusShown(preview);
    await page.keyboard.press("Enter");
    await expect(dialog).toContainText("رقم الطلب");
    // Here the dialog itself takes the focus on opening, not its close button as in the owner's
    // order details. The first Tab then moves on to the button.
    await expect(dialog).toBeFocused();
    // Its one control: Tab and Shift+Tab stay on it.
    await page.keyboard.press("Tab");
    await expectFocusShown(close);
    await page.keyboard.press("Tab");
    await expectFocusShown(close);
    await page.keyboard.press("Shift+Tab");
    await expectFocusShown(close);

    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // The preview button stayed in the page behind the dialog, so it can take the focus again.
    await expectFocusShown(preview);
  });
});

/** Tab and Shift+Tab, pressed more times than the dialog has controls, never leave it. */
async function expectTabKeptInside(page: Page, dialog: Locator, presses = 14) {
  // The dialog takes the focus as it opens: the first Tab waits for that.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // Both directions are tried because a trap can hold at one end and leak at the other. By default
  // that makes 28 presses, 14 each way.
  for (const key of ["Tab", "Shift+Tab"]) {
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press(key);
      // Checked after each press, as a focus that left and came back would pass a single check at
      // the end. An element contains itself, so focus on the dialog's own frame counts as inside.
      // The message counts from one: the third backward press reads "Shift+Tab 3 stays in the
      // dialog".
      expect(await dialog.evaluate((element) => element.contains(document.activeElement)), `${key} ${press + 1} stays in the dialog`).toBe(true);
    }
  }
}

/** Signs in as a cashier, in English, with Riyadh as the working branch, and opens the counter. */
async function openCounter(page: Page, fake: FakeServer) {
  // Sign-in comes first and the storage is written after it, then the counter is opened, so
  // /cashier finds session, language and branch together when it loads.
  await signInAs(page, fake, "cashier");
  const riyadh = fake.service.state.branches.find((entry) => entry.nameEN === "Riyadh Branch")!;
  // The function runs in the browser and cannot see riyadh, so the branch is passed in as an
  // argument. It is stored as JSON text because localStorage holds strings.
  await page.evaluate((working) => {
    localStorage.setItem("i18nextLng", "en");
    localStorage.setItem("branch", JSON.stringify(working));
  }, { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 });
  await page.goto("/cashier");
}

test.describe("the counter's dialogs with the keyboard alone", () => {
  test("the product picker keeps Tab inside, closes on Escape and gives the focus back to its tile", async ({ page, fake }) => {
    await openCounter(page, fake);
    // Matched by the end of the name, which leaves room for other text before the product. The
    // first match is taken, as the same product may have more than one tile.
    const tile = page.getByRole("button", { name: /Kunafa$/ }).first();
    await expect(tile).toBeVisible();
    await tabTo(page, tile);
    await page.keyboard.press("Enter");
    const picker = page.getByRole("dialog", { name: "Kunafa" });
    await expect(picker).toBeVisible();
    // Runs before Escape, so the dialog is closed after the focus has gone round it many times,
    // and the tile must still be remembered as its opener.
    await expectTabKeptInside(page, picker);
    await page.keyboard.press("Escape");
    await expect(picker).toBeHidden();
    await expect(tile).toBeFocused();
  });

  test("the payment dialog keeps Tab inside, closes on Escape and gives the focus back to Total Payment", async ({ page, fake }) => {
    await openCounter(page, fake);
    // The mouse fills the order here, because the keyboard is being tested on the payment dialog
    // and not on the picker.
    await page.getByRole("button", { name: /Kunafa$/ }).first().click();
    await page.getByRole("dialog", { name: "Kunafa" }).getByRole("button", { name: /^Add/ }).click();
    const totalPayment = page.getByRole("button", { name: /^Total Payment/ });
    // A disabled button takes no focus, so tabbing to it has to wait until the added product has
    // enabled it.
    await expect(totalPayment).toBeEnabled();
    await tabTo(page, totalPayment);
    await page.keyboard.press("Enter");
    const payment = page.getByRole("dialog", { name: "Pay" });
    await expect(payment).toBeVisible();
    await expectTabKeptInside(page, payment);
    await page.keyboard.press("Escape");
    await expect(payment).toBeHidden();
    await expect(totalPayment).toBeFocused();
  });

  test("after a sale, closing the summary puts the focus on the first product for the next sale", async ({ page, fake }) => {
    await openCounter(page, fake);
    await page.getByRole("button", { name: /Kunafa$/ }).first().click();
    await page.getByRole("dialog", { name: "Kunafa" }).getByRole("button", { name: /^Add/ }).click();
    await page.getByRole("button", { name: /^Total Payment/ }).click();
    const payment = page.getByRole("dialog", { name: "Pay" });
    // Exact names keep apart labels that share a word: "Pay" would otherwise also match a longer
    // name containing it.
    await payment.getByRole("button", { name: "Cash", exact: true }).click();
    await payment.getByLabel("Cash Paid").fill("500");
    await payment.getByRole("button", { name: "Pay", exact: true }).click();
    const summary = page.getByRole("dialog", { name: "Order Details" });
    await expect(summary).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(summary).toHaveCount(0);
    // The focus goes to a product instead of back to an opener. The name must begin with an amount
    // with two decimals, such as 1,250.00, which tells product tiles from other buttons in list
    // items.
    await expect(page.getByRole("listitem").getByRole("button", { name: /^[\d,]+\.\d\d/ }).first()).toBeFocused();
  });
});
