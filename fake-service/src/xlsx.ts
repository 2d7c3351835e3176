// A small workbook (.xlsx) reader and writer for the fake's spreadsheet imports and exports:
// the zip container by hand, deflate from node:zlib, the sheet XML by pattern. It reads the
// first sheet of files that spreadsheet programs save and writes one sheet they open.
import { deflateRawSync, inflateRawSync } from "node:zlib";
import { crc32 } from "./png";

/**
 * null stands for an empty cell. The reader also gives null for error values, and the writer emits
 * no cell for null or for an empty string.
 */
export type CellValue = string | number | boolean | null;

/** A file that is no workbook, or one this reader cannot open. */
export class WorkbookError extends Error {}

// ---- zip ------------------------------------------------------------------------------------

const EOCD = 0x06054b50;
/**
 * Signatures are compared as little-endian numbers: 0x02014b50 is stored as the bytes 50 4b 01 02,
 * so "PK" comes first.
 */
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;

/**
 * Invalid bytes decode to replacement characters instead of throwing, and a leading byte order
 * mark is dropped.
 */
const utf8 = new TextDecoder();
const encoder = new TextEncoder();

/** The files of a zip archive by name. */
export function readZip(bytes: Uint8Array): Map<string, Uint8Array> {
  // The array may be a window on a larger buffer, so the view takes its offset and length;
  // positions below then count from the start of `bytes`.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  // The end record is 22 bytes plus a comment of up to 65535, so it is searched backwards over
  // that span. Input shorter than 22 bytes skips the loop and is refused.
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 65535); at--) {
    if (view.getUint32(at, true) === EOCD) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new WorkbookError("not a zip archive");
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const files = new Map<string, Uint8Array>();
  // Walks the central directory and takes sizes from there, because a streamed archive may leave
  // them zero in its local headers. Should a name occur twice, the later entry replaces the
  // earlier one.
  for (let i = 0; i < count; i++) {
    // The length test must come first: getUint32 past the end throws a RangeError, not the
    // WorkbookError callers can expect.
    if (at + 46 > bytes.length || view.getUint32(at, true) !== CENTRAL) throw new WorkbookError("broken central directory");
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = utf8.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;
    // All ones in a 32-bit field means the real value sits in a zip64 extra field, which is not
    // parsed here.
    if (size === 0xffffffff || local === 0xffffffff) throw new WorkbookError("zip64 archives are not read");
    if (local + 30 > bytes.length || view.getUint32(local, true) !== LOCAL) throw new WorkbookError("broken entry");
    // Name and extra lengths are read again from the local header, since its extra field may
    // differ in length from the directory's.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    // A view, not a copy: a stored entry (method 0) keeps sharing memory with the input archive.
    const data = bytes.subarray(start, start + size);
    if (method === 0) files.set(name, data);
    else if (method === 8) {
      try {
        files.set(name, inflateRawSync(data));
      } catch {
        throw new WorkbookError(`cannot inflate ${name}`);
      }
    } else throw new WorkbookError(`unknown compression ${method}`);
  }
  return files;
}

