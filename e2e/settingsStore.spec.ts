/*
 * Exercises the maintenance, store language, store link and terms and privacy pages against the
 * fake service. A test may first change the fake's settings or register a failure, then opens the
 * page as the owner, works through its controls and compares the messages shown with the requests
 * recorded. Several tests also count reads, because these pages are expected to fetch their data
 * again after a save. Such counts start with the page's opening, so an extra load inside a test
 * would upset them.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

test.beforeEach(async ({ page }) => {
  // Controls are found by their English names, so English is stored before the page's own scripts
  // run. A language already in storage is kept.
  await page.addInitScript(() => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

/**
 * Returns once the document has loaded, without waiting for the settings themselves; the tests
 * wait for the control or text they need.
 */
async function open(page: Page, fake: FakeServer, path: string) {
  await signInAs(page, fake, "owner");
  await page.goto(path);
}

/**
 * The method filter matters because reads and saves share a path. Passing "GET" counts the reads.
 */
const sent = (fake: FakeServer, path: string, method = "PUT") => fake.service.control.requests(path).filter((entry) => entry.method === method);

test.describe("maintenance mode", () => {
  const PATH = "/api/dashboard/settings/maintenance";

  test("one title and one message are required, with the length limits, whatever the switch", async ({ page, fake }) => {
    const stored = fake.service.state.storeSettings.maintenance;
    // The Arabic texts are emptied before the page opens. The rule asks for one language of the
    // two, so with Arabic filled in, clearing the English title would break nothing.
    fake.service.control.setStoreSetting("maintenance", { ...stored, titleAR: "", descriptionAR: "" });
    await open(page, fake, "/settings/maintenance-settings");
    const title = page.getByRole("textbox", { name: "Maintenance Title (English)" });
    await title.fill("");
    // Two characters, one short of the minimum, so the length message shows here; the "at least
    // one" message for this field comes further down, when it is emptied.
    await page.getByRole("textbox", { name: "Maintenance Message (English)" }).fill("ab");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("At least one title (Arabic or English) is required")).toBeVisible();
    await expect(page.getByText("English message must be at least 3 characters")).toBeVisible();

    // After the refused Save the messages follow the typing, with no further click. The title is
    // tried on both sides of its limit: 101 characters are refused, then 100 are entered and the
    // message field is emptied.
    await title.fill("x".repeat(101));
    await expect(page.getByText("English title must not exceed 100 characters")).toBeVisible();
    await title.fill("x".repeat(100));
    await page.getByRole("textbox", { name: "Maintenance Message (English)" }).fill("");
    await expect(page.getByText("At least one message (Arabic or English) is required")).toBeVisible();
    expect(sent(fake, PATH)).toHaveLength(0);
  });

  test("Preview Menu shows only once the switched-on state is saved and read again", async ({ page, fake }) => {
    await open(page, fake, "/settings/maintenance-settings");
    await page.getByRole("switch", { name: "maintenance mode :" }).click();
    // The switch is on in the form but not yet saved, and the button follows the saved state, so
    // it must still be absent.
    await expect(page.getByRole("button", { name: "Preview Menu" })).toHaveCount(0);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Maintenance Mode Updated Successfully")).toBeVisible();
    await expect(page.getByRole("button", { name: "Preview Menu" })).toBeVisible();
    // The whole record is sent, not just the switch: the texts nobody touched go along with
    // enabled.
    expect(sent(fake, PATH)[0].body).toEqual({
      enabled: true,
      titleAR: "المتجر تحت الصيانة",
      titleEN: "The store is under maintenance",
      descriptionAR: "نعمل على تجهيز المتجر وسنعود قريبًا",
      descriptionEN: "We are preparing the store and will be back soon",
    });
    // One read from opening the page and one after the save. The second is what brings the preview
    // button up.
    expect(sent(fake, PATH, "GET")).toHaveLength(2);

    // The wait starts before the click, so that a popup opening at once is not missed. It is
    // awaited only afterwards, since awaiting it here would block the click that opens the popup.
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Preview Menu" }).click();
    await expect((await popup).getByRole("heading", { name: "Store preview" })).toBeVisible();
  });
});

