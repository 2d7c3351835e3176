// The short branch list most screens pick or filter branches from.
import type { ApiResponse } from "@/types/api";
import type { BranchSummary } from "@/types/branch";
import { request } from "./request";

/** A reader keeps its list when the answer has no `branches`. */
export type BranchListAnswer = ApiResponse<{ branches?: BranchSummary[] }>;

/**
 * GET /api/dashboard/branches/list. The staff screens and the orders page send no query at
 * all; the screens that want names in the UI language pass `locale: true`.
 */
export function getBranchList(options: { locale?: boolean } = {}): Promise<BranchListAnswer> {
  return request<BranchListAnswer>({ path: "/api/dashboard/branches/list", locale: options.locale ?? false });
}
