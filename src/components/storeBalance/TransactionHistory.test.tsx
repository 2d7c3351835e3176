/*
 * Draws both history pages against the fake service and checks what they ask for and what they
 * show. Each test shapes the service's state or sets a failure first, then renders, because the
 * first request leaves with the page. The hooks around them fix the language and clean up, so no
 * test sees another's data or mocks.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage, toastTexts } from "@/test/settingsHarness";
import StoreBalanceHistory from "@/pages/Settings/StoreBalanceHistory";
import StoreCashHistory from "@/pages/Settings/StoreCashHistory";

const TRANSACTIONS = "/api/dashboard/settings/wallet/transactions";
/**
 * The raw query strings in the order sent, so a test pins the order of the parameters as well as
 * their values.
 */
const queries = () => fake.control.requests(TRANSACTIONS).map((entry) => entry.query);
/**
 * Leaves out the header row, so the counts are of body rows only.
 */
const rows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1);

// The expected titles and messages are English, so the language is set before each test. Console
// errors are silenced because the failure cases may log.
beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  cleanUpSettingsPage();
  vi.restoreAllMocks();
});

describe("the transaction histories", () => {
  it("asks for the online kind in type, page, length order, and pages from 1 on a new size", async () => {
    const user = userEvent.setup();
    renderSettingsPage("/settings/store-balance-history", <StoreBalanceHistory />);
    expect(await screen.findByRole("heading", { level: 1, name: "Transactions History - Store Credit (45)" })).toBeInTheDocument();
    expect(rows()).toHaveLength(10);
    const pager = () => screen.getByRole("navigation", { name: "Pagination" });
    await user.click(within(pager()).getByRole("button", { name: "4" }));
    // The table has to be back after the page change before the size is chosen.
    await screen.findByRole("table");
    await user.click(screen.getByRole("combobox"));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "30" }));
    await waitFor(() => expect(rows()).toHaveLength(30));
    // The 45 transactions make 5 pages of 10 but only 2 of 30, so page 4 would not exist at the
    // new size; the last request must start from page 1.
    expect(queries()).toEqual(["type=online&page=1&length=10", "type=online&page=4&length=10", "type=online&page=1&length=30"]);
  });

  it("shows each cell's shape, and the cash kind with its own title", async () => {
    // One row for each shape: empty texts with a zero amount and no time, a complete row, and an
    // amount given as text without a time. The time is in seconds, and month 4 is May because
    // Date.UTC counts months from 0; noon keeps the day at 1 May in zones up to 11 hours either
    // way.
    fake.state.wallet.transactions.cash = [
      { id: "", type: "", amount: 0 },
      { id: "tx_1", type: "cashier-sale", amount: 1234.5, time: Date.UTC(2024, 4, 1, 12) / 1000 },
      { id: "tx_2", type: "Ödeme", amount: "12.5" },
    ];
    renderSettingsPage("/settings/store-cash-history", <StoreCashHistory />);
    expect(await screen.findByRole("heading", { level: 1, name: "Cash Transactions History (3)" })).toBeInTheDocument();
    // Cell texts are compared exactly, so the space after each amount counts.
    expect(rows().map((row) => within(row).getAllByRole("cell").map((cell) => cell.textContent))).toEqual([
      ["-", "-", "-", "-"],
      ["tx_1", "cashier-sale", "1,234.50 ", "01/05/2024"],
      ["tx_2", "Ödeme", "12.50 ", "-"],
    ]);
    expect(queries()).toEqual(["type=cash&page=1&length=10"]);
  });

  it("shows the single empty row and (0) for no transactions", async () => {
    fake.state.wallet.transactions.online = [];
    renderSettingsPage("/settings/store-balance-history", <StoreBalanceHistory />);
    expect(await screen.findByText("(0)")).toBeInTheDocument();
    // The message sits in a body row of its own, so an empty history still counts one row.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent("No transactions found.");
  });

  // Each case gives the failure rule and the text expected from it: the service's own text wins
  // when there is one, otherwise a refusal and an HTTP failure each have their own fallback.
  it.each<[string, { status?: number; error?: string; json?: unknown }, string]>([
    ["a refusal without a text", { json: { success: false } }, "An unexpected error occurred."],
    ["an HTTP failure without a text", { status: 500, json: {} }, "Failed to fetch transactions history."],
    ["an HTTP failure with one", { status: 503, error: "Ledger offline" }, "Ledger offline"],
  ])("replaces the page, pager included, after %s", async (_case, rule, text) => {
    fake.control.fail({ path: TRANSACTIONS, ...rule });
    renderSettingsPage("/settings/store-cash-history", <StoreCashHistory />);
    expect(await screen.findByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();
    // The same text is expected twice, as the heading and as a toast; the toast is waited for, as
    // it need not be there when the heading is.
    await waitFor(() => expect(toastTexts()).toContain(text));
  });
});
