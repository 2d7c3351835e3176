// The `clients/port/import` family: the client spreadsheet's two-step import (check a workbook
// into signed rows with their findings, then add the signed rows that are new and sound).
import type { Client, ClientImportRow } from "../../../src/types/client";
import { followsClientTemplate, readClientRow } from "../clientSheet";
import { newId } from "../productForm";
import { sessionRoute, type Route } from "../router";
import { sign, signedBy } from "../signing";
import type { FakeState } from "../state";
import { bodyObject, fail, localeOf, ok, say, type FakeFile, type FakeRequest } from "../wire";
import { readFirstSheet, WorkbookError } from "../xlsx";

/**
 * Imports clients in two calls without keeping anything between them. `parse` turns the uploaded
 * sheet into rows and returns them as a JSON string with its signature; `importRows` accepts that
 * string only if the signature still matches, then adds the rows that qualify. The caller
 * therefore has to send `data` back exactly as received.
 */
const TEXTS = {
  noFile: { en: "Choose a spreadsheet file to import", ar: "اختر ملف إكسل للاستيراد" },
  notSpreadsheet: { en: "Only .xlsx and .xls files can be imported", ar: "يمكن استيراد ملفات ‎.xlsx و‎.xls فقط" },
  tooLarge: { en: "The file is larger than 10 MB", ar: "حجم الملف أكبر من 10 ميجابايت" },
  unreadable: { en: "The file could not be read as an Excel workbook (.xlsx)", ar: "تعذرت قراءة الملف كملف إكسل (.xlsx)" },
  notTemplate: { en: "The sheet does not follow the clients template", ar: "الملف لا يتبع قالب العملاء" },
  badSignature: { en: "The data was changed after it was checked; upload the file again", ar: "تم تغيير البيانات بعد فحصها، ارفع الملف مرة أخرى" },
};

/**
 * The limit is 10,485,760 bytes, and a file of exactly that size still passes.
 */
const MAX_BYTES = 10 * 1024 * 1024;

const SHEET_TYPES = new Set(["application/vnd.ms-excel", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"]);

/** A spreadsheet's type, and no other extension (some senders name a file part only "blob"). */
function isSpreadsheet(file: FakeFile): boolean {
  // Only the part after the last dot counts, in either case: "a.b.XLSX" passes, "list.csv" fails
  // even with a spreadsheet type, and "blob" has no dot and is judged by its type alone.
  const dot = file.filename.lastIndexOf(".");
  return SHEET_TYPES.has(file.type) && (dot === -1 || /^\.xlsx?$/i.test(file.filename.slice(dot)));
}

/**
 * `errors` may be absent, and a key with an empty value is no fault.
 */
const isFaulty = (row: ClientImportRow) => Object.values(row.errors ?? {}).some(Boolean);

async function parse(req: FakeRequest, state: FakeState) {
  const template = req.form?.find(([name]) => name === "template")?.[1];
  // A form field named `template` that holds plain text is handled as if no file had been sent.
  if (!template || typeof template === "string") return fail(say(req, TEXTS.noFile));
  if (!isSpreadsheet(template)) return fail(say(req, TEXTS.notSpreadsheet));
  if (template.size > MAX_BYTES) return fail(say(req, TEXTS.tooLarge));
  let rows;
  try {
    rows = readFirstSheet(template.bytes ?? new Uint8Array());
  } catch (error) {
    // Only a workbook that cannot be read becomes an answer; another kind of error is passed on
    // and not hidden behind this text.
    if (error instanceof WorkbookError) return fail(say(req, TEXTS.unreadable));
    throw error;
  }
  if (!followsClientTemplate(rows)) return fail(say(req, TEXTS.notTemplate));
  const known = new Set(state.clients.map((client) => client.phone));
  const clients = rows
    .map((cells, index) => ({ cells, line: index + 1 }))
    .slice(1)
    .filter(({ cells }) => cells.some((cell) => cell !== null && String(cell).trim() !== ""))
    .map(({ cells, line }) => readClientRow(cells, line, known, localeOf(req)));
  // The very string that is signed is also sent. Signing one serialization and sending another
  // could break the match.
  const data = JSON.stringify(clients);
  return ok({ data, signature: await sign(data) });
}

async function importRows(req: FakeRequest, state: FakeState) {
  const { data, signature } = bodyObject(req);
  // The signature is checked before `JSON.parse`, so only text that `parse` produced gets that
  // far.
  if (typeof data !== "string" || typeof signature !== "string" || !(await signedBy(data, signature))) {
    return fail(say(req, TEXTS.badSignature));
  }
  const rows = JSON.parse(data) as ClientImportRow[];
  // Built again from the current clients, because some may have been added since the sheet was
  // checked and `row.exists` was set.
  const known = new Set(state.clients.map((client) => client.phone));
  const added: Client[] = [];
  for (const row of rows) {
    if (row.exists || isFaulty(row) || known.has(row.phone)) continue;
    // Recording each added phone makes the first row win when the sheet repeats a number.
    known.add(row.phone);
    added.push({ id: newId(), name: row.name, phone: row.phone, email: row.email, walletBalance: 0, loyaltyPoints: 0, pointValue: 0, addresses: [] });
  }
  // The newest clients come first in the list.
  state.clients.unshift(...added);
  return ok();
}

export const clientPortRoutes: Route[] = [
  sessionRoute("POST", "/api/dashboard/clients/port/import/parse", (req, { state }) => parse(req, state)),
  sessionRoute("POST", "/api/dashboard/clients/port/import", (req, { state }) => importRows(req, state)),
];
