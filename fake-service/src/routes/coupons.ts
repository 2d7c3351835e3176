// The `coupons` family: the list with the uses left and the two end states worked out, create,
// edit (the whole coupon or its `active` switch alone) and delete.
import type { Coupon, CouponsAnswer } from "../../../src/types/coupon";
import { sessionRoute, type Route } from "../router";
import { DAY } from "../seed/random";
import { nowSeconds, type FakeCoupon, type FakeState, type FakeUser } from "../state";
import { bodyObject, fail, notFound, ok, say, type FakeRequest } from "../wire";

/**
 * Serves coupons to owners and superadmins, and checks each write before it touches the state.
 * `write` wraps create, edit and delete: it tests the role, runs the change and turns a thrown
 * `Refusal` into a bilingual answer. `readCoupon` does the checking for both create and full edit,
 * so the two follow the same rules. What depends on the clock or on the uses is not stored but
 * worked out by `couponRecord` when the list is asked for.
 */
type Bilingual = { en: string; ar: string };

const TEXTS = {
  forbidden: { en: "You are not allowed to manage coupons", ar: "غير مسموح لك بإدارة الكوبونات" },
  notFound: { en: "Coupon not found", ar: "الكوبون غير موجود" },
  code: { en: "Code can only contain English letters and numbers without spaces", ar: "يمكن أن يحتوي الرمز على أحرف إنجليزية وأرقام فقط بدون مسافات" },
  codeTaken: { en: "A coupon with this code already exists", ar: "يوجد كوبون بهذا الرمز بالفعل" },
  dates: { en: "Invalid start or end date", ar: "تاريخ البدء أو الانتهاء غير صالح" },
  endBeforeStart: { en: "End date must be after the start date", ar: "يجب أن يكون تاريخ الانتهاء بعد تاريخ البدء" },
  limit: { en: "Max usage must be a whole number from 1, or infinite", ar: "يجب أن يكون الحد الأقصى للاستخدام رقمًا صحيحًا من 1 أو غير محدود" },
  limitPerUser: { en: "Usage per user must be above 0 and not above the max usage", ar: "يجب أن يكون الاستخدام لكل مستخدم أكبر من 0 ولا يتجاوز الحد الأقصى" },
  type: { en: "Type must be 'fixed' or 'percentage'", ar: "يجب أن يكون النوع 'ثابت' أو 'نسبة مئوية'" },
  amount: { en: "Amount must be a positive number", ar: "يجب أن تكون القيمة رقمًا موجبًا" },
  percentage: { en: "A percentage cannot be above 100", ar: "لا يمكن أن تتجاوز النسبة 100" },
  categories: { en: "Unknown category", ar: "تصنيف غير معروف" },
  minimum: { en: "The minimum order value must be 0 or more", ar: "يجب أن يكون الحد الأدنى لقيمة الطلب 0 أو أكثر" },
  active: { en: "active must be true or false", ar: "يجب أن تكون قيمة التفعيل صحيحة أو خاطئة" },
} satisfies Record<string, Bilingual>;

/**
 * Lets a check deep inside `readCoupon` end the whole write, with the text in both languages until
 * `write` picks one.
 */
class Refusal extends Error {
  constructor(readonly text: Bilingual) {
    super(text.en);
  }
}

/**
 * The compiler does not narrow types after calling this constant, since its own type is only
 * inferred. That is why values already checked are still cast below.
 */
const refuse = (text: Bilingual): never => {
  throw new Refusal(text);
};

/**
 * Twelve random bytes, two hex digits each, give an id of 24 characters.
 */
const newId = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");

const mayManage = (user: FakeUser) => user.role === "owner" || user.role === "superadmin";

/** The record as the list gives it: uses left, and whether its days or its uses have run out. */
export function couponRecord(coupon: FakeCoupon, now = nowSeconds()): Coupon {
  // With a limit of 5, four uses leave 1 and the limit is not exceeded; seven uses give 0, not -2,
  // and it is. An "infinite" limit never counts as exceeded.
  const limited = coupon.limit !== "infinite";
  // The deep copy keeps the answer from sharing the list of allowed categories with the state. A
  // coupon is still valid one second before `endDate + DAY` and expired from that second on.
  return {
    ...structuredClone(coupon),
    leftUses: limited ? Math.max(0, (coupon.limit as number) - coupon.usedCount) : "infinite",
    // The end day is the last day of validity, whole.
    expired: now >= coupon.endDate + DAY,
    limitExceeded: limited && coupon.usedCount >= (coupon.limit as number),
  };
}

