/*
 * Drives the theme list and the theme editor in a real browser against a fake service, and checks
 * both what the page shows and what the service received. Each test gets its page signed in as the
 * owner, works through visible controls, then reads the fake's request log or state for the
 * outcome. The log grows as the page works, so the helpers that read it run afresh on every call,
 * and a check on the latest save has to come after that save has arrived. Failures are queued on
 * the fake before the action that should meet them.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { encodeBlackWhitePng } from "../fake-service/src/png.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const THEME = "/api/dashboard/theme";
/**
 * Diagonal stripes: x + y from 0 to 14 gives true, 15 to 29 gives false, then the pattern repeats.
 */
const cover = Buffer.from(encodeBlackWhitePng(560, 208, (x, y) => (x + y) % 30 < 15));

/**
 * The language goes into localStorage between sign-in and navigation, so the page at `path`
 * already finds it when it loads. Storage belongs to an origin, so this relies on sign-in leaving
 * the browser on the app's own origin.
 */
async function open(page: Page, fake: FakeServer, path: string, language = "en") {
  await signInAs(page, fake, "owner");
  await page.evaluate((chosen) => localStorage.setItem("i18nextLng", chosen), language);
  await page.goto(path);
}

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Gives the whole card, not just its label, so the buttons and heading of one theme can be looked
 * up inside it.
 */
const badge = (page: Page, name: string) => page.getByTestId("theme-card").filter({ hasText: name });
const puts = (fake: FakeServer) => fake.service.control.requests(THEME).filter((entry) => entry.method === "PUT");
/**
 * Reads the last PUT only and throws if there has been none. File parts are dropped; the rest stay
 * as pairs in sending order, because a name such as `sort[]` occurs many times and an object would
 * keep just one of them.
 */
const textParts = (fake: FakeServer) => puts(fake).at(-1)!.form!.filter(([, value]) => typeof value === "string") as Array<[string, string]>;

test.describe("theme list", () => {
  test("Activate swaps the badges when the list comes back; a card opens its editor", async ({ page, fake }) => {
    await open(page, fake, "/settings/theme");
    await expect(badge(page, "Modern")).toContainText("Active");
    await expect(badge(page, "Elegant")).toContainText("Inactive");
    await badge(page, "Elegant").getByRole("button", { name: "Activate" }).click();
    await expect(toast(page, "Theme activated successfully")).toBeVisible();
    await expect(badge(page, "Elegant").getByRole("button", { name: "Settings" })).toBeVisible();
    await expect(badge(page, "Modern").getByRole("button", { name: "Activate" })).toBeVisible();
    expect(fake.service.control.requests(`${THEME}/activate`).at(-1)!.body).toEqual({ themeId: "3" });
    // The Activate button sits inside a card that opens the editor when clicked, so the address
    // must still be the list's after the press.
    await expect(page).toHaveURL(/\/settings\/theme$/);

    // Queued only now, after the first activation has succeeded, so that the refusal meets
    // Classic. The toast must carry the service's own words.
    fake.service.control.fail({ path: `${THEME}/activate`, error: "Theme is locked" });
    await badge(page, "Classic").getByRole("button", { name: "Activate" }).click();
    await expect(toast(page, "Theme is locked")).toBeVisible();

    await badge(page, "Classic").getByRole("heading").click();
    await expect(page).toHaveURL(/\/settings\/theme\/1$/);
  });
});

