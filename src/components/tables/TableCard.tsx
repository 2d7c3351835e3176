import { Armchair } from "lucide-react";
import { memo, useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { setTableOccupied } from "@/api/floors";
import type { Table } from "@/types/floor";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { useWrite } from "@/hooks/useWrite";
import CurrentOrderToolTip from "./CurrentOrderToolTip";
import ElapsedTimer from "./ElapsedTimer";
import TableAssignedTooltip from "./TableAssignedTooltip";
import TableEditModal from "./TableEditModal";
import TableNotAssignedTooltip from "./TableNotAssignedTooltip";
import { TablesReload } from "./tablesReload";
import { focusKey, focusRow } from "@/hooks/focusKept";

export interface TableCardProps {
  table: Table;
  floorId: string;
  floorNumber: number | string;
}

/** One table: its switch shows the new state at once and goes back when the change fails. */
function TableCard({ table, floorId, floorNumber }: TableCardProps) {
  const reloadTables = TablesReload.useReload();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [occupied, setOccupied] = useState(table.occupied);
  const [editOpen, setEditOpen] = useState(false);
  const write = useWrite();
  const grouped = Boolean(table.currentGroupId);
  const texts = { error: t("manageTables.error"), unexpected: t("manageTables.error") };

  const toggle = async (event: MouseEvent) => {
    event.stopPropagation();
    const previous = occupied;
    const outcome = await write.run(
      () => {
        setOccupied(!previous);
        return setTableOccupied(table, !previous);
      },
      { ...texts, undo: () => setOccupied(previous), reload: reloadTables },
    );
    if (outcome?.ok) reloadTables();
  };

  const timerFrom = table.occupied && table.occupiedAt ? table.occupiedAt : 0;
  return (
    <div
      data-testid="table-card"
      {...focusRow(table._id)}
      onClick={() => grouped && navigate(`/tables/${encodeURIComponent(floorId)}/${encodeURIComponent(table._id)}`)}
      className={mergeClassNames(
        "flex h-[260px] flex-col gap-3 rounded-xl border p-3 sm:w-[160px]",
        grouped ? "cursor-pointer border-black bg-yellow-50" : occupied ? "border-red-200 bg-red-50" : "border-sky-200 bg-sky-50",
      )}
    >
      <div className="flex items-center justify-between gap-2 text-sm">
        <span className="inline-flex items-center gap-1 text-gray-700">
          <Armchair className="size-4" aria-hidden />
          {table.chairsCount}
        </span>
        <span className="inline-flex items-center gap-1">
          <button
            type="button"
            role="switch"
            {...focusKey("occupied")}
            aria-checked={occupied}
            aria-label={t(occupied ? "tableCard.statusOccupied" : "tableCard.statusFree")}
            onClick={toggle}
            dir="ltr"
            className={mergeClassNames(
              "relative h-5 w-9 rounded-full transition-colors",
              grouped ? "bg-yellow-400" : occupied ? "bg-red-500" : "bg-green-500",
            )}
          >
            <span className={mergeClassNames("absolute top-0.5 size-4 rounded-full bg-white transition-all", occupied ? "right-0.5" : "left-0.5")} />
          </button>
          <span className="text-xs font-medium">{t(occupied ? "tableCard.statusOccupied" : "tableCard.statusFree")}</span>
        </span>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        {table.linkedWithQRCode ? <TableAssignedTooltip /> : <TableNotAssignedTooltip />}
        {timerFrom !== 0 && <ElapsedTimer fromTimestamp={timerFrom} />}
        {grouped && <CurrentOrderToolTip />}
      </div>
      <div className="flex flex-1 items-center justify-center text-4xl font-bold break-all">{table.number}</div>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          setEditOpen(true);
        }}
        className="rounded-lg border border-gray-300 bg-white py-1.5 text-sm font-medium hover:bg-gray-50"
      >
        {t("tableCard.edit")}
      </button>
      {editOpen && (
        // The dialog lies in a portal, but its presses still bubble to the card through React.
        <div onClick={(event) => event.stopPropagation()}>
          <TableEditModal table={table} floorNumber={floorNumber} setIsEditModalOpen={setEditOpen} />
        </div>
      )}
    </div>
  );
}

// The page's own changes (the branch stored again, a dialog's state) do not redraw a floor of cards.
export default memo(TableCard);
