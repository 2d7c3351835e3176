// One working period of a day: start and end times, and a remove button after any but the first.
import { useTranslation } from "react-i18next";
import { Minus } from "lucide-react";
import type { TimePeriod, WeekDay } from "@/types/branch";
import { uiLanguageOf } from "@/utils/bilingual";

export interface TimePeriodInputProps {
  index: number;
  timePeriod: TimePeriod;
  onTimeChange: (index: number, field: keyof TimePeriod, value: string) => void;
  onRemove: (day: WeekDay, index: number) => void;
  isDisabled: boolean;
  /** The day's first period, which cannot be removed. */
  isParent: boolean;
  dayIndex: WeekDay;
  /** The day's name, for the inputs' accessible names. */
  dayName?: string;
}

// "common.remove" has no text in either catalog: the call gives its own.
const REMOVE = { en: "Remove", ar: "إزالة" } as const;

export default function TimePeriodInput({ index, timePeriod, onTimeChange, onRemove, isDisabled, isParent, dayIndex, dayName }: TimePeriodInputProps) {
  const { t, i18n } = useTranslation();
  const time = "h-9 rounded-md border border-gray-300 px-2 text-sm disabled:cursor-not-allowed disabled:bg-gray-100 disabled:text-gray-400";
  const to = t("timePeriodInput.to");
  return (
    <div className="flex items-center gap-2">
      <div className="flex flex-col items-start gap-1 sm:flex-row sm:items-center sm:gap-2">
        <input
          type="time"
          aria-label={dayName ? `${dayName} ${index + 1}` : undefined}
          value={timePeriod.start}
          disabled={isDisabled}
          onChange={(event) => onTimeChange(index, "start", event.target.value)}
          className={time}
        />
        <span className="text-sm text-gray-600">{to}</span>
        <input
          type="time"
          aria-label={dayName ? `${dayName} ${index + 1} ${to}` : undefined}
          value={timePeriod.end}
          disabled={isDisabled}
          onChange={(event) => onTimeChange(index, "end", event.target.value)}
          className={time}
        />
      </div>
      {!isParent && (
        <button
          type="button"
          aria-label={t("common.remove", { defaultValue: REMOVE[uiLanguageOf(i18n.language)] })}
          onClick={() => onRemove(dayIndex, index)}
          className="flex size-8 cursor-pointer items-center justify-center rounded-md bg-red-50 text-red-600 hover:bg-red-100"
        >
          <Minus size={16} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
