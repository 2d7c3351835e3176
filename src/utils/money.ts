// The one money rule: every amount is kept to the halala (0.01 SAR), rounded as the service rounds
// each step (a line's total, a discount, the total, the tax it holds), and shown with two decimals.

export type AmountValue = number | string | null | undefined;

/**
 * The whole halalas of an amount, halves up (away from zero) on the amount as a decimal: the
 * number is read to 15 significant digits first, so the binary value just below a half (5.275,
 * 1.005) or a sum's stray last digit (0.1 + 0.2) rounds as the written amount does. NaN for a
 * value that is no finite number.
 */
export function halalasOf(value: number): number {
  if (!Number.isFinite(value)) return NaN;
  const [digits, exponent] = Math.abs(value).toExponential(14).split("e");
  // Moving the point by text keeps a decimal half an exact half.
  const halalas = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  return value < 0 && halalas !== 0 ? -halalas : halalas;
}

/** Past this a double keeps no halalas (15 significant digits): such an amount stays as it is. */
const WHOLE_RIYALS_ONLY = 1e13;

/** The amount to the halala. */
export function roundAmount(value: number): number {
  if (Math.abs(value) >= WHOLE_RIYALS_ONLY) return Number.isFinite(value) ? value : NaN;
  return halalasOf(value) / 100;
}

/** The sum of amounts, each to the halala, worked out in whole halalas. */
export function sumAmounts(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + halalasOf(value), 0) / 100;
}

/** `a` − `b`, to the halala. */
export function subtractAmount(a: number, b: number): number {
  return (halalasOf(a) - halalasOf(b)) / 100;
}

/** Compares two amounts to the halala: below 0 when `a` is less, 0 when they are the same amount. */
export function compareAmounts(a: number, b: number): number {
  return halalasOf(a) - halalasOf(b);
}

/** A line's total: its unit price times its quantity, to the halala. */
export function lineTotal(price: number, quantity: number): number {
  return roundAmount(price * quantity);
}

/** `percent` % of an amount, to the halala (the order of the steps is the service's). */
export function percentOf(amount: number, percent: number): number {
  return roundAmount((amount * percent) / 100);
}

/** The tax a tax-inclusive amount holds at `rate` %, to the halala. */
export function includedTaxOf(amount: number, rate: number): number {
  return roundAmount(amount - amount / (1 + rate / 100));
}

// Made on first use and kept: making a formatter costs tens of milliseconds at start.
const formatters = new Map<string, Intl.NumberFormat>();
function twoDecimalsIn(locale: "en-US" | "en-EG"): Intl.NumberFormat {
  let made = formatters.get(locale);
  if (!made) formatters.set(locale, (made = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })));
  return made;
}

/** The amount to the halala as text with two decimals, "." and no grouping. Expects a finite number. */
function twoDecimals(value: number): `${number}` {
  const rounded = roundAmount(value);
  if (Math.abs(rounded) < 1e21) return rounded.toFixed(2) as `${number}`;
  // Doubles this large are whole numbers; toFixed would switch to exponent notation.
  return `${BigInt(rounded).toString()}.00` as `${number}`;
}

function safeString(value: unknown): string | null {
  try {
    return String(value);
  } catch {
    return null;
  }
}

/**
 * The largest amount a field takes. No price, fee, coupon or cash handed over at a restaurant
 * comes near ten million riyals; past it a typed amount is a slip (a held key, a row of zeros
 * too many), and every amount below it keeps its halalas exactly in a double.
 */
export const MAX_TYPED_AMOUNT = 10_000_000;

/** Why a typed amount was refused: the text keys of its message. */
export type AmountRefusal = "amounts.notAnAmount" | "amounts.negative" | "amounts.tooLarge";

export type TypedAmount = { ok: true; value: number } | { ok: false; refusal: AmountRefusal };

const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Digits and at most one point, as ASCII; null for anything else. An Arabic keyboard types the
 * Arabic-Indic digits and the Arabic decimal separator: they are the number the user sees, so
 * they read as that number. The comma, either grouping or a decimal mark, is refused.
 */
function plainDecimal(text: string): string | null {
  const ascii = text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660)).replace(/\u066B/g, ".");
  return PLAIN_DECIMAL.test(ascii) ? ascii : null;
}

