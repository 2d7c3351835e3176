/*
 * Checks on one mixed list both which texts are taken and in what order.
 */
import { describe, expect, it } from "vitest";
import { flattenErrorMessages } from "./flattenErrorMessages";

describe("flattenErrorMessages", () => {
  it("walks depth first: texts taken, lists in position order, records by their fields, anything else skipped", () => {
    // Filling only index 2 leaves holes at 0 and 1, which the walk must pass over without failing.
    const options = [];
    options[2] = { nameEN: "third group's name", options: [undefined, { price: "option price" }] };
    expect(flattenErrorMessages(["price", { nested: { deeper: "deep" }, after: "after" }, options, 3, null, undefined, true])).toEqual([
      "price",
      "deep",
      "after",
      "third group's name",
      "option price",
    ]);
  });
});
