/*
 * Browser tests of the clients list and of one client's orders, run against a fake service whose
 * state the tests edit and whose recorded requests they read back. List tests mostly enter through
 * openClients, which signs in as owner and waits for ten rows; a test that expects no rows or
 * another page does those steps itself. State that shapes the first answer is set before the page
 * opens. Checks pair what the page shows with the queries the service received, so an extra or
 * missing request fails too.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { CLIENT_HEADINGS } from "../fake-service/src/clientSheet.ts";
import { writeWorkbook } from "../fake-service/src/xlsx.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const LIST = "/api/dashboard/clients";
const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/**
 * Turns the query of each recorded list request into a plain object, so the comparisons do not
 * depend on parameter order. The list runs from oldest to newest: slice(1) drops the opening load
 * and at(-1) is the latest one.
 */
const listQueries = (fake: FakeServer) => fake.service.control.requests(LIST).map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
const bodyRows = (page: Page) => page.locator("tbody tr");

async function openClients(page: Page, fake: FakeServer) {
  // An init script runs before the page's own scripts on each navigation, so the first list
  // request already carries locale=en.
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, "owner");
  await page.goto("/clients");
  // Ten rows mean the first page has arrived. The seeded state must therefore hold at least ten
  // clients.
  await expect(bodyRows(page)).toHaveCount(10);
}