/**
 * Refuses NaN and infinities, and also numbers sent as text, such as "5".
 */
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The coupon's fields from a creation or edit body, checked; `own` is the coupon being edited. */
function readCoupon(req: FakeRequest, state: FakeState, own?: FakeCoupon): Omit<FakeCoupon, "_id" | "usedCount" | "active"> {
  const body = bodyObject(req);
  const { code, startDate, endDate, limit, limitPerUser, amount, type, allowedCategories, minimumOrderValue } = body;
  // The checks run in order and the first failure is the one answered. The pattern needs at least
  // one character, so an empty code fails too.
  if (typeof code !== "string" || !/^[A-Za-z0-9]+$/.test(code)) refuse(TEXTS.code);
  const upper = (code as string).toUpperCase();
  // Codes are compared without regard to case, so "save10" clashes with "SAVE10", though the code
  // is stored as typed. The coupon being edited is skipped, or it could not keep its own code.
  if (state.coupons.some((coupon) => coupon !== own && coupon.code.toUpperCase() === upper)) refuse(TEXTS.codeTaken);
  if (!Number.isInteger(startDate) || !Number.isInteger(endDate)) refuse(TEXTS.dates);
  // Equal dates pass, as the end day counts whole: that is a coupon for a single day.
  if ((endDate as number) < (startDate as number)) refuse(TEXTS.endBeforeStart);
  if (limit !== "infinite" && !(Number.isInteger(limit) && (limit as number) >= 1)) refuse(TEXTS.limit);
  // The limit was checked just above, so here it is "infinite" or a number. With a limit of 3, a
  // `limitPerUser` of 3 passes and 4 is refused.
  if (!isNumber(limitPerUser) || limitPerUser <= 0 || (limit !== "infinite" && limitPerUser > (limit as number))) refuse(TEXTS.limitPerUser);
  if (type !== "fixed" && type !== "percentage") refuse(TEXTS.type);
  if (!isNumber(amount) || amount <= 0) refuse(TEXTS.amount);
  // The ceiling applies to percentages only; a fixed amount may be above 100.
  if (type === "percentage" && (amount as number) > 100) refuse(TEXTS.percentage);
  if (allowedCategories !== undefined) {
    // An empty list passes, since no id in it is unknown; a value that is not a list is refused.
    const known = Array.isArray(allowedCategories) && allowedCategories.every((id) => state.categories.some((category) => category._id === id));
    if (!known) refuse(TEXTS.categories);
  }
  if (minimumOrderValue !== undefined && !(isNumber(minimumOrderValue) && minimumOrderValue >= 0)) refuse(TEXTS.minimum);
  // The id, the use count and the `active` switch are left out, so an edit cannot reset them
  // through this result.
  return {
    code: code as string,
    startDate: startDate as number,
    endDate: endDate as number,
    limit: limit as FakeCoupon["limit"],
    limitPerUser: limitPerUser as number,
    amount: amount as number,
    type: type as FakeCoupon["type"],
    // Untouched categories are not sent: the stored ones stay.
    ...(allowedCategories !== undefined ? { allowedCategories: [...(allowedCategories as string[])] } : own?.allowedCategories ? { allowedCategories: own.allowedCategories } : {}),
    // The body is the whole coupon: a minimum left out is no minimum.
    ...(minimumOrderValue !== undefined && minimumOrderValue !== 0 ? { minimumOrderValue: minimumOrderValue as number } : {}),
  };
}

/** Runs a write for an owner or superadmin, turning a refusal into its answer. */
function write(req: FakeRequest, user: FakeUser, run: () => ReturnType<typeof ok>) {
  // Tested before `run`, so a user without the right role changes nothing and is not told whether
  // the coupon exists.
  if (!mayManage(user)) return fail(say(req, TEXTS.forbidden));
  try {
    // `run` must do its work synchronously: a refusal thrown later, inside a promise, would get
    // past this catch.
    return run();
  } catch (error) {
    if (error instanceof Refusal) return fail(say(req, error.text));
    throw error;
  }
}

function edit(req: FakeRequest, state: FakeState, id: string) {
  const coupon = state.coupons.find((entry) => entry._id === id);
  if (!coupon) return notFound(say(req, TEXTS.notFound));
  const body = bodyObject(req);
  // The row's switch sends its `active` alone.
  if (Object.keys(body).length === 1 && "active" in body) {
    // This throws, so `edit` has to be called inside `write`, which turns the refusal into an
    // answer.
    if (typeof body.active !== "boolean") refuse(TEXTS.active);
    coupon.active = body.active as boolean;
    return ok();
  }
  // Must come before the deletes. A refusal then leaves the coupon unchanged, and `readCoupon` can
  // still carry over the stored categories when none were sent.
  const fields = readCoupon(req, state, coupon);
  // `Object.assign` cannot remove a key, so the two optional fields are cleared first; otherwise a
  // minimum left out of the body would survive the edit.
  delete coupon.allowedCategories;
  delete coupon.minimumOrderValue;
  // The same object is updated in place, which keeps its position in the list along with its id,
  // uses and switch.
  Object.assign(coupon, fields);
  return ok();
}

export const couponsRoutes: Route[] = [
  // A refusal of the list says why in `message`, as the coupons page reads it.
  sessionRoute("GET", "/api/dashboard/coupons", (req, { state, user }) => {
    if (!mayManage(user)) {
      const text = say(req, TEXTS.forbidden);
      return { status: 200, json: { success: false, message: text, error: text } };
    }
    // The arrow passes the coupon alone. Given straight to `map`, `couponRecord` would receive the
    // index as `now` and judge expiry by it.
    return ok<CouponsAnswer>({ coupons: state.coupons.map((coupon) => couponRecord(coupon)) });
  }),
  sessionRoute("POST", "/api/dashboard/coupons", (req, { state, user }) =>
    write(req, user, () => {
      // `readCoupon` runs while the new record is being built, so a refusal is thrown before
      // anything is pushed.
      state.coupons.push({ _id: newId(), ...readCoupon(req, state), usedCount: 0, active: true });
      return ok();
    }),
  ),
  sessionRoute("PUT", "/api/dashboard/coupons/:id", (req, { state, user, params }) => write(req, user, () => edit(req, state, params.id))),
  sessionRoute("DELETE", "/api/dashboard/coupons/:id", (req, { state, user, params }) =>
    write(req, user, () => {
      const before = state.coupons.length;
      state.coupons = state.coupons.filter((coupon) => coupon._id !== params.id);
      // A list no shorter than before means that no coupon had this id.
      return state.coupons.length < before ? ok() : notFound(say(req, TEXTS.notFound));
    }),
  ),
];
