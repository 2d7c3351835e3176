// Dialogs and the off-canvas sidebar keep the keyboard where the user is: a stray press beside a
// dialog drops nothing typed and leaves the focus inside it, the page behind is out of reach, and
// closing gives the focus back where the user was.
import type { Locator, Page } from "@playwright/test";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./session";

/** A press on the dimmed layer, in the window's bottom corner, away from the panel. */
async function pressLayer(page: Page) {
  // `viewportSize` is null when the window has no fixed size, so these tests rely on one being
  // set. At a height of 900 the press lands at (4, 896).
  const { height } = page.viewportSize()!;
  await page.mouse.click(4, height - 4);
}

/**
 * `contains` is also true for the element itself, so focus resting on the dialog box counts as
 * inside.
 */
const focusInside = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));
/**
 * `inert` takes everything under `#root` out of reach of the keyboard, the pointer and screen
 * readers. A dialog that is to stay usable meanwhile has to be rendered outside that element.
 */
const rootInert = (page: Page) => page.evaluate(() => document.getElementById("root")!.inert);

for (const language of ["ar", "en"] as const) {
  const text = (key: string) => catalogText(language, key);

  test(`the domain name dialog keeps what was typed on a layer press, and the page behind stays out of reach (${language})`, async ({ page, fake }) => {
    await openInLanguage(page, fake, language, "/settings/domain-settings");
    const edit = page.getByRole("button", { name: text("domainModal.edit") });
    await edit.click();
    const dialog = page.getByRole("dialog", { name: text("domainModal.edit") });
    const name = dialog.getByRole("textbox", { name: text("domainModal.label") });
    // Typing is what makes the coming layer press leave the dialog open; the end of this test
    // repeats the press on an untouched dialog, and there it closes.
    await name.fill("Saffron");
    expect(await rootInert(page)).toBe(true);

    await pressLayer(page);
    await expect(dialog).toBeVisible();
    await expect(name).toHaveValue("Saffron");
    // By default a press on something that cannot take focus moves the focus to the body, so
    // staying visible is not enough.
    expect(await focusInside(dialog), "the press leaves the focus in the dialog").toBe(true);
    // Checked after each press, because focus that slipped out and came back would go unnoticed at
    // the end.
    for (let press = 1; press <= 8; press++) {
      await page.keyboard.press("Shift+Tab");
      expect(await focusInside(dialog), `Shift+Tab ${press} stays in the dialog`).toBe(true);
    }

    // A refusal's toast shows and is read out above the inert page.
    fake.service.control.fail({ path: "/api/dashboard/settings/subdomain", status: 409, error: "Name is taken" });
    // The 409 is set up before this press, so the save's own request meets it and the refusal text
    // comes back as a toast.
    await dialog.getByRole("button", { name: text("save") }).click();
    const toast = page.getByRole("status").filter({ hasText: "Name is taken" });
    await expect(toast).toBeVisible();
    // `closest` starts at the toast and climbs through its ancestors. Null means that none of them
    // is inert, so the toast can still be announced.
    expect(await toast.evaluate((element) => element.closest("[inert]"))).toBeNull();

    // The close button works even with unsaved text in the field, unlike the layer press.
    await dialog.getByRole("button", { name: text("close") }).click();
    await expect(dialog).toHaveCount(0);
    // An element in an inert tree cannot take focus, so `#root` has to be released before the edit
    // button can get it back.
    expect(await rootInert(page)).toBe(false);
    await expect(edit).toBeFocused();

    // With nothing typed, the layer press still closes it.
    await edit.click();
    await expect(dialog).toBeVisible();
    await pressLayer(page);
    await expect(dialog).toHaveCount(0);
    await expect(edit).toBeFocused();
  });
}

