/*
 * Checks the branch form's model in both directions: form and delivery state into the request that
 * is sent, and a stored branch back into starting form values. Between the two it covers the edits
 * of the working days and the matching of a preparation time to a preset. Small builders make a
 * valid form, delivery state or record, and each table row patches only what it is about, so the
 * expected result differs from a common base in a few keys. The functions are called directly,
 * with no component drawn and no request made.
 */
import { describe, expect, it } from "vitest";
import type { Branch, BranchRequest, WorkingDay } from "@/types/branch";
import {
  addPeriod,
  buildBranchRequest,
  changePeriodTime,
  closedWeek,
  defaultBranchLocation,
  deliveryStateOf,
  emptyDeliveryState,
  emptyFormValues,
  formValuesOf,
  presetOf,
  removePeriod,
  toggleDay,
  type BranchDeliveryState,
  type BranchFormValues,
} from "./branchFormModel";

/**
 * A form with just enough filled in to give the base request below. The patch is spread last, so
 * it wins over these values, and emptyFormValues is called anew each time, so no case sees
 * another's changes. The preparation time is the text "30" here and the number 30 in the request.
 */
const values = (patch: Partial<BranchFormValues> = {}): BranchFormValues => ({
  ...emptyFormValues(),
  nameEN: "Olaya",
  locationUrl: "https://maps.app.goo.gl/x",
  phone: "512345678",
  orderPreparationDuration: "30",
  address: "King Fahd Rd",
  ...patch,
});

/**
 * Starts from the empty state, in which delivery is off and the radius is 2. Rows that do not
 * patch the radius count on that 2 in their expected circle.
 */
const delivery = (patch: Partial<BranchDeliveryState> = {}): BranchDeliveryState => ({ ...emptyDeliveryState(), ...patch });

/**
 * Three corners, used as the polygon both in the requests and in the stored records. They are
 * expected to come through in the same order and unchanged.
 */
const square = [
  { lat: 24.8, lng: 46.6 },
  { lat: 24.8, lng: 46.8 },
  { lat: 24.7, lng: 46.8 },
];

