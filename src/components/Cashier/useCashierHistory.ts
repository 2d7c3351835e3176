// The cashier history's filters, paging and loads: a list load follows every change of what it
// depends on (page, size, payment type, range, branches), nothing loads while a search result
// is held, and the export runs beside it.
import { useMemo, useState } from "react";
import { exportCashierOrders, getCashierOrders, type CashierOrdersQuery } from "@/api/cashier";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { BranchSummary } from "@/types/branch";
import type { CashierHistoryEntry, CashierOrdersAnswer, CashierPaymentFilter } from "@/types/cashierOrder";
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
import { runExport } from "@/utils/exportOutcome";

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

export function useCashierHistory(fallbackError: string) {
  const role = useAppSelector((state) => state.user.userData?.role);
  const searchResult = useAppSelector((state) => state.cashierOrdersSearchData.cashierOrdersSearchData);
  const seesBranches = role === "owner" || role === "superadmin";

  // Worked out once, when the page opens.
  const [now] = useState(() => new Date());
  const bounds = useMemo(() => rollingPresetBounds(now), [now]);
  const [range, setRange] = useState<SecondsRange>(bounds["last month"]);
  const [preset, setPreset] = useState<PeriodPreset | null>("last month");
  const [menuOpen, setMenuOpen] = useState(false);
  const [calendarShown, setCalendarShown] = useState(false);
  const [held, setHeld] = useState<DaySelection>({});
  const [hovered, setHovered] = useState<Date | undefined>(undefined);

  const [paymentType, setPaymentType] = useState<CashierPaymentFilter>("");
  const [branches, setBranches] = useState<BranchSummary[] | null>(null);
  const [exporting, setExporting] = useState(false);

  const startTime = dayText(range.start);
  const endTime = dayText(range.end);
  const branchIds = seesBranches ? (branches ?? []).map((branch) => branch._id) : [];

  const endOfLoad = () => {
    setMenuOpen(false);
    setCalendarShown(false);
  };
  // A new range or branch choice goes back to page 1; a payment type keeps the page.
  const list = usePagedList<CashierOrdersAnswer, CashierHistoryEntry>(
    (page, signal) => getCashierOrders({ ...page, startTime, endTime, paymentType, branches: branchIds }, signal),
    {
      filters: [startTime, endTime, branchIds],
      deps: [paymentType],
      enabled: !searchResult,
      // The table is only a placeholder until the first answer: the request leaves at once.
      early: true,
      texts: { error: fallbackError, unexpected: fallbackError },
      items: (answer) => answer.orders,
      onSuccess: () => {
        setPreset((current) => (current === "custom" ? null : current));
        endOfLoad();
      },
      onFailure: endOfLoad,
    },
  );
  const { pageNum: length, currentPage: page } = list.pager;

  const choosePreset = (next: PeriodPreset) => {
    if (next === "custom") {
      setPreset("custom");
      setCalendarShown(true);
      return;
    }
    setCalendarShown(false);
    const nextRange = bounds[next];
    if (next === preset && nextRange.start === range.start && nextRange.end === range.end) return;
    setPreset(next);
    setRange(nextRange);
  };

  const pickDays = (proposal: DaySelection | undefined) => {
    const next = pickRange(held, proposal);
    setHeld(next);
    if (next.from && next.to) {
      const picked = selectionRange(next);
      setHeld({});
      if (picked) {
        setPreset("custom");
        setRange(picked);
      }
    }
  };

  const chooseBranches = (next: BranchSummary[] | null) => setBranches(next);

  // No toast for a saved file; a refused or failed export says why once, and saves nothing.
  const exportList = async (listQuery: CashierOrdersQuery) => {
    setExporting(true);
    try {
      await runExport(() => exportCashierOrders(listQuery), () => ({ name: `cashier-orders-${Date.now()}.xlsx`, type: XLSX_TYPE }), {
        error: fallbackError,
        unexpected: fallbackError,
      });
    } finally {
      setExporting(false);
      endOfLoad();
    }
  };

  // A pending start shows alone in the date box until its end is picked.
  const shownRange = held.from && !held.to ? selectionRange(held) : range;

  return {
    seesBranches,
    searchResult,
    now,
    range,
    rangeText: shownRange ? `${dayText(shownRange.start)} - ${dayText(shownRange.end)}` : "",
    preset,
    menuOpen,
    setMenuOpen,
    calendarShown,
    shown: shownSelection(held, hovered),
    setHovered,
    choosePreset,
    pickDays,
    length,
    pager: list.pager,
    paymentType,
    setPaymentType,
    branches,
    chooseBranches,
    list,
    // Only the first load draws the placeholder; later ones keep the rows until theirs arrive.
    loading: list.data === undefined && list.loading,
    busy: list.loading || exporting,
    reload: list.reload,
    exportList: () => void exportList({ page, length, startTime, endTime, paymentType, branches: branchIds }),
  };
}
