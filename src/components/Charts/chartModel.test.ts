/*
 * Checks the pure functions that prepare report data for the charts: shortened names, plot and
 * axis widths, grouped records, stock cells, pie slices and search. Nothing is rendered; each case
 * passes plain values and compares the result. Several cases sit right at a limit, where a small
 * change in the function would show.
 */
import { describe, expect, it } from "vitest";
import type { EmployeeStatsRow } from "@/types/reports";
import {
  amountOf,
  valueAxisWidth,
  branchSalesGroups,
  costGroups,
  cutName,
  firstFour,
  matchesSearch,
  plotWidth,
  pointOnAngle,
  staffGroups,
  stockCell,
  stockSlices,
} from "./chartModel";

/**
 * The patch is spread last, so a test names only the fields it cares about and the rest keep these
 * defaults.
 */
const staff = (patch: Partial<EmployeeStatsRow>): EmployeeStatsRow => ({
  userData: { username: "user1", role: "cashier" },
  ordersCount: 12,
  totalSales: 0,
  returns: 0,
  deliveredOrdersCount: 0,
  returnedOrdersCount: 0,
  ...patch,
});

describe("names and widths", () => {
  // The limit counts the characters kept, and the dots come on top: 11 characters cut at 10 give
  // 10 plus "...". A name exactly at the limit stays whole.
  it.each([
    ["1234567890", 10, "1234567890"],
    ["12345678901", 10, "1234567890..."],
    ["Main Riyadh1", 12, "Main Riyadh1"],
    ["Main Riyadh12", 12, "Main Riyadh1..."],
  ])("cuts %s at %i characters", (name, max, shown) => {
    expect(cutName(name, max)).toBe(shown);
  });

  it("shows a key's first four characters, a shorter key whole", () => {
    expect(firstFour("2024-05")).toBe("2024");
    expect(firstFour("May")).toBe("May");
  });

  // The plot is never narrower than 500 px: 3 * 125 = 375 becomes 500, while 5 * 125 = 625 is
  // kept. No records also give 500.
  it.each([
    [3, 125, 500],
    [4, 125, 500],
    [5, 125, 625],
    [3, 200, 600],
    [5, 200, 1000],
    [0, 200, 500],
  ])("%i records at %i px each make a plot of %i px", (records, each, width) => {
    expect(plotWidth(records, each)).toBe(width);
  });
});

describe("groups", () => {
  it("turns numeric text into numbers and falls back to the other language's name", () => {
    // Text that is not a number and a missing value both count as 0, so a bad field cannot put NaN
    // into a chart.
    expect(amountOf("150.5")).toBe(150.5);
    expect(amountOf("abc")).toBe(0);
    expect(amountOf(undefined)).toBe(0);
    // Arabic is asked for, but the Arabic name is empty, so the English one is used.
    expect(costGroups([{ nameAR: "", nameEN: "Tea", productCost: "2.5", price: 10 }], "ar")).toEqual([{ name: "Tea", cost: 2.5, selling: 10 }]);
    expect(branchSalesGroups([{ nameAR: "فرع", nameEN: "Branch", sales: "12345.5", count: "7" }], "en")).toEqual([
      { name: "Branch", sales: 12345.5, count: 7 },
    ]);
  });

  it("labels a staff member with the role as sent and writes only counts above 0 in the bar", () => {
    const texts = { orders: "الطلبات", sales: "مبيعات", returns: "مرتجعات" };
    // The bar's height comes from `totalSales` and its text from `deliveredOrdersCount`. Returned
    // money of 20 with 0 returned orders therefore still gives a bar, but no text in it.
    expect(staffGroups([staff({ totalSales: "150.5", deliveredOrdersCount: 5, returnedOrdersCount: 0, returns: "20" })], texts)).toEqual([
      { name: "user1 (cashier) - الطلبات: 12", sales: 150.5, returns: 20, salesLabel: "5 مبيعات", returnsLabel: "" },
    ]);
    expect(staffGroups([staff({ deliveredOrdersCount: 0, returnedOrdersCount: 3 })], { orders: "Orders", sales: "Sales", returns: "Returns" })[0])
      .toMatchObject({ name: "user1 (cashier) - Orders: 12", salesLabel: "", returnsLabel: "3 Returns" });
  });
});

