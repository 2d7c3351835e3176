import type { DateRange } from "react-day-picker";
import { Calendar } from "@/components/ui/calendar";
import { nextRange } from "./historyModel";

export interface HistoryCalendarProps {
  selected: DateRange | undefined;
  /** Every pick, with the selection it makes (a start only, a start and an end, or none). */
  onPick: (range: DateRange | undefined) => void;
  numberOfMonths: 1 | 2;
  defaultMonth: Date;
  rtl: boolean;
  /** The device's today: no later day can be picked, and the calendar goes no further than its year. */
  today: Date;
}

/** The kit's calendar as both histories use it: a range of days up to today. */
export default function HistoryCalendar({ selected, onPick, numberOfMonths, defaultMonth, rtl, today }: HistoryCalendarProps) {
  return (
    <Calendar
      mode="range"
      selected={selected}
      onSelect={(_range, day) => onPick(nextRange(selected, day))}
      numberOfMonths={numberOfMonths}
      defaultMonth={defaultMonth}
      disabled={{ after: today }}
      endMonth={new Date(today.getFullYear(), 11, 1)}
      autoFocus
      dir={rtl ? "rtl" : "ltr"}
    />
  );
}
