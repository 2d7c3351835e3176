import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

test.use({ timezoneId: "Asia/Riyadh" });

const LIST = "/api/dashboard/cashier/orders";
const listQueries = (fake: FakeServer) =>
  fake.service.control
    .requests(LIST)
    .filter((entry) => entry.method === "GET")
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
const dataRows = (page: Page) => page.locator("tbody tr");

/** dd/mm/yyyy of a Riyadh day `back` days before today. */
function riyadhDay(back: number): string {
  const date = new Date(Date.now() + 3 * 3600 * 1000 - back * 86_400_000);
  return `${String(date.getUTCDate()).padStart(2, "0")}/${String(date.getUTCMonth() + 1).padStart(2, "0")}/${date.getUTCFullYear()}`;
}

async function openHistory(page: Page, fake: FakeServer, role: "owner" | "cashier" = "owner") {
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, role);
  await page.goto("/cashierhistory");
  await expect(dataRows(page)).toHaveCount(10);
  await expect(page.getByTestId("history-placeholder")).toHaveCount(0);
}

test.describe("the cashier history", () => {
  test("opens on the 29 days back to today and pages with the filters", async ({ page, fake }) => {
    await openHistory(page, fake);
    expect(listQueries(fake)).toEqual([{ page: "1", length: "10", startTime: riyadhDay(29), endTime: riyadhDay(0), locale: "en" }]);
    const pager = page.getByRole("navigation", { name: "Pagination" });
    await pager.getByRole("button", { name: "2" }).click();
    await pager.getByRole("button", { name: "3" }).click();
    await page.getByRole("combobox", { name: "Payment Method" }).selectOption("card");
    await expect.poll(() => listQueries(fake).at(-1)).toMatchObject({ page: "3", paymentType: "card" });
    await page.getByRole("button", { name: /Report history/ }).click();
    await page.getByRole("button", { name: "Last Week" }).click();
    await expect.poll(() => listQueries(fake).at(-1)).toMatchObject({ page: "1", startTime: riyadhDay(7), paymentType: "card" });
    await expect(pager.getByRole("button", { name: "1" })).toHaveAttribute("aria-current", "page");
  });

  test("sends one branch as branch and two as branches[], newest first", async ({ page, fake }) => {
    await openHistory(page, fake);
    const [first, second] = fake.service.state.branches;
    await page.getByRole("button", { name: "All Branches" }).click();
    await page.getByRole("option", { name: first.nameEN }).click();
    await expect.poll(() => listQueries(fake).at(-1)?.branch).toBe(first._id);
    await page.getByRole("option", { name: second.nameEN }).click();
    await expect
      .poll(() => fake.service.control.requests(LIST).at(-1)?.query)
      .toContain(`branches[]=${second._id}&branches[]=${first._id}`);
  });

  test("shows a cashier no branch column and exports the list as a workbook", async ({ page, fake }) => {
    await openHistory(page, fake, "cashier");
    await expect(page.getByRole("columnheader", { name: "Branch" })).toHaveCount(0);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export Excel" }).click();
    expect((await download).suggestedFilename()).toMatch(/^cashier-orders-\d{13}\.xlsx$/);
    expect(listQueries(fake).at(-1)).toMatchObject({ page: "1", export: "xlsx" });
    expect(listQueries(fake).every((query) => !("branch" in query) && !("branches[]" in query))).toBe(true);
  });

  test("saves no file when the export is refused", async ({ page, fake }) => {
    await openHistory(page, fake);
    fake.service.control.fail({ path: LIST, error: "No" });
    let downloaded = false;
    page.on("download", () => (downloaded = true));
    await page.getByRole("button", { name: "Export Excel" }).click();
    await expect.poll(() => listQueries(fake).at(-1)?.export).toBe("xlsx");
    await expect(dataRows(page)).toHaveCount(10);
    await expect(page.getByTestId("history-placeholder")).toHaveCount(0);
    expect(downloaded).toBe(false);
  });
});