/** A zip archive of the files, deflated, with a fixed date so the same files give the same bytes. */
export function writeZip(files: ReadonlyArray<[name: string, data: Uint8Array]>): Uint8Array {
  // Each file adds to both lists in the same pass, but the directory can be placed only after the
  // last file's data.
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const [name, data] of files) {
    const nameBytes = encoder.encode(name);
    const packed = deflateRawSync(data);
    const crc = crc32(data);
    // Makes a zero-filled header with its signature, so fields not set below, such as flags and
    // extra length, stay 0.
    const header = (size: number, signature: number) => {
      const out = new Uint8Array(size);
      const view = new DataView(out.buffer);
      view.setUint32(0, signature, true);
      return { out, view };
    };
    const local = header(30 + nameBytes.length, LOCAL);
    local.view.setUint16(4, 20, true); // version needed
    local.view.setUint16(8, 8, true); // deflate
    local.view.setUint16(12, 0x21, true); // 1980-01-01
    local.view.setUint32(14, crc, true);
    local.view.setUint32(18, packed.length, true);
    local.view.setUint32(22, data.length, true);
    local.view.setUint16(26, nameBytes.length, true);
    local.out.set(nameBytes, 30);
    const central = header(46 + nameBytes.length, CENTRAL);
    central.view.setUint16(4, 20, true);
    central.view.setUint16(6, 20, true);
    central.view.setUint16(10, 8, true);
    central.view.setUint16(14, 0x21, true);
    central.view.setUint32(16, crc, true);
    central.view.setUint32(20, packed.length, true);
    central.view.setUint32(24, data.length, true);
    central.view.setUint16(28, nameBytes.length, true);
    // Must be the offset of this entry's local header, so it is written before `offset` moves on.
    central.view.setUint32(42, offset, true);
    central.out.set(nameBytes, 46);
    locals.push(local.out, packed);
    centrals.push(central.out);
    // Moves to where the next local header will start: a one-letter name with 5 packed bytes takes
    // 30 + 1 + 5 = 36 bytes.
    offset += local.out.length + packed.length;
  }
  const directorySize = centrals.reduce((sum, part) => sum + part.length, 0);
  // Disk numbers and comment length stay 0. With no comment the record is exactly the last 22
  // bytes, where readZip looks first.
  const end = new Uint8Array(22);
  const view = new DataView(end.buffer);
  view.setUint32(0, EOCD, true);
  view.setUint16(8, files.length, true);
  view.setUint16(10, files.length, true);
  view.setUint32(12, directorySize, true);
  view.setUint32(16, offset, true);
  const parts = [...locals, ...centrals, end];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// ---- XML ------------------------------------------------------------------------------------

function decodeXml(text: string): string {
  // One pass over the text, so a decoded "&" is not decoded again: "&amp;lt;" becomes "&lt;" and
  // not "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower === "amp") return "&";
    if (lower === "lt") return "<";
    if (lower === "gt") return ">";
    if (lower === "quot") return '"';
    if (lower === "apos") return "'";
    const code = lower.startsWith("#x") ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    // String.fromCodePoint throws above 0x10ffff, so such a reference is left as written.
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * "&" has to be escaped before the others, or the "&lt;" made from "<" would turn into "&amp;lt;".
 * Tab, line feed and carriage return are kept.
 */
function encodeXml(text: string): string {
  // Characters XML 1.0 cannot hold at all are dropped.
  return text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/**
 * Accepts a namespace prefix, so "id" finds r:id, and requires whitespace or the start before the
 * name, so "r" does not match the end of a longer one. Values must be in double quotes. The name
 * goes into the pattern unescaped, so pass plain letters.
 */
function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)(?:\\w+:)?${name}\\s*=\\s*"([^"]*)"`).exec(attributes);
  return match ? decodeXml(match[1]) : undefined;
}

/** The text of every <t> inside a piece of XML, joined (rich text runs included, phonetic runs left out). */
function textOf(xml: string): string {
  // Phonetic runs hold <t> elements of their own, so they are removed before the texts are
  // gathered.
  const plain = xml.replace(/<(?:\w+:)?rPh\b[\s\S]*?<\/(?:\w+:)?rPh>/g, "");
  let text = "";
  for (const match of plain.matchAll(/<(?:\w+:)?t\b[^>]*?(?:\/>|>([\s\S]*?)<\/(?:\w+:)?t>)/g)) text += decodeXml(match[1] ?? "");
  return text;
}

function sharedStrings(xml: string | undefined): string[] {
  if (!xml) return [];
  // Cells refer to these strings by position, so an empty <si/> must still yield an entry;
  // skipping it would shift every later index.
  return [...xml.matchAll(/<(?:\w+:)?si\b[^>]*?(?:\/>|>([\s\S]*?)<\/(?:\w+:)?si>)/g)].map((match) => textOf(match[1] ?? ""));
}

/** "AB12" → 27 (zero-based column). */
function columnOf(reference: string | undefined): number | null {
  const letters = reference ? /^([A-Z]+)\d*$/i.exec(reference)?.[1] : undefined;
  if (!letters) return null;
  let column = 0;
  // Base 26 with digits 1 to 26: for "AB", A gives 1, then B gives 1 * 26 + 2 = 28, and the final
  // minus one makes 27.
  for (const letter of letters.toUpperCase()) column = column * 26 + (letter.charCodeAt(0) - 64);
  return column - 1;
}

