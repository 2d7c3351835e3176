// The product spreadsheet: the template's columns, reading a filled sheet into import rows
// with the findings of each row, and writing the menu out in the same columns.
import type { ProductImportRow, ProductQuantity } from "../../src/types/product";
import type { FakeProduct, FakeState } from "./state";
import type { CellValue } from "./xlsx";

/**
 * Converts between sheet cells and products by column position, with one column list giving the
 * order for headings, template, reading and export. A sheet's headings can be tested against the
 * template, its filled rows picked out with their sheet numbers, and each row read into an import
 * row. Reading does not stop at a bad cell: findings gather in `errors` under the field's key, and
 * the row is returned either way. The export writes add-ons and option groups in the same notation
 * that the reader parses.
 */
type Bilingual = { en: string; ar: string };
type Locale = "ar" | "en";

/** The columns of the template, the import and the export, in order. */
export const PRODUCT_COLUMNS = [
  ["_id", "ID / المعرف"],
  ["categoriesAR", "Categories (Arabic) / التصنيفات (عربي)"],
  ["categoriesEN", "Categories (English) / التصنيفات (إنجليزي)"],
  ["nameAR", "Name (Arabic) / الاسم (عربي)"],
  ["nameEN", "Name (English) / الاسم (إنجليزي)"],
  ["descriptionAR", "Description (Arabic) / الوصف (عربي)"],
  ["descriptionEN", "Description (English) / الوصف (إنجليزي)"],
  ["price", "Price / السعر"],
  ["quantity", "Quantity (number or infinite) / الكمية (رقم أو infinite)"],
  ["calories", "Calories / السعرات"],
  ["salt", "Salt (mg) / الملح (مليجرام)"],
  ["caffeine", "Caffeine (mg) / الكافيين (مليجرام)"],
  ["lowPrice", "Lowered Price / السعر المخفض"],
  ["lowPriceEndDate", "Lowered Price End Date (YYYY-MM-DD) / تاريخ انتهاء السعر المخفض"],
  ["addons", "Addons: English | Arabic | price, one per line / الإضافات"],
  ["options", "Options: English | Arabic | limit : English | Arabic | price , ... one group per line / الخيارات"],
  ["productCost", "Product Cost / تكلفة المنتج"],
  ["hidden", "Hidden (yes or no) / مخفي (yes أو no)"],
] as const;

/**
 * `as const` on the column list makes this a union of the exact keys, so asking for a column that
 * does not exist fails to compile.
 */
type ColumnKey = (typeof PRODUCT_COLUMNS)[number][0];

/**
 * followsTemplate compares sheets with these texts, so rewording a heading makes sheets filled
 * under the old one fail the test.
 */
export const PRODUCT_HEADERS: readonly string[] = PRODUCT_COLUMNS.map(([, header]) => header);

/**
 * One width per column, 18 in all, matched by position. A column added to PRODUCT_COLUMNS needs
 * its place here, in templateRows and in exportRows as well.
 */
const WIDTHS = [26, 24, 24, 22, 22, 30, 30, 10, 12, 10, 10, 12, 12, 16, 36, 48, 12, 10];

/** The template: the headings and one example row. */
export function templateRows(): CellValue[][] {
  // The example row also shows the notation: its option cell reads back as one group with limit 1
  // and two options, the first without a price because 0 means free.
  return [
    [...PRODUCT_HEADERS],
    [
      "",
      "الأطباق الرئيسية",
      "Main Dishes",
      "كبسة لحم",
      "Lamb Kabsa",
      "أرز بسمتي مع لحم ضأن",
      "Basmati rice with lamb",
      55,
      "infinite",
      750,
      "",
      "",
      "",
      "",
      "Extra Salad | سلطة إضافية | 6\nHot Sauce | صوص حار | 2",
      "Size | الحجم | 1 : Regular | عادي | 0 , Large | كبير | 12",
      20,
      "no",
    ],
  ];
}

/**
 * The single heading row matches the one row that filledRows skips.
 */
export const sheetLayout = { sheetName: "Products", headerRows: 1, widths: WIDTHS };

// ---- reading --------------------------------------------------------------------------------

