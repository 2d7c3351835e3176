// Writes public/templates/clients-template.xlsx, the spreadsheet the clients import offers for
// download, with the fake's own workbook writer and the import's columns. Run by hand after a
// change of the columns: node --import tsx scripts/make-clients-template.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { clientSheetLayout, clientTemplateRows } from "../fake-service/src/clientSheet.ts";
import { writeWorkbook } from "../fake-service/src/xlsx.ts";
import { root } from "./common.mjs";

const dir = join(root, "public", "templates");
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, "clients-template.xlsx"), writeWorkbook(clientTemplateRows(), clientSheetLayout));
console.log("public/templates/clients-template.xlsx");
