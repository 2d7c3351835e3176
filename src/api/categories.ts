// The `categories` family: the restaurant's whole category list with each category's chefs, and
// the category dialog's write of the whole list.
import type { ApiEnvelope, ApiResponse } from "@/types/api";
import type { CategoryDraft, ProductCategory } from "@/types/product";
import { request } from "./request";

export type CategoriesAnswer = ApiResponse<{ categories?: ProductCategory[] }>;

/** GET /api/dashboard/categories. */
export function getCategories(signal?: AbortSignal): Promise<CategoriesAnswer> {
  return request<CategoriesAnswer>({ path: "/api/dashboard/categories", signal });
}

/**
 * POST /api/dashboard/categories/aggregate: the whole new list as a bare array. A category
 * without `_id` is created; one left out is deleted.
 */
export function saveCategories(categories: readonly CategoryDraft[]): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/categories/aggregate", body: [...categories] });
}