test.describe("store language", () => {
  test("saves the chosen language and reads it again", async ({ page, fake }) => {
    await open(page, fake, "/settings/language-settings");
    await page.getByRole("combobox", { name: "Default store language" }).click();
    await page.getByRole("option", { name: "English" }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Language updated successfully.")).toBeVisible();
    expect(sent(fake, "/api/dashboard/settings/default-language")[0]).toMatchObject({ body: { defaultLanguage: "en" }, query: "locale=en" });
    await expect(page.getByRole("combobox", { name: "Default store language" })).toHaveText("English");
  });
});

test.describe("store link", () => {
  test("copies and shares the link, or says that sharing is not supported", async ({ page, fake, context }) => {
    // Reading the clipboard back from the page needs a permission, which is granted to this test's
    // context alone.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await open(page, fake, "/settings/domain-settings");
    await expect(page.getByRole("textbox", { name: "Your current store link" })).toHaveValue("https://demo.tavolique.com/");
    await page.getByRole("button", { name: "Copy" }).click();
    await expect(page.getByText("Link copied to clipboard")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://demo.tavolique.com/");

    // An undefined share stands in for a browser without the feature. The property must stay
    // configurable, or the second defineProperty below would throw. Both replacements live in the
    // open document and would be lost on a reload.
    await page.evaluate(() => Object.defineProperty(navigator, "share", { value: undefined, configurable: true }));
    await page.getByRole("button", { name: "Share Store Link" }).click();
    await expect(page.getByText("Share functionality is not supported on this device.")).toBeVisible();
    // Here share exists but its promise rejects. "AbortError" is just the message of this error,
    // whose name stays "Error", and the page reports a failure.
    await page.evaluate(() => Object.defineProperty(navigator, "share", { value: () => Promise.reject(new Error("AbortError")), configurable: true }));
    await page.getByRole("button", { name: "Share Store Link" }).click();
    await expect(page.getByText("Error sharing link.")).toBeVisible();
  });

  test("the dialog's rules; a taken name keeps it open; a good one updates the link and the session", async ({ page, fake }) => {
    await open(page, fake, "/settings/domain-settings");
    await page.getByRole("button", { name: "Edit Domain Name" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit Domain Name" });
    const name = dialog.getByRole("textbox", { name: "Domain Name" });
    // Each value breaks one rule: nothing typed, a digit in front, two characters where three are
    // needed, and 31 where 30 are allowed.
    for (const [typed, message] of [
      ["", "Domain name is required"],
      ["1abc", "Domain name must start with a letter and can only contain English letters, numbers, or dashes"],
      ["ab", "Domain name must be at least 3 characters"],
      ["a".repeat(31), "Domain name must be at most 30 characters"],
    ]) {
      await name.fill(typed);
      // The message is expected on leaving the field, without a press of Save. The list of sent
      // bodies further down confirms that none of these four values went out.
      await name.blur();
      await expect(dialog.getByText(message)).toBeVisible();
    }
    // This name passes the dialog's own rules, so the refusal has to come from the service, and
    // the dialog stays open for another try.
    await name.fill("TAKEN");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("This domain name is already taken")).toBeVisible();
    await expect(dialog).toBeVisible();

    // Opening the page may already have checked the session, so the count is taken just before the
    // save and compared with "greater than" instead of a fixed number.
    const sessionChecks = sent(fake, "/api/dashboard/users/auth", "GET").length;
    await name.fill("Saffron-1");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("textbox", { name: "Your current store link" })).toHaveValue("https://Saffron-1.tavolique.com/");
    expect(sent(fake, "/api/dashboard/settings/subdomain").map((entry) => entry.body)).toEqual([{ subdomain: "TAKEN" }, { subdomain: "Saffron-1" }]);
    await expect.poll(() => sent(fake, "/api/dashboard/users/auth", "GET").length).toBeGreaterThan(sessionChecks);
    // The stored address is in lower case, while the page's field keeps the capital as typed:
    // "Saffron-1" there, "saffron-1" here.
    expect(fake.service.state.restaurant.menuUrl).toBe("https://saffron-1.tavolique.com/");
  });
});

test.describe("terms and privacy", () => {
  const TERMS = "/api/dashboard/settings/static-pages/terms-and-conditions";

  test("sends both languages in one PUT, an emptied editor as an empty text", async ({ page, fake }) => {
    await open(page, fake, "/settings/terms-privacy");
    const editor = page.getByTestId("terms-editor").locator("[contenteditable]");
    await expect(editor).toContainText("استخدام اللوحة");
    await editor.click();
    // The editor is a contenteditable element, so the test replaces its text as a user would:
    // select all, then delete or type over. ControlOrMeta is Meta on macOS and Control elsewhere.
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.press("Delete");
    await page.getByRole("combobox", { name: "Language" }).click();
    await page.getByRole("option", { name: "English" }).click();
    // One editor serves both languages. Without waiting for the English text, the select-all and
    // typing below could land in the Arabic one.
    await expect(editor).toContainText("Using the dashboard");
    await editor.click();
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("New terms");
    await page.getByRole("button", { name: "Save Terms & Conditions" }).click();
    await expect(page.getByText("Terms & Conditions saved successfully!")).toBeVisible();
    // The typed text arrives wrapped in a paragraph, but the emptied editor arrives as "" and not
    // as an empty paragraph. Both languages travel together although English alone was open at the
    // save.
    expect(sent(fake, TERMS)[0].body).toEqual({ contentEN: "<p>New terms</p>", contentAR: "" });
    // The registration screen reads the stored page.
    const answer = await page.request.get(`${fake.url}${TERMS}/`);
    expect(await answer.json()).toMatchObject({ contentEN: "<p>New terms</p>", contentAR: "" });
  });

  test("tabs keep each document's unsaved edits; a save reads both again and keeps the other's edits", async ({ page, fake }) => {
    await open(page, fake, "/settings/terms-privacy");
    const editor = page.getByTestId("terms-editor").locator("[contenteditable]");
    await page.getByRole("tab", { name: "Privacy Policy" }).click();
    await expect(editor).toContainText("نستخدم رقم هاتفك");
    await editor.click();
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("مسودة الخصوصية");
    await page.getByRole("tab", { name: "Terms & Conditions" }).click();
    // The wait proves that the tab really changed, so the draft found on returning was kept and
    // not merely still on screen.
    await expect(editor).toContainText("استخدام اللوحة");
    await page.getByRole("tab", { name: "Privacy Policy" }).click();
    await expect(editor).toHaveText("مسودة الخصوصية");
    await expect(page.getByRole("combobox", { name: "Language" })).toHaveText("Arabic");

    await page.getByRole("tab", { name: "Terms & Conditions" }).click();
    await page.getByRole("button", { name: "Save Terms & Conditions" }).click();
    await expect(page.getByText("Terms & Conditions saved successfully!")).toBeVisible();
    // Saving the terms must not send the other document, even though it has an unsaved draft.
    expect(sent(fake, "/api/dashboard/settings/static-pages/privacy-policy")).toHaveLength(0);
    const reads = () => fake.service.control.requests("/api/dashboard/settings/static-pages/privacy-policy").filter((entry) => entry.method === "GET");
    // Opening the page made the first read and the save causes the second. Waiting for it matters,
    // as the draft check below is meant to show that the edit outlives a new read.
    await expect.poll(() => reads().length).toBe(2);
    // The answer read again replaces only what was not edited: the privacy draft stays.
    await page.getByRole("tab", { name: "Privacy Policy" }).click();
    await expect(editor).toHaveText("مسودة الخصوصية");
  });

  test("a refused save keeps the editor and the texts typed", async ({ page, fake }) => {
    // The save alone fails, so the page still loads its texts. The error given here is the text
    // the page must show.
    fake.service.control.fail({ path: TERMS, method: "PUT", error: "Pages are locked" });
    await open(page, fake, "/settings/terms-privacy");
    const editor = page.getByTestId("terms-editor").locator("[contenteditable]");
    await editor.click();
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("مسودة");
    await page.getByRole("button", { name: "Save Terms & Conditions" }).click();
    await expect(page.getByText("Pages are locked")).toBeVisible();
    await expect(editor).toHaveText("مسودة");
    // Save has to come back on after the refusal, so that the kept text can be sent again.
    await expect(page.getByRole("button", { name: "Save Terms & Conditions" })).toBeEnabled();
  });
});
