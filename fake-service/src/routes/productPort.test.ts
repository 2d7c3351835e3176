/*
 * Drives the product spreadsheet routes through the fake service's own request handler, from
 * uploaded bytes to the changed state. The tests build a workbook, have it parsed into a JSON
 * string with a signature, and send both back to be imported. Findings are checked on the parsed
 * rows, while writes are checked directly in the service's state. The export test closes the
 * circle by feeding the exported file to the parse. Service and token are shared variables,
 * renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ProductImportRow } from "../../../src/types/product";
import { PRODUCT_HEADERS, templateRows } from "../productSheet";
import { createFakeService, type FakeService } from "../service";
import { CATEGORY_IDS, productId } from "../seed/ids";
import { issueToken } from "../state";
import { fakeRequest, isFileAnswer, type JsonAnswer } from "../wire";
import { readFirstSheet, writeWorkbook, type CellValue } from "../xlsx";

const PARSE = "/api/dashboard/products/port/import/parse";
const IMPORT = "/api/dashboard/products/port/import";
const EXPORT = "/api/dashboard/products/port/export";

let service: FakeService;
let token: string;

// Several tests write products and categories, so each one starts from its own service. The token
// must be issued after the service is made, because it is issued against that service's state.
beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, service.state.users.find((user) => user.role === "owner")!._id, "access");
});

/**
 * Sends the bytes as the form file "template", with a size that matches them. The locale travels
 * in the query and decides the language of errors and findings. The cast is needed because handle
 * can also answer with a file.
 */
