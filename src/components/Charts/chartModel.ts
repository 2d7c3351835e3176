// The report charts' rules: what each group, tick, label, stock cell and pie slice shows.
import type { BranchSalesRow, BranchStock, EmployeeStatsRow, ProductCostRow, ProductSalesRow, StockQuantity } from "@/types/reports";
import { localName, type UiLanguage } from "@/utils/bilingual";

/** The axis tick texts of every report chart. */
export const AXIS_TICK = { fontSize: 12, fill: "#4A5568" } as const;

/** A key's first characters on an area chart's axis (a shorter key whole). */
export const firstFour = (key: unknown): string => String(key ?? "").slice(0, 4);

/** A name longer than `max` characters: its first `max` and "...". */
export const cutName = (name: string, max: number): string => (name.length > max ? `${name.slice(0, max)}...` : name);

/** The fixed width of a scrolling bar plot: at least 500 px. */
export const plotWidth = (records: number, perRecord: number): number => Math.max(500, records * perRecord);

/** A number, or numeric text turned into its number; anything else counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** Names of the bar charts turn by 90° in Arabic and −90° otherwise, so each reads upwards under its bar. */
export const nameAngle = (language: UiLanguage): number => (language === "ar" ? 90 : -90);

export interface CostGroup {
  name: string;
  cost: number;
  selling: number;
}

export const costGroups = (rows: readonly ProductCostRow[], language: UiLanguage): CostGroup[] =>
  rows.map((row) => ({ name: localName(row, language), cost: amountOf(row.productCost), selling: amountOf(row.price) }));

export const salesCountGroups = (rows: readonly ProductSalesRow[] | undefined, language: UiLanguage) =>
  (rows ?? []).map((row) => ({ name: localName(row, language), soldQuantity: row.soldQuantity }));

export const branchSalesGroups = (rows: readonly BranchSalesRow[] | undefined, language: UiLanguage) =>
  (rows ?? []).map((row) => ({ name: localName(row, language), sales: amountOf(row.sales), count: amountOf(row.count) }));

/** "user1 (cashier) - Orders: 12": the role as sent, the word in the UI language. */
const staffLabel = (row: EmployeeStatsRow, ordersText: string): string =>
  `${row.userData.username} (${row.userData.role}) - ${ordersText}: ${row.ordersCount}`;

/** The count written inside a bar part, or nothing when it is not above 0. */
const insideLabel = (count: number, text: string): string => (count > 0 ? `${count} ${text}` : "");

export interface StaffGroup {
  name: string;
  sales: number;
  returns: number;
  salesLabel: string;
  returnsLabel: string;
}

export const staffGroups = (
  rows: readonly EmployeeStatsRow[] | undefined,
  texts: { orders: string; sales: string; returns: string },
): StaffGroup[] =>
  (rows ?? []).map((row) => ({
    name: staffLabel(row, texts.orders),
    sales: amountOf(row.totalSales),
    returns: amountOf(row.returns),
    salesLabel: insideLabel(row.deliveredOrdersCount, texts.sales),
    returnsLabel: insideLabel(row.returnedOrdersCount, texts.returns),
  }));

export type StockCell = { kind: "infinite" } | { kind: "notAvailable" } | { kind: "value"; value: StockQuantity };

/** "infinite" in any case, exactly "not-available", else the value as it comes. */
export function stockCell(quantity: StockQuantity): StockCell {
  if (typeof quantity === "string" && quantity.toLowerCase() === "infinite") return { kind: "infinite" };
  if (quantity === "not-available") return { kind: "notAvailable" };
  return { kind: "value", value: quantity };
}

const SLICE_COLOURS = ["#3b82f6", "#22c55e", "#f59e0b", "#a855f7", "#06b6d4", "#ef4444", "#84cc16", "#ec4899"] as const;

export interface StockSlice {
  name: string;
  quantity: number;
  fill: string;
}

/** The branches with stock above 0, each in the colour of its place in the whole list. */
export function stockSlices(branches: readonly BranchStock[], language: UiLanguage): StockSlice[] {
  return branches
    .map((branch, index) => ({
      name: localName(branch, language),
      quantity: typeof branch.quantity === "number" ? branch.quantity : 0,
      fill: SLICE_COLOURS[index % SLICE_COLOURS.length],
    }))
    .filter((slice) => slice.quantity > 0);
}

/** A label's point at `radius` from the centre along the slice's middle angle (degrees, counter-clockwise). */
export function pointOnAngle(cx: number, cy: number, radius: number, angle: number): { x: number; y: number } {
  const radians = (-angle * Math.PI) / 180;
  return { x: cx + radius * Math.cos(radians), y: cy + radius * Math.sin(radians) };
}

/** A filter row matches when either name, in lower case, holds the search in lower case, untrimmed. */
export function matchesSearch(record: { nameAR?: string; nameEN?: string }, search: string): boolean {
  const wanted = search.toLowerCase();
  return (record.nameEN ?? "").toLowerCase().includes(wanted) || (record.nameAR ?? "").toLowerCase().includes(wanted);
}

/** The value axes' tick texts: left to right in both languages, so the figures end at the axis. */
export const VALUE_TICK = { ...AXIS_TICK, direction: "ltr" } as const;

/**
 * The width of an area chart's value axis, wide enough for its top tick's figure. The library
 * rounds the top tick up past the largest value (970 gets a top tick of 1000), by less than half
 * of it, so the width is taken for one and a half times the largest value.
 */
export function valueAxisWidth(rows: readonly object[], keys: readonly string[]): number {
  let largest = 0;
  for (const row of rows)
    for (const key of keys) largest = Math.max(largest, Math.abs(amountOf((row as Record<string, unknown>)[key])));
  const digits = String(Math.ceil(largest * 1.5)).length;
  // 7.5 px a digit at the ticks' 12 px, and the library's 8 px between the axis and its texts.
  return Math.ceil(16 + Math.max(2, digits) * 7.5);
}
