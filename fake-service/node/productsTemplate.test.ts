/*
 * Guards the committed product template: its first sheet must read the same as one freshly written
 * from the current rows and layout, compared as parsed content, not as file bytes.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { sheetLayout, templateRows } from "../src/productSheet";
import { readFirstSheet, writeWorkbook } from "../src/xlsx";

describe("public/templates/products-template.xlsx", () => {
  it("is our writer's workbook of the import's headings and example row", () => {
    const committed = new Uint8Array(readFileSync(new URL("../../public/templates/products-template.xlsx", import.meta.url)));
    expect(readFirstSheet(committed)).toEqual(readFirstSheet(writeWorkbook(templateRows(), sheetLayout)));
  });
});
