// The reports page's loads: one slot per card (the financial card has two, its totals and then
// its online-to-cash ratio). Each slot applies only the answer of its latest request.
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { getReport, type ReportPath, type ReportQuery } from "@/api/reports";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type {
  AnalyticsRowsAnswer,
  BranchSalesRow,
  CashOnlineRatio,
  DataRowsAnswer,
  EmployeeStatsRow,
  FinancialTotals,
  PayoutsReportRow,
  ProductCostRow,
  ProductSalesRow,
  ProductStockRow,
  ReportKey,
} from "@/types/reports";
import type { SalesChartRow } from "@/types/dashboard";
import type { ApiEnvelope } from "@/types/api";
import type { SecondsRange } from "@/utils/datePresets";

export interface SlotRequest {
  query: ReportQuery;
  /** The days the load is for: the shown range text after it. */
  range: SecondsRange;
  /** Counts up, so the same query asked again loads again. */
  round: number;
}

export type SlotRequests = Partial<Record<ReportKey, SlotRequest>>;

/** What a load's end tells the page: its request, and whether its range text is now the shown one. */
export type LoadEnd = (request: SlotRequest, showRange: boolean) => void;

function useSlot<T extends ApiEnvelope>(path: ReportPath, request: SlotRequest | undefined, onEnd: LoadEnd, onSuccess?: (request: SlotRequest) => void) {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  return useLoad<T>((signal) => getReport<T>(path, request!.query, signal), {
    deps: [token, request],
    enabled: Boolean(token) && request !== undefined,
    texts: { error: t("toast.unexpectedError"), unexpected: t("toast.unexpectedError") },
    onSuccess: () => {
      if (onSuccess) onSuccess(request!);
      else onEnd(request!, true);
    },
    onFailure: () => onEnd(request!, false),
  }).data;
}

/** A list the chart can draw, or null (the skeleton) when the answer lacks it. */
const rows = <Row>(list: Row[] | undefined): Row[] | null => (Array.isArray(list) ? list : null);

export function useReportSlots(requests: SlotRequests, onEnd: LoadEnd) {
  // The ratio is asked for with the totals' query once the totals have come.
  const [ratioRequest, setRatioRequest] = useState<SlotRequest | undefined>(undefined);
  const totals = useSlot<FinancialTotals>("totals", requests[""], onEnd, setRatioRequest);
  const ratio = useSlot<CashOnlineRatio>("online-to-cash-sales", ratioRequest, onEnd);
  const costs = useSlot<AnalyticsRowsAnswer<ProductCostRow>>("costs", requests.Cost, onEnd);
  const payouts = useSlot<AnalyticsRowsAnswer<PayoutsReportRow>>("payouts", requests["Pay Outs"], onEnd);
  const totalSales = useSlot<AnalyticsRowsAnswer<SalesChartRow>>("total-sales", requests.total_sales, onEnd);
  const salesCount = useSlot<AnalyticsRowsAnswer<ProductSalesRow>>("products-sales", requests["sales-count"], onEnd);
  const staff = useSlot<DataRowsAnswer<EmployeeStatsRow>>("employees-stats", requests["staff-reports"], onEnd);
  const quantities = useSlot<DataRowsAnswer<ProductStockRow>>("products-quantities", requests["quantity-data"], onEnd);
  const branches = useSlot<DataRowsAnswer<BranchSalesRow>>("branches-sales", requests["branches-report"], onEnd);

  // One object while no slot changes, so the view's deferred copy lags only behind new answers.
  return useMemo(
    () => ({
      financial: totals && ratio ? { totals, ratio } : null,
      costs: rows(costs?.analytics),
      payouts: rows(payouts?.analytics),
      totalSales: rows(totalSales?.analytics),
      salesCount: rows(salesCount?.analytics),
      staff: rows(staff?.data),
      quantities: rows(quantities?.data),
      branches: rows(branches?.data),
    }),
    [totals, ratio, costs, payouts, totalSales, salesCount, staff, quantities, branches],
  );
}

export type ReportData = ReturnType<typeof useReportSlots>;