const FINDINGS = {
  row: { en: "Row {row}: ", ar: "الصف {row}: " },
  categoryRequired: { en: "at least one category is required", ar: "مطلوب تصنيف واحد على الأقل" },
  nameRequired: { en: "at least one name (Arabic or English) is required", ar: "يجب إدخال اسم واحد على الأقل (عربي أو إنجليزي)" },
  price: { en: "the price must be a number greater than 0", ar: "السعر يجب أن يكون رقما أكبر من 0" },
  quantity: { en: "the quantity must be a whole number or infinite", ar: "الكمية يجب أن تكون رقما صحيحا أو infinite" },
  positive: { en: "{field} must be a number greater than 0", ar: "{field} يجب أن يكون رقما أكبر من 0" },
  lowPricePair: {
    en: "a lowered price and its end date go together",
    ar: "السعر المخفض وتاريخ انتهائه يأتيان معا",
  },
  endDate: { en: "the end date must be a day from today on, written YYYY-MM-DD", ar: "تاريخ الانتهاء يجب أن يكون اليوم أو بعده بصيغة YYYY-MM-DD" },
  hidden: { en: "hidden must be yes or no", ar: "قيمة الإخفاء يجب أن تكون yes أو no" },
  unknownProduct: { en: "no product has this ID", ar: "لا يوجد منتج بهذا المعرف" },
  addon: { en: "the add-on “{entry}” must be written as English | Arabic | price", ar: "الإضافة “{entry}” يجب أن تكتب بصيغة English | Arabic | price" },
  group: {
    en: "the option group “{entry}” must be written as English | Arabic | limit : options",
    ar: "مجموعة الخيارات “{entry}” يجب أن تكتب بصيغة English | Arabic | limit : options",
  },
} satisfies Record<string, Bilingual>;

/**
 * Fills {field} in the `positive` finding. Each key that readProductRow loops over needs an entry,
 * or looking up its locale would throw.
 */
const FIELD_NAMES: Record<string, Bilingual> = {
  calories: { en: "calories", ar: "السعرات" },
  salt: { en: "salt", ar: "الملح" },
  caffeine: { en: "caffeine", ar: "الكافيين" },
  lowPrice: { en: "the lowered price", ar: "السعر المخفض" },
  productCost: { en: "the product cost", ar: "تكلفة المنتج" },
};

/**
 * In seconds, the unit in which end dates are kept.
 */
const DAY = 86_400;

/**
 * Numbers become text too, so a numeric 1 in the hidden column arrives as "1" and counts as yes.
 */
function cellText(value: CellValue | undefined): string {
  if (value === null || value === undefined) return "";
  return String(value).trim();
}

