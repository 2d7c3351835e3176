/*
 * Runs `discountPartOf` and `customerPartOf` over tables of cases and compares the whole object
 * each returns, so an extra key fails a case as a missing one does. A discount case lays its patch
 * over a baseline where nothing is applied, and a row names just what it changes.
 */
import { describe, expect, it } from "vitest";
import { emptyCustomer } from "@/types/cart";
import { customerPartOf, discountPartOf, type SaleDiscountProps } from "./discountPart";

/**
 * The field already holds a typed code while no coupon is applied, so the first case shows that
 * typing alone puts no `coupon` in the body.
 */
const none: SaleDiscountProps = { couponInputValue: "SAVE10", CopunSuccessMsg: undefined, loyltyChecked: false, otpToken: undefined, otpCode: "" };
const applied = { CopunSuccessMsg: "Coupon applied successfully" };
const verified = { loyltyChecked: true, otpToken: "tok", otpCode: "1234" };
/**
 * Built from the values in `verified`: `otpCode` becomes `code` and `otpToken` becomes `token`.
 */
const points = { usePoints: true, pointsAuth: { code: "1234", token: "tok" } };

describe("the discount part of a body", () => {
  it.each<[string, Partial<SaleDiscountProps>, number | undefined, object]>([
    ["nothing applied, a typed code included", {}, 4, {}],
    ["an applied coupon sends the field's text", applied, 4, { coupon: "SAVE10" }],
    ["an applied coupon on a body that takes no points", applied, undefined, { coupon: "SAVE10" }],
    ["a verified deduction sends the points with code and token", verified, 4, points],
    ["points worth nothing are not asked for", verified, 0, {}],
    ["a body that takes no points never sends them", verified, undefined, {}],
    ["a deduction without its token", { ...verified, otpToken: undefined }, 4, {}],
    ["a deduction without its code", { ...verified, otpCode: "" }, 4, {}],
    ["a code step that was never verified", { otpToken: "tok", otpCode: "1234" }, 4, {}],
    ["a coupon and a deduction together send neither", { ...applied, ...verified }, 4, {}],
  ])("%s", (_name, patch, pointsValue, part) => {
    // The patch is spread last, so its explicit `otpToken: undefined` or empty `otpCode` replaces
    // the verified value.
    expect(discountPartOf({ ...none, ...patch }, pointsValue)).toEqual(part);
  });
});

describe("the customer part of a body", () => {
  it.each([
    ["an empty customer sends none", emptyCustomer, {}],
    ["a phone alone", { ...emptyCustomer, phone: "551234002" }, { customer: { phone: "551234002" } }],
    ["a name alone", { ...emptyCustomer, name: "Sara" }, { customer: { name: "Sara" } }],
    ["both, and nothing of the client record", { name: "Sara", phone: "551234003", _id: "c3", points: 40, pointsValue: 2 }, { customer: { name: "Sara", phone: "551234003" } }],
  ])("%s", (_name, customer, part) => {
    expect(customerPartOf(customer)).toEqual(part);
  });
});
