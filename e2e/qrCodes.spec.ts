/*
 * Drives the QR code settings page in a browser against the fake service: the paged list, the
 * dialogs that link a code, batch creation and the PDF export. `openQrCodes` signs in, sets the
 * language and waits for the first row; `row` and `openMenu` then work on one code by its serial.
 * Tests compare what is shown with the service's request log and state, and `listLoads` proves
 * which page was reloaded. The export test goes further and has `pdfFacts` read the downloaded
 * file.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, tableId } from "../fake-service/src/seed/ids.ts";
import { seededQrCodeId, unregisteredQrCodeId } from "../fake-service/src/seed/qrCodes.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * Serves two purposes by method: GET reads a page of codes and POST creates a batch, so requests
 * to it are filtered by method.
 */
const LIST = "/api/dashboard/qr-codes";

async function openQrCodes(page: Page, fake: FakeServer, language = "en") {
  await signInAs(page, fake, "owner");
  // The function runs inside the browser and can't see variables of the test, so the language is
  // handed over as an argument.
  await page.evaluate((chosen) => localStorage.setItem("i18nextLng", chosen), language);
  await page.goto("/settings/qrcode-settings");
  // Waiting for a row lets callers read the request log and the pager straight away, as those
  // reads don't retry.
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId("qr-row");
/**
 * `exact` keeps a serial from matching a longer one that contains it, as "SN-0042" would match
 * "SN-0042/B".
 */
const row = (page: Page, serial: string) => rows(page).filter({ has: page.getByRole("cell", { name: serial, exact: true }) });
const listLoads = (fake: FakeServer) => fake.service.control.requests(LIST).filter((entry) => entry.method === "GET");
/**
 * Leaves out buttons with an `aria-label`, so the result is just the page numbers and the gap
 * marks. It reads the texts once without waiting, so the pager must already be drawn.
 */
const pagerTexts = (page: Page) => page.getByTestId("qr-pager").locator("button:not([aria-label]), span").allInnerTexts();
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

async function openMenu(page: Page, serial: string) {
  await row(page, serial).getByRole("button", { name: "Actions" }).click();
}

test.describe("QR codes list", () => {
  test("shows each kind of code and pages with its gaps", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    // Compared as one string, so the order of the parameters counts too.
    expect(listLoads(fake)[0].query).toBe("page=1&locale=en");
    await expect(rows(page)).toHaveCount(10);
    // A code can outlive its table: branch and floor are still named, the table reads as deleted,
    // and the code counts as not assigned.
    await expect(row(page, "SN-0002")).toContainText("Riyadh Branch - Floor three - Table Deleted");
    await expect(row(page, "SN-0002").getByRole("cell", { name: "Not Assigned" })).toBeVisible();
    // Floor 12 is written in digits while the floor above is spelled out as "three".
    await expect(row(page, "SN-0003")).toContainText("Unknown Branch - Floor 12 - Table Number 7");
    await expect(row(page, "SN-0001").getByRole("cell", { name: "Dashboard" })).toBeVisible();
    await expect(row(page, "SN-0004").getByRole("cell", { name: "Admin" })).toBeVisible();
    await expect(row(page, "SN-0004")).toContainText("Not Available");
    // The pager shows the first page, the last and the neighbours of the current one. On page 1 of
    // 5 that leaves 1, 2 and 5, with a gap for 3 and 4.
    expect(await pagerTexts(page)).toEqual(["1", "2", "...", "5"]);

    await page.getByTestId("qr-pager").getByRole("button", { name: "5" }).click();
    await page.getByRole("button", { name: "Previous" }).click();
    await expect(rows(page).first()).toBeVisible();
    expect(listLoads(fake).at(-1)!.query).toBe("page=4&locale=en");
    // On page 4 the neighbours are 3 and 5, so the only gap stands for page 2.
    expect(await pagerTexts(page)).toEqual(["1", "...", "3", "4", "5"]);
  });

  test("in Arabic: the floor's number beyond ten, right-aligned headers", async ({ page, fake }) => {
    await openQrCodes(page, fake, "ar");
    expect(listLoads(fake)[0].query).toBe("page=1&locale=ar");
    await expect(row(page, "SN-0003")).toContainText("الدور 12");
    await expect(page.getByRole("columnheader").first()).toHaveClass(/text-right/);
  });

  test("a refused list shows its message in place of the page; a failed one its error in a toast too", async ({ page, fake }) => {
    // Here the answer carries a `message`; the second failure further down has status 500 and an
    // `error` instead, and must appear in a toast as well.
    fake.service.control.fail({ path: LIST, method: "GET", message: "Codes are resting" });
    await signInAs(page, fake, "owner");
    await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
    await page.goto("/settings/qrcode-settings");
    await expect(page.getByRole("heading", { name: "Codes are resting" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Add QR Code" })).toHaveCount(0);

    fake.service.control.fail({ path: LIST, method: "GET", status: 500, error: "Server exploded" });
    // The list was already refused once, so a reload is needed to make the page ask again and meet
    // the second failure.
    await page.reload();
    await expect(page.getByRole("heading", { name: "Server exploded" })).toBeVisible();
    await expect(toast(page, "Server exploded")).toBeVisible();
  });

  test("deleting the last code of the last page moves to the page before", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    await page.getByTestId("qr-pager").getByRole("button", { name: "5" }).click();
    await expect(rows(page)).toHaveCount(5);
    // Changes the service behind the open page, which still shows five rows. Pages 1 to 4 hold 40
    // codes, so 41 remain registered and SN-0037 is the last one on page 5.
    for (const serial of ["SN-0038", "SN-0039", "SN-0040", "SN-0041"]) fake.service.state.qrCodes.find((code) => code.serial === serial)!.registered = false;
    await openMenu(page, "SN-0037");
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await expect(toast(page, "QrCode Deleted Successfully")).toBeVisible();
    // Deleting it leaves 40 codes and so four pages. Asking for page 5 again would bring an empty
    // list, hence the expected step back to 4.
    await expect.poll(() => listLoads(fake).at(-1)?.query).toBe("page=4&locale=en");
    await expect(rows(page)).toHaveCount(10);
    // Deleting clears the flag and keeps the entry, which is why the code can still be found in
    // the state.
    expect(fake.service.state.qrCodes.find((code) => code.serial === "SN-0037")!.registered).toBe(false);
  });

  test("a refused unregister reads Failed to Delete QrCode whatever its reason, and the dialog stays", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    fake.service.control.fail({ path: `${LIST}/:id/unregister`, error: "Code is printed" });
    await openMenu(page, "SN-0001");
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    // The service's own reason, "Code is printed", isn't what the toast has to show; the fixed
    // text is.
    await expect(toast(page, "Failed to Delete QrCode")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Are you sure you want to delete this QrCode?" })).toBeVisible();
  });
});

test.describe("QR link dialogs", () => {
  test("add: the serial's rules, a refused serial, then a link sent as typed; reopening shows step 2", async ({ page, fake }) => {
    // Some thirty steps, each waiting on its answer: on a loaded machine the whole outlasts the usual time.
    test.slow();
    await openQrCodes(page, fake);
    await page.getByRole("button", { name: "Add QR Code" }).click();
    const dialog = page.getByRole("dialog", { name: "Add QR Code" });
    await dialog.getByRole("button", { name: "Next" }).click();
    await expect(dialog.getByText("Serial is required")).toBeVisible();
    await dialog.getByLabel("Serial Number").fill("SN-0001");
    await dialog.getByRole("button", { name: "Next" }).click();
    await expect(toast(page, "This QR code is already registered")).toBeVisible();
    const register = fake.service.control.requests(`${LIST}/register`).at(-1)!;
    // Registering sends no query at all, unlike the link request below, which carries the locale.
    expect([register.query, register.body]).toEqual(["", { serial: "SN-0001" }]);

    // This serial is known to the service but not yet registered. It belongs to the code whose id
    // is used in the link request further down.
    await dialog.getByLabel("Serial Number").fill("SN-1001");
    await dialog.getByRole("button", { name: "Next" }).click();
    await expect(toast(page, "Serial is valid")).toBeVisible();
    const link = dialog.getByLabel("Link");
    await expect(link).toBeVisible();
    // From here on the serial has been accepted. Closing must not throw that away: the reopened
    // dialog goes straight to the link field without asking for the serial again.
    await dialog.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Add QR Code" }).click();
    await expect(link).toBeVisible();

    // One reason each: capitals in the host, a fragment after the path, and a host without a dot.
    // Leaving the field is what brings up the message.
    for (const refused of ["example.COM", "example.com/#top", "localhost/menu"]) {
      await link.fill(refused);
      await link.blur();
      await expect(dialog.getByText("Please enter a valid URL")).toBeVisible();
    }
    await link.fill("");
    await expect(dialog.getByText("Link is required")).toBeVisible();
    await link.fill("https://menu.example.com/t?x=1");
    // Counted before the click, so that exactly one further load can be attributed to the new
    // link.
    const loads = listLoads(fake).length;
    await dialog.getByRole("button", { name: "Generate QR Code" }).click();
    await expect(toast(page, "QR code generated successfully")).toBeVisible();
    const sent = fake.service.control.requests(`${LIST}/${unregisteredQrCodeId(1)}/link`).at(-1)!;
    expect([sent.query, sent.body]).toEqual(["locale=en", { type: "link", link: "https://menu.example.com/t?x=1" }]);
    await expect.poll(() => listLoads(fake).length).toBe(loads + 1);
    // After a finished link the dialog starts over at the serial, in contrast to the reopening
    // halfway through above.
    await page.getByRole("button", { name: "Add QR Code" }).click();
    await expect(page.getByRole("dialog", { name: "Add QR Code" }).getByLabel("Serial Number")).toHaveValue("");
  });

  test("edit: a link code moved to a table sends only the table's fields", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    await openMenu(page, "SN-0005");
    await page.getByRole("menuitem", { name: "Edit QrCode" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit QrCode" });
    // Typed only to be abandoned. Once the type is switched to a table, this link must not turn up
    // in the request.
    await dialog.getByLabel("Link").fill("kept.example.com");
    await dialog.getByLabel("Type").selectOption("table");
    await dialog.getByRole("button", { name: "Edit QrCode" }).click();
    await expect(dialog.getByText("Table is required")).toBeVisible();
    await dialog.getByLabel("Choose Table").selectOption({ label: "Riyadh Branch - Floor three - Table Number 7" });
    await dialog.getByRole("button", { name: "Edit QrCode" }).click();
    await expect(toast(page, "QrCode Edited successfully")).toBeVisible();
    const sent = fake.service.control.requests(`${LIST}/${seededQrCodeId(5)}/link`).at(-1)!;
    // The user picks just a table; the floor's id has to be derived from it. The exact comparison
    // also fails if a `link` field is left in the body.
    expect(sent.body).toEqual({ type: "table", tableId: tableId(5), floorId: floorId(2) });
    await expect(row(page, "SN-0005")).toContainText("Riyadh Branch - Floor three - Table Number 7");
    // `exact` is needed because the description cell contains the word "Table" as well.
    await expect(row(page, "SN-0005").getByRole("cell", { name: "Table", exact: true })).toBeVisible();
  });

  test("edit: a code whose table was deleted starts with none chosen", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    await openMenu(page, "SN-0002");
    await page.getByRole("menuitem", { name: "Edit QrCode" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit QrCode" });
    // The deleted table can't be offered any more, so the choice is empty and the user has to pick
    // another; submitting as it stands is stopped in the page, without a request.
    await expect(dialog.getByLabel("Choose Table")).toHaveValue("");
    await dialog.getByRole("button", { name: "Edit QrCode" }).click();
    await expect(dialog.getByText("Table is required")).toBeVisible();
    expect(fake.service.control.requests(`${LIST}/${seededQrCodeId(2)}/link`)).toHaveLength(0);
  });
});

test.describe("QR batch creation", () => {
  test("asks for a design, checks the amount, sends the batch and reloads the same page", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    // Moves off the first page, because only then does the reload at the end show that the current
    // page is kept.
    await page.getByTestId("qr-pager").getByRole("button", { name: "2" }).click();
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole("button", { name: "Create QR Code" }).click();
    const chooser = page.getByRole("dialog", { name: "Create QR Code" });
    await chooser.getByRole("button", { name: "Generate QR Code" }).click();
    await expect(toast(page, "Please select a QR code.")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Generation Amount" })).toHaveCount(0);

    await chooser.getByRole("button", { name: "Choose QR style 6" }).click();
    await chooser.getByRole("button", { name: "Generate QR Code" }).click();
    const amount = page.getByRole("dialog", { name: "Generation Amount" });
    const field = amount.getByPlaceholder("Enter amount");
    await expect(field).toHaveValue("1");
    const generate = amount.getByRole("button", { name: "Generate" });
    // 0 and 21 lie just outside the allowed range of 1 to 20, and the empty text has a message of
    // its own. The button is disabled while typing, the message is looked for after leaving the
    // field.
    for (const [typed, message] of [["0", "Minimum amount is 1"], ["21", "Maximum amount is 20"], ["", "Amount is required"]]) {
      await field.fill(typed);
      await expect(generate).toBeDisabled();
      await field.blur();
      await expect(amount.getByText(message)).toBeVisible();
    }
    await field.fill("20");
    await expect(generate).toBeEnabled();
    await field.fill("5");
    const loads = listLoads(fake).length;
    await generate.click();
    await expect(toast(page, "QR code generated successfully")).toBeVisible();
    const sent = fake.service.control.requests(LIST).filter((entry) => entry.method === "POST").at(-1)!;
    // Comparing the text shows that the amount is sent as the number 5, not as "5", and fixes the
    // order of the keys too.
    expect(JSON.stringify(sent.body)).toBe('{"amount":5,"meta":{"selectedQrStyle":6}}');
    await expect.poll(() => listLoads(fake).length).toBe(loads + 1);
    expect(listLoads(fake).at(-1)!.query).toBe("page=2&locale=en");
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole("button", { name: "Create QR Code" }).click();
    // The chosen design is forgotten after a successful batch, so the next one begins with none
    // selected.
    await expect(page.getByRole("button", { name: "Choose QR style 6" })).toHaveAttribute("aria-pressed", "false");
  });

  test("a refusal without a message keeps both dialogs as they were", async ({ page, fake }) => {
    await openQrCodes(page, fake);
    // A refusal that gives no reason, so the page has to fall back on its own text.
    fake.service.control.fail({ path: LIST, method: "POST", json: { success: false } });
    await page.getByRole("button", { name: "Create QR Code" }).click();
    await page.getByRole("button", { name: "Choose QR style 2" }).click();
    await page.getByRole("button", { name: "Generate QR Code" }).click();
    const amount = page.getByRole("dialog", { name: "Generation Amount" });
    await amount.getByPlaceholder("Enter amount").fill("2.5");
    await amount.getByRole("button", { name: "Generate" }).click();
    await expect(toast(page, "Failed to generate QR code")).toBeVisible();
    await expect(amount.getByPlaceholder("Enter amount")).toHaveValue("2.5");
    // 2.5 lies within the range and is sent as it is, without rounding.
    expect(fake.service.control.requests(LIST).filter((entry) => entry.method === "POST").at(-1)!.body).toEqual({ amount: 2.5, meta: { selectedQrStyle: 2 } });
  });
});

/** The page boxes, the JPEG pictures and their sizes of a PDF file. */
function pdfFacts(bytes: Buffer) {
  // Latin-1 maps every byte to one character, so the binary parts can't break the decoding and the
  // patterns work on the whole file.
  const text = bytes.toString("latin1");
  // The lookahead skips `/Pages`, the node that groups the pages and would otherwise be counted as
  // one more.
  const pages = [...text.matchAll(/\/Type\s*\/Page(?!s)/g)].length;
  const box = /\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(text);
  // Expects width, height and filter in this order. `[^>]*?` can't cross a `>`, which keeps a
  // match from running on past the end of the picture's dictionary.
  const images = [...text.matchAll(/\/Subtype\s*\/Image[^>]*?\/Width\s+(\d+)[^>]*?\/Height\s+(\d+)[^>]*?\/Filter\s*\/DCTDecode/g)].map((m) => [Number(m[1]), Number(m[2])]);
  // Used when the keys come in another order. It looks at the sizes alone, so the JPEG filter is
  // reported separately in `jpeg`.
  const imagesAnyOrder = images.length ? images : [...text.matchAll(/\/Width\s+(\d+)\s*\/Height\s+(\d+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
  // Rounds to three decimals, so that a box written as 262.4999996 still compares equal to 262.5.
  const points = (value: string) => Math.round(Number(value) * 1000) / 1000;
  return { pages, box: box ? [points(box[1]), points(box[2])] : null, images: imagesAnyOrder, jpeg: text.includes("/DCTDecode") };
}

test.describe("QR card export", () => {
  // Declares one test per pair. The second serial has a slash, which can't stand in a file name
  // and is expected to be dropped: SN-0042/B becomes SN-0042B.
  for (const [serial, file] of [["SN-0001", "card-serial-SN-0001.pdf"], ["SN-0042/B", "card-serial-SN-0042B.pdf"]]) {
    test(`${serial} exports one card page as ${file}`, async ({ page, fake }) => {
      await openQrCodes(page, fake);
      await openMenu(page, serial);
      await page.getByRole("menuitem", { name: "Export" }).click();
      const preview = page.getByRole("dialog", { name: "Preview" });
      await expect(preview.getByText(serial)).toBeVisible();
      // Set up before the click so that the download event can't slip past.
      const download = page.waitForEvent("download");
      await preview.getByRole("button", { name: "Export" }).click();
      await expect(preview).toHaveCount(0);
      const saved = await download;
      expect(saved.suggestedFilename()).toBe(file);
      await expect(toast(page, "Export Complete")).toBeVisible();
      await expect(page.getByRole("dialog", { name: "Exporting..." })).toHaveCount(0);
      // `path()` waits until the download has finished, so the whole file is read.
      const facts = pdfFacts(await readFile(await saved.path()));
      // The box is in points and the picture in pixels, so the two pairs aren't meant to agree:
      // one page of 262.5 × 337.5 carrying a single JPEG of 1500 × 2000.
      expect(facts).toEqual({ pages: 1, box: [262.5, 337.5], images: [[1500, 2000]], jpeg: true });
    });
  }
});
