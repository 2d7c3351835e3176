// The wallet: balance, payouts, the payout request and the transaction histories.
import type { ApiEnvelope } from "@/types/api";
import type { PayoutRequest, PayoutsAnswer, TransactionKind, TransactionsAnswer, WalletData } from "@/types/wallet";
import { request } from "./request";

/** GET /api/dashboard/settings/wallet, no query. */
export function getWallet(signal?: AbortSignal): Promise<WalletData> {
  return request<WalletData>({ path: "/api/dashboard/settings/wallet", locale: false, signal });
}

/** GET /api/dashboard/settings/wallet/payouts?page&length */
export function getPayouts(page: { page: number; length: number }, signal?: AbortSignal): Promise<PayoutsAnswer> {
  return request<PayoutsAnswer>({
    path: "/api/dashboard/settings/wallet/payouts",
    locale: false,
    query: { page: page.page, length: page.length },
    signal,
  });
}

/** POST /api/dashboard/requests?locale: the whole balance to the IBAN on file. */
export function requestPayout(iban: string): Promise<ApiEnvelope> {
  const body: PayoutRequest = { type: "payout", iban };
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/requests", body });
}

/** GET /api/dashboard/settings/wallet/transactions?type&page&length, in that order, no locale. */
export function getTransactions(type: TransactionKind, page: { page: number; length: number }, signal?: AbortSignal): Promise<TransactionsAnswer> {
  return request<TransactionsAnswer>({
    path: "/api/dashboard/settings/wallet/transactions",
    locale: false,
    query: { type, page: page.page, length: page.length },
    signal,
  });
}
