// The focus never falls to the page: when the focused control leaves the page or is drawn anew
// (a list reloaded under its placeholder, a row gone, a dialog closed over a redrawn opener), the
// focus goes to what stands in its place, and the next Tab goes on from there.
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { openAs } from "./session";

const languages: CatalogLanguage[] = ["ar", "en"];

/** The focus is on `target`, and stays there once the page has settled (no late fall to the body). */
async function expectKept(page: Page, target: Locator) {
  await expect(target).toBeFocused();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(target).toBeFocused();
}

/** Gives the focus to `target` as the keyboard would reach it, and presses `key` on it. */
async function press(target: Locator, key = "Enter") {
  await target.focus();
  await target.press(key);
}

const heldRows = async (page: Page) => Number(await page.getByRole("table").first().getAttribute("aria-rowcount")) - 1;

const ordersQueries = (fake: FakeServer) => fake.service.control.requests("/api/dashboard/orders").map((entry) => entry.query);

async function openOrders(page: Page, fake: FakeServer, language: CatalogLanguage) {
  await openAs(page, fake, language, 1280, "/orders");
  await expect.poll(() => heldRows(page)).toBe(50);
}

for (const language of languages) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`the orders page in ${language}`, () => {
    test("a fulfilment kind chosen from its menu leaves the focus on the menu's button", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      const button = page.getByRole("button", { name: text("ordersBody.all"), exact: true });
      await press(button);
      const menu = page.getByRole("menu");
      await menu.getByRole("menuitemradio", { name: text("ordersBody.delivery") }).press("Enter");
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("deliveryType=delivery");
      await expectKept(page, page.getByRole("button", { name: text("ordersBody.delivery"), exact: true }));
    });

    test("a status card keeps the focus once its orders are drawn, and so does its close mark's card", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      const card = (key: string) => page.getByRole("button", { name: new RegExp(text(key)) });
      await press(card("orders.completedOrders"));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("status=completed");
      await expectKept(page, card("orders.completedOrders"));
      await expect(card("orders.completedOrders")).toHaveAttribute("aria-pressed", "true");

      await press(card("orders.newOrders"));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("status=new");
      await expectKept(page, card("orders.newOrders"));

      // The next Tab goes on from the card, not from the top of the page.
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: text("close"), exact: true })).toBeFocused();
    });

    test("page 2 keeps the focus on its button, and Next on the pager", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      const pager = page.getByRole("navigation", { name: "Pagination" });
      await press(pager.getByRole("button", { name: "2", exact: true }));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("page=2");
      await expectKept(page, pager.getByRole("button", { name: "2", exact: true }));
      await expect(pager.getByRole("button", { name: "2", exact: true })).toHaveAttribute("aria-current", "page");

      await press(pager.getByRole("button", { name: "Next" }));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("page=3");
      await expectKept(page, pager.getByRole("button", { name: "Next" }));
    });
  });
}
