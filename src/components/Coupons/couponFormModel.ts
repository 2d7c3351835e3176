// The coupon form shared by the add and edit dialogs: its values, the rules and the body sent.
import type { Coupon, CouponBody, CouponLimit, CouponType } from "@/types/coupon";
import { readTypedAmount, typedAmountOf } from "@/utils/money";
import { toCouponDateInputValue } from "./couponModel";

export interface CouponFormValues {
  code: string;
  /** YYYY-MM-DD, or empty. */
  startDate: string;
  endDate: string;
  limit: CouponLimit | "";
  /** As typed. */
  limitPerUser: string;
  /** As held after the amount rules (clamped for a percentage). */
  amount: string;
  type: CouponType | "";
  /** The chosen category ids; null while the selection is unchanged in this dialog. */
  categories: string[] | null;
  /** As held after the minimum rules. */
  minOrderValue: string;
}

export const EMPTY_COUPON_FORM: CouponFormValues = {
  code: "",
  startDate: "",
  endDate: "",
  limit: "",
  limitPerUser: "",
  amount: "",
  type: "fixed",
  categories: null,
  minOrderValue: "",
};

export type EditedCoupon = Pick<Coupon, "code" | "type" | "amount" | "limit" | "limitPerUser"> & {
  /** Milliseconds. */
  startDate: number;
  endDate: number;
  minimumOrderValue: number;
};

/** The edit dialog's starting values from the stored coupon. */
export function formOfCoupon(coupon: EditedCoupon): CouponFormValues {
  const positive = (value: unknown) => (typeof value === "number" && value > 0 ? String(value) : "");
  return {
    code: coupon.code,
    startDate: toCouponDateInputValue(coupon.startDate),
    endDate: toCouponDateInputValue(coupon.endDate),
    limit: coupon.limit === "infinite" ? "infinite" : typeof coupon.limit === "number" && coupon.limit !== 0 ? coupon.limit : "",
    limitPerUser: positive(coupon.limitPerUser),
    amount: typeof coupon.amount === "number" ? String(coupon.amount) : "",
    type: coupon.type,
    categories: null,
    minOrderValue: positive(coupon.minimumOrderValue),
  };
}

/**
 * The amount after a keystroke: a percentage above 100 is 100, and 0 is no amount. A text the
 * amount reader refuses stays as typed, for its rule to say so.
 */
export function typedAmount(text: string, type: CouponFormValues["type"]): string {
  if (text === "") return "";
  if (type !== "percentage") return text;
  const read = readTypedAmount(text);
  if (!read.ok) return text;
  if (read.value > 100) return "100";
  return read.value <= 0 ? "" : text;
}

/** The minimum after a keystroke: leading zeros go; 0 or nothing is no minimum; a refused text stays as typed. */
export function typedMinimum(text: string): string {
  const read = readTypedAmount(text);
  if (!read.ok) return text.trim() === "" ? "" : text;
  if (text.length > 1 && text.startsWith("0")) return text.replace(/^0+(?=\d)/, "");
  return read.value > 0 ? text : "";
}

/** The limit field's report for a typed text; undefined when the text is refused. */
export function typedLimit(text: string): number | "" | undefined {
  if (text === "") return "";
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text.length > 1 ? text.replace(/^0+(?=\d)/, "") : text);
}

export type CouponField = "code" | "startDate" | "endDate" | "limit" | "limitPerUser" | "amount" | "type" | "minOrderValue";

/**
 * The first failing rule of each field, as the text key's last part; the dialog prefixes the keys
 * of its own namespace (`couponAdd`/`couponEdit`), the limits' keys are shared under `coupons`,
 * and the amount reader's refusals under `amounts`.
 */
export function couponFormErrors(values: CouponFormValues, today: string): Partial<Record<CouponField, string>> {
  const errors: Partial<Record<CouponField, string>> = {};
  if (values.code === "") errors.code = "codeRequired";
  else if (!/^[A-Za-z0-9]+$/.test(values.code)) errors.code = "codeValidation";
  if (values.startDate === "") errors.startDate = "startDateRequired";
  else if (values.startDate < today) errors.startDate = "startDateInPast";
  if (values.endDate === "") errors.endDate = "endDateRequired";
  else if (values.startDate === "" || values.endDate < values.startDate) errors.endDate = "endDateAfterStart";
  if (values.limit === "") errors.limit = "coupons.limitsRequired";
  else if (values.limit === 0) errors.limit = "coupons.limitsPositive";
  const perUser = Number(values.limitPerUser);
  if (values.limitPerUser.trim() === "") errors.limitPerUser = "coupons.limitPerUserRequired";
  else if (!(perUser > 0)) errors.limitPerUser = "coupons.limitPerUserPositive";
  else if (typeof values.limit === "number" && perUser > values.limit) errors.limitPerUser = "coupons.limitPerUserExceedslimit";
  const amount = readTypedAmount(values.amount);
  if (values.amount.trim() === "") errors.amount = "amountRequired";
  else if (!amount.ok) errors.amount = amount.refusal;
  // Compared as sent: to the hundredth, so 0.001 is no amount.
  else if (!(typedAmountOf(values.amount) > 0)) errors.amount = "amountPositive";
  const minimum = readTypedAmount(values.minOrderValue);
  if (values.minOrderValue.trim() !== "" && !minimum.ok) errors.minOrderValue = minimum.refusal;
  if (values.type === "") errors.type = "typeRequired";
  else if (values.type !== "fixed" && values.type !== "percentage") errors.type = "typeInvalid";
  return errors;
}

/** Whole Unix seconds of 00:00 UTC of a YYYY-MM-DD day. */
function utcDaySeconds(day: string): number {
  const [year, month, date] = day.split("-").map(Number);
  return Math.floor(Date.UTC(year, month - 1, date) / 1000);
}

/**
 * The body both requests send, in its key order; categories only when changed, a minimum only
 * when not 0. The amounts go as the fields show them: to the hundredth.
 */
export function couponBody(values: CouponFormValues): CouponBody {
  const minimum = typedAmountOf(values.minOrderValue);
  return {
    code: values.code,
    startDate: utcDaySeconds(values.startDate),
    endDate: utcDaySeconds(values.endDate),
    limit: values.limit as CouponLimit,
    limitPerUser: Number(values.limitPerUser),
    amount: typedAmountOf(values.amount),
    type: values.type as CouponType,
    ...(values.categories !== null ? { allowedCategories: [...values.categories] } : {}),
    ...(values.minOrderValue !== "" && Number.isFinite(minimum) && minimum !== 0 ? { minimumOrderValue: minimum } : {}),
  };
}

/** A local calendar day as YYYY-MM-DD, `offset` days from today. */
export function localDay(offset = 0, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(date.getFullYear()).padStart(4, "0")}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}
