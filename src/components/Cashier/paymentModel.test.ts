/*
 * Exercises the payment model in two groups: the checks on typed amounts, then the order body. The
 * first group feeds payment types, amounts and totals to the model and compares the complete error
 * map, so an unexpected error fails a row just as a missing one does. Its typed-text cases send
 * one text through cashValueOf and cashRefusalOf and hand both results to validatePayment, which
 * ties the three together. The second group starts from one complete cash order and patches only
 * the inputs a case is about.
 */
import { describe, expect, it } from "vitest";
import { emptyCustomer } from "@/types/cart";
import type { TableSummary } from "@/types/floor";
import type { PaymentType } from "@/types/order";
import type { SaleDiscountProps } from "./discountPart";
import { buildMakeOrderRequest, cashRefusalOf, cashValueOf, networkShareOf, validatePayment, type OrderInputs, type PaymentValues } from "./paymentModel";

const K = "cashierPaymentMethod.";
/**
 * The patch is spread last, so a case can replace the default "pickup".
 */
const values = (patch: Partial<PaymentValues>): PaymentValues => ({ type: "pickup", ...patch });

describe("payment checks", () => {
  // Each row holds the type, the patch, the total and the expected errors. In a split payment both
  // fields are judged separately: 100 and 0 of 100 fails twice, since the cash is not below the
  // total and the zero share fails before any sum is compared. With 30 and 60 the sum is 90, and
  // that error lands on networkPaid alone. Without a type no check runs, so even NaN passes.
  it.each<[PaymentType | undefined, Partial<PaymentValues>, number, Record<string, string>]>([
    ["cash", {}, 120.5, { cashPaid: `${K}cashAmountRequired` }],
    ["cash", { cashPaid: NaN }, 120.5, { cashPaid: `${K}mustBeNumber` }],
    ["cash", { cashPaid: 0 }, 120.5, { cashPaid: `${K}cashMustBePositive` }],
    ["cash", { cashPaid: 100 }, 120.5, { cashPaid: `${K}cashGreaterThanTotal` }],
    ["cash", { cashPaid: 120.5 }, 120.5, {}],
    ["cash-card", { cashPaid: 30, networkPaid: 70 }, 100, {}],
    ["cash-card", { cashPaid: 100, networkPaid: 0 }, 100, { cashPaid: `${K}cashLessThanTotal`, networkPaid: `${K}networkMustBePositive` }],
    ["cash-card", {}, 100, { cashPaid: `${K}cashAmountRequired`, networkPaid: `${K}networkAmountRequired` }],
    ["cash-card", { cashPaid: 30, networkPaid: 60 }, 100, { networkPaid: `${K}cashAndNetworkEqualTotal` }],
    ["card", {}, 100, {}],
    ["pay-later", {}, 100, {}],
    [undefined, { cashPaid: NaN }, 100, {}],
  ])("%s with %o for %s", (type, patch, total, expected) => {
    expect(validatePayment(type, values(patch), total)).toEqual(expected);
  });

  it("lets the card share follow the cash of a split payment", () => {
    // Cash at or above the total leaves a share of 0, not a negative one, and negative cash leaves
    // the full total.
    expect([networkShareOf(undefined, 100), networkShareOf(30, 100), networkShareOf(100, 100), networkShareOf(150, 100), networkShareOf(-5, 100)]).toEqual([undefined, 70, 0, 0, 100]);
    expect(networkShareOf(33.3, 100)).toBeCloseTo(66.7, 10);
  });

  it("reads an empty cash text as no number in the cash case and as none in the split case", () => {
    // The texts are trimmed first, so a single space counts as empty. The last one ends in the
    // letter o, not a zero.
    expect([cashValueOf("", "cash"), cashValueOf(" ", "cash-card"), cashValueOf("50", "cash"), cashValueOf("5o", "cash-card")]).toEqual([NaN, undefined, 50, NaN]);
  });

  // A refused text yields NaN plus a reason, a readable one an amount and no reason. 40.005 shows
  // the rounding to two decimals, up to 40.01.
  it.each<[string, number | undefined, string | undefined]>([
    ["0x40", NaN, "amounts.notAnAmount"],
    ["Infinity", NaN, "amounts.notAnAmount"],
    ["1e2", NaN, "amounts.notAnAmount"],
    ["-3", NaN, "amounts.negative"],
    ["12,5", NaN, "amounts.notAnAmount"],
    ["20000000", NaN, "amounts.tooLarge"],
    ["١٢٫٥٠", 12.5, undefined],
    ["40.005", 40.01, undefined],
  ])("reads the cash text %o through the one reader, and says why it refuses one", (text, cash, refusal) => {
    expect(cashValueOf(text, "cash")).toEqual(cash);
    expect(cashRefusalOf(text)).toBe(refusal);
    const expected = refusal ? { cashPaid: refusal } : {};
    // The refusal key takes the place of the general mustBeNumber message. The total of 10 lies
    // below both readable amounts, so 12.5 and 40.01 give no error.
    expect(validatePayment("cash", values({ cashPaid: cash }), 10, cashRefusalOf(text))).toEqual(expected);
  });
});