describe("buildBranchRequest", () => {
  // The request for an unpatched form. The empty Arabic name is sent as "", while the empty city,
  // street, district and building number have no key at all. The country is present although the
  // form builder above does not set it.
  const base: BranchRequest = {
    nameAR: "",
    nameEN: "Olaya",
    locationUrl: "https://maps.app.goo.gl/x",
    phone: "512345678",
    orderPreparationDuration: 30,
    address: "King Fahd Rd",
    country: "Saudi Arabia",
    deliveryEnabled: false,
    workingDays: closedWeek(),
  };

  // Each row holds its title, the form patch, the delivery patch, the options and the full
  // expected request. Where a key must be missing, the row takes it out of base by destructuring
  // instead of setting it to undefined. Some rows pin finer rules: a street of one space is still
  // sent, since only empty text is left out; the fee 12.345 is rounded to 12.35; and with the app
  // not installed an enabled switch still gives deliveryEnabled false and no deliveryData.
  it.each<[string, Partial<BranchFormValues>, Partial<BranchDeliveryState>, { deliveryInstalled: boolean; isMain: boolean }, BranchRequest]>([
    ["a plain new branch: empty optional texts and no isMain left out", {}, {}, { deliveryInstalled: true, isMain: false }, base],
    ["the main branch", {}, {}, { deliveryInstalled: false, isMain: true }, { ...base, isMain: true }],
    ["a preparation time of 0 is never sent", { orderPreparationDuration: 0 }, {}, { deliveryInstalled: false, isMain: false }, (({ orderPreparationDuration: _, ...rest }) => rest)(base)],
    ["a preset's minutes go as a number", { orderPreparationDuration: 90 }, {}, { deliveryInstalled: false, isMain: false }, { ...base, orderPreparationDuration: 90 }],
    [
      "a chosen city as text, a stored one unchanged, and the optional texts when filled",
      { city: "6", street: " ", district: "Olaya", buildingNumber: "12" },
      {},
      { deliveryInstalled: false, isMain: false },
      { ...base, city: "6", street: " ", district: "Olaya", buildingNumber: "12" },
    ],
    ["a stored numeric city", { city: 2 }, {}, { deliveryInstalled: false, isMain: false }, { ...base, city: 2 }],
    [
      "delivery on: a circle with lat, lng and radius only; an empty fee is 0",
      {},
      { enabled: true, radius: 7, deliveryPriceType: null },
      { deliveryInstalled: true, isMain: false },
      {
        ...base,
        deliveryEnabled: true,
        deliveryData: { deliveryPriceType: null, deliveryPrice: 0, locationType: "circle", locationData: { ...defaultBranchLocation, radius: 7 } },
      },
    ],
    [
      "delivery on with a polygon: its corners and the point only",
      {},
      { enabled: true, price: "12.5", deliveryPriceType: "fixed", selectedPolygon: square, selectedLocation: { lat: 24.75, lng: 46.7 } },
      { deliveryInstalled: true, isMain: false },
      {
        ...base,
        deliveryEnabled: true,
        deliveryData: { deliveryPriceType: "fixed", deliveryPrice: 12.5, locationType: "polygon", locationData: { polygon: square, location: { lat: 24.75, lng: 46.7 } } },
      },
    ],
    [
      "a typed fee goes as shown, to the halala, Arabic-Indic digits as the digits they are",
      {},
      { enabled: true, price: "١٢٫٣٤٥", deliveryPriceType: "fixed" },
      { deliveryInstalled: true, isMain: false },
      {
        ...base,
        deliveryEnabled: true,
        deliveryData: { deliveryPriceType: "fixed", deliveryPrice: 12.35, locationType: "circle", locationData: { ...defaultBranchLocation, radius: 2 } },
      },
    ],
    [
      "a fee left unreadable while no price type is chosen is off: 0",
      {},
      { enabled: true, price: "0x40", deliveryPriceType: null },
      { deliveryInstalled: true, isMain: false },
      {
        ...base,
        deliveryEnabled: true,
        deliveryData: { deliveryPriceType: null, deliveryPrice: 0, locationType: "circle", locationData: { ...defaultBranchLocation, radius: 2 } },
      },
    ],
    ["delivery off sends no deliveryData", {}, { enabled: false, deliveryPriceType: "fixed", price: "5" }, { deliveryInstalled: true, isMain: false }, base],
    ["the app not installed: delivery false whatever the switch", {}, { enabled: true, price: "5" }, { deliveryInstalled: false, isMain: false }, base],
    ["no working days: no key", { workingDays: [] }, {}, { deliveryInstalled: false, isMain: false }, (({ workingDays: _, ...rest }) => rest)(base)],
  ])("%s", (_case, patch, deliveryPatch, options, expected) => {
    const request = buildBranchRequest(values(patch), delivery(deliveryPatch), options);
    // toEqual treats a key holding undefined as equal to a missing key, so this line alone would
    // let such keys pass; the check on the values below closes that gap.
    expect(request).toEqual(expected);
    // Keys left out are absent, not undefined or false.
    expect(Object.values(request)).not.toContain(undefined);
    // Reads undefined when the key is absent, so both a missing isMain and a true one pass.
    expect(request.isMain).not.toBe(false);
  });
});

