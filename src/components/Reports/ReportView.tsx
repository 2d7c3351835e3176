/*
 * Picks the chart for the chosen card and feeds it that card's part of the loaded data. The data
 * is deferred but the card is not, so a newly chosen card is drawn at once from the data already
 * held.
 */
import { useDeferredValue } from "react";
import BranchSalesChart from "@/components/Charts/BranchSalesChart";
import ChartSkeleton from "@/components/Charts/ChartSkeleton";
import CoastChart from "@/components/Charts/CoastChart";
import PayoutsChart from "@/components/Charts/PayoutsChart";
import QuantityChart from "@/components/Charts/QuantityChart";
import SalesCountChart from "@/components/Charts/SalesCountChart";
import StaffOrdersChart from "@/components/Charts/StaffOrdersChart";
import FinancialReport from "@/components/FinancialReport";
import TotalSalesChart from "@/components/TotalSalesChart";
import type { ReportKey } from "@/types/reports";
import type { ReportData } from "./useReportSlots";

/** The chosen card's chart, or its skeleton while its data has not come. */
export default function ReportView({ card, data: latest }: { card: ReportKey; data: ReportData }) {
  // A chart of many records takes long to draw: it is drawn in a render that gives way to input.
  const data = useDeferredValue(latest);
  // There is no default case: a key added to ReportKey needs its own case here, or nothing is
  // drawn for it.
  switch (card) {
    case "":
      // The financial part stays null until both totals and ratio have come, so the skeleton
      // covers two requests in a row.
      return data.financial ? <FinancialReport data={data.financial.totals} percentageData={data.financial.ratio} /> : <ChartSkeleton />;
    case "Cost":
      // Null means no usable list yet. An empty list is truthy, so the chart itself is drawn with
      // no rows.
      return data.costs ? <CoastChart data={data.costs} /> : <ChartSkeleton />;
    case "Pay Outs":
      return data.payouts ? <PayoutsChart data={data.payouts} /> : <ChartSkeleton />;
    case "total_sales":
      return data.totalSales ? <TotalSalesChart data={data.totalSales} /> : <ChartSkeleton />;
    case "sales-count":
      return data.salesCount ? <SalesCountChart data={data.salesCount} /> : <ChartSkeleton />;
    case "staff-reports":
      return data.staff ? <StaffOrdersChart data={data.staff} /> : <ChartSkeleton />;
    case "quantity-data":
      return data.quantities ? <QuantityChart data={data.quantities} /> : <ChartSkeleton />;
    case "branches-report":
      return data.branches ? <BranchSalesChart data={data.branches} /> : <ChartSkeleton />;
  }
}
