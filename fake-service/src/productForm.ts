// Reads the product forms of the `products` family (create, update and each bulk-edit entry)
// into changes of a stored product, refusing what the service would refuse.
import type { BranchQuantity, ProductQuantity } from "../../src/types/product";
import { isBranch, isFile, listOf, type FormBranch, type FormNode } from "./formTree";
import type { FakeChoice, FakeOptionGroup, FakeProduct, FakeState } from "./state";
import type { FakeFile } from "./wire";

/**
 * Turns a parsed form into a set of changes and lays them over a product. readProductForm checks
 * the fields in turn, with small readers that each return a typed value or throw a Refusal
 * carrying its text in both languages, so the first bad field ends the reading. The readers of
 * add-ons and option groups also get the stored entries, to keep their ids. The state serves for
 * looking up categories and branches, and is written to only when an uploaded picture is kept.
 * applyChanges is a separate step, which relies on whether a key is missing or present with
 * undefined.
 */
type Bilingual = { en: string; ar: string };

/**
 * `satisfies` makes the compiler check both languages of each entry yet keeps the exact keys, so a
 * misspelt key fails to compile.
 */
export const PRODUCT_TEXTS = {
  nameRequired: { en: "At least one name (Arabic or English) is required", ar: "يجب إدخال اسم واحد على الأقل (عربي أو إنجليزي)" },
  categoryRequired: { en: "At least one category is required", ar: "مطلوب على الأقل تصنيف واحد" },
  unknownCategory: { en: "Unknown category", ar: "تصنيف غير معروف" },
  unknownBranch: { en: "Unknown branch", ar: "فرع غير معروف" },
  pricePositive: { en: "Price must be greater than 0", ar: "السعر يجب أن يكون أكبر من 0" },
  valuePositive: { en: "Cost, nutrition values and lowered price must be greater than 0", ar: "التكلفة والقيم الغذائية والسعر المخفض يجب أن تكون أكبر من 0" },
  lowPricePair: { en: "A lowered price needs its end date", ar: "السعر المخفض يحتاج إلى تاريخ انتهاء" },
  endDate: { en: "Invalid end date for the lowered price", ar: "تاريخ انتهاء السعر المخفض غير صالح" },
  entryPrice: { en: "Add-on and option prices must be 0 or more", ar: "أسعار الإضافات والخيارات يجب أن تكون 0 أو أكثر" },
  entryName: { en: "Every add-on, option group and option needs a name", ar: "كل إضافة ومجموعة خيارات وخيار تحتاج إلى اسم" },
  groupLimit: { en: "An option group's limit must be greater than 0", ar: "حد مجموعة الخيارات يجب أن يكون أكبر من 0" },
  groupOptions: { en: "An option group needs at least one option", ar: "مجموعة الخيارات تحتاج إلى خيار واحد على الأقل" },
  branchQuantity: { en: "A branch quantity must be a whole number or infinite", ar: "كمية الفرع يجب أن تكون رقما صحيحا أو غير محدودة" },
  quantity: { en: "The quantity must be a whole number, infinite or limited", ar: "الكمية يجب أن تكون رقما صحيحا أو غير محدودة أو محددة" },
  imageRequired: { en: "Image is required", ar: "الصورة مطلوبة" },
  imageType: { en: "The image must be a picture of at most 10 MB", ar: "يجب أن تكون الصورة ملف صورة لا يتجاوز 10 ميجابايت" },
  imageAddress: { en: "Unknown image address", ar: "عنوان صورة غير معروف" },
  invalidField: { en: "Invalid product data", ar: "بيانات المنتج غير صالحة" },
} satisfies Record<string, Bilingual>;

/** The last moment a lowered price may run to: 2200-12-31, end of day, UTC. */
const LAST_END_DATE = Date.UTC(2200, 11, 31, 23, 59, 59) / 1000;
/**
 * 10,485,760 bytes; a picture of exactly this size still passes, as storeUpload compares with `>`.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * The English text doubles as the Error message; the pair stays on `text` so that a catcher can
 * answer in either language.
 */
export class Refusal extends Error {
  constructor(readonly text: Bilingual) {
    super(text.en);
  }
}

