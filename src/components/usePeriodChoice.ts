// The period menu's state for the analytics and the reports: the preset chosen, the custom
// range picked day by day in the calendar, and the range in force.
import { useState } from "react";
import type { PeriodMenuProps } from "@/components/PeriodMenu";
import { pickRange, selectionRange, shownSelection, type DaySelection, type PeriodPreset, type PresetBounds, type SecondsRange } from "@/utils/datePresets";

export interface PeriodChoiceLoads {
  /** A preset other than custom was chosen: its range is now in force. */
  onPreset: (range: SecondsRange) => void;
  /** The calendar's selection became a whole range, now in force. */
  onPicked: (range: SecondsRange) => void;
}

/** Opens on this month; choosing custom only shows the calendar. */
export function usePeriodChoice(bounds: PresetBounds, loads: PeriodChoiceLoads) {
  const [chosen, setChosen] = useState<PeriodPreset>("this month");
  const [rangeInForce, setRangeInForce] = useState<SecondsRange | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [calendarShown, setCalendarShown] = useState(false);
  const [selection, setSelection] = useState<DaySelection>({});
  const [hovered, setHovered] = useState<Date | undefined>(undefined);

  const choosePreset = (preset: PeriodPreset) => {
    setChosen(preset);
    if (preset === "custom") {
      setCalendarShown(true);
      return;
    }
    setCalendarShown(false);
    setRangeInForce(bounds[preset]);
    loads.onPreset(bounds[preset]);
  };

  const pickDay = (proposal: DaySelection | undefined) => {
    const next = pickRange(selection, proposal);
    setSelection(next);
    const range = selectionRange(next);
    if (!range) return;
    setRangeInForce(range);
    loads.onPicked(range);
  };

  const menu: Omit<PeriodMenuProps, "summary" | "now" | "calendarFooter"> = {
    open: menuOpen,
    setOpen: setMenuOpen,
    chosen,
    onChoose: choosePreset,
    calendarShown,
    shownSelection: shownSelection(selection, hovered),
    onPick: pickDay,
    onHover: setHovered,
  };
  return { chosen, selection, inForce: rangeInForce ?? bounds["this month"], setRangeInForce, setMenuOpen, menu };
}
