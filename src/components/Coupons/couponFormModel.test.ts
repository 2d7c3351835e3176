/*
 * Checks the coupon form's pure functions by calling them directly, with no dialog rendered and no
 * request sent. A complete form serves as the baseline, and most rule and body cases spread one
 * small change over it. The typing helpers are checked on single texts, since they decide what a
 * field holds before the rules or the body ever read it. The remaining cases cover the trip to the
 * request body and back from a stored coupon, the calendar helpers and the state a coupon is shown
 * in. Dates are fixed or passed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { couponDayText, couponStateOf, toCouponDateInputValue } from "./couponModel";
import { couponBody, couponFormErrors, EMPTY_COUPON_FORM, formOfCoupon, localDay, typedAmount, typedLimit, typedMinimum, type CouponFormValues } from "./couponFormModel";

/**
 * Passed in as the current day. The rules compare YYYY-MM-DD texts as strings, which sorts them by
 * date, so "2025-03-07" counts as past.
 */
const today = "2025-03-08";
/**
 * Must break no rule itself, or every case built on it would report an extra error. Both days are
 * equal and both limits are 5, so it also sits on the two boundaries that must still pass.
 */
const valid: CouponFormValues = { ...EMPTY_COUPON_FORM, code: "SAVE10", startDate: "2025-03-10", endDate: "2025-03-10", limit: 5, limitPerUser: "5", amount: "10" };

describe("coupon form rules", () => {
  it("passes a complete form, the same first and last day included", () => {
    expect(couponFormErrors(valid, today)).toEqual({});
  });

  // Each row holds a label, the change to the valid form and the complete set of errors expected.
  // Two rows list a second field because the rules look across fields: without a start the end
  // cannot be checked against it, and with a limit of 0 the unchanged user limit of 5 exceeds it.
  it.each<[string, Partial<CouponFormValues>, Record<string, string>]>([
    ["an empty code", { code: "" }, { code: "codeRequired" }],
    ["a code with a blank", { code: "SAVE 10" }, { code: "codeValidation" }],
    ["a code with a hyphen", { code: "SAVE-10" }, { code: "codeValidation" }],
    ["a code with an Arabic letter", { code: "خصم1" }, { code: "codeValidation" }],
    ["a start before today", { startDate: "2025-03-07" }, { startDate: "startDateInPast" }],
    ["an end but no start", { startDate: "" }, { startDate: "startDateRequired", endDate: "endDateAfterStart" }],
    ["an end before the start", { endDate: "2025-03-09" }, { endDate: "endDateAfterStart" }],
    ["no limit", { limit: "" }, { limit: "coupons.limitsRequired" }],
    ["a limit of 0", { limit: 0 }, { limit: "coupons.limitsPositive", limitPerUser: "coupons.limitPerUserExceedslimit" }],
    ["a user limit above the limit", { limitPerUser: "6" }, { limitPerUser: "coupons.limitPerUserExceedslimit" }],
    ["a user limit of 0", { limitPerUser: "0" }, { limitPerUser: "coupons.limitPerUserPositive" }],
    ["no user limit", { limitPerUser: "" }, { limitPerUser: "coupons.limitPerUserRequired" }],
    ["a fixed amount of 0", { amount: "0" }, { amount: "amountPositive" }],
    ["a fixed amount that is 0 to the hundredth", { amount: "0.004" }, { amount: "amountPositive" }],
    ["a negative fixed amount", { amount: "-5" }, { amount: "amounts.negative" }],
    ["an amount in hexadecimal", { amount: "0x40" }, { amount: "amounts.notAnAmount" }],
    ["an amount with a decimal comma", { amount: "12,5" }, { amount: "amounts.notAnAmount" }],
    ["an amount past the bound", { amount: "20000000" }, { amount: "amounts.tooLarge" }],
    ["a minimum in exponent notation", { minOrderValue: "1e21" }, { minOrderValue: "amounts.notAnAmount" }],
    ["a negative minimum", { minOrderValue: "-2" }, { minOrderValue: "amounts.negative" }],
    ["no amount", { amount: "" }, { amount: "amountRequired" }],
    ["no type", { type: "" }, { type: "typeRequired" }],
  ])("shows only the first failing rule for %s", (_case, change, errors) => {
    // Compares the whole error object, so an unexpected error on an untouched field fails the case
    // too.
    expect(couponFormErrors({ ...valid, ...change }, today)).toEqual(errors);
  });

  it("compares no user limit with an unlimited total, and takes a fraction as it is", () => {
    // The two limits are compared only when the total is a number, so 40 passes beside "infinite".
    expect(couponFormErrors({ ...valid, limit: "infinite", limitPerUser: "40" }, today)).toEqual({});
    // 1.5 is above 0 and not above 5; no rule asks for a whole number here.
    expect(couponFormErrors({ ...valid, limitPerUser: "1.5" }, today)).toEqual({});
  });
});

