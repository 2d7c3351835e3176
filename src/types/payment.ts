// The restaurant's payment methods and the state of its business verification, which decides
// whether online payment may be switched on and a payout asked for.
import type { ApiResponse } from "./api";

/** A missing or unknown value counts as "not-verified". */
export type BusinessVerificationStatus = "not-verified" | "pending" | "verified";

/** Read and written whole. */
export interface PaymentMethods {
  onlineActivated: boolean;
  cashActivated: boolean;
}

export type PaymentMethod = keyof PaymentMethods;

export type PaymentSettingsAnswer = ApiResponse<Partial<PaymentMethods> & { businessVerificationStatus?: string }>;
