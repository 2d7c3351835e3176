// Endpoints of the QR codes family.
import type { ApiResponse } from "@/types/api";
import type { QrBatchRequest, QrCodeLinkRequest, QrCodesListAnswer, QrRegisterAnswer } from "@/types/qrCode";
import { apiPath, request } from "./request";

export interface QrCodesQuery {
  /** From 1; the service's first page when not given. */
  page?: number;
  /** "unlinked" keeps the codes pointing to neither an address nor a table. */
  filter?: "unlinked";
}

/** GET /api/dashboard/qr-codes: a page of the registered codes; the service sets the page size. */
export function getQrCodes(query: QrCodesQuery = {}, signal?: AbortSignal): Promise<QrCodesListAnswer> {
  return request<QrCodesListAnswer>({ path: "/api/dashboard/qr-codes", query: { page: query.page, filter: query.filter }, signal });
}

/** POST /api/dashboard/qr-codes: a batch of new codes in one card design. */
export function createQrCodes(body: QrBatchRequest): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "POST", path: "/api/dashboard/qr-codes", body, headers: { "Content-Type": "application/json" } });
}

/** POST /api/dashboard/qr-codes/register, without `locale`: a code the restaurant holds, by its serial. */
export function registerQrCode(serial: string): Promise<QrRegisterAnswer> {
  return request<QrRegisterAnswer>({ method: "POST", path: "/api/dashboard/qr-codes/register", body: { serial }, locale: false });
}

/** PUT /api/dashboard/qr-codes/:id/link. */
export function linkQrCode(id: string, body: QrCodeLinkRequest): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: apiPath`/api/dashboard/qr-codes/${id}/link`, body });
}

/** POST /api/dashboard/qr-codes/:id/unregister with an empty object. */
export function unregisterQrCode(id: string): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "POST", path: apiPath`/api/dashboard/qr-codes/${id}/unregister`, body: {} });
}
