import type { ApiEnvelope, ApiResponse } from "@/types/api";
import type { Addon, EditedProduct, FailedProduct, OptionGroup } from "@/types/product";
import { toFormData } from "./formData";
import { request } from "./request";

export type { FailedProduct };

export type BulkAction = "hide" | "unhide" | "delete";

export type BulkEditAnswer = ApiResponse<{ failedProducts?: FailedProduct[] }>;

const orBlank = <T>(value: T | null | undefined): T | "" => value ?? "";

/** A price of 0 travels as no price at all. */
function withoutZeroPrice<T extends { price?: number }>(entry: T): T {
  if (entry.price !== 0) return entry;
  const rest = { ...entry };
  delete rest.price;
  return rest;
}

function addonsEntry(addons: Addon[] | undefined): Addon[] | "" {
  return addons && addons.length > 0 ? addons.map(withoutZeroPrice) : "";
}

function optionsEntry(groups: OptionGroup[] | undefined): OptionGroup[] | "" {
  if (!groups || groups.length === 0) return "";
  return groups.map((group) => ({ ...group, options: (group.options ?? []).map(withoutZeroPrice) }));
}

/**
 * One product of the bulk save, in the order its fields travel. The product's own quantity
 * and hidden state are left out: they change only through the card's save and the hide action.
 */
export function bulkEditEntry(product: EditedProduct): Record<string, unknown> {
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
