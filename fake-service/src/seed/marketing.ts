// Marketing: the loyalty points rules, the messaging notifier (templates, cashier messages) and
// the discount coupons. Coupon days are 00:00 UTC, as the coupon dialogs send them.
import type { LoyaltyPointsSettings } from "../../../src/types/loyalty";
import type { FakeCoupon, FakeWhatsapp } from "../state";
import { CATEGORY_IDS, couponId } from "./ids";
import { DAY } from "./random";

/**
 * Holds the loyalty rules and message texts as constants, and builds the coupons around the
 * anchor's day. The constants are shared by the whole module, so buildSeed clones them into the
 * state, while the coupons are new objects on each call. The chip helper writes the placeholders
 * inside the message texts.
 */
export const LOYALTY: LoyaltyPointsSettings = { earnedPointsFactor: 10, usedPointsFactor: { points: 100, amount: 5 } };

/** A placeholder chip as the message editor writes it. */
export function chipHtml(token: string, color: string): string {
  // The colour goes into both the style and an attribute, and the token into two attributes and
  // the visible text, so each pair has to stay in step.
  const style = `background-color: ${color}; padding: 2px 4px; border-radius: 4px; font-weight: 500; white-space: nowrap;`;
  return `<span data-placeholder="${token}" color="${color}" style="${style}" token="${token}">${token}</span>`;
}

/**
 * Channel and language are each set on one entry and left out on another, so readers meet both
 * forms.
 */
export const WHATSAPP: FakeWhatsapp = {
  handshaked: false,
  cashierEnabled: true,
  cashierMessages: [
    { id: 1, time: 5, content: `<p>شكرًا لزيارتك يا ${chipHtml("{{username}}", "#ffe066")}</p>` },
    { id: 2, time: 60, content: "<p>Second cashier message</p>", channel: "whatsapp" },
  ],
  templates: [
    {
      name: "تأكيد الطلب",
      content: `<p>تم استلام طلبك رقم ${chipHtml("{{order_number}}", "#b2f2bb")}</p>`,
      time: 0,
      event: "order-placed",
      language: "ar",
    },
    { name: "Order ready", content: "<p><strong>Your order is ready</strong></p>", time: 5, event: "order-finished" },
  ],
};

export function buildCoupons(anchor: number): FakeCoupon[] {
  // Rounds down to the start of the day: an anchor 2.5 days in gives 2 days.
  const today = Math.floor(anchor / DAY) * DAY;
  // Spread first into each coupon, so a coupon's own fields win, as with the dates of EXPIRED.
  const base = { startDate: today - 10 * DAY, endDate: today + 90 * DAY, usedCount: 0, active: true };
  // Three coupons are unusable for one reason each: EXPIRED ended yesterday, USEDUP has reached 20
  // of 20, and PAUSED15 is inactive. SAVE10 has the text "infinite" as its limit, so a limit can't
  // be assumed to be a number.
  return [
    { ...base, _id: couponId(1), code: "SAVE10", type: "percentage", amount: 10, limit: "infinite", limitPerUser: 3, usedCount: 12 },
    { ...base, _id: couponId(2), code: "FLAT40", type: "fixed", amount: 40, limit: 100, limitPerUser: 2, usedCount: 37 },
    {
      ...base,
      _id: couponId(3),
      code: "DRINKS5",
      type: "fixed",
      amount: 5,
      limit: 50,
      limitPerUser: 1,
      allowedCategories: [CATEGORY_IDS.drinks, CATEGORY_IDS.desserts],
      minimumOrderValue: 30,
    },
    { ...base, _id: couponId(4), code: "EXPIRED", type: "percentage", amount: 20, limit: 10, limitPerUser: 1, startDate: today - 30 * DAY, endDate: today - DAY },
    { ...base, _id: couponId(5), code: "USEDUP", type: "fixed", amount: 15, limit: 20, limitPerUser: 1, usedCount: 20 },
    { ...base, _id: couponId(6), code: "PAUSED15", type: "percentage", amount: 15, limit: 30, limitPerUser: 2, active: false },
    { ...base, _id: couponId(7), code: "BIG1234", type: "fixed", amount: 1234.5, limit: 5, limitPerUser: 5, usedCount: 1 },
  ];
}
