/*
 * Shows the chosen date range on a button, a heading with the item count and, while open, a
 * calendar for picking another range. It keeps no state of its own: the range, the count and the
 * open flag come in as props, and presses and picks go back out through the callbacks, so nothing
 * changes on screen until the parent passes new props.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import type { DateRange } from "react-day-picker";
import { CalendarDays, ChevronDown } from "lucide-react";
import HistoryCalendar from "@/components/orderHistory/HistoryCalendar";
import { rangeLabel } from "@/components/orderHistory/historyModel";
import { useOutsidePress } from "@/hooks/useOutsidePress";

export interface ChefsHistoryRangeProps {
  today: Date;
  /**
   * Undefined means no range is chosen: the calendar then opens on the month of `today` instead of
   * the month of the range's first day.
   */
  range: DateRange | undefined;
  totalItems: number;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Gets the calendar's pick, which may be undefined; a pick does not close the pop-up here, so
   * that is up to the parent.
   */
  onPick: (range: DateRange | undefined) => void;
}

/** The range trigger, the count heading and the calendar pop-up under them. */
export default function ChefsHistoryRange({ today, range, totalItems, open, onOpen, onClose, onPick }: ChefsHistoryRangeProps) {
  const { t, i18n } = useTranslation();
  // Set on the element around both the button and the pop-up, so a press on a calendar day lies
  // inside the area that the outside-press hook watches.
  const area = useRef<HTMLDivElement>(null);
  useOutsidePress(area, open, onClose);
  const rtl = i18n.language === "ar";

  return (
    <div ref={area} className="relative flex flex-col gap-3">
      <button
        type="button"
        aria-expanded={open}
        onClick={onOpen}
        className="flex w-fit items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-800 shadow-sm hover:bg-gray-50"
      >
        <CalendarDays size={18} aria-hidden />
        <span className="font-medium">{t("chefsHistory.dateRange")}:</span>
        <span dir="ltr">{rangeLabel(range, today)}</span>
        <ChevronDown size={16} aria-hidden />
      </button>
      <h1 className="text-lg font-semibold text-gray-900">
        {t("chefsHistory.dateRange")} <span dir="ltr">({totalItems})</span>
      </h1>
      {open && (
        <div className="absolute top-12 start-0 z-30 rounded-xl border border-gray-200 bg-white shadow-lg">
          <HistoryCalendar selected={range} onPick={onPick} numberOfMonths={1} defaultMonth={range?.from ?? today} rtl={rtl} today={today} />
        </div>
      )}
    </div>
  );
}
