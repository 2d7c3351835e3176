// One design for the two transaction histories: a page of the wallet's transactions of one kind,
// with their number, type, amount and date, and the pager.
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { getTransactions } from "@/api/wallet";
import ErrorMessage from "@/components/ErrorMessage";
import PaginationControls from "@/components/PaginationControls";
import { Skeleton } from "@/components/ui/skeleton";
import { dayOf, withRefusalText } from "@/components/Wallet/walletModel";
import { AmountCell, TableFrame, TableHead } from "@/components/Wallet/walletParts";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { TransactionKind, TransactionsAnswer, WalletTransaction } from "@/types/wallet";
import { mergeClassNames } from "@/utils/mergeClassNames";

/** The texts of one history; both read the same but for the title. */
export interface HistoryTexts {
  /**
   * Each field here is a translation key rather than ready text: the component passes all of them
   * through t(), so a raw sentence would be looked up as a key.
   */
  title: string;
  transactionNumber: string;
  transactionType: string;
  transactionAmount: string;
  transactionDate: string;
  noTransactions: string;
  unexpectedError: string;
  /**
   * Goes to the list as its error text, while unexpectedError serves as the unexpected one.
   */
  fetchFailed: string;
}

export interface TransactionHistoryProps {
  /**
   * Passed unchanged to getTransactions, where it picks which transactions are asked for.
   */
  kind: TransactionKind;
  texts: HistoryTexts;
  icon: ReactNode;
  /** The total's colour after the title. */
  totalClass: string;
}

export default function TransactionHistory({ kind, texts, icon, totalClass }: TransactionHistoryProps) {
  const { t } = useTranslation();
  // The token does two jobs below: it is a filter of the list, and a missing or empty one turns
  // loading off.
  const token = useAppSelector((state) => state.auth.token);
  // Translated once because two places need the same words: the refusal text put into an answer
  // and the list's own fallback.
  const unexpected = t(texts.unexpectedError);
  // Each answer passes through withRefusalText before the list sees it, and the signal is handed
  // on so that a request can be aborted.
  const list = usePagedList<TransactionsAnswer, WalletTransaction>(
    (page, signal) => getTransactions(kind, page, signal).then((answer) => withRefusalText(answer, unexpected)),
    {
      // The request carries no language: a language switch keeps the page shown.
      filters: [token],
      enabled: Boolean(token),
      texts: { error: t(texts.fetchFailed), unexpected },
      // A transaction may lack an id, so the row key joins id and index: two such rows at 0 and 1
      // get "-0" and "-1" and stay distinct.
      items: (answer) => answer.transactions,
      onFailure: (text) => toast.error(text),
    },
  );

  // Idle counts as waiting too; without it, a list that has not asked yet would fall through to
  // the table and claim there are no transactions.
  if (list.loading || list.status === "idle") return <Skeleton className="m-4 h-[400px]" aria-busy="true" />;
  // The error takes the place of the whole page, title and pager included.
  if (list.error) return <ErrorMessage msg={list.error} />;

  // The order must match the cells of a row: id, type, amount, day. The length also sets the
  // colSpan of the empty row, so a new column widens it by itself.
  const columns = [t(texts.transactionNumber), t(texts.transactionType), t(texts.transactionAmount), t(texts.transactionDate)];
  return (
    <section className="flex flex-col gap-4 p-4">
      <div className="flex flex-col gap-3 rounded-xl border border-gray-200 bg-white p-4">
        <h1 className="flex flex-wrap items-center gap-2 text-xl font-bold text-gray-900">
          {icon}
          {t(texts.title)}{" "}
          <span className={mergeClassNames("font-semibold", totalClass)}>({list.pager.totalItems})</span>
        </h1>
        <TableFrame label={t(texts.title)}>
          <TableHead columns={columns} />
          <tbody>
            {list.items.length === 0 ? (
              <tr>
                <td colSpan={columns.length} className="px-4 py-6 text-center text-gray-600">
                  {t(texts.noTransactions)}
                </td>
              </tr>
            ) : (
              list.items.map((transaction, index) => (
                <tr key={`${transaction.id ?? ""}-${index}`} className="border-t border-gray-100">
                  <td className="px-3 py-3 font-mono text-xs" dir="ltr">
                    {transaction.id || "-"}
                  </td>
                  <td className="px-3 py-3">{transaction.type || "-"}</td>
                  <td className="px-3 py-3">
                    <AmountCell amount={transaction.amount} />
                  </td>
                  <td className="px-3 py-3" dir="ltr">
                    {dayOf(transaction.time)}
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </TableFrame>
      </div>
      <PaginationControls {...list.pager} />
    </section>
  );
}
