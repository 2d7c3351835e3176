/*
 * Drives the cashier history page against a fake service and checks what it draws, which requests
 * leave and which toasts appear. Tests render the page through one helper, wait for the
 * placeholders to go, act on the controls, then compare the service's request log with the screen.
 * The fake's state supplies expected values, and its failure rules supply refusals. The first
 * group covers loading, filters, paging and search, the second a pay-later group's row, and the
 * third changes made from a row, including how a refused one is undone.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setCashierOrdersSearchData } from "@/store/slices/search";
import type { UserRole } from "@/types/session";
import { dayText, toSeconds } from "@/utils/datePresets";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import { toastsOf } from "@/test/toastLog";
import CashierHistory from "./CashierHistory";

// `vi.mock` is hoisted above the imports, so the recorder is imported inside the factory rather
// than taken from the top of the module. It wraps the real library, and `toastsOf` reads what it
// recorded.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

/**
 * Also the stem of the update path, `${LIST}/<id>/update`, which the row tests look up separately.
 */
const LIST = "/api/dashboard/cashier/orders";

// On the restaurant's clock, as the service's days are: from 21:00 UTC a UTC "today" is the day
// before the service's, and the sales of the last hours fall outside it.
beforeAll(() => {
  // Riyadh is UTC+3, so 22:30 UTC on the 14th is already 01:30 on the 15th here. The expected days
  // in the tests are worked out with local dates and follow this setting.
  vi.stubEnv("TZ", "Asia/Riyadh");
});
afterAll(() => {
  vi.unstubAllEnvs();
});

// The tests find controls by their English labels, and the expected queries carry `locale=en`.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});
afterEach(() => {
  cleanup();
});

/**
 * Reads the log afresh at each call, so it can be polled inside `waitFor`. Entries are query
 * strings in the order sent: `.at(-1)` is the latest load and the length is the number of loads so
 * far.
 */
const listQueries = () =>
  fake.control
    .requests(LIST)
    .filter((entry) => entry.method === "GET")
    .map((entry) => entry.query);

/**
 * The store is returned along with the render result so that a test can dispatch to it from
 * outside the page.
 */
function renderHistory(role: UserRole = "owner") {
  const store = sessionStore(role);
  return { ...renderAt("/cashierhistory", store, <CashierHistory />), store };
}

/**
 * Waits for placeholders to be gone, not for a request to finish. A reload that keeps the old rows
 * shows no placeholders, so this passes at once there; such tests wait on the request log or on
 * `aria-busy` instead.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId("history-placeholder")).toHaveLength(0));
/**
 * The first row is the column header, so it is dropped.
 */
const dataRows = () => screen.getAllByRole("row").slice(1);

