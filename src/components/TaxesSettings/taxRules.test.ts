/*
 * Pins down how typed tax text is cleaned and which message key a percentage earns, calling the
 * pure rule functions directly with no rendering.
 */
import { describe, expect, it } from "vitest";
import { customTaxNumber, percentageError, typedPercentage, vatNumberStep } from "./taxRules";

describe("the VAT tab's tax number", () => {
  // The last two rows sit on the length limit: a dash in 15th place is dropped, leaving 14 digits,
  // while a 16th digit refuses the whole step.
  it.each([
    ["3a1 0-", { value: "310-", requiredKey: null, tooLong: false }],
    ["-12", { value: "12", requiredKey: null, tooLong: false }],
    ["12--3", { value: "12-3", requiredKey: null, tooLong: false }],
    ["abc", { value: "", requiredKey: "taxNumberInput.required", tooLong: false }],
    ["12345678901234-", { value: "12345678901234", requiredKey: null, tooLong: false }],
    ["1234567890123456", { value: null, requiredKey: null, tooLong: true }],
  ])("%j", (typed, step) => {
    expect(vatNumberStep(typed)).toEqual(step);
  });
});

describe("a custom tax's number and percentage", () => {
  it("keeps digits and single dashes, none first, 15 at most", () => {
    // Traced: stripping gives "--12--3-", merging dashes gives "-12-3-", and dropping the first
    // dash gives "12-3-". A trailing dash is kept.
    expect(customTaxNumber("--a1 2--3b-")).toBe("12-3-");
    expect(customTaxNumber("1234567890123456")).toBe("123456789012345");
  });

  it.each([
    ["150", 100],
    ["0", ""],
    ["-3", ""],
    ["", ""],
    ["12.5", 12.5],
    ["0.5", 0.5],
  ] as const)("typed %j is %j", (typed, value) => {
    expect(typedPercentage(typed)).toBe(value);
  });

  // 0.5 is kept by typedPercentage but refused here, so a rate below 1 can be typed yet not
  // submitted.
  it.each([
    ["", "customTaxes.taxRequired"],
    [0.5, "customTaxes.minTax"],
    [1, null],
    [100, null],
  ] as const)("%j breaks %s", (value, key) => {
    expect(percentageError(value)).toBe(key);
  });
});
