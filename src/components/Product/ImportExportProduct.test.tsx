/*
 * Runs the import and export dialog inside the whole menu page, against a fake service that
 * records requests. Each test opens the dialog through the page's own menu, picks a file or
 * exports, and then checks both what the user sees and which requests went out. The parse and
 * import answers can be held back, which lets a test act while one is on its way. Faults are set
 * before the step that meets them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdNextAnswer } from "@/test/ordersHarness";
import { cleanUpMenu, menuUser, renderMenu, requestsTo, stubObjectUrls } from "@/test/productsHarness";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { PRODUCT_HEADERS, templateRows } from "../../../fake-service/src/productSheet";
import { writeWorkbook } from "../../../fake-service/src/xlsx";

const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
const PARSE = "/api/dashboard/products/port/import/parse";
/**
 * PARSE begins with this path. Tests that count one IMPORT request after a parse rely on
 * requestsTo comparing the whole path, not its start.
 */
const IMPORT = "/api/dashboard/products/port/import";
const EXPORT = "/api/dashboard/products/port/export";

beforeEach(async () => {
  // The tests find buttons and messages by their English text, and the import is expected to carry
  // locale=en.
  await i18n.changeLanguage("en");
  // Swallows errors logged during a test; take this out when looking for the cause of a failing
  // one.
  vi.spyOn(console, "error").mockImplementation(() => {});
  stubObjectUrls();
  // Leaves at most one product on the menu, so the imported one is looked for in a short list.
  fake.state.products = fake.state.products.slice(0, 1);
});

afterEach(() => cleanUpMenu());

/**
 * The default name and type both pass the picker's checks, so a test changes just the one it is
 * about. The cast matters to the type checker alone and leaves the bytes as they are.
 */
const sheetFile = (bytes: Uint8Array, name = "menu.xlsx", type = XLSX) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
/** The template with one more row, a price the service refuses. */
const withBadRow = () => {
  // The template holds a heading row and one dish, so the added row is the sheet's third, the
  // number its finding names. Its "free" stands in the eighth column, the price.
  const rows = templateRows();
  rows.push(["", "", "Drinks", "", "Tea", "", "", "free", "", "", "", "", "", "", "", "", "", ""]);
  return writeWorkbook(rows);
};

async function openImport() {
  // The system's chooser filters by type, but "All files" gets past it: the checks are tested here.
  const user = menuUser({ applyAccept: false });
  renderMenu();
  await user.click(await screen.findByRole("button", { name: /More Options/ }));
  await user.click(screen.getByRole("menuitem", { name: "Import / Export" }));
  const dialog = within(await screen.findByRole("dialog", { name: "Import / Export" }));
  // Looks the input up at every call, so a second file goes to the input that is on the page by
  // then.
  const choose = (file: File) => user.upload(screen.getByTestId("excel-file-input"), file);
  return { user, dialog, choose };
}

/**
 * A function, not a stored element: each use finds the button as it is drawn at that moment.
 */
const submit = (dialog: ReturnType<typeof within>) => dialog.getByRole("button", { name: "Submit" });

describe("the spreadsheet picker", () => {
  it("takes a file of exactly 10 MB and refuses one byte more in the picker, naming 10 MB once", async () => {
    const { dialog, choose } = await openImport();
    // One byte over the limit: 10 × 1024 × 1024 + 1 = 10,485,761. The pattern is anchored at both
    // ends, so a message that named the size twice would fail.
    await choose(sheetFile(new Uint8Array(10 * 1024 * 1024 + 1)));
    expect(dialog.getByRole("alert")).toHaveTextContent(/^File is too large\. Maximum size allowed is 10 MB\.$/);
    expect(requestsTo(PARSE)).toEqual([]);
    // Only the sending of the request counts here, not what the service makes of 10,485,760 zero
    // bytes. The same dialog is used, so a refused file must not block the next one.
    await choose(sheetFile(new Uint8Array(10 * 1024 * 1024)));
    await waitFor(() => expect(requestsTo(PARSE)).toHaveLength(1));
    expect(dialog.getByText("menu.xlsx")).toBeInTheDocument();
  });

  // Both the type and the ending are wrong here, and the refusal shows inside the dialog rather
  // than as a toast.
  it.each([
    ["a text file in the picker", sheetFile(new Uint8Array(4), "menu.csv", "text/csv"), "Invalid file type. Please upload an Excel file (.xlsx or .xls)."],
  ])("refuses %s", async (_case, file, text) => {
    const { dialog, choose } = await openImport();
    await choose(file);
    expect(dialog.getByRole("alert")).toHaveTextContent(text);
  });

  it("refuses by toast a spreadsheet type whose name ends otherwise, keeping its name, and takes a name in capitals", async () => {
    const { dialog, choose } = await openImport();
    // The type is still the spreadsheet one, so the picker lets the file through and the later
    // check of the name refuses it, with a different text. No parse may be sent.
    await choose(sheetFile(new Uint8Array(4), "menu.txt"));
    expect(await screen.findByText("Invalid file type. Only .xlsx and .xls files are allowed.")).toBeInTheDocument();
    expect(dialog.getByText("menu.txt")).toBeInTheDocument();
    expect(requestsTo(PARSE)).toEqual([]);
    // Passes only if the ending is compared without regard to capitals.
    await choose(sheetFile(writeWorkbook(templateRows()), "REPORT.XLSX"));
    expect(await dialog.findByRole("table")).toBeInTheDocument();
  });
});

