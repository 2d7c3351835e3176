// The payment methods: read with the verification state, written whole.
import type { ApiEnvelope } from "@/types/api";
import type { PaymentMethods, PaymentSettingsAnswer } from "@/types/payment";
import { request } from "./request";

/** GET /api/dashboard/settings/payment?locale */
export function getPaymentSettings(signal?: AbortSignal): Promise<PaymentSettingsAnswer> {
  return request<PaymentSettingsAnswer>({ path: "/api/dashboard/settings/payment", signal });
}

/** PUT /api/dashboard/settings/payment?locale with both methods. */
export function savePaymentMethods(methods: PaymentMethods): Promise<ApiEnvelope> {
  const body: PaymentMethods = { onlineActivated: methods.onlineActivated, cashActivated: methods.cashActivated };
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/settings/payment", body });
}