/**
 * The `never` return type lets a call stand inside an expression, as in `x ?? refuse(...)`, and
 * lets the compiler narrow a value after an `if` that refuses.
 */
function refuse(text: Bilingual): never {
  throw new Refusal(text);
}

/**
 * Anything but a string gives undefined, so a file or a nested branch sent where a text belongs
 * reads like an absent field.
 */
export function text(node: FormNode | undefined): string | undefined {
  return typeof node === "string" ? node : undefined;
}

/**
 * Absent and blank both give undefined, which leaves it to the caller whether the number is
 * required. " 12.5 " gives 12.5, while "12abc" becomes NaN and is refused, as is "Infinity".
 */
function numberOf(node: FormNode | undefined): number | undefined {
  const value = text(node)?.trim();
  if (value === undefined || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : refuse(PRODUCT_TEXTS.invalidField);
}

/** "" clears the value; anything else must be a number above 0. */
function optionalPositive(node: FormNode | undefined): number | undefined {
  // Only an absent field or an exact "" clears. A text of spaces goes on to numberOf, comes back
  // undefined and is refused below.
  if (node === undefined || node === "") return undefined;
  const value = numberOf(node);
  return value !== undefined && value > 0 ? value : refuse(PRODUCT_TEXTS.valuePositive);
}

/**
 * Twelve random bytes as two hex digits each make 24 characters; the padding writes byte 5 as
 * "05", which keeps the length fixed.
 */
export const newId = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");

/**
 * Trimming serves the check alone: " Tea " passes and is returned with its spaces. One name is
 * enough, and the other becomes "".
 */
function names(record: FormBranch): { nameAR: string; nameEN: string } {
  const nameAR = text(record.nameAR) ?? "";
  const nameEN = text(record.nameEN) ?? "";
  if (nameAR.trim() === "" && nameEN.trim() === "") refuse(PRODUCT_TEXTS.entryName);
  return { nameAR, nameEN };
}

/**
 * An absent or blank price means free and is stored as 0; "-1" is refused.
 */
function entryPrice(node: FormNode | undefined): number {
  const price = numberOf(node) ?? 0;
  return price >= 0 ? price : refuse(PRODUCT_TEXTS.entryPrice);
}

/**
 * One entry that is not a branch refuses the whole form, as does a node that listOf cannot read.
 * Callers with an optional list pass "" instead of undefined for that reason.
 */
function records(node: FormNode | undefined): FormBranch[] {
  const list = listOf(node) ?? refuse(PRODUCT_TEXTS.invalidField);
  return list.map((entry) => (isBranch(entry) ? entry : refuse(PRODUCT_TEXTS.invalidField)));
}

/**
 * A sent id survives only if it belongs to one of the `earlier` entries; an unknown or missing id
 * is replaced by a new one. Entries of `earlier` that the form leaves out are not in the result,
 * so the list replaces the stored one.
 */
function readChoices(node: FormNode | undefined, earlier: readonly FakeChoice[]): FakeChoice[] {
  return records(node).map((entry) => {
    const id = text(entry._id);
    return { _id: id && earlier.some((choice) => choice._id === id) ? id : newId(), ...names(entry), price: entryPrice(entry.price) };
  });
}

/**
 * Option ids are matched within the stored group of the same id, so an option moved to another
 * group gets a new id. `required` is not read from the form: a known group keeps its flag and a
 * new group starts with false.
 */
function readGroups(node: FormNode | undefined, earlier: readonly FakeOptionGroup[]): FakeOptionGroup[] {
  return records(node).map((entry) => {
    const { nameAR, nameEN } = names(entry);
    const limit = numberOf(entry.limit);
    if (limit === undefined || limit <= 0) refuse(PRODUCT_TEXTS.groupLimit);
    const before = earlier.find((group) => group._id === text(entry._id));
    // An empty list sends no field at all.
    const choices = readChoices(entry.options ?? "", before?.choices ?? []);
    // readChoices accepts a list without entries, which is fine for add-ons, so a group has to
    // check this itself.
    if (choices.length === 0) refuse(PRODUCT_TEXTS.groupOptions);
    return { _id: before?._id ?? newId(), nameAR, nameEN, required: before?.required ?? false, limit, choices };
  });
}

/**
 * The branch is checked before its value. "0" is a valid quantity, but "limited" is refused here
 * although readQuantity accepts it for the product as a whole.
 */
function readBranchQuantities(node: FormNode | undefined, state: FakeState): BranchQuantity[] {
  return records(node).map((entry) => {
    const branchId = text(entry.branchId) ?? "";
    if (!state.branches.some((branch) => branch._id === branchId)) refuse(PRODUCT_TEXTS.unknownBranch);
    const raw = text(entry.value)?.trim();
    if (raw === "infinite") return { branchId, value: "infinite" };
    // Number("") is 0, so a blank is turned into NaN first; otherwise an empty field would be
    // stored as a quantity of zero.
    const value = raw === undefined || raw === "" ? NaN : Number(raw);
    return Number.isInteger(value) && value >= 0 ? { branchId, value } : refuse(PRODUCT_TEXTS.branchQuantity);
  });
}

/**
 * Absent gives undefined, which keeps the stored quantity, while a field that is present but blank
 * is refused. "12" gives 12; "1.5" and "-1" are refused.
 */
function readQuantity(node: FormNode | undefined): ProductQuantity | undefined {
  const raw = text(node)?.trim();
  if (raw === undefined) return undefined;
  if (raw === "infinite" || raw === "limited") return raw;
  const value = raw === "" ? NaN : Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : refuse(PRODUCT_TEXTS.quantity);
}

/**
 * Serves both as the list of accepted types and as the source of the address's extension, so a new
 * type needs just an entry here.
 */
const PICTURE_TYPES: Record<string, string> = { "image/webp": "webp", "image/png": "png", "image/jpeg": "jpg", "image/gif": "gif" };

/**
 * Shared by all products and states for as long as the module is loaded, which keeps two uploads
 * for one product from getting the same address.
 */
let uploadCount = 0;

/** Keeps an uploaded picture and gives the address it is served at; a new address for every upload. */
function storeUpload(state: FakeState, file: FakeFile, productId: string): string {
  const extension = PICTURE_TYPES[file.type];
  if (!extension || file.size > MAX_PICTURE_BYTES) refuse(PRODUCT_TEXTS.imageType);
  uploadCount += 1;
  const address = `/files/products/uploads/${productId}-${uploadCount}.${extension}`;
  // A file that comes without bytes is kept as empty content, so its address can still be found in
  // the uploads.
  state.uploads[address] = { type: file.type, bytes: file.bytes ?? new Uint8Array() };
  return address;
}

/** The picture a form gives: a file part is stored, a text must be the product's own address. */
function imageOf(node: FormNode | undefined, product: FakeProduct | null, productId: string, state: FakeState): string {
  if (isFile(node)) return storeUpload(state, node, productId);
  // An edit that sends no picture, or sends back the stored address, keeps the picture. With no
  // stored product, anything but a file falls through to the refusal.
  if (product && (node === undefined || node === product.image)) return product.image;
  return refuse(product ? PRODUCT_TEXTS.imageAddress : PRODUCT_TEXTS.imageRequired);
}

/**
 * A form that creates a product needs its id chosen before reading starts, because storeUpload
 * puts that id into the picture's address.
 */
export interface FormContext {
  state: FakeState;
  /** The stored product, or null when the form creates one. */
  product: FakeProduct | null;
  /** The id the product has or will have (the name of its uploads). */
  productId: string;
}

/**
 * What a product form changes, or a refusal; nothing is stored before the whole form reads
 * (the picture last, so a refused form keeps no upload). An absent `branches`,
 * `allBranchesAvailable`, `branchesQuantity` or `quantity` keeps the stored value.
 */
export function readProductForm(entry: FormBranch, { state, product, productId }: FormContext): Partial<FakeProduct> {
  const nameAR = text(entry.nameAR) ?? "";
  const nameEN = text(entry.nameEN) ?? "";
  if (nameAR.trim() === "" && nameEN.trim() === "") refuse(PRODUCT_TEXTS.nameRequired);

  // An entry that is not text becomes "" and is looked up like any other id, so it is refused as
  // unknown instead of being skipped.
  const categoryIds = (listOf(entry.categories) ?? []).map((id) => text(id) ?? "");
  if (categoryIds.length === 0) refuse(PRODUCT_TEXTS.categoryRequired);
  if (!categoryIds.every((id) => state.categories.some((category) => category._id === id))) refuse(PRODUCT_TEXTS.unknownCategory);

  const price = numberOf(entry.price);
  if (price === undefined || price <= 0) refuse(PRODUCT_TEXTS.pricePositive);
  const quantity = readQuantity(entry.quantity);

  const lowPrice = optionalPositive(entry.lowPrice);
  const endText = text(entry.lowPriceEndDate);
  const lowPriceEndDate = endText === undefined || endText === "" ? undefined : numberOf(endText);
  // Both or neither: a lowered price of 5 without a date is refused, and so is a date alone. With
  // neither, both keys stay undefined and applyChanges removes the stored pair.
  if ((lowPrice === undefined) !== (lowPriceEndDate === undefined)) refuse(PRODUCT_TEXTS.lowPricePair);
  if (lowPriceEndDate !== undefined && lowPriceEndDate !== product?.lowPriceEndDate) {
    // A new end date is today or later; a stored one travels back unchanged even once it has passed.
    const today = new Date();
    // Whole seconds at 00:00 UTC, so a date given as the start of the current day still passes at
    // 15:00.
    const startOfToday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) / 1000;
    if (!Number.isInteger(lowPriceEndDate) || lowPriceEndDate < startOfToday || lowPriceEndDate > LAST_END_DATE) {
      refuse(PRODUCT_TEXTS.endDate);
    }
  }

  // undefined keeps the stored branches, while a present field without entries gives [], which
  // passes the check below and clears them.
  const branchIds = entry.branches === undefined ? undefined : (listOf(entry.branches) ?? []).map((id) => text(id) ?? "");
  if (branchIds && !branchIds.every((id) => state.branches.some((branch) => branch._id === id))) refuse(PRODUCT_TEXTS.unknownBranch);

  // Just the literal texts "true" and "false" count; "yes" or "1" is refused rather than read as
  // false.
  const available = text(entry.allBranchesAvailable);
  if (available !== undefined && available !== "true" && available !== "false") refuse(PRODUCT_TEXTS.invalidField);
  const hidden = text(entry.hidden);
  if (hidden !== undefined && hidden !== "true" && hidden !== "false") refuse(PRODUCT_TEXTS.invalidField);

  // Keys behind a conditional spread are missing when the form lacks the field, so the stored
  // value stays. Keys written directly, such as `productCost`, `calories` and `lowPrice`, are
  // present with undefined, and applyChanges then deletes the stored value. Choose the form on
  // purpose when adding a field.
  const changes: Partial<FakeProduct> = {
    nameAR,
    nameEN,
    categoryIds,
    descriptionAR: text(entry.descriptionAR) ?? "",
    descriptionEN: text(entry.descriptionEN) ?? "",
    ...(entry.branchesQuantity === undefined ? {} : { branchesQuantity: readBranchQuantities(entry.branchesQuantity, state) }),
    ...(quantity === undefined ? {} : { quantity }),
    productCost: optionalPositive(entry.productCost),
    price,
    ...(available === undefined ? {} : { allBranchesAvailable: available === "true" }),
    ...(branchIds === undefined ? {} : { branchIds }),
    ...(hidden === undefined ? {} : { hidden: hidden === "true" }),
    calories: optionalPositive(entry.calories),
    salt: optionalPositive(entry.salt),
    caffeine: optionalPositive(entry.caffeine),
    lowPrice,
    lowPriceEndDate,
    addons: readChoices(entry.addons ?? "", product?.addons ?? []),
    options: readGroups(entry.options ?? "", product?.options ?? []),
  };
  // This call can still refuse, but storeUpload checks type and size before it writes to the
  // state.
  changes.image = imageOf(entry.image, product, productId, state);
  return changes;
}

/** Lays the changes over the product; an absent value removes the field. */
export function applyChanges(product: FakeProduct, changes: Partial<FakeProduct>): void {
  // Object.entries also lists keys whose value is undefined, and removal depends on that; a copy
  // of the changes made through JSON would lose them.
  for (const [key, value] of Object.entries(changes) as [keyof FakeProduct, unknown][]) {
    if (value === undefined) delete product[key];
    else (product as unknown as Record<string, unknown>)[key] = value;
  }
}
