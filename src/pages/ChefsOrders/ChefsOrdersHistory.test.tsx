/*
 * Drives the chef's order history page against the fake service, from its first load to its
 * dialog. Tests that need certain orders edit the fake's state in place before opening the page,
 * so that the first answer already carries them. What the page asked for is read from the recorded
 * queries, what it showed from the table rows, and what it told the user from the recorded toasts.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { dayText, labelDate } from "@/components/orderHistory/historyModel";
import { fake } from "@/test/fakeService";
import { HISTORY, historyQueries, inEnglishQuietly, isoDay, pickDay, tableRows, today, yesterday } from "@/test/historyHarness";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { toastsOf } from "@/test/toastLog";
import type { Order } from "@/types/order";
import { RIYADH } from "../../../fake-service/src/seed/ids";
import ChefsOrdersHistory from "./ChefsOrdersHistory";

// Vitest lifts this call above the imports, so the page under test gets the recording version of
// the toast module, which toastsOf reads.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));


inEnglishQuietly();

/**
 * Leaves only `count` of the kitchen's orders on a device day, at its midday, which the service
 * counts to that day too; every other order goes years back.
 */
function kitchenOrdersOn(day: Date, count: number): Order[] {
  // The value is in seconds and falls in 2001, so no order is left on a recent day before the
  // chosen ones are moved.
  for (const order of fake.state.orders) order.time = 1_000_000_000;
  // The Date is built in the device's time zone, and its milliseconds are divided down to the
  // seconds that orders use.
  const noon = Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12).getTime() / 1000);
  // Pending and rejected orders are passed over. If the seed holds fewer matches than count, fewer
  // come back, and a test relying on the full number would fail.
  const chosen = fake.state.orders.filter((order) => order.branch.id === RIYADH && !["pending", "rejected"].includes(order.status)).slice(0, count);
  // Each order lies a minute before the previous one: index 0 at 12:00:00, index 1 at 11:59:00,
  // index 24 at 11:36:00. The times are distinct and stay on the same day.
  chosen.forEach((order, index) => (order.time = noon - index * 60));
  return chosen;
}

/**
 * Looked up anew at each call, and by part of its name, because the dates in the button's text
 * change with the range.
 */
const trigger = () => screen.getByRole("button", { name: /order history:/ });
const openPage = () => renderAt("/chefs-orders-history", sessionStore("chef"), <ChefsOrdersHistory />);

