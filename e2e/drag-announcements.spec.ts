// What a screen reader hears while a kitchen card or a theme chip is dragged: the order's number,
// the column's title and the category's name, in the interface language; never a record's id.
import type { Page } from "@playwright/test";
import { BOARD_ORDER_IDS } from "../fake-service/src/seed/ids.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * Matches on the start of the id, whatever suffix follows it. The text checks on this locator need
 * exactly one such element on the page.
 */
const spoken = (page: Page) => page.locator("[id^='DndLiveRegion']");
/** The board's live region: the one that speaks at once. */
const spokenOnBoard = (page: Page) => page.locator("[role='status'][aria-live='assertive']");

/**
 * A keyboard drag takes its next key only once the task that the pick-up queued has run (the
 * announcement comes before it): the page runs the tasks queued so far and draws a frame.
 */
const pickUpSettled = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve)))));

/**
 * Fragments to be joined around the order's number: for number 12 the English ones give "Picked up
 * Order #12", then "#12 is over Preparing." The leading space in over and dropped is part of the
 * expected text.
 */
const KITCHEN = {
  en: { newColumn: "New Orders", preparing: "Preparing", picked: "Picked up Order #", over: " is over Preparing.", dropped: " was dropped on Preparing." },
  ar: { newColumn: "الطلبات الجديدة", preparing: "الطلبات قيد التحضير", picked: "تم التقاط الطلب رقم #", over: " فوق الطلبات قيد التحضير.", dropped: " في الطلبات قيد التحضير." },
} as const;

for (const language of ["en", "ar"] as const) {
  test(`the kitchen board announces a dragged card by its number and the column by its title (${language})`, async ({ page, fake }) => {
    const texts = KITCHEN[language];
    // An init script runs before the page's own scripts on every load, so the language is in place
    // for the sign-in and for the board alike.
    await page.addInitScript((chosen) => localStorage.setItem("i18nextLng", chosen), language);
    await signInAs(page, fake, "chef");
    await page.goto("/chefs-orders");
    const id = BOARD_ORDER_IDS.kitchenDineIn;
    const number = fake.service.state.orders.find((order) => order._id === id)!.orderId;
    // Looked up inside the new orders column, so the test goes on only if the card really starts
    // there.
    const card = page.getByRole("region", { name: texts.newColumn, exact: true }).locator(`article[data-order-id="${id}"]`);
    const target = page.getByRole("region", { name: texts.preparing, exact: true });
    await card.getByRole("button").first().waitFor();
    // Scroll first, measure after: a bounding box is relative to the viewport and read once, so a
    // later scroll would send the mouse to stale coordinates.
    await card.scrollIntoViewIfNeeded();
    const from = (await card.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + 20);
    await page.mouse.down();
    // A small move, about 11 px in all, is enough to start the drag while the pointer is still
    // near where it was pressed, so the pick-up is heard before any column is reached.
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
    await expect(spokenOnBoard(page)).toContainText(`${texts.picked}${number}`);
    // The height hardly changes, so the pointer travels sideways to the middle of the target
    // column, and the steps give the board moves along the way.
    await page.mouse.move(to.x + to.width / 2, from.y + 30, { steps: 12 });
    await expect(spokenOnBoard(page)).toContainText(`#${number}${texts.over}`);
    await page.mouse.up();
    await expect(spokenOnBoard(page)).toContainText(`#${number}${texts.dropped}`);
    // Comes after the drop's text has been awaited, so it is that last announcement which is
    // searched for the id.
    await expect(spokenOnBoard(page)).not.toContainText(id);
  });
}

/**
 * Functions here, because the names fall at different places in the two languages: the English
 * drop sentence starts with the item, the Arabic one has it in the middle.
 */
const CHIPS = {
  en: {
    hint: "To pick up an item, press the space bar.",
    picked: (name: string) => `Picked up ${name}.`,
    over: (item: string, place: string) => `${item} is over ${place}.`, dropped: (item: string, place: string) => `${item} was dropped on ${place}.` },
  ar: {
    hint: "لالتقاط عنصر اضغط مفتاح المسافة.",
    picked: (name: string) => `تم التقاط ${name}.`,
    over: (item: string, place: string) => `${item} فوق ${place}.`, dropped: (item: string, place: string) => `تم إفلات ${item} في ${place}.` },
} as const;

for (const language of ["en", "ar"] as const) {
  test(`the theme editor's chips announce a keyboard drag by the categories' names (${language})`, async ({ page, fake }) => {
    const texts = CHIPS[language];
    await signInAs(page, fake, "owner");
    // Storage belongs to the origin, so this needs the page that the sign-in leaves open; the load
    // that follows then reads the language.
    await page.evaluate((chosen) => localStorage.setItem("i18nextLng", chosen), language);
    await page.goto("/settings/theme/2");
    await expect(page.getByTestId("menu-preview")).toBeVisible();
    const chips = page.locator("aside").getByTestId("category-chip");
    const name = (index: number) => {
      const category = fake.service.state.categories[index];
      return language === "en" ? category.nameEN : category.nameAR;
    };
    await expect(chips.first()).toHaveText(name(0));
    // The hint is reached through the chip's own description reference. The quoted attribute form
    // takes an id with any characters, where a # selector might need escaping.
    await expect(page.locator(`[id="${await chips.first().getAttribute("aria-describedby")}"]`)).toContainText(texts.hint);
    await chips.first().focus();
    await page.keyboard.press("Space");
    // The whole text is compared here, not a part as on the board, so an id anywhere in the
    // sentence would fail the check.
    await expect(spoken(page)).toHaveText(texts.picked(name(0)));
    await pickUpSettled(page);
    await page.keyboard.press("ArrowDown");
    await expect(spoken(page)).toHaveText(texts.over(name(0), name(1)));
    await page.keyboard.press("Space");
    await expect(spoken(page)).toHaveText(texts.dropped(name(0), name(1)));
    // The dragged category now stands second, so the move itself happened and not just its
    // announcement.
    await expect(chips.nth(1)).toHaveText(name(0));
  });
}
