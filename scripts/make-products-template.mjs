// Writes public/templates/products-template.xlsx, the spreadsheet the products page offers for
// download, with the fake's own workbook writer and the import's columns. Run by hand after a
// change of the columns: node --import tsx scripts/make-products-template.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { sheetLayout, templateRows } from "../fake-service/src/productSheet.ts";
import { writeWorkbook } from "../fake-service/src/xlsx.ts";
import { root } from "./common.mjs";

const dir = join(root, "public", "templates");
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, "products-template.xlsx"), writeWorkbook(templateRows(), sheetLayout));
console.log("public/templates/products-template.xlsx");