test("a picker inside a dialog still opens and chooses while the page is inert", async ({ page, fake }) => {
  await openInLanguage(page, fake, "en", "/settings/coupons");
  // The exact match keeps out a row whose code merely contains this one, such as SAVE100.
  const row = page.locator("tbody tr").filter({ has: page.getByText("SAVE10", { exact: true }) });
  await row.getByRole("button", { name: "Actions" }).click();
  await row.getByRole("menuitem", { name: "Edit Coupon" }).click();
  const dialog = page.getByRole("dialog", { name: "Edit Coupon - SAVE10" });
  await expect(dialog).toBeVisible();
  expect(await rootInert(page)).toBe(true);
  // The locator is looked up again at each use and asks for a collapsed button, so it stops
  // matching once the picker is open. The list is therefore found by its own role.
  const picker = dialog.getByRole("button", { expanded: false, name: /categor/i });
  await picker.click();
  const list = dialog.getByRole("listbox");
  const first = list.getByRole("option").first();
  // Read before the press, so the later check compares with what the option said when it was
  // chosen.
  const chosen = (await first.textContent())!.trim();
  await first.click();
  await expect(first).toHaveAttribute("aria-selected", "true");
  // The picker's button has to end with the chosen text: for an option "Drinks" the pattern is
  // /Drinks$/.
  await expect(dialog.getByRole("button", { name: new RegExp(`${chosen}$`) })).toBeVisible();
});