test.describe("the clients page", () => {
  test("shows the points column while the loyalty app is installed, pages and sends one request per size change", async ({ page, fake }) => {
    // Set before the page opens, so that the first load already sees the app as installed.
    fake.service.state.apps.find((app) => app.name === "loyalty")!.installed = true;
    await openClients(page, fake);
    await expect(page.getByRole("columnheader", { name: "loyalty Points" })).toBeVisible();
    expect(listQueries(fake)).toEqual([{ page: "1", length: "10", locale: "en" }]);
    const pager = page.getByRole("navigation", { name: "Pagination" });
    await pager.getByRole("button", { name: "7" }).click();
    // Six full pages of ten come before page 7, so it holds the clients left after 60. With 64
    // clients that would be 4 rows.
    await expect(bodyRows(page)).toHaveCount(fake.service.state.clients.length - 60);
    await expect(pager.getByRole("button", { name: "Next" })).toBeDisabled();
    // The size changes while page 7 is open. The expected queries show a return to page 1 in a
    // single request, with no extra one for page 7 at the new size.
    await pager.getByRole("combobox").selectOption("20");
    await expect(bodyRows(page)).toHaveCount(20);
    expect(listQueries(fake).slice(1)).toEqual([
      { page: "7", length: "10", locale: "en" },
      { page: "1", length: "20", locale: "en" },
    ]);
  });

  test("hides the points column without the app, and comes back to the remembered page from a client's orders", async ({ page, fake }) => {
    fake.service.state.apps.find((app) => app.name === "loyalty")!.installed = false;
    await openClients(page, fake);
    await expect(page.getByRole("columnheader", { name: "loyalty Points" })).toHaveCount(0);
    await page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "4" }).click();
    // Index 30 is the first client of page 4 at ten per page, since pages 1 to 3 take indexes 0 to
    // 29. This client also has to be without orders for the empty notice below.
    const client = fake.service.state.clients[30];
    await bodyRows(page).filter({ hasText: client.phone }).getByRole("link", { name: "Orders History" }).click();
    await expect(page).toHaveURL(new RegExp(`/clients/${client.id}$`));
    await expect(page.getByText("Sorry there is no data to show")).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "4" })).toHaveAttribute("aria-current", "page");
    // The marked button alone could hide a list loaded for page 1, so the last request must also
    // have asked for page 4.
    expect(listQueries(fake).at(-1)).toEqual({ page: "4", length: "10", locale: "en" });
  });

  test("shows a phone search's clients without the pager until cleared", async ({ page, fake }) => {
    await openClients(page, fake);
    await page.locator("#order").selectOption("clients");
    await page.locator("#search").fill("551234567");
    await page.locator("#searchBtn").click();
    await expect(bodyRows(page)).toHaveCount(1);
    // The search result has no pages, so the whole navigation is gone rather than disabled.
    await expect(page.getByRole("navigation", { name: "Pagination" })).toHaveCount(0);
    await page.getByRole("button", { name: "Clear Search Data" }).click();
    await expect(bodyRows(page)).toHaveCount(10);
  });

  test("shows the empty notice without clients and the error block when the first load fails", async ({ page, fake }) => {
    fake.service.state.clients = [];
    await signInAs(page, fake, "owner");
    // Registering the script after signing in is enough here, because it applies to the navigation
    // that follows.
    await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
    await page.goto("/clients");
    await expect(page.getByText("No Clients Found")).toBeVisible();
    // Set after the empty list has shown, so the failure meets the reload, which makes the list
    // request a first load again.
    fake.service.control.fail({ path: LIST, status: 500, error: "Clients are resting" });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Clients are resting" })).toBeVisible();
  });

  test("imports a checked spreadsheet and shows the new client first", async ({ page, fake }) => {
    await openClients(page, fake);
    await page.getByRole("button", { name: "Import Clients" }).click();
    const dialog = page.getByRole("dialog", { name: "Import Clients" });
    await expect(dialog.getByRole("link", { name: "Download Template" })).toHaveAttribute("href", "/templates/clients-template.xlsx");
    const known = fake.service.state.clients[2];
    // Three data rows follow the headings: a new client, one with the two-digit phone 12, and one
    // whose phone is already stored. Row 2 is the one to delete before submitting; the known
    // client may stay.
    const buffer = Buffer.from(writeWorkbook([[...CLIENT_HEADINGS], ["Nora", "551239876", "nora@example.com"], ["Bad", "12", ""], [known.name, known.phone, ""]]));
    await dialog.getByTestId("excel-file-input").setInputFiles({ name: "clients.xlsx", mimeType: XLSX, buffer });
    await dialog.getByRole("button", { name: "Check" }).click();
    await expect(dialog.getByText("Existing users were found .")).toBeVisible();
    await expect(dialog.getByRole("columnheader", { name: "Actions" })).toBeVisible();
    await dialog.getByRole("button", { name: "Delete 2" }).click();
    // The Actions column goes once the bad row is deleted.
    await expect(dialog.getByRole("columnheader", { name: "Actions" })).toHaveCount(0);
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(bodyRows(page).first()).toContainText("551239876");
    // The list was loaded from page 1 after the import, which is where the new client stands
    // first.
    expect(listQueries(fake).at(-1)).toMatchObject({ page: "1" });
  });
});

test.describe("one client's orders", () => {
  test("shows the client's cards and orders and pages by size", async ({ page, fake }) => {
    const client = fake.service.state.clients.find((entry) => entry.phone === "551234567")!;
    await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
    await signInAs(page, fake, "owner");
    await page.goto(`/clients/${client.id}`);
    await expect(page.getByText(`+966 ${client.phone}`)).toBeVisible();
    await expect(page.getByText("Total Orders")).toBeVisible();
    await expect(bodyRows(page).first()).toBeVisible();
    await expect(bodyRows(page).filter({ hasText: "Cashier" }).first()).toBeVisible();
    const path = `/api/dashboard/clients/${client.id}/all-orders`;
    await page.getByRole("combobox", { name: "Show" }).click();
    await page.getByRole("option", { name: "20" }).click();
    // Polled because the second request follows the choice of size. The raw strings are compared,
    // so the parameter order counts here, and exactly two requests are allowed.
    await expect.poll(() => fake.service.control.requests(path).map((entry) => entry.query)).toEqual(["page=1&length=10&locale=en", "page=1&length=20&locale=en"]);
  });
});
