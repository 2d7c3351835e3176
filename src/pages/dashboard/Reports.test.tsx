/*
 * Drives the Reports page against a fake service and checks the requests it sends, what it draws
 * and the files it saves. The setup pins today to 15 March 2025 and replaces the browser's
 * download steps, so that an export ends up as an entry in the shared saved list. Most cases
 * render the page and wait for the statement before they act, because the first load makes two
 * requests of its own. Failures and held answers meant for a later request are therefore set up
 * after that wait.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake, fakeServer } from "@/test/fakeService";
import { fixToday, holdNextAnswer, queriesOf, rawQueriesOf, renderPage } from "@/test/reportsHarness";
import Reports from "./Reports";

const REPORTS = "/api/dashboard/reports";
const TOTALS = `${REPORTS}/totals`;
const RATIO = `${REPORTS}/online-to-cash-sales`;

/**
 * One entry per clicked download link, emptied before each test; the export cases compare the
 * whole list, so an extra download fails them too.
 */
let saved: Array<{ name: string; type: string }> = [];

beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The month counts from 1: 3 is March, as the header's 2025-03-15 shows. Expected ranges in this
  // file follow from this date unless a test sets another.
  fixToday(2025, 3, 15);
  saved = [];
  // jsdom has no object URLs and does not download: note what would be saved.
  const blobs = new Map<string, Blob>();
  // Addresses are numbered by how many blobs are already noted: the first is blob:report-0, the
  // next blob:report-1. The map lets the click below find the blob again from the link's href.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const url = `blob:report-${blobs.size}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
  // A regular function is needed here, since an arrow function would not receive the clicked
  // anchor as this. An href that was never handed out above is noted with an empty type.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: blobs.get(this.href)?.type ?? "" });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Plain text and attribute queries: with the calendar open the page holds a hundred buttons.
const header = () => screen.getByText("Report history").closest("button")!;
/**
 * Matches part of the label, so extra words around the date do no harm. "May 3rd, 2025" still
 * cannot hit "May 23rd, 2025", because the month stands directly before the day. If several
 * buttons match, the last one is taken.
 */
const day = (label: string) => [...document.querySelectorAll<HTMLButtonElement>(`button[aria-label*="${label}"]`)].at(-1)!;
/**
 * The selector matters because the page's hidden h1 carries the chosen card's title as well;
 * without it the same text could match twice.
 */
const card = (name: string) => screen.getByText(name, { selector: "button" });
// Two answers in a row, then the statement and the pie: give a loaded machine room.
const statement = () => screen.findByRole("heading", { name: "Financial Report", level: 2 }, { timeout: 15_000 });
/**
 * Gives undefined when the row is missing, so a comparison with an expected amount fails instead
 * of throwing here.
 */
const amountOf = (field: string) => document.querySelector(`[data-field="${field}"]`)?.textContent;

async function choosePreset(label: string) {
  // A click on the header toggles the menu, so it is clicked only when closed; otherwise this
  // would shut the menu before the preset is found.
  if (header().getAttribute("aria-expanded") !== "true") await userEvent.click(header());
  await userEvent.click(screen.getByText(label).closest("button")!);
}

