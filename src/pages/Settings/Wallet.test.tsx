/*
 * Runs the wallet page against a fake service, covering the balance with its withdrawal dialog and
 * then the table of payouts. Most tests adjust `fake.state` or set a failure before rendering,
 * since the page reads both when it loads. Results are checked from two sides: what the page and
 * its toasts show, and which requests the fake recorded. The page depends on two loads, wallet and
 * payouts, and the last tests check how it behaves while one is held back or fails.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage, toastTexts } from "@/test/settingsHarness";
import type { PayoutRecord } from "@/types/wallet";
import Wallet from "./Wallet";
import { NO_ANSWER } from "@/test/noAnswer";

const PATH = "/settings/wallet-settings";
const PAYOUTS = "/api/dashboard/settings/wallet/payouts";
const payoutRequests = () => fake.control.requests("/api/dashboard/requests");
const withdrawButton = () => screen.getByRole("button", { name: "Withdraw Balance" });
/**
 * Reads the first table and drops its heading row, so `rows()[0]` is the first payout, or the
 * no-data row when there are none.
 */
const rows = () => within(screen.getAllByRole("table")[0]).getAllByRole("row").slice(1);
const cells = (row: HTMLElement) => within(row).getAllByRole("cell");

beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  cleanUpSettingsPage();
  vi.restoreAllMocks();
});

/**
 * The level 1 heading is the sign that the page has loaded; a failed load shows a level 2 heading
 * instead, so this would time out.
 */
async function openPage() {
  const view = renderSettingsPage(PATH, <Wallet />);
  await screen.findByRole("heading", { level: 1, name: "Wallet Settings" });
  return view;
}

describe("the balance and the payout request", () => {
  it("shows the balance with two decimals, confirms it, and sends the IBAN on file alone, once, then loads again", async () => {
    const user = userEvent.setup();
    await openPage();
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("1,500.50");
    await user.click(withdrawButton());
    const dialog = screen.getByRole("dialog", { name: "Withdrawal Request" });
    expect(dialog).toHaveTextContent("Confirm the withdrawal of the following amount 1,500.50 SAR");
    expect(within(dialog).getByLabelText("Verify IBAN Number")).toHaveAttribute("readonly");
    expect(within(dialog).getByLabelText("Verify IBAN Number")).toHaveValue(fake.state.wallet.iban);

    // A double click tries to send twice; the request list checked below must still hold a single
    // entry.
    await user.dblClick(within(dialog).getByRole("button", { name: "Confirm" }));
    await screen.findByRole("heading", { level: 1, name: "Wallet Settings" });
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The body carries the type and the IBAN but no amount, although the dialog shows one.
    expect(payoutRequests().map((entry) => [entry.query, entry.body])).toEqual([["locale=en", { type: "payout", iban: fake.state.wallet.iban }]]);
    expect(toastTexts()).toContain("Withdrawal Request Sent Successfully");
    expect(screen.getByText("You currently have no balance")).toBeInTheDocument();
    // The remaining checks read the reloaded page: the balance is gone, the button is off, and the
    // new payout stands first with its status in the second column.
    expect(withdrawButton()).toBeDisabled();
    expect(cells(rows()[0])[1]).toHaveTextContent("Initiated");
  });

  // The fallback depends on the kind of failure: a refusal without a text gets the withdrawal's
  // own message, an HTTP failure without one gets the general message. A refusal's own text comes
  // before both.
  it.each<[string, { status?: number; error?: string; json?: unknown }, string]>([
    ["a refusal without a text", { json: { success: false } }, "Failed to send withdrawal request"],
    ["a refusal with one", { error: "Bank is closed" }, "Bank is closed"],
    ["an HTTP failure without a text", { status: 500, json: {} }, "An unexpected error occurred."],
  ])("keeps the dialog open after %s", async (_case, rule, text) => {
    const user = userEvent.setup();
    fake.control.fail({ path: "/api/dashboard/requests", ...rule });
    await openPage();
    await user.click(withdrawButton());
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(toastTexts()).toContain(text));
    expect(screen.getByRole("dialog", { name: "Withdrawal Request" })).toBeInTheDocument();
  });

  it("says a request that got no answer may have been sent, and keeps the dialog", async () => {
    const user = userEvent.setup();
    // Fails at network level, so there is no status or body to read and the outcome of the request
    // is unknown to the page.
    fakeServer.use(http.post(/\/api\/dashboard\/requests/, () => HttpResponse.error()));
    await openPage();
    await user.click(withdrawButton());
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(toastTexts()).toContain(NO_ANSWER.en));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  // Withdrawing needs both a balance above zero and the status "verified". The first three rows
  // fail on the balance alone, the next two on the status alone, and the last meets both. `%j`
  // keeps the quotes in the test name, so text and number balances can be told apart.
  it.each<[string | number, unknown, string]>([
    ["0.00", "verified", "off"],
    ["", "verified", "off"],
    [-20, "verified", "off"],
    ["1500.5", "pending", "off"],
    [30, "not-verified", "off"],
    [30, "verified", "on"],
  ])("with a balance of %j while %s, Withdraw is %s", async (balance, status, state) => {
    fake.state.wallet.currentBalance = balance;
    // The table's status is typed `unknown`, so the cast widens the field to let it be assigned.
    (fake.state.verification as { status: unknown }).status = status;
    await openPage();
    if (state === "on") expect(withdrawButton()).toBeEnabled();
    else expect(withdrawButton()).toBeDisabled();
  });

  it("asks for an IBAN when none is on file, and sends nothing", async () => {
    const user = userEvent.setup();
    fake.state.wallet.iban = "";
    await openPage();
    await user.click(withdrawButton());
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("IBAN number is required")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Checked after cancelling, so it covers both the refused Confirm and the closing of the
    // dialog.
    expect(payoutRequests()).toEqual([]);
  });
});

