/*
 * Drives the app's search in a browser against the fake service, taking known orders from the
 * service's own state. A hit is recognised by two signs together, the found message and the move
 * to the list page of the chosen kind; a miss by its message and an unchanged address. The tests
 * vary the role, the kind of search and the screen width.
 */
import type { Page } from "@playwright/test";
import type { UserRole } from "../src/types/session";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";
import { RIYADH } from "../fake-service/src/seed/ids.ts";


const field = (page: Page) => page.locator("#search");

/** Signs in, in English, and waits for the header's search to be drawn. */
async function openAs(page: Page, fake: { url: string }, role: UserRole, path: string) {
  // The order matters: localStorage belongs to the origin the page is on, so signing in comes
  // before the language is written, and the language before the load that has to show it.
  await signInAs(page, fake, role);
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto(path);
  await expect(page.locator("#searchBtn")).toBeVisible();
}

/**
 * The kind is chosen before the text is filled in, because the field treats text by kind: under
 * clients a mobile number is cut to nine digits.
 */
async function search(page: Page, option: string, text: string) {
  await page.locator("#order").selectOption(option);
  await field(page).fill(text);
  await page.locator("#searchBtn").click();
}

test.describe("the header search", () => {
  test("finds an order by its number and opens the orders page; an unknown number finds nothing", async ({ page, fake }) => {
    const order = fake.service.state.orders.find((entry) => entry.orderType === "online")!;
    await openAs(page, fake, "owner", "/dashboard");

    // The miss runs first, while the page still stands on /dashboard. After a hit the address is
    // /orders and could no longer show that a miss leaves the page alone.
    await search(page, "orders", "99999");
    await expect(page.getByText("No results found")).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);

    await search(page, "orders", String(order.orderId));
    await expect(page.getByText("Results found", { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/orders$/);
  });

  test("turns a pasted mobile number into its nine digits and finds the client", async ({ page, fake }) => {
    await openAs(page, fake, "owner", "/dashboard");
    await page.locator("#order").selectOption("clients");
    await expect(page.getByText("+966", { exact: true })).toBeVisible();

    await field(page).fill("0 55-999 9999");
    // Without its spaces, dash and leading 0, "0 55-999 9999" leaves 559999999.
    await expect(field(page)).toHaveValue("559999999");
    await page.locator("#searchBtn").click();
    await expect(page.getByText("No results found")).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);

    // Pasted: the whole text arrives in one input.
    await field(page).clear();
    await page.keyboard.insertText("0 55-123 4567");
    await expect(field(page)).toHaveValue("551234567");
    await page.locator("#searchBtn").click();
    await expect(page.getByText("Results found", { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/clients$/);
    const sent = fake.service.control.requests("/api/dashboard/clients/search");
    // Both searches reached the service, the miss included, and carried the nine digits without 0
    // or +966.
    expect(sent.map((entry) => entry.query)).toEqual(["query=559999999&searchKey=phone", "query=551234567&searchKey=phone"]);
  });

  test("lets a cashier find a counter order but not an online one", async ({ page, fake }) => {
    const { orders } = fake.service.state;
    const counter = orders.find((entry) => entry.orderType === "cashier" && entry.branch.id === RIYADH)!;
    // Taken from the same branch as the counter order, so the branch can't explain the miss.
    const online = orders.find((entry) => entry.orderType === "online" && entry.branch.id === RIYADH)!;
    await openAs(page, fake, "cashier", "/cashier");
    // The cashier page asks for the working branch first.
    const branches = page.getByRole("dialog", { name: "Branches" });
    await branches.getByRole("button", { name: /Riyadh Branch/ }).click();
    await branches.getByRole("button", { name: "Select Branch" }).click();
    await expect(page.locator("#order option")).toHaveText(["Orders", "Cashier Orders"]);

    await search(page, "cashierOrders", String(online.orderId));
    await expect(page.getByText("No results found")).toBeVisible();
    await expect(page).toHaveURL(/\/cashier$/);

    await search(page, "cashierOrders", String(counter.orderId));
    await expect(page.getByText("Results found", { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/cashierhistory$/);
  });

  test("sits above the page on a phone and searches alike", async ({ page, fake }) => {
    const order = fake.service.state.orders.find((entry) => entry.orderType === "online")!;
    await page.setViewportSize({ width: 390, height: 800 });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    // The container is part of the locator, since #search alone doesn't tell this field from the
    // header's.
    const bar = page.locator("#noScroll #search");
    await expect(bar).toBeVisible();
    await expect(page.locator("header #search")).toBeHidden();
    await bar.fill(String(order.orderId));
    await page.locator("#noScroll #searchBtn").click();
    // Unlike openAs, this test stores no language, and the message is expected in Arabic.
    await expect(page.getByText("تم العثور على نتائج")).toBeVisible();
    await expect(page).toHaveURL(/\/orders$/);
  });
});
