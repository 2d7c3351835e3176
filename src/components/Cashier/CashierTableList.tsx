/*
 * Lets the cashier pick a table in a dialog and reports it to the parent, which owns the final
 * choice. Inside the dialog a press changes only a pending table; Submit copies it to the parent
 * and closes. The list is loaded with the component and not with the dialog, so it may already be
 * there at the first opening. Language, branch and token are the load's dependencies.
 */
import { Table2, X } from "lucide-react";
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getTables } from "@/api/floors";
import ModalFrame from "@/components/ModalFrame";
import { Alert, AlertDescription } from "@/components/ui/alert";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { TableSummary } from "@/types/floor";
import CashierTableItem from "./CashierTableItem";
import { chosenTableText } from "./tableTexts";

export interface CashierTableListProps {
  selectedTable: TableSummary | null;
  setSelectedTable: (table: TableSummary | null) => void;
}

/** The dine-in table of an order: the chosen one's line, and a dialog of the branch's tables. */
export default function CashierTableList({ selectedTable, setSelectedTable }: CashierTableListProps) {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // May be undefined when no branch is being worked on; the tables are then requested without a
  // branch filter.
  const branchId = useAppSelector((state) => state.branch.branch?._id);
  const [open, setOpen] = useState(false);
  // The choice not yet submitted. Its initial value matters little, since each opening sets it
  // afresh.
  const [pending, setPending] = useState<TableSummary | null>(selectedTable);

  const failed = t("qrCodeEditModal.failedToFetchTables");
  // Failures that are no answer of the service are only logged (the load hook logs them).
  const list = useLoad((signal) => getTables(branchId, signal), {
    deps: [i18n.language, branchId, token],
    enabled: Boolean(token),
    texts: { error: failed, unexpected: "" },
    // An unexpected failure arrives with the empty text set above, so the check keeps it from
    // raising a blank toast. A refusal comes with the service's reason or, lacking one, with the
    // failed text.
    onFailure: (text) => {
      if (text) toast.error(text);
    },
  });
  // A failed load without data looks the same as a branch without tables: both give an empty list,
  // the notice and no Submit.
  const tables = list.data?.tables ?? [];

  const openPicker = () => {
    // Starts again from the parent's choice. Without this, a tile pressed before closing with ×
    // would still be marked at the next opening: with table 7 chosen and table 1 left pending,
    // table 7 is marked again.
    setPending(selectedTable);
    setOpen(true);
  };

  // Tiles are compared by _id, not by object, so the choice is still recognised after a reload
  // brings new table objects. Pressing the pending tile sets null, which disables Submit; removing
  // a submitted table is done with the × beside its name.
  return (
    <div className="flex flex-wrap items-center gap-2">
      <Button type="button" variant="outline" onClick={openPicker}>
        {t("cashier.chooseTable")}
      </Button>
      {selectedTable && (
        <span className="flex items-center gap-1 rounded-full bg-green-50 px-3 py-1 text-sm font-medium text-green-800">
          {chosenTableText(selectedTable, i18n.language, t)}
          <button type="button" aria-label={t("close")} onClick={() => setSelectedTable(null)} className="rounded-full p-0.5 hover:bg-green-100">
            <X size={14} aria-hidden="true" />
          </button>
        </span>
      )}
      {open && (
        <ModalFrame
          title={
            <>
              <Table2 size={20} aria-hidden="true" />
              {t("cashier.chooseTable")}
            </>
          }
          onClose={() => setOpen(false)}
          layerClassName="p-2"
          className="max-h-[90vh] max-w-2xl gap-0 overflow-hidden p-0"
          headClassName="border-b border-gray-200 p-4"
          titleClassName="flex items-center gap-2"
        >
          <div className="overflow-y-auto p-4">
            {list.loading ? (
              <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
                {[0, 1, 2, 3].map((index) => (
                  <Skeleton key={index} className="h-28" />
                ))}
              </div>
            ) : tables.length > 0 ? (
              <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
                {tables.map((table) => (
                  <CashierTableItem
                    key={table._id}
                    table={table}
                    floorNumber={table.floorNumber}
                    isSelected={pending?._id === table._id}
                    onSelect={() => setPending(pending?._id === table._id ? null : table)}
                  />
                ))}
              </div>
            ) : (
              <Alert>
                {/* Under the dialog's own heading. */}
                <h3 className="mb-1 leading-none font-medium tracking-tight">{t("tableList.noTablesFound")}</h3>
                <AlertDescription>{t("tableList.emptyMessage")}</AlertDescription>
              </Alert>
            )}
          </div>
          {!list.loading && tables.length > 0 && (
            <div className="border-t border-gray-200 p-4">
              <Button
                type="button"
                disabled={!pending}
                onClick={() => {
                  // Pending is never null here, because the button is disabled without one.
                  setSelectedTable(pending);
                  setOpen(false);
                }}
                className="w-full bg-brand text-white hover:bg-brand-dark"
              >
                {t("cashier.submit")}
              </Button>
            </div>
          )}
        </ModalFrame>
      )}
    </div>
  );
}