/**
 * The one reader of a typed amount: blanks around it are dropped (a pasted amount brings them);
 * then plain digits with at most one point, up to `MAX_TYPED_AMOUNT`. Everything else (a sign,
 * an exponent, a hexadecimal or named number, a comma, an empty text) is refused, never read as
 * another number. The value is as typed; a form sends it to the halala.
 */
export function readTypedAmount(text: string): TypedAmount {
  const trimmed = text.trim();
  const digits = plainDecimal(trimmed);
  if (digits === null) {
    const negative = trimmed.startsWith("-") && plainDecimal(trimmed.slice(1)) !== null;
    return { ok: false, refusal: negative ? "amounts.negative" : "amounts.notAnAmount" };
  }
  const value = Number(digits);
  return value <= MAX_TYPED_AMOUNT ? { ok: true, value } : { ok: false, refusal: "amounts.tooLarge" };
}

/** A typed amount to the halala, or NaN when it is refused. */
export function typedAmountOf(text: string): number {
  const read = readTypedAmount(text);
  return read.ok ? roundAmount(read.value) : NaN;
}

/** An amount as the screens read one: a text, as the reader reads it, may carry a leading minus; "" reads as 0. */
export function readAmount(amount: unknown): number {
  if (amount === null || amount === undefined) return NaN;
  if (typeof amount === "number") return amount;
  if (typeof amount !== "string") return NaN;
  const text = amount.trim();
  if (text === "") return 0;
  // A service's amount is no typed one: it may be negative (a difference) and is not bounded.
  const negative = text.startsWith("-");
  const digits = plainDecimal(negative ? text.slice(1) : text);
  if (digits === null) return NaN;
  return negative ? -Number(digits) : Number(digits);
}

/** An amount for display: to the halala, two decimals, en-US grouping; "0.00" for anything unreadable. */
export function formatPrice(amount?: AmountValue): string {
  if (amount === null || amount === undefined || amount === "") return "0.00";
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return "0.00";
  return twoDecimalsIn("en-US").format(twoDecimals(value));
}

/**
 * The text an amount input shows while it is not focused: to the halala, two decimals, no
 * grouping. A text goes through the reader; "0.00" for one it refuses.
 */
export function formatAmountInput(amount?: AmountValue): string {
  if (amount === null || amount === undefined || amount === "") return "";
  let value: number;
  if (typeof amount === "number") {
    value = amount;
  } else {
    const text = safeString(amount);
    const read = text === null ? null : readTypedAmount(text);
    value = read?.ok ? read.value : NaN;
  }
  if (!Number.isFinite(value)) return "0.00";
  return twoDecimals(value);
}

/** The total after a coupon, to the halala and never below 0: the discount is rounded first, as the service does. */
export function applyCouponDiscount(
  price: number,
  couponType?: string | null,
  couponValue?: number | string | null,
  usePrecomputed?: boolean,
  precomputedDiscount?: number | null,
): number {
  const value = couponValue === null || couponValue === undefined || couponValue === "" ? NaN : Number(couponValue);
  if (!couponType || !(value > 0)) return price;

  let discount: number;
  if (usePrecomputed) {
    // Categorised coupons: the server already worked out the discount of the eligible items.
    const precomputed = Number(precomputedDiscount);
    discount = Number.isFinite(precomputed) ? precomputed : 0;
  } else if (couponType === "percentage") {
    discount = percentOf(price, value);
  } else if (couponType === "fixed") {
    discount = value;
  } else {
    discount = 0;
  }
  return Math.max(subtractAmount(price, discount), 0);
}

function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

/** The tax contained in a tax-inclusive amount, followed by one blank (the riyal sign goes after it). */
export function formatIncludedTax(amount: number | string | null | undefined, taxRate: number | string | null | undefined): string {
  const total = readNumber(amount);
  const rate = readNumber(taxRate);
  const percent = Number.isNaN(rate) ? 0 : Math.min(Math.max(rate, 0), 100);
  const tax = includedTaxOf(total, percent);
  return `${twoDecimalsIn("en-EG").format(twoDecimals(Number.isFinite(tax) ? tax : 0))} `;
}
