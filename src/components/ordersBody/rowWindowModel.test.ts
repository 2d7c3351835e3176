import { describe, expect, it } from "vitest";
import { bodyPieces, rowRangeOf } from "./rowWindowModel";

describe("the rows to draw", () => {
  it.each([
    ["the top of a long list", 0, 50, { first: 0, last: 9 }],
    ["the middle, header scrolled away", 1000, 50, { first: 8, last: 23 }],
    ["the end", 3400, 50, { first: 41, last: 49 }],
    ["a list shorter than the view", 0, 3, { first: 0, last: 2 }],
    ["no rows", 0, 0, { first: 0, last: -1 }],
  ])("at %s", (_case, scrollTop, count, range) => {
    // A view of 360 px (five rows of 72) under a 40 px header, five more rows on each side.
    expect(rowRangeOf(scrollTop, 360, 40, count, 72, 5)).toEqual(range);
  });

  it("keeps held rows in table order with gaps for the rows left out", () => {
    expect(bodyPieces({ first: 3, last: 5 }, [9, 0, 4], 12)).toEqual([
      { kind: "row", index: 0 },
      { kind: "gap", start: 1, rows: 2 },
      { kind: "row", index: 3 },
      { kind: "row", index: 4 },
      { kind: "row", index: 5 },
      { kind: "gap", start: 6, rows: 3 },
      { kind: "row", index: 9 },
      { kind: "gap", start: 10, rows: 2 },
    ]);
    // A held row that is no longer listed is dropped.
    expect(bodyPieces({ first: 0, last: 1 }, [7], 2)).toEqual([{ kind: "row", index: 0 }, { kind: "row", index: 1 }]);
  });
});
