// Payment methods, the business verification request, the wallet and its transaction histories.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * Changes to the fake's state that the first load must show go before this call, since it ends by
 * loading the page; a later change needs a reload to be seen.
 */
async function openAs(page: Page, fake: FakeServer, path: string) {
  // Registered before any navigation: an init script runs at the start of every document, so the
  // language also holds after a reload or a further goto, and the English names the tests look for
  // keep matching.
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, "owner");
  await page.goto(path);
}

/**
 * Reads and writes can share one path, as the payment settings' GET and PUT do, so the recorded
 * entries are told apart by method.
 */
const requests = (fake: FakeServer, path: string, method: string) => fake.service.control.requests(path).filter((entry) => entry.method === method);

test.describe("payment methods", () => {
  test("refuse both changes while pending without a request, and save both methods once verified", async ({ page, fake }) => {
    fake.service.state.verification.status = "pending";
    // Cash is the one active method here, which is what makes switching it off a refusal of its
    // own, separate from the pending verification that blocks the online switch.
    fake.service.state.payments = { onlineActivated: false, cashActivated: true };
    await openAs(page, fake, "/settings/payment-settings");
    await expect(page.getByRole("link", { name: /Store Verification \(Pending\)/ })).toBeVisible();
    await page.getByRole("switch", { name: "Online Payment" }).click();
    await expect(page.getByText("Please verify your store first before activating online payments.")).toBeVisible();
    await page.getByRole("switch", { name: "Cash Payment" }).click();
    await expect(page.getByText("You cannot deactivate the only active payment method.")).toBeVisible();
    // Checked after both messages have shown, so each click has already been dealt with when the
    // record is read.
    expect(requests(fake, "/api/dashboard/settings/payment", "PUT")).toEqual([]);

    // This changes the service behind the open page; the reload below makes the page read it.
    fake.service.state.verification.status = "verified";
    await page.reload();
    await page.getByRole("switch", { name: "Online Payment" }).click();
    await expect(page.getByText("Payment methods updated successfully")).toBeVisible();
    await expect(page.getByRole("switch", { name: "Online Payment" })).toHaveAttribute("aria-checked", "true");
    // The body carries both flags although one switch was clicked: the untouched cash flag has to
    // go along as true.
    const [put] = requests(fake, "/api/dashboard/settings/payment", "PUT");
    expect(put.body).toEqual({ onlineActivated: true, cashActivated: true });
    // The record runs on through the reload, so this total covers both page loads and the save;
    // one refetch more or less changes it.
    expect(requests(fake, "/api/dashboard/settings/payment", "GET")).toHaveLength(3);
  });
});

