/*
 * Shows the chosen floor's tables as cards, or placeholders while loading, or a notice when the
 * floor has none.
 */
import { useTranslation } from "react-i18next";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";
import type { Table } from "@/types/floor";
import TableCard from "./TableCard";
import { focusList } from "@/hooks/focusKept";

export interface TablesListProps {
  tables: Table[];
  floorId: string;
  floorNumber: number | string;
  isLoading: boolean;
}

export default function TablesList({ tables, floorId, floorNumber, isLoading }: TablesListProps) {
  const { t } = useTranslation();
  // Checked before the empty case: during a load the parent can pass an empty list, which would
  // otherwise show as "no tables".
  if (isLoading) {
    return (
      <div className="grid grid-cols-2 gap-3 sm:flex sm:flex-wrap">
        {[0, 1, 2, 3].map((key) => (
          <Skeleton key={key} className="h-[260px] sm:w-[160px]" />
        ))}
      </div>
    );
  }
  if (tables.length === 0) {
    return (
      <Alert>
        <AlertTitle>{t("tableList.noTablesFound")}</AlertTitle>
        <AlertDescription>{t("tableList.emptyMessage")}</AlertDescription>
      </Alert>
    );
  }
  // Cards are keyed by the table's id, so a card's state follows its table if the order changes.
  return (
    <div {...focusList("tables")} className="grid grid-cols-2 gap-3 sm:flex sm:flex-wrap">
      {tables.map((table) => (
        <TableCard key={table._id} table={table} floorId={floorId} floorNumber={floorNumber} />
      ))}
    </div>
  );
}