describe("typed values", () => {
  // The empty text is a valid report of an emptied field, while undefined means the text was
  // refused. Zeros are stripped only while a digit follows, so "00" keeps its last one and gives
  // 0.
  it.each([
    ["0012", 12],
    ["007", 7],
    ["00", 0],
    ["", ""],
    ["1.5", undefined],
    ["-3", undefined],
    ["3a", undefined],
  ])("limit %j reports %j", (text, report) => expect(typedLimit(text)).toBe(report));

  // Only a percentage is adjusted: 150 becomes 100 and 0 becomes empty. "-1" and "Infinity" stay
  // as typed because the amount reader refuses them, and the form rules then name the reason. A
  // fixed amount comes back unchanged.
  it.each([
    ["150", "percentage", "100"],
    ["0", "percentage", ""],
    ["-1", "percentage", "-1"],
    ["Infinity", "percentage", "Infinity"],
    ["١٥٠", "percentage", "100"],
    ["12.5", "percentage", "12.5"],
    ["150", "fixed", "150"],
    ["-5", "fixed", "-5"],
    ["", "fixed", ""],
  ] as const)("amount %j as %s holds %j", (text, type, held) => expect(typedAmount(text, type)).toBe(held));

  // "00" becomes "0" rather than empty, because a longer text with a leading zero returns right
  // after the stripping, before the test for a positive value. "0.5" keeps its zero since a point
  // follows it, not a digit.
  it.each([
    ["05", "5"],
    ["0.5", "0.5"],
    ["00", "0"],
    ["0", ""],
    ["-2", "-2"],
    ["0x40", "0x40"],
    ["", ""],
    [" ", ""],
    ["12.5", "12.5"],
  ])("minimum %j holds %j", (text, held) => expect(typedMinimum(text)).toBe(held));
});

describe("the coupon body", () => {
  it("sends each day as 00:00 UTC in whole seconds, and leaves out untouched categories and a zero minimum", () => {
    // Months count from 0 in Date.UTC, so 2 is March. The limit per user and the amount are texts
    // in the form and must arrive as numbers.
    expect(couponBody({ ...valid, minOrderValue: "0" })).toEqual({
      code: "SAVE10",
      startDate: Date.UTC(2025, 2, 10) / 1000,
      endDate: Date.UTC(2025, 2, 10) / 1000,
      limit: 5,
      limitPerUser: 5,
      amount: 10,
      type: "fixed",
    });
    // Checks the keys and their order. An empty category list is still sent, as a choice of none;
    // only null means untouched.
    expect(Object.keys(couponBody({ ...valid, categories: [], minOrderValue: "12.5" }))).toEqual([
      "code", "startDate", "endDate", "limit", "limitPerUser", "amount", "type", "allowedCategories", "minimumOrderValue",
    ]);
  });

  it("sends the amount and the minimum as the fields show them, to the hundredth", () => {
    expect(couponBody({ ...valid, amount: "12.345", minOrderValue: "99.995" })).toMatchObject({ amount: 12.35, minimumOrderValue: 100 });
    expect(couponBody({ ...valid, type: "percentage", amount: "٧٫٥", minOrderValue: "٠٫٠٠١" })).toMatchObject({ amount: 7.5 });
    // 0.001 rounds to 0 at the hundredth, so it is left out just like a typed 0.
    expect(couponBody({ ...valid, minOrderValue: "0.001" })).not.toHaveProperty("minimumOrderValue");
  });

  it("reads a stored coupon back into the edit form, a day at 00:00 UTC as that UTC day", () => {
    // The edit form takes its days in milliseconds, while couponDayText takes seconds, hence the
    // division by 1000 further down.
    const start = Date.UTC(2025, 2, 10);
    // Stored zeros for both limits and the minimum come back as empty fields, which is why the
    // expected form takes them from the empty one.
    expect(
      formOfCoupon({ code: "A1", type: "percentage", amount: 15, limit: 0, limitPerUser: 0, startDate: start, endDate: start + 86_400_000, minimumOrderValue: 0 }),
    ).toEqual({ ...EMPTY_COUPON_FORM, code: "A1", type: "percentage", amount: "15", startDate: "2025-03-10", endDate: "2025-03-11" });
    expect(couponDayText(start / 1000)).toBe("10/03/2025");
    expect(toCouponDateInputValue(Number.NaN)).toBe("");
  });

  it("counts days from the device's calendar", () => {
    // Month 11 is December. One day past the 31st is built as December 32nd, which Date rolls over
    // into January 1st of the next year. Both the input and the result use local parts, so the
    // time zone does not matter.
    expect(localDay(1, new Date(2025, 11, 31, 23, 30))).toBe("2026-01-01");
  });
});

describe("coupon state", () => {
  // The first two rows are switched on and still read as expired: either flag is tested before the
  // switch.
  it.each([
    [{ expired: true, limitExceeded: false }, true, "expired"],
    [{ expired: false, limitExceeded: true }, true, "expired"],
    [{ expired: false, limitExceeded: false }, true, "active"],
    [{ expired: false, limitExceeded: false }, false, "inactive"],
  ])("%j switched %s is %s", (coupon, active, state) => expect(couponStateOf(coupon, active)).toBe(state));
});
