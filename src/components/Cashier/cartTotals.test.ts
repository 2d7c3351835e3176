/*
 * Pins down how cart totals are worked out from a subtotal, a discount and a tax rate, and how
 * cart lines become order items. Small builders supply neutral input, so each case states just
 * what differs from a cart without discount at 15 % tax. The expected tax is the part already held
 * in the amount to pay, not something added on top.
 */
import { describe, expect, it } from "vitest";
import { neutralCoupon, type AppliedCoupon } from "@/types/cashierOrder";
import type { CartLine } from "@/types/cart";
import { cartTotals, linesSubtotal, orderItemsOf, type CartTotalsInput } from "./cartTotals";

/**
 * Builds the price and quantity pairs that linesSubtotal adds up: [12.5, 2] and [5, 1] make 25 + 5
 * = 30.
 */
const lines = (...pairs: Array<[price: number, quantity: number]>) => pairs.map(([price, quantity]) => ({ price, quantity }));
const coupon = (patch: Partial<AppliedCoupon>): AppliedCoupon => ({ ...neutralCoupon, ...patch });
/**
 * The patch is spread last, so a case's own values win over these defaults.
 */
const input = (patch: Partial<CartTotalsInput>): CartTotalsInput => ({
  subtotal: 0,
  discountMode: "coupon",
  coupon: neutralCoupon,
  deductionApproved: false,
  pointsValue: 0,
  localTaxesValue: 15,
  ...patch,
});

describe("cart totals", () => {
  // Discounts stop at the subtotal, so a fixed 40 on 30 shows 30 and leaves 0 to pay. Rounding
  // comes before subtracting: 15 % of 56.50 is 8.475, shown as 8.48, leaving 48.02. A percentage
  // coupon skips the service fee (10 % of 150 is 15, and 157.5 - 15 = 142.5), while points cover
  // it too. Included tax is amount × 15 / 115, so 30 holds 3.91; the text ends in a space.
  it.each<[string, Partial<CartTotalsInput>, { subtotal: number; amountToPay: number; discountShown: number; includedTax: string }]>([
    ["no discount", { subtotal: linesSubtotal(lines([12.5, 2], [5, 1])) }, { subtotal: 30, amountToPay: 30, discountShown: 0, includedTax: "3.91 " }],
    ["a fixed coupon above the subtotal", { subtotal: linesSubtotal(lines([12.5, 2], [5, 1])), coupon: coupon({ type: "fixed", amount: 40 }) }, { subtotal: 30, amountToPay: 0, discountShown: 30, includedTax: "0.00 " }],
    ["10 % of 115", { subtotal: linesSubtotal(lines([115, 1])), coupon: coupon({ type: "percentage", amount: "10" }) }, { subtotal: 115, amountToPay: 103.5, discountShown: 11.5, includedTax: "13.50 " }],
    ["a category coupon's own discount", { subtotal: linesSubtotal(lines([22, 1], [12, 1])), coupon: coupon({ type: "fixed", amount: 5, isCategorized: true, itemsOnlyDiscount: "5" }) }, { subtotal: 34, amountToPay: 29, discountShown: 5, includedTax: "3.78 " }],
    ["points worth more than the cart", { subtotal: linesSubtotal(lines([30, 1])), discountMode: "loyalty", deductionApproved: true, pointsValue: 50 }, { subtotal: 30, amountToPay: 0, discountShown: 30, includedTax: "0.00 " }],
    ["points not approved", { subtotal: linesSubtotal(lines([30, 1])), discountMode: "loyalty", pointsValue: 50 }, { subtotal: 30, amountToPay: 30, discountShown: 0, includedTax: "3.91 " }],
    ["15 % of 56.50: the discount to the halala first", { subtotal: linesSubtotal(lines([28.25, 2])), coupon: coupon({ type: "percentage", amount: 15 }) }, { subtotal: 56.5, amountToPay: 48.02, discountShown: 8.48, includedTax: "6.26 " }],
    ["a line total at a half", { subtotal: linesSubtotal(lines([3.35, 3], [0.1, 1], [0.2, 1])) }, { subtotal: 10.35, amountToPay: 10.35, discountShown: 0, includedTax: "1.35 " }],
    ["a group's fee takes no share of a coupon", { subtotal: 150, serviceFees: 7.5, coupon: coupon({ type: "percentage", amount: 10 }) }, { subtotal: 157.5, amountToPay: 142.5, discountShown: 15, includedTax: "18.59 " }],
    ["a group's points reach its fee", { subtotal: 10, serviceFees: 2.5, discountMode: "loyalty", deductionApproved: true, pointsValue: 50 }, { subtotal: 12.5, amountToPay: 0, discountShown: 12.5, includedTax: "0.00 " }],
    ["points worth a fraction of a halala more", { subtotal: 30, discountMode: "loyalty", deductionApproved: true, pointsValue: 7.345 }, { subtotal: 30, amountToPay: 22.65, discountShown: 7.35, includedTax: "2.95 " }],
    ["a coupon left over in loyalty mode", { subtotal: linesSubtotal(lines([30, 1])), discountMode: "loyalty", coupon: coupon({ type: "fixed", amount: 10 }) }, { subtotal: 30, amountToPay: 30, discountShown: 0, includedTax: "3.91 " }],
  ])("%s", (_case, patch, expected) => {
    // toMatchObject compares just the listed fields, so the tax rate is left to the next test.
    expect(cartTotals(input(patch))).toMatchObject(expected);
  });

  // Zero falls back to 15 just like null and undefined, so a nullish check alone would not pass. A
  // rate of 5 is kept: 115 × 5 / 105 gives 5.48.
  it.each([[0], [null], [undefined]])("takes 15 %% for a tax rate of %s", (rate) => {
    expect(cartTotals(input({ subtotal: linesSubtotal(lines([115, 1])), localTaxesValue: rate })).taxRate).toBe(15);
    expect(cartTotals(input({ subtotal: linesSubtotal(lines([115, 1])), localTaxesValue: 5 }))).toMatchObject({ taxRate: 5, includedTax: "5.48 " });
  });

  it("carries the lines with their positions, and a note only when there is one", () => {
    // The cast allows a line with just the fields this test needs.
    const line = { _id: "p1", quantity: 2, addons: [0], options: [[1]], notes: "" } as unknown as CartLine;
    // An empty note must not come through as an empty string. toEqual ignores undefined
    // properties, so a notes key set to undefined would still pass.
    expect(orderItemsOf([line, { ...line, notes: "no onion" }])).toEqual([
      { productId: "p1", quantity: 2, addons: [0], options: [[1]] },
      { productId: "p1", quantity: 2, addons: [0], options: [[1]], notes: "no onion" },
    ]);
  });
});
