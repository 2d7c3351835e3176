/*
 * Runs the driver's history page against the in-memory fake service and checks both what is drawn
 * and the exact queries sent. Each test first arranges orders or a failure in the fake's shared
 * state, then opens the page, because the first load starts on mounting. The first group covers
 * loading, paging, ranges and failed loads; the second opens a row's invoice and checks that
 * answers arriving after a close are ignored.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { dayText, labelDate } from "@/components/orderHistory/historyModel";
import i18n from "@/i18n";
import { fake } from "@/test/fakeService";
import { HISTORY, historyQueries, inEnglishQuietly, pickDay, tableRows, today, yesterday } from "@/test/historyHarness";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { toastsOf } from "@/test/toastLog";
import type { Order } from "@/types/order";
import { formatBilingualDateTime } from "@/utils/helpers";
import DriverOrdersHistory from "./DriverOrdersHistory";

// Vitest lifts this call above the imports, so the factory loads the recorder with a dynamic
// import instead of relying on a static one.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

const INVOICE = "/api/dashboard/orders/:id/invoice";
/**
 * Encoded because the tests compare whole query strings as sent, not parsed values.
 */
const day = (date: Date) => encodeURIComponent(dayText(date));

inEnglishQuietly();

/** Leaves only `count` of the driver's deliveries, at midday of a device day; the others years back. */
function deliveriesOn(date: Date, count: number): Order[] {
  const driver = fake.state.users.find((user) => user.role === "driver")!;
  // Every order is moved out of the way first, so that only the chosen ones fall on the given day,
  // whatever times the seed had.
  for (const order of fake.state.orders) order.time = 1_000_000_000;
  // The date is built in the device's time zone and divided by 1000, as order times are in
  // seconds. Midday keeps the orders well clear of both ends of the day.
  const noon = Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12).getTime() / 1000);
  const chosen = fake.state.orders.filter((order) => order.assignedDriver === driver._id && order.status === "accepted").slice(0, count);
  // One minute apart, going back: a count of 3 gives 12:00, 11:59 and 11:58. These are the fake's
  // own objects, so a test that edits a returned order also changes what the service answers.
  chosen.forEach((order, index) => (order.time = noon - index * 60));
  return chosen;
}

/**
 * The pattern leaves out the dates the button also carries, so it finds the picker before and
 * after a range is picked.
 */
const picker = () => screen.getByRole("button", { name: /Orders History/ });
const openPage = () => renderAt("/driver-orders-history", sessionStore("driver"), <DriverOrdersHistory />);
const todayQuery = (page = 1, length = 10, locale = "en") => `page=${page}&startTime=${day(today)}&endTime=${day(today)}&length=${length}&locale=${locale}`;

describe("the driver's history", () => {
  it("loads today's first page with the language and shows today on both sides of the picker", async () => {
    deliveriesOn(today, 3);
    openPage();
    expect(screen.getByTestId("driver-history-loading")).toBeInTheDocument();
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(historyQueries()).toEqual([todayQuery()]);
    expect(picker()).toHaveTextContent(`Orders History${labelDate(today)} - ${labelDate(today)}`);
    expect(screen.getByRole("heading", { name: "Driver Orders History (3)" })).toBeInTheDocument();
  });

  it("shows when each step was reached, '-' for a step never reached, and the status badges", async () => {
    const [order] = deliveriesOn(today, 1);
    order.status = "cancelled";
    order.progress = "delivering";
    // Two entries for the same step, an hour apart: the first cell must show the earlier one. No
    // entry leads to "delivering", so that step stays "-" although it is the order's current
    // progress; the times come from the logs alone.
    order.logs = [{ to: "finished", time: 1_741_341_600 }, { to: "finished", time: 1_741_345_200 }];
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(1));
    const cells = within(tableRows()[0]).getAllByRole("cell").map((cell) => cell.textContent);
    expect(cells.slice(0, 4)).toEqual([formatBilingualDateTime({ timestamp: 1_741_341_600 }).formattedEnglish, "-", "-", "CancelledDelivering"]);
  });

  it("pages today's list while no range was picked", async () => {
    const user = userEvent.setup();
    deliveriesOn(today, 25);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(10));
    // With 25 orders at 10 a page there is a second page to ask for. Changing the length to 20
    // afterwards must go back to page 1, which then fills 20 rows.
    await user.click(within(screen.getByRole("navigation", { name: "Pagination" })).getByRole("button", { name: "2" }));
    await waitFor(() => expect(historyQueries().at(-1)).toBe(todayQuery(2)));
    await user.click(screen.getByRole("combobox"));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "20" }));
    await waitFor(() => expect(historyQueries().at(-1)).toBe(todayQuery(1, 20)));
    await waitFor(() => expect(tableRows()).toHaveLength(20));
  });

  it("loads a picked range once it is complete, from page 1 with 10, and again with the new language", async () => {
    const user = userEvent.setup();
    deliveriesOn(today, 12);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(10));
    // Moves to page 2 of the 12 orders first, so that page=1 in the range's query proves a reset
    // and not just an untouched start.
    await user.click(within(screen.getByRole("navigation", { name: "Pagination" })).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(historyQueries()).toHaveLength(2));
    await user.click(picker());
    expect(screen.getAllByRole("grid")).toHaveLength(2);
    pickDay(yesterday);
    // One picked day is only half a range. The pause gives a wrongly sent request time to be
    // recorded before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(historyQueries()).toHaveLength(2);
    pickDay(today);
    await waitFor(() => expect(historyQueries()).toHaveLength(3));
    expect(historyQueries()[2]).toBe(`page=1&startTime=${day(yesterday)}&endTime=${day(today)}&length=10&locale=en`);
    expect(screen.queryByRole("grid")).toBeNull();
    await waitFor(() => expect(picker()).toHaveTextContent(`${labelDate(yesterday)} - ${labelDate(today)}`));
    // A language change alone loads again, keeping the picked range and changing only the locale
    // in the query.
    await act(() => i18n.changeLanguage("ar"));
    await waitFor(() => expect(historyQueries()).toHaveLength(4));
    expect(historyQueries()[3]).toBe(`page=1&startTime=${day(yesterday)}&endTime=${day(today)}&length=10&locale=ar`);
  });

  it("on a refused first load shows only the error block, with its text in a toast", async () => {
    // A refusal here is an HTTP 200 whose body carries an error; with that text empty, the page
    // falls back to its general message.
    fake.control.fail({ path: HISTORY, status: 200, error: "" });
    openPage();
    expect(await screen.findByRole("heading", { name: "An unexpected error occurred." })).toBeInTheDocument();
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["An unexpected error occurred."]);
    expect(screen.queryByRole("button", { name: /Orders History/ })).toBeNull();
  });

  it.each([
    ["an HTTP failure without an error", { status: 503, error: "" }, "Failed to fetch orders history."],
    ["an HTTP failure with its error", { status: 503, error: "History is resting" }, "History is resting"],
  ])("on %s of the first load shows the error block", async (_case, failure, text) => {
    fake.control.fail({ path: HISTORY, ...failure });
    openPage();
    expect(await screen.findByRole("heading", { name: text })).toBeInTheDocument();
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]);
  });

  it("keeps the list on a refused load of a range and says so", async () => {
    const user = userEvent.setup();
    deliveriesOn(today, 2);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    // The same refusal as on a first load, but with rows already shown: the text is now the
    // history's own, and the two rows stay in place of an error block.
    fake.control.fail({ path: HISTORY, status: 200, error: "" });
    await user.click(picker());
    pickDay(yesterday);
    pickDay(today);
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Failed to fetch orders history."]));
    expect(tableRows()).toHaveLength(2);
  });
});