describe("cashier history list", () => {
  it("opens on the 29 days back to today, page 1 of 10, with no payment or branch keys", async () => {
    renderHistory();
    await loaded();
    // 29 days back plus today makes a span of 30 days: on 30 June the range starts on 1 June.
    const back = new Date();
    back.setDate(back.getDate() - 29);
    const start = dayText(toSeconds(back));
    const end = dayText(toSeconds(new Date()));
    // Comparing the whole array also proves that opening the page loads the list exactly once. The
    // string form fixes the order of the keys, and an extra payment or branch key would break the
    // match.
    expect(listQueries()).toEqual([
      new URLSearchParams({ page: "1", length: "10", startTime: start, endTime: end, locale: "en" }).toString(),
    ]);
    expect(screen.getByText(`${start} - ${end}`)).toBeInTheDocument();
    expect(screen.getByRole("columnheader", { name: "Branch" })).toBeInTheDocument();
    expect(dataRows()).toHaveLength(10);
  });

  it("shows a cashier no branch column and sends no branch keys", async () => {
    renderHistory("cashier");
    await loaded();
    expect(screen.queryByRole("columnheader", { name: "Branch" })).not.toBeInTheDocument();
    expect(listQueries()[0]).not.toMatch(/branch/);
  });

  it("goes back to page 1 on a preset and keeps the page on a payment type", async () => {
    const user = userEvent.setup();
    renderHistory();
    await loaded();
    await user.click(await screen.findByRole("button", { name: "2" }));
    await user.click(await screen.findByRole("button", { name: "3" }));
    // Page 3 is a starting point away from page 1, so both a kept page and a reset one can be told
    // apart below.
    await waitFor(() => expect(listQueries().at(-1)).toMatch(/^page=3&/));
    await user.selectOptions(screen.getByRole("combobox", { name: "Payment Method" }), "card");
    // The page must still be 3 here: changing the payment type filters without moving the pager.
    await waitFor(() => expect(listQueries().at(-1)).toMatch(/^page=3&length=10&.*&paymentType=card&locale=en$/));
    await user.click(screen.getByRole("button", { expanded: false, name: /Report history/ }));
    await user.click(screen.getByRole("button", { name: "Last Week" }));
    // The preset resets the page but leaves the payment filter in place, so both are matched in
    // the same query.
    await waitFor(() => expect(listQueries().at(-1)).toMatch(/^page=1&.*paymentType=card/));
    await loaded();
    // Choosing a preset also closes the menu, which takes its buttons off the screen.
    expect(screen.queryByRole("button", { name: "Last Week" })).not.toBeInTheDocument();
  });

  it("keeps the rows on screen through a reload and replaces them in place", async () => {
    const user = userEvent.setup();
    renderHistory();
    await loaded();
    // Maps the text of each row's second cell to the row's DOM element, so the same elements can
    // be recognised after the reload.
    const before = new Map(dataRows().map((row) => [within(row).getAllByRole("cell")[1].textContent, row]));
    await user.selectOptions(screen.getByRole("combobox", { name: "Payment Method" }), "cash");
    // Checked straight after the change, with no waiting, to catch placeholders flashing up while
    // the reload runs.
    expect(screen.queryAllByTestId("history-placeholder")).toHaveLength(0);
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // Row group 0 is the table head and 1 the body. The body's busy flag going false marks the end
    // of the reload, which the request count alone would not show.
    await waitFor(() => expect(screen.getAllByRole("rowgroup")[1]).toHaveAttribute("aria-busy", "false"));
    // `===` compares elements, not text: a row torn down and drawn again with the same content
    // does not count as kept.
    const kept = dataRows().filter((row) => before.get(within(row).getAllByRole("cell")[1].textContent) === row);
    expect(kept.length).toBeGreaterThan(0);
  });

  it("holds a search result alone, with no pager, until it is cleared", async () => {
    const user = userEvent.setup();
    const found = fake.state.orders.find((order) => order.orderType === "cashier")!;
    const { store } = renderHistory();
    // The store gets a clone, so it does not share an object with the fake's own records.
    store.dispatch(setCashierOrdersSearchData(structuredClone(found)));
    await waitFor(() => expect(dataRows()).toHaveLength(1));
    // Counted just before clearing, so the test does not depend on how many loads came earlier;
    // clearing must add exactly one.
    const before = listQueries().length;
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Clear Search Data" }));
    await waitFor(() => expect(listQueries().length).toBe(before + 1));
    await loaded();
    expect(dataRows()).toHaveLength(10);
  });
});

describe("pay-later group row", () => {
  it("sums a paid group up by its representative, floor and table", async () => {
    renderHistory();
    await loaded();
    const group = fake.state.orderGroups[0];
    // The group is summed up by its first delivered order: the row's name, floor and table are
    // compared with that order's.
    const representative = group.orders.find((order) => order.progress === "delivered")!;
    const row = dataRows().find((entry) => entry.textContent?.includes(group._id))!;
    const cells = within(row).getAllByRole("cell");
    expect(cells[0]).toHaveTextContent(representative.customer!.name!);
    expect(cells[1]).toHaveTextContent(`Floor : ${representative.dineIn!.floor!.number}, Table : ${representative.dineIn!.table!.number}`);
    expect(cells[6]).toHaveTextContent("Paid");
    expect(cells[4]).toHaveTextContent("Cash");
  });
});

