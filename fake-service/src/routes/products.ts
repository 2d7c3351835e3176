// The `products` family: the bulk edit of the products page and its bulk hide, show and delete.
import type { BranchQuantity, FailedProduct } from "../../../src/types/product";
import { sessionRoute, type Route } from "../router";
import type { FakeChoice, FakeOptionGroup, FakeProduct, FakeState } from "../state";
import { badRequest, bodyObject, notFound, ok, say, type FakeFile, type FakeRequest, type FormEntry } from "../wire";

type Bilingual = { en: string; ar: string };

const TEXTS = {
  noProducts: { en: "No products to edit", ar: "لا توجد منتجات للتعديل" },
  noSelection: { en: "No products selected", ar: "لم يتم اختيار أي منتج" },
  invalidAction: { en: "Invalid action", ar: "إجراء غير صالح" },
  notFound: { en: "Product not found", ar: "المنتج غير موجود" },
  someNotFound: { en: "Some products were not found", ar: "بعض المنتجات غير موجودة" },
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
  invalidField: { en: "Invalid product data", ar: "بيانات المنتج غير صالحة" },
} satisfies Record<string, Bilingual>;

/** The last moment a lowered price may run to: 2200-12-31, end of day, UTC. */
const LAST_END_DATE = Date.UTC(2200, 11, 31, 23, 59, 59) / 1000;

// ---- multipart with bracketed names --------------------------------------------------------

export type FormNode = string | FakeFile | { [member: string]: FormNode };

/** `products[0][options][1][price]` → ["products", "0", "options", "1", "price"]; null when malformed. */
export function fieldPath(name: string): string[] | null {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) return null;
  const members = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1]);
  return [match[1], ...members];
}

const isBranch = (node: FormNode | undefined): node is { [member: string]: FormNode } =>
  typeof node === "object" && node !== null && !("filename" in node && "size" in node && typeof node.size === "number");

/** The form's fields as a tree; a field that clashes with an earlier one (a leaf and a branch) is dropped. */
export function formTree(entries: readonly FormEntry[]): { [member: string]: FormNode } {
  const root: { [member: string]: FormNode } = {};
  for (const [name, value] of entries) {
    const path = fieldPath(name);
    if (!path) continue;
    let node = root;
    let clash = false;
    for (const key of path.slice(0, -1)) {
      const next = Object.hasOwn(node, key) ? node[key] : undefined;
      if (next === undefined) node = node[key] = {};
      else if (isBranch(next)) node = next;
      else {
        clash = true;
        break;
      }
    }
    const last = path[path.length - 1];
    if (!clash && !Object.hasOwn(node, last)) node[last] = value;
  }
  return root;
}

/** A list field: "" is the empty list; a branch whose members are 0, 1, 2 ... is the list in order. */
export function listOf(node: FormNode | undefined): FormNode[] | null {
  if (node === "") return [];
  if (!isBranch(node)) return null;
  const keys = Object.keys(node);
  if (!keys.every((key) => /^\d+$/.test(key))) return null;
  return keys.sort((a, b) => Number(a) - Number(b)).map((key) => node[key]);
}

// ---- reading one product of the bulk edit --------------------------------------------------

class Refusal extends Error {
  constructor(readonly text: Bilingual) {
    super(text.en);
  }
}

function refuse(text: Bilingual): never {
  throw new Refusal(text);
}

function text(node: FormNode | undefined): string | undefined {
  return typeof node === "string" ? node : undefined;
}