describe("the invoice preview", () => {
  it("loads the invoice with the order's type and shows the customer, the lines and the total", async () => {
    const user = userEvent.setup();
    const [order] = deliveriesOn(today, 1);
    // A customer without name and phone stands for a deleted one, shown as "Deleted" in red.
    order.customer = { name: null, phone: null };
    order.invoice!.total = 1234.5;
    // The line costs 1 while the total is 1234.5, so "1,234.50" in the dialog can only come from
    // the invoice's total, not from adding up lines.
    order.invoice!.items = [{ nameEN: "Kabsa", nameAR: "كبسة", quantity: 2, totalPriceWithTaxes: 1, notes: "Ring twice\nThen wait", addons: [], options: [] }];
    openPage();
    await user.click(await screen.findByRole("button", { name: "Preview" }));
    const dialog = await screen.findByRole("dialog", { name: "Order Details" });
    expect(fake.control.requests(INVOICE).map((entry) => entry.query)).toEqual(["type=online"]);
    expect(within(dialog).getByText("Deleted")).toHaveClass("text-red-600");
    expect(dialog).toHaveTextContent(`Order Number${order._id}`);
    expect(dialog).toHaveTextContent("Kabsa X 2Item NoteRing twice");
    // Read from textContent because toHaveTextContent collapses white space and would miss a lost
    // line break in the note.
    expect(within(dialog).getByText(/Ring twice/).textContent).toBe("Ring twice\nThen wait");
    expect(dialog).not.toHaveTextContent("Addons");
    expect(dialog).toHaveTextContent("Total1,234.50");
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes on a refusal and shows its error; an answer after a close shows in no later preview", async () => {
    const user = userEvent.setup();
    deliveriesOn(today, 2);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    fake.control.fail({ path: INVOICE, status: 200, error: "Invoice not ready" });
    await user.click(within(tableRows()[0]).getByRole("button", { name: "Preview" }));
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Invoice not ready"]));
    expect(screen.queryByRole("status")).toBeNull();
    expect(tableRows()).toHaveLength(2);

    // Delayed by 300 ms so that the preview can be closed while its answer is still on the way.
    fake.control.fail({ path: INVOICE, status: 200, error: "late", delayMs: 300 });
    await user.click(within(tableRows()[0]).getByRole("button", { name: "Preview" }));
    // The press lands on the dialog's parent, the area around it, which closes the waiting
    // preview.
    fireEvent.mouseDown((await screen.findByRole("dialog", { busy: true })).parentElement!);
    expect(screen.queryByRole("status")).toBeNull();
    // Escape ends the wait too.
    fake.control.fail({ path: INVOICE, status: 200, error: "later", delayMs: 300 });
    await user.click(within(tableRows()[0]).getByRole("button", { name: "Preview" }));
    await screen.findByRole("dialog", { busy: true });
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // A different order from the one closed twice above, so a late answer for the first row could
    // not pass for this one.
    const second = tableRows()[1].dataset.orderId!;
    await user.click(within(tableRows()[1]).getByRole("button", { name: "Preview" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent(second);
    // Waiting 400 ms outlasts both 300 ms delays. Neither "late" nor "later" may then appear as a
    // toast or close the preview now open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Invoice not ready"]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
