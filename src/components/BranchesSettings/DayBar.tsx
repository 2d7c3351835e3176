// One day of the week: its opening switch, its name, its first period with the add button,
// and, while the day is open, its further periods with their remove buttons.
import { useTranslation } from "react-i18next";
import { Plus } from "lucide-react";
import ToggleSwitch from "@/components/ToggleSwitch";
import type { TimePeriod, WeekDay, WorkingDay } from "@/types/branch";
import TimePeriodInput from "./TimePeriodInput";

/**
 * Read by day number, so the order is fixed: 0 is Sunday and 6 is Saturday. Day 3 gives
 * "wednesday" and so the key "dayBar.wednesday"; moving an entry would put wrong names on the
 * days.
 */
const DAY_NAMES = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

export interface DayBarProps {
  dayData: WorkingDay;
  /**
   * Must equal dayData.day. The switch and the time changes report dayData.day while adding and
   * removing report this one, so two different values would make one bar edit two days.
   */
  dayIndex: WeekDay;
  onToggle: (day: WeekDay) => void;
  onTimeChange: (day: WeekDay, index: number, field: keyof TimePeriod, value: string) => void;
  handleAddTimePeriod: (day: WeekDay) => void;
  handleRemoveTimePeriod: (day: WeekDay, index: number) => void;
}

export default function DayBar({ dayData, dayIndex, onToggle, onTimeChange, handleAddTimePeriod, handleRemoveTimePeriod }: DayBarProps) {
  const { t } = useTranslation();
  const name = t(`dayBar.${DAY_NAMES[dayData.day]}`);
  // A closed day still shows its first period, greyed out, and its add button is off. Its further
  // periods are only hidden, not dropped, so they show again when the day is opened.
  const closed = !dayData.isOpeningDay;
  // With an empty list firstPeriod is undefined and the row has no time inputs, but the add button
  // still stands. The rest array starts again at 0, so the map below adds 1: its first item is
  // period 1 of the day.
  const [firstPeriod, ...morePeriods] = dayData.timePeriods;
  // Binds the day, because TimePeriodInput reports a time change by index alone. Removal needs no
  // such wrapper, as that component passes the day itself.
  const timeChange = (index: number, field: keyof TimePeriod, value: string) => onTimeChange(dayData.day, index, field, value);

  return (
    <div className="flex flex-col gap-2 rounded-lg border border-gray-200 p-3" role="group" aria-label={name}>
      <div className="flex flex-wrap items-center gap-3">
        <ToggleSwitch size="small" checked={dayData.isOpeningDay} onChange={() => onToggle(dayData.day)} label={name} />
        {firstPeriod && (
          <TimePeriodInput
            index={0}
            timePeriod={firstPeriod}
            onTimeChange={timeChange}
            onRemove={handleRemoveTimePeriod}
            isDisabled={closed}
            isParent
            dayIndex={dayIndex}
            dayName={name}
          />
        )}
        <button
          type="button"
          aria-label="+"
          disabled={closed}
          onClick={() => handleAddTimePeriod(dayIndex)}
          className="flex size-8 cursor-pointer items-center justify-center rounded-md bg-brand/10 text-brand hover:bg-brand/20 disabled:cursor-not-allowed disabled:bg-gray-100 disabled:text-gray-400"
        >
          <Plus size={16} aria-hidden="true" />
        </button>
      </div>
      {!closed &&
        morePeriods.map((period, at) => (
          <TimePeriodInput
            key={at + 1}
            index={at + 1}
            timePeriod={period}
            onTimeChange={timeChange}
            onRemove={handleRemoveTimePeriod}
            isDisabled={false}
            isParent={false}
            dayIndex={dayIndex}
            dayName={name}
          />
        ))}
    </div>
  );
}
