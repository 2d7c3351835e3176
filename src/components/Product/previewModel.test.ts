/*
 * Pins down how the spreadsheet preview reads and shows prices, which findings it lists, which
 * cells it marks and how it names the export. The functions are called directly with small made-up
 * rows, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import type { ProductImportRow } from "@/types/product";
import { exportFileName, formatPreviewPrice, isMarked, listedErrors, readPreviewPrice } from "./previewModel";

/**
 * Only the findings vary between rows, so the product itself stays minimal.
 */
const row = (errors: ProductImportRow["errors"]): ProductImportRow => ({ nameEN: "Tea", errors });

describe("the spreadsheet preview's rules", () => {
  it.each([
    [12, "12.00"],
    ["12", "12.00"],
    // A cell the one reader refuses shows as it stands, never as another number.
    ["12 SAR", "12 SAR"],
    ["SAR", "SAR"],
    ["12,5", "12,5"],
    ["1e21", "1e21"],
    ["0x40", "0x40"],
    ["١٢٫٥٠", "12.50"],
    ["1.2.3", "1.2.3"],
    ["-", "-"],
    [1234.5, "1,234.50"],
    ["", "-"],
    [null, "-"],
    [undefined, "-"],
  ])("formats the price %j as %j", (value, shown) => {
    expect(formatPreviewPrice(value)).toBe(shown);
  });

  it("reads a lone sign or point as no number", () => {
    // These texts contain no digits, so they must give null rather than 0 or NaN.
    expect([readPreviewPrice("-"), readPreviewPrice("."), readPreviewPrice("a-b")]).toEqual([null, null, null]);
  });

  it("lists the findings of every row in order, lists flattened, add-ons, options and empty texts left out", () => {
    const rows = [
      row({ price: "Row 2: price", addons: ["Row 2: add-on"] }),
      row(null),
      row({ options: ["Row 4: group"] }),
      row({ nameEN: ["Row 5: name", ""], hidden: "Row 5: hidden" }),
    ];
    // The add-on finding of the first row and the whole third row drop out, as does the empty
    // second name text of the last one.
    expect(listedErrors(rows)).toEqual(["Row 2: price", "Row 5: name", "Row 5: hidden"]);
  });

  it("marks a cell for any value there, and the list columns only for a list that is not empty", () => {
    const marked = row({ price: "bad", quantity: 0, hidden: false, addons: [], options: ["x"] });
    // The quantity's 0, the false for hidden and the empty add-on list all count as no finding,
    // and "nameEN" has no entry at all. That leaves the price and the options marked.
    expect(["price", "quantity", "hidden", "addons", "options", "nameEN"].map((key) => isMarked(marked, key))).toEqual([true, false, false, false, true, false]);
    // A row without findings has null here, which must give false and not throw.
    expect(isMarked(row(null), "price")).toBe(false);
  });

  it("names the export after the UTC day, the day before shortly after midnight east of UTC", () => {
    // 00:30 on 1 May in Riyadh is still 30 April in UTC.
    expect(exportFileName(new Date("2031-05-01T00:30:00+03:00"))).toBe("Exported-Prouducts_2031-04-30.xlsx");
  });
});
