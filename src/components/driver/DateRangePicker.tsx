/*
 * Shows the loaded range on a button and opens a two-month calendar below it. Two values are kept
 * apart: the labels come from the parent, while the highlighted days are this component's own
 * selection. Each pick goes through `pick`, which stores it and passes it on, so the parent
 * decides when there is enough to load.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { DateRange } from "react-day-picker";
import { CalendarDays, ChevronDown } from "lucide-react";
import HistoryCalendar from "@/components/orderHistory/HistoryCalendar";
import { isCompleteRange } from "@/components/orderHistory/historyModel";
import { useOutsidePress } from "@/hooks/useOutsidePress";

export interface DateRangePickerProps {
  /** The labels of the range loaded last. */
  selectedDateStart: string;
  /**
   * Shown as given; a pick does not change the labels until the parent passes new ones.
   */
  selectedDateEnd: string;
  /** Every pick, with the picker's new selection (a start only, a complete range, or none). */
  onDateChange: (range: DateRange | undefined) => void;
}

/** The driver history's range picker: two months from last month, its own selection kept between openings. */
export default function DateRangePicker({ selectedDateStart, selectedDateEnd, onDateChange }: DateRangePickerProps) {
  const { t, i18n } = useTranslation();
  // Read once on mount, so the calendar's current day and its opening month rest on the same date
  // across renders.
  const [today] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // Held here because the calendar is unmounted while closed. It starts empty, so the first
  // opening highlights nothing even though the labels already show a range.
  const [selection, setSelection] = useState<DateRange | undefined>(undefined);
  // Wraps the button and the calendar, so a press in either counts as inside.
  const area = useRef<HTMLDivElement>(null);
  useOutsidePress(area, open, () => setOpen(false));

  // Also called with undefined or with a start alone, so `onDateChange` has to cope with an
  // incomplete range.
  const pick = (next: DateRange | undefined) => {
    setSelection(next);
    onDateChange(next);
    if (isCompleteRange(next)) setOpen(false);
  };

  // The opening month is last month, which puts the current one second. In January the month index
  // becomes -1, which Date turns into December of the year before. Day 1 matters: counting back
  // from 31 March with the day kept would ask for 31 February and land in March again.
  return (
    <div ref={area} className="relative w-fit" onClick={() => setOpen(true)}>
      <button
        type="button"
        aria-expanded={open}
        className="flex items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-800 shadow-sm hover:bg-gray-50"
      >
        <CalendarDays size={18} aria-hidden />
        <span className="font-medium">{t("driver.OrderhistoryTimePicker")}</span>
        <span dir="ltr">{`${selectedDateStart} - ${selectedDateEnd}`}</span>
        <ChevronDown size={16} aria-hidden />
      </button>
      {open && (
        <div className="absolute top-12 start-0 z-30 rounded-xl border border-gray-200 bg-white shadow-lg">
          <HistoryCalendar
            selected={selection}
            onPick={pick}
            numberOfMonths={2}
            defaultMonth={new Date(today.getFullYear(), today.getMonth() - 1, 1)}
            rtl={i18n.language === "ar"}
            today={today}
          />
        </div>
      )}
    </div>
  );
}
