/*
 * Draws one table as a toggle button with its chair count, number and floor. It keeps no state:
 * the parent says whether the tile is selected and decides in onSelect what a press means.
 */
import { Armchair } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { TableSummary } from "@/types/floor";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface CashierTableItemProps {
  table: TableSummary;
  floorNumber: number;
  /** The tile is the pending choice. */
  isSelected: boolean;
  /**
   * Runs for free tables only, since a disabled button sends no click.
   */
  onSelect: () => void;
}

/** One table of the picker; an occupied one takes no presses. */
export default function CashierTableItem({ table, floorNumber, isSelected, onSelect }: CashierTableItemProps) {
  const { t } = useTranslation();
  // The occupied overlay is positioned against the button, so the button must stay relative;
  // overflow-hidden clips the overlay to the rounded corners.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      disabled={table.occupied}
      onClick={onSelect}
      className={mergeClassNames(
        "relative flex h-28 flex-col items-center justify-center gap-1 overflow-hidden rounded-xl border bg-white p-2",
        isSelected ? "border-4 border-green-600 bg-green-50" : "border-gray-200 hover:border-brand",
      )}
    >
      <span className="flex items-center gap-1 text-xs text-gray-600">
        <Armchair size={14} aria-hidden="true" />
        {table.chairsCount}
      </span>
      <span className="text-3xl font-bold text-gray-900">{table.number}</span>
      <span className="text-xs text-gray-600">{t("tableCard.floorLabel", { floor: floorNumber })}</span>
      {table.occupied && (
        <span className="absolute inset-0 flex items-center justify-center bg-gray-900/70 font-semibold text-white">
          {t("tableCard.statusOccupied")}
        </span>
      )}
    </button>
  );
}
