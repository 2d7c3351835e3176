// The `branches` family and the city list: the short list most screens pick or filter branches
// from, and the full records the branches page lists, creates, edits, opens or closes and deletes.
import type { ApiEnvelope, ApiResponse } from "@/types/api";
import type { BranchesAnswer, BranchOpenRequest, BranchRequest, BranchSummary, SaudiCitiesAnswer } from "@/types/branch";
import { apiPath, request } from "./request";


/** A reader keeps its list when the answer has no `branches`. */
export type BranchListAnswer = ApiResponse<{ branches?: BranchSummary[] }>;

/**
 * GET /api/dashboard/branches/list. The staff screens and the orders page send no query at
 * all; the screens that want names in the UI language pass `locale: true`.
 */
export function getBranchList(options: { locale?: boolean } = {}): Promise<BranchListAnswer> {
  return request<BranchListAnswer>({ path: "/api/dashboard/branches/list", locale: options.locale ?? false });
}

/** GET /api/dashboard/branches?locale: the full records. */
export function getBranches(signal?: AbortSignal): Promise<BranchesAnswer> {
  return request<BranchesAnswer>({ path: "/api/dashboard/branches", signal });
}

/** POST /api/dashboard/branches?locale */
export function createBranch(body: BranchRequest): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/branches", body });
}

/** PUT /api/dashboard/branches/<id>?locale: the whole record. */
export function editBranch(id: string, body: BranchRequest): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/branches/${id}`, body });
}

/** PUT /api/dashboard/branches/<id>?locale with `{open}` alone: the opening switch. */
export function setBranchOpen(id: string, open: boolean): Promise<ApiEnvelope> {
  const body: BranchOpenRequest = { open };
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/branches/${id}`, body });
}

/** DELETE /api/dashboard/branches/<id>?locale */
export function deleteBranch(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "DELETE", path: apiPath`/api/dashboard/branches/${id}` });
}

/** GET /api/dashboard/data/saudi-cities, no query. */
export function getSaudiCities(signal?: AbortSignal): Promise<SaudiCitiesAnswer> {
  return request<SaudiCitiesAnswer>({ path: "/api/dashboard/data/saudi-cities", locale: false, signal });
}
