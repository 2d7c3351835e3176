/*
 * Checks the wording of a code's link, type and maker, the table options of both link dialogs, and
 * the pager's entries. Each case builds a record, passes it with a language and a translator to
 * the label functions, and compares the finished text. The expected strings mix words written in
 * the helpers with entries of the app's own translations, so rewording either one fails a case
 * here.
 */
import { describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { TableSummary } from "@/types/floor";
import type { QrCodeRecord } from "@/types/qrCode";
import { addDialogTableLabel, editDialogTableLabel, qrCreationLabel, qrLinkLabel, qrPagerEntries, qrTypeLabel } from "./qrCodeTexts";

/**
 * Translators bound to one language each, so the results don't depend on the language active in
 * i18n. The language code is still passed apart, because the helpers pick names and ordinals by
 * it.
 */
const en = i18n.getFixedT("en");
const ar = i18n.getFixedT("ar");
const riyadh = { nameAR: "فرع الرياض", nameEN: "Riyadh Branch" };
/**
 * A valid record with no type, link, source or place; each case adds just the fields it is about.
 */
const code = (fields: Partial<QrCodeRecord>): QrCodeRecord => ({ _id: "c1", serial: "SN-1", data: "x", isAvailableNow: true, ...fields });

describe("a code's link and type labels", () => {
  // Each row holds a name, the fields, the expected link text and the expected type. The two can
  // disagree: with no branch the link text still names floor and table, but the type is "Not
  // Assigned" because one of the three parts is missing. A branch whose names are empty still
  // counts as present, so that row stays "Table".
  it.each([
    ["a linked table", { type: "table", branch: riyadh, floor: { _id: "f", number: 3 }, table: { _id: "t", number: 7 } }, "Riyadh Branch - Floor three - Table Number 7", "Table"],
    ["a deleted table", { type: "table", branch: riyadh, floor: { _id: "f", number: 2 } }, "Riyadh Branch - Floor two - Table Deleted", "Not Assigned"],
    ["a deleted floor", { type: "table", branch: riyadh, table: { _id: "t", number: 7 } }, "Riyadh Branch - Floor Deleted - Table Number 7", "Not Assigned"],
    ["no branch, floor 12", { type: "table", floor: { _id: "f", number: 12 }, table: { _id: "t", number: 7 } }, "Unknown Branch - Floor 12 - Table Number 7", "Not Assigned"],
    ["a branch without names", { type: "table", branch: { nameAR: "", nameEN: "" }, floor: { _id: "f", number: 1 }, table: { _id: "t", number: 1 } }, "Unknown Branch - Floor one - Table Number 1", "Table"],
    ["a link", { type: "link", link: "menu.example.com/offers" }, "menu.example.com/offers", "Link"],
    ["a link type without a link", { type: "link" }, "", "Not Assigned"],
    ["another type with a link", { type: "menu", link: "example.com" }, "example.com", "Not Assigned"],
    ["no type", {}, "", "Not Assigned"],
  ] as Array<[string, Partial<QrCodeRecord>, string, string]>)("%s", (_name, fields, link, type) => {
    expect(qrLinkLabel(code(fields), "en", en)).toBe(link);
    expect(qrTypeLabel(code(fields), en)).toBe(type);
  });

  it("writes the floor and table in Arabic, the number itself above ten, the other name when one is missing", () => {
    // Floor 12 is past the ten ordinal words, so the digits are written. The empty Arabic name
    // gives way to the English one.
    const record = code({ type: "table", branch: { nameAR: "", nameEN: "Riyadh Branch" }, floor: { _id: "f", number: 12 }, table: { _id: "t", number: 7 } });
    expect(qrLinkLabel(record, "ar", ar)).toBe("Riyadh Branch - الدور 12 - الطاولة رقم 7");
    // A floor number may come as text: "3" is turned into a number and picks index 2, the third
    // ordinal.
    expect(qrLinkLabel({ ...record, floor: { _id: "f", number: "3" } }, "ar", ar)).toBe("Riyadh Branch - الدور الثالث - الطاولة رقم 7");
  });

  it('names "user" codes Dashboard and every other Admin', () => {
    // A missing source counts as "Admin" too, since only "user" is tested for.
    expect([qrCreationLabel(code({ source: "user" }), en), qrCreationLabel(code({}), en), qrCreationLabel(code({ source: "admin" }), en)]).toEqual(["Dashboard", "Admin", "Admin"]);
  });
});

describe("table options", () => {
  const table: TableSummary = { _id: "t5", floorId: "f2", floorNumber: 2, number: 5, chairsCount: 4, occupied: false, branch: { nameAR: "الرئيسي", nameEN: "Main" } };
  it("reads the floor's digits in the add dialog and its word in the edit dialog", () => {
    expect(addDialogTableLabel(table, "en", en)).toBe("Main - Floor 2 - Table 5");
    expect(editDialogTableLabel(table, "en", en)).toBe("Main - Floor two - Table Number 5");
    // Index 10 is past the end of the ordinals, so floor 11 falls back to its digits.
    expect(editDialogTableLabel({ ...table, floorNumber: 11 }, "en", en)).toBe("Main - Floor 11 - Table Number 5");
  });
});

describe("the pager's entries", () => {
  // Page 4 of 5: 4 is above 3, so "before" follows the 1; pages 3 and 4 are within one step; 4 is
  // not below 5 − 2, so there is no "after"; then comes the last page, 5. With a single page the
  // last is not added, or 1 would appear twice.
  it.each([
    [1, 5, [1, 2, "after", 5]],
    [4, 5, [1, "before", 3, 4, 5]],
    [3, 5, [1, 2, 3, 4, 5]],
    [1, 2, [1, 2]],
    [1, 1, [1]],
    [5, 9, [1, "before", 4, 5, 6, "after", 9]],
  ])("page %i of %i", (current, count, entries) => {
    expect(qrPagerEntries(current, count)).toEqual(entries);
  });
});
