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
import { usePeriodChoice } from "@/components/usePeriodChoice";
import { dayText, rollingPresetBounds, type SecondsRange } from "@/utils/datePresets";

interface AnalyticsRequest extends SecondsRange {
  /** 0 for the opening load; each filter load counts up, so the same choice again loads again. */
  round: number;
  /**
   * Empty for the opening load, and for every filter load while isAdmin is false.
   */
  branches: string[];
}

export function useDashboardAnalytics() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const { role, isAdmin } = useRolePermissions();
  // Taken once at mount, so the preset bounds are worked out once and do not shift while the page
  // stays open, even past midnight.
  const [now] = useState(() => new Date());
  const bounds = useMemo(() => rollingPresetBounds(now), [now]);
  const thisMonth = bounds["this month"];

  const [request, setRequest] = useState<AnalyticsRequest>({ ...thisMonth, round: 0, branches: [] });
  // Kept apart from the requested range: it moves only when a load succeeds, so it goes on
  // describing the last answer while a new load runs or after one fails.
  const [shownRange, setShownRange] = useState<SecondsRange>(thisMonth);
  // Null until a branch choice is made; loadRange then sends an empty list.
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary[] | null>(null);

  // Each call builds a new request object, which is what starts a load through deps. The round is
  // counted from the previous state, so two quick calls from round 0 end at 2.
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

  // A new period keeps the branches already chosen. Setting selectedBranch starts no load by
  // itself, since only filterCharts changes the request.
  const loadRange = (range: SecondsRange) => filterCharts({ ...range, branches: selectedBranch ?? [] });
  const period = usePeriodChoice(bounds, { onPreset: loadRange, onPicked: loadRange });
  const { setMenuOpen, inForce } = period;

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
      // The menu closes on failure too, but shownRange stays as it was.
      onFailure: () => setMenuOpen(false),
    },
  );

  // Opening can be true only in round 0, so a later filter load does not bring the opening state
  // back.
  return {
    now,
    isAdmin,
    answer: load.data,
    opening: request.round === 0 && load.status !== "ready" && load.status !== "failed",
    shownRange,
    period: period.menu,
    branchFilter: {
      filterCharts,
      currentMonthStart: inForce.start,
      currentMonthEnd: inForce.end,
      selectedBranch,
      setSelectedBranch,
    },
  };
}
