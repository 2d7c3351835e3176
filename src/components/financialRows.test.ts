/*
 * Pins how a row's kind and raw value become one mark, an unsigned amount and a gain flag.
 */
import { describe, expect, it } from "vitest";
import { signedAmount } from "./financialRows";

describe("signedAmount", () => {
  // -0.001 rounds to zero and so does not count as negative: income keeps its plus.
  it.each([
    ["income", 1500.5, " + ", "1,500.50", true],
    ["income", -193.59, " − ", "193.59", false],
    ["income", "-1234", " − ", "1,234.00", false],
    ["cost", "50.5", " − ", "50.50", false],
    ["cost", -12, " + ", "12.00", true],
    ["income", -0.001, " + ", "0.00", true],
    ["cost", 0, " − ", "0.00", false],
    ["income", "abc", " + ", "0.00", true],
  ] as const)("reads a %s of %s with one sign: %s%s", (kind, value, mark, amount, gain) => {
    expect(signedAmount(kind, value)).toEqual({ mark, amount, gain });
  });
});