/** A number as the cell holds it; undefined for an empty cell; NaN for anything else. */
function cellNumber(value: CellValue | undefined): number | undefined {
  // A numeric cell passes as it is, negative ones included; range checks are the caller's. Text
  // must be plain digits with an optional sign and fraction, so "1e3" and "1,5" give NaN.
  if (typeof value === "number") return value;
  const text = cellText(value);
  if (text === "") return undefined;
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

/** 00:00 UTC of the day a cell names: "YYYY-MM-DD" text, or a spreadsheet's day number. */
function cellDay(value: CellValue | undefined): number | undefined | null {
  // Three outcomes: seconds for a day, undefined for an empty cell, null for one that does not
  // read. Day number 25570 gives (25570 - 25569) * 86400 = 86400; a fraction such as 25570.5 gives
  // null.
  if (typeof value === "number") return Number.isInteger(value) && value > 0 ? Math.round((value - 25569) * DAY) : null;
  const text = cellText(value);
  if (text === "") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const date = new Date(time);
  // Date.UTC rolls impossible days over instead of failing: day 30 of month 02 lands in March and
  // month 13 in January. Comparing day and month with the text catches both.
  return date.getUTCDate() === Number(match[3]) && date.getUTCMonth() === Number(match[2]) - 1 ? time / 1000 : null;
}

/**
 * Takes Latin and Arabic commas alike and drops empty parts, so "A,,B" gives two. It also
 * separates the options of a group, so a comma cannot be part of an option's name.
 */
const splitList = (text: string) =>
  text
    .split(/[,،]/)
    .map((part) => part.trim())
    .filter((part) => part !== "");

/**
 * Used for add-ons and for options; a missing `price` means free.
 */
interface Entry {
  nameAR: string;
  nameEN: string;
  price?: number;
}

/** "English | Arabic | price"; null when it does not read. */
function readEntry(text: string): Entry | null {
  // Missing parts default to "", so "Salad" alone reads as an English name without a price. A
  // fourth part, or two empty names, makes the entry unreadable.
  const [nameEN = "", nameAR = "", price = "", ...rest] = text.split("|").map((part) => part.trim());
  if (rest.length > 0 || (nameEN === "" && nameAR === "")) return null;
  const number = price === "" ? 0 : Number(price);
  if (!Number.isFinite(number) || number < 0) return null;
  return number === 0 ? { nameAR, nameEN } : { nameAR, nameEN, price: number };
}

/**
 * A semicolon ends an entry just like a line break, so several add-ons can stand on one line.
 */
const lines = (text: string) =>
  text
    .split(/\r?\n|;/)
    .map((line) => line.trim())
    .filter((line) => line !== "");

export interface ReadRow {
  row: ProductImportRow;
  /** The sheet's row number, as a spreadsheet program shows it. */
  line: number;
}

/** Reads one filled row; the findings are worded in `locale` and carry the sheet's row number. */
export function readProductRow(cells: readonly CellValue[], line: number, state: FakeState, locale: Locale, today: number): ProductImportRow {
  // Looks the position up by key, so the reads below may come in any order. A row shorter than the
  // headings gives undefined, which the cell readers treat as empty.
  const at = (key: ColumnKey) => cells[PRODUCT_COLUMNS.findIndex(([column]) => column === key)];
  const errors: Record<string, unknown> = {};
  const say = (text: Bilingual, values: Record<string, string> = {}) =>
    FINDINGS.row[locale].replace("{row}", String(line)) +
    text[locale].replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? "");

  const categoriesAR = splitList(cellText(at("categoriesAR")));
  const categoriesEN = splitList(cellText(at("categoriesEN")));
  // Arabic and English names are paired by position and the longer list sets the count: two
  // English names and one Arabic name give two categories, the second with an empty `nameAR`.
  const assignedCategories = Array.from({ length: Math.max(categoriesAR.length, categoriesEN.length) }, (_, i) => {
    const nameAR = categoriesAR[i] ?? "";
    const nameEN = categoriesEN[i] ?? "";
    // A match on either name is enough, and the empty checks keep a missing name from matching a
    // category that lacks one. A pair without a match goes on without `_id` and is no finding.
    const known = state.categories.find((category) => (nameEN !== "" && category.nameEN === nameEN) || (nameAR !== "" && category.nameAR === nameAR));
    return known ? { _id: known._id, nameAR: known.nameAR, nameEN: known.nameEN } : { nameAR, nameEN };
  });
  if (assignedCategories.length === 0) errors.assignedCategories = say(FINDINGS.categoryRequired);

  const nameAR = cellText(at("nameAR"));
  const nameEN = cellText(at("nameEN"));
  if (nameAR === "" && nameEN === "") errors.nameEN = say(FINDINGS.nameRequired);

  const price = cellNumber(at("price"));
  // `!(price > 0)` also holds for NaN, which `price <= 0` would let through.
  if (price === undefined || !(price > 0)) errors.price = say(FINDINGS.price);

  const quantityText = cellText(at("quantity"));
  let quantity: ProductQuantity | string = "infinite";
  // An empty cell means infinite too. Otherwise only digits or "limited" are accepted, so "12.5"
  // and "-1" end in the last branch.
  if (/^(infinite|unlimited|غير محدود)$/i.test(quantityText) || quantityText === "") quantity = "infinite";
  else if (quantityText === "limited") quantity = "limited";
  else if (/^\d+$/.test(quantityText)) quantity = Number(quantityText);
  else {
    // The typed text stays in the row beside its finding.
    quantity = quantityText;
    errors.quantity = say(FINDINGS.quantity);
  }

  const numbers: Record<string, number | string | undefined> = {};
  for (const key of ["calories", "salt", "caffeine", "lowPrice", "productCost"] as const) {
    const value = cellNumber(at(key));
    // An unreadable cell keeps its text: "abc" is returned as "abc" with a finding. -5 stays a
    // number and also gets a finding, while an empty cell gives undefined and none.
    numbers[key] = value !== undefined && Number.isNaN(value) ? cellText(at(key)) : value;
    if (value !== undefined && !(value > 0)) errors[key] = say(FINDINGS.positive, { field: FIELD_NAMES[key][locale] });
  }

  const endDay = cellDay(at("lowPriceEndDate"));
  // `today` must be 00:00 UTC of the current day in seconds; a later moment would turn the current
  // day down. The pair rule below is tested only once the date itself is accepted, and an
  // unreadable lowered price counts as present there.
  if (endDay === null || (endDay !== undefined && endDay < today)) errors.lowPriceEndDate = say(FINDINGS.endDate);
  else if ((numbers.lowPrice === undefined) !== (endDay === undefined)) errors.lowPriceEndDate = say(FINDINGS.lowPricePair);

  const addonFindings: string[] = [];
  // Each unreadable line adds its own finding while the readable ones stay in the row, so
  // `errors.addons` is a list and not a single text.
  const addons = lines(cellText(at("addons"))).flatMap((text) => {
    const entry = readEntry(text);
    if (!entry) addonFindings.push(say(FINDINGS.addon, { entry: text }));
    return entry ? [entry] : [];
  });
  if (addonFindings.length > 0) errors.addons = addonFindings;

  const groupFindings: string[] = [];
  const options = lines(cellText(at("options"))).flatMap((text) => {
    // "Size | S | 2 : A | B | 0 , C | D | 12" splits into a head with limit 2 and two options, the
    // second priced 12.
    const [head = "", list = ""] = text.split(":");
    const [groupEN = "", groupAR = "", limitText = "1"] = head.split("|").map((part) => part.trim());
    // The default above covers a head without a third part; this one covers a part that is there
    // but empty. Both give a limit of 1.
    const limit = Number(limitText || "1");
    const choices = splitList(list).map(readEntry);
    // One unreadable option rejects the whole group, which is also what makes the cast to Entry[]
    // below hold. `!(limit > 0)` catches a limit that is not a number.
    if ((groupEN === "" && groupAR === "") || !(limit > 0) || choices.length === 0 || choices.some((choice) => choice === null)) {
      groupFindings.push(say(FINDINGS.group, { entry: text }));
      return [];
    }
    return [{ nameAR: groupAR, nameEN: groupEN, limit, options: choices as Entry[] }];
  });
  if (groupFindings.length > 0) errors.options = groupFindings;

  const hiddenText = cellText(at("hidden")).toLowerCase();
  const hidden = ["yes", "true", "1", "نعم"].includes(hiddenText);
  // An empty cell means not hidden. Any other word gives a finding, and `hidden` stays false.
  if (!hidden && !["", "no", "false", "0", "لا"].includes(hiddenText)) errors.hidden = say(FINDINGS.hidden);

  const id = cellText(at("_id"));
  // An empty ID is no finding and leaves `_id` out of the row; an unknown one is reported but
  // still returned.
  if (id !== "" && !state.products.some((product) => product._id === id)) errors._id = say(FINDINGS.unknownProduct);

  // Price and end date also fall back to the cell's text when they do not read, so check `errors`
  // before using the values; it is null when there are no findings.
  return {
    ...(id === "" ? {} : { _id: id }),
    assignedCategories,
    nameAR,
    nameEN,
    descriptionAR: cellText(at("descriptionAR")),
    descriptionEN: cellText(at("descriptionEN")),
    price: price !== undefined && Number.isNaN(price) ? cellText(at("price")) : price,
    quantity,
    calories: numbers.calories,
    salt: numbers.salt,
    caffeine: numbers.caffeine,
    lowPrice: numbers.lowPrice,
    lowPriceEndDate: typeof endDay === "number" ? endDay : cellText(at("lowPriceEndDate")) || undefined,
    addons,
    options,
    productCost: numbers.productCost,
    hidden,
    errors: Object.keys(errors).length > 0 ? errors : null,
  };
}

