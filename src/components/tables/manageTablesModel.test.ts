/*
 * Pins the floor numbering and code list rules of the manage-tables dialog. Floor numbers come as
 * text or as numbers, so the cases mix both.
 */
import { describe, expect, it } from "vitest";
import type { Floor } from "@/types/floor";
import { codeChoices, highestFloor, isFirstFloor, nextFloorNumber } from "./manageTablesModel";

const floors = (...numbers: Array<number | string>): Floor[] => numbers.map((number, index) => ({ _id: `f${index}`, number, tables: [] }));

// "10" beats "2" because numbers are parsed before comparing; compared as text, "2" would win and
// give 3.
describe("the next floor", () => {
  it.each([
    [["1", "2", "10"], 11],
    [[1, 2, 5], 6],
    [["3", 3, "2"], 4],
    [[], 1],
  ])("floors %j give %i", (numbers, next) => {
    expect(nextFloorNumber(floors(...numbers))).toBe(next);
  });

  // Both 2s parse alike and only a strictly greater number replaces the holder, so f0 stays.
  it("takes the first of equal floors as the highest", () => {
    expect(highestFloor(floors("2", 2, "1"))?._id).toBe("f0");
  });
});

describe("the first floor", () => {
  it.each([
    ["1", true],
    [1, true],
    ["01", false],
    [2, false],
  ])("%j is the first floor: %s", (number, first) => {
    expect(isFirstFloor({ _id: "f", number })).toBe(first);
  });
});

describe("the code choices", () => {
  const free = [
    { _id: "a", serial: "QR-A" },
    { _id: "b", serial: "QR-B" },
  ];
  it("puts the table's own code first when the list lacks it", () => {
    expect(codeChoices(free, { _id: "own", serial: "QR-OWN" }).map((code) => code._id)).toEqual(["own", "a", "b"]);
  });
  // Codes are matched by `_id`, so a listed own code keeps its place.
  it("keeps the list as it is when it holds the code or the table has none", () => {
    expect(codeChoices(free, free[1]).map((code) => code._id)).toEqual(["a", "b"]);
    expect(codeChoices(free, undefined)).toEqual(free);
  });
});