// Day 3 stands at position 0 and day 0 at position 1, so an operation that took the day number for
// a position would change the wrong entry or find none. The results below are therefore read at
// [0] for day 3 and at [1] for day 0.
describe("the working-day operations", () => {
  // Stored out of day order: every operation names its day by `day`.
  const stored: WorkingDay[] = [
    { day: 3, isOpeningDay: true, timePeriods: [{ start: "09:00", end: "12:00" }, { start: "13:00", end: "17:00" }, { start: "18:00", end: "22:00" }] },
    { day: 0, isOpeningDay: false, timePeriods: [{ start: "00:00", end: "00:00" }] },
  ];

  it("toggles, adds, changes and removes on the named day only", () => {
    // Only the switch flips; the day's periods stay as they were.
    expect(toggleDay(stored, 0)[1]).toEqual({ ...stored[1], isOpeningDay: true });
    // Closing an open day keeps all three of its periods, so opening it again brings the hours
    // back.
    expect(toggleDay(stored, 3)[0].timePeriods).toEqual(stored[0].timePeriods);
    // A new period goes in at 00:00 to 00:00, even when the day already holds one just like it and
    // even while the day is closed.
    expect(addPeriod(stored, 0)[1].timePeriods).toEqual([
      { start: "00:00", end: "00:00" },
      { start: "00:00", end: "00:00" },
    ]);
    // A cleared time is kept as "" and not replaced by a default, and the period's start is left
    // alone.
    expect(changePeriodTime(stored, 3, 2, "end", "")[0].timePeriods[2]).toEqual({ start: "18:00", end: "" });
    // Taking out index 1 of three leaves the former periods 0 and 2, with the later one moved up
    // to index 1.
    expect(removePeriod(stored, 3, 1)[0].timePeriods).toEqual([stored[0].timePeriods[0], stored[0].timePeriods[2]]);
    // The operations return new lists. After the removal above, the input still has its three
    // periods, which React state needs in order to notice a change.
    expect(stored[0].timePeriods).toHaveLength(3);
  });

  it("starts a new branch with seven closed days, Sunday to Saturday", () => {
    // Reduces each day to a triple, so one comparison covers the order, the closed switch and the
    // single 00:00 period of all seven days.
    expect(closedWeek().map((day) => [day.day, day.isOpeningDay, day.timePeriods])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((day) => [day, false, [{ start: "00:00", end: "00:00" }]]),
    );
  });

  // The duration may be text or a number, and "90" and 90 find the same preset. Empty text, 0 and
  // a time such as "45" that is not among the presets give null.
  it.each([
    ["", null],
    ["45", null],
    ["90", 90],
    [90, 90],
    [0, null],
  ] as const)("the preset of %j is %j", (duration, preset) => {
    expect(presetOf(duration)).toBe(preset);
  });
});

describe("an edited branch's starting values", () => {
  // A stored branch with delivery off and no deliveryData, workingDays or street, so an unpatched
  // record also tests how missing fields are filled. Its country is "Egypt" on purpose for the
  // case that expects another one.
  const record = (patch: Partial<Branch>): Branch => ({
    _id: "b1",
    nameAR: "",
    nameEN: "Olaya",
    isMain: false,
    open: true,
    availability: 0,
    locationUrl: "https://maps.app.goo.gl/x",
    phone: "512345678",
    orderPreparationDuration: 0,
    address: "A",
    country: "Egypt",
    city: 4,
    deliveryEnabled: false,
    ...patch,
  });

  it("takes the record's fields, Saudi Arabia whatever it holds, and seven closed days without working days", () => {
    // toMatchObject looks only at the fields named here. The numeric city stays the number 4, the
    // preparation time stays 0, and the missing street becomes "" so that its input has text to
    // show.
    expect(formValuesOf(record({}))).toMatchObject({ country: "Saudi Arabia", city: 4, orderPreparationDuration: 0, workingDays: closedWeek(), street: "" });
  });

  // The stored fee turns into text for the input: 2.5 becomes "2.5" and 0 becomes "0", not an
  // empty field. A polygon has no radius of its own, so the radius falls back to 2, and a circle
  // leaves the polygon null. A record that says delivery is on but has no deliveryData starts with
  // the switch off.
  it.each<[string, Partial<Branch>, Partial<BranchDeliveryState>]>([
    ["delivery on without deliveryData opens switched off", { deliveryEnabled: true }, { enabled: false, selectedLocation: defaultBranchLocation }],
    [
      "a circle: its centre, radius, fee and type",
      { deliveryEnabled: true, deliveryData: { deliveryPriceType: "dynamic", deliveryPrice: 2.5, locationType: "circle", locationData: { lat: 21.5, lng: 39.2, radius: 9 } } },
      { enabled: true, price: "2.5", deliveryPriceType: "dynamic", radius: 9, selectedLocation: { lat: 21.5, lng: 39.2 }, selectedPolygon: null },
    ],
    [
      "a polygon without location keeps the default point",
      { deliveryEnabled: true, deliveryData: { deliveryPriceType: null, deliveryPrice: 0, locationType: "polygon", locationData: { polygon: square } } },
      { enabled: true, price: "0", selectedPolygon: square, selectedLocation: defaultBranchLocation, radius: 2 },
    ],
  ])("%s", (_case, patch, expected) => {
    // The expected state is partial, so a row checks only the fields it lists.
    expect(deliveryStateOf(record(patch))).toMatchObject(expected);
  });
});
