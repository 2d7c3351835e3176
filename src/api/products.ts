// The `products` family: the list, one product's create, update, hide or show, delete and
// duplicate, the bulk edit and bulk actions, and the spreadsheet export.
import type { ApiEnvelope, ApiResponse } from "@/types/api";
import type { Addon, BranchQuantity, BranchRef, EditedProduct, FailedProduct, OptionGroup, Product } from "@/types/product";
import { dayTextToUtcSeconds } from "@/utils/dayText";
import { toFormData } from "./formData";
import { apiPath, request, requestFile, type FileAnswer } from "./request";

export type { FailedProduct };

export type BulkAction = "hide" | "unhide" | "delete";

export type BulkEditAnswer = ApiResponse<{ failedProducts?: FailedProduct[] }>;

export type ProductsAnswer = ApiResponse<{ products?: Product[] }>;

const orBlank = <T>(value: T | null | undefined): T | "" => value ?? "";

/** A price of 0 (or an empty one) travels as no price at all. */
function withoutZeroPrice<T extends { price?: number | "" }>(entry: T): T {
  if (entry.price !== 0 && entry.price !== "" && entry.price !== null) return entry;
  const rest = { ...entry };
  delete rest.price;
  return rest;
}

function addonsEntry(addons: readonly Addon[] | undefined): Addon[] | "" {
  return addons && addons.length > 0 ? addons.map(withoutZeroPrice) : "";
}

function optionsEntry(groups: readonly OptionGroup[] | undefined): OptionGroup[] | "" {
  if (!groups || groups.length === 0) return "";
  return groups.map((group) => ({ ...group, options: (group.options ?? []).map(withoutZeroPrice) }));
}

/**
 * One product of the bulk save, in the order its fields travel. The product's own quantity
 * and hidden state are left out: they change only through the card's save and the hide action.
 */
function bulkEditEntry(product: EditedProduct): Record<string, unknown> {
  const branchIds = product.branches?.map((branch) => branch.id) ?? [];
  return {
    _id: product._id,
    nameAR: orBlank(product.nameAR),
    nameEN: orBlank(product.nameEN),
    categories: product.categories && product.categories.length > 0 ? product.categories : "",
    descriptionAR: orBlank(product.descriptionAR),
    descriptionEN: orBlank(product.descriptionEN),
    branchesQuantity: product.branchesQuantity,
    productCost: orBlank(product.productCost),
    price: product.price,
    allBranchesAvailable: product.allBranchesAvailable,
    branches: branchIds.length > 0 ? branchIds : undefined,
    calories: orBlank(product.calories),
    salt: orBlank(product.salt),
    caffeine: orBlank(product.caffeine),
    lowPrice: orBlank(product.lowPrice),
    lowPriceEndDate: orBlank(product.lowPriceEndDate),
    addons: addonsEntry(product.addons),
    options: optionsEntry(product.options),
    image: product.image,
  };
}

/** Who sends a form and what the page loaded: only owners and superadmins name branches. */
export interface FormScope {
  isAdmin: boolean;
  /** How many branches the products page loaded. */
  branchCount: number;
}

/** An amount that goes only when it is set and not 0. */
const presentAmount = (value: number | "" | null | undefined) => (value === "" || value === null || value === 0 ? undefined : value);
/** An amount that goes as an empty field, which clears it, when it is unset or 0. */
const amountOrBlank = (value: number | "" | null | undefined) => presentAmount(value) ?? "";

/** The add-product dialog's values, as the create form reads them. */
export interface NewProductValues {
  nameAR: string;
  nameEN: string;
  descriptionAR: string;
  descriptionEN: string;
  price: number | "";
  branchesQuantity: BranchQuantity[];
  categories: string[];
  branches: BranchRef[];
  image: File | null;
  productCost?: number | "";
  lowPrice: number | "";
  /** Year-month-day text, or "". */
  lowPriceEndDate: string;
  calories: number | "";
  salt: number | "";
  caffeine: number | "";
  addons: Addon[];
  options: OptionGroup[];
}

const entryFields = ({ nameAR, nameEN, price }: Addon) => withoutZeroPrice({ nameAR, nameEN, price });

