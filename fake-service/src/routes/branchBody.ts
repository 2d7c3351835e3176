// Reading a BranchRequest as the service would: every key checked, nothing unknown accepted,
// so a dashboard that sends a stray or malformed key is told so instead of silently saved.
import type { BranchRequest, CityId, DeliveryData, GeoPoint, WorkingDay } from "../../../src/types/branch";
import type { FakeState } from "../state";

export type Bilingual = { en: string; ar: string };

/**
 * Shared with the branch routes, which answer the ownership, main-branch and not-found refusals
 * from here themselves. `satisfies` checks that each entry has both languages while keeping the
 * exact keys, so a mistyped key fails to compile.
 */
export const BRANCH_TEXTS = {
  notFound: { en: "Branch not found", ar: "الفرع غير موجود" },
  invalidBody: { en: "Invalid branch data", ar: "بيانات الفرع غير صالحة" },
  unknownKey: { en: "Unknown branch field", ar: "حقل غير معروف في بيانات الفرع" },
  nameRequired: { en: "A branch needs a name", ar: "يجب إدخال اسم الفرع" },
  country: { en: "Branches can only be in Saudi Arabia", ar: "الفروع متاحة في السعودية فقط" },
  mapLink: { en: "The location link must be a Google Maps link", ar: "رابط الموقع يجب أن يكون رابط خرائط جوجل" },
  phone: { en: "The phone must be a Saudi mobile number", ar: "رقم الهاتف يجب أن يكون رقم جوال سعودي" },
  address: { en: "The address is required", ar: "العنوان مطلوب" },
  duration: { en: "Invalid preparation time", ar: "مدة التحضير غير صالحة" },
  city: { en: "Unknown city", ar: "مدينة غير معروفة" },
  workingDays: { en: "Invalid working hours", ar: "ساعات العمل غير صالحة" },
  delivery: { en: "Invalid delivery settings", ar: "إعدادات التوصيل غير صالحة" },
  zone: { en: "Invalid delivery zone", ar: "نطاق التوصيل غير صالح" },
  isMain: { en: "isMain can only be true", ar: "قيمة الفرع الرئيسي غير صالحة" },
  firstMain: { en: "The first branch must be the main branch", ar: "الفرع الأول يجب أن يكون الفرع الرئيسي" },
  mainOwnerOnly: { en: "Only the owner can choose the main branch", ar: "فقط المالك يمكنه تحديد الفرع الرئيسي" },
  addOwnerOnly: { en: "Only the owner can add branches", ar: "فقط المالك يمكنه إضافة الفروع" },
  deleteMain: { en: "The main branch cannot be deleted", ar: "لا يمكن حذف الفرع الرئيسي" },
  deleteOwnerOnly: { en: "Only the owner can delete branches", ar: "فقط المالك يمكنه حذف الفروع" },
} satisfies Record<string, Bilingual>;

/**
 * Carries both languages because the readers below never see the request and cannot choose one.
 * `refusing` in the branch routes catches it and picks the text; any other error passes through
 * there, so a refusal must be thrown as this class.
 */
export class BranchRefusal extends Error {
  constructor(readonly text: Bilingual) {
    super(text.en);
  }
}

/**
 * The declared `never` lets the compiler narrow types after a line such as `if (!isObject(value))
 * refuse(...)`, and lets the call stand as a branch of a conditional expression.
 */
function refuse(text: Bilingual): never {
  throw new BranchRefusal(text);
}

/**
 * `open` is absent on purpose of the switch: a body with `open` and any other key is read as a
 * full request and refused as having an unknown field.
 */
const KEYS = new Set([
  "nameAR", "nameEN", "locationUrl", "phone", "orderPreparationDuration", "address", "street", "district", "country",
  "city", "buildingNumber", "deliveryEnabled", "deliveryData", "workingDays", "isMain",
]);

const MAP_LINK = /^https:\/\/(?:maps\.app\.goo\.gl\/|maps\.google\.com\/|www\.google\.com)/;
/**
 * Nine digits without the leading zero: `531234567` passes and `0512345678` does not.
 */
const SAUDI_MOBILE = /^5[0-9]{8}$/;
/**
 * From 00:00 to 23:59 with two-digit hours, so `9:30` and `24:00` both fail.
 */
const TIME = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

