/*
 * Checks the link form's rules and the body it sends, then the batch amount's limits and the
 * card's design number and file name. The form cases follow a record's way through the dialogs:
 * into form values, through the error check, and out as a request.
 */
import { describe, expect, it } from "vitest";
import type { TableSummary } from "@/types/floor";
import { cardDesignOf } from "@/types/qrCode";
import { batchAmountError } from "./batchAmount";
import { cardFileName } from "./exportCardPdf";
import { addDialogKeys, linkFormErrors, linkFormOf, linkRequestOf } from "./qrLinkForm";

/**
 * Only the two fields that linkRequestOf reads are filled, hence the cast. Table t5 stands on
 * floor f2.
 */
const tables = [{ _id: "t5", floorId: "f2" }] as TableSummary[];

describe("the link form", () => {
  // Only the chosen type's field counts: "bad link" passes once the type is "table" and a table is
  // chosen. An unknown type ends the check at once, so its row has no link or table error. An
  // empty link is reported as missing before the pattern is tried.
  it.each([
    [{ type: "link", link: "", tableId: "" }, { link: "validation.linkRequired" }],
    [{ type: "link", link: "example.COM", tableId: "" }, { link: "validation.invalidUrl" }],
    [{ type: "link", link: "example.com/#top", tableId: "" }, { link: "validation.invalidUrl" }],
    [{ type: "link", link: "localhost", tableId: "" }, { link: "validation.invalidUrl" }],
    [{ type: "link", link: "user:pass@www.example.com:8080/menu?x=1", tableId: "" }, {}],
    [{ type: "table", link: "bad link", tableId: "" }, { tableId: "validation.tableRequired" }],
    [{ type: "table", link: "bad link", tableId: "t5" }, {}],
    [{ type: "", link: "", tableId: "" }, { type: "validation.typeRequired" }],
  ])("%j gives %j", (values, errors) => {
    // The add dialog's keys are used; the edit dialog runs the same rules with its own keys.
    expect(linkFormErrors(values, addDialogKeys)).toEqual(errors);
  });

  it("sends only the chosen type's fields, the address as typed", () => {
    expect(linkRequestOf({ type: "link", link: "example.com", tableId: "t5" }, tables)).toEqual({ type: "link", link: "example.com" });
    // The floor comes from the matching option, t5 giving f2, since the form itself holds only the
    // table's id.
    expect(linkRequestOf({ type: "table", link: "example.com", tableId: "t5" }, tables)).toEqual({ type: "table", tableId: "t5", floorId: "f2" });
    // A table not among the loaded options keeps the record's floor.
    expect(linkRequestOf({ type: "table", link: "", tableId: "t9" }, tables, "f3")).toEqual({ type: "table", tableId: "t9", floorId: "f3" });
  });

  it("starts the edit form from the record: link without a type, no table once it or its floor is gone", () => {
    expect(linkFormOf({ link: "example.com" })).toEqual({ type: "link", link: "example.com", tableId: "" });
    // The table is preselected only while both ids are there; with either gone the field starts
    // empty and the user must choose again.
    expect(linkFormOf({ type: "table", floor: { _id: "f2", number: 2 }, table: { _id: "t5", number: 5 } }).tableId).toBe("t5");
    expect(linkFormOf({ type: "table", floor: { _id: "f2", number: 2 } }).tableId).toBe("");
    expect(linkFormOf({ type: "table", table: { _id: "t5", number: 5 } }).tableId).toBe("");
  });
});

describe("the batch amount", () => {
  // Both bounds are allowed, 1 and 20, and so is a fraction between them. The limit errors also
  // carry the bound for the message to show; null means no error.
  it.each([
    ["1", null],
    ["20", null],
    ["2.5", null],
    ["0", { key: "qrCode.minAmount", values: { min: 1 } }],
    ["21", { key: "qrCode.maxAmount", values: { max: 20 } }],
    ["", { key: "qrCode.amountRequired" }],
    ["e", { key: "qrCode.invalidNumber" }],
  ])("%j", (text, error) => {
    expect(batchAmountError(text)).toEqual(error);
  });
});

describe("the card", () => {
  // A missing, zero, too high or fractional style falls back to design 1, while 7 is kept.
  it.each([[undefined, 1], [{}, 1], [{ selectedQrStyle: 0 }, 1], [{ selectedQrStyle: 9 }, 1], [{ selectedQrStyle: 2.5 }, 1], [{ selectedQrStyle: 7 }, 7]])("design of %j is %i", (meta, design) => {
    expect(cardDesignOf(meta)).toBe(design);
  });

  // Slashes, Arabic letters and blanks don't reach the file name, so a serial can't add a folder
  // to it.
  it.each([["SN-0001", "card-serial-SN-0001.pdf"], ["SN-0042/B", "card-serial-SN-0042B.pdf"], ["../../etc", "card-serial-.etc.pdf"], ["رمز 1", "card-serial-1.pdf"]])("file of %s is %s", (serial, name) => {
    expect(cardFileName(serial)).toBe(name);
  });
});
