// Drop-down lists inside dialogs, by keyboard alone: the arrows walk the options, Enter chooses,
// the first Escape closes the list only and the second the dialog, which gives the focus back.
import type { Locator, Page } from "@playwright/test";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./session";

/**
 * Hands back a retrying assertion as a promise, so a call without await would let the test run on
 * before the focus has settled.
 */
const focused = (locator: Locator) => expect(locator).toBeFocused();

/** The first Escape closes the list alone, its button keeping the focus. */
async function escapeClosesList(page: Page, dialog: Locator, list: Locator, trigger: Locator) {
  await page.keyboard.press("Escape");
  // The list is waited for before the dialog is looked at: until the key has been handled the
  // dialog is visible in any case, so its check alone would prove nothing.
  await expect(list).toBeHidden();
  await expect(dialog).toBeVisible();
  await focused(trigger);
}

/** The second Escape closes the dialog and gives the focus back to its opener. */
async function escapeClosesDialog(page: Page, dialog: Locator, opener: Locator) {
  // Call this only once the list is closed; with it still open, this key would close the list and
  // leave the dialog standing.
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await focused(opener);
}

for (const language of ["en", "ar"] as const) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`in ${language}`, () => {
    test("the chef picker of a new category", async ({ page, fake }) => {
      const chefs = fake.service.state.users.filter((user) => user.role === "chef").map((user) => user.username);
      // With a single chef, chefs[1] would be undefined, and a role query given an undefined name
      // filters by no name at all, so the later checks could pass on the wrong option.
      expect(chefs.length).toBeGreaterThan(1);
      await openInLanguage(page, fake, language, "/products");
      const opener = page.getByRole("button", { name: text("addCategoryButton.manageCategories") });
      await opener.click();
      const dialog = page.getByRole("dialog", { name: text("addCategoryButton.manageCategories") });
      // The section is found by its heading text, so the textbox, button and listbox below are
      // looked up in the adding part alone and not across the whole dialog.
      const adding = dialog.locator("section").filter({ hasText: text("addCategoryButton.addNewCategory") });
      const newName = adding.getByRole("textbox", { name: text(language === "ar" ? "addCategoryInput.nameAr" : "addCategoryInput.nameEn") });
      await newName.fill("Soups");

      // Names match by substring unless exact is set, so without it a button with a longer name
      // containing this label would match as well.
      const trigger = adding.getByRole("button", { name: text("chefsInput.select_chef"), exact: true });
      const list = adding.getByRole("listbox");
      await trigger.focus();
      // On the closed list the first arrow opens it and lands on the first option, so chefs[0] is
      // focused here and chefs[1] only after the second press.
      await page.keyboard.press("ArrowDown");
      await focused(list.getByRole("option", { name: chefs[0] }));
      await page.keyboard.press("ArrowDown");
      await focused(list.getByRole("option", { name: chefs[1] }));
      await page.keyboard.press("Enter");
      await expect(list.getByRole("option", { name: chefs[1] })).toHaveAttribute("aria-selected", "true");
      // Enter has left the list open, so Home can go back to the first option, and Space chooses
      // there just as Enter did. Both chefs are now chosen.
      await page.keyboard.press("Home");
      await page.keyboard.press(" ");
      await expect(list.getByRole("option", { name: chefs[0] })).toHaveAttribute("aria-selected", "true");
      // Anchored at the end only: the chip's accessible name may begin with other words, as long
      // as it finishes with the chef's username.
      const chip = adding.getByRole("button", { name: new RegExp(`${chefs[1]}$`) });
      await expect(chip).toBeVisible();

      await escapeClosesList(page, dialog, list, trigger);
      await expect(newName).toHaveValue("Soups");
      await expect(chip).toBeVisible();
      await escapeClosesDialog(page, dialog, opener);
    });

    test("the categories of a new coupon", async ({ page, fake }) => {
      // An empty name falls back to the other language too, because || passes over "" as well as
      // undefined: in Arabic, a nameAR of "" gives nameEN.
      const names = fake.service.state.categories.map((category) => (language === "ar" ? category.nameAR || category.nameEN : category.nameEN || category.nameAR));
      await openInLanguage(page, fake, language, "/settings/coupons");
      const opener = page.getByRole("button", { name: text("couponAdd.addTitle") });
      await opener.click();
      const dialog = page.getByRole("dialog", { name: text("couponAdd.details") });
      const code = dialog.getByLabel(text("couponAdd.codeLabel"));
      await code.fill("SPRING25");

      const trigger = dialog.getByRole("button", { name: text("productCard.categories"), exact: true });
      const list = dialog.getByRole("listbox");
      await trigger.focus();
      await page.keyboard.press("ArrowDown");
      await focused(list.getByRole("option", { name: names[0] }));
      await page.keyboard.press("End");
      await focused(list.getByRole("option", { name: names.at(-1) }));
      // One step up from the end: with five categories, End focuses index 4 and this key index 3,
      // which is names.at(-2). At least two categories are needed.
      await page.keyboard.press("ArrowUp");
      await page.keyboard.press("Enter");
      await expect(list.getByRole("option", { name: names.at(-2) })).toHaveAttribute("aria-selected", "true");
      // Several categories may be chosen, so Enter keeps this list open, whereas the branch
      // filter's list closes on Enter.
      await expect(list).toBeVisible();

      await escapeClosesList(page, dialog, list, trigger);
      await expect(code).toHaveValue("SPRING25");
      await expect(dialog.getByRole("button", { name: new RegExp(`${names.at(-2)}$`) })).toBeVisible();
      await escapeClosesDialog(page, dialog, opener);
      // The add dialog keeps what was typed and chosen when it is opened again.
      await opener.click();
      await expect(code).toHaveValue("SPRING25");
    });

    test("the branch filter of the tracking dialog", async ({ page, fake }) => {
      const [first, second] = fake.service.state.branches;
      // Changed before the page is opened, so that the branches it loads already have the second
      // one without delivery.
      second.deliveryEnabled = false;
      const name = (branch: typeof first) => (language === "ar" ? branch.nameAR : branch.nameEN);
      await openInLanguage(page, fake, language, "/orders");
      const opener = page.getByRole("button", { name: new RegExp(`^${text("orders.TrackDeliveryOrders")}`) });
      await opener.click();
      const dialog = page.getByRole("dialog", { name: text("orders.TrackDeliveryOrders") });
      // Found by its attribute because its text follows the choice: a locator by name would lose
      // it once "all branches" gives way to a branch's name.
      const trigger = dialog.locator("[aria-haspopup=listbox]").first();
      const list = dialog.getByRole("listbox");
      await expect(trigger).toHaveText(text("orders.allBranches"));

      await trigger.focus();
      await page.keyboard.press("ArrowDown");
      await focused(list.getByRole("option", { name: text("orders.allBranches") }));
      // The branch without delivery is passed over.
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await focused(list.getByRole("option", { name: name(first) }));
      // The branch stays in the list, marked as disabled, and is not left out.
      await expect(list.getByRole("option", { name: name(second) })).toHaveAttribute("aria-disabled", "true");
      // A function, so that each poll counts the requests afresh. The count is compared with the
      // one taken just before Enter, so loads made while the dialog opened don't matter.
      const loads = () => fake.service.control.requests("/api/dashboard/orders/delivering-orders").length;
      const before = loads();
      await page.keyboard.press("Enter");
      await expect(list).toBeHidden();
      await expect(trigger).toHaveText(name(first));
      await focused(trigger);
      await expect.poll(loads).toBe(before + 1);

      // Opened again, the list starts at the chosen branch and not at its first option.
      await page.keyboard.press("ArrowDown");
      await focused(list.getByRole("option", { name: name(first) }));
      // Home moves the focus without choosing, so the Escape that follows must leave the first
      // branch in the trigger and cause no further load.
      await page.keyboard.press("Home");
      await focused(list.getByRole("option", { name: text("orders.allBranches") }));
      await escapeClosesList(page, dialog, list, trigger);
      await expect(trigger).toHaveText(name(first));
      await escapeClosesDialog(page, dialog, opener);
      expect(loads()).toBe(before + 1);
    });
  });
}
