/*
 * Checks the tax settings in two parts: the VAT record, saved as one form, and the custom taxes,
 * which are created, edited and deleted one by one. Both parts start from openTaxes, and the
 * custom tests go on to the second tab from there. What the user types or switches stays in the
 * page until Save, so several tests first assert that nothing was sent and then compare the exact
 * request. Some go on to the fake's state, to see what a save left stored.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { CATEGORY_IDS } from "../fake-service/src/seed/ids.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const TAX = "/api/dashboard/settings/tax-info";
const CUSTOM = "/api/dashboard/settings/tax-info/custom-taxes";
/**
 * Ten of these, the limit tested below, make 10,485,760 bytes.
 */
const MEBIBYTE = 1024 * 1024;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

async function openTaxes(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.goto("/settings/taxes-settings");
  await expect(page.getByRole("textbox", { name: "Tax Number" })).toBeVisible();
}

/**
 * The path may be a route pattern: the edit test below passes one ending in ":id" to find the PUT
 * for a single tax.
 */
const puts = (fake: FakeServer, path: string) => fake.service.control.requests(path).filter((entry) => entry.method === "PUT");
const includeSwitch = (page: Page) => page.getByRole("switch", { name: /^Prices entered in the products include/ });
const noneSwitch = (page: Page) => page.getByRole("switch", { name: "No Tax Number" });