function numberOf(node: FormNode | undefined): number | undefined {
  const value = text(node)?.trim();
  if (value === undefined || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : refuse(TEXTS.invalidField);
}

/** "" clears the value; anything else must be a number above 0. */
function optionalPositive(node: FormNode | undefined): number | undefined {
  if (node === undefined || node === "") return undefined;
  const value = numberOf(node);
  return value !== undefined && value > 0 ? value : refuse(TEXTS.valuePositive);
}

const newId = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");

function names(record: { [member: string]: FormNode }): { nameAR: string; nameEN: string } {
  const nameAR = text(record.nameAR) ?? "";
  const nameEN = text(record.nameEN) ?? "";
  if (nameAR.trim() === "" && nameEN.trim() === "") refuse(TEXTS.entryName);
  return { nameAR, nameEN };
}

function entryPrice(node: FormNode | undefined): number {
  const price = numberOf(node) ?? 0;
  return price >= 0 ? price : refuse(TEXTS.entryPrice);
}

function records(node: FormNode | undefined): { [member: string]: FormNode }[] {
  const list = listOf(node) ?? refuse(TEXTS.invalidField);
  return list.map((entry) => (isBranch(entry) ? entry : refuse(TEXTS.invalidField)));
}

function readChoices(node: FormNode | undefined, earlier: readonly FakeChoice[]): FakeChoice[] {
  return records(node).map((entry) => {
    const id = text(entry._id);
    return { _id: id && earlier.some((choice) => choice._id === id) ? id : newId(), ...names(entry), price: entryPrice(entry.price) };
  });
}

function readGroups(node: FormNode | undefined, earlier: readonly FakeOptionGroup[]): FakeOptionGroup[] {
  return records(node).map((entry) => {
    const { nameAR, nameEN } = names(entry);
    const limit = numberOf(entry.limit);
    if (limit === undefined || limit <= 0) refuse(TEXTS.groupLimit);
    const before = earlier.find((group) => group._id === text(entry._id));
    // An empty list sends no field at all.
    const choices = readChoices(entry.options ?? "", before?.choices ?? []);
    if (choices.length === 0) refuse(TEXTS.groupOptions);
    return { _id: before?._id ?? newId(), nameAR, nameEN, required: before?.required ?? false, limit, choices };
  });
}

function readBranchQuantities(node: FormNode | undefined, state: FakeState): BranchQuantity[] {
  return records(node).map((entry) => {
    const branchId = text(entry.branchId) ?? "";
    if (!state.branches.some((branch) => branch._id === branchId)) refuse(TEXTS.unknownBranch);
    const raw = text(entry.value)?.trim();
    if (raw === "infinite") return { branchId, value: "infinite" };
    const value = raw === undefined || raw === "" ? NaN : Number(raw);
    return Number.isInteger(value) && value >= 0 ? { branchId, value } : refuse(TEXTS.branchQuantity);
  });
}

function imageOf(node: FormNode | undefined, product: FakeProduct): string {
  if (typeof node === "string") return node;
  if (node && "filename" in node && typeof node.filename === "string") {
    const safe = node.filename.replace(/[^A-Za-z0-9._-]/g, "_").replace(/\.\.+/g, ".");
    return `/images/products/uploads/${product._id}-${safe}`;
  }
  return product.image;
}

/** What one entry changes, or a refusal; nothing is applied before the whole entry reads. */
function readEdit(entry: { [member: string]: FormNode }, product: FakeProduct, state: FakeState): Partial<FakeProduct> {
  const nameAR = text(entry.nameAR) ?? "";
  const nameEN = text(entry.nameEN) ?? "";
  if (nameAR.trim() === "" && nameEN.trim() === "") refuse(TEXTS.nameRequired);

  const categoryIds = (listOf(entry.categories) ?? []).map((id) => text(id) ?? "");
  if (categoryIds.length === 0) refuse(TEXTS.categoryRequired);
  if (!categoryIds.every((id) => state.categories.some((category) => category._id === id))) refuse(TEXTS.unknownCategory);

  const price = numberOf(entry.price);
  if (price === undefined || price <= 0) refuse(TEXTS.pricePositive);

  const lowPrice = optionalPositive(entry.lowPrice);
  const endText = text(entry.lowPriceEndDate);
  const lowPriceEndDate = endText === undefined || endText === "" ? undefined : numberOf(endText);
  if ((lowPrice === undefined) !== (lowPriceEndDate === undefined)) refuse(TEXTS.lowPricePair);
  if (lowPriceEndDate !== undefined && lowPriceEndDate !== product.lowPriceEndDate) {
    // A new end date is today or later; a stored one travels back unchanged even once it has passed.
    const today = new Date();
    const startOfToday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) / 1000;
    if (!Number.isInteger(lowPriceEndDate) || lowPriceEndDate < startOfToday || lowPriceEndDate > LAST_END_DATE) {
      refuse(TEXTS.endDate);
    }
  }

  const branchIds = entry.branches === undefined ? [] : (listOf(entry.branches) ?? []).map((id) => text(id) ?? "");
  if (!branchIds.every((id) => state.branches.some((branch) => branch._id === id))) refuse(TEXTS.unknownBranch);

  const available = text(entry.allBranchesAvailable);
  if (available !== undefined && available !== "true" && available !== "false") refuse(TEXTS.invalidField);

  return {
    nameAR,
    nameEN,
    categoryIds,
    descriptionAR: text(entry.descriptionAR) ?? "",
    descriptionEN: text(entry.descriptionEN) ?? "",
    ...(entry.branchesQuantity === undefined ? {} : { branchesQuantity: readBranchQuantities(entry.branchesQuantity, state) }),
    productCost: optionalPositive(entry.productCost),
    price,
    ...(available === undefined ? {} : { allBranchesAvailable: available === "true" }),
    branchIds,
    calories: optionalPositive(entry.calories),
    salt: optionalPositive(entry.salt),
    caffeine: optionalPositive(entry.caffeine),
    lowPrice,
    lowPriceEndDate,
    addons: readChoices(entry.addons ?? "", product.addons),
    options: readGroups(entry.options ?? "", product.options),
    image: imageOf(entry.image, product),
  };
}

