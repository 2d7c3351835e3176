// What a dialog opens is drawn above it: its lists, a dialog opened over it, and the toasts; and
// the new-order pop-up, above every dialog, takes the keyboard while it shows.
import type { Locator, Page } from "@playwright/test";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { openInLanguage, signInAs } from "./session";

/** Whether the element is what a press at its centre reaches (nothing drawn over it there). */
function onTop(target: Locator): Promise<boolean> {
  // The rectangle and `elementFromPoint` both use window coordinates, so scrolling needs no
  // correction. A box at (100, 200) measuring 300 by 40 is probed at (250, 220).
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A centre outside the window gives null and counts as not on top. A child of the element
    // counts as the element itself.
    return hit !== null && element.contains(hit);
  });
}

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test("a list opened in a dialog and the toast of its write are drawn above the dialog", async ({ page, fake }) => {
  await openInLanguage(page, fake, "en", "/orders");
  // Only the start of the name is fixed, so the button may carry more text after it.
  await page.getByRole("button", { name: /^Track Delivery Orders/ }).click();
  const dialog = page.getByRole("dialog", { name: "Track Delivery Orders" });
  await expect(dialog.getByRole("article").first()).toBeVisible();

  const filter = dialog.locator("[aria-haspopup=listbox]").first();
  await filter.click();
  const list = dialog.getByRole("listbox");
  await expect(list).toBeVisible();
  expect(await onTop(list)).toBe(true);
  // The same button closes the list again, which clears it from over the orders used next.
  await filter.click();
  await expect(list).toBeHidden();

  // Keeps the orders that still offer a driver choice. Option indexes count from 0, so the second
  // option is picked.
  const waiting = dialog.getByRole("article").filter({ has: page.getByRole("combobox", { name: "Assign Driver" }) });
  await waiting.first().getByRole("combobox", { name: "Assign Driver" }).selectOption({ index: 1 });
  const done = toast(page, "Driver Assigned Successfully");
  await expect(done).toBeVisible();
  // A toast drops in, and the loading toast before it leaves: on top once both have settled.
  await expect.poll(() => onTop(done)).toBe(true);
});

test("a dialog opened over another is drawn above it, and a toast above both", async ({ page, fake }) => {
  await signInAs(page, fake, "owner");
  // Storage belongs to an origin, so this needs a dashboard page already open, and it comes before
  // `goto` so that the next load starts in English.
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto("/settings/qrcode-settings");
  await page.getByRole("button", { name: "Create QR Code" }).click();
  const chooser = page.getByRole("dialog", { name: "Create QR Code" });
  // Pressed with no style chosen on purpose: the refusal brings up a toast while the chooser stays
  // open.
  await chooser.getByRole("button", { name: "Generate QR Code" }).click();
  const refusal = toast(page, "Please select a QR code.");
  await expect(refusal).toBeVisible();
  await expect.poll(() => onTop(refusal)).toBe(true);

  await chooser.getByRole("button", { name: "Choose QR style 6" }).click();
  await chooser.getByRole("button", { name: "Generate QR Code" }).click();
  const amount = page.getByRole("dialog", { name: "Generation Amount" });
  await expect(amount).toBeVisible();
  // The two checks belong together: the upper dialog's field can be pressed, and the lower
  // dialog's button is covered at its centre.
  expect(await onTop(amount.getByPlaceholder("Enter amount"))).toBe(true);
  expect(await onTop(chooser.getByRole("button", { name: "Generate QR Code" }))).toBe(false);
});

for (const language of ["ar", "en"] as const) {
  test(`a new order's pop-up over an open dialog takes the keyboard, and Escape or Skip gives it back to the dialog (${language})`, async ({ page, fake }) => {
    const text = (key: string) => catalogText(language, key);
    await openInLanguage(page, fake, language, "/settings/domain-settings");
    await page.getByRole("button", { name: text("domainModal.edit") }).click();
    const dialog = page.getByRole("dialog", { name: text("domainModal.edit") });
    const name = dialog.getByRole("textbox", { name: text("domainModal.label") });
    await name.fill("Saffron");
    const popUp = page.getByRole("alert", { name: text("orderPopUp.newOrder") });
    const focusIn = (box: Locator) => box.evaluate((element) => element.contains(document.activeElement));

    // Through the fake's socket control route, once the channel has authorized.
    const push = async () => {
      // The answer tells how many sockets received the frame, which is 0 as long as the page's
      // channel is not ready.
      const answer = await page.request.post(`${fake.url}/__fake/push`, { data: { channel: ordersSocketPath, frame: { order: fake.service.state.orders[0] } } });
      return ((await answer.json()) as { delivered: number }).delivered;
    };

    for (const leave of ["Escape", "Skip"] as const) {
      // Pushes again until one socket takes it. Tries that deliver to nobody show nothing, so the
      // retries do not pile up pop-ups.
      await expect.poll(push).toBe(1);
      await expect(popUp).toBeVisible();
      expect(await onTop(popUp)).toBe(true);
      await expect.poll(() => focusIn(popUp), "the focus moves to the pop-up").toBe(true);
      // A set, because five presses over two buttons revisit them: Details, Skip, Details, Skip,
      // Details leaves two entries.
      const reached = new Set<string>();
      for (let press = 1; press <= 5; press++) {
        await page.keyboard.press("Tab");
        expect(await focusIn(popUp), `Tab ${press} stays in the pop-up`).toBe(true);
        reached.add(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ""));
      }
      // Both sides are sorted since the starting button does not matter. Equality also rules out a
      // third stop inside the pop-up.
      expect([...reached].sort()).toEqual([text("orderPopUp.details"), text("orderPopUp.skip")].sort());

      // The key has to close the pop-up alone; the dialog under it is checked to be still open
      // below.
      if (leave === "Escape") await page.keyboard.press("Escape");
      else {
        // After the Tab presses either button may hold the focus, so Skip is focused explicitly
        // before Enter.
        await popUp.getByRole("button", { name: text("orderPopUp.skip") }).focus();
        await page.keyboard.press("Enter");
      }
      // The pop-up has to be gone before the next round, or that round's visibility check could
      // pass on the old one.
      await expect(popUp).toHaveCount(0);
      await expect(dialog, `${leave} leaves the dialog open`).toBeVisible();
      // The focus returns to the very field that had it, not just somewhere in the dialog, so
      // typing can go on.
      await expect(name).toBeFocused();
      await expect(name).toHaveValue("Saffron");
    }
  });
}
