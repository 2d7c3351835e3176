// The `chefs` family: the restaurant's chefs, whom the category dialog assigns.
import type { ApiResponse } from "@/types/api";
import type { Chef } from "@/types/product";
import { request } from "./request";

export type ChefsAnswer = ApiResponse<{ users?: Chef[] }>;

/** GET /api/dashboard/chefs. */
export function getChefs(signal?: AbortSignal): Promise<ChefsAnswer> {
  return request<ChefsAnswer>({ path: "/api/dashboard/chefs", signal });
}
