// The online transactions: the store credit the wallet page holds.
import { WalletCards } from "lucide-react";
import TransactionHistory, { type HistoryTexts } from "./TransactionHistory";

/**
 * Translation keys, not finished words. Kept outside the component so each drawing passes the same
 * object.
 */
const TEXTS: HistoryTexts = {
  title: "storeBalanceHistory.title",
  transactionNumber: "storeBalanceHistory.transactionNumber",
  transactionType: "storeBalanceHistory.transactionType",
  transactionAmount: "storeBalanceHistory.transactionAmount",
  transactionDate: "storeBalanceHistory.transactionDate",
  noTransactions: "storeBalanceHistory.noTransactions",
  unexpectedError: "storeBalanceHistory.unexpectedError",
  fetchFailed: "storeBalanceHistory.fetchFailed",
};

/**
 * The kind picks which transactions are asked for; it travels as the request's type, as in
 * type=online. Everything else passed here is wording and looks, so loading and paging stay in
 * TransactionHistory.
 */
export default function StoreBalanceHistory() {
  return <TransactionHistory kind="online" texts={TEXTS} icon={<WalletCards size={24} aria-hidden="true" className="text-brand" />} totalClass="text-gray-500" />;
}
