/*
 * Tests the client list and its import dialog against a fake service, with a real store and
 * recorded toasts. List cases read the log of queries to prove how many requests an action sends
 * and for which page. Import cases build a workbook in memory, choose it in the dialog, press
 * Check and then Submit, and look at the parse and import requests. The store, the fake state and
 * planned failures are prepared before the step that uses them.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setApps } from "@/store/slices/session";
import { setClientsSearchData } from "@/store/slices/search";
import { setPage } from "@/store/slices/misc";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, holdRequests } from "@/test/fakeService";
import { toastLog, toastsOf } from "@/test/toastLog";
import { CLIENT_HEADINGS } from "../../../fake-service/src/clientSheet";
import { writeWorkbook, type CellValue } from "../../../fake-service/src/xlsx";
import Clients from "./Clients";

// Vitest lifts this call above the imports, so the factory imports the recorder itself instead of
// using the one imported at the top.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

const LIST = "/api/dashboard/clients";
const PARSE = "/api/dashboard/clients/port/import/parse";
/**
 * The list's path is the beginning of this one, and this one the beginning of the parse path. The
 * counts below rely on `requests` matching the full path: one import is counted although a parse
 * was sent as well.
 */
const IMPORT = "/api/dashboard/clients/port/import";
const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Emptied in place, because the recorder and the tests share this one array.
  toastLog.length = 0;
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
});

/**
 * Kept in sending order, so a test can note the length before an action and read the new entries
 * from there.
 */
const listQueries = () => fake.control.requests(LIST).map((entry) => entry.query);

/**
 * The loyalty app is marked unavailable in both cases, so a points column that appears can depend
 * only on `installed`.
 */
function renderClients(loyaltyInstalled = true) {
  const store = sessionStore("owner");
  store.dispatch(setApps(fake.state.apps.map((app) => (app.name === "loyalty" ? { ...app, installed: loyaltyInstalled, available: false } : app))));
  return { ...renderAt("/clients", store, <Clients />), store };
}

const loaded = () => waitFor(() => expect(screen.queryByTestId("clients-placeholder")).not.toBeInTheDocument());
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).getAllByRole("row");
const pager = () => screen.getByRole("navigation", { name: "Pagination" });

