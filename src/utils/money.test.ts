/*
 * Pins the money functions to exact results, from rounding and sums through reading and printing
 * text to coupons and included tax. Rounding to two decimals underlies the rest, so the same half
 * cases, such as 1.005, come back in the tables for printing and typed amounts. The tables also
 * fix how the functions differ on the same input: an empty text is refused as a typed amount,
 * reads as 0 from a service, and prints as "0.00" or stays empty.
 */
import { describe, expect, it } from "vitest";
import { round2 } from "../../fake-service/src/money";
import {
  applyCouponDiscount,
  compareAmounts,
  formatAmountInput,
  formatIncludedTax,
  formatPrice,
  halalasOf,
  lineTotal,
  MAX_TYPED_AMOUNT,
  percentOf,
  readAmount,
  readTypedAmount,
  roundAmount,
  sumAmounts,
  typedAmountOf,
} from "./money";

describe("the halala rule", () => {
  // In binary, 1.005 * 100 falls just under 100.5, so plain `Math.round` would give 1 instead of
  // 1.01. Negative halves go away from zero: -0.125 becomes -0.13, where `Math.round(-12.5)` would
  // lead to -0.12.
  it.each<[number, number]>([
    [5.275, 5.28],
    [1.005, 1.01],
    [8.475, 8.48],
    [2.675, 2.68],
    [28.025, 28.03],
    [0.1 + 0.2, 0.3],
    [1.0049, 1],
    [-0.125, -0.13],
    [-0.004, 0],
    [123456.785, 123456.79],
  ])("%o rounds half up, as a decimal, to %o", (value, expected) => {
    expect(roundAmount(value)).toBe(expected);
    // -0.004 must come out as plain 0, since `Intl.NumberFormat` prints a negative zero with its
    // minus sign.
    expect(Object.is(roundAmount(value), -0)).toBe(false);
  });

  it("gives NaN for what is no finite number", () => {
    expect([halalasOf(NaN), halalasOf(Infinity), roundAmount(-Infinity)]).toEqual([NaN, NaN, NaN]);
  });

  it("works sums and comparisons in whole halalas, free of binary remainders", () => {
    expect(sumAmounts([0.1, 0.2, 0.3])).toBe(0.6);
    expect(sumAmounts([20, 28.02])).toBe(48.02);
    expect(compareAmounts(0.1 + 0.2, 0.3)).toBe(0);
    // 48.025 counts as 48.03 here, so the comparison is 4802 against 4803 halalas.
    expect(compareAmounts(48.02, 48.025)).toBeLessThan(0);
    expect(lineTotal(3.35, 3)).toBe(10.05);
    expect(percentOf(56.5, 15)).toBe(8.48);
    expect(percentOf(52.75, 10)).toBe(5.28);
  });

  it("rounds every amount exactly as the fake service does", () => {
    const values: number[] = [];
    // Counting in whole thousandths and dividing once keeps each value the closest binary number
    // to its decimal; adding 0.001 repeatedly would drift away from the half cases.
    for (let thousandths = -20_000; thousandths <= 200_000; thousandths++) values.push(thousandths / 1000);
    // Products, percentages and contained tax the way a sale makes them.
    for (let cents = 1; cents <= 20_000; cents += 7) {
      const price = cents / 100;
      for (const quantity of [3, 7]) values.push(price * quantity);
      for (const percent of [5, 10, 12.5, 15, 33]) values.push((price * percent) / 100);
      values.push(price - price / 1.15);
    }
    values.push(123_456_789_012.345, 1e13 + 0.5, 1e21);
    // Gathering the differences makes a failure list the offending values, with one assertion for
    // over 200,000 inputs.
    const differing = values.filter((value) => roundAmount(value) !== round2(value));
    expect(differing).toEqual([]);
  });
});