async function parse(bytes: Uint8Array, locale = "en") {
  const answer = (await service.handle(
    fakeRequest("POST", `${PARSE}?locale=${locale}`, {
      headers: { Authorization: token },
      form: [["template", { filename: "menu.xlsx", type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", size: bytes.length, bytes }]],
    }),
  )) as JsonAnswer;
  return answer.json as { success: boolean; error?: string; data?: string; signature?: string };
}

/**
 * Both parameters are unknown on purpose of typing: the refusal tests pass altered text or no
 * signature at all.
 */
async function submit(data: unknown, signature: unknown) {
  const answer = (await service.handle(fakeRequest("POST", `${IMPORT}?locale=en`, { headers: { Authorization: token }, body: { data, signature } }))) as JsonAnswer;
  return answer.json as { success: boolean; error?: string; message?: string };
}

/** A filled template: the headings, then one row per record of column values. */
function sheet(...rows: Array<Partial<Record<string, CellValue>>>): Uint8Array {
  // The order must follow the columns of PRODUCT_HEADERS, as cells are placed by position. A
  // column the record lacks becomes null, so {} gives a blank row, and a key missing from this
  // list would be silently ignored.
  const keys = ["_id", "categoriesAR", "categoriesEN", "nameAR", "nameEN", "descriptionAR", "descriptionEN", "price", "quantity", "calories", "salt", "caffeine", "lowPrice", "lowPriceEndDate", "addons", "options", "productCost", "hidden"];
  return writeWorkbook([[...PRODUCT_HEADERS], ...rows.map((row) => keys.map((key) => row[key] ?? null))]);
}

/**
 * The payload stays a string in the answer because the signature covers its exact text; it is
 * decoded here only for reading. For a refused file data is undefined and JSON.parse throws, which
 * fails the test.
 */
const rowsOf = (answer: { data?: string }) => (JSON.parse(answer.data!) as { products: ProductImportRow[] }).products;

describe("the spreadsheet parse", () => {
  // Compares the entire row, so a key that appears or disappears is noticed. Empty cells such as
  // salt leave no key, and the option "Regular", written without a price, has none either, while
  // "Large" carries 12.
  it("reads the template's example row with no findings, names known categories and reads add-ons and options", async () => {
    const answer = await parse(writeWorkbook(templateRows()));
    expect(answer).toMatchObject({ success: true, signature: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(rowsOf(answer)).toEqual([
      {
        assignedCategories: [{ _id: CATEGORY_IDS.mainDishes, nameAR: "الأطباق الرئيسية", nameEN: "Main Dishes" }],
        nameAR: "كبسة لحم",
        nameEN: "Lamb Kabsa",
        descriptionAR: "أرز بسمتي مع لحم ضأن",
        descriptionEN: "Basmati rice with lamb",
        price: 55,
        quantity: "infinite",
        calories: 750,
        addons: [
          { nameAR: "سلطة إضافية", nameEN: "Extra Salad", price: 6 },
          { nameAR: "صوص حار", nameEN: "Hot Sauce", price: 2 },
        ],
        options: [{ nameAR: "الحجم", nameEN: "Size", limit: 1, options: [{ nameAR: "عادي", nameEN: "Regular" }, { nameAR: "كبير", nameEN: "Large", price: 12 }] }],
        productCost: 20,
        hidden: false,
        errors: null,
      },
    ]);
  });

  it("words each finding with the sheet's row, in the request's language, and keeps the value as written", async () => {
    // The headings are sheet row 1, so Tea is row 2, the blank record row 3 and Juice row 4. The
    // blank row yields no product, which is why only two rows are destructured.
    const answer = await parse(sheet({ nameEN: "Tea", categoriesEN: "Drinks", price: "free", hidden: "maybe", addons: "Milk | حليب | a lot" }, {}, { nameEN: "Juice" }), "ar");
    const [tea, juice] = rowsOf(answer);
    expect(tea.price).toBe("free");
    expect(tea.errors).toEqual({
      price: "الصف 2: السعر يجب أن يكون رقما أكبر من 0",
      addons: ["الصف 2: الإضافة “Milk | حليب | a lot” يجب أن تكتب بصيغة English | Arabic | price"],
      hidden: "الصف 2: قيمة الإخفاء يجب أن تكون yes أو no",
    });
    // Juice has a name but neither category nor price, and gets just these two findings; its empty
    // quantity and hidden cells cause none.
    expect(Object.keys(juice.errors ?? {})).toEqual(["assignedCategories", "price"]);
  });

  // Each case adds one flaw to a row that is otherwise valid and expects exactly one key, so a
  // flaw that also set off another finding would fail.
  it.each([
    ["a lowered price without end date", { lowPrice: 5 }, "lowPriceEndDate"],
    ["an end date in the past", { lowPrice: 5, lowPriceEndDate: "2001-01-01" }, "lowPriceEndDate"],
    ["a day that does not exist", { lowPrice: 5, lowPriceEndDate: "2031-02-30" }, "lowPriceEndDate"],
    ["a quantity of 1.5", { quantity: 1.5 }, "quantity"],
    ["a cost of 0", { productCost: 0 }, "productCost"],
    ["an unknown id", { _id: "nope" }, "_id"],
  ])("finds %s", async (_case, values, key) => {
    // The case's values are spread last, so they would also override the valid defaults.
    const [row] = rowsOf(await parse(sheet({ nameEN: "Tea", categoriesEN: "Drinks", price: 4, ...values })));
    expect(Object.keys(row.errors ?? {})).toEqual([key]);
  });

  it("reads an end date as 00:00 UTC of its day, from text or a spreadsheet day number", async () => {
    // Spreadsheet day 25569 is 1970-01-01, so day 47969 lies 22400 days later; times 86400 that is
    // 1935360000 seconds, the same moment as the text 2031-05-01. The result is in seconds, not
    // milliseconds.
    const rows = rowsOf(await parse(sheet({ nameEN: "A", categoriesEN: "Drinks", price: 4, lowPrice: 3, lowPriceEndDate: "2031-05-01" }, { nameEN: "B", categoriesEN: "Drinks", price: 4, lowPrice: 3, lowPriceEndDate: 47969 })));
    expect(rows.map((row) => row.lowPriceEndDate)).toEqual([1935360000, 1935360000]);
  });

  // Two separate refusals: bytes that cannot be opened as a workbook, and a readable workbook
  // whose headings differ. The exact comparison also proves that neither answer carries data or a
  // signature.
  it.each([
    ["a file that is no workbook", new TextEncoder().encode("name,price"), "The file could not be read as an Excel workbook (.xlsx)"],
    ["a workbook of other columns", writeWorkbook([["Name", "Price"]]), "The sheet does not follow the products template"],
  ])("refuses %s", async (_case, bytes, error) => {
    expect(await parse(bytes)).toEqual({ success: false, error });
  });

  // Headings without rows are a valid template, so this is a success with no products and not an
  // error.
  it("answers an empty list for the bare headings", async () => {
    expect(rowsOf(await parse(sheet()))).toEqual([]);
  });
});

describe("the spreadsheet import", () => {
  it("writes the signed rows, creating new categories, updating by id and skipping rows with findings", async () => {
    // One row for each outcome. The first carries a known id and updates that product. The second
    // creates a product and a category; its broken add-on line is a finding that does not block
    // the row, so only Feta is written. The third has a price of -1 and is skipped.
    const answer = await parse(
      sheet(
        { _id: productId(1), categoriesEN: "Main Dishes", nameEN: "Kabsa", price: 41, quantity: 9, hidden: "yes" },
        { categoriesAR: "سلطات", categoriesEN: "Salads", nameEN: "Greek Salad", price: 18, addons: "Feta | فيتا | 3\nbroken | x | -1" },
        { categoriesEN: "Drinks", nameEN: "Bad", price: -1 },
      ),
    );
    // Taken before the import: the update leaves the number alone and the new salad adds one,
    // hence count + 1 below.
    const count = service.state.products.length;
    expect(await submit(answer.data, answer.signature)).toEqual({ success: true, message: "2 products imported" });
    expect(service.state.products.find((product) => product._id === productId(1))).toMatchObject({ nameEN: "Kabsa", price: 41, quantity: 9, hidden: true });
    expect(service.state.products).toHaveLength(count + 1);
    // A new product is appended, so the salad is the last one. It has the placeholder picture
    // because the sheet has no picture column.
    const salad = service.state.products.at(-1)!;
    expect(salad).toMatchObject({ nameEN: "Greek Salad", image: "/images/placeholders/placeholderProductImage.webp", addons: [expect.objectContaining({ nameEN: "Feta", price: 3 })] });
    expect(service.state.categories.find((category) => category._id === salad.categoryIds[0])).toMatchObject({ nameEN: "Salads", nameAR: "سلطات" });
  });

  // All four cases get the same answer. The re-spaced one holds equal values in different text,
  // which shows that the signature covers the characters and not the decoded content.
  it.each([
    ["altered data", (data: string, signature: string) => [data.replace("Lamb Kabsa", "Free Kabsa"), signature]],
    ["data re-spaced", (data: string, signature: string) => [JSON.stringify(JSON.parse(data), null, 1), signature]],
    ["a made-up signature", (data: string) => [data, "0".repeat(64)]],
    ["no signature", (data: string) => [data, undefined]],
  ])("refuses %s and writes nothing", async (_case, tamper) => {
    const answer = await parse(writeWorkbook(templateRows()));
    // A deep copy, since an import changes stored products in place and a plain reference would
    // compare equal to itself.
    const before = structuredClone(service.state.products);
    const [data, signature] = tamper(answer.data!, answer.signature!);
    expect(await submit(data, signature)).toEqual({ success: false, error: "The data was changed after it was checked; upload the file again" });
    expect(service.state.products).toEqual(before);
  });

  // The service serialises without extra spacing, so decoding and encoding again gives the same
  // characters and the signature still fits.
  it("takes back the payload serialised again exactly as it came", async () => {
    const answer = await parse(writeWorkbook(templateRows()));
    expect((await submit(JSON.stringify(JSON.parse(answer.data!)), answer.signature)).success).toBe(true);
  });
});

describe("the spreadsheet export", () => {
  it("gives the menu in the template's columns, which the import reads back without findings", async () => {
    const answer = await service.handle(fakeRequest("GET", EXPORT, { headers: { Authorization: token } }));
    // Narrows the answer's type for the lines below and fails with a clear message if JSON came
    // back.
    if (!isFileAnswer(answer)) throw new Error("expected a file");
    expect(answer.file.contentType).toBe("application/vnd.openxmlformats-officedocument.spreadsheetml.sheet");
    const rows = readFirstSheet(answer.file.bytes);
    expect(rows[0]).toEqual([...PRODUCT_HEADERS]);
    expect(rows).toHaveLength(service.state.products.length + 1);
    expect(rows[1].slice(0, 5)).toEqual([productId(1), "الأطباق الرئيسية", "Main Dishes", "كبسة دجاج", "Chicken Kabsa"]);
    // The file goes back to the same service, so the ids and category names it contains are known
    // there.
    const findings = rowsOf(await parse(answer.file.bytes)).filter((row) => row.errors !== null);
    // Only the lowered price's end date may have passed since the seed was made; none has here.
    expect(findings).toEqual([]);
  });
});