/**
 * Null and arrays are also of type "object" in JavaScript, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * NaN has to be stopped here, since it would pass the range checks that follow: `NaN < 1` and `NaN
 * > 50` are both false.
 */
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * Only a missing key counts as left out. Null is refused like any other non-string, and an empty
 * string is returned as it is, leaving the caller to decide whether blank is allowed.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  return typeof value === "string" ? value : refuse(BRANCH_TEXTS.invalidBody);
}

/**
 * Copies just the two coordinates and ignores other keys, which lets `readDelivery` pass a whole
 * circle, radius included. The limits themselves, 90 and 180, are accepted.
 */
function point(value: unknown): GeoPoint {
  if (!isObject(value) || !isNumber(value.lat) || !isNumber(value.lng)) refuse(BRANCH_TEXTS.zone);
  if (Math.abs(value.lat) > 90 || Math.abs(value.lng) > 180) refuse(BRANCH_TEXTS.zone);
  return { lat: value.lat, lng: value.lng };
}

/**
 * An equal count plus the presence of every wanted key leaves no room for an extra one: a circle
 * that also has `polygon` has four keys against three and fails. A key whose value is undefined
 * still counts as present.
 */
function exactKeys(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const have = Object.keys(value);
  return have.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}

/**
 * All four keys must be there even when `deliveryPriceType` is null, which is an accepted value.
 * `locationType` then decides which keys `locationData` must have, and the result is built anew
 * from the checked values.
 */
function readDelivery(value: unknown): DeliveryData {
  if (!isObject(value) || !exactKeys(value, ["deliveryPriceType", "deliveryPrice", "locationType", "locationData"])) {
    refuse(BRANCH_TEXTS.delivery);
  }
  const { deliveryPriceType, deliveryPrice, locationType, locationData } = value;
  if (deliveryPriceType !== null && deliveryPriceType !== "dynamic" && deliveryPriceType !== "fixed") refuse(BRANCH_TEXTS.delivery);
  if (!isNumber(deliveryPrice) || deliveryPrice < 0) refuse(BRANCH_TEXTS.delivery);
  if (!isObject(locationData)) refuse(BRANCH_TEXTS.zone);
  if (locationType === "circle") {
    if (!exactKeys(locationData, ["lat", "lng", "radius"])) refuse(BRANCH_TEXTS.zone);
    const { radius } = locationData;
    // Both ends are allowed: 1 and 50 pass, 75 is refused.
    if (!isNumber(radius) || radius < 1 || radius > 50) refuse(BRANCH_TEXTS.zone);
    return { deliveryPriceType, deliveryPrice, locationType, locationData: { ...point(locationData), radius } };
  }
  if (locationType === "polygon") {
    if (!exactKeys(locationData, ["polygon", "location"]) || !Array.isArray(locationData.polygon)) refuse(BRANCH_TEXTS.zone);
    // Each corner is checked before the corners are counted. Fewer than three cannot enclose an
    // area.
    const polygon = locationData.polygon.map(point);
    if (polygon.length < 3) refuse(BRANCH_TEXTS.zone);
    return { deliveryPriceType, deliveryPrice, locationType, locationData: { polygon, location: point(locationData.location) } };
  }
  return refuse(BRANCH_TEXTS.zone);
}

// Entries may carry more than the dashboard writes (the service's own ids): only these are read.
function readWorkingDays(value: unknown): WorkingDay[] {
  // The days keep the order they were sent in. A repeated day is refused through `seen`, but a
  // missing one is not, so a shorter or even empty list passes.
  if (!Array.isArray(value)) refuse(BRANCH_TEXTS.workingDays);
  const seen = new Set<number>();
  return value.map((entry) => {
    if (!isObject(entry)) refuse(BRANCH_TEXTS.workingDays);
    const { day, isOpeningDay, timePeriods } = entry;
    if (!Number.isInteger(day) || (day as number) < 0 || (day as number) > 6 || seen.has(day as number)) refuse(BRANCH_TEXTS.workingDays);
    seen.add(day as number);
    // A closed day needs a period too; the dashboard-style body in the tests sends 00:00 to 00:00
    // with `isOpeningDay` false.
    if (typeof isOpeningDay !== "boolean" || !Array.isArray(timePeriods) || timePeriods.length === 0) refuse(BRANCH_TEXTS.workingDays);
    // `start` and `end` are checked separately and never compared, so 18:00 to 02:00 is accepted.
    const periods = timePeriods.map((period) => {
      if (!isObject(period) || typeof period.start !== "string" || typeof period.end !== "string") refuse(BRANCH_TEXTS.workingDays);
      // An emptied time input is sent as entered; anything else must be a time of day.
      if ((period.start !== "" && !TIME.test(period.start)) || (period.end !== "" && !TIME.test(period.end))) refuse(BRANCH_TEXTS.workingDays);
      return { start: period.start, end: period.end };
    });
    return { day: day as WorkingDay["day"], isOpeningDay, timePeriods: periods };
  });
}