test.describe("closing gives the focus back to the menu's button", () => {
  test("the products' import / export, opened from More Options", async ({ page, fake }) => {
    await openInLanguage(page, fake, "en", "/products");
    const more = page.getByRole("button", { name: "More Options" });
    await more.click();
    await page.getByRole("menuitem", { name: "Import / Export" }).click();
    const dialog = page.getByRole("dialog", { name: "Import / Export" });
    await expect(dialog).toBeVisible();
    // The menu item that opened the dialog is gone by now, so the focus has to return to the
    // button that opened the menu.
    await expect(page.getByRole("menu")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  for (const language of ["ar", "en"] as const) {
    test(`a QR code's Delete, whose menu closes as the dialog opens: the close mark, Escape and a layer press (${language})`, async ({ page, fake }) => {
      const text = (key: string) => catalogText(language, key);
      await openInLanguage(page, fake, language, "/settings/qrcode-settings");
      // `nth` counts from 0, so this is the second row; focus returned to the first row's button
      // would fail the test.
      const actions = page.getByTestId("qr-row").nth(1).getByRole("button", { name: text("qrTable.actions") });
      const dialog = page.getByRole("dialog", { name: text("deleteQrCode.confirmMessage") });
      // Functions rather than started promises: each way of closing runs only when the loop
      // reaches it, with the dialog open again.
      const closings: [string, () => Promise<void>][] = [
        ["the close mark", () => dialog.getByRole("button", { name: text("close") }).click()],
        ["Escape", () => page.keyboard.press("Escape")],
        ["a layer press", () => pressLayer(page)],
      ];
      for (const [how, close] of closings) {
        await actions.click();
        await page.getByRole("menuitem", { name: text("deleteQrCode.delete") }).click();
        await expect(dialog).toBeVisible();
        await expect(page.getByRole("menu")).toHaveCount(0);
        // The menu has to report itself closed while the dialog shows, otherwise the next round's
        // press on the same button would close it instead of opening it.
        await expect(actions).toHaveAttribute("aria-expanded", "false");
        await close();
        await expect(dialog).toHaveCount(0);
        await expect(actions, `after ${how}`).toBeFocused();
      }
    });
  }

  test("the clients import, whose close reloads the list under it", async ({ page, fake }) => {
    await openInLanguage(page, fake, "en", "/clients");
    const importButton = page.getByRole("button", { name: "Import Clients" });
    await importButton.click();
    const dialog = page.getByRole("dialog", { name: "Import Clients" });
    await expect(dialog).toBeVisible();
    // Counted with the dialog already open, so a higher number afterwards comes from the close and
    // not from the first load of the page.
    const loads = fake.service.control.requests("/api/dashboard/clients").length;
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    // The reload is awaited before the focus check, because a list being refreshed is when the
    // button could lose the focus.
    await expect.poll(() => fake.service.control.requests("/api/dashboard/clients").length).toBeGreaterThan(loads);
    await expect(importButton).toBeFocused();
  });
});

test.describe("the off-canvas sidebar at 412 px", () => {
  test.use({ viewport: { width: 412, height: 900 } });

  /** Whether any of `presses` Tabs from the top of the page lands in the sidebar. */
  async function tabReachesSidebar(page: Page, presses: number) {
    await page.locator("body").focus();
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press("Tab");
      // Returns at the first hit, so false means that all the presses were spent without entering
      // the `aside`. The Boolean is made in the browser, which sends back plain data.
      if (await page.evaluate(() => Boolean(document.activeElement?.closest("aside")))) return true;
    }
    return false;
  }

  test("keeps its links out of the Tab order while closed, and in it while open", async ({ page, fake }) => {
    await openInLanguage(page, fake, "ar", "/dashboard");
    const sidebar = page.getByRole("complementary");
    // Waits for the links to exist first; with an empty sidebar the "closed" check would pass for
    // the wrong reason.
    await expect(sidebar.getByRole("link", { name: "الطلبات" })).toBeAttached();
    expect(await tabReachesSidebar(page, 40), "closed").toBe(false);

    await page.getByRole("button", { name: "القائمة" }).click();
    await expect(page.getByTestId("sidebar-overlay")).toBeVisible();
    expect(await tabReachesSidebar(page, 40), "open").toBe(true);

    // The position counts from the overlay's top left corner. In Arabic the sidebar stands on the
    // right of the 412 px window, so x = 50 falls beside it.
    await page.getByTestId("sidebar-overlay").click({ position: { x: 50, y: 400 } });
    await expect(page.getByTestId("sidebar-overlay")).toHaveCount(0);
    // The walk is repeated after closing, since links left reachable by an earlier opening would
    // not show in the first check.
    expect(await tabReachesSidebar(page, 40), "closed again").toBe(false);
  });
});

for (const language of ["ar", "en"] as const) {
  test.describe(`the open sidebar at 412 px holds the focus (${language})`, () => {
    test.use({ viewport: { width: 412, height: 900 } });

    test("Tab goes round it, Escape and the overlay close it back on Menu, which tells whether it is open", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/dashboard");
      const sidebar = page.getByRole("complementary");
      const menu = page.getByRole("button", { name: language === "ar" ? "القائمة" : "Menu", exact: true });
      const overlay = page.getByTestId("sidebar-overlay");
      const inSidebar = () => sidebar.evaluate((element) => element.contains(document.activeElement));
      await expect(menu).toHaveAttribute("aria-expanded", "false");
      // Compared with the sidebar's real id, so the button has to point at this very element and
      // not merely carry the attribute.
      await expect(menu).toHaveAttribute("aria-controls", (await sidebar.getAttribute("id"))!);

      await menu.focus();
      await page.keyboard.press("Enter");
      await expect(menu).toHaveAttribute("aria-expanded", "true");
      // Polled because the focus may move a moment after `aria-expanded` changes.
      await expect.poll(inSidebar, "the focus moves into it").toBe(true);
      // The two directions try both ends: Tab could leave after the last link, Shift+Tab before
      // the first.
      for (const key of ["Tab", "Shift+Tab"]) {
        for (let press = 1; press <= 30; press++) {
          await page.keyboard.press(key);
          expect(await inSidebar(), `${key} ${press} stays in the sidebar`).toBe(true);
        }
      }

      await page.keyboard.press("Escape");
      await expect(overlay).toHaveCount(0);
      await expect(menu).toHaveAttribute("aria-expanded", "false");
      await expect(menu).toBeFocused();

      // Enter goes to whatever has the focus, so this reopening relies on Escape having put it
      // back on Menu.
      await page.keyboard.press("Enter");
      await expect(overlay).toBeVisible();
      // Beside the sidebar, which stands at the window's start edge.
      await overlay.click({ position: { x: language === "ar" ? 50 : 380, y: 400 } });
      await expect(overlay).toHaveCount(0);
      await expect(menu).toBeFocused();
    });
  });
}

test("the wide sidebar's links stay in the Tab order", async ({ page, fake }) => {
  await openInLanguage(page, fake, "en", "/dashboard");
  const orders = page.getByRole("complementary").getByRole("link", { name: "Orders" });
  // A hidden or inert link ignores `focus()`, so the next line fails if the closed-sidebar
  // treatment also reaches the wide layout.
  await orders.focus();
  await expect(orders).toBeFocused();
});
