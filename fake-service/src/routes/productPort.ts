// The product spreadsheet: the two-step import (parse a workbook into signed rows with their
// findings, then import the signed rows) and the export of the whole menu.
import type { ProductImportRow } from "../../../src/types/product";
import { newId } from "../productForm";
import { exportRows, filledRows, followsTemplate, readProductRow, sheetLayout } from "../productSheet";
import { sessionRoute, type Route } from "../router";
import { sign, signedBy } from "../signing";
import type { FakeCategory, FakeProduct, FakeState } from "../state";
import { bodyObject, fail, fileAnswer, localeOf, ok, say, type FakeRequest } from "../wire";
import { readFirstSheet, WorkbookError, writeWorkbook } from "../xlsx";

/**
 * In "imported", {count} is a placeholder that importRows fills in after say has chosen the
 * language.
 */
const TEXTS = {
  noFile: { en: "Choose a spreadsheet file to import", ar: "اختر ملف إكسل للاستيراد" },
  tooLarge: { en: "The file is larger than 10 MB", ar: "حجم الملف أكبر من 10 ميجابايت" },
  unreadable: { en: "The file could not be read as an Excel workbook (.xlsx)", ar: "تعذرت قراءة الملف كملف إكسل (.xlsx)" },
  notTemplate: { en: "The sheet does not follow the products template", ar: "الملف لا يتبع قالب المنتجات" },
  badSignature: { en: "The data was changed after it was checked; upload the file again", ar: "تم تغيير البيانات بعد فحصها، ارفع الملف مرة أخرى" },
  imported: { en: "{count} products imported", ar: "تم استيراد {count} منتج" },
};

const MAX_BYTES = 10 * 1024 * 1024;
/**
 * Given to newly created products only; an update does not touch the stored picture.
 */
const PLACEHOLDER_PICTURE = "/images/placeholders/placeholderProductImage.webp";
const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * Only reads and reports; the import is a separate request. A "template" part sent as plain text
 * counts as no file, and the size is checked before the bytes are read.
 */
async function parse(req: FakeRequest, state: FakeState) {
  const template = req.form?.find(([name]) => name === "template")?.[1];
  if (!template || typeof template === "string") return fail(say(req, TEXTS.noFile));
  if (template.size > MAX_BYTES) return fail(say(req, TEXTS.tooLarge));
  let rows;
  try {
    rows = readFirstSheet(template.bytes ?? new Uint8Array());
  } catch (error) {
    // Only the reader's own error becomes an answer about the file. Anything else is thrown on, so
    // a programming error is not reported as an unreadable workbook.
    if (error instanceof WorkbookError) return fail(say(req, TEXTS.unreadable));
    throw error;
  }
  if (!followsTemplate(rows)) return fail(say(req, TEXTS.notTemplate));
  const now = new Date();
  // Today's UTC midnight in seconds: Date.UTC gives milliseconds, hence the division.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) / 1000;
  const products = filledRows(rows).map(({ cells, line }) => readProductRow(cells, line, state, localeOf(req), today));
  // Serialised once, and that same string is both signed and returned. Encoding it a second time
  // in another form would break the match with the signature.
  const data = JSON.stringify({ products });
  return ok({ data, signature: await sign(data) });
}

/** A row is written unless it has findings beyond its add-ons and options, whose unreadable entries were left out. */
const writable = (row: ProductImportRow) =>
  row.errors === null || Object.keys(row.errors).every((key) => key === "addons" || key === "options");

function categoryIdsOf(row: ProductImportRow, state: FakeState): string[] {
  return (row.assignedCategories ?? []).map((entry) => {
    const nameAR = entry.nameAR ?? "";
    const nameEN = entry.nameEN ?? "";
    // Either name is enough for a match. The tests for "" keep an entry without an Arabic name
    // from matching any category whose Arabic name is also empty.
    const known = state.categories.find((category) => (nameEN !== "" && category.nameEN === nameEN) || (nameAR !== "" && category.nameAR === nameAR));
    if (known) return known._id;
    const created: FakeCategory = { _id: newId(), nameAR, nameEN, chefs: [] };
    // Added at once, so a later row of the same import that names this category finds it and no
    // duplicate is made.
    state.categories.push(created);
    return created._id;
  });
}

