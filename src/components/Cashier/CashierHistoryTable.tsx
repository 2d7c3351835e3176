import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { Skeleton } from "@/components/ui/skeleton";
import type { CashierHistoryEntry } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import type { OrderGroup } from "@/types/orderGroup";
import CashierHistoryBody from "./CashierHistoryBody";
import { useHistoryRowTexts } from "./historyRowTexts";
import PayLaterTableRow from "./PayLaterTableRow";

// Fixed widths: a new page of rows lays out only the table's body, never the columns again.
const COLUMNS: { key: string; width: string }[] = [
  { key: "cashierHistory.clientName", width: "w-[8%]" },
  { key: "cashierHistory.orderNumber", width: "w-28" },
  { key: "orders.branch", width: "w-[7%]" },
  { key: "cashierHistory.orderedTime", width: "w-[13.25%]" },
  { key: "cashierHistory.paymentMethod", width: "w-[12.5%]" },
  // Each status select's longest option, in either language, with its arrow.
  { key: "orders.orderStatus", width: "w-[14.5%]" },
  { key: "cashierHistory.invoiceStatus", width: "w-[11.75%]" },
  { key: "cashierHistory.totalPayment", width: "w-[9%]" },
  { key: "cashierHistory.actions", width: "w-[11.5%]" },
];

export interface CashierHistoryTableProps {
  entries: readonly CashierHistoryEntry[];
  /** The first load: nothing to show yet but the placeholder. */
  loading: boolean;
  /** A later load: the rows on screen stay, unchanged, until its answer replaces them in place. */
  busy?: boolean;
  /** Rows drawn while loading. */
  pageSize: number;
  seesBranches: boolean;
  setRefetch: (value: boolean) => void;
}

const isGroup = (entry: CashierHistoryEntry): entry is OrderGroup => entry.type === "group";

interface KeptEntries {
  source: readonly CashierHistoryEntry[];
  list: readonly CashierHistoryEntry[];
  byId: ReadonlyMap<string, { text: string; entry: CashierHistoryEntry }>;
}

/** A reloaded entry that reads as before keeps its record, so its memoised row is not drawn again. */
function keepUnchanged(entries: readonly CashierHistoryEntry[], before: KeptEntries["byId"]): KeptEntries {
  const byId = new Map<string, { text: string; entry: CashierHistoryEntry }>();
  const list = entries.map((entry) => {
    const text = JSON.stringify(entry);
    const previous = before.get(entry._id);
    const kept = previous && previous.text === text ? previous.entry : entry;
    byId.set(entry._id, { text, entry: kept });
    return kept;
  });
  return { source: entries, list, byId };
}

/** The history's table: the placeholder while loading, else one row per entry. */
export default function CashierHistoryTable({ entries, loading, busy = false, pageSize, seesBranches, setRefetch }: CashierHistoryTableProps) {
  const { t } = useTranslation();
  // Kept here, so a group stays open through the placeholder of the reload its change asked for.
  const [expandedGroups, setExpandedGroups] = useState<ReadonlySet<string>>(() => new Set());
  const toggleGroup = useCallback(
    (id: string) =>
      setExpandedGroups((current) => {
        const next = new Set(current);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  const texts = useHistoryRowTexts();
  const [kept, setKept] = useState<KeptEntries>(() => keepUnchanged(entries, new Map()));
  let shown = kept.list;
  if (kept.source !== entries) {
    const next = keepUnchanged(entries, kept.byId);
    setKept(next);
    shown = next.list;
  }
  const columns = COLUMNS.filter(({ key }) => seesBranches || key !== "orders.branch");
  const branchCell = (key: string) => (key === "orders.branch" ? "hidden md:table-cell" : "");
  return (
    <div className="w-full overflow-x-auto rounded-lg border border-border bg-white">
      <table className="w-full min-w-[900px] table-fixed text-start text-sm">
        <thead className="bg-gray-50">
          <tr>
            {columns.map(({ key, width }) => (
              <th key={key} scope="col" className={`px-2 py-3 text-start font-semibold ${width} ${branchCell(key)}`}>
                {t(key)}
              </th>
            ))}
          </tr>
        </thead>
        {/* Every row is a paint layer of its own, so a change inside one row repaints that row, not the page. */}
        <tbody aria-busy={busy || loading} className="[&>tr]:relative">
          {loading
            ? Array.from({ length: pageSize }, (_, row) => (
                <tr key={row} className="border-b border-border" data-testid="history-placeholder">
                  {columns.map(({ key }) => (
                    <td key={key} className={`px-2 py-3 ${branchCell(key)}`}>
                      <Skeleton className="h-4 w-full" />
                    </td>
                  ))}
                </tr>
              ))
            : shown.map((entry) =>
                isGroup(entry) ? (
                  <PayLaterTableRow
                    key={entry._id}
                    group={entry}
                    setRefetch={setRefetch}
                    seesBranches={seesBranches}
                    expanded={expandedGroups.has(entry._id)}
                    toggleExpanded={toggleGroup}
                  />
                ) : (
                  <CashierHistoryBody key={entry._id} order={entry as Order} setRefetch={setRefetch} seesBranches={seesBranches} texts={texts} />
                ),
              )}
        </tbody>
      </table>
    </div>
  );
}
