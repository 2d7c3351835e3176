// The week's working hours: one day bar per entry, in the list's own order.
import type { TimePeriod, WeekDay, WorkingDay } from "@/types/branch";
import DayBar from "./DayBar";

export interface WorkingDayHoursInputsProps {
  workingDays: WorkingDay[];
  /**
   * The handlers get the day's own number, not its position in the list.
   */
  handleToggle: (day: WeekDay) => void;
  handleTimeChange: (day: WeekDay, index: number, field: keyof TimePeriod, value: string) => void;
  handleAddTimePeriod: (day: WeekDay) => void;
  handleRemoveTimePeriod: (day: WeekDay, index: number) => void;
}

export default function WorkingDayHoursInputs({ workingDays, handleToggle, handleTimeChange, handleAddTimePeriod, handleRemoveTimePeriod }: WorkingDayHoursInputsProps) {
  // Keyed by day number, so a day may appear only once in the list. If the list holds day 3 and
  // then day 0, Wednesday's bar stands first and its switch calls handleToggle with 3. An empty
  // list draws no bars.
  return (
    <div className="flex flex-col gap-2">
      {workingDays.map((day) => (
        <DayBar
          key={day.day}
          dayData={day}
          dayIndex={day.day}
          onToggle={handleToggle}
          onTimeChange={handleTimeChange}
          handleAddTimePeriod={handleAddTimePeriod}
          handleRemoveTimePeriod={handleRemoveTimePeriod}
        />
      ))}
    </div>
  );
}