test.describe("VAT settings", () => {
  // Walks through three saved states: tax added on top of prices, tax included in them, and no tax
  // number. The box shows the activated text, then nothing, then the text for taxes that are off.
  test("the status box follows the saved state", async ({ page, fake }) => {
    await openTaxes(page, fake);
    await expect(page.getByTestId("taxes-message")).toHaveText("Taxes are now activated (15% will be added to all products).");
    await includeSwitch(page).click();
    // The switches alone change nothing until the record is saved and read again.
    await expect(page.getByTestId("taxes-message")).toBeVisible();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Taxes settings updated successfully.")).toBeVisible();
    await expect(page.getByTestId("taxes-message")).toHaveCount(0);

    await noneSwitch(page).click();
    await page.getByRole("button", { name: "Save" }).click();
    // The new text itself is awaited, since the success toast of the first save may still be on
    // screen and would prove nothing about the second.
    await expect(page.getByTestId("taxes-message")).toHaveText("Taxes are not activated (15% will be added to all products upon activation).");
    await expect(page.getByRole("tab", { name: "Custom Taxes" })).toBeDisabled();
  });

  test("with no tax number only taxEnabled=false is sent, whatever the inputs hold", async ({ page, fake }) => {
    await openTaxes(page, fake);
    // A file is chosen first, so that the form holds something it must leave out once the switch
    // is on.
    await page.getByTestId("certificate-input").setInputFiles({ name: "cert.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await noneSwitch(page).click();
    await expect(page.getByRole("textbox", { name: "Tax Number" })).toBeDisabled();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Taxes settings updated successfully.")).toBeVisible();
    expect(puts(fake, TAX)[0].form).toEqual([["taxEnabled", "false"]]);
    // Turning the tax off does not erase the rest: the number and the 15% rate stay stored.
    expect(fake.service.state.storeSettings.taxInfo).toMatchObject({ taxEnabled: false, tax: "310123456700003", taxValue: 15 });
  });

  test("cleans the tax number as typed and refuses a 16th character", async ({ page, fake }) => {
    await openTaxes(page, fake);
    const number = page.getByRole("textbox", { name: "Tax Number" });
    // The leading dash, the letter and the space are dropped and the double dash becomes one:
    // "-3a1 0--2" turns into "310-2".
    await number.fill("-3a1 0--2");
    await expect(number).toHaveValue("310-2");
    // Sixteen characters, one too many. The input is refused as a whole and the earlier "310-2"
    // stays; it is not cut to fifteen.
    await number.fill("1234567890123456");
    await expect(page.getByText("Maximum length reached")).toBeVisible();
    await expect(number).toHaveValue("310-2");
    await number.fill("");
    await expect(page.getByText("Please enter a tax number.")).toBeVisible();
    await page.getByRole("button", { name: "Save" }).click();
    expect(puts(fake, TAX)).toHaveLength(0);
  });

  test("the rate dialog changes the labels at once and the rate goes with the next save", async ({ page, fake }) => {
    await openTaxes(page, fake);
    await page.getByRole("button", { name: "Adjust Tax Percentage" }).click();
    const dialog = page.getByRole("dialog", { name: "Adjust Tax Percentage" });
    const rate = dialog.getByRole("spinbutton", { name: "Tax Percentage" });
    await expect(dialog.getByRole("button", { name: "Submit" })).toBeDisabled();
    // A value above the range is pulled back while typing, so 150 becomes 100. Values that are too
    // low stay as typed and get a message instead.
    await rate.fill("150");
    await expect(rate).toHaveValue("100");
    // Zero counts as no percentage and gets the "required" message, while 0.5 is a value below the
    // minimum and gets the one about 1%.
    await rate.fill("0");
    await rate.blur();
    await expect(dialog.getByText("Tax percentage is required")).toBeVisible();
    await rate.fill("0.5");
    await expect(dialog.getByText("Tax percentage must be at least 1%")).toBeVisible();
    await rate.fill("12.5");
    // Submit hands 12.5 to the page, whose label changes at once, but nothing is sent yet: the PUT
    // list is still empty.
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Changes submitted. Don’t forget to save them.")).toBeVisible();
    await expect(page.getByText("Add 12.5% to current prices")).toBeVisible();
    expect(puts(fake, TAX)).toHaveLength(0);

    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Taxes settings updated successfully.")).toBeVisible();
    // Form values travel as text, hence "12.5" here and the number 12.5 in the fake's state. No
    // attachment part appears, as no file was chosen.
    expect(puts(fake, TAX)[0].form).toEqual([["taxActivated", "true"], ["taxEnabled", "true"], ["tax", "310123456700003"], ["taxValue", "12.5"]]);
    expect(fake.service.state.restaurant.localTaxesValue).toBe(12.5);
  });

  test("a certificate of exactly 10 MiB passes, one byte more is refused", async ({ page, fake }) => {
    await openTaxes(page, fake);
    const input = page.getByTestId("certificate-input");
    // One byte above the limit. The buffers in this test are filled with zeros, so a file is
    // accepted or refused here by its size, name and declared type, not by its content.
    await input.setInputFiles({ name: "big.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(10 * MEBIBYTE + 1) });
    await expect(page.getByText("File size exceeds 10MB. Please choose a smaller file.")).toBeVisible();
    await input.setInputFiles({ name: "cert.gif", mimeType: "image/gif", buffer: Buffer.alloc(10) });
    await expect(page.getByText("cert.gif")).toBeVisible();
    await input.setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.alloc(10) });
    await expect(page.getByText("Invalid file type. Please choose an image or PDF file.")).toBeVisible();
    // Exactly at the limit, and it takes the place of the GIF accepted earlier; the form below
    // carries cert.pdf.
    await input.setInputFiles({ name: "cert.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(10 * MEBIBYTE) });
    await expect(page.getByText("cert.pdf")).toBeVisible();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Taxes settings updated successfully.")).toBeVisible();
    // The file comes first in the form. Its recorded size confirms that all 10,485,760 bytes
    // arrived.
    expect(puts(fake, TAX)[0].form![0]).toEqual(["attachment", { filename: "cert.pdf", type: "application/pdf", size: 10 * MEBIBYTE }]);
    await expect(page.getByRole("link", { name: "Download Previous Attachment" })).toHaveAttribute("href", /\/files\/uploads\/settings\/\d+-cert\.pdf$/);
  });
});

test.describe("custom taxes", () => {
  async function openCustom(page: Page, fake: FakeServer) {
    await openTaxes(page, fake);
    await page.getByRole("tab", { name: "Custom Taxes" }).click();
    // Waits for a seeded row, so the table has been read before a test goes on. Exact matching
    // matters, because the row's buttons also carry the tax's name.
    await expect(page.getByRole("cell", { name: "Municipality fee", exact: true })).toBeVisible();
  }

  test("the form's messages, then the POST body", async ({ page, fake }) => {
    await openCustom(page, fake);
    await page.getByRole("button", { name: "Add New Tax" }).click();
    const dialog = page.getByRole("dialog", { name: "Create Custom Tax" });
    // Pressing Save on the untouched form brings up the name, percentage and category messages
    // together.
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(dialog.getByText("At least one name (Arabic or English) is required")).toBeVisible();
    await expect(dialog.getByText("Tax percentage is required")).toBeVisible();
    await expect(dialog.getByText("At least one category is required")).toBeVisible();

    await dialog.getByRole("textbox", { name: "English name" }).fill("Tourism ");
    await dialog.getByRole("button", { name: "Categories" }).click();
    // Drinks is chosen before Appetizers, and the body below must list the categories in that same
    // order.
    await dialog.getByRole("option", { name: "Drinks" }).click();
    await dialog.getByRole("option", { name: "Appetizers" }).click();
    // Cleaned like the VAT number: "a-12--3" loses the letter, the leading dash and one of the
    // doubled dashes, leaving "12-3".
    await dialog.getByRole("textbox", { name: /Custom Tax Number/ }).fill("a-12--3");
    await expect(dialog.getByRole("textbox", { name: /Custom Tax Number/ })).toHaveValue("12-3");
    await dialog.getByRole("spinbutton", { name: "Tax Percentage" }).fill("12.5");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Tax Created Successfully")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [post] = fake.service.control.requests(CUSTOM).filter((entry) => entry.method === "POST");
    // The percentage goes as a number, and the name keeps its trailing space. The table cell still
    // matches "Tourism", because accessible names are compared with surrounding whitespace
    // trimmed.
    expect(post.body).toEqual({ nameAR: "", nameEN: "Tourism ", percentage: 12.5, categories: [CATEGORY_IDS.drinks, CATEGORY_IDS.appetizers], taxNumber: "12-3" });
    await expect(page.getByRole("cell", { name: "Tourism", exact: true })).toBeVisible();
  });

  test("edit keeps Save off until a change, and clearing the number sends none", async ({ page, fake }) => {
    await openCustom(page, fake);
    await page.getByRole("button", { name: "Edit Municipality fee" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit Custom Tax" });
    // Nothing has changed yet, so there is nothing to save. Clearing the number below is the
    // change that turns the button on.
    await expect(dialog.getByRole("button", { name: "Save" })).toBeDisabled();
    await dialog.getByRole("textbox", { name: /Custom Tax Number/ }).fill("");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Custom tax saved successfully")).toBeVisible();
    const [put] = puts(fake, `${CUSTOM}/:id`);
    // The cleared number is left out of the body instead of being sent as an empty text. All the
    // other fields are sent, although none of them changed.
    expect(put.body).toEqual({ nameAR: "رسوم البلدية", nameEN: "Municipality fee", percentage: 2.5, categories: [CATEGORY_IDS.mainDishes, CATEGORY_IDS.drinks] });
  });

  test("delete asks, then removes the row", async ({ page, fake }) => {
    await openCustom(page, fake);
    await page.getByRole("button", { name: "Delete Municipality fee" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete Tax" });
    await expect(dialog.getByText("Are you sure you want to delete the tax ? This action cannot be undone.")).toBeVisible();
    // The row's button merely opened the question. Looking inside the dialog avoids the row
    // buttons, whose names also begin with "Delete".
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Custom tax deleted successfully")).toBeVisible();
    await expect(page.getByRole("cell", { name: "Municipality fee", exact: true })).toHaveCount(0);
    // One custom tax is still stored, so the delete took the chosen one and not the whole list.
    expect(fake.service.state.storeSettings.customTaxes).toHaveLength(1);
  });
});
