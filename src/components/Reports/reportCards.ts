// The report cards in strip order: what each is called, which report feeds it and who sees it.
import { ArrowLeftRight, Boxes, Building2, Coins, Landmark, ShoppingBasket, TrendingUp, Users, type LucideIcon } from "lucide-react";
import type { ReportPath } from "@/api/reports";
import type { ReportKey } from "@/types/reports";

export interface ReportCard {
  key: ReportKey;
  icon: LucideIcon;
  label: string;
  labelAr: string;
  /** The report requested (the financial card then also asks for online-to-cash-sales). */
  path: ReportPath;
}

export const reportCards: readonly ReportCard[] = [
  { key: "", icon: Landmark, label: "Financial Report", labelAr: "التقرير المالي", path: "totals" },
  { key: "Cost", icon: Coins, label: "Costs", labelAr: "التكاليف", path: "costs" },
  { key: "Pay Outs", icon: ArrowLeftRight, label: "Payouts", labelAr: "التحويلات", path: "payouts" },
  { key: "total_sales", icon: TrendingUp, label: "Total Sales", labelAr: "إجمالي المبيعات", path: "total-sales" },
  { key: "sales-count", icon: ShoppingBasket, label: "Number of Items Sold", labelAr: "عدد مبيعات العناصر", path: "products-sales" },
  { key: "staff-reports", icon: Users, label: "Staff Reports", labelAr: "تقرير الموظفين", path: "employees-stats" },
  { key: "quantity-data", icon: Boxes, label: "Quantity Data", labelAr: "تقرير الكميات", path: "products-quantities" },
  { key: "branches-report", icon: Building2, label: "Branches Report", labelAr: "تقرير الفروع", path: "branches-sales" },
];

/** The branches report only for owners and superadmins of a restaurant with more than one branch. */
export const visibleCards = (isAdmin: boolean, branchCount: number): ReportCard[] =>
  reportCards.filter((card) => card.key !== "branches-report" || (isAdmin && branchCount > 1));

export const cardOf = (key: ReportKey): ReportCard => reportCards.find((card) => card.key === key) ?? reportCards[0];

/** "Tavolique-Reports-pay_outs.pdf": the card's key, blanks as "_", in lower case. */
export function ownFileName(key: ReportKey, extension: string): string {
  const name = (key === "" ? "Financial Report" : key).replace(/\s+/g, "_").toLowerCase();
  return `Tavolique-Reports-${name}.${extension}`;
}
