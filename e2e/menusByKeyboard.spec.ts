// Every menu and drop-down list outside the dialogs with the keyboard alone, in both languages:
// opened with Enter or Arrow Down, walked with the arrows, a choice made, and Escape giving the
// focus back to the control that opened it.
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { expectFocusShown, pressLetter, tabTo } from "./keys";
import { openInLanguage } from "./session";

/**
 * The browser reports the body, or null, as the active element when nothing in the page holds the
 * focus, as happens when the focused element is removed. True therefore means that some real
 * control has it. The value is read once without waiting, so callers first wait for the menu to
 * go.
 */
const focusedInBody = (page: Page) => page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body);

/** The text of the option that a search field marks with `aria-activedescendant` (null for none). */
const markedBy = (field: Locator) =>
  field.evaluate((element) => document.getElementById(element.getAttribute("aria-activedescendant") ?? "")?.textContent ?? null);

// The whole set of tests is declared once for each language. `as const` keeps the two values as
// literal types, so comparisons and the catalogue's parameter are checked by the compiler.
for (const language of ["ar", "en"] as const) {
  const text = (key: string) => catalogText(language, key);
  // `||` rather than `??` between the two names, so that an empty name also falls back to the
  // other language: in Arabic, nameAR "" with nameEN "Tea" gives "Tea". With neither name the
  // result is "".
  const localName = (record: { nameAR?: string; nameEN?: string }) => (language === "ar" ? record.nameAR || record.nameEN : record.nameEN || record.nameAR) ?? "";

  test.describe(`menus by keyboard (${language})`, () => {
    test("the header's language menu opens with Arrow Down on the language in use, and Tab closes it", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/dashboard");
      const button = page.getByRole("button", { name: text("Language") });
      const menu = page.getByRole("menu", { name: text("Language") });
      // Each language is listed under its own name whatever the page's language, so these two
      // names are written out here instead of being read from the catalogue.
      const current = menu.getByRole("menuitemradio", { name: language === "ar" ? "العربية" : "English" });
      const other = menu.getByRole("menuitemradio", { name: language === "ar" ? "English" : "العربية" });

      await tabTo(page, button);
      await page.keyboard.press("ArrowDown");
      // The menu opens on the checked language rather than on a fixed position, which is why the
      // item is picked by `language`.
      await expectFocusShown(current);
      await expectAccessible(page, "the open language menu", '[role="menu"]');
      await page.keyboard.press("ArrowDown");
      await expect(other).toBeFocused();
      await page.keyboard.press("Tab");
      // Role locators pass over hidden elements, so a count of zero holds whether the menu was
      // taken out of the page or only hidden. The wait also has to come before the single reading
      // of the focus below.
      await expect(menu).toHaveCount(0);
      expect(await focusedInBody(page)).toBe(true);
      // Tab differs from Escape here: the menu closes and the focus moves on to another control
      // instead of going back to the button.
      await expect(button).not.toBeFocused();

      // Tab has carried the focus past the button, so it is put back directly. Arrow Up then opens
      // the same menu from its other end, on the last item.
      await button.focus();
      await page.keyboard.press("ArrowUp");
      await expect(menu.getByRole("menuitemradio").last()).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);
      // Walking the items and leaving with Escape has chosen nothing: the page still declares the
      // language it started in.
      await expect(page.locator("html")).toHaveAttribute("lang", language);
    });

    test("the header's user menu walks its two items and opens the account settings", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/dashboard");
      const button = page.locator("#menu-button");
      const menu = page.getByRole("menu");
      const profile = menu.getByRole("menuitem", { name: text("userDropdown.profile") });
      const logout = menu.getByRole("menuitem", { name: text("userDropdown.logout") });

      await tabTo(page, button);
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(profile);
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(logout);
      // From the second item Home has to move back to the first, so a key that did nothing would
      // fail the next check.
      await page.keyboard.press("Home");
      await expect(profile).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);

      // Escape left the focus on the button, so Enter opens the menu again without another walk
      // through the page. It starts on the first item, not on the one last visited.
      await page.keyboard.press("Enter");
      await expect(profile).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/settings\/user-settings$/);
      await expect(menu).toHaveCount(0);
      // The choice changed the page under the header, yet the focus must land on the button that
      // opened the menu and not be lost with the closed item.
      await expectFocusShown(button);
    });

    test("the signed-out screens' language menu chooses the other language from the keyboard", async ({ page }) => {
      // The init script runs in the page before the page's own scripts, so i18next finds the
      // stored language at its first start. `language` is handed over as an argument because the
      // function runs in the browser and can't see this file's variables. A full reload would
      // store the starting language again.
      await page.addInitScript((lng) => localStorage.setItem("i18nextLng", lng), language);
      await page.goto("/login");
      const other = language === "ar" ? "en" : "ar";
      const button = page.getByRole("button", { name: text("authLangButton.language") });
      const menu = page.getByRole("menu", { name: text("authLangButton.language") });

      await tabTo(page, button);
      await page.keyboard.press("Enter");
      // The item is found by its checked state instead of a name, which also proves that exactly
      // one language is marked as in use.
      await expectFocusShown(menu.getByRole("menuitemradio", { checked: true }));
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);

      // The first Arrow Down opens the menu on the checked language, the second moves on to the
      // other one. The check on the unchecked item then makes sure that Enter will choose a
      // different language.
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await expect(menu.getByRole("menuitemradio", { checked: false })).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(page.locator("html")).toHaveAttribute("lang", other);
      await expect(menu).toHaveCount(0);
      // The button's own name is translated too, so after the switch it has to be looked up in the
      // other language's catalogue; the `button` locator above would still look for the old name.
      await expectFocusShown(page.getByRole("button", { name: catalogText(other, "authLangButton.language") }));
    });

    test("the orders' fulfilment menu chooses a kind of order, and More Options tells that nothing is selected", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/orders");
      // Waits for the list to be loaded before the keyboard walk starts. The toolbar is drawn anew
      // after a load, and a button replaced in the middle of the walk would lose the focus.
      await expect(page.getByRole("table")).toHaveAttribute("aria-rowcount", "51");
      const kinds = page.getByRole("button", { name: text("ordersBody.all"), exact: true });
      const menu = page.getByRole("menu");

      await tabTo(page, kinds);
      await page.keyboard.press("Enter");
      await expectFocusShown(menu.getByRole("menuitemradio", { name: text("ordersBody.all") }));
      await page.keyboard.press("ArrowDown");
      // The catalogue has two keys that differ only in their first letter's case: `receiving`
      // names the menu item, `Receiving` the button once that kind is chosen.
      await expectFocusShown(menu.getByRole("menuitemradio", { name: text("ordersBody.receiving") }));
      await page.keyboard.press("Enter");
      await expect(menu).toHaveCount(0);
      // The page draws its placeholder while the list loads again, and the toolbar anew after it.
      await expect(page.getByRole("button", { name: text("ordersBody.Receiving"), exact: true })).toBeVisible();
      // The service also records the first, unfiltered call for the list, so one matching entry
      // among them is enough. The poll allows for the new call arriving after the button has
      // changed.
      await expect.poll(() => fake.service.control.requests("/api/dashboard/orders").some((entry) => entry.query.includes("deliveryType=receiving"))).toBe(true);

      const more = page.getByRole("button", { name: text("orders.moreOptions") });
      await more.focus();
      // Arrow Up opens on the last item and Home then goes to the first, so both ends of the menu
      // are reached before a choice is made.
      await page.keyboard.press("ArrowUp");
      await expectFocusShown(menu.getByRole("menuitem", { name: text("orders.rejectSelected"), exact: true }));
      await page.keyboard.press("Home");
      await expect(menu.getByRole("menuitem", { name: text("orders.acceptSelected"), exact: true })).toBeFocused();
      await page.keyboard.press("Enter");
      // No order was ticked, so accepting ends in a message. The menu still closes and hands back
      // the focus, just as after a choice that does something.
      await expect(page.getByText(text("orders.selectAtLeastOne"))).toBeVisible();
      await expect(menu).toHaveCount(0);
      await expectFocusShown(more);
    });

    test("the products' More Options walks its items, a disabled one included, and opens the spreadsheet dialog", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/products");
      const button = page.getByRole("button", { name: text("productList.moreOptions") });
      const menu = page.getByRole("menu", { name: text("productList.moreOptions") });
      // Takes a catalogue key, not a text. Locators are looked up at the moment of use, so this
      // can be set up before the menu exists.
      const item = (key: string) => menu.getByRole("menuitem", { name: text(key) });

      await tabTo(page, button);
      await page.keyboard.press("Enter");
      await expectFocusShown(item("products.import_export"));
      await expectAccessible(page, "the open More Options", '[role="menu"]');
      await page.keyboard.press("ArrowDown");
      // Off without a selection, and still reached.
      await expectFocusShown(item("products.hide_selected"));
      // A button with the native `disabled` attribute can't take the focus, so an item that is
      // both focused and disabled has to say so with `aria-disabled`, which this check also
      // accepts.
      await expect(item("products.hide_selected")).toBeDisabled();
      // Enter on the disabled item must do nothing: the menu stays open and the focus stays where
      // it is. That no bulk call went out is checked after the menu has closed.
      await page.keyboard.press("Enter");
      await expect(item("products.hide_selected")).toBeFocused();
      await page.keyboard.press("End");
      await expect(item("products.delete_selected")).toBeFocused();
      // From the last item Arrow Down goes round to the first.
      await page.keyboard.press("ArrowDown");
      await expect(item("products.import_export")).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);
      expect(fake.service.control.requests("/api/dashboard/products/bulk-action")).toEqual([]);

      await page.keyboard.press("ArrowDown");
      await expect(item("products.import_export")).toBeFocused();
      await page.keyboard.press("Enter");
      // The dialog bears the same text as the menu item that opens it; the role tells the two
      // apart.
      const dialog = page.getByRole("dialog", { name: text("products.import_export") });
      await expect(dialog).toBeVisible();
      await expect(menu).toHaveCount(0);
      // The spreadsheet dialog ends by its own close mark only.
      await tabTo(page, dialog.getByRole("button", { name: text("close") }), 10);
      await page.keyboard.press("Enter");
      await expect(dialog).toHaveCount(0);
      // The menu item that opened the dialog is gone by now, so the focus goes back one step
      // further, to the button that opened the menu.
      await expectFocusShown(button);
    });

    test("a product card's More asks before a delete, gives the focus back, and hides the product", async ({ page, fake }) => {
      const product = fake.service.state.products[0];
      await openInLanguage(page, fake, language, "/products");
      // Every product has its own card with a More button, so the search is narrowed to one card
      // by the product's id. The menu is looked up in the whole page instead, by its name.
      const card = page.locator(`form[data-product-id="${product._id}"]`);
      const button = card.getByRole("button", { name: text("productButtonOperations.more"), exact: true });
      const menu = page.getByRole("menu", { name: text("productButtonOperations.more") });
      const item = (key: string) => menu.getByRole("menuitem", { name: text(key) });

      // Starts on the neighbouring button and presses Tab once, which proves that More comes
      // directly after it in the tab order; a longer walk would not show that.
      await card.getByRole("button", { name: text("productButtonOperations.productData") }).focus();
      await page.keyboard.press("Tab");
      await expectFocusShown(button);
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(item("productButtonOperations.duplicate"));
      await expectAccessible(page, "a card's open More", '[role="menu"]');
      await page.keyboard.press("ArrowDown");
      await expect(item("productButtonOperations.hide_from_menu")).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await expect(item("productButtonOperations.delete")).toBeFocused();
      // Delete is the third and last item, so this step goes round to the first.
      await page.keyboard.press("ArrowDown");
      await expect(item("productButtonOperations.duplicate")).toBeFocused();

      const questions: string[] = [];
      // The listener has to be in place before Enter is pressed. The browser's own question holds
      // up the page until it is answered, and once a listener is registered Playwright no longer
      // dismisses it by itself. The text is kept in an array to be compared after the menu has
      // closed.
      page.once("dialog", (question) => {
        questions.push(question.message());
        void question.dismiss();
      });
      await page.keyboard.press("End");
      await expect(item("productButtonOperations.delete")).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(menu).toHaveCount(0);
      // The expected question is built from the catalogue's template by filling both names in,
      // whichever language is on, since the text names the product in English and Arabic.
      expect(questions).toEqual([text("productButtonOperations.confirmDelete").replace("{{nameEN}}", product.nameEN).replace("{{nameAR}}", product.nameAR)]);
      await expectFocusShown(button);
      // The question was dismissed, so nothing may have been deleted. The filter is needed because
      // the same route also records other methods, such as the PUT further down.
      expect(fake.service.control.requests("/api/dashboard/products/:id").filter((entry) => entry.method === "DELETE")).toEqual([]);

      await page.keyboard.press("ArrowUp");
      await expect(item("productButtonOperations.delete")).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);

      await page.keyboard.press("Enter");
      await expect(item("productButtonOperations.duplicate")).toBeFocused();
      await page.keyboard.press("ArrowDown");
      // Space chooses an item just as Enter does. The menu opened on the first item and one Arrow
      // Down leads to the second, which hides the product.
      await page.keyboard.press(" ");
      await expect(page.getByText(text("productButtonOperations.hideSuccess"))).toBeVisible();
      // `toMatchObject` wants arrays of equal length, so this PUT is the one call that reached the
      // product's route in the whole test. Its body may hold more fields than `hidden`.
      expect(fake.service.control.requests("/api/dashboard/products/:id")).toMatchObject([{ method: "PUT", path: `/api/dashboard/products/${product._id}`, body: { hidden: true } }]);
    });

    test("a QR code's Actions walks its icons round, Tab leaves it, and the export preview gives the focus back", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/settings/qrcode-settings");
      // There is an Actions button for each code, and a locator that matches several elements
      // can't be used for focus checks, so the first is taken.
      const button = page.getByRole("button", { name: text("qrTable.actions") }).first();
      const menu = page.getByRole("menu", { name: text("qrTable.actions") });
      const edit = menu.getByRole("menuitem", { name: text("qrCodeEditModal.editQrCode") });
      const exportCard = menu.getByRole("menuitem", { name: text("qrCodeCard.exportPDF") });
      const remove = menu.getByRole("menuitem", { name: text("deleteQrCode.delete") });

      await tabTo(page, button);
      await page.keyboard.press("Enter");
      await expectFocusShown(edit);
      await expectAccessible(page, "a QR code's open Actions", '[role="menu"]');
      // Starting on edit, the keys lead to export, delete, round to edit, back round to delete,
      // then edit by Home and delete by End. Each step expects another item than the one before,
      // so a key without effect can't pass unnoticed.
      for (const [key, focused] of [["ArrowDown", exportCard], ["ArrowDown", remove], ["ArrowDown", edit], ["ArrowUp", remove], ["Home", edit], ["End", remove]] as const) {
        await page.keyboard.press(key);
        await expectFocusShown(focused);
      }
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);

      // Opens the menu from its end this time, so that Tab is tried from the last item as well as
      // being tried at all.
      await page.keyboard.press("ArrowUp");
      await expect(remove).toBeFocused();
      await page.keyboard.press("Tab");
      await expect(menu).toHaveCount(0);
      await expect(button).not.toBeFocused();
      expect(await focusedInBody(page)).toBe(true);

      await button.focus();
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await expect(exportCard).toBeFocused();
      await page.keyboard.press("Enter");
      const preview = page.getByRole("dialog", { name: text("qrCodeCard.preview") });
      await expect(preview).toBeVisible();
      await expect(menu).toHaveCount(0);
      // One Escape is enough here, because the menu had already closed when the preview opened.
      // The focus goes straight to the Actions button.
      await page.keyboard.press("Escape");
      await expect(preview).toHaveCount(0);
      await expectFocusShown(button);
    });

    test("a coupon's Actions walks edit and delete, and its edit dialog closes before the menu does", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/settings/coupons");
      // The row is found by its code as a whole text, so a longer code that merely contains SAVE10
      // would not match.
      const row = page.locator("tbody tr").filter({ has: page.getByText("SAVE10", { exact: true }) });
      const button = row.getByRole("button", { name: text("couponsTable.actions") });
      const menu = page.getByRole("menu", { name: text("couponsTable.actions") });
      const edit = menu.getByRole("menuitem", { name: text("couponEdit.editTitle") });
      const remove = menu.getByRole("menuitem", { name: text("couponDelete.delete") });

      await tabTo(page, button);
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(edit);
      await expectAccessible(page, "a coupon's open Actions", '[role="menu"]');
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(remove);
      // With two items the second step down already goes round to the first.
      await page.keyboard.press("ArrowDown");
      await expect(edit).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);

      await page.keyboard.press("Enter");
      await expect(edit).toBeFocused();
      await page.keyboard.press("Enter");
      // The dialog's title carries the coupon's code, so this also shows that the row's own coupon
      // was opened.
      const dialog = page.getByRole("dialog", { name: text("couponEdit.editTitleWithCode").replace("{{code}}", "SAVE10") });
      await expect(dialog).toBeVisible();
      // Keys in the dialog are the dialog's: the first Escape closes it alone.
      await page.keyboard.press("Tab");
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      // Unlike the QR code's preview, this dialog leaves the menu open behind it. The focus
      // therefore returns to the Edit item first, and a second Escape is needed to reach the
      // button.
      await expect(edit).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      await expectFocusShown(button);
    });
  });

  test.describe(`drop-down lists by keyboard (${language})`, () => {
    test("the product search keeps the focus in its field, marks a product with the arrows and chooses it with Enter", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/products");
      const products = fake.service.state.products;
      // The button and the field that takes its place share one name. The role separates them, and
      // the field's count of zero is used below to tell that the search is closed.
      const button = page.getByRole("button", { name: text("products.searchForProduct"), exact: true });
      const field = page.getByRole("combobox", { name: text("products.searchForProduct") });
      // All cards have to be drawn before the search starts; the single card expected after the
      // choice means something only against this full count.
      await expect(page.getByRole("main").locator("form[data-product-id]")).toHaveCount(products.length);

      await tabTo(page, button);
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(field);
      const wanted = localName(products[1]);
      await page.keyboard.type(wanted);
      // Repeats the search's rule on the service's own data: the text may stand anywhere in either
      // name, in any letter case. Another product can match before the one whose name was typed,
      // so the checks below go by `matches[0]` and not by `products[1]`.
      const matches = products.filter((product) => [product.nameEN, product.nameAR].some((name) => (name ?? "").toLowerCase().includes(wanted.toLowerCase())));
      await expect(page.getByRole("listbox", { name: text("products.searchForProduct") }).getByRole("option")).toHaveCount(matches.length);
      // The focus stays in the field, so the current option is known only from
      // `aria-activedescendant`. It is polled because `markedBy` reads it once and the list needs
      // a moment to follow the typing.
      await expect.poll(() => markedBy(field)).toBe(localName(matches[0]));
      await expectAccessible(page, "the open product search", "main");
      // Arrow Up on the first option leaves the mark there and doesn't take the focus out of the
      // field.
      await page.keyboard.press("ArrowUp");
      await expect(field).toBeFocused();
      await expect.poll(() => markedBy(field)).toBe(localName(matches[0]));
      await page.keyboard.press("Enter");
      await expect(field).toHaveCount(0);
      // The button now reads the chosen product's name, so the locator by the search's own label
      // no longer fits and a new one is needed.
      const chosen = page.getByRole("button", { name: localName(matches[0]), exact: true });
      await expectFocusShown(chosen);
      await expect(page.getByRole("main").locator("form[data-product-id]")).toHaveCount(1);

      await page.keyboard.press("Enter");
      await expect(field).toBeFocused();
      // Escape closes the reopened search without undoing the earlier choice: the button still
      // bears the product's name.
      await page.keyboard.press("Escape");
      await expect(field).toHaveCount(0);
      await expectFocusShown(chosen);
    });

    test("the reports' branch filter walks its options, chooses with Space and type-ahead, and stays open until Escape", async ({ page, fake }) => {
      const [first, second] = fake.service.state.branches;
      await openInLanguage(page, fake, language, "/reports");
      // One text names the button, the list and the option that stands for no filter, so each is
      // told apart by its role.
      const all = text("branchDropDown.AllBranches");
      const button = page.getByRole("button", { name: all, exact: true });
      const list = page.getByRole("listbox", { name: all });
      const option = (name: string) => list.getByRole("option", { name, exact: true });

      await tabTo(page, button);
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(option(all));
      await expect(option(all)).toHaveAttribute("aria-selected", "true");
      await expectAccessible(page, "the open branch filter", '[role="listbox"]');
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(option(localName(first)));
      await page.keyboard.press(" ");
      // The choice takes effect while the list is still open: the totals are asked for again with
      // the branch's id in the query. Earlier calls without it are recorded too, hence `some`.
      await expect.poll(() => fake.service.control.requests("/api/dashboard/reports/totals").some((entry) => entry.query.includes(first._id))).toBe(true);
      await expect(option(localName(first))).toHaveAttribute("aria-selected", "true");
      // Choosing a single branch takes the mark off the option for all branches.
      await expect(option(all)).toHaveAttribute("aria-selected", "false");

      // The second branch's first letter moves on to it (in Arabic both names start with the same word).
      await pressLetter(page, localName(second)[0]);
      await expectFocusShown(option(localName(second)));
      // Enter adds the second branch to the first instead of replacing it, as the button's name
      // shows after the list has closed.
      await page.keyboard.press("Enter");
      await expect(option(localName(second))).toHaveAttribute("aria-selected", "true");
      await page.keyboard.press("Home");
      await expect(option(all)).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(list).toHaveCount(0);
      // The button is named after the chosen branches, here with the later choice in front: first
      // A, then B gives "B A". The old locator looked for the label of all branches and would find
      // nothing.
      const chips = page.getByRole("button", { name: `${localName(second)} ${localName(first)}`, exact: true });
      await expectFocusShown(chips);
    });

    test("the stock report's product search reads its placeholder in the language, and chooses by keyboard", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/reports");
      await page.getByRole("button", { name: language === "ar" ? "تقرير الكميات" : "Quantity Data" }).click();
      // The stock search's button, after the branch filter's; it reads the product chosen.
      const chooser = page.getByRole("main").locator('button[aria-haspopup="listbox"]').last();
      await expect(page.getByRole("table")).toBeVisible();
      const field = page.getByRole("combobox", { name: text("filterItemsDropdown.search") });

      await tabTo(page, chooser);
      await page.keyboard.press("ArrowDown");
      // Its frame turns to the brand's colour.
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute("placeholder", text("filterItemsDropdown.search"));
      // The names are taken from the list as drawn, not from the service's data, so the test
      // doesn't depend on which products the report holds. The call doesn't wait for options; the
      // focused field above shows that the search is open.
      const names = await page.getByRole("listbox", { name: text("filterItemsDropdown.select") }).getByRole("option").allTextContents();
      // The third name is used below, so at least three are needed.
      expect(names.length).toBeGreaterThan(2);
      await expect.poll(() => markedBy(field)).toBe(names[0]);
      await expectAccessible(page, "the open stock search", "main");
      // The first option is marked on opening, so two steps down lead from index 0 to index 2.
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await expect.poll(() => markedBy(field)).toBe(names[2]);
      await page.keyboard.press("Enter");
      await expect(field).toHaveCount(0);
      await expectFocusShown(page.getByRole("button", { name: names[2], exact: true }));

      await page.keyboard.press("ArrowDown");
      // Typing another product's name moves the mark to it, but a mark is not a choice. After
      // Escape the button has to read the third name again, not this one.
      await page.keyboard.type(names[1]);
      await expect.poll(() => markedBy(field)).toBe(names[1]);
      await page.keyboard.press("Escape");
      await expect(field).toHaveCount(0);
      await expectFocusShown(page.getByRole("button", { name: names[2], exact: true }));
    });
  });
}