describe("the two-step import", () => {
  it("previews the parsed rows and sends the payload back exactly as parsed, then reloads the page", async () => {
    const { user, dialog, choose } = await openImport();
    await choose(sheetFile(writeWorkbook(templateRows())));
    const table = within(await dialog.findByRole("table"));
    // The full list of 18 headings is compared, so it also shows that a sheet without findings
    // gets no extra heading for deleting rows.
    expect(table.getAllByRole("columnheader").map((header) => header.textContent)).toEqual([
      "No.", "Categories (Arabic)", "Categories (English)", "Name (AR)", "Name (EN)", "Description (AR)", "Description (EN)", "Price",
      "Quantity (All Branches)", "Calories", "Salt", "Caffeine", "Low Price", "Low Price End", "Addons", "Options", "Product Cost", "Hidden",
    ]);
    // One dish gives 18 cells. Amounts show two decimals, and a value the sheet leaves out shows
    // as "-".
    expect(table.getAllByRole("cell").map((cell) => cell.textContent)).toEqual([
      "1", "الأطباق الرئيسية", "Main Dishes", "كبسة لحم", "Lamb Kabsa", "أرز بسمتي مع لحم ضأن", "Basmati rice with lamb", "55.00",
      "Unlimited", "750", "-", "-", "-", "-", "Extra Salad, Hot Sauce", "Size", "20.00", "No",
    ]);
    await user.click(submit(dialog));
    expect(await screen.findAllByText("Data imported successfully.")).not.toHaveLength(0);
    const [sent] = requestsTo(IMPORT);
    expect(sent.query).toBe("locale=en");
    // The fake takes back only the text it signed: the import going through shows it came back as parsed.
    const { data, signature } = sent.body as { data: string; signature: string };
    // Holds only for compact JSON text: added spaces or line breaks in what was sent would make
    // the two differ.
    expect(JSON.stringify(JSON.parse(data))).toBe(data);
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    // The first request drew the page and the second is the reload after the import; a missing
    // reload would leave the count at 1.
    await waitFor(() => expect(requestsTo("/api/dashboard/products", "GET")).toHaveLength(2));
    expect(fake.state.products.map((product) => product.nameEN)).toContain("Lamb Kabsa");
  });

  it("stays open with Submit off while the import is on its way, and sends it once", async () => {
    const { user, dialog, choose } = await openImport();
    await choose(sheetFile(writeWorkbook(templateRows())));
    await dialog.findByRole("table");
    // Set after the preview is there and before Submit is pressed, so that the import is the
    // request held.
    const held = holdRequests("POST", IMPORT);
    await user.click(submit(dialog));
    // The second press and the press of Close both come while the import is held. Neither may have
    // an effect: the dialog stays and the count at the end is 1.
    await user.click(submit(dialog));
    await user.click(dialog.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("dialog", { name: "Import / Export" })).toBeInTheDocument();
    expect(submit(dialog)).toBeDisabled();
    held.release();
    expect(await screen.findAllByText("Data imported successfully.")).not.toHaveLength(0);
    expect(requestsTo(IMPORT)).toHaveLength(1);
  });

  it("lists a row's findings, blocking Submit until the row is deleted, and still sends the deleted row back", async () => {
    const { user, dialog, choose } = await openImport();
    await choose(sheetFile(withBadRow()));
    await dialog.findByRole("table");
    // The leading 1 numbers the finding in the list, while 3 is the row in the sheet.
    expect(await dialog.findByRole("alert")).toHaveTextContent("1 - Row 3: the price must be a number greater than 0");
    expect(submit(dialog)).toBeDisabled();
    // A price text the amount reader refuses shows as written, never as another number.
    expect(within(dialog.getByRole("table")).getAllByRole("row")[2]).toHaveTextContent("free");
    expect(within(dialog.getByRole("table")).getAllByRole("row")[2]).not.toHaveTextContent("0.00");
    await user.click(within(dialog.getByRole("table")).getByRole("button", { name: "Delete" }));
    expect(dialog.queryByRole("alert")).toBeNull();
    // Row 0 of the table is the heading, row 1 the dish and row 2 the added one; with that
    // deleted, two are left.
    expect(within(dialog.getByRole("table")).getAllByRole("row")).toHaveLength(2);
    await user.click(submit(dialog));
    await waitFor(() => expect(requestsTo(IMPORT)).toHaveLength(1));
    const { data } = requestsTo(IMPORT)[0].body as { data: string };
    // Still 2 although the preview shows one: deleting a row changes the local list only, and the
    // signed text goes back whole.
    expect((JSON.parse(data) as { products: unknown[] }).products).toHaveLength(2);
  });

  it("shows no preview when the parse answer carries an error beside success", async () => {
    // Answers one parse with success and an empty product list beside the error. If the error were
    // overlooked, the text about no products would appear, which is why its absence is checked
    // too.
    fakeServer.use(http.post(/\/port\/import\/parse$/, () => HttpResponse.json({ success: true, error: "Sheet 2 was ignored", data: '{"products":[]}', signature: "s" }), { once: true }));
    const { dialog, choose } = await openImport();
    await choose(sheetFile(writeWorkbook(templateRows())));
    expect(await screen.findByText("Sheet 2 was ignored")).toBeInTheDocument();
    expect(dialog.queryByRole("table")).toBeNull();
    expect(dialog.queryByText("There is no products, Upload other Excel Sheet")).toBeNull();
  });

  it("says there are no products for a sheet of headings alone, with Submit off", async () => {
    const { dialog, choose } = await openImport();
    // A readable sheet with zero rows counts as parsed, so Submit is off, unlike after the failed
    // parse in the next test.
    await choose(sheetFile(writeWorkbook([[...PRODUCT_HEADERS]])));
    expect(await dialog.findByText("There is no products, Upload other Excel Sheet")).toBeInTheDocument();
    expect(submit(dialog)).toBeDisabled();
  });

  it("leaves Submit on after a failed parse, sending nothing when pressed", async () => {
    const { user, dialog, choose } = await openImport();
    // Plain text under a spreadsheet name and type: it passes the picker and fails only when the
    // service reads it.
    await choose(sheetFile(new TextEncoder().encode("name,price")));
    expect(await screen.findByText("The file could not be read as an Excel workbook (.xlsx)")).toBeInTheDocument();
    expect(submit(dialog)).toBeEnabled();
    await user.click(submit(dialog));
    expect(requestsTo(IMPORT)).toEqual([]);
  });

  it("drops the parse answer of a file removed meanwhile", async () => {
    // Set before the file is chosen, so the parse answer is still out when the file is removed.
    const held = holdNextAnswer(/\/port\/import\/parse$/, "post");
    const { user, dialog, choose } = await openImport();
    await choose(sheetFile(writeWorkbook(templateRows())));
    await user.click(dialog.getByRole("button", { name: "Delete" }));
    held.release();
    // Waits for the loading text to go first, since right after the release a missing table would
    // prove little.
    await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
    expect(dialog.queryByRole("table")).toBeNull();
    expect(screen.queryByText("Data imported successfully.")).toBeNull();
    expect(dialog.getByText("Choose Excel File")).toBeInTheDocument();
  });
});