describe("opening the reports", () => {
  it("asks for the totals, then the online-to-cash ratio with the same query, and draws both once there", async () => {
    // Must be in place before rendering, because the page starts loading at once. Holding the
    // ratio freezes the page between its two requests.
    const held = holdNextAnswer(/reports\/online-to-cash-sales/, "get");
    renderPage(<Reports />);
    expect(header()).toHaveTextContent("2025-02-15 - 2025-03-15");
    // The ratio is asked for only after the totals have answered, so from here on the totals are
    // in and just the ratio is outstanding.
    await waitFor(() => expect(rawQueriesOf(RATIO)).toHaveLength(1));
    expect(rawQueriesOf(TOTALS)).toEqual(["locale=en&startTime=01%2F03%2F2025&endTime=31%2F03%2F2025"]);
    expect(rawQueriesOf(RATIO)).toEqual(rawQueriesOf(TOTALS));
    expect(screen.getByTestId("chart-skeleton")).toBeInTheDocument();
    // The header keeps its starting range, a month back from today, although 01/03 to 31/03 was
    // requested: the loaded range appears only once both answers are in.
    expect(header()).toHaveTextContent("2025-02-15 - 2025-03-15");

    act(() => held.release());
    await statement();
    expect(header()).toHaveTextContent("01/03/2025 - 31/03/2025");
    expect(screen.getByText("Cash To Online Percentage")).toBeInTheDocument();
  });

  it("writes every statement row with its kind's mark and colour (a loss with one minus, in red), numeric text read, dividers before rows 4 and 7", async () => {
    // Used here to plant a chosen answer, not an error: success is true. It mixes a negative
    // number, numeric text, unreadable text and absent fields.
    fake.control.fail({
      path: TOTALS,
      json: { success: true, total: 0, netProfit: -1234, costs: 50.5, gross: "12345.678", returnedTotal: "abc" },
    });
    renderPage(<Reports />);
    await statement();
    const rows = [...document.querySelectorAll("[data-field]")];
    expect(rows).toHaveLength(15);
    expect(amountOf("total")).toBe(" + 0.00");
    // The mark comes from the row's kind and the amount is written without its own sign, so -1234
    // gives one minus and not two.
    expect(amountOf("netProfit")).toBe(" − 1,234.00");
    expect(amountOf("costs")).toBe(" − 50.50");
    // Text that reads as a number is rounded to two decimals: "12345.678" becomes 12,345.68. The
    // unreadable "abc" and the absent menuOnlineTotal both come out as 0.00.
    expect(amountOf("gross")).toBe(" + 12,345.68");
    expect(amountOf("returnedTotal")).toBe(" − 0.00");
    expect(amountOf("menuOnlineTotal")).toBe(" + 0.00");
    const costs = ["returnedTotal", "costs", "couponDiscount", "taxesAmount", "onlinePaymentFees", "netProfit"];
    for (const row of rows) expect(row).toHaveClass(costs.includes(row.getAttribute("data-field")!) ? "text-red-700" : "text-green-700");
    // Takes rows and dividers in document order; an hr has no data-field and becomes a dash.
    const order = [...document.querySelectorAll("hr, [data-field]")].map((node) => node.getAttribute("data-field") ?? "—");
    // Nine entries are seven rows and two dividers, which puts the dividers before the fourth and
    // the seventh row. The count below shows that the remaining rows have none.
    expect(order.slice(0, 9)).toEqual(["total", "menuOnlineTotal", "menuCashTotal", "—", "cashierTotal", "cashierOnlineTotal", "cashierCashTotal", "—", "onlineTotal"]);
    expect(order.filter((entry) => entry === "—")).toHaveLength(2);
  });

  it("keeps the skeleton when the ratio never comes, and asks no ratio when the totals fail", async () => {
    fake.control.fail({ path: RATIO, status: 500 });
    renderPage(<Reports />);
    await waitFor(() => expect(rawQueriesOf(RATIO)).toHaveLength(1));
    expect(screen.getByTestId("chart-skeleton")).toBeInTheDocument();
    expect(header()).toHaveTextContent("2025-02-15 - 2025-03-15");

    // The status is 200, so only success: false marks this as a failure. The ratio count staying
    // at 1 shows that the page reads the envelope before going on.
    fake.control.fail({ path: TOTALS, status: 200, json: { success: false, error: "No" } });
    await choosePreset("Today");
    await waitFor(() => expect(rawQueriesOf(TOTALS)).toHaveLength(2));
    expect(rawQueriesOf(RATIO)).toHaveLength(1);
    expect(screen.getByTestId("chart-skeleton")).toBeInTheDocument();
  });
});

