// The financial statement's fifteen rows, in their fixed order: label key, field and kind.
import type { FinancialTotals } from "@/types/reports";

export interface FinancialRow {
  labelKey: string;
  field: keyof Omit<FinancialTotals, "success" | "error" | "message">;
  /** Decides the mark and the colour, whatever the value's sign. */
  kind: "income" | "cost";
  /** A thin divider stands above the row. */
  dividerBefore?: boolean;
}

export const financialRows: readonly FinancialRow[] = [
  { labelKey: "menuSales.online", field: "total", kind: "income" },
  { labelKey: "menuOnlineTotal", field: "menuOnlineTotal", kind: "income" },
  { labelKey: "menuCashTotal", field: "menuCashTotal", kind: "income" },
  { labelKey: "cashierSales", field: "cashierTotal", kind: "income", dividerBefore: true },
  { labelKey: "cashierOnlineTotal", field: "cashierOnlineTotal", kind: "income" },
  { labelKey: "cashierCashTotal", field: "cashierCashTotal", kind: "income" },
  { labelKey: "totalOnline", field: "onlineTotal", kind: "income", dividerBefore: true },
  { labelKey: "totalCash", field: "cashTotal", kind: "income" },
  { labelKey: "returns", field: "returnedTotal", kind: "cost" },
  { labelKey: "costs.products", field: "costs", kind: "cost" },
  { labelKey: "couponsDiscount.value", field: "couponDiscount", kind: "cost" },
  { labelKey: "taxes.amount2", field: "taxesAmount", kind: "cost" },
  { labelKey: "paymentFees.online", field: "onlinePaymentFees", kind: "cost" },
  { labelKey: "totalAmount", field: "gross", kind: "income" },
  { labelKey: "netProfit", field: "netProfit", kind: "income" },
];
