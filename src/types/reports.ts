// The reports page's records: the card keys, the export kinds and the rows each report reads.
import type { ApiResponse } from "./api";
import type { UserRole } from "./session";

/** The key of a report card; "" is the financial report. */
export type ReportKey =
  | ""
  | "Cost"
  | "Pay Outs"
  | "total_sales"
  | "sales-count"
  | "staff-reports"
  | "quantity-data"
  | "branches-report";

export type ExportType = "xlsx" | "pdf";

/** An amount as the service sends it: a number, or numeric text. */
export type AmountField = number | string;

/** reports/totals: fifteen amounts at the answer's top level. */
export type FinancialTotals = ApiResponse<{
  total?: AmountField;
  menuOnlineTotal?: AmountField;
  menuCashTotal?: AmountField;
  cashierTotal?: AmountField;
  cashierOnlineTotal?: AmountField;
  cashierCashTotal?: AmountField;
  onlineTotal?: AmountField;
  cashTotal?: AmountField;
  returnedTotal?: AmountField;
  costs?: AmountField;
  couponDiscount?: AmountField;
  taxesAmount?: AmountField;
  onlinePaymentFees?: AmountField;
  gross?: AmountField;
  netProfit?: AmountField;
}>;

/** reports/online-to-cash-sales. */
export type CashOnlineRatio = ApiResponse<{
  onlineSales?: number;
  cashSales?: number;
  onlineRatio?: number;
  cashRatio?: number;
}>;

export interface ProductCostRow {
  nameAR: string;
  nameEN: string;
  productCost: AmountField;
  price: AmountField;
}

export interface PayoutsReportRow {
  key: string;
  amount: number;
}

export interface ProductSalesRow {
  nameAR: string;
  nameEN: string;
  soldQuantity: number;
}

export interface EmployeeStatsRow {
  userData: { username: string; role: UserRole | string };
  ordersCount: number;
  totalSales: AmountField;
  returns: AmountField;
  deliveredOrdersCount: number;
  returnedOrdersCount: number;
}

/** A number of units; "infinite" in any case: no limit; "not-available": not offered there. */
export type StockQuantity = number | string;

export interface BranchStock {
  nameAR: string;
  nameEN: string;
  quantity: StockQuantity;
}

export interface ProductStockRow {
  _id: string;
  nameAR: string;
  nameEN: string;
  branchesQuantity: BranchStock[];
}

export interface BranchSalesRow {
  nameAR: string;
  nameEN: string;
  sales: AmountField;
  count: AmountField;
}

/** The answers whose rows stand under `analytics`. */
export type AnalyticsRowsAnswer<Row> = ApiResponse<{ analytics?: Row[] }>;
/** The answers whose rows stand under `data`. */
export type DataRowsAnswer<Row> = ApiResponse<{ data?: Row[] }>;