/** The create form's fields, in the order they travel. */
export function createProductForm(values: NewProductValues, scope: FormScope): Record<string, unknown> {
  const endDate = dayTextToUtcSeconds(values.lowPriceEndDate);
  return {
    nameAR: values.nameAR,
    nameEN: values.nameEN,
    categories: values.categories,
    price: values.price,
    // A new product's own stock is unlimited; the branches hold its counts.
    quantity: "infinite",
    descriptionAR: values.descriptionAR,
    descriptionEN: values.descriptionEN,
    branchesQuantity: values.branchesQuantity,
    productCost: presentAmount(values.productCost),
    calories: presentAmount(values.calories),
    salt: presentAmount(values.salt),
    caffeine: presentAmount(values.caffeine),
    lowPrice: presentAmount(values.lowPrice),
    branches: scope.isAdmin && values.branches.length > 0 ? values.branches.map((branch) => branch.id) : undefined,
    allBranchesAvailable: scope.isAdmin ? values.branches.length === scope.branchCount : undefined,
    lowPriceEndDate: endDate ?? undefined,
    addons: values.addons.length > 0 ? values.addons.map(entryFields) : undefined,
    options:
      values.options.length > 0
        ? values.options.map((group) => ({ nameAR: group.nameAR, nameEN: group.nameEN, limit: group.limit, options: group.options.map(entryFields) }))
        : undefined,
    image: values.image ?? undefined,
    hidden: false,
  };
}

/**
 * The update form's fields, in the order they travel: the card's values with `image` the new
 * cropped file or the stored address. Only owners and superadmins send `branches` and
 * `allBranchesAvailable`, so a branch administrator's save never changes them.
 */
export function updateProductForm(product: EditedProduct, scope: FormScope): Record<string, unknown> {
  const held = product.branches ?? [];
  return {
    nameAR: orBlank(product.nameAR),
    nameEN: orBlank(product.nameEN),
    categories: product.categories,
    price: product.price,
    // The dashboard never sends "limited".
    quantity: product.quantity === "limited" ? "infinite" : product.quantity,
    descriptionAR: orBlank(product.descriptionAR),
    descriptionEN: orBlank(product.descriptionEN),
    branchesQuantity: product.branchesQuantity && product.branchesQuantity.length > 0 ? product.branchesQuantity : undefined,
    productCost: amountOrBlank(product.productCost),
    calories: amountOrBlank(product.calories),
    salt: amountOrBlank(product.salt),
    caffeine: amountOrBlank(product.caffeine),
    lowPrice: amountOrBlank(product.lowPrice),
    lowPriceEndDate: orBlank(product.lowPriceEndDate),
    branches: scope.isAdmin && held.length > 0 ? held.map((branch) => branch.id) : undefined,
    allBranchesAvailable: scope.isAdmin ? held.length > 0 && held.length === scope.branchCount : undefined,
    addons: addonsEntry(product.addons),
    options: optionsEntry(product.options),
    image: product.image,
  };
}

/** GET /api/dashboard/products. */
export function getProducts(signal?: AbortSignal): Promise<ProductsAnswer> {
  return request<ProductsAnswer>({ path: "/api/dashboard/products", signal });
}

/** POST /api/dashboard/products: the create form, multipart. */
export function createProduct(values: NewProductValues, scope: FormScope): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/products", body: toFormData(createProductForm(values, scope)) });
}

/** PUT /api/dashboard/products/:id: the card's update form, multipart. */
export function updateProduct(product: EditedProduct, scope: FormScope): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "PUT",
    path: apiPath`/api/dashboard/products/${product._id}`,
    body: toFormData(updateProductForm(product, scope)),
  });
}

/** PUT /api/dashboard/products/:id with JSON {hidden}: hides (true) or shows the product. */
export function setProductHidden(id: string, hidden: boolean): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/products/${id}`, body: { hidden } });
}

/** DELETE /api/dashboard/products/:id. */
export function deleteProduct(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "DELETE", path: apiPath`/api/dashboard/products/${id}` });
}

/** POST /api/dashboard/products/:id/duplicate, with an empty form and no `locale`. */
export function duplicateProduct(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: apiPath`/api/dashboard/products/${id}/duplicate`, body: new FormData(), locale: false });
}

/** GET /api/dashboard/products/port/export: the menu as workbook bytes. */
export function exportProducts(): Promise<FileAnswer> {
  return requestFile({ path: "/api/dashboard/products/port/export" });
}

/** PUT /api/dashboard/products/bulk-edit: every edited product in one multipart body. */
export function bulkEditProducts(products: readonly EditedProduct[]): Promise<BulkEditAnswer> {
  return request<BulkEditAnswer>({
    method: "PUT",
    path: "/api/dashboard/products/bulk-edit",
    body: toFormData({ products: products.map(bulkEditEntry) }),
  });
}

/** PUT /api/dashboard/products/bulk-action: hides, shows or deletes the given products. */
export function bulkProductsAction(ids: readonly string[], action: BulkAction): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "PUT",
    path: "/api/dashboard/products/bulk-action",
    body: { ids, action },
  });
}
