/*
 * Checks the tracking dialog's pure decisions against tables of cases, one named test per row.
 * Small builders supply a complete order or driver, and a row states just the fields that decide
 * its result. There is no DOM, network or shared mutable state, so the tests can run in any order.
 * Dot colours depend on a driver's position in the list, so the nine-driver list is part of the
 * expected values.
 */
import { describe, expect, it } from "vitest";
import type { DeliveringOrder, TrackedDriver } from "@/types/deliveryTracking";
import { badgeOffsetOf, cardToneOf, mapCentreOf, orderDotName, statusKeyOf } from "./trackingModel";
import { localName } from "@/utils/bilingual";

/**
 * The patch is spread last, so it overrides the defaults, even with null. Unpatched, the order is
 * delivering with no driver.
 */
const order = (patch: Partial<DeliveringOrder>): DeliveringOrder => ({
  _id: "o1",
  time: 1_700_000_000,
  progress: "delivering",
  assignedDriver: "",
  assignableDrivers: [],
  branchData: { nameEN: "Riyadh Branch", nameAR: "فرع الرياض" },
  lat: 24.7,
  lng: 46.7,
  ...patch,
});

const driver = (id: string, lat = 24.8, lng = 46.8): TrackedDriver => ({ _id: id, name: id, lat, lng, isLiveLocation: true });

// Nine drivers: the ninth takes the first colour again.
const drivers = Array.from({ length: 9 }, (_, i) => driver(`d${i}`));

describe("orderDotName", () => {
  // Progress is tested before the driver, so a finished order ignores its driver. An empty driver
  // id is falsy and gives red without a lookup, while an unknown id is looked up, found at -1 and
  // gives green. The ninth driver, index 8, wraps round to the colour of index 0.
  it.each<[string, Partial<DeliveringOrder>, string]>([
    ["finished, whoever the driver", { progress: "finished", assignedDriver: "d3" }, "blue-dot.png"],
    ["finished without a driver", { progress: "finished" }, "blue-dot.png"],
    ["delivering by the first driver", { assignedDriver: "d0" }, "blue-dot.png"],
    ["delivering by the second driver", { assignedDriver: "d1" }, "red-dot.png"],
    ["delivering by the eighth driver", { assignedDriver: "d7" }, "ltblue-dot.png"],
    ["delivering by the ninth driver", { assignedDriver: "d8" }, "blue-dot.png"],
    ["delivering by a driver not in the list", { assignedDriver: "gone" }, "green-dot.png"],
    ["delivering without a driver", { assignedDriver: "" }, "red-dot.png"],
    ["preparing with a driver", { progress: "preparing", assignedDriver: "d1" }, "red-dot.png"],
    ["any other progress", { progress: "on-hold", assignedDriver: "d1" }, "red-dot.png"],
  ])("%s", (_case, patch, name) => {
    expect(orderDotName(order(patch), drivers)).toBe(name);
  });
});

describe("the card", () => {
  // Tone needs both a driver and a known progress, while the status text ignores the driver. Null
  // and the default empty string both count as no driver.
  it.each<[Partial<DeliveringOrder>, string, string]>([
    [{ progress: "delivering", assignedDriver: "d1" }, "blue", "ordersBody.delivering"],
    [{ progress: "finished", assignedDriver: "d1" }, "yellow", "ordersBody.finished"],
    [{ progress: "finished", assignedDriver: null }, "grey", "ordersBody.finished"],
    [{ progress: "delivering" }, "grey", "ordersBody.delivering"],
    [{ progress: "preparing", assignedDriver: "d1" }, "grey", "ordersBody.preparing"],
    [{ progress: "whatever" }, "grey", "ordersBody.preparing"],
  ])("%o is %s with the status %s", (patch, tone, key) => {
    const record = order(patch);
    expect(cardToneOf(record)).toBe(tone);
    expect(statusKeyOf(String(record.progress))).toBe(key);
  });
});

describe("mapCentreOf", () => {
  // Zero is falsy, so it counts as a missing coordinate. With an order at 0, 39.1 and a driver at
  // 24.8, 46.8, the centre mixes the two: 24.8, 39.1.
  it.each<[string, DeliveringOrder[], TrackedDriver[], { lat: number; lng: number }]>([
    ["the first order", [order({ lat: 21.5, lng: 39.1 }), order({ lat: 1, lng: 1 })], [driver("d")], { lat: 21.5, lng: 39.1 }],
    ["the first driver without orders", [], [driver("d", 24.8, 46.8)], { lat: 24.8, lng: 46.8 }],
    ["the default without either", [], [], { lat: 24.7336, lng: 46.6953 }],
    ["each coordinate apart: a zero latitude falls through", [order({ lat: 0, lng: 39.1 })], [driver("d", 24.8, 46.8)], { lat: 24.8, lng: 39.1 }],
    ["a zero longitude with no driver falls to the default", [order({ lat: 21.5, lng: 0 })], [], { lat: 21.5, lng: 46.6953 }],
  ])("centres on %s", (_case, orders, list, centre) => {
    expect(mapCentreOf(orders, list)).toEqual(centre);
  });
});

describe("small texts and offsets", () => {
  // An empty name in the chosen language falls back to the other language's name.
  it.each([
    [{ nameAR: "فرع", nameEN: "Branch" }, "ar", "فرع"],
    [{ nameAR: "فرع", nameEN: "Branch" }, "en", "Branch"],
    [{ nameAR: "", nameEN: "Branch" }, "ar", "Branch"],
    [{ nameAR: "فرع", nameEN: "" }, "en", "فرع"],
  ] as const)("localName(%o, %s) is %s", (record, language, name) => {
    expect(localName(record, language)).toBe(name);
  });

  // With a 28 px badge, x is -(28 - 20) = -8 in English and -(28 - 45) = 17 in Arabic; y is -(28 +
  // 35) = -63 in both.
  it.each([
    ["en", { x: -8, y: -63 }],
    ["ar", { x: 17, y: -63 }],
  ] as const)("puts the badge above the vehicle in %s", (language, offset) => {
    expect(badgeOffsetOf(language)).toEqual(offset);
  });
});
