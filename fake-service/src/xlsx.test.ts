/*
 * Exercises the workbook code from two sides: a hand-built archive shaped like the output of
 * spreadsheet programs goes through the reader, and the writer's own output is read back. Broken
 * inputs must end in WorkbookError, and writing must be repeatable byte for byte. The cases share
 * no state.
 */
import { describe, expect, it } from "vitest";
import { templateRows } from "./productSheet";
import { readFirstSheet, readZip, WorkbookError, writeWorkbook, writeZip, type CellValue } from "./xlsx";

const encode = (text: string) => new TextEncoder().encode(text);

/** A workbook as spreadsheet programs save it: shared strings, a second sheet, rich text and sparse cells. */
function savedByASpreadsheetProgram(): Uint8Array {
  // The first sheet listed points to rId3, so a reader that simply took sheet1.xml would return
  // "wrong sheet". The menu part also has an absolute target and prefixed tags, both of which the
  // reader must accept.
  return writeZip([
    [
      "xl/workbook.xml",
      encode(
        '<workbook xmlns:r="r"><sheets><sheet name="Menu" sheetId="7" r:id="rId3"/><sheet name="Other" sheetId="1" r:id="rId1"/></sheets></workbook>',
      ),
    ],
    [
      "xl/_rels/workbook.xml.rels",
      encode('<Relationships><Relationship Id="rId1" Target="worksheets/sheet1.xml"/><Relationship Id="rId3" Target="/xl/worksheets/menu.xml"/></Relationships>'),
    ],
    [
      "xl/sharedStrings.xml",
      encode('<sst><si><t>Fish &amp; Chips</t></si><si><r><t>كبسة </t></r><r><rPr><b/></rPr><t>لحم</t></r><rPh><t>x</t></rPh></si></sst>'),
    ],
    ["xl/worksheets/sheet1.xml", encode('<worksheet><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>wrong sheet</t></is></c></row></sheetData></worksheet>')],
    [
      "xl/worksheets/menu.xml",
      encode(
        '<x:worksheet xmlns:x="main"><x:sheetData>' +
          '<x:row r="1"><x:c r="A1" t="s"><x:v>0</x:v></x:c><x:c r="C1" t="s"><x:v>1</x:v></x:c><x:c r="D1"><x:v>12.5</x:v></x:c></x:row>' +
          '<x:row r="3"><x:c r="B3" t="b"><x:v>1</x:v></x:c><x:c r="C3" t="str"><x:v>=A1</x:v></x:c><x:c r="D3" t="e"><x:v>#DIV/0!</x:v></x:c><x:c r="E3"/></x:row>' +
          '</x:sheetData></x:worksheet>',
      ),
    ],
  ]);
}

describe("the workbook reader", () => {
  it("reads the first sheet of the workbook, shared and rich strings, types and gaps", () => {
    // B1 is absent and becomes null, and row 2 is absent and becomes []. In row 3 the error in D3
    // and the empty E3 both read as null and are trimmed, so the row ends at C3.
    expect(readFirstSheet(savedByASpreadsheetProgram())).toEqual([["Fish & Chips", null, "كبسة لحم", 12.5], [], [null, true, "=A1"]]);
  });

  it("reads back what the writer wrote, line breaks, quotes and Arabic included", () => {
    const rows: CellValue[][] = [
      ["Name", "الاسم", "Price", "Hidden"],
      ['Tea "Karak"', "شاي\nكرك", 4.5, false],
      [null, "", 0, true],
    ];
    // The empty string is not written as a cell, so it comes back as null; it survives as a gap
    // because 0 and true follow it.
    expect(readFirstSheet(writeWorkbook(rows, { headerRows: 1, widths: [10, 10] }))).toEqual([
      rows[0],
      rows[1],
      [null, null, 0, true],
    ]);
  });

  it.each([
    ["a text file", encode("Name,Price\nTea,4")],
    ["an archive without a workbook", writeZip([["readme.txt", encode("hi")]])],
    ["a cut-off archive", writeWorkbook([["a"]]).slice(0, 200)],
  ])("refuses %s with a workbook error", (_case, bytes) => {
    // The text and the cut-off archive have no end record to find, while the readme archive opens
    // but lacks the workbook part.
    expect(() => readFirstSheet(bytes)).toThrow(WorkbookError);
  });

  it("writes the same bytes for the same rows, so the committed template can be compared", () => {
    // Holds because the zip entries carry a constant date and not the clock's.
    expect(writeWorkbook(templateRows())).toEqual(writeWorkbook(templateRows()));
    expect([...readZip(writeWorkbook([["x"]])).keys()]).toContain("[Content_Types].xml");
  });
});
