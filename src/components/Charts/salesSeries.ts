// The two series of the total sales chart and the rules of its toggle buttons.
import type { SalesChartRow } from "@/types/dashboard";

export type SalesSeriesKey = "menuSales" | "cashierSales";
export type SeriesFlags = Record<SalesSeriesKey, boolean>;

export const SALES_SERIES: ReadonlyArray<{ key: SalesSeriesKey; labelKey: string; colour: string; gradient: string }> = [
  { key: "menuSales", labelKey: "TotalSalesChart.MenuSales", colour: "#4682B4", gradient: "fillMenuSales" },
  { key: "cashierSales", labelKey: "TotalSalesChart.CashierSales", colour: "#FF6347", gradient: "fillCashierSales" },
];

/** A series is there when a row holds a number in its field (numeric text does not count). */
export function presentSeries(data: readonly SalesChartRow[]): SeriesFlags {
  return {
    menuSales: data.some((row) => typeof row.menuSales === "number"),
    cashierSales: data.some((row) => typeof row.cashierSales === "number"),
  };
}

/** The flags after pressing `key`: hiding the last shown series brings back every present one. */
export function toggleSeries(shown: SeriesFlags, key: SalesSeriesKey, present: SeriesFlags): SeriesFlags {
  const next = { ...shown, [key]: !shown[key] };
  return next.menuSales || next.cashierSales ? next : { ...present };
}

