// The cash transactions.
import { Banknote } from "lucide-react";
import TransactionHistory, { type HistoryTexts } from "./TransactionHistory";

/**
 * The same fields as the online history under a namespace of their own, so either page's wording
 * can change alone.
 */
const TEXTS: HistoryTexts = {
  title: "storeCashHistory.title",
  transactionNumber: "storeCashHistory.transactionNumber",
  transactionType: "storeCashHistory.transactionType",
  transactionAmount: "storeCashHistory.transactionAmount",
  transactionDate: "storeCashHistory.transactionDate",
  noTransactions: "storeCashHistory.noTransactions",
  unexpectedError: "storeCashHistory.unexpectedError",
  fetchFailed: "storeCashHistory.fetchFailed",
};

/**
 * Differs from the online history in its kind, keys, icon and the class for the total; a change to
 * the table itself belongs in TransactionHistory.
 */
export default function StoreCashHistory() {
  return <TransactionHistory kind="cash" texts={TEXTS} icon={<Banknote size={24} aria-hidden="true" className="text-brand" />} totalClass="text-gray-900" />;
}