test.describe("the verification request", () => {
  // The buffer is filled with zero bytes, so a file has the right name, type and size but no real
  // PDF content.
  const pdf = (name: string, size: number) => ({ name, mimeType: "application/pdf", buffer: Buffer.alloc(size) });
  // The pattern is tied to the label's start and may be followed by more text. The label goes in
  // unescaped, so a character special to regular expressions would change what it matches.
  const field = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}`));

  test("checks the documents and the age, sends the twelve parts and stands pending with the bank kept", async ({ page, fake }) => {
    fake.service.state.verification = { status: "not-verified", businessData: null };
    await openAs(page, fake, "/settings/verification");
    const send = page.getByRole("button", { name: "Send request" });
    await send.click();
    // One message for each of the three empty file pickers.
    await expect(page.getByText("Image is required")).toHaveCount(3);
    expect(requests(fake, "/api/dashboard/settings/business-verification-request", "POST")).toEqual([]);

    const pickers = page.locator('input[type="file"]');
    // The limit is tried from both sides: 10,485,761 bytes is one too many, while exactly
    // 10,485,760 is accepted below and clears the message.
    await pickers.nth(0).setInputFiles(pdf("id.pdf", 10 * 1024 * 1024 + 1));
    await expect(page.getByText("File size is too large (10MB max)")).toBeVisible();
    await pickers.nth(0).setInputFiles(pdf("id.pdf", 10 * 1024 * 1024));
    await expect(page.getByText("File size is too large (10MB max)")).toBeHidden();
    // The three files differ in name and size, so the posted parts show which picker fed which
    // attachment.
    await pickers.nth(1).setInputFiles({ name: "cr.png", mimeType: "image/png", buffer: Buffer.alloc(300) });
    await pickers.nth(2).setInputFiles(pdf("iban.pdf", 500));
    await expect(page.getByText("Image is required")).toHaveCount(0);

    const young = new Date();
    // 1 January seventeen years back is under age on any day of the year: in 2030 it gives
    // 2013-01-01, an age of 17 from January to December.
    await field(page, "Date of birth").fill(`${young.getFullYear() - 17}-01-01`);
    await expect(page.getByText("You must be at least 18 years old")).toBeVisible();
    await field(page, "Date of birth").fill("1990-02-03");
    // Leading zeros here and in the account number, and the space in the IBAN, must arrive as
    // typed; turning them into numbers or trimming them would show in the posted form.
    await field(page, "ID number").fill("0012345");
    await field(page, "Commercial registration number").fill("1010999");
    await field(page, "Select the bank").selectOption({ label: "Alinma Bank" });
    await field(page, "Name of the institution").fill("Demo Co.");
    await field(page, "Account number").fill("00012");
    await field(page, "IBAN Number").fill("SA44 2000");
    await send.click();

    await expect(page.getByText("Your request is pending. Please wait for approval.")).toBeVisible();
    // The select is chosen by its label but holds the option's value, the same one the form posts
    // as the bank's id.
    await expect(field(page, "Select the bank")).toHaveValue("alinma");
    const [post] = requests(fake, "/api/dashboard/settings/business-verification-request", "POST");
    // The form is compared as a list of name and value pairs, so the order of the parts counts as
    // well as their content. The two type parts are not filled in by the test.
    expect(post.form).toEqual([
      ["type", "institution"],
      ["owner[id]", "0012345"],
      ["owner[birthday]", "1990-02-03"],
      ["owner[attachment]", { filename: "id.pdf", type: "application/pdf", size: 10 * 1024 * 1024 }],
      ["commercialRegister[crn]", "1010999"],
      ["commercialRegister[attachment]", { filename: "cr.png", type: "image/png", size: 300 }],
      ["bankingInformation[id]", "alinma"],
      ["bankingInformation[entityName]", "Demo Co."],
      ["bankingInformation[accountNumber]", "00012"],
      ["bankingInformation[iban]", "SA44 2000"],
      ["bankingInformation[caType]", "iban-certificate"],
      ["bankingInformation[attachment]", { filename: "iban.pdf", type: "application/pdf", size: 500 }],
    ]);
    expect(fake.service.state.verification.status).toBe("pending");
  });

  test("opens an accepted request filled, with the three stored documents to download", async ({ page, fake }) => {
    await openAs(page, fake, "/settings/verification");
    await expect(page.getByText("Your request has been accepted successfully.")).toBeVisible();
    await expect(field(page, "ID number")).toHaveValue("1012345678");
    await expect(field(page, "Select the bank")).toHaveValue("riyad");
    const links = page.getByRole("link", { name: "Download Previous Attachment" });
    await expect(links).toHaveCount(3);
    const href = await links.first().getAttribute("href");
    expect(href).toBe(`${fake.url}/files/verification/owner-id.pdf`);
    // Fetched through the page's request context, which shares the browser's cookies, so the
    // stored file is checked without a download.
    const answer = await page.request.get(href!);
    expect(answer.headers()["content-type"]).toBe("application/pdf");
  });
});

test.describe("the wallet", () => {
  test("shows the balance as sent and pays it out once, however often Confirm is pressed", async ({ page, fake }) => {
    await openAs(page, fake, "/settings/wallet-settings");
    await expect(page.getByTestId("wallet-balance")).toHaveText("1500.5");
    await page.getByRole("button", { name: "Withdraw Balance" }).click();
    const dialog = page.getByRole("dialog", { name: "Withdrawal Request" });
    await expect(dialog).toContainText("Confirm the withdrawal of the following amount 1500.5 SAR");
    // Two clicks in quick succession; the single entry expected in the POST list below proves that
    // the second sent nothing.
    await dialog.getByRole("button", { name: "Confirm" }).dblclick();
    await expect(page.getByText("Withdrawal Request Sent Successfully")).toBeVisible();
    await expect(page.getByText("You currently have no balance")).toBeVisible();
    await expect(page.getByRole("button", { name: "Withdraw Balance" })).toBeDisabled();
    // The payout names its type and IBAN but no amount, and the locale travels in the query.
    expect(requests(fake, "/api/dashboard/requests", "POST").map((entry) => [entry.query, entry.body])).toEqual([
      ["locale=en", { type: "payout", iban: fake.service.state.wallet.iban }],
    ]);
  });

  test("keeps Withdraw off while the verification is pending, and says so when the request gets no answer", async ({ page, fake }) => {
    fake.service.state.verification.status = "pending";
    await openAs(page, fake, "/settings/wallet-settings");
    await expect(page.getByRole("button", { name: "Withdraw Balance" })).toBeDisabled();

    fake.service.state.verification.status = "verified";
    await page.reload();
    // Set after the reload and before the click. The closing wildcard also covers the query
    // string, and the abort makes the request fail as a lost connection, not as an error answer.
    await page.route("**/api/dashboard/requests**", (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "Withdraw Balance" }).click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText(catalogText("en", "requestOutcome.noAnswer"))).toBeVisible();
    // The dialog stays open after the failure, so the withdrawal can be confirmed again.
    await expect(page.getByRole("dialog", { name: "Withdrawal Request" })).toBeVisible();
  });

  test("lists the payouts' odd shapes, and pages from 1 when the size changes", async ({ page, fake }) => {
    // Put at the front to become the first row, with several fields left out. Months count from 0,
    // so 4 is May; the time is in seconds, and noon UTC keeps the date at 1 May in most time
    // zones.
    fake.service.state.wallet.payouts.unshift({ _id: "po_odd", amount: 0, time: Date.UTC(2024, 4, 1, 12) / 1000 });
    await openAs(page, fake, "/settings/wallet-settings");
    const first = page.locator("tbody tr").first();
    await expect(first.locator("td")).toHaveText(["po_odd", "Paid", "-", "01/05/2024", ""]);

    const pager = page.getByRole("navigation", { name: "Pagination" });
    await pager.getByRole("button", { name: "3" }).click();
    // Polled because the request follows the click; the last recorded query is the one that
    // counts.
    await expect.poll(() => fake.service.control.requests("/api/dashboard/settings/wallet/payouts").at(-1)?.query).toBe("page=3&length=10");
    await expect(pager.getByRole("button", { name: "3" })).toHaveAttribute("aria-current", "page");
    await page.locator("main").getByRole("combobox").click();
    await page.getByRole("option", { name: "20" }).click();
    // Page 3 at 20 a page would start at row 41, so a new size goes back to page 1.
    await expect.poll(() => fake.service.control.requests("/api/dashboard/settings/wallet/payouts").at(-1)?.query).toBe("page=1&length=20");
    await expect(page.locator("tbody tr")).toHaveCount(20);
  });

  test("leads to the online history, and the histories ask for their own kind", async ({ page, fake }) => {
    fake.service.state.wallet.transactions.cash = [];
    await openAs(page, fake, "/settings/wallet-settings");
    await page.getByRole("link", { name: "Transactions History" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Transactions History - Store Credit (45)" })).toBeVisible();
    await page.goto("/settings/store-cash-history");
    await expect(page.getByRole("heading", { level: 1, name: "Cash Transactions History (0)" })).toBeVisible();
    // A list of one text also demands exactly one row.
    await expect(page.locator("tbody tr")).toHaveText(["No transactions found."]);
    // The whole record in order: each history asked once for its own kind, and the wallet page
    // asked for no transactions.
    expect(fake.service.control.requests("/api/dashboard/settings/wallet/transactions").map((entry) => entry.query)).toEqual([
      "type=online&page=1&length=10",
      "type=cash&page=1&length=10",
    ]);
  });
});
