// The rules of the spreadsheet preview: which findings block the import, which cells are
// marked, and how prices read.
import type { ProductImportRow } from "@/types/product";
import { formatPrice, readTypedAmount } from "@/utils/money";

/** The findings the list shows and that block Submit: every row's, in row order, leaving out add-ons and options. */
export function listedErrors(rows: readonly ProductImportRow[]): string[] {
  return rows.flatMap((row) =>
    row.errors === null || typeof row.errors !== "object"
      ? []
      : Object.entries(row.errors).flatMap(([key, value]) => {
          if (key === "addons" || key === "options") return [];
          const texts = Array.isArray(value) ? value : [value];
          return texts.filter((text): text is string => typeof text === "string" && text !== "");
        }),
  );
}

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === "" || (Array.isArray(value) && value.length === 0);

/** Whether the row's findings mark the cells of `key`. */
export function isMarked(row: ProductImportRow, key: string): boolean {
  if (!row.errors || typeof row.errors !== "object") return false;
  return !isEmptyValue((row.errors as Record<string, unknown>)[key]);
}

/** A price as a number when it reads as one: a text through the one reader of typed amounts. */
export function readPreviewPrice(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const read = readTypedAmount(value);
  return read.ok ? read.value : null;
}

/** "-" for nothing, two decimals with en-US grouping for a number, the text itself otherwise. */
export function formatPreviewPrice(value: unknown): string {
  if (value === undefined || value === null || value === "") return "-";
  const number = readPreviewPrice(value);
  return number === null ? String(value) : formatPrice(number);
}

/** "Exported-Prouducts_" and today's UTC day: the export's file name. */
export const exportFileName = (now: Date = new Date()): string => `Exported-Prouducts_${now.toISOString().slice(0, 10)}.xlsx`;
