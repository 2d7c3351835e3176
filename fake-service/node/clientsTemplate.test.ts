/*
 * Guards the committed client template: its first sheet must read the same as one freshly written
 * from the current rows and layout, compared as parsed content, not as file bytes.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { clientSheetLayout, clientTemplateRows } from "../src/clientSheet";
import { readFirstSheet, writeWorkbook } from "../src/xlsx";

describe("public/templates/clients-template.xlsx", () => {
  it("is our writer's workbook of the import's headings and example row", () => {
    const committed = new Uint8Array(readFileSync(new URL("../../public/templates/clients-template.xlsx", import.meta.url)));
    expect(readFirstSheet(committed)).toEqual(readFirstSheet(writeWorkbook(clientTemplateRows(), clientSheetLayout)));
  });
});
