// The reports page's state: the chosen card, the period (presets, calendar and times of day),
// the branch choice, and what each change loads.
import { useEffect, useMemo, useRef, useState } from "react";
import type { ReportQuery } from "@/api/reports";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { BranchSummary } from "@/types/branch";
import type { ChartFilter } from "@/types/dashboard";
import type { ReportKey } from "@/types/reports";
import { branchIdsOf } from "@/utils/branchChoice";
import { usePeriodChoice } from "@/components/usePeriodChoice";
import { calendarPresetBounds, dayText, monthBackRangeText, reportTimeText, selectionRange } from "@/utils/datePresets";
import { visibleCards } from "./reportCards";
import { useReportSlots, type SlotRequest, type SlotRequests } from "./useReportSlots";

/**
 * An empty string means that end has no time of its own; queryOf then passes undefined for it.
 */
export interface TimesOfDay {
  start: string;
  end: string;
}

const NO_TIMES: TimesOfDay = { start: "", end: "" };

export function useReports() {
  const { isAdmin, isOwner, openAppReviewBasedOnRole } = useRolePermissions();
  // Fixed at the first render, so bounds is worked out from one moment and the presets do not
  // shift while the page stays open.
  const [now] = useState(() => new Date());
  const bounds = useMemo(() => calendarPresetBounds(now), [now]);
  const thisMonth = bounds["this month"];

  const [chosenCard, setChosenCard] = useState<ReportKey>("");
  const [times, setTimes] = useState<TimesOfDay>(NO_TIMES);
  // Stays null until a branch choice is stored; branchesChosen turns null into an empty list, as
  // in the first request.
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary[] | null>(null);
  const [branchCount, setBranchCount] = useState(0);
  const [shownRange, setShownRange] = useState(() => monthBackRangeText(now));
  // The page opens on the financial card for this month, all branches.
  const [requests, setRequests] = useState<SlotRequests>(() => ({
    "": { query: queryOf({ ...thisMonth, branches: [] }, NO_TIMES, false), range: thisMonth, round: 1 },
  }));

  const branchesChosen = () => selectedBranch ?? [];
  // A preset clears the times and hands NO_TIMES straight to load, because times in this render
  // still holds the old values. A picked calendar range keeps the typed times and counts as
  // custom.
  const choice = usePeriodChoice(bounds, {
    onPreset: (range) => {
      setTimes(NO_TIMES);
      load(chosenCard, { ...range, branches: branchesChosen() }, NO_TIMES, false);
    },
    onPicked: (range) => load(chosenCard, { ...range, branches: branchesChosen() }, times, true),
  });
  const { chosen: period, selection, inForce, setRangeInForce, setMenuOpen } = choice;

  // Once while the page is open.
  const askedForReview = useRef(false);
  // The effect reruns when isOwner turns true after a later render. The ref is set before the
  // call, so further reruns do not ask again.
  useEffect(() => {
    if (askedForReview.current || !isOwner) return;
    askedForReview.current = true;
    openAppReviewBasedOnRole();
  }, [isOwner, openAppReviewBasedOnRole]);

  const data = useReportSlots(requests, (request: SlotRequest, showRange: boolean) => {
    if (showRange) setShownRange({ start: dayText(request.range.start), end: dayText(request.range.end) });
    // A custom range still waiting for its end keeps the menu open.
    if (!(period === "custom" && !selection.to)) setMenuOpen(false);
  });

  // This must stay a hoisted function declaration: the initial state of requests calls it further
  // up. Presets drop both times; for a custom period each end is judged alone, so a set start with
  // an empty end passes the start and undefined.
  function queryOf(filter: ChartFilter, timesOfDay: TimesOfDay, custom: boolean): ReportQuery {
    return {
      startTime: reportTimeText(filter.start, custom ? timesOfDay.start || undefined : undefined),
      endTime: reportTimeText(filter.end, custom ? timesOfDay.end || undefined : undefined),
      // Only owners and superadmins filter by branch.
      branches: isAdmin ? branchIdsOf(filter.branches) : [],
    };
  }

  // Building on the previous state keeps the other cards' requests and lets two loads in a row
  // both count. The financial card starts at round 1, so its next load is 2; a card not loaded
  // before gets 0 + 1 = 1. Repeating the same query therefore still changes the request.
  const load = (card: ReportKey, filter: ChartFilter, timesOfDay: TimesOfDay, custom: boolean) =>
    setRequests((previous) => ({
      ...previous,
      [card]: { query: queryOf(filter, timesOfDay, custom), range: { start: filter.start, end: filter.end }, round: (previous[card]?.round ?? 0) + 1 },
    }));

  /** The branch filter's loader: the chosen card, with the period's times as they stand. */
  const loadReport = (filter: ChartFilter) => load(chosenCard, filter, times, period === "custom");

  // The card is passed to load because chosenCard changes only with the next render. Returning to
  // a card loaded earlier loads it again, for the range now in force.
  const chooseCard = (card: ReportKey) => {
    if (card === chosenCard) return;
    setChosenCard(card);
    load(card, { ...inForce, branches: branchesChosen() }, times, period === "custom");
  };

  // Under a preset, or while the selection gives no range, the time is stored and nothing loads.
  // Otherwise the range is put in force as well, so a later card choice or export asks for the
  // same one.
  const changeTime = (end: "start" | "end", value: string) => {
    const next = { ...times, [end]: value };
    setTimes(next);
    const range = selectionRange(selection);
    if (period !== "custom" || !range) return;
    setRangeInForce(range);
    load(chosenCard, { ...range, branches: branchesChosen() }, next, true);
  };

  return {
    now,
    isAdmin,
    cards: visibleCards(isAdmin, branchCount),
    chosenCard,
    chooseCard,
    data,
    shownRange,
    times,
    changeTime,
    /** The range, times and branches an export of the chosen card asks for. */
    exportQuery: () => queryOf({ ...inForce, branches: branchesChosen() }, times, period === "custom"),
    period: choice.menu,
    branchFilter: {
      filterCharts: loadReport,
      currentMonthStart: inForce.start,
      currentMonthEnd: inForce.end,
      selectedBranch,
      setSelectedBranch,
      setBranchesLength: setBranchCount,
    },
  };
}