describe("the export", () => {
  it("saves the workbook as Exported-Prouducts_ and the UTC day, releasing its address at once", async () => {
    const clicks: string[] = [];
    // A function with its own `this`, because the file name is read from the link being clicked;
    // an arrow function would not get it. The stub also keeps the test from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const { user, dialog } = await openImport();
    // A name given as a string must match in full, so this finds the tab and not "Export Excel
    // File", which is drawn only once the tab is chosen.
    await user.click(dialog.getByRole("button", { name: "Export" }));
    await user.click(dialog.getByRole("button", { name: "Export Excel File" }));
    expect(await screen.findByText("Data exported successfully.")).toBeInTheDocument();
    // The whole array is compared, so a second download would fail the test as well.
    expect(clicks).toEqual([`Exported-Prouducts_${new Date().toISOString().slice(0, 10)}.xlsx`]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
  });

  it.each([
    ["an HTTP failure with its text", () => fake.control.fail({ path: EXPORT, status: 500, error: "down" }), "down"],
    ["a refusal with its text", () => fake.control.fail({ path: EXPORT, error: "Nothing to export" }), "Nothing to export"],
    ["a refusal without text", () => fake.control.fail({ path: EXPORT, json: { success: false } }), "Error exporting data."],
    ["no answer", () => fakeServer.use(http.get(new RegExp(`${EXPORT}$`), () => HttpResponse.error())), "No answer came from the service. Check the connection and try again."],
  ])("saves nothing and says why on %s", async (_name, fault, text) => {
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    // The table of cases is built before beforeEach runs, so each fault is a function and is set
    // only here, inside its own test.
    fault();
    const { user, dialog } = await openImport();
    await user.click(dialog.getByRole("button", { name: "Export" }));
    await user.click(dialog.getByRole("button", { name: "Export Excel File" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The file is saved by clicking a link, so no click means nothing was saved.
    expect(clicks).not.toHaveBeenCalled();
  });
});