describe("cashier history row", () => {
  // Not every row offers a status choice, so this takes the first that does. It throws further on
  // if none is found.
  const firstSelectRow = () => dataRows().find((row) => within(row).queryByRole("combobox", { name: "Order status" }))!;

  it("sends the progress with locale and the return without, and reloads after success", async () => {
    const user = userEvent.setup();
    renderHistory();
    await loaded();
    const row = firstSelectRow();
    // The first element in the second cell holds the id that goes into the update path.
    const id = within(row).getAllByRole("cell")[1].firstElementChild!.textContent!;
    await user.selectOptions(within(row).getByRole("combobox", { name: "Order status" }), "finished");
    await waitFor(() => expect(fake.control.requests(`${LIST}/${id}/update`)).toHaveLength(1));
    expect(fake.control.requests(`${LIST}/${id}/update`)[0]).toMatchObject({ query: "locale=en", body: { progress: "finished" } });
    await waitFor(() => expect(listQueries()).toHaveLength(2));
  });

  it("paints the badge before the progress leaves, then reloads the list once", async () => {
    renderHistory();
    await loaded();
    const row = firstSelectRow();
    const id = within(row).getAllByRole("cell")[1].firstElementChild!.textContent!;
    // Frames are held: the request may leave only once the frame showing the badge has been drawn.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle the browser function would
    // give. Nothing runs until the test calls the callbacks itself.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    try {
      // `fireEvent` is synchronous, so the badge can be asserted on the next line without an await
      // in which a request could slip out.
      fireEvent.change(within(row).getByRole("combobox", { name: "Order status" }), { target: { value: "delivered" } });
      expect(within(row).getByText("Received")).toBeInTheDocument();
      // A real 50 ms pause gives a request that did not wait for the frame time to show up in the
      // log.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fake.control.requests(`${LIST}/${id}/update`)).toHaveLength(0);
      // `splice(0)` empties the list before the loop, so callbacks queued by these ones are not
      // run by it.
      for (const callback of frames.splice(0)) callback(performance.now());
    } finally {
      // Restored even when an assertion fails; otherwise later tests would have their frames held
      // too.
      frame.mockRestore();
    }
    await waitFor(() => expect(fake.control.requests(`${LIST}/${id}/update`)).toHaveLength(1));
    expect(fake.control.requests(`${LIST}/${id}/update`)[0]).toMatchObject({ body: { progress: "delivered" } });
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(within(row).getByText("Received")).toBeInTheDocument();
  });

  // Shared by the return and progress tests. A 200 answer can still be a refusal, and one without
  // a text falls back to the general message.
  const refusals = [
    { name: "an HTTP failure with a text", rule: { status: 500, error: "Books closed" }, text: "Books closed" },
    { name: "a refusal with a text", rule: { status: 200, error: "Refused here" }, text: "Refused here" },
    { name: "a refusal without a text", rule: { status: 200, json: { success: false } }, text: "An unexpected error occurred." },
  ];

  it.each(refusals)("puts a return back on the record after $name and says why once", async ({ rule, text }) => {
    const user = userEvent.setup();
    renderHistory();
    await loaded();
    const row = dataRows().find((entry) => within(entry).queryByRole("combobox", { name: "Invoice status" }))!;
    fake.control.fail({ path: `${LIST}/:id/update`, ...rule });
    await user.selectOptions(within(row).getByRole("combobox", { name: "Invoice status" }), "returned");
    // Matched by the path's ending, so an update to any record would be counted.
    const updates = () => fake.control.requests().filter((entry) => entry.path.endsWith("/update"));
    expect(updates(), "nothing is sent before the answer").toHaveLength(0);
    await user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Yes, Returned" }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The return carries no locale, unlike a progress change, which sends `locale=en`.
    expect(updates()[0]).toMatchObject({ query: "", body: { status: "returned" } });
    await waitFor(() => expect(within(row).getByRole("combobox", { name: "Invoice status" })).toHaveValue("paid"));
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]);
    expect(toastsOf({ kind: "loading" }).map((entry) => entry.text)).toEqual(["Updating..."]);
    // Still the opening load only: a refused change does not reload the list.
    expect(listQueries()).toHaveLength(1);
  });

  it.each(refusals)("puts a progress back on the record after $name and says why once", async ({ rule, text }) => {
    const user = userEvent.setup();
    renderHistory();
    await loaded();
    const row = firstSelectRow();
    const select = within(row).getByRole("combobox", { name: "Order status" });
    // Kept from before the change, because the starting progress depends on which row was found.
    const before = (select as HTMLSelectElement).value;
    fake.control.fail({ path: `${LIST}/:id/update`, ...rule });
    await user.selectOptions(select, "delivered");
    // The error toast marks the refusal as handled; the value is compared only after it.
    await waitFor(() => expect(toastsOf({ kind: "error" })).toHaveLength(1));
    expect(toastsOf({ kind: "error" })[0].text).toBe(text);
    // Looked up again because the row can show a badge in place of the select once "delivered" is
    // chosen, so the earlier element may be gone.
    expect(within(row).getByRole("combobox", { name: "Order status" })).toHaveValue(before);
    expect(listQueries()).toHaveLength(1);
  });
});
