import { useCallback, useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { CalendarDays, ChevronDown, Circle } from "lucide-react";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import { Calendar } from "@/components/ui/calendar";
import { periodPresets, type DaySelection, type PeriodPreset } from "@/utils/datePresets";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface PeriodMenuProps {
  /** What the header shows after "Report history": the range text, and the times where they apply. */
  summary: ReactNode;
  open: boolean;
  setOpen: (open: boolean) => void;
  chosen: PeriodPreset;
  onChoose: (preset: PeriodPreset) => void;
  calendarShown: boolean;
  /** The selection as the calendar shows it (the range to the hovered day included). */
  shownSelection: DaySelection;
  /** Called with the calendar's proposal at each press of a day. */
  onPick: (proposal: DaySelection | undefined) => void;
  onHover: (day: Date | undefined) => void;
  /** The moment the page opened: later days cannot be pressed, nor months past its year. */
  now: Date;
  /** Under the calendar (the times of day). */
  calendarFooter?: ReactNode;
}

/** The period header of the analytics and the reports, with its presets and its range calendar. */
export default function PeriodMenu(props: PeriodMenuProps) {
  const { summary, open, setOpen, chosen, onChoose, calendarShown, shownSelection, onPick, onHover, now, calendarFooter } = props;
  const { t, i18n } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  useOutsidePress(container, open, useCallback(() => setOpen(false), [setOpen]));

  return (
    <div ref={container} className="relative">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        className="flex items-center gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm shadow-sm"
      >
        <CalendarDays size={18} aria-hidden="true" className="shrink-0 text-brand" />
        <span className="font-medium">{t("reports.Reporthistory")}</span>{" "}
        <span className="text-gray-500" dir="ltr">
          {summary}
        </span>
        <ChevronDown size={16} aria-hidden="true" className="shrink-0" />
      </button>
      {open && (
        <div data-testid="period-menu" className="absolute start-0 top-full z-30 mt-1 flex flex-col gap-2 rounded-lg border border-border bg-white p-2 shadow-lg lg:flex-row">
          <ul className="flex min-w-44 flex-col gap-0.5">
            {periodPresets.map(({ preset, labelKey }) => (
              <li key={preset}>
                <button
                  type="button"
                  aria-pressed={preset === chosen}
                  onClick={() => onChoose(preset)}
                  className={mergeClassNames(
                    "flex w-full items-center gap-2 rounded-md px-3 py-2 text-start text-sm whitespace-nowrap hover:bg-gray-50",
                    preset === chosen && "bg-brand/10 font-medium text-brand",
                  )}
                >
                  <Circle size={8} aria-hidden="true" className="shrink-0 fill-current" />
                  {t(labelKey)}
                </button>
              </li>
            ))}
          </ul>
          {calendarShown && (
            <div className="flex flex-col gap-2 border-border lg:border-s lg:ps-2">
              <Calendar
                mode="range"
                // With a least length, a first press proposes a start alone (not a one-day range).
                min={1}
                numberOfMonths={2}
                selected={shownSelection.from ? { from: shownSelection.from, to: shownSelection.to } : undefined}
                onSelect={(range) => onPick(range)}
                onDayMouseEnter={(day) => onHover(day)}
                onDayMouseLeave={() => onHover(undefined)}
                disabled={{ after: now }}
                endMonth={new Date(now.getFullYear(), 11)}
                defaultMonth={new Date(now.getFullYear(), now.getMonth() - 1)}
                dir={i18n.language === "en" ? "ltr" : "rtl"}
              />
              {calendarFooter}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