describe("the report cards", () => {
  // The last two columns are the number of branches kept in the fake and the number of cards
  // expected. Only the owner of two branches gets the eighth card.
  it.each([
    ["an owner of two branches", "owner", 2, 8],
    ["an owner of one branch", "owner", 1, 7],
    ["a branch administrator", "admin", 2, 7],
  ] as const)("%s sees %s… cards", async (_name, role, branches, cards) => {
    fake.state.branches = fake.state.branches.slice(0, branches);
    renderPage(<Reports />, role);
    await statement();
    // For an owner the number of cards depends on the branch list, which comes in its own request.
    if (role === "owner") await waitFor(() => expect(fake.control.requests("/api/dashboard/branches/list")).toHaveLength(1));
    // The chosen card is pressed and so is missing from the query; adding 1 counts it again. Eight
    // cards means seven unpressed ones.
    await waitFor(() => expect(screen.getAllByRole("button", { pressed: false }).length + 1).toBe(cards));
    expect(screen.queryByRole("button", { name: "All Branches" }) !== null).toBe(role === "owner");
  });

  it("loads a card when chosen, keeps its data on return, and the red mark goes back to the statement", async () => {
    renderPage(<Reports />);
    await statement();
    await userEvent.click(card("Costs"));
    expect(await screen.findByText("Cost vs Selling Chart")).toBeInTheDocument();
    expect(queriesOf(`${REPORTS}/costs`)).toEqual([{ locale: "en", startTime: "01/03/2025", endTime: "31/03/2025" }]);

    await userEvent.click(card("Number of Items Sold"));
    expect(await screen.findByText("Product Sales Chart")).toBeInTheDocument();
    await userEvent.click(card("Costs"));
    // Read at once, without waiting: the earlier figures are drawn straight away while the second
    // request, checked next, refreshes them.
    expect(screen.getByText("Cost vs Selling Chart")).toBeInTheDocument();
    await waitFor(() => expect(queriesOf(`${REPORTS}/costs`)).toHaveLength(2));

    // Pressing the card that is already chosen must not load it again, so the count stays at 2.
    await userEvent.click(card("Costs"));
    expect(queriesOf(`${REPORTS}/costs`)).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await statement();
    // Going back to the statement also loads it afresh: one totals request from opening the page,
    // one from closing the card.
    await waitFor(() => expect(rawQueriesOf(TOTALS)).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Close" })).not.toBeInTheDocument();
  }, 45_000);

  it("shows a card's skeleton while an answer lacks its list", async () => {
    // A successful answer without the list counts as not ready, so the skeleton stays instead of
    // an empty chart.
    fake.control.fail({ path: `${REPORTS}/products-sales`, json: { success: true } });
    renderPage(<Reports />);
    await statement();
    await userEvent.click(card("Number of Items Sold"));
    await waitFor(() => expect(queriesOf(`${REPORTS}/products-sales`)).toHaveLength(1));
    expect(await screen.findByTestId("chart-skeleton")).toBeInTheDocument();
  });
});

describe("the period", () => {
  it("loads a preset's whole days; last month is the previous calendar month", async () => {
    renderPage(<Reports />);
    await statement();
    await choosePreset("Last Month");
    // The range is the whole of February, 28 days in 2025, not the thirty-odd days before 15
    // March.
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "01/02/2025", endTime: "28/02/2025" }));
    await waitFor(() => expect(header()).toHaveTextContent("01/02/2025 - 28/02/2025"));
    expect(header()).toHaveAttribute("aria-expanded", "false");
    await choosePreset("Last year");
    // Unlike last month, this preset runs back from today: 15 March 2024 to 15 March 2025.
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "15/03/2024", endTime: "15/03/2025" }));
  });

  it("loads a custom range from its first day, with the times of day, until another preset clears them", async () => {
    // The shared setup has already pinned 15 March, so the clock is released before another date
    // is set. With 20 May as today, the May days clicked below are in the calendar's view.
    vi.useRealTimers();
    fixToday(2025, 5, 20);
    renderPage(<Reports />);
    await statement();
    await choosePreset("Choose A period");

    await userEvent.click(day("May 3rd, 2025"));
    // The first click already loads, with that day as both start and end, and leaves the menu open
    // for the second click.
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "03/05/2025", endTime: "03/05/2025" }));
    await waitFor(() => expect(header()).toHaveTextContent("03/05/2025 - 03/05/2025"));
    expect(header()).toHaveAttribute("aria-expanded", "true");

    await userEvent.click(day("May 7th, 2025"));
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "03/05/2025", endTime: "07/05/2025" }));
    await waitFor(() => expect(header()).toHaveAttribute("aria-expanded", "false"));

    await userEvent.click(header());
    await userEvent.type(screen.getByLabelText("From"), "0800");
    // A time is sent as soon as one side has it, while the other side stays a bare date. The
    // header shows times only when both are set, hence the check that follows.
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "03/05/2025 08:00", endTime: "07/05/2025" }));
    expect(header()).not.toHaveTextContent("From 8:00");
    await userEvent.click(header());
    await userEvent.type(screen.getByLabelText("To"), "1730PM");
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "03/05/2025 08:00", endTime: "07/05/2025 17:30" }));
    // The page writes two spaces before the closing bracket; toHaveTextContent collapses them to
    // one.
    expect(header()).toHaveTextContent("03/05/2025 - 07/05/2025 (From 8:00 AM - To 5:30 PM )");

    await choosePreset("Today");
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "20/05/2025", endTime: "20/05/2025" }));
    // Anchored at both ends, so a leftover time after the dates would fail it.
    await waitFor(() => expect(header()).toHaveTextContent(/^Report history 20\/05\/2025 - 20\/05\/2025$/));
    await choosePreset("Choose A period");
    expect(screen.getByLabelText("From")).toHaveValue("");
  }, 45_000);

  it("sends the chosen branches, newest first, with every load of an owner", async () => {
    renderPage(<Reports />);
    await statement();
    const [riyadh, jeddah] = fake.state.branches;
    await userEvent.click(screen.getByRole("button", { name: "All Branches" }));
    await userEvent.click(await screen.findByRole("option", { name: riyadh.nameEN }));
    await userEvent.click(screen.getByRole("option", { name: jeddah.nameEN }));
    // Riyadh was picked first and Jeddah second, yet Jeddah leads: a new choice goes to the front.
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ "branches[]": `${jeddah._id},${riyadh._id}` }));
    await userEvent.click(card("Costs"));
    await waitFor(() => expect(queriesOf(`${REPORTS}/costs`).at(-1)).toMatchObject({ "branches[]": `${jeddah._id},${riyadh._id}` }));
  });
});

