// The financial statement's fifteen rows, in their fixed order: label key, field and kind; and
// how a row's amount reads with its mark.
import type { FinancialTotals } from "@/types/reports";
import { formatPrice, type AmountValue } from "@/utils/money";

export interface FinancialRow {
  labelKey: string;
  field: keyof Omit<FinancialTotals, "success" | "error" | "message">;
  /** Decides the mark and the colour of a positive value; a negative one turns both over. */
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

export interface SignedAmount {
  mark: " + " | " − ";
  /** The amount without a sign of its own, two decimals. */
  amount: string;
  gain: boolean;
}

/** One sign for a row's amount: a loss reads " − 193.59" (red), never " + -193.59". */
export function signedAmount(kind: FinancialRow["kind"], value: AmountValue): SignedAmount {
  const text = formatPrice(value);
  const negative = text.startsWith("-") && /[1-9]/.test(text);
  const gain = (kind === "income") !== negative;
  return { mark: gain ? " + " : " − ", amount: text.replace(/^-/, ""), gain };
}