function applyEdit(product: FakeProduct, patch: Partial<FakeProduct>): void {
  for (const [key, value] of Object.entries(patch) as [keyof FakeProduct, unknown][]) {
    if (value === undefined) delete product[key];
    else (product as unknown as Record<string, unknown>)[key] = value;
  }
}

// ---- routes --------------------------------------------------------------------------------

const ACTIONS: readonly string[] = ["hide", "unhide", "delete"];

function bulkEdit(req: FakeRequest, state: FakeState) {
  const entries = listOf(formTree(req.form ?? []).products);
  if (!entries || entries.length === 0) return badRequest(say(req, TEXTS.noProducts));
  const failedProducts: Required<FailedProduct>[] = [];
  // Each product stands alone: the valid ones are saved, the others come back with their reason.
  for (const entry of entries) {
    const record = isBranch(entry) ? entry : {};
    const productId = text(record._id) ?? "";
    const product = state.products.find((candidate) => candidate._id === productId);
    if (!product) {
      failedProducts.push({ productId, error: say(req, TEXTS.notFound) });
      continue;
    }
    try {
      applyEdit(product, readEdit(record, product, state));
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      failedProducts.push({ productId, error: say(req, error.text) });
    }
  }
  return ok({ failedProducts });
}

function bulkAction(req: FakeRequest, state: FakeState) {
  const { ids, action } = bodyObject(req);
  if (typeof action !== "string" || !ACTIONS.includes(action)) {
    return badRequest(say(req, TEXTS.invalidAction));
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === "string")) {
    return badRequest(say(req, TEXTS.noSelection));
  }
  const wanted = new Set<string>(ids);
  // All or nothing: one unknown id changes no product.
  if (state.products.filter((product) => wanted.has(product._id)).length !== wanted.size) {
    return notFound(say(req, TEXTS.someNotFound));
  }
  if (action === "delete") state.products = state.products.filter((product) => !wanted.has(product._id));
  else for (const product of state.products) if (wanted.has(product._id)) product.hidden = action === "hide";
  return ok();
}

export const productsRoutes: Route[] = [
  // The whole category list, unpaged, in its stored order.
  sessionRoute("GET", "/api/dashboard/categories", (_req, { state }) => ok({ categories: structuredClone(state.categories) })),
  sessionRoute("PUT", "/api/dashboard/products/bulk-edit", (req, { state }) => bulkEdit(req, state)),
  sessionRoute("PUT", "/api/dashboard/products/bulk-action", (req, { state }) => bulkAction(req, state)),
];
