// The client spreadsheet: its columns (the template and the import read the same), and what
// the check says of one row.
import type { ClientImportRow } from "../../src/types/client";
import type { CellValue } from "./xlsx";

export const CLIENT_HEADINGS = ["Name", "Phone", "Email"] as const;
export const clientSheetLayout = { headerRows: 1, sheetName: "Clients", widths: [28, 18, 32] };

/** The headings and one example row. */
export const clientTemplateRows = (): CellValue[][] => [[...CLIENT_HEADINGS], ["Nora Al-Dosari", "551239876", "nora@example.com"]];

const TEXTS = {
  badPhone: { en: "Line {line}: the phone must be a Saudi mobile number of 9 digits starting with 5", ar: "السطر {line}: يجب أن يكون رقم الجوال سعوديًا من 9 أرقام يبدأ بـ 5" },
  badEmail: { en: "Line {line}: the e-mail is not valid", ar: "السطر {line}: البريد الإلكتروني غير صالح" },
};

const cellText = (value: CellValue | undefined) => (value === null || value === undefined ? "" : String(value).trim());

/** The number as stored: no country code, no leading zero, no blanks or dashes. */
export function storedPhone(text: string): string {
  return text.replace(/[\s-]/g, "").replace(/^(\+?966|00966)/, "").replace(/^0+/, "");
}

/** True when the first row names the template's columns (any case). */
export const followsClientTemplate = (rows: readonly CellValue[][]) =>
  CLIENT_HEADINGS.every((heading, index) => cellText(rows[0]?.[index]).toLowerCase() === heading.toLowerCase());

/** One data row with its findings; `line` is its line in the sheet, from 1. */
export function readClientRow(
  cells: readonly CellValue[],
  line: number,
  knownPhones: ReadonlySet<string>,
  locale: "ar" | "en",
): ClientImportRow {
  const name = cellText(cells[0]);
  const phone = storedPhone(cellText(cells[1]));
  const email = cellText(cells[2]);
  const say = (text: { en: string; ar: string }) => text[locale].replace("{line}", String(line));
  const errors: Record<string, string[]> = {};
  if (!/^5\d{8}$/.test(phone)) errors.phone = [say(TEXTS.badPhone)];
  if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = [say(TEXTS.badEmail)];
  return { name, phone, email, exists: knownPhones.has(phone), ...(Object.keys(errors).length > 0 ? { errors } : {}) };
}
