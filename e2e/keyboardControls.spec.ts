// What a mouse can use, the keyboard can: the floor tabs and a table's card, the orders' branch
// filter, the header's notifications, and the new-order pop-up's Details over a dialog with typed work.
import type { Locator, Page } from "@playwright/test";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { expectAccessible } from "./axe";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { expectFocusShown, pressLetter, tabTo } from "./keys";
import { openAs, openInLanguage } from "./session";

/**
 * When a focused element disappears, the browser falls back to the body. True therefore means that
 * the focus rests on a real element and the next Tab goes on from there.
 */
const focusedOffBody = (page: Page) => page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body);
/**
 * Reads the focus once, without waiting, and counts the box itself as inside. Where the focus
 * moves some time after an event, the tests poll this.
 */
const focusIn = (box: Locator) => box.evaluate((element) => element.contains(document.activeElement));

// The whole set runs once in each language, since the arrows along the tabs change sides with the
// reading direction.
for (const language of ["ar", "en"] as const) {
  const text = (key: string) => catalogText(language, key);
  // The name in the page's language, or the other one when it is missing or empty: in Arabic,
  // nameAR "" with nameEN "Riyadh Branch" gives "Riyadh Branch". With neither it is an empty
  // string.
  const localName = (record: { nameAR?: string; nameEN?: string }) => (language === "ar" ? record.nameAR || record.nameEN : record.nameEN || record.nameAR) ?? "";
  // The arrow that points to the next tab in the reading direction.
  const next = language === "ar" ? "ArrowLeft" : "ArrowRight";
  const previous = language === "ar" ? "ArrowRight" : "ArrowLeft";

  test.describe(`keyboard controls (${language})`, () => {
    test("the floor tabs are one Tab stop walked by the arrows, and a table with an open bill opens from its card", async ({ page, fake }) => {
      // Counts the floor requests made so far. Comparing two counts shows whether a key caused a
      // load.
      const floorLoads = () => fake.service.control.requests("/api/dashboard/floors").filter((entry) => entry.method === "GET").length;
      await openAs(page, fake, language, 1280, "/tables");
      const tabs = page.getByRole("tablist").getByRole("tab");
      await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
      const count = await tabs.count();
      // With just two tabs, End would land on the tab the arrow had already reached, and the steps
      // below could not tell the two keys apart.
      expect(count).toBeGreaterThan(2);

      await tabTo(page, tabs.first());
      await expectFocusShown(tabs.first());
      // Tabs that are not chosen are out of the Tab order, which is what makes the row a single
      // stop.
      await expect(tabs.nth(1)).toHaveAttribute("tabindex", "-1");
      await expectAccessible(page, "the floor tabs and their tables", "main");
      // The arrows move the focus only: a floor loads when chosen.
      const loads = floorLoads();
      await page.keyboard.press(next);
      await expectFocusShown(tabs.nth(1));
      await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
      // End goes to the last tab, the next arrow wraps to the first, the previous arrow wraps back
      // to the last, and Home returns to the first.
      await page.keyboard.press("End");
      await expect(tabs.last()).toBeFocused();
      await page.keyboard.press(next);
      await expect(tabs.first()).toBeFocused();
      await page.keyboard.press(previous);
      await expect(tabs.last()).toBeFocused();
      await page.keyboard.press("Home");
      await expect(tabs.first()).toBeFocused();
      // Five keys have moved the focus by now, and the count is still the one taken before them.
      expect(floorLoads()).toBe(loads);

      // Enter chooses; the tabs come back from their placeholders with the focus on the chosen one.
      await page.keyboard.press(next);
      // The name is read before Enter, because choosing replaces the tabs with placeholders for a
      // while. Afterwards the tab is found by this name.
      const second = (await tabs.nth(1).textContent()) ?? "";
      await page.keyboard.press("Enter");
      await expect.poll(floorLoads).toBeGreaterThan(loads);
      const chosen = page.getByRole("tab", { name: second, exact: true });
      await expect(chosen).toHaveAttribute("aria-selected", "true");
      await expectFocusShown(chosen);
      await expect(page.getByRole("tabpanel", { name: second, exact: true })).toBeVisible();
      // One Tab stop: Shift+Tab from the chosen tab leaves the row.
      await page.keyboard.press("Shift+Tab");
      // Were the other tabs still Tab stops, Shift+Tab from the second would land on the first.
      expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).not.toBe("tab");
      expect(await focusedOffBody(page)).toBe(true);

      // Back on the first floor, the table with a pay-later group opens by Enter on its card.
      await tabs.first().focus();
      await page.keyboard.press("Enter");
      await expect(tabs.first()).toBeFocused();
      // Takes the first floor in the state with a table in a group. It has to be the floor of the
      // first tab, since the card's name below starts with that tab's text.
      const floor = fake.service.state.floors.find((entry) => entry.tables.some((table) => table.currentGroupId))!;
      const table = floor.tables.find((entry) => entry.currentGroupId)!;
      const floorName = (await tabs.first().textContent()) ?? "";
      // The link's full name is rebuilt from floor, table number, status and chairs. The catalog
      // texts still hold their placeholders, so the numbers are put in here, and the parts are
      // joined with the comma of the language.
      const name = [
        floorName,
        text("tableCard.tableNumber").replace("{{number}}", String(table.number)),
        text(table.occupied ? "tableCard.statusOccupied" : "tableCard.statusFree"),
        text("tableCard.chairsCount").replace("{{count}}", String(table.chairsCount)),
      ].join(language === "ar" ? "، " : ", ");
      const card = page.getByRole("link", { name, exact: true });
      await tabTo(page, card);
      await expectFocusShown(card);
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(new RegExp(`/tables/${floor._id}/${table._id}$`));
    });

    test("the orders' branch filter is a multi-select list: arrows, letters, picks that keep the focus, Escape and Tab", async ({ page, fake }) => {
      const [first, second] = fake.service.state.branches;
      // Counts the order requests whose query names this branch, so a load for another filter does
      // not pass for it.
      const listLoads = (id: string) => fake.service.control.requests("/api/dashboard/orders").filter((entry) => entry.query.includes(id)).length;
      await openInLanguage(page, fake, language, "/orders");
      const all = text("orders.allBranches");
      // Found by its role in opening a list, not by its text, which changes from "all branches" to
      // the names picked.
      const button = page.getByRole("main").locator('button[aria-haspopup="listbox"]').first();
      const list = page.getByRole("listbox", { name: all });
      const option = (name: string) => list.getByRole("option", { name, exact: true });
      await expect(button).toHaveText(all);

      await tabTo(page, button);
      // ArrowDown on the closed button opens the list and puts the focus on the selected option,
      // which is "all" while nothing is picked.
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(option(all));
      await expect(option(all)).toHaveAttribute("aria-selected", "true");
      await expectAccessible(page, "the open orders branch filter", '[role="listbox"]');
      await page.keyboard.press("ArrowDown");
      await expectFocusShown(option(localName(first)));

      // A pick loads the orders; the list stays open, with the focus on the branch picked.
      await page.keyboard.press(" ");
      await expect.poll(() => listLoads(first._id)).toBeGreaterThan(0);
      await expect(option(localName(first))).toHaveAttribute("aria-selected", "true");
      await expectFocusShown(option(localName(first)));
      // Picking one branch takes the selection off "all", so the two are never shown as chosen
      // together here.
      await expect(option(all)).toHaveAttribute("aria-selected", "false");

      // The letter comes from the branch's own name, so it fits either language. No option reached
      // sooner may begin with the same letter, or the focus would stop there.
      await pressLetter(page, localName(second)[0]);
      await expectFocusShown(option(localName(second)));
      await page.keyboard.press("Enter");
      await expect.poll(() => listLoads(second._id)).toBeGreaterThan(0);
      await expect(option(localName(second))).toHaveAttribute("aria-selected", "true");
      await expectFocusShown(option(localName(second)));

      await page.keyboard.press("Escape");
      await expect(list).toHaveCount(0);
      await expectFocusShown(button);
      // Both picks outlive the closing of the list. The button's text holds the two names in
      // order, with nothing between them.
      await expect(button).toHaveText(`${localName(first)}${localName(second)}`);

      await page.keyboard.press("ArrowDown");
      // "All" is no longer selected, so the list does not open on it as it did the first time.
      await expect(option(all)).not.toBeFocused();
      await expect(list.getByRole("option").first()).toBeVisible();
      await page.keyboard.press("Tab");
      await expect(list).toHaveCount(0);
      expect(await focusedOffBody(page)).toBe(true);
      // Tab closes the list and moves on, whereas Escape gave the focus back to the button.
      await expect(button).not.toBeFocused();
    });

    test("the notifications panel closes on Escape with the focus back on the bell, and on Tab out of it", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/dashboard");
      const title = text("notification.title");
      // Accepts the title alone or the title followed by a space and one unbroken run of
      // characters, so the bell is found with or without such an addition.
      const bell = page.getByRole("banner").getByRole("button", { name: new RegExp(`^${title}( \\S+)?$`) });
      const panel = page.getByRole("region", { name: title });

      await tabTo(page, bell);
      await page.keyboard.press("Enter");
      await expect(panel).toBeVisible();
      await expect(bell).toHaveAttribute("aria-expanded", "true");
      await page.keyboard.press("Tab");
      expect(await focusIn(panel)).toBe(true);
      await expectAccessible(page, "the open notifications panel", "header");
      await page.keyboard.press("Escape");
      await expect(panel).toHaveCount(0);
      await expectFocusShown(bell);

      await page.keyboard.press("Enter");
      await expect(panel).toBeVisible();
      // The panel is looked for before each press, so tabbing stops as soon as it closes and the
      // focus stays where that press put it. Thirty is an upper bound: a panel that never closes
      // fails on the next line instead of looping on.
      for (let press = 0; press < 30 && (await panel.count()) > 0; press++) await page.keyboard.press("Tab");
      await expect(panel).toHaveCount(0);
      expect(await focusedOffBody(page)).toBe(true);
    });

    test("the new-order pop-up's Details over a dialog with typed text asks first, and declining keeps the text", async ({ page, fake }) => {
      await openInLanguage(page, fake, language, "/settings/domain-settings");
      await page.getByRole("button", { name: text("domainModal.edit") }).click();
      const dialog = page.getByRole("dialog", { name: text("domainModal.edit") });
      const name = dialog.getByRole("textbox", { name: text("domainModal.label") });
      // Text typed but not saved is what makes leaving need a question.
      await name.fill("Saffron");
      const popUp = page.getByRole("alert", { name: text("orderPopUp.newOrder") });
      const details = popUp.getByRole("link", { name: text("orderPopUp.details") });
      // Sends an order frame over the orders channel through the fake's control path, and returns
      // how many deliveries it reports.
      const push = async () => {
        const answer = await page.request.post(`${fake.url}/__fake/push`, { data: { channel: ordersSocketPath, frame: { order: fake.service.state.orders[0] } } });
        return ((await answer.json()) as { delivered: number }).delivered;
      };
      // The push is repeated until one delivery is reported, so a page whose socket is not open
      // yet is waited for.
      await expect.poll(push).toBe(1);
      await expect.poll(() => focusIn(popUp)).toBe(true);
      await tabTo(page, details, 4);

      const asked: string[] = [];
      // The handler must be there before Enter, as the browser's question blocks the page until it
      // is answered. It notes the text and then declines.
      page.once("dialog", (question) => {
        asked.push(question.message());
        void question.dismiss();
      });
      await page.keyboard.press("Enter");
      // The message must be the catalog's text in the page's language. Declining then leaves
      // address, dialog and focus as they were.
      await expect.poll(() => asked).toEqual([text("orderPopUp.leaveTyped")]);
      await expect(page).toHaveURL(/\/settings\/domain-settings$/);
      await expect(dialog).toBeVisible();
      await expect(details).toBeFocused();

      // Escape closes the pop-up alone. The dialog below stays open, and the focus returns to the
      // field it was taken from, with the text intact.
      await page.keyboard.press("Escape");
      await expect(popUp).toHaveCount(0);
      await expect(name).toBeFocused();
      await expect(name).toHaveValue("Saffron");

      // Accepting leaves for the orders, as Details does over a page alone.
      await expect.poll(push).toBe(1);
      await expect.poll(() => focusIn(popUp)).toBe(true);
      await tabTo(page, details, 4);
      page.once("dialog", (question) => void question.accept());
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/orders$/);
      await expect(popUp).toHaveCount(0);
    });
  });
}
