import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Skeleton } from "@/components/ui/skeleton";
import type { CashierHistoryEntry } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import type { OrderGroup } from "@/types/orderGroup";
import CashierHistoryBody from "./CashierHistoryBody";
import PayLaterTableRow from "./PayLaterTableRow";

const COLUMNS = [
  "cashierHistory.clientName",
  "cashierHistory.orderNumber",
  "orders.branch",
  "cashierHistory.orderedTime",
  "cashierHistory.paymentMethod",
  "orders.orderStatus",
  "cashierHistory.invoiceStatus",
  "cashierHistory.totalPayment",
  "cashierHistory.actions",
];

export interface CashierHistoryTableProps {
  entries: readonly CashierHistoryEntry[];
  loading: boolean;
  /** Rows drawn while loading. */
  pageSize: number;
  seesBranches: boolean;
  setRefetch: (value: boolean) => void;
}

const isGroup = (entry: CashierHistoryEntry): entry is OrderGroup => entry.type === "group";

/** The history's table: the placeholder while loading, else one row per entry. */
export default function CashierHistoryTable({ entries, loading, pageSize, seesBranches, setRefetch }: CashierHistoryTableProps) {
  const { t } = useTranslation();
  // Kept here, so a group stays open through the placeholder of the reload its change asked for.
  const [expandedGroups, setExpandedGroups] = useState<ReadonlySet<string>>(() => new Set());
  const toggleGroup = (id: string) =>
    setExpandedGroups((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const columns = COLUMNS.filter((key) => seesBranches || key !== "orders.branch");
  const branchCell = (key: string) => (key === "orders.branch" ? "hidden md:table-cell" : "");
  return (
    <div className="w-full overflow-x-auto rounded-lg border border-border bg-white">
      <table className="w-full min-w-[900px] text-start text-sm">
        <thead className="bg-gray-50">
          <tr>
            {columns.map((key) => (
              <th key={key} scope="col" className={`px-3 py-3 text-start font-semibold whitespace-nowrap ${branchCell(key)}`}>
                {t(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {loading
            ? Array.from({ length: pageSize }, (_, row) => (
                <tr key={row} className="border-b border-border" data-testid="history-placeholder">
                  {columns.map((key) => (
                    <td key={key} className={`px-3 py-3 ${branchCell(key)}`}>
                      <Skeleton className="h-4 w-full" />
                    </td>
                  ))}
                </tr>
              ))
            : entries.map((entry) =>
                isGroup(entry) ? (
                  <PayLaterTableRow
                    key={entry._id}
                    group={entry}
                    setRefetch={setRefetch}
                    seesBranches={seesBranches}
                    expanded={expandedGroups.has(entry._id)}
                    toggleExpanded={() => toggleGroup(entry._id)}
                  />
                ) : (
                  <CashierHistoryBody key={entry._id} order={entry as Order} setRefetch={setRefetch} seesBranches={seesBranches} />
                ),
              )}
        </tbody>
      </table>
    </div>
  );
}
