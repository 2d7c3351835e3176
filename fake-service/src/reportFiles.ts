// The report exports: a table of a report as a small real spreadsheet (one sheet of inline
// strings and numbers, in a zip archive without compression) or as a one-page PDF.
import { simplePdf } from "./pdf";
import { crc32 } from "./png";

/**
 * A cell's type decides how the workbook stores it: the number 12.5 becomes a numeric cell, while
 * "12.50" stays text. Nothing checks that a row has as many cells as there are columns.
 */
export interface ReportTable {
  title: string;
  columns: string[];
  rows: Array<Array<string | number>>;
}

export const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
export const PDF_TYPE = "application/pdf";

/** A zip archive of the entries, stored without compression. */
function storedZip(entries: Array<[name: string, text: string]>): Uint8Array {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  // Where the next local header starts, in bytes from the start of the archive. After the loop it
  // is also where the central directory begins.
  let offset = 0;
  for (const [name, text] of entries) {
    const nameBytes = encoder.encode(name);
    const data = encoder.encode(text);
    // Zip and PNG use the same CRC-32, so the image module's function fits here.
    const crc = crc32(data);
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint16(8, 0, true); // stored
    local.setUint16(12, 0x21, true); // 1 January 1980
    local.setUint32(14, crc, true);
    // Both sizes are equal because the data is stored as it is; they count UTF-8 bytes, not
    // characters.
    local.setUint32(18, data.length, true);
    local.setUint32(22, data.length, true);
    local.setUint16(26, nameBytes.length, true);
    chunks.push(new Uint8Array(local.buffer), nameBytes, data);

    const entry = new DataView(new ArrayBuffer(46));
    entry.setUint32(0, 0x02014b50, true);
    entry.setUint16(4, 20, true);
    entry.setUint16(6, 20, true);
    entry.setUint16(14, 0x21, true);
    entry.setUint32(16, crc, true);
    entry.setUint32(20, data.length, true);
    entry.setUint32(24, data.length, true);
    entry.setUint16(28, nameBytes.length, true);
    // Points back to this entry's local header, so it has to be written before offset moves on.
    // With a 19-byte name and 1000 bytes of data, the first entry has 0 here and the second 30 +
    // 19 + 1000 = 1049.
    entry.setUint32(42, offset, true);
    central.push(new Uint8Array(entry.buffer), nameBytes);
    offset += 30 + nameBytes.length + data.length;
  }
  const centralSize = central.reduce((size, chunk) => size + chunk.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, entries.length, true);
  end.setUint16(10, entries.length, true);
  end.setUint32(12, centralSize, true);
  end.setUint32(16, offset, true);
  const all = [...chunks, ...central, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of all) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The ampersand has to go first; replaced last, it would escape again the ampersands that the
 * other replacements put in.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * Column letters have no zero digit, hence the n - 1 in both steps. For index 27, n is 28: 27 % 26
 * = 1 gives "B", then n becomes 1 and puts "A" in front, so "AB".
 */
function columnName(index: number): string {
  let name = "";
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function sheetXml(table: ReportTable): string {
  // The title takes row 1, the column names row 2, and the data starts at row 3.
  const lines = [[table.title], table.columns, ...table.rows];
  const rows = lines.map((cells, rowIndex) => {
    const r = rowIndex + 1;
    const xml = cells.map((value, columnIndex) => {
      const ref = `${columnName(columnIndex)}${r}`;
      return typeof value === "number"
        ? `<c r="${ref}"><v>${value}</v></c>`
        : `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(value)}</t></is></c>`;
    });
    return `<row r="${r}">${xml.join("")}</row>`;
  });
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows.join("")}</sheetData></worksheet>`;
}

const MAIN = "http://schemas.openxmlformats.org/spreadsheetml/2006/main";
const RELS = "http://schemas.openxmlformats.org/package/2006/relationships";
const DOC_RELS = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";
const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';

/**
 * A reader finds the sheet by following the parts: the package relationships name xl/workbook.xml,
 * whose sheet refers to rId1, which the workbook's own relationships resolve to
 * worksheets/sheet1.xml. Moving a part means changing its entry name, relationship target and
 * content type override together.
 */
export function reportWorkbook(table: ReportTable): Uint8Array {
  return storedZip([
    [
      "[Content_Types].xml",
      `${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    ["_rels/.rels", `${HEAD}<Relationships xmlns="${RELS}"><Relationship Id="rId1" Type="${DOC_RELS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`],
    ["xl/workbook.xml", `${HEAD}<workbook xmlns="${MAIN}" xmlns:r="${DOC_RELS}"><sheets><sheet name="Report" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ["xl/_rels/workbook.xml.rels", `${HEAD}<Relationships xmlns="${RELS}"><Relationship Id="rId1" Type="${DOC_RELS}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`],
    ["xl/worksheets/sheet1.xml", sheetXml(table)],
  ]);
}

/** One page: the title, the column names, then a line per row (the PDF font has no Arabic). */
export function reportPdf(table: ReportTable): Uint8Array {
  const line = (cells: Array<string | number>) => cells.map(String).join("  |  ");
  // Only the first 26 rows reach the page: of 30 rows, the last four are left out, while the
  // workbook keeps them.
  return simplePdf([table.title, line(table.columns), ...table.rows.slice(0, 26).map(line)]);
}