describe("the chef's history", () => {
  it("asks for page 1 of today, ten orders, without the language, and shows today's date once", async () => {
    openPage();
    await waitFor(() => expect(historyQueries()).toHaveLength(1));
    // The whole query string is compared, so an added language parameter or a different order of
    // parameters would fail here.
    expect(historyQueries()[0]).toBe(`page=1&startTime=${encodeURIComponent(dayText(today))}&endTime=${encodeURIComponent(dayText(today))}&length=10`);
    expect(trigger()).toHaveTextContent(`order history:${labelDate(today)}`);
    // The dash joins the two dates of a longer range; a single day must not be written as a range
    // from itself to itself.
    expect(trigger().textContent).not.toContain(" - ");
    expect(screen.getByRole("link", { name: "Back" })).toHaveAttribute("href", "/chefs-orders");
  });

  it("shows each order's numbers, type, time and progress, a time given as text as a number", async () => {
    const [first, second] = kitchenOrdersOn(today, 2);
    Object.assign(first, { deliveryType: "receiving", progress: "preparing" });
    // The second order's time is turned into text on purpose; its row must still show a clock
    // time.
    Object.assign(second, { deliveryType: "delivery", progress: "delivered", time: String(second.time) });
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    const cells = (row: HTMLElement) => within(row).getAllByRole("cell").map((cell) => cell.textContent);
    expect(cells(tableRows()[0]).slice(0, 2)).toEqual([`${first._id}Order# ${first.orderId}`, "Receiving"]);
    // The pattern wants one space before the comma and two after it, and noon as 12:00:00 PM.
    expect(cells(tableRows()[0])[2]).toMatch(/^\d{2}\/\d{2}\/\d{4} , {2}12:00:00 PM$/);
    expect(cells(tableRows()[0])[3]).toBe("Preparing");
    // The type "delivery" leaves its cell empty here and "delivered" appears uncapitalised, unlike
    // "Preparing" above. The time is noon less 60 seconds, hence 11:59:00.
    expect(cells(tableRows()[1]).slice(1, 4)).toEqual(["", expect.stringMatching(/11:59:00 AM$/), "delivered"]);
    expect(screen.getByRole("heading", { name: "order history (2)" })).toBeInTheDocument();
  });

  it("opens the calendar on an empty selection, loads page 1 of a new range and closes; the list stays meanwhile", async () => {
    const user = userEvent.setup();
    // Twenty-five orders at ten a page give a second page to move to.
    kitchenOrdersOn(today, 25);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(10));
    // Leaving page 1 first gives the later check its meaning: the new range has to go back from
    // page 2 to page 1.
    await user.click(screen.getByRole("navigation", { name: "Pagination" }).querySelector("button[aria-label='Next']")!);
    await waitFor(() => expect(historyQueries().at(-1)).toContain("page=2"));
    await user.click(trigger());
    expect(screen.getByRole("grid")).toBeInTheDocument();
    expect(trigger()).toHaveTextContent(labelDate(today));
    // A second press on the trigger while open changes nothing.
    await user.click(trigger());
    expect(screen.getByRole("grid")).toBeInTheDocument();
    // The first day merely begins a range, so the count stays at the two requests made so far and
    // the ten rows remain.
    pickDay(yesterday);
    expect(historyQueries()).toHaveLength(2);
    expect(tableRows()).toHaveLength(10);
    // The second day completes the range, which sends the third request and closes the calendar.
    pickDay(today);
    await waitFor(() => expect(historyQueries()).toHaveLength(3));
    expect(historyQueries()[2]).toBe(`page=1&startTime=${encodeURIComponent(dayText(yesterday))}&endTime=${encodeURIComponent(dayText(today))}&length=10`);
    expect(screen.queryByRole("grid")).toBeNull();
    expect(trigger()).toHaveTextContent(`${labelDate(yesterday)} - ${labelDate(today)}`);
  });

  it("closes the calendar on a press outside it, and nothing later than today can be picked", async () => {
    const user = userEvent.setup();
    openPage();
    await waitFor(() => expect(historyQueries()).toHaveLength(1));
    await user.click(trigger());
    // The Date constructor carries over month ends, so the day after the 31st becomes the 1st of
    // the next month.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const later = document.querySelector(`[data-day="${isoDay(tomorrow)}"] button`);
    // Tomorrow may not be drawn at all, for instance when it belongs to the next month, so it is
    // checked only if present.
    if (later) expect(later).toBeDisabled();
    act(() => void fireEvent.mouseDown(document.body));
    expect(screen.queryByRole("grid")).toBeNull();
  });

  it("loads page 1 with 20 on a new page size, with 20 placeholder rows while it runs", async () => {
    const user = userEvent.setup();
    kitchenOrdersOn(today, 12);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(10));
    // The delay holds back the next answer for 400 milliseconds, long enough for the placeholder
    // rows to be seen.
    fake.control.fail({ path: HISTORY, status: 200, times: 1, delayMs: 400 });
    await user.click(screen.getByRole("combobox"));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "20" }));
    await waitFor(() => expect(screen.getAllByTestId("history-placeholder")).toHaveLength(20));
    await waitFor(() => expect(screen.queryAllByTestId("history-placeholder")).toHaveLength(0));
    expect(historyQueries().at(-1)).toBe(`page=1&startTime=${encodeURIComponent(dayText(today))}&endTime=${encodeURIComponent(dayText(today))}&length=20`);
  });

  // An empty error text must lead to the general message, and a filled one must be shown as it is.
  it.each([
    ["a failed request", { status: 500, error: "" }, "Something went wrong"],
    ["a failed request with its error", { status: 500, error: "History is resting" }, "History is resting"],
    ["success false", { status: 200, error: "" }, "Something went wrong"],
  ])("on %s keeps the list and says so once", async (_case, failure, text) => {
    const user = userEvent.setup();
    // Twelve orders at ten a page make the pager offer a next page, whose request is the one that
    // fails.
    kitchenOrdersOn(today, 12);
    openPage();
    await waitFor(() => expect(tableRows()).toHaveLength(10));
    const shown = tableRows().map((row) => row.textContent);
    // Set after the first load, so the failure meets the page change and there is already a list
    // to keep.
    fake.control.fail({ path: HISTORY, ...failure });
    await user.click(screen.getByRole("navigation", { name: "Pagination" }).querySelector("button[aria-label='Next']")!);
    // Comparing the full list of error toasts also proves that there is just one.
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]));
    expect(tableRows().map((row) => row.textContent)).toEqual(shown);
  });

  it("shows the information box and no pager for an empty answer", async () => {
    // With every order in 2001, today's answer comes back empty.
    for (const order of fake.state.orders) order.time = 1_000_000_000;
    openPage();
    await waitFor(() => expect(historyQueries()).toHaveLength(1));
    expect(await screen.findByText("No Orders")).toBeInTheDocument();
    expect(screen.getByText("Sorry, there are no orders to display.")).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "Pagination" })).toBeNull();
  });

  it("opens a row's lines in a dialog, against the reading direction, and closes it on its mark or outside", async () => {
    const user = userEvent.setup();
    const [order] = kitchenOrdersOn(today, 1);
    // The first item has an addon and two separate option groups, the second has neither, so both
    // shapes of a line are covered.
    order.items = [
      { nameEN: "Kabsa", nameAR: "كبسة", quantity: 2, totalPriceWithTaxes: 1, addons: [{ nameEN: "Sauce", nameAR: "صوص" }], options: [{ options: [{ nameEN: "Large", nameAR: "كبير" }] }, { options: [{ nameEN: "Spicy", nameAR: "حار" }] }] },
      { nameEN: "Tea", nameAR: "شاي", quantity: 1, totalPriceWithTaxes: 1 },
    ];
    openPage();
    await user.click(await screen.findByRole("button", { name: "preview" }));
    const dialog = screen.getByRole("dialog", { name: "Order Details" });
    expect(dialog).toHaveAttribute("dir", "rtl");
    expect(dialog).toHaveTextContent(`Order Number${order._id}Order# ${order.orderId}`);
    // Text content runs together without spaces. Large and Spicy come from different groups yet
    // stand under one Options heading, and Tea gets no headings.
    expect(dialog).toHaveTextContent("Kabsa × 2AddonsSauceOptionsLargeSpicyTea × 1");
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: "preview" }));
    // The press lands on the element around the dialog, which counts as outside it.
    fireEvent.mouseDown(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Opening the dialog twice has sent no further request; its lines come from the list already
    // loaded.
    expect(historyQueries()).toHaveLength(1);
  });
});
