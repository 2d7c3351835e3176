/*
 * Checks which parts of the dialog's values reach a group payment's body. Each case lays a patch
 * over `base` and compares the whole body, so a part that should stay out fails the case when it
 * is sent.
 */
import { describe, expect, it } from "vitest";
import { emptyCustomer } from "@/types/cart";
import { buildGroupPayRequest, type GroupPayInputs } from "./tablePaymentModel";

/**
 * SAVE10 is typed in but has no success message, so the plain card case expects no coupon.
 */
const base: GroupPayInputs = {
  paymentType: "card",
  values: { cashPaid: undefined, networkPaid: undefined, type: "pickup" },
  customer: emptyCustomer,
  discount: { couponInputValue: "SAVE10", CopunSuccessMsg: undefined, loyltyChecked: false, otpToken: undefined, otpCode: "" },
};
/**
 * The patch over `base` is shallow, so the discount is merged here to keep its other fields.
 */
const discount = (patch: Partial<GroupPayInputs["discount"]>) => ({ discount: { ...base.discount, ...patch } });
const verified = discount({ loyltyChecked: true, otpToken: "tok", otpCode: "1234" });
const points = { name: "Abeer", phone: "551234010", _id: "c1", points: 400, pointsValue: 4 };

// With a points value of 0, the verified code is left out along with `usePoints`, while the
// customer still goes.
describe("the group payment body", () => {
  it.each<[string, Partial<GroupPayInputs>, object]>([
    ["a card payment alone", {}, { paymentData: { type: "card" } }],
    ["a split with its two amounts", { paymentType: "cash-card", values: { cashPaid: 100, networkPaid: 35, type: "pickup" } }, { paymentData: { type: "cash-card", cashPaid: 100, networkPaid: 35 } }],
    ["an applied coupon", discount({ CopunSuccessMsg: "Coupon applied successfully" }), { paymentData: { type: "card" }, coupon: "SAVE10" }],
    [
      "approved points",
      { customer: points, ...verified },
      { paymentData: { type: "card" }, usePoints: true, pointsAuth: { code: "1234", token: "tok" }, customer: { name: "Abeer", phone: "551234010" } },
    ],
    ["approved points worth nothing", { customer: { ...points, pointsValue: 0 }, ...verified }, { paymentData: { type: "card" }, customer: { name: "Abeer", phone: "551234010" } }],
    ["a phone without a name", { customer: { ...emptyCustomer, phone: "551234002" } }, { paymentData: { type: "card" }, customer: { phone: "551234002" } }],
  ])("%s", (_name, patch, body) => {
    expect(buildGroupPayRequest({ ...base, ...patch })).toEqual(body);
  });
});