function readCity(state: FakeState, value: unknown): CityId | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "string" && typeof value !== "number") refuse(BRANCH_TEXTS.city);
  // Compares as text so that "6" finds the city whose id is 6, then returns the list's own id,
  // which keeps stored branches on one type.
  const city = state.cities.find((entry) => String(entry.id) === String(value));
  return city ? city.id : refuse(BRANCH_TEXTS.city);
}

/** A checked BranchRequest, the city as the city list holds its id. */
export function readBranchRequest(state: FakeState, body: unknown): BranchRequest {
  // The first broken rule throws, so the order of the checks decides which message a body with
  // several mistakes gets.
  if (!isObject(body)) refuse(BRANCH_TEXTS.invalidBody);
  if (Object.keys(body).some((key) => !KEYS.has(key))) refuse(BRANCH_TEXTS.unknownKey);
  const nameAR = optionalText(body, "nameAR");
  const nameEN = optionalText(body, "nameEN");
  // Both name keys must be sent, though one may be blank: "" beside a real name passes, while "  "
  // beside "" is refused as nameless.
  if (nameAR === undefined || nameEN === undefined) refuse(BRANCH_TEXTS.invalidBody);
  if (nameAR.trim() === "" && nameEN.trim() === "") refuse(BRANCH_TEXTS.nameRequired);
  if (body.country !== "Saudi Arabia") refuse(BRANCH_TEXTS.country);

  const locationUrl = optionalText(body, "locationUrl");
  if (locationUrl === undefined || !MAP_LINK.test(locationUrl)) refuse(BRANCH_TEXTS.mapLink);
  const phone = optionalText(body, "phone");
  if (phone === undefined || !SAUDI_MOBILE.test(phone)) refuse(BRANCH_TEXTS.phone);
  const address = optionalText(body, "address");
  if (address === undefined || address.trim() === "") refuse(BRANCH_TEXTS.address);
  const duration = body.orderPreparationDuration;
  // The duration may be left out but not sent as 0; `applyRequest` stores 0 for one left out.
  if (duration !== undefined && (!isNumber(duration) || duration <= 0)) refuse(BRANCH_TEXTS.duration);

  if (typeof body.deliveryEnabled !== "boolean") refuse(BRANCH_TEXTS.delivery);
  // Compares two booleans, so the data must come with delivery switched on and must be absent with
  // it off. A null `deliveryData` counts as sent.
  if (body.deliveryEnabled !== (body.deliveryData !== undefined)) refuse(BRANCH_TEXTS.delivery);
  // A request can claim the main mark but not give it up; a branch loses it when `makeMain` marks
  // another.
  if (body.isMain !== undefined && body.isMain !== true) refuse(BRANCH_TEXTS.isMain);

  // The remaining fields are checked while this object is built, so a bad street, city, zone or
  // working day still throws before the caller has anything to save. The conditional spreads omit
  // a key entirely rather than setting it to undefined.
  return {
    nameAR,
    nameEN,
    locationUrl,
    phone,
    ...(duration !== undefined ? { orderPreparationDuration: duration as number } : {}),
    address,
    street: optionalText(body, "street"),
    district: optionalText(body, "district"),
    country: "Saudi Arabia",
    city: readCity(state, body.city),
    buildingNumber: optionalText(body, "buildingNumber"),
    deliveryEnabled: body.deliveryEnabled,
    ...(body.deliveryData !== undefined ? { deliveryData: readDelivery(body.deliveryData) } : {}),
    ...(body.workingDays !== undefined ? { workingDays: readWorkingDays(body.workingDays) } : {}),
    ...(body.isMain === true ? { isMain: true as const } : {}),
  };
}

/** The branch's point on the map: its zone's, when it has one. */
export function zonePoint(delivery: DeliveryData | null | undefined): GeoPoint | null {
  // Null tells `applyRequest` to leave the branch's present coordinates alone.
  if (!delivery) return null;
  if (delivery.locationType === "circle") return { lat: delivery.locationData.lat, lng: delivery.locationData.lng };
  return delivery.locationData.location ?? null;
}
