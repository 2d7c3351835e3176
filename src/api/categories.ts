// The `categories` family: the restaurant's whole category list.
import type { ApiResponse } from "@/types/api";
import type { ProductCategory } from "@/types/product";
import { request } from "./request";

export type CategoriesAnswer = ApiResponse<{ categories?: ProductCategory[] }>;

/** GET /api/dashboard/categories. */
export function getCategories(signal?: AbortSignal): Promise<CategoriesAnswer> {
  return request<CategoriesAnswer>({ path: "/api/dashboard/categories", signal });
}
