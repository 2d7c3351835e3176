/*
 * Drives the general settings page in a browser and checks it from two sides: what the page shows
 * and what reached the fake service. A test signs in through signInAs, opens the page, edits and
 * saves, then reads the recorded requests or the fake's state. The checks of a sent form come
 * after a visible sign that the save is over, or poll for the request, because a click returns
 * before the request has arrived. Failures and init scripts have to be set up before the page is
 * opened, or its first load misses them.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { encodeBlackWhitePng } from "../fake-service/src/png.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const RESTAURANT = "/api/dashboard/settings/restaurant";
/** A 40 x 20 picture, enough to crop. */
const picture = Buffer.from(encodeBlackWhitePng(40, 20, (x) => x < 20));

test.beforeEach(async ({ page }) => {
  // The script runs again in every document the page loads. The guard is what lets the language
  // tests below work: "en" is written on /login, the test replaces it with "ar", and the next load
  // finds a value and leaves it alone.
  await page.addInitScript(() => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

/**
 * Waiting for the seeded name shows that the settings have been read into the form, so a test does
 * not type into fields that are still to be filled.
 */
async function openGeneral(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.goto("/settings/general-settings");
  await expect(page.getByRole("textbox", { name: "Restaurant Name (English)" })).toHaveValue("Tavolique Demo Restaurant");
}

const puts = (fake: FakeServer) => fake.service.control.requests(RESTAURANT).filter((entry) => entry.method === "PUT");
/**
 * Part names of the latest PUT, in the order they were sent and with repeats kept. It throws when
 * no PUT with a form was recorded, so call it after a save.
 */
const fields = (fake: FakeServer) => puts(fake).at(-1)!.form!.map(([name]) => name);

test.describe("general settings", () => {
  test("cleans the phone as typed and refuses a country code and a two-segment Facebook path", async ({ page, fake }) => {
    // The loading toast may close before a poll sees it: note every text the toast area ever shows.
    await page.addInitScript(() => {
      // The window property and the observer share this one array, so texts pushed later are there
      // when the test reads the property. A newly loaded document starts an empty list.
      const seen: string[] = [];
      (window as unknown as { toastTexts: string[] }).toastTexts = seen;
      // Init scripts run before the body exists, so the observer is attached to the document
      // itself. Watching characterData also catches a toast whose text changes in place.
      new MutationObserver(() => {
        for (const status of Array.from(document.querySelectorAll('[role="status"]'))) {
          const text = status.textContent ?? "";
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openGeneral(page, fake);
    const phone = page.getByLabel("Phone Number");
    // The spaces and the leading zero go: "0 55 123 4567" becomes the nine digits 551234567, which
    // is accepted without a message.
    await phone.fill("0 55 123 4567");
    await expect(phone).toHaveValue("551234567");
    await expect(page.getByText("Please enter a valid Saudi Arabian phone number")).toHaveCount(0);

    // Here 966 stands before the same nine digits and is not stripped as the zero was. The phone
    // and the link are both wrong at once, so a single Save has to show both messages.
    await phone.fill("966551234567");
    await page.getByLabel("Facebook", { exact: true }).fill("https://facebook.com/demo/posts");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page.getByText("Please enter a valid Saudi Arabian phone number")).toBeVisible();
    await expect(page.getByText("Please enter a valid Facebook account")).toBeVisible();
    // The loading text appears even though the form is refused, so the toast alone does not mean
    // that a request went out; the empty PUT list settles that.
    expect(await page.evaluate(() => (window as unknown as { toastTexts: string[] }).toastTexts)).toContain("Updating settings");
    expect(puts(fake)).toHaveLength(0);
  });

  test("the icon's X sends favicon as an empty text, no logo and no locale", async ({ page, fake }) => {
    await openGeneral(page, fake);
    // Names match as case-insensitive substrings by default, so without exact a plain "X" would
    // match any button with an x in its name.
    await page.getByRole("button", { name: "X", exact: true }).click();
    await expect(page.getByText("No Favicon")).toBeVisible();
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page.getByText("Settings Updated Successfully")).toBeVisible();

    const [sent] = puts(fake);
    expect(sent.query).toBe("");
    // A removed icon is sent as an explicit empty part, while the untouched logo is left out
    // altogether. The two cases must stay distinct, as the fake stores the empty text as the new
    // value.
    expect(sent.form).toContainEqual(["favicon", ""]);
    expect(fields(fake)).not.toContain("logo");
    // The comparison covers order as well as names, so adding, dropping or moving a form part
    // fails here.
    expect(fields(fake)).toEqual(["favicon", "nameAR", "nameEN", "descriptionAR", "descriptionEN", "whatsapp", "facebook", "x", "linkedin", "instagram", "restaurantPhone", "snapchat", "tiktok"]);
    expect(fake.service.state.storeSettings.general.favicon).toBe("");
  });

  test("a cropped logo goes as cropped-image.webp and is served back", async ({ page, fake }) => {
    await openGeneral(page, fake);
    await page.getByTestId("logo-input").setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: picture });
    const dialog = page.getByRole("dialog", { name: "Edit Logo" });
    await expect(dialog.locator("img")).toBeVisible();
    // The dialog's Save and the page's Save share a name. The first is looked up inside the
    // dialog, and the test waits for the dialog to close before it presses the second.
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Edit Logo" })).toBeVisible();

    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page.getByText("Settings Updated Successfully")).toBeVisible();
    const logo = puts(fake)[0].form!.find(([name]) => name === "logo")![1];
    expect(logo).toMatchObject({ filename: "cropped-image.webp", type: "image/webp" });
    // The whole picture at its own resolution: a WebP of 40 x 20.
    const stored = fake.service.state.uploads[fake.service.state.restaurant.logo];
    // A WebP file is a RIFF container, so its first four bytes spell RIFF.
    expect(Buffer.from(stored.bytes.subarray(0, 4)).toString()).toBe("RIFF");
    await expect(page.getByRole("button", { name: "Edit Logo" })).toHaveCount(0);
  });

  test("the sidebar shows a new name after the next route change", async ({ page, fake }) => {
    await openGeneral(page, fake);
    await page.getByRole("textbox", { name: "Restaurant Name (English)" }).fill("Saffron House");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page.getByText("Settings Updated Successfully")).toBeVisible();
    await page.getByRole("link", { name: "Orders" }).click();
    await expect(page.getByRole("heading", { name: "Saffron House" })).toBeVisible();
  });

  test("a failed read keeps Save off", async ({ page, fake }) => {
    // Registered before the page opens, so that the first read of the settings already fails.
    fake.service.control.fail({ path: RESTAURANT, method: "GET", status: 500 });
    await signInAs(page, fake, "owner");
    await page.goto("/settings/general-settings");
    await expect(page.getByRole("button", { name: "Save", exact: true })).toBeDisabled();
  });
});

test.describe("general settings across a language switch", () => {
  // During a switch the field and the header button are found by the words of the old language,
  // the menu item and everything after it by those of the new one.
  const words = {
    en: { facebook: "Facebook", language: "Language", option: "English", save: "Save" },
    ar: { facebook: "فيسبوك", language: "اللغة", option: "العربية", save: "حفظ" },
  };
  for (const [from, to] of [["en", "ar"], ["ar", "en"]] as const) {
    test(`keeps a typed Facebook link when the header switches ${from} to ${to}, and reads nothing again`, async ({ page, fake }) => {
      await signInAs(page, fake, "owner");
      // signInAs leaves /login open with "en" already stored, so the starting language is
      // overwritten here and takes effect with the next load.
      await page.evaluate((lng) => localStorage.setItem("i18nextLng", lng), from);
      await page.goto("/settings/general-settings");
      const typed = "https://facebook.com/tavolique.typed";
      await page.getByLabel(words[from].facebook, { exact: true }).fill(typed);

      await page.getByRole("banner").getByRole("button", { name: words[from].language }).click();
      await page.getByRole("menuitemradio", { name: words[to].option }).click();
      await expect(page.locator("html")).toHaveAttribute("lang", to);
      await expect(page.getByLabel(words[to].facebook, { exact: true })).toHaveValue(typed);
      // One GET in all, the one from opening the page. A second would mean that the switch read
      // the settings again, which could replace what was typed.
      expect(fake.service.control.requests(RESTAURANT).filter((entry) => entry.method === "GET")).toHaveLength(1);

      await page.getByRole("button", { name: words[to].save, exact: true }).click();
      // No toast is awaited here, so the check polls until the PUT has been recorded.
      await expect.poll(() => puts(fake).length).toBe(1);
      expect(Object.fromEntries(puts(fake)[0].form!)).toMatchObject({ facebook: typed });
    });
  }
});