/**
 * The coupon text is filled in while the success message is not, so the plain cash case also
 * proves that a coupon merely typed is not sent.
 */
const noDiscount: SaleDiscountProps = { couponInputValue: "SAVE10", CopunSuccessMsg: undefined, loyltyChecked: false, otpToken: undefined, otpCode: "" };

describe("the order body", () => {
  // The cast allows a partial table; the order body reads only its _id and floorId.
  const table = { _id: "t7", floorId: "f3", floorNumber: 3, number: 7 } as TableSummary;
  // The patch is shallow: a patched values or discount replaces the whole object, so it has to be
  // complete.
  const inputs = (patch: Partial<OrderInputs>): OrderInputs => ({
    branchId: "b1",
    items: [{ productId: "p1", quantity: 1, addons: [], options: [] }],
    paymentType: "cash",
    values: values({ cashPaid: 50 }),
    table: null,
    customer: emptyCustomer,
    discount: noDiscount,
    useTerminal: false,
    ...patch,
  });
  const discount = (patch: Partial<SaleDiscountProps>) => ({ discount: { ...noDiscount, ...patch } });

  it("sends cash with no customer, coupon or points when there are none", () => {
    expect(buildMakeOrderRequest(inputs({}))).toEqual({
      branch: "b1",
      items: [{ productId: "p1", quantity: 1, addons: [], options: [] }],
      paymentData: { type: "cash", cashPaid: 50 },
      type: "pickup",
      useNFCPayment: false,
    });
    // A missing branch still sends the key, as an empty string.
    expect(buildMakeOrderRequest(inputs({ branchId: undefined })).branch).toBe("");
  });

  it("sends the coupon only while applied and no points are approved, and the points only with token and code", () => {
    expect(buildMakeOrderRequest(inputs(discount({ CopunSuccessMsg: "Coupon applied successfully" })))).toMatchObject({ coupon: "SAVE10" });
    const customer = { ...emptyCustomer, phone: "551234010", pointsValue: 4 };
    const verified = { loyltyChecked: true, otpToken: "tok", otpCode: "1234" };
    const approved = buildMakeOrderRequest(inputs({ ...discount(verified), customer }));
    expect(approved).toMatchObject({ usePoints: true, pointsAuth: { code: "1234", token: "tok" }, customer: { phone: "551234010" } });
    expect(approved).not.toHaveProperty("coupon");
    // Dropping the token alone withholds the points, although the box is ticked and the code is
    // present.
    expect(buildMakeOrderRequest(inputs({ ...discount({ ...verified, otpToken: undefined }), customer }))).not.toHaveProperty("usePoints");
    // A balance of 0 withholds them too, even with token and code in place.
    expect(buildMakeOrderRequest(inputs({ ...discount(verified), customer: { ...customer, pointsValue: 0 } }))).not.toHaveProperty("pointsAuth");
  });

  it("sends the split's two amounts, pay later with its table, and a table only for dine-in", () => {
    expect(buildMakeOrderRequest(inputs({ paymentType: "cash-card", values: values({ cashPaid: 30, networkPaid: 70 }), useTerminal: true }))).toMatchObject({
      paymentData: { type: "cash-card", cashPaid: 30, networkPaid: 70 },
      useNFCPayment: true,
    });
    const later = buildMakeOrderRequest(inputs({ paymentType: "pay-later", values: values({ type: "internal" }), table }));
    expect(later).toMatchObject({ paymentData: { type: "pay-later" }, type: "internal", dineIn: { floorId: "f3", tableId: "t7" } });
    // toMatchObject above tolerates extra keys; this exact comparison proves that no amounts
    // travel with pay-later.
    expect(later.paymentData).toEqual({ type: "pay-later" });
    // The values still say "pickup" here, so the table is ignored: the order kind decides about
    // dineIn, not the presence of a table.
    expect(buildMakeOrderRequest(inputs({ paymentType: "card", table }))).not.toHaveProperty("dineIn");
    expect(buildMakeOrderRequest(inputs({ customer: { ...emptyCustomer, name: "Sara" } })).customer).toEqual({ name: "Sara" });
  });
});
