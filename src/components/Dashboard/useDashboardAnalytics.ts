// The analytics view's state: the period menu, the custom range, the branch choice, and the
// one analytics load whose latest answer the cards and the chart show.
import { useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { getAnalytics } from "@/api/dashboard";
import { useLoad } from "@/hooks/useLoad";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppSelector } from "@/store";
import type { BranchSummary } from "@/types/branch";
import type { AnalyticsSummary, ChartFilter } from "@/types/dashboard";
import { branchIdsOf } from "@/utils/branchChoice";
import {
  dayText,
  pickRange,
  rollingPresetBounds,
  selectionRange,
  shownSelection,
  type DaySelection,
  type PeriodPreset,
  type SecondsRange,
} from "@/utils/datePresets";

interface AnalyticsRequest extends SecondsRange {
  /** 0 for the opening load; each filter load counts up, so the same choice again loads again. */
  round: number;
  branches: string[];
}

export function useDashboardAnalytics() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const { role, isAdmin } = useRolePermissions();
  const [now] = useState(() => new Date());
  const bounds = useMemo(() => rollingPresetBounds(now), [now]);
  const thisMonth = bounds["this month"];

  const [request, setRequest] = useState<AnalyticsRequest>({ ...thisMonth, round: 0, branches: [] });
  const [shownRange, setShownRange] = useState<SecondsRange>(thisMonth);
  const [rangeInForce, setRangeInForce] = useState<SecondsRange | null>(null);
  const [chosen, setChosen] = useState<PeriodPreset>("this month");
  const [menuOpen, setMenuOpen] = useState(false);
  const [calendarShown, setCalendarShown] = useState(false);
  const [selection, setSelection] = useState<DaySelection>({});
  const [hovered, setHovered] = useState<Date | undefined>(undefined);
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary[] | null>(null);

  const allowed = role === "owner" || role === "superadmin" || role === "admin";
  const load = useLoad<AnalyticsSummary>(
    (signal) => getAnalytics({ startTime: dayText(request.start), endTime: dayText(request.end), branches: request.branches }, signal),
    {
      deps: [token, request],
      enabled: Boolean(token) && allowed,
      texts: { error: t("toast.unexpectedError"), unexpected: t("toast.unexpectedError") },
      onSuccess: () => {
        setShownRange({ start: request.start, end: request.end });
        setMenuOpen(false);
      },
      onFailure: () => setMenuOpen(false),
    },
  );

  const filterCharts = useCallback(
    (filter: ChartFilter) =>
      setRequest((previous) => ({
        start: filter.start,
        end: filter.end,
        round: previous.round + 1,
        // Only owners and superadmins filter by branch.
        branches: isAdmin ? branchIdsOf(filter.branches) : [],
      })),
    [isAdmin],
  );

  const choosePreset = (preset: PeriodPreset) => {
    setChosen(preset);
    if (preset === "custom") {
      setCalendarShown(true);
      return;
    }
    setCalendarShown(false);
    setRangeInForce(bounds[preset]);
    filterCharts({ ...bounds[preset], branches: selectedBranch ?? [] });
  };

  const pickDay = (proposal: DaySelection | undefined) => {
    const next = pickRange(selection, proposal);
    setSelection(next);
    const range = selectionRange(next);
    if (!range) return;
    setRangeInForce(range);
    filterCharts({ ...range, branches: selectedBranch ?? [] });
  };

  const inForce = rangeInForce ?? thisMonth;
  return {
    now,
    isAdmin,
    answer: load.data,
    opening: request.round === 0 && load.status !== "ready" && load.status !== "failed",
    shownRange,
    period: {
      open: menuOpen,
      setOpen: setMenuOpen,
      chosen,
      onChoose: choosePreset,
      calendarShown,
      shownSelection: shownSelection(selection, hovered),
      onPick: pickDay,
      onHover: setHovered,
    },
    branchFilter: {
      filterCharts,
      currentMonthStart: inForce.start,
      currentMonthEnd: inForce.end,
      selectedBranch,
      setSelectedBranch,
    },
  };
}
