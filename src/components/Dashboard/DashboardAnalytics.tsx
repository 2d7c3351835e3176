import { useDeferredValue } from "react";
import { useTranslation } from "react-i18next";
import BranchDropdown from "@/components/BranchDropdown";
import PeriodMenu from "@/components/PeriodMenu";
import TotalSalesChart from "@/components/TotalSalesChart";
import { usDayText } from "@/utils/datePresets";
import AnalyticsCards from "./AnalyticsCards";
import DashboardSkeleton from "./DashboardSkeleton";
import { useDashboardAnalytics } from "./useDashboardAnalytics";

/** Menu visits, orders and sales of a period (and, for owners, of chosen branches), with the sales chart. */
export default function DashboardAnalytics() {
  const { t } = useTranslation();
  const view = useDashboardAnalytics();
  // The figures first: the chart, far heavier to draw, follows in a render of its own.
  const chartRows = useDeferredValue(view.answer?.analytics);
  if (view.opening) return <DashboardSkeleton />;

  return (
    <div className="flex flex-col gap-4">
      <h1 className="sr-only">{t("qrCodeCard.dashboard")}</h1>
      {view.isAdmin && <BranchDropdown {...view.branchFilter} />}
      <div className="flex flex-wrap items-center gap-3">
        <PeriodMenu
          {...view.period}
          now={view.now}
          summary={`${usDayText(view.shownRange.start)} - ${usDayText(view.shownRange.end)}`}
        />
      </div>
      <AnalyticsCards answer={view.answer} />
      {Array.isArray(chartRows) && <TotalSalesChart data={chartRows} />}
    </div>
  );
}
