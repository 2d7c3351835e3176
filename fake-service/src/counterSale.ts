// A counter sale priced the way the service prices it: every line against the branch's menu by
// position (groups, limits, stock), then the coupon or the loyalty points, tax included.
import type { AppliedCoupon } from "../../src/types/cashierOrder";
import type { OrderItem } from "../../src/types/order";
import { basePrice, offeredIn, stockIn } from "./branchMenu";
import { round2 } from "./money";
import { couponRecord } from "./routes/coupons";
import type { FakeBranch, FakeCoupon, FakeProduct, FakeState } from "./state";

export type Bilingual = { en: string; ar: string };

/** A refusal of the sale, with its text in both languages. */
export class SaleRefusal extends Error {
  constructor(
    readonly text: Bilingual,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(text.en);
  }
}

export function refuse(text: Bilingual, extra?: Record<string, unknown>): never {
  throw new SaleRefusal(text, extra);
}

export const SALE_TEXTS = {
  noItems: { en: "The cart is empty", ar: "السلة فارغة" },
  badItem: { en: "Invalid order item", ar: "عنصر طلب غير صالح" },
  unknownBranch: { en: "Branch not found", ar: "الفرع غير موجود" },
  branchClosed: { en: "The branch is not working at the moment", ar: "الفرع لا يعمل في الوقت الحالي" },
  unavailable: (name: Bilingual) => ({ en: `${name.en} is not available in this branch`, ar: `${name.ar} غير متوفر في هذا الفرع` }),
  options: (name: Bilingual) => ({ en: `Choose the options of ${name.en}`, ar: `اختر خيارات ${name.ar}` }),
  addons: (name: Bilingual) => ({ en: `Invalid add-ons for ${name.en}`, ar: `إضافات غير صالحة لـ ${name.ar}` }),
  stock: (name: Bilingual) => ({ en: `Not enough stock of ${name.en}`, ar: `الكمية المتوفرة من ${name.ar} غير كافية` }),
  unknownCoupon: { en: "Invalid coupon code", ar: "كود الخصم غير صالح" },
  expiredCoupon: { en: "This coupon has expired", ar: "انتهت صلاحية هذا الكوبون" },
  notStarted: { en: "This coupon is not valid yet", ar: "هذا الكوبون غير صالح بعد" },
  pausedCoupon: { en: "This coupon is not active", ar: "هذا الكوبون غير مفعل" },
  usedUp: { en: "This coupon has been used up", ar: "تم استنفاد استخدامات هذا الكوبون" },
  couponNotApplicable: { en: "The coupon does not apply to these items", ar: "الكوبون لا ينطبق على هذه المنتجات" },
  minimumOrder: (amount: number) => ({ en: `The order must reach ${amount} SAR for this coupon`, ar: `يجب أن يبلغ الطلب ${amount} ر.س لهذا الكوبون` }),
} satisfies Record<string, Bilingual | ((name: Bilingual) => Bilingual) | ((amount: number) => Bilingual)>;

export interface PricedLine {
  product: FakeProduct;
  quantity: number;
  /** Unit price with the chosen options and add-ons. */
  unitPrice: number;
  total: number;
  item: OrderItem;
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** Distinct whole positions below `size`, or null. */
function positions(value: unknown, size: number): number[] | null {
  if (!Array.isArray(value) || !value.every(isWhole)) return null;
  const list = value as number[];
  if (new Set(list).size !== list.length || list.some((at) => at < 0 || at >= size)) return null;
  return list;
}

/** The branch a sale goes to: known, seen by the user, and working now. */
export function saleBranch(state: FakeState, branchId: unknown, visible: Set<string>): FakeBranch {
  const branch = typeof branchId === "string" ? state.branches.find((entry) => entry._id === branchId) : undefined;
  if (!branch || !visible.has(branch._id)) refuse(SALE_TEXTS.unknownBranch);
  if (branch.availability !== 0) refuse(SALE_TEXTS.branchClosed);
  return branch;
}

/** Prices every line of `items` in the branch; refuses the whole list at its first fault. */
export function priceLines(state: FakeState, branchId: string, items: unknown, now: number): PricedLine[] {
  if (!Array.isArray(items) || items.length === 0) refuse(SALE_TEXTS.noItems);
  const taken = new Map<string, number>();
  return items.map((entry: unknown) => {
    const line = typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
    const product = state.products.find((candidate) => candidate._id === line.productId);
    if (!product || !isWhole(line.quantity) || line.quantity < 1) refuse(SALE_TEXTS.badItem);
    if (line.notes !== undefined && typeof line.notes !== "string") refuse(SALE_TEXTS.badItem);
    const name = { en: product.nameEN, ar: product.nameAR };
    if (!offeredIn(product, branchId)) refuse(SALE_TEXTS.unavailable(name));

    const groups = Array.isArray(line.options) ? line.options : null;
    if (!groups || groups.length !== product.options.length) refuse(SALE_TEXTS.options(name));
    const chosen = product.options.map((group, index) => {
      const picked = positions(groups[index], group.choices.length);
      // Every group is a choice the cashier must make, up to its limit.
      if (!picked || picked.length === 0 || picked.length > group.limit) refuse(SALE_TEXTS.options(name));
      return picked.map((at) => group.choices[at]);
    });
    const addonPositions = positions(line.addons, product.addons.length);
    if (!addonPositions) refuse(SALE_TEXTS.addons(name));
    const addons = addonPositions.map((at) => product.addons[at]);

    const quantity = line.quantity;
    const stock = stockIn(product, branchId);
    const soFar = (taken.get(product._id) ?? 0) + quantity;
    if (stock !== "infinite" && soFar > stock) refuse(SALE_TEXTS.stock(name));
    taken.set(product._id, soFar);

    const unitPrice =
      basePrice(product, now) +
      chosen.flat().reduce((sum, choice) => sum + choice.price, 0) +
      addons.reduce((sum, addon) => sum + addon.price, 0);
    const total = round2(unitPrice * quantity);
    const item: OrderItem = {
      nameEN: product.nameEN,
      nameAR: product.nameAR,
      quantity,
      notes: typeof line.notes === "string" ? line.notes : "",
      image: product.image,
      totalPriceWithTaxes: total,
      addons: addons.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
      options: chosen.map((group) => ({ options: group.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })) })),
    };
    return { product, quantity, unitPrice, total, item };
  });
}