test.describe("theme editor", () => {
  test("sends locale=en in Arabic and the colour, layout, flags, a dragged chip, a cropped cover and a removal", async ({ page, fake }) => {
    await open(page, fake, "/settings/theme/2", "ar");
    // Taken before anything is dragged or saved, so the expected order below is built from the
    // original one.
    const categories = fake.service.state.categories.map((category) => category._id);
    const loads = () => fake.service.control.requests(THEME).filter((entry) => entry.method === "GET");
    await expect(page.getByTestId("menu-preview")).toBeVisible();
    expect(loads()[0].query).toBe("locale=en");
    const panel = page.locator("aside");

    // #123456 is 18, 52, 86 in decimal, the form in which the browser reports computed colours.
    // The preview must follow before anything is saved.
    await panel.getByLabel("اللون الأساسي").first().fill("#123456");
    await expect(page.getByTestId("preview-top-bar")).toHaveCSS("background-color", "rgb(18, 52, 86)");
    await expect(page.getByTestId("price-chip").first()).toHaveCSS("color", "rgb(18, 52, 86)");
    await panel.getByRole("button", { name: "قائمة" }).click();
    await panel.getByLabel("إظهار العداد").uncheck();

    // Slot 1: its stored cover removed, then a new picture cropped into it.
    await panel.getByRole("button", { name: "حذف 1" }).click();
    await panel.getByTestId("cover-input").setInputFiles({ name: "new-cover.png", mimeType: "image/png", buffer: cover });
    const crop = page.getByRole("dialog", { name: "صورة 1" });
    await expect(crop.locator("img")).toBeVisible();
    await crop.getByRole("button", { name: "حفظ" }).click();
    // The crop dialog has to be gone before the drag, which uses raw mouse positions and would
    // otherwise land on it.
    await expect(crop).toHaveCount(0);

    // The second chip is dragged above the first; a drag the loaded machine dropped is tried again.
    const chips = panel.getByTestId("category-chip");
    const moved = fake.service.state.categories[1].nameAR;
    // The whole drag is repeated until it holds. The check at the top ends a repeat whose earlier
    // drag took effect late; without it, the next drag would move the chips back.
    await expect(async () => {
      if ((await chips.first().textContent()) === moved) return;
      await chips.nth(1).scrollIntoViewIfNeeded();
      // Measured after scrolling, since both the boxes and the mouse work in viewport coordinates
      // and scrolling would make earlier numbers stale.
      const from = (await chips.nth(1).boundingBox())!;
      const to = (await chips.nth(0).boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // A short move of 2 px with the button down comes before the long one, which then travels in
      // 12 steps so that the page sees a moving pointer and not a single jump.
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 2);
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 - 4, { steps: 12 });
      await page.mouse.up();
      // One second is enough to tell a drag that took from one that was lost; a longer wait would
      // only delay the next try.
      await expect(chips.first()).toHaveText(moved, { timeout: 1000 });
    }).toPass();

    await page.getByRole("button", { name: "حفظ التغييرات" }).click();
    await expect(toast(page, "تم تحديث الثيم بنجاح")).toBeVisible();

    const sent = puts(fake).at(-1)!;
    expect(sent.query).toBe("locale=en");
    // Compares the full list, so an extra, missing or reordered text part fails. Slots count from
    // 0 in the form and from 1 on screen: "حذف 1" becomes `removeCovers[]` "0". The first two
    // categories appear swapped, the others unchanged.
    expect(textParts(fake)).toEqual([
      ["primaryColor", "#123456"],
      ["viewMode", "list"],
      ["removeCovers[]", "0"],
      ["covers[0][index]", "0"],
      ["sort[]", categories[1]],
      ["sort[]", categories[0]],
      ...categories.slice(2).map((id): [string, string] => ["sort[]", id]),
      ["carouselConfig[showArrows]", "true"],
      ["carouselConfig[showCounter]", "false"],
      ["carouselConfig[showThumbnails]", "true"],
      ["carouselConfig[autoPlay]", "true"],
    ]);
    // The picture is looked up separately because `textParts` leaves files out. The name and type
    // show that the cropped result was sent, not the chosen new-cover.png.
    const file = sent.form!.find(([name]) => name === "covers[0][file]")![1] as { filename: string; type: string };
    expect([file.filename, file.type]).toEqual(["cropped-image.webp", "image/webp"]);
    expect(fake.service.state.theme.covers[0]).toMatch(/cropped-image\.webp$/);
    // A save is followed by a second load of the theme. Waiting for it means the next save starts
    // from the reloaded state.
    await expect.poll(() => loads().length).toBe(2);

    // Saved: a second save sends neither the removal nor the picture.
    await page.getByRole("button", { name: "حفظ التغييرات" }).click();
    // Without this wait the helpers below could still read the first PUT, which does hold the
    // removal and the picture.
    await expect.poll(() => puts(fake).length).toBe(2);
    expect(textParts(fake).map(([name]) => name)).not.toContain("removeCovers[]");
    expect(puts(fake).at(-1)!.form!.map(([name]) => name)).not.toContain("covers[0][file]");
  });

  test('theme "1": one slot, no controls, and "#ABABAB" saved whatever the store held', async ({ page, fake }) => {
    await open(page, fake, "/settings/theme/1");
    await expect(page.getByTestId("menu-preview")).toBeVisible();
    const panel = page.locator("aside");
    await expect(panel.getByRole("heading", { name: "Image", exact: true })).toBeVisible();
    await expect(panel.getByRole("button", { name: "Next" })).toHaveCount(0);
    await expect(panel.getByText("Carousel Controls")).toHaveCount(0);
    await expect(panel.getByText("Menu Type")).toHaveCount(0);
    await expect(panel.getByText("Primary Color")).toHaveCount(0);
    // 171 is AB in hexadecimal, so this is #ABABAB, the colour the save must also send.
    await expect(page.getByTestId("preview-top-bar")).toHaveCSS("background-color", "rgb(171, 171, 171)");
    await expect(page.getByTestId("carousel-counter")).toHaveCount(0);
    await panel.getByRole("button", { name: "Save Changes" }).click();
    await expect(toast(page, "Theme Updated Successfully")).toBeVisible();
    expect(textParts(fake).slice(0, 2)).toEqual([["primaryColor", "#ABABAB"], ["viewMode", "grid"]]);
  });

  test("Save Changes waits for a theme that loaded", async ({ page, fake }) => {
    // Limited to GET, and set before the page opens so that the very first load fails.
    fake.service.control.fail({ path: THEME, method: "GET", status: 500 });
    await open(page, fake, "/settings/theme/2");
    await expect(page.getByText("Add Categories And Start Designing Your Menu!")).toBeVisible();
    await expect(page.getByRole("button", { name: "Save Changes" })).toBeDisabled();
  });
});