describe("formatPrice", () => {
  // A malformed text gives "0.00" as a whole, never a partly read number: "12,5" becomes neither
  // 12.50 nor 125.00.
  it.each<[unknown, string]>([
    [null, "0.00"],
    [undefined, "0.00"],
    ["", "0.00"],
    ["abc", "0.00"],
    ["-", "0.00"],
    ["1.2.3", "0.00"],
    ["1-2", "0.00"],
    ["SAR 1,234.5", "0.00"],
    ["SAR", "0.00"],
    ["1234.5", "1,234.50"],
    [" -0.5 ", "-0.50"],
    ["12,5", "0.00"],
    ["0x40", "0.00"],
    ["1e21", "0.00"],
    ["Infinity", "0.00"],
    ["١٢٫٥٠", "12.50"],
    ["20000000", "20,000,000.00"],
    [1234.5, "1,234.50"],
    [-0.5, "-0.50"],
    [-1234.567, "-1,234.57"],
    [0.125, "0.13"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    [5.275, "5.28"],
    [1234567.891, "1,234,567.89"],
    [NaN, "0.00"],
    [Infinity, "0.00"],
  ])("formatPrice(%o) is %s", (amount, expected) => {
    expect(formatPrice(amount as never)).toBe(expected);
  });

  it("prints amounts past the fixed-point range without exponent notation", () => {
    // The number 1e21 is printed in full although the text "1e21" gives "0.00": exponents are
    // refused only in texts.
    expect(formatPrice(1e21)).toBe("1,000,000,000,000,000,000,000.00");
  });
});

describe("formatAmountInput", () => {
  // Unlike `formatPrice`, an absent or empty amount stays empty and thousands get no comma, which
  // the typed-amount reader would refuse.
  it.each<[unknown, string]>([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["   ", "0.00"],
    ["abc", "0.00"],
    ["1,234.5", "0.00"],
    ["12,5", "0.00"],
    ["1e21", "0.00"],
    ["0x40", "0.00"],
    ["-3", "0.00"],
    ["١٢٫٣٤٥", "12.35"],
    [NaN, "0.00"],
    [7, "7.00"],
    [1234.5, "1234.50"],
    [" 12.345 ", "12.35"],
    [1.005, "1.01"],
    [-0.125, "-0.13"],
  ])("formatAmountInput(%o) is %o", (amount, expected) => {
    expect(formatAmountInput(amount as never)).toBe(expected);
  });
});

describe("the reader of typed amounts", () => {
  // The reader keeps extra decimals, so 12.345 stays as typed; `typedAmountOf` is what rounds it
  // to 12.35. The maximum itself is accepted.
  it.each<[string, number]>([
    ["12", 12],
    ["12.5", 12.5],
    ["12.345", 12.345],
    ["0", 0],
    ["007", 7],
    ["12.", 12],
    [".5", 0.5],
    [" 12 ", 12],
    ["\t12.50\n", 12.5],
    ["10000000", MAX_TYPED_AMOUNT],
    ["10000000.00", MAX_TYPED_AMOUNT],
    // What an Arabic keyboard types: the digits and the decimal separator the user sees.
    ["١٢٫٥٠", 12.5],
    ["١٢", 12],
    ["12٫50", 12.5],
    ["٠٫٥", 0.5],
  ])("reads %o as %o", (text, value) => {
    expect(readTypedAmount(text)).toEqual({ ok: true, value });
  });

  // One minus before a valid amount is reported as negative, but "--3" is no amount at all. The
  // digits in "۱۲" are the extended Arabic-Indic ones, separate characters from those accepted
  // above.
  it.each<[string, string]>([
    ["", "amounts.notAnAmount"],
    ["   ", "amounts.notAnAmount"],
    ["0x40", "amounts.notAnAmount"],
    ["0b11", "amounts.notAnAmount"],
    ["Infinity", "amounts.notAnAmount"],
    ["NaN", "amounts.notAnAmount"],
    ["12,5", "amounts.notAnAmount"],
    ["1,234.5", "amounts.notAnAmount"],
    ["1e21", "amounts.notAnAmount"],
    ["1E3", "amounts.notAnAmount"],
    ["-3", "amounts.negative"],
    ["-0.5", "amounts.negative"],
    ["--3", "amounts.notAnAmount"],
    ["+3", "amounts.notAnAmount"],
    ["1 2", "amounts.notAnAmount"],
    ["1.2.3", "amounts.notAnAmount"],
    [".", "amounts.notAnAmount"],
    ["12٬500", "amounts.notAnAmount"],
    ["۱۲", "amounts.notAnAmount"],
    ["SAR 12", "amounts.notAnAmount"],
    ["10000000.01", "amounts.tooLarge"],
    ["99999999999999999999999", "amounts.tooLarge"],
  ])("refuses %o", (text, refusal) => {
    expect(readTypedAmount(text)).toEqual({ ok: false, refusal });
  });

  it("gives the amount to the halala, and NaN for a refused text", () => {
    expect([typedAmountOf("12.345"), typedAmountOf("1.005"), typedAmountOf("٥٫٢٧٥")]).toEqual([12.35, 1.01, 5.28]);
    expect([typedAmountOf("0x40"), typedAmountOf("Infinity"), typedAmountOf("")]).toEqual([NaN, NaN, NaN]);
  });

  it("reads a service's amount text the same way, a minus sign allowed", () => {
    expect([readAmount("12.5"), readAmount("-12.5"), readAmount(""), readAmount(7)]).toEqual([12.5, -12.5, 0, 7]);
    expect([readAmount("12,5"), readAmount("1e21"), readAmount("--1"), readAmount("0x40")]).toEqual([NaN, NaN, NaN, NaN]);
  });
});

describe("applyCouponDiscount", () => {
  // An unusable value or type leaves the total at 50. With the precomputed flag, the last argument
  // is taken off directly: 50 - 12 = 38, where 10 percent would give 45.
  it.each<[string, Parameters<typeof applyCouponDiscount>, number]>([
    ["percentage 10 on 50", [50, "percentage", 10], 45],
    ["fixed 20 on 50", [50, "fixed", 20], 30],
    ["fixed 80 on 50 stops at 0", [50, "fixed", 80], 0],
    ["a numeric text value", [50, "percentage", "10"], 45],
    ["value 0", [50, "percentage", 0], 50],
    ["a negative value", [50, "fixed", -5], 50],
    ["a value that is not a number", [50, "fixed", "abc"], 50],
    ["an absent value", [50, "fixed", undefined], 50],
    ["a missing type", [50, undefined, 10], 50],
    ["an empty type", [50, "", 10], 50],
    ["an unknown type", [50, "bogo", 10], 50],
    ["precomputed ignores the type", [50, "percentage", 10, true, 12], 38],
    ["precomputed stops at 0", [50, "fixed", 10, true, 70], 0],
  ])("%s", (_label, args, expected) => {
    expect(applyCouponDiscount(...args)).toBe(expected);
  });
});

describe("formatIncludedTax", () => {
  // The tax is the part already inside the amount: 115 - 115 / 1.15 = 15. A rate of 150 gives what
  // 100 would, 150 - 150 / 2 = 75, and the trailing space belongs to the result.
  it.each<[unknown, unknown, string]>([
    [115, 15, "15.00 "],
    [150, 150, "75.00 "],
    [115, -5, "0.00 "],
    [0, 15, "0.00 "],
    [11500, 15, "1,500.00 "],
    ["115", "15", "15.00 "],
    [NaN, 15, "0.00 "],
    [115, NaN, "0.00 "],
  ])("%o at %o %% gives %o", (amount, rate, expected) => {
    expect(formatIncludedTax(amount as never, rate as never)).toBe(expected);
  });
});