describe("stock", () => {
  const branch = (quantity: number | string, n: number) => ({ nameAR: `فرع ${n}`, nameEN: `Branch ${n}`, quantity });

  // "infinite" is matched in any letter case, but "not-available" only exactly. Other words and
  // numbers, including 0 and negatives, pass through unchanged.
  it.each([
    ["infinite", { kind: "infinite" }],
    ["INFINITE", { kind: "infinite" }],
    ["not-available", { kind: "notAvailable" }],
    ["Not-available", { kind: "value", value: "Not-available" }],
    [0, { kind: "value", value: 0 }],
    [-2, { kind: "value", value: -2 }],
    ["soon", { kind: "value", value: "soon" }],
  ])("a quantity of %s", (quantity, cell) => {
    expect(stockCell(quantity)).toEqual(cell);
  });

  it("keeps only stock above 0 in the pie, each branch in the colour of its place", () => {
    // The words, the 0 and the -2 drop out, which leaves the quantities 7 and 3 in their original
    // order.
    const branches = [branch("infinite", 1), branch(7, 2), branch("not-available", 3), branch(0, 4), branch(-2, 5), branch(3, 10)];
    expect(stockSlices(branches, "en")).toEqual([
      { name: "Branch 2", quantity: 7, fill: "#22c55e" },
      { name: "Branch 10", quantity: 3, fill: "#ef4444" },
    ]);
    // Nine branches with stock check that the ninth slice still gets a colour, here along with its
    // Arabic name.
    const nine = Array.from({ length: 9 }, (_, index) => branch(1, index + 1));
    expect(stockSlices(nine, "ar").at(-1)).toEqual({ name: "فرع 9", quantity: 1, fill: "#3b82f6" });
  });

  it("puts a slice label on the slice's middle angle, counter-clockwise from three o'clock", () => {
    // Screen y grows downwards, so an angle of 90 has to subtract: 100 - 50 = 50. The comparison
    // is approximate because sines and cosines leave small rounding errors.
    const right = pointOnAngle(100, 100, 50, 0);
    expect(right.x).toBeCloseTo(150);
    expect(right.y).toBeCloseTo(100);
    const top = pointOnAngle(100, 100, 50, 90);
    expect(top.x).toBeCloseTo(100);
    expect(top.y).toBeCloseTo(50);
  });

  // The search is a plain piece of the name, spaces included: "f b" matches across the gap in
  // "Beef burger", while "burger " fails because nothing follows that word. An empty search
  // matches every record.
  it.each([
    ["BURGER", { nameEN: "Beef burger", nameAR: "برجر" }, true],
    ["برج", { nameEN: "Beef burger", nameAR: "برجر" }, true],
    ["burger ", { nameEN: "Beef burger", nameAR: "برجر" }, false],
    ["f b", { nameEN: "Beef burger", nameAR: "برجر" }, true],
    ["", { nameEN: "Tea", nameAR: "شاي" }, true],
  ])("the search %j on %j", (search, record, matches) => {
    expect(matchesSearch(record, search)).toBe(matches);
  });
});

describe("valueAxisWidth", () => {
  // The width leaves room for the top tick, which the axis rounds up past the largest value.
  it.each([
    { largest: 0, room: "00" },
    { largest: 90, room: "150" },
    { largest: 970, room: "1000" },
    { largest: 6400, room: "10000" },
    { largest: "1200.5", room: "2000" },
  ])("$largest leaves room for $room", ({ largest, room }) => {
    // The largest value sits in the second row, and the first row has no `b`, so all rows have to
    // be scanned and a missing field tolerated.
    const width = valueAxisWidth([{ a: 1 }, { a: largest, b: -3 }], ["a", "b"]);
    // Takes 8 px off for spacing and asks for 7.5 px a character: "10000" needs 5 * 7.5 = 37.5, so
    // a largest value of 6400 must give at least 45.5 px.
    expect(width - 8).toBeGreaterThanOrEqual(room.length * 7.5);
  });
});