/**
 * Zero, negative numbers and anything that is not a number become undefined, which write treats as
 * "no value".
 */
const numberOrNone = (value: unknown) => (typeof value === "number" && value > 0 ? value : undefined);
/**
 * Each call makes a new id, so importing a product again gives its add-ons and choices new ids. A
 * missing price counts as 0.
 */
const choice = (entry: { nameAR?: string; nameEN?: string; price?: unknown }) => ({
  _id: newId(),
  nameAR: entry.nameAR ?? "",
  nameEN: entry.nameEN ?? "",
  price: typeof entry.price === "number" ? entry.price : 0,
});

/**
 * Changes the stored product in place when the row's id is found. Without an id, or with one no
 * longer in the state, it builds a new product under a fresh id, available in all branches.
 */
function write(row: ProductImportRow, state: FakeState): void {
  const stored = row._id ? state.products.find((product) => product._id === row._id) : undefined;
  const product: FakeProduct = stored ?? {
    _id: newId(),
    categoryIds: [],
    nameAR: "",
    nameEN: "",
    descriptionAR: "",
    descriptionEN: "",
    price: 0,
    image: PLACEHOLDER_PICTURE,
    options: [],
    addons: [],
    branchIds: state.branches.map((branch) => branch._id),
    allBranchesAvailable: true,
    branchesQuantity: [],
    hidden: false,
  };
  // Overwrites with the row's values even where a cell was blank, so an empty description clears
  // the old one. Picture and branch settings are not listed and keep their stored values.
  Object.assign(product, {
    categoryIds: categoryIdsOf(row, state),
    nameAR: String(row.nameAR ?? ""),
    nameEN: String(row.nameEN ?? ""),
    descriptionAR: String(row.descriptionAR ?? ""),
    descriptionEN: String(row.descriptionEN ?? ""),
    price: Number(row.price),
    quantity: row.quantity === "limited" || typeof row.quantity === "number" ? row.quantity : "infinite",
    addons: (row.addons ?? []).map(choice),
    options: (row.options ?? []).map((group) => ({
      _id: newId(),
      nameAR: group.nameAR ?? "",
      nameEN: group.nameEN ?? "",
      required: true,
      limit: typeof group.limit === "number" && group.limit > 0 ? group.limit : 1,
      choices: (group.options ?? []).map(choice),
    })),
    hidden: row.hidden === true,
  });
  // A blank cell removes the property instead of storing undefined, so a calories value set
  // earlier disappears when the sheet no longer has it.
  for (const key of ["calories", "salt", "caffeine", "lowPrice", "productCost", "lowPriceEndDate"] as const) {
    const value = numberOrNone(row[key]);
    if (value === undefined) delete product[key];
    else product[key] = value;
  }
  if (!stored) state.products.push(product);
}

async function importRows(req: FakeRequest, state: FakeState) {
  const { data, signature } = bodyObject(req);
  // The signature is checked on the raw string before it is decoded, because the JSON.parse and
  // cast below do no checking of their own.
  if (typeof data !== "string" || typeof signature !== "string" || !(await signedBy(data, signature))) {
    return fail(say(req, TEXTS.badSignature));
  }
  const { products } = JSON.parse(data) as { products: ProductImportRow[] };
  // Rows with blocking findings are left out without an error, and the message counts only the
  // rows written: three rows with one bad price report 2.
  const rows = products.filter(writable);
  for (const row of rows) write(row, state);
  return ok({ message: say(req, TEXTS.imported).replace("{count}", String(rows.length)) });
}

/**
 * The two import steps share nothing on the server; the signed string the caller sends back is the
 * only link between them.
 */
export const productPortRoutes: Route[] = [
  sessionRoute("POST", "/api/dashboard/products/port/import/parse", (req, { state }) => parse(req, state)),
  sessionRoute("POST", "/api/dashboard/products/port/import", (req, { state }) => importRows(req, state)),
  sessionRoute("GET", "/api/dashboard/products/port/export", (_req, { state }) =>
    fileAnswer(writeWorkbook(exportRows(state), sheetLayout), XLSX_TYPE, "products.xlsx"),
  ),
];