describe("clients list", () => {
  it.each([
    [true, true],
    [false, false],
  ])("with the loyalty app installed %s shows the points column %s, whatever its availability", async (installed, shown) => {
    renderClients(installed);
    await loaded();
    expect(listQueries()).toHaveLength(1);
    expect(new URLSearchParams(listQueries()[0])).toEqual(new URLSearchParams({ page: "1", length: "10", locale: "en" }));
    expect(screen.queryByRole("columnheader", { name: "loyalty Points" }) !== null).toBe(shown);
    expect(bodyRows()).toHaveLength(10);
    // The digits-only pattern leaves out Previous and Next. Seven pages of 10 mean 61 to 70
    // clients.
    expect(within(pager()).getAllByRole("button", { name: /^\d+$/ }).map((button) => button.textContent)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
  });

  it("shows an empty e-mail as No Email and offers addresses only to a client who has some", async () => {
    const user = userEvent.setup();
    renderClients();
    await loaded();
    // The samples are taken from the first ten clients because those are the rows on page 1.
    const noEmail = fake.state.clients.slice(0, 10).find((client) => client.email === "")!;
    const noAddress = fake.state.clients.slice(0, 10).find((client) => client.addresses.length === 0)!;
    // The first address has no apartment number, so the dialog must leave that label out and not
    // show it with an empty value.
    const withAddress = fake.state.clients.slice(0, 10).find((client) => client.addresses.length > 0 && !client.addresses[0].apartmentNumber)!;
    // Climbs from the name's cell to its row to reach the buttons beside it. The name must be
    // unique on the page, since `getByRole` throws on two matches.
    const rowOf = (name: string) => screen.getByRole("rowheader", { name }).closest("tr")!;
    expect(within(rowOf(noEmail.name)).getByText("No Email")).toBeInTheDocument();
    expect(within(rowOf(noAddress.name)).queryByRole("button", { name: /Show Address/ })).not.toBeInTheDocument();
    expect(within(rowOf(noAddress.name)).getByRole("link", { name: "Orders History" })).toHaveAttribute("href", `/clients/${noAddress.id}`);
    await user.click(within(rowOf(withAddress.name)).getByRole("button", { name: /Show Address/ }));
    const dialog = screen.getByRole("dialog", { name: "Client Addresses" });
    expect(dialog).toHaveTextContent("Default Address");
    expect(dialog).not.toHaveTextContent("Apartment Number");
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("pages without asking for the page shown or beyond the ends, and a new size goes to page 1 in one request", async () => {
    const user = userEvent.setup();
    const { store } = renderClients();
    await loaded();
    // Page 1 is already shown and has nothing before it, so neither this click nor the one on
    // Previous may send a request.
    await user.click(within(pager()).getByRole("button", { name: "1" }));
    await user.click(within(pager()).getAllByRole("button", { name: "Previous" }).at(-1)!);
    expect(listQueries()).toHaveLength(1);
    await user.click(within(pager()).getByRole("button", { name: "3" }));
    await loaded();
    expect(store.getState().page.currentPage).toBe(3);
    await user.selectOptions(within(pager()).getByRole("combobox"), "50");
    await loaded();
    // The first entry is the initial load and is skipped. Changing the size on page 3 must go
    // straight to page 1 at 50, with no request for page 3 at 50 in between.
    expect(listQueries().slice(1).map((query) => new URLSearchParams(query).toString())).toEqual([
      "page=3&length=10&locale=en",
      "page=1&length=50&locale=en",
    ]);
    expect(store.getState().page.currentPage).toBe(1);
    expect(within(pager()).getAllByRole("button", { name: "Previous" }).every((button) => button.hasAttribute("disabled"))).toBe(true);
    await user.click(within(pager()).getByRole("button", { name: "2" }));
    await loaded();
    // The 61 to 70 clients fill two pages at size 50, so page 2 is the last and Next is disabled.
    expect(within(pager()).getAllByRole("button", { name: "Next" }).every((button) => button.hasAttribute("disabled"))).toBe(true);
  });

  it("opens on the remembered page at size 10", async () => {
    const store = sessionStore("owner");
    // Set before rendering, so the very first request asks for page 4.
    store.dispatch(setPage(4));
    renderAt("/clients", store, <Clients />);
    await loaded();
    expect(new URLSearchParams(listQueries()[0]).get("page")).toBe("4");
    expect(within(pager()).getByRole("button", { name: "4" })).toHaveAttribute("aria-current", "page");
  });

  it("holds a search answer without paging until it is cleared, then loads the remembered page", async () => {
    const user = userEvent.setup();
    const store = sessionStore("owner");
    const found = fake.state.clients.slice(0, 2);
    // The clone keeps the store from sharing client objects with the fake state.
    store.dispatch(setClientsSearchData({ success: true, clients: structuredClone(found), pagination: { totalPages: 1, totalItems: 2, page: 1 } }));
    renderAt("/clients", store, <Clients />);
    // Not awaited: the rows come from the store, so they must be there on the first render, with
    // no request sent.
    expect(bodyRows()).toHaveLength(2);
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();
    expect(listQueries()).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "Clear Search Data" }));
    await loaded();
    expect(listQueries()).toHaveLength(1);
    expect(bodyRows()).toHaveLength(10);
  });

  it("shows the empty notice when there are no clients, and the error block when the first load fails", async () => {
    fake.state.clients = [];
    renderClients();
    expect(await screen.findByText("No Clients Found")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Import Clients" })).not.toBeInTheDocument();
    // Unmounts the empty list first, so the heading below belongs to the second render.
    cleanup();
    fake.control.fail({ path: LIST, error: "Clients are resting" });
    renderClients();
    expect(await screen.findByRole("heading", { name: "Clients are resting" })).toBeInTheDocument();
  });
});

const workbook = (rows: CellValue[][], name = "clients.xlsx") =>
  new File([writeWorkbook([[...CLIENT_HEADINGS], ...rows]) as Uint8Array<ArrayBuffer>], name, { type: XLSX });

async function openImport() {
  // By default `user-event` drops files that the input's `accept` doesn't allow. Turning that off
  // lets the wrong endings reach the page's own check.
  const user = userEvent.setup({ applyAccept: false });
  renderClients();
  await loaded();
  await user.click(screen.getByRole("button", { name: "Import Clients" }));
  const dialog = within(screen.getByRole("dialog", { name: "Import Clients" }));
  // The input is looked up again on each call, so a second file can be chosen after the dialog has
  // been redrawn.
  const choose = (file: File) => user.upload(screen.getByTestId("excel-file-input"), file);
  return { user, dialog, choose };
}

describe("client import", () => {
  it("checks on Check, tells faulty and known rows apart, deletes a faulty row and imports the rows as checked", async () => {
    const { user, dialog, choose } = await openImport();
    const known = fake.state.clients[3];
    // One new client, one with a phone too short to pass, and one without a name whose phone is
    // already known.
    await choose(workbook([["Nora", "551239876", ""], ["Bad", "12", ""], ["", known.phone, ""]]));
    // Choosing a file sends nothing; the request waits for Check.
    expect(fake.control.requests(PARSE)).toHaveLength(0);
    await user.click(dialog.getByRole("button", { name: "Check" }));
    await dialog.findByRole("button", { name: "Submit" });
    expect(fake.control.requests(PARSE)[0]).toMatchObject({ query: "locale=en" });
    // Keeps the alerts that are `div` elements. The destructuring relies on their order: row
    // messages first, known users second.
    const [messages, existing] = dialog.getAllByRole("alert").filter((box) => box.tagName === "DIV");
    expect(messages).toHaveTextContent("Line 3");
    expect(existing).toHaveTextContent(`Existing users were found .${known.phone}`);
    expect(dialog.getByRole("columnheader", { name: "Actions" })).toBeInTheDocument();
    await user.click(dialog.getByRole("button", { name: "Delete 2" }));
    // The Actions column goes away with the last faulty row.
    expect(dialog.queryByRole("columnheader", { name: "Actions" })).not.toBeInTheDocument();
    // The remaining rows are numbered anew: 1 and 2, not 1 and 3. The first row is skipped because
    // it holds the headings.
    expect(dialog.getAllByRole("row").slice(1).map((row) => within(row).getAllByRole("cell")[0].textContent)).toEqual(["1", "2"]);
    // Counted after the deletion and compared with 1 below, to show that deleting a row doesn't
    // send the file for another check.
    const parsed = fake.control.requests(PARSE).length;
    const before = listQueries().length;
    await user.click(dialog.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    const sent = fake.control.requests(IMPORT)[0].body as { data: string };
    // `data` is a JSON string inside the body, hence the second parse. Its three entries are the
    // rows as checked, not the two left in the table.
    expect(JSON.parse(sent.data)).toHaveLength(3);
    expect(parsed).toBe(1);
    await loaded();
    // `before` was the length of the log, so it is also the index of the first query sent after
    // the import.
    expect(new URLSearchParams(listQueries()[before]).get("page")).toBe("1");
    expect(screen.getByRole("rowheader", { name: "Nora" })).toBeInTheDocument();
  });

  // The last value is the number of parse requests expected: 1 if the name passes, 0 if it is
  // refused.
  it.each([
    ["an upper-case ending passes", "CLIENTS.XLSX", 1],
    ["another ending is refused with no request", "clients.txt", 0],
    ["no point at all is refused", "clients", 0],
  ])("%s", async (_name, fileName, requests) => {
    const { user, dialog, choose } = await openImport();
    // The file's type and content are the same in the three cases, so only the name can decide.
    await choose(workbook([["Nora", "551239876", ""]], fileName));
    await user.click(dialog.getByRole("button", { name: "Check" }));
    // An expected count of 0 passes at once, so the toast checked next is the real evidence of the
    // refusal.
    await waitFor(() => expect(fake.control.requests(PARSE)).toHaveLength(requests));
    if (requests === 0) expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Invalid file type. Please upload an Excel file (.xlsx or .xls)."]);
    else await dialog.findByRole("button", { name: "Submit" });
  });

  it("keeps step 2 after a refused import, and a new file goes back to Check", async () => {
    const { user, dialog, choose } = await openImport();
    await choose(workbook([["Nora", "551239876", ""]]));
    await user.click(dialog.getByRole("button", { name: "Check" }));
    await dialog.findByRole("button", { name: "Submit" });
    // The refusal is told in the answer's body, through `success`.
    fake.control.fail({ path: IMPORT, json: { success: false } });
    await user.click(dialog.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["An error occurred while importing clients."]));
    // Step 2 stays usable, so the import can be tried again without another check.
    expect(dialog.getByRole("button", { name: "Submit" })).toBeEnabled();
    expect(dialog.getByRole("table")).toBeInTheDocument();
    // The checked rows belong to the previous file, so a new one discards them and has to be
    // checked itself.
    await choose(workbook([["Mona", "551239877", ""]]));
    expect(dialog.getByRole("button", { name: "Check" })).toBeInTheDocument();
    expect(dialog.queryByRole("table")).not.toBeInTheDocument();
  });

  it("stays open and busy while its upload is on its way, sends it once, and closes for good on the answer", async () => {
    const { user, dialog, choose } = await openImport();
    await choose(workbook([["Nora", "551239876", ""]]));
    await user.click(dialog.getByRole("button", { name: "Check" }));
    const submitButton = await dialog.findByRole("button", { name: "Submit" });
    // Set after the check, so it is the import that is kept waiting.
    const held = holdRequests("POST", IMPORT);
    await user.click(submitButton);
    // The second click comes while the first upload is still waiting; the count at the end proves
    // it sent nothing.
    await user.click(submitButton);
    // Neither Escape nor Close may shut the dialog while the upload is under way.
    await user.keyboard("{Escape}");
    await user.click(dialog.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("dialog", { name: "Import Clients" })).toBeInTheDocument();
    expect(submitButton).toBeDisabled();

    held.release();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await loaded();
    expect(await screen.findByRole("rowheader", { name: "Nora" })).toBeInTheDocument();
    // Asked again after the list has reloaded, because the dialog must not come back with the
    // fresh data.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(fake.control.requests(IMPORT)).toHaveLength(1);
  });

  it("reloads page 1 when closed without importing", async () => {
    const { user, dialog } = await openImport();
    // Closing without an import still has to send exactly one more list request.
    const before = listQueries().length;
    await user.click(dialog.getByRole("button", { name: "Close" }));
    await loaded();
    expect(listQueries()).toHaveLength(before + 1);
  });
});