/** Rows under the headings that hold anything at all. */
export function filledRows(rows: readonly CellValue[][]): Array<{ cells: CellValue[]; line: number }> {
  return rows
    .map((cells, index) => ({ cells, line: index + 1 }))
    .slice(1)
    .filter(({ cells }) => cells.some((cell) => cellText(cell) !== ""));
}

/**
 * Spaces around a heading are ignored, as are extra columns to the right. A sheet without rows
 * fails, since its first heading reads as "".
 */
export function followsTemplate(rows: readonly CellValue[][]): boolean {
  const headings = rows[0] ?? [];
  return PRODUCT_HEADERS.every((header, index) => cellText(headings[index]) === header);
}

// ---- writing --------------------------------------------------------------------------------

const entryText = (entry: { nameAR: string; nameEN: string; price: number }) =>
  `${entry.nameEN} | ${entry.nameAR} | ${entry.price}`;

/**
 * Cuts the UTC time to the YYYY-MM-DD form that cellDay reads. A time of day is lost, so an end
 * date at 15:00 reads back as 00:00.
 */
function dayText(seconds: number | undefined): string {
  return seconds === undefined ? "" : new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** The menu in the template's columns, headings first. */
export function exportRows(state: FakeState): CellValue[][] {
  // Ids without a category, and categories without a name in this language, are left out instead
  // of leaving an empty place between commas.
  const categoryNames = (product: FakeProduct, language: "nameAR" | "nameEN") =>
    product.categoryIds
      .map((id) => state.categories.find((category) => category._id === id)?.[language] ?? "")
      .filter((name) => name !== "")
      .join(", ");
  // Cells must stand in the order of PRODUCT_COLUMNS, as nothing here refers to the keys. `??`
  // blanks only missing values, so a quantity of 0 is written as 0.
  return [
    [...PRODUCT_HEADERS],
    ...state.products.map((product) => [
      product._id,
      categoryNames(product, "nameAR"),
      categoryNames(product, "nameEN"),
      product.nameAR,
      product.nameEN,
      product.descriptionAR,
      product.descriptionEN,
      product.price,
      product.quantity ?? "infinite",
      product.calories ?? "",
      product.salt ?? "",
      product.caffeine ?? "",
      product.lowPrice ?? "",
      dayText(product.lowPriceEndDate),
      product.addons.map(entryText).join("\n"),
      product.options
        .map((group) => `${group.nameEN} | ${group.nameAR} | ${group.limit} : ${group.choices.map(entryText).join(" , ")}`)
        .join("\n"),
      product.productCost ?? "",
      product.hidden ? "yes" : "no",
    ]),
  ];
}