describe("the payouts", () => {
  it("shows each shape of payout as it should", async () => {
    // Sparse records on purpose. "po_a" has no `payoutInfo` and reads as "Paid", and its amount of
    // 0 shows as a dash. Its time is in seconds, hence the division by 1000; months count from 0,
    // so 4 is May, and noon UTC keeps the date at 1 May in time zones less than twelve hours away.
    // "po_c" lacks amount, time and attachment.
    const shapes: PayoutRecord[] = [
      { _id: "po_a", amount: 0, time: Date.UTC(2024, 4, 1, 12) / 1000, attachment: "javascript:alert(1)" },
      { _id: "po_b", payoutInfo: { status: "returned" }, amount: "1234.5", attachment: "https://files.example/po_b.pdf" },
      { _id: "po_c", payoutInfo: { status: "on-hold" } },
    ];
    fake.state.wallet.payouts = shapes;
    await openPage();
    // `textContent` is compared exactly, so the space after "1,234.50" counts. The last cell is
    // empty even for "po_b", because its link has an accessible name but no text.
    expect(rows().map((row) => cells(row).map((cell) => cell.textContent))).toEqual([
      ["po_a", "Paid", "-", "01/05/2024", ""],
      ["po_b", "Returned", "1,234.50 ", "-", ""],
      ["po_c", "on-hold", "-", "-", ""],
    ]);
    // A status without a label of its own is shown as received, on the gray badge.
    expect(within(rows()[2]).getByText("on-hold")).toHaveClass("bg-gray-200");
    // Only a web address becomes a link.
    expect(within(rows()[0]).queryByRole("link")).not.toBeInTheDocument();
    expect(within(rows()[1]).getByRole("link", { name: "Attachment" })).toHaveAttribute("href", "https://files.example/po_b.pdf");
  });

  it("pages from page 1 when the size changes, and shows the single no-data row for an empty list", async () => {
    const user = userEvent.setup();
    await openPage();
    // Looked up anew at each call, since the pager may be rendered again after a load.
    const pager = () => screen.getByRole("navigation", { name: "Pagination" });
    await user.click(within(pager()).getByRole("button", { name: "3" }));
    await screen.findByRole("heading", { level: 1 });
    await user.click(screen.getByRole("combobox"));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "20" }));
    await screen.findByRole("heading", { level: 1 });
    // Going from page 3 with 10 rows to 20 rows makes one request, already for page 1; there is no
    // "page=3&length=20" in between. The next line shows that paging leaves the wallet itself
    // alone: it was loaded once.
    expect(fake.control.requests(PAYOUTS).map((entry) => entry.query)).toEqual(["page=1&length=10", "page=3&length=10", "page=1&length=20"]);
    expect(fake.control.requests("/api/dashboard/settings/wallet").map((entry) => entry.query)).toEqual([""]);
    cleanUpSettingsPage();

    fake.state.wallet.payouts = [];
    await openPage();
    expect(rows()).toHaveLength(1);
    // The single cell spans all five columns of the table.
    expect(cells(rows()[0])[0]).toHaveAttribute("colspan", "5");
    expect(rows()[0]).toHaveTextContent("No data available");
  });

  it("stays loading until both loads have ended", async () => {
    // Holds back the payouts answer while the wallet request goes through. Once the wallet request
    // is recorded the button must still be missing, and it appears after the release.
    const held = holdRequests("GET", PAYOUTS);
    renderSettingsPage(PATH, <Wallet />);
    await waitFor(() => expect(fake.control.requests("/api/dashboard/settings/wallet")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Withdraw Balance" })).not.toBeInTheDocument();
    held.release();
    expect(await screen.findByRole("button", { name: "Withdraw Balance" })).toBeEnabled();
  });

  // The last column says whether a toast accompanies the error block. Just the refused wallet load
  // stays silent; the other three show the same text in both places.
  it.each<[string, string, { status?: number; error?: string; json?: unknown }, string, boolean]>([
    ["a refused wallet load, quietly", "/api/dashboard/settings/wallet", { json: { success: false } }, "An unexpected error occurred.", false],
    ["a failed wallet load", "/api/dashboard/settings/wallet", { status: 500, error: "Wallet is down" }, "Wallet is down", true],
    ["a refused payouts load", PAYOUTS, { json: { success: false } }, "An unexpected error occurred.", true],
    ["a failed payouts load", PAYOUTS, { status: 502, json: {} }, "Failed to fetch transactions history.", true],
  ])("replaces the page after %s", async (_case, path, rule, text, toasted) => {
    fake.control.fail({ path, ...rule });
    renderSettingsPage(PATH, <Wallet />);
    expect(await screen.findByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    // The pager is gone even when only the wallet load failed, so one failure replaces the whole
    // page and not just its own part.
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();
    // The toast may come after the heading, so its presence is waited for; the silent case is
    // checked once the heading is there.
    if (toasted) await waitFor(() => expect(toastTexts()).toContain(text));
    else expect(toastTexts()).toEqual([]);
  });
});
