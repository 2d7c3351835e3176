// The dashboard home's records: the set-up status, the analytics answer and the filter that
// the branch drop-down and the period menus hand to the loaders.
import type { ApiResponse } from "./api";
import type { BranchSummary } from "./branch";

/** GET /api/dashboard/status: the set-up steps done, and whether the online menu is published. */
export type SetupStatus = ApiResponse<{
  hasBranch?: boolean;
  hasPhone?: boolean;
  hasLogo?: boolean;
  hasProduct?: boolean;
  hasName?: boolean;
  hasDomain?: boolean;
  published?: boolean;
}>;

/** One point of the sales chart; rows may carry more fields, none of them read. */
export interface SalesChartRow {
  key: string;
  menuSales?: number | string;
  cashierSales?: number | string;
}

/** GET /api/dashboard/analytics. */
export type AnalyticsSummary = ApiResponse<{
  visits?: number;
  orders?: number;
  menuSales?: number;
  cashierSales?: number;
  sales?: number;
  analytics?: SalesChartRow[];
}>;

/** A date range and a branch choice handed to a loader. */
export interface ChartFilter {
  /** Unix seconds. */
  start: number;
  /** Unix seconds; equal to `start` for one day. */
  end: number;
  /** Newest pick first; empty for all branches. */
  branches: BranchSummary[];
}