/** Takes the lines out of the branch's counted stock. */
export function takeStock(branchId: string, lines: readonly PricedLine[]): void {
  for (const line of lines) {
    const entry = line.product.branchesQuantity.find((quantity) => quantity.branchId === branchId);
    if (entry && entry.value !== "infinite") entry.value = Math.max(0, entry.value - line.quantity);
  }
}

export interface CouponResult {
  coupon: FakeCoupon;
  data: AppliedCoupon;
  /** Riyals off the subtotal. */
  discount: number;
}

/** The coupon of `code` while it can be used at all: known, active, within its days, not used up. */
function usableCoupon(state: FakeState, code: unknown, now: number): FakeCoupon {
  const wanted = typeof code === "string" ? code.trim().toUpperCase() : "";
  const coupon = state.coupons.find((entry) => entry.code.toUpperCase() === wanted);
  if (!coupon) refuse(SALE_TEXTS.unknownCoupon);
  const record = couponRecord(coupon, now);
  if (!coupon.active) refuse(SALE_TEXTS.pausedCoupon);
  if (record.expired) refuse(SALE_TEXTS.expiredCoupon);
  if (now < coupon.startDate) refuse(SALE_TEXTS.notStarted);
  if (record.limitExceeded) refuse(SALE_TEXTS.usedUp);
  return coupon;
}

/**
 * A coupon checked with no items, for a bill whose orders are already placed (a table's group):
 * one limited to categories has nothing to apply to; the minimum is checked when the bill is paid.
 */
export function couponForBill(state: FakeState, code: unknown, now: number): AppliedCoupon {
  const coupon = usableCoupon(state, code, now);
  if ((coupon.allowedCategories ?? []).length > 0) refuse(SALE_TEXTS.couponNotApplicable);
  return { type: coupon.type, amount: coupon.amount, isCategorized: false, itemsOnlyDiscount: 0 };
}

/**
 * The coupon of `code` over the priced lines, or a refusal. Codes are read without case; a coupon
 * counts while it is active, within its days (the end day whole) and not used up.
 */
export function couponFor(state: FakeState, code: unknown, lines: readonly PricedLine[], now: number): CouponResult {
  const coupon = usableCoupon(state, code, now);
  const subtotal = round2(lines.reduce((sum, line) => sum + line.total, 0));
  if (coupon.minimumOrderValue && subtotal < coupon.minimumOrderValue) refuse(SALE_TEXTS.minimumOrder(coupon.minimumOrderValue));
  const categoryIds = coupon.allowedCategories ?? [];
  const isCategorized = categoryIds.length > 0;
  const coveredLines = isCategorized ? lines.filter((line) => line.product.categoryIds.some((id) => categoryIds.includes(id))) : lines;
  const covered = round2(coveredLines.reduce((sum, line) => sum + line.total, 0));
  if (covered <= 0) refuse(SALE_TEXTS.couponNotApplicable);
  const discount = round2(coupon.type === "percentage" ? (covered * coupon.amount) / 100 : Math.min(coupon.amount, covered));
  // The categories named are those of the coupon that the cart holds.
  const applied = state.categories.filter(
    (category) => categoryIds.includes(category._id) && coveredLines.some((line) => line.product.categoryIds.includes(category._id)),
  );
  const data: AppliedCoupon = {
    type: coupon.type,
    amount: coupon.amount,
    isCategorized,
    itemsOnlyDiscount: isCategorized ? discount : 0,
    ...(isCategorized ? { appliedCategories: applied.map(({ nameAR, nameEN }) => ({ nameAR, nameEN })) } : {}),
  };
  return { coupon, data, discount: Math.min(discount, subtotal) };
}

/** The tax a tax-inclusive amount holds at `rate` percent. */
export function includedTax(amount: number, rate: number): number {
  return round2(amount - amount / (1 + rate / 100));
}
