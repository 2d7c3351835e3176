// The wallet: the balance held from electronic payments, the payouts to the IBAN on file and
// the online and cash transactions.
import type { ApiResponse, Pagination } from "./api";

/** Number or numeric text, shown as it comes. */
export type AmountField = number | string | null;

export type WalletData = ApiResponse<{
  currentBalance?: AmountField;
  iban?: string;
  businessVerificationStatus?: string;
}>;

export type PayoutStatus = "paid" | "failed" | "initiated" | "canceled" | "queued" | "returned";

export interface PayoutRecord {
  _id: string;
  /** A missing record or an empty status counts as "paid". */
  payoutInfo?: { status?: string } | null;
  amount?: AmountField;
  /** Unix seconds. */
  time?: number | null;
  /** The address of a file attached to the payout. */
  attachment?: string | null;
}

/** No amount: a payout asks for the whole balance. */
export interface PayoutRequest {
  type: "payout";
  iban: string;
}

export type PayoutsAnswer = ApiResponse<{ payoutHistory?: PayoutRecord[]; pagination?: Pagination }>;

export type TransactionKind = "online" | "cash";

export interface WalletTransaction {
  id?: string;
  /** The server's own name of the kind, shown untranslated. */
  type?: string;
  amount?: AmountField;
  /** Unix seconds. */
  time?: number | null;
}

export type TransactionsAnswer = ApiResponse<{ transactions?: WalletTransaction[]; pagination?: Pagination }>;
