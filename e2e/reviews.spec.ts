/*
 * Drives the reviews table in a browser against the fake service that supplies its rows. Both
 * tests sign in as owner, open the page in English and rely on fifteen reviews being there: ten
 * rows on page one, five on page two. One follows the page buttons and the query they send; the
 * other works out from the service's state which row to preview.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const REVIEWS = "/api/dashboard/orders/reviews";

/**
 * Needs a page already on the app's origin, so signInAs goes first: localStorage belongs to an
 * origin, and the language must be stored before goto loads the app. The response wait is set up
 * ahead of goto, or a quick answer could be missed.
 */
async function openReviews(page: Page, language: "en" | "ar") {
  await page.evaluate((lng) => localStorage.setItem("i18nextLng", lng), language);
  const firstLoad = page.waitForResponse((response) => new URL(response.url()).pathname === REVIEWS);
  await page.goto("/orders/reviews");
  await firstLoad;
  await expect(page.getByRole("table")).toBeVisible();
}

const bodyRows = (page: Page) => page.locator("tbody tr");

test.describe("reviews page", () => {
  test("pages through the reviews ten at a time", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await openReviews(page, "en");
    await expect(page.getByRole("columnheader")).toHaveText([
      "Client Name",
      "Order ID",
      "Ordered time",
      "Order Review",
      "Driver Review",
      "Overall Review",
      "Actions",
    ]);
    await expect(bodyRows(page)).toHaveCount(10);
    const firstPage = await bodyRows(page).locator("td:nth-child(2)").allTextContents();

    const second = page.waitForRequest((request) => new URL(request.url()).pathname === REVIEWS);
    await page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "2", exact: true }).click();
    const query = new URL((await second).url()).searchParams;
    expect(Object.fromEntries(query)).toEqual({ page: "2", length: "10", locale: "en" });
    // The drop from ten rows to five shows page two is drawn; allTextContents does not wait, so
    // reading sooner could give page one's ids again.
    await expect(bodyRows(page)).toHaveCount(5);
    const secondPage = await bodyRows(page).locator("td:nth-child(2)").allTextContents();
    // Anonymous rows share one text in place of an id, so they may repeat across pages without
    // being the same review.
    expect(secondPage.filter((id) => id !== "Anonymous" && firstPage.includes(id))).toEqual([]);
  });

  test("previews an anonymous review with its comments only and closes on a press outside", async ({ page, fake }) => {
    // The fake lists reviews newest first; find the first anonymous one that has a comment.
    const reviewed = fake.service.state.orders.filter((order) => order.review).sort((a, b) => b.review!.time - a.review!.time);
    const index = reviewed.findIndex((order) => order.isAnonymous === true && order.review?.comment);
    expect(index).toBeGreaterThanOrEqual(0);
    const anonymous = reviewed[index];

    await signInAs(page, fake, "owner");
    await openReviews(page, "en");
    // An index of 12, say, is on page two, and 12 % 10 = 2 makes it the third row there.
    if (index >= 10) {
      await page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "2", exact: true }).click();
      await expect(bodyRows(page)).toHaveCount(5);
    }
    const row = bodyRows(page).nth(index % 10);
    await expect(row.locator("td").nth(0)).toHaveText("Anonymous");
    await expect(row.locator("td").nth(1)).toHaveText("Anonymous");
    await row.getByRole("button", { name: "Preview" }).click();

    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(anonymous.review!.comment!, { exact: true }).first()).toBeVisible();
    for (const hidden of ["Phone", "Branch", "Order Details", "Total"]) await expect(dialog.getByText(hidden, { exact: true })).toHaveCount(0);
    await expect(page.locator("#noScroll")).toHaveClass(/overflow-hidden/);

    await dialog.getByText("Order Comment").click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(4, 4);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator("#noScroll")).toHaveClass(/overflow-y-auto/);
  });
});
