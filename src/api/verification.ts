// The business verification request and the bank list its form chooses from.
import type { ApiEnvelope } from "@/types/api";
import type { BusinessData, SaudiBanksAnswer, VerificationRequestAnswer } from "@/types/verification";
import { toFormData } from "./formData";
import { request } from "./request";

/** GET /api/dashboard/data/saudi-banks, no query. */
export function getSaudiBanks(signal?: AbortSignal): Promise<SaudiBanksAnswer> {
  return request<SaudiBanksAnswer>({ path: "/api/dashboard/data/saudi-banks", locale: false, signal });
}

/** GET /api/dashboard/settings/business-verification-request?locale */
export function getVerificationRequest(signal?: AbortSignal): Promise<VerificationRequestAnswer> {
  return request<VerificationRequestAnswer>({ path: "/api/dashboard/settings/business-verification-request", signal });
}

/** POST /api/dashboard/settings/business-verification-request, multipart, no query: one part per field (`owner[id]`). */
export function sendVerificationRequest(data: BusinessData<File>): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "POST",
    path: "/api/dashboard/settings/business-verification-request",
    locale: false,
    body: toFormData(data as unknown as Record<string, unknown>),
  });
}
