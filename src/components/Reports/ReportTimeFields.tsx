/*
 * Shows two time inputs and hands each edit to the parent, which owns both values.
 */
import { useTranslation } from "react-i18next";
import type { TimesOfDay } from "./useReports";

/** The times of day under the calendar: the range's start and end minute. */
export default function ReportTimeFields({ times, onChange }: { times: TimesOfDay; onChange: (end: "start" | "end", value: string) => void }) {
  const { t } = useTranslation();
  const field = "rounded-md border border-border px-2 py-1.5 text-sm";
  // A time input gives "HH:MM" in 24-hour form, or "" once cleared. Both are passed on unchecked,
  // and nothing here keeps the start before the end.
  return (
    <div className="flex flex-wrap items-center gap-4 px-3 pb-2">
      <label className="flex items-center gap-2 text-sm">
        {t("from")}
        <input type="time" value={times.start} onChange={(event) => onChange("start", event.target.value)} className={field} />
      </label>
      <label className="flex items-center gap-2 text-sm">
        {t("to")}
        <input type="time" value={times.end} onChange={(event) => onChange("end", event.target.value)} className={field} />
      </label>
    </div>
  );
}