function cellValue(attributes: string, inner: string, strings: readonly string[]): CellValue {
  // A cell without a type is numeric by the format's default.
  const type = attribute(attributes, "t") ?? "n";
  const raw = /<(?:\w+:)?v\b[^>]*>([\s\S]*?)<\/(?:\w+:)?v>/.exec(inner)?.[1];
  switch (type) {
    case "s":
      // The value is an index into the shared strings; one outside the list reads as null.
      return raw === undefined ? null : (strings[Number(raw)] ?? null);
    case "inlineStr":
      return textOf(/<(?:\w+:)?is\b[^>]*>([\s\S]*?)<\/(?:\w+:)?is>/.exec(inner)?.[1] ?? "");
    case "str":
    case "d":
      // Formula texts and ISO dates stay strings; dates are not converted.
      return raw === undefined ? null : decodeXml(raw);
    case "b":
      return raw === undefined ? null : raw.trim() === "1";
    case "e":
      return null;
    default: {
      if (raw === undefined || raw.trim() === "") return null;
      const number = Number(raw);
      // Content that is no finite number is kept as text, so nothing typed into the cell is lost.
      return Number.isFinite(number) ? number : decodeXml(raw);
    }
  }
}

function readFile(files: Map<string, Uint8Array>, name: string): string | undefined {
  // Archive names normally have no leading slash, so a name with one gets a second try without it.
  const bytes = files.get(name) ?? files.get(name.replace(/^\//, ""));
  return bytes ? utf8.decode(bytes) : undefined;
}

function firstSheetPath(files: Map<string, Uint8Array>): string {
  const workbook = readFile(files, "xl/workbook.xml");
  if (!workbook) throw new WorkbookError("no workbook part");
  const sheet = /<(?:\w+:)?sheet\b([^>]*)\/?>/.exec(workbook);
  // The sheet names its part indirectly: its r:id is matched against the relationship list, whose
  // target is the path.
  const relationId = sheet ? attribute(sheet[1], "id") : undefined;
  const relations = readFile(files, "xl/_rels/workbook.xml.rels") ?? "";
  for (const match of relations.matchAll(/<(?:\w+:)?Relationship\b([^>]*)\/?>/g)) {
    if (attribute(match[1], "Id") !== relationId) continue;
    const target = attribute(match[1], "Target") ?? "";
    // A leading slash means the archive's root, so "/xl/worksheets/menu.xml" just loses it; other
    // targets are relative to xl/, so "worksheets/sheet1.xml" becomes "xl/worksheets/sheet1.xml".
    return target.startsWith("/") ? target.slice(1) : `xl/${target.replace(/^\.\//, "")}`;
  }
  // Reached when no relationship matches; this is the customary name, and readFirstSheet throws if
  // it is absent too.
  return "xl/worksheets/sheet1.xml";
}

/**
 * The rows of the workbook's first sheet, each a list of cell values by column (null where a
 * cell is empty); rows missing from the sheet come back empty, trailing empty cells are cut.
 */
export function readFirstSheet(bytes: Uint8Array): CellValue[][] {
  const files = readZip(bytes);
  const sheet = readFile(files, firstSheetPath(files));
  if (!sheet) throw new WorkbookError("no first sheet");
  const strings = sharedStrings(readFile(files, "xl/sharedStrings.xml"));
  const rows: CellValue[][] = [];
  const data = /<(?:\w+:)?sheetData\b[^>]*?(?:\/>|>([\s\S]*?)<\/(?:\w+:)?sheetData>)/.exec(sheet)?.[1] ?? "";
  for (const rowMatch of data.matchAll(/<(?:\w+:)?row\b([^>]*?)(?:\/>|>([\s\S]*?)<\/(?:\w+:)?row>)/g)) {
    const number = Number(attribute(rowMatch[1], "r"));
    // Sheets may omit rows and even row numbers. With one row read and r="3", the index is 2 and
    // one empty row is added before it; without a usable number the row simply follows the last.
    const index = Number.isInteger(number) && number >= 1 ? number - 1 : rows.length;
    while (rows.length < index) rows.push([]);
    const row: CellValue[] = [];
    for (const cell of (rowMatch[2] ?? "").matchAll(/<(?:\w+:)?c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/(?:\w+:)?c>)/g)) {
      // A cell without a reference takes the next free column; one further right leaves nulls in
      // between.
      const column = columnOf(attribute(cell[1], "r")) ?? row.length;
      while (row.length < column) row.push(null);
      row[column] = cellValue(cell[1], cell[2] ?? "", strings);
    }
    // Formatted but empty cells would otherwise lengthen the row. An empty string before a filled
    // cell stays.
    while (row.length > 0 && (row[row.length - 1] === null || row[row.length - 1] === "")) row.pop();
    // Assigned by index and not pushed, so a row number that repeats replaces the earlier row.
    rows[index] = row;
  }
  return rows;
}

// ---- writing --------------------------------------------------------------------------------

function columnName(index: number): string {
  let name = "";
  // The reverse of columnOf: index 27 starts at n = 28, giving "B", then n = 1 gives "A" in front,
  // so "AB".
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/**
 * Texts are written inline, so the archive needs no shared strings part. NaN and the infinities,
 * which a numeric cell cannot hold, fall through to the text form.
 */
function cellXml(value: CellValue, reference: string, style: number): string {
  const s = style ? ` s="${style}"` : "";
  if (value === null || value === "") return "";
  if (typeof value === "number" && Number.isFinite(value)) return `<c r="${reference}"${s}><v>${value}</v></c>`;
  if (typeof value === "boolean") return `<c r="${reference}"${s} t="b"><v>${value ? 1 : 0}</v></c>`;
  return `<c r="${reference}"${s} t="inlineStr"><is><t xml:space="preserve">${encodeXml(String(value))}</t></is></c>`;
}

export interface WriteOptions {
  sheetName?: string;
  /** How many leading rows are headings (bold, and frozen in place). */
  headerRows?: number;
  /** Column widths in characters, by position. */
  widths?: readonly number[];
}

/**
 * Part names here must match the entries writeWorkbook puts in the archive, or spreadsheet
 * programs will not recognise those parts.
 */
const CONTENT_TYPES = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/></Types>`;
const ROOT_RELS = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`;
/**
 * rId1 is the id the generated workbook part gives its sheet, so the two must change together.
 */
const WORKBOOK_RELS = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>`;
/**
 * Cells refer to the cellXfs entries by position: 0 plain, 1 bold, 2 wrapped and top-aligned.
 * Reordering them restyles every sheet written.
 */
const STYLES = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts><fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills><borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs><cellXfs count="3"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/><xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0" applyAlignment="1"><alignment wrapText="1" vertical="top"/></xf></cellXfs></styleSheet>`;

/** A workbook of one sheet holding the rows as given; texts keep their line breaks. */
export function writeWorkbook(rows: ReadonlyArray<ReadonlyArray<CellValue>>, options: WriteOptions = {}): Uint8Array {
  const headerRows = options.headerRows ?? 0;
  // Excel allows 31 characters in a sheet name. The cut comes before the encoding, so it cannot
  // split an entity such as "&amp;".
  const sheetName = encodeXml((options.sheetName ?? "Sheet1").slice(0, 31));
  const body = rows
    .map((row, r) => {
      // Headings get style 1 and all other cells style 2, whose wrapping makes line breaks
      // visible.
      const cells = row.map((value, c) => cellXml(value, `${columnName(c)}${r + 1}`, r < headerRows ? 1 : 2)).join("");
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join("");
  const cols = options.widths?.length
    ? `<cols>${options.widths.map((width, i) => `<col min="${i + 1}" max="${i + 1}" width="${width}" customWidth="1"/>`).join("")}</cols>`
    : "";
  // With one heading row the split is after row 1 and the scrolling part starts at A2.
  const pane = headerRows
    ? `<sheetViews><sheetView workbookViewId="0"><pane ySplit="${headerRows}" topLeftCell="A${headerRows + 1}" activePane="bottomLeft" state="frozen"/></sheetView></sheetViews>`
    : "";
  // The schema fixes this order: views, then columns, then the data.
  const sheet = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">${pane}${cols}<sheetData>${body}</sheetData></worksheet>`;
  const workbook = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${sheetName}" sheetId="1" r:id="rId1"/></sheets></workbook>`;
  return writeZip([
    ["[Content_Types].xml", encoder.encode(CONTENT_TYPES)],
    ["_rels/.rels", encoder.encode(ROOT_RELS)],
    ["xl/workbook.xml", encoder.encode(workbook)],
    ["xl/_rels/workbook.xml.rels", encoder.encode(WORKBOOK_RELS)],
    ["xl/styles.xml", encoder.encode(STYLES)],
    ["xl/worksheets/sheet1.xml", encoder.encode(sheet)],
  ]);
}