describe("exporting a report", () => {
  const exportAs = (label: "Export Excel" | "Export Pdf") => userEvent.click(screen.getByRole("button", { name: label }));

  it("saves the payouts as a PDF under its own name, the toasts around it", async () => {
    renderPage(<Reports />);
    await statement();
    await userEvent.click(card("Payouts"));
    await exportAs("Export Pdf");
    expect(await screen.findByText("Report downloaded successfully")).toBeInTheDocument();
    expect(saved).toEqual([{ name: "Tavolique-Reports-pay_outs.pdf", type: "application/pdf" }]);
    // An exact match: the export repeats the query of the shown period and adds only the format.
    expect(queriesOf(`${REPORTS}/payouts`).at(-1)).toEqual({ locale: "en", startTime: "01/03/2025", endTime: "31/03/2025", export: "pdf" });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:report-0");
  });

  it("takes the service's name from a quoted Content-Disposition, and exports the statement's totals only", async () => {
    // For a request without export the handler returns undefined, so msw passes it on to the fake
    // service and the page loads as usual.
    fakeServer.use(
      http.get(/reports\/totals/, ({ request }) =>
        new URL(request.url).searchParams.get("export")
          ? new HttpResponse(new Blob(["PK"]), { headers: { "Content-Type": "application/octet-stream", "Content-Disposition": 'attachment; filename="March report.xlsx"' } })
          : undefined,
      ),
    );
    renderPage(<Reports />);
    await statement();
    await exportAs("Export Excel");
    await screen.findByText("Report downloaded successfully");
    // The answer came as application/octet-stream, but the saved file has the spreadsheet type, so
    // the type follows the chosen format and not the response header.
    expect(saved).toEqual([{ name: "March report.xlsx", type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet" }]);
    // The one ratio request belongs to opening the page; the export adds none.
    expect(rawQueriesOf(RATIO)).toHaveLength(1);
  });

  it("makes one request for two quick presses", async () => {
    renderPage(<Reports />);
    await statement();
    // Set after the statement is shown, so that it catches the export and not the page's own
    // totals request. The second press then falls while the first is still open.
    const held = holdNextAnswer(/reports\/totals/, "get");
    await exportAs("Export Excel");
    await exportAs("Export Excel");
    act(() => held.release());
    await screen.findByText("Report downloaded successfully");
    expect(queriesOf(TOTALS).filter((query) => query.export === "xlsx")).toHaveLength(1);
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe("Tavolique-Reports-financial_report.xlsx");
  });

  // Each arrange is a function so that it runs after the page has loaded; applied earlier, the
  // failure would hit the first load. The service's reason is shown when there is one, otherwise a
  // general text, and a lost connection has its own.
  it.each([
    ["an envelope sent with 200", () => fake.control.fail({ path: TOTALS, status: 200, error: "Nothing to export" }), "Nothing to export"],
    ["an error status with its reason", () => fake.control.fail({ path: TOTALS, status: 422, error: "Range too long" }), "Range too long"],
    ["an error status without a reason", () => fake.control.fail({ path: TOTALS, status: 500, json: { success: false } }), "An unexpected error occurred."],
    ["no answer", () => fakeServer.use(http.get(/reports\/totals/, () => HttpResponse.error())), "No answer came from the service. Check the connection and try again."],
  ])("saves nothing for %s and says why", async (_name, arrange, text) => {
    renderPage(<Reports />);
    await statement();
    arrange();
    await exportAs("Export Pdf");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(saved).toEqual([]);
    expect(screen.queryByText("Report downloaded successfully")).not.toBeInTheDocument();
  });

  it("exports the custom range with its time of day", async () => {
    vi.useRealTimers();
    fixToday(2025, 5, 20);
    renderPage(<Reports />);
    await statement();
    await choosePreset("Choose A period");
    await userEvent.click(day("May 3rd, 2025"));
    await userEvent.type(screen.getByLabelText("From"), "0800");
    // Waits until the page has taken in the typed time, since the export sends the query as it
    // stands when the button is pressed.
    await waitFor(() => expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "03/05/2025 08:00" }));
    await exportAs("Export Excel");
    await screen.findByText("Report downloaded successfully");
    expect(queriesOf(TOTALS).at(-1)).toMatchObject({ startTime: "03/05/2025 08:00", endTime: "03/05/2025", export: "xlsx" });
    expect(within(document.body).queryByText(/From 8:00 AM/)).not.toBeInTheDocument();
  }, 45_000);
});
