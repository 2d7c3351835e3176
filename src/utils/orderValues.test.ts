/*
 * Checks the order label lookups against the real English catalog instead of against key strings.
 * A label row sends its value through the lookup and then through `english`, so it fails when the
 * wrong key is chosen and also when the catalog's text for that key changes. The timing and paid
 * checks compare plain values and skip the catalog.
 */
import { describe, expect, it } from "vitest";
import en from "@/i18n/locales/en.json";
import {
  deliveryTimingLabelKeys,
  deliveryTimingOf,
  deliveryTypeLabelKey,
  fulfilmentTypeLabelKeys,
  isPaid,
  orderProgressLabelKey,
  orderStatusLabelKey,
  paymentMethodDisplay,
} from "./orderValues";

/** The English text behind a "namespace.key" catalog key; undefined when the catalog lacks it. */
function english(key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  // Splits at the first dot: "ordersBody.Cancelled" gives the namespace "ordersBody" and the entry
  // "Cancelled".
  const dot = key.indexOf(".");
  const namespace = (en as unknown as Record<string, Record<string, string> | undefined>)[key.slice(0, dot)];
  return namespace?.[key.slice(dot + 1)];
}

describe("status labels", () => {
  // The texts keep the catalog's own mix of cases, "pending" beside "Cancelled". "paid" and
  // "approve" have no entry in the key map, so both read undefined.
  it.each([
    ["pending", "pending"],
    ["accepted", "accepted"],
    ["rejected", "rejected"],
    ["cancelled", "Cancelled"],
    ["returned", "Returned"],
    ["paid", undefined],
    ["approve", undefined],
    [undefined, undefined],
  ])("%s reads %s", (status, text) => {
    expect(english(orderStatusLabelKey(status))).toBe(text);
  });
});

describe("progress labels follow the delivery type", () => {
  // "finished" reads "Ready To Deliver" on a delivery order but "finished" on the other types;
  // "cancelled" and null reach the default branch, which has no label.
  it.each([
    ["preparing", "delivery", "preparing"],
    ["preparing", "receiving", "preparing"],
    ["finished", "delivery", "Ready To Deliver"],
    ["finished", "receiving", "finished"],
    ["finished", "dine-in", "finished"],
    ["delivering", "delivery", "Delivering"],
    ["delivered", "delivery", "Delivered"],
    ["delivered", "dine-in", "Received"],
    ["delivered", "cashier", "Received"],
    ["cancelled", "cashier", undefined],
    [null, "delivery", undefined],
  ] as const)("%s on %s reads %s", (progress, deliveryType, text) => {
    expect(english(orderProgressLabelKey(progress, deliveryType))).toBe(text);
  });
});

describe("type, fulfilment and timing labels", () => {
  it.each([
    ["delivery", "Delivery"],
    ["receiving", "Receiving"],
    ["dine-in", "Dine In"],
    ["cashier", undefined],
    ["group", undefined],
  ])("delivery type %s reads %s", (deliveryType, text) => {
    expect(english(deliveryTypeLabelKey(deliveryType))).toBe(text);
  });

  it("names the counter fulfilment kinds as the kitchen does", () => {
    expect(Object.fromEntries(Object.entries(fulfilmentTypeLabelKeys).map(([type, key]) => [type, english(key)]))).toEqual({
      pickup: "Pickup Order",
      internal: "Internal Order",
      delivery: "Delivery Order",
    });
  });

  // The match is exact, so "Scheduled" with a capital falls back to "afap" like a missing value.
  it.each([
    ["scheduled", "scheduled"],
    ["afap", "afap"],
    [undefined, "afap"],
    ["tomorrow", "afap"],
    ["Scheduled", "afap"],
  ])("timing %s reads as %s", (value, timing) => {
    expect(deliveryTimingOf(value)).toBe(timing);
  });

  it("keeps the catalog's Arabic text for as soon as possible, also in English", () => {
    expect(english(deliveryTimingLabelKeys.afap)).toBe("في اسرع وقت");
    expect(english(deliveryTimingLabelKeys.scheduled)).toBe("Scheduled");
  });
});

describe("payment methods", () => {
  // "Cash" with a capital misses the exact "cash" match and lands on the card default.
  it.each([
    ["cash", "Cash", "cash"],
    ["applepay", "Apple Pay", "card"],
    ["mada", "Credit Card", "card"],
    ["Cash", "Credit Card", "card"],
    [undefined, "Credit Card", "card"],
  ])("%s shows %s with the %s icon", (method, text, icon) => {
    const shown = paymentMethodDisplay(method);
    expect([english(shown.labelKey), shown.icon]).toEqual([text, icon]);
  });

  // The text "true" is truthy yet unpaid, because the comparison is with the boolean.
  it.each([
    [{ paid: true }, true],
    [{ paid: false }, false],
    [{}, false],
    [{ paid: "true" }, false],
  ])("%j counts as paid: %s", (order, paid) => {
    expect(isPaid(order)).toBe(paid);
  });
});
