/*
 * Draws one table as a card with its seats, state, timer and marks, and lets the user switch it
 * between free and occupied or open its edit dialog. The switch works on a local copy of the
 * state, while the timer and the link follow the table passed in. A toggle changes the copy, sends
 * the request and, when it succeeds, asks for the tables again through TablesReload; a failure
 * puts the copy back. A table with a current group gets the yellow look, the order mark and a link
 * across the card.
 */
import { Armchair } from "lucide-react";
import { memo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { setTableOccupied } from "@/api/floors";
import type { Table } from "@/types/floor";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { useWrite } from "@/hooks/useWrite";
import CurrentOrderToolTip from "./CurrentOrderToolTip";
import ElapsedTimer from "./ElapsedTimer";
import { floorTabText } from "./floorTabText";
import TableAssignedTooltip from "./TableAssignedTooltip";
import TableEditModal from "./TableEditModal";
import TableNotAssignedTooltip from "./TableNotAssignedTooltip";
import { TablesReload } from "./tablesReload";
import { focusKey, focusRow } from "@/hooks/focusKept";

export interface TableCardProps {
  table: Table;
  floorId: string;
  /**
   * Used for the spoken name and the edit dialog; the link is built from floorId instead.
   */
  floorNumber: number | string;
}

/** One table: its switch shows the new state at once and goes back when the change fails. */
function TableCard({ table, floorId, floorNumber }: TableCardProps) {
  const reloadTables = TablesReload.useReload();
  const { t, i18n } = useTranslation();
  // Drives the switch, its label and the card's colours, so they change before the service has
  // answered.
  const [occupied, setOccupied] = useState(table.occupied);
  const [editOpen, setEditOpen] = useState(false);
  const write = useWrite();
  // Takes precedence over the occupied state in the colours: a grouped table is yellow whether
  // occupied or free.
  const grouped = Boolean(table.currentGroupId);
  const texts = { error: t("manageTables.error"), unexpected: t("manageTables.error") };

  const toggle = async () => {
    // Kept from before the change, so undo restores this value and does not merely flip whatever
    // is current.
    const previous = occupied;
    const outcome = await write.run(
      () => {
        // The flip sits inside the function given to run, so the switch moves only if the write is
        // really started.
        setOccupied(!previous);
        return setTableOccupied(table, !previous);
      },
      { ...texts, undo: () => setOccupied(previous), reload: reloadTables },
    );
    // Brings in what the service now holds, such as the time the table became occupied, which the
    // local copy does not know.
    if (outcome?.ok) reloadTables();
  };

  // Read from the table, not from the local copy: after switching to occupied the timer appears
  // once the table comes back with an occupiedAt. 0 stands for no timer, so a free table shows
  // none even if it still carries a time.
  const timerFrom = table.occupied && table.occupiedAt ? table.occupiedAt : 0;
  // Follows the local copy, so the link's name changes together with the switch.
  const status = t(occupied ? "tableCard.statusOccupied" : "tableCard.statusFree");
  // One name for the link that opens the table: where it stands, what it is, and its state.
  const name = [
    floorTabText(floorNumber, i18n.language, t),
    t("tableCard.tableNumber", { number: table.number }),
    status,
    t("tableCard.chairsCount", { count: Number(table.chairsCount) }),
  ].join(i18n.language === "ar" ? "، " : ", ");
  // On a grouped table the link covers the whole card. A new control in here needs a position and
  // a z-index like the switch and the edit button have, or the link would take its clicks.
  return (
    <div
      data-testid="table-card"
      {...focusRow(table._id)}
      className={mergeClassNames(
        "relative flex h-[260px] flex-col gap-3 rounded-xl border p-3 sm:w-[160px]",
        grouped ? "border-black bg-yellow-50" : occupied ? "border-red-200 bg-red-50" : "border-sky-200 bg-sky-50",
      )}
    >
      {grouped && (
        // The whole card opens the table; its switch, badges and edit button lie above the link, beside it.
        <Link
          to={`/tables/${encodeURIComponent(floorId)}/${encodeURIComponent(table._id)}`}
          aria-label={name}
          className="absolute inset-0 cursor-pointer rounded-xl outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2"
        />
      )}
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
            onClick={() => void toggle()}
            dir="ltr"
            className={mergeClassNames(
              "relative z-10 h-5 w-9 rounded-full transition-colors",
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
        onClick={() => setEditOpen(true)}
        className="relative z-10 rounded-lg border border-gray-300 bg-white py-1.5 text-sm font-medium hover:bg-gray-50"
      >
        {t("tableCard.edit")}
      </button>
      {editOpen && <TableEditModal table={table} floorNumber={floorNumber} setIsEditModalOpen={setEditOpen} />}
    </div>
  );
}

// The page's own changes (the branch stored again, a dialog's state) do not redraw a floor of cards.
export default memo(TableCard);
