// POST cashier/make-order as the service answers it: the sale priced, its payment checked, the
// order recorded (with its invoice) and the stock taken. A card-terminal sale stays unconfirmed
// until the terminal has taken its card amount.
import type { Order, OrderCustomer, OrderDineIn, PaymentType } from "../../src/types/order";
import { couponFor, includedTax, priceLines, refuse, saleBranch, takeStock, type Bilingual, type PricedLine } from "./counterSale";
import { round2 } from "./money";
import { riyadhTimeText } from "./seed/random";
import type { FakeBranch, FakeState } from "./state";
import { SAUDI_MOBILE } from "./routes/clients";
import { fakeOtpCode } from "./routes/users";
import { joinTableGroup, openGroupOf } from "./tableGroups";

/**
 * `satisfies` checks that each entry has both languages while keeping the keys exact, so a
 * mistyped `TEXTS.` name fails to compile.
 */
const TEXTS = {
  bothDiscounts: { en: "Use either a coupon or loyalty points", ar: "استخدم كوبون أو نقاط الولاء وليس كليهما" },
  badType: { en: "Invalid order type", ar: "نوع الطلب غير صالح" },
  badPayment: { en: "Invalid payment method", ar: "طريقة الدفع غير صالحة" },
  cashShort: { en: "Cash paid must cover the total", ar: "المبلغ النقدي يجب أن يغطي الإجمالي" },
  splitTotal: { en: "Cash and card must add up to the total", ar: "مجموع النقدي والشبكة يجب أن يساوي الإجمالي" },
  payLater: { en: "Pay later is for dine-in orders with a table", ar: "الدفع لاحقا للطلبات داخل المطعم مع طاولة" },
  terminal: { en: "Only card payments go through the card terminal", ar: "الدفع بالجهاز للبطاقات فقط" },
  unknownTable: { en: "Table not found", ar: "الطاولة غير موجودة" },
  tableOccupied: { en: "The table is occupied", ar: "الطاولة مشغولة" },
  dineInOnly: { en: "A table goes with a dine-in order only", ar: "الطاولة للطلبات داخل المطعم فقط" },
  badCustomer: { en: "Invalid customer phone", ar: "رقم العميل غير صالح" },
  pointsAuth: { en: "The points code is not verified", ar: "لم يتم التحقق من رمز النقاط" },
  noPoints: { en: "The customer has no points to use", ar: "لا توجد نقاط للعميل" },
} satisfies Record<string, Bilingual>;

/**
 * Typed as plain strings so that `includes` accepts whatever text the body holds; the cast to
 * `PaymentType` in `payment` rests on this list.
 */
const PAYMENT_TYPES: readonly string[] = ["cash", "card", "cash-card", "pay-later"];

/**
 * Anything but a plain object becomes `{}`, so fields read from a missing or malformed part are
 * undefined and meet the ordinary refusals instead of throwing a TypeError.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Numbers are not parsed from text: "50" gives undefined, just as NaN or a missing field does.
 */
const amount = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

/**
 * Twelve random bytes as 24 hex digits; the padding keeps the length fixed, since byte 10 would
 * otherwise give "a" instead of "0a".
 */
const newId = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");

/**
 * Spread whole into the order by `makeCounterOrder`, so these names must stay those of `Order`.
 * `networkPaid` is the card share and `remainingCash` the change due.
 */
interface Payment {
  paymentType: PaymentType;
  cashPaid: number;
  networkPaid: number;
  remainingCash: number;
}

/** A cash, card or split settlement of `total`; a refusal for anything else. */
export function settledPayment(data: Record<string, unknown>, total: number): Payment {
  // Either may be undefined here; only the cases that depend on an amount check it.
  const cash = amount(data.cashPaid);
  const network = amount(data.networkPaid);
  switch (data.type) {
    case "cash":
      // `refuse` never returns, which is also what narrows `cash` to a number below. With a total
      // of 46, cash of 50 leaves 4 as change and cash of 40 is refused.
      if (cash === undefined || cash < total) refuse(TEXTS.cashShort);
      return { paymentType: "cash", cashPaid: cash, networkPaid: 0, remainingCash: round2(cash - total) };
    case "card":
      // Amounts sent with a card sale are ignored: the card takes the whole total.
      return { paymentType: "card", cashPaid: 0, networkPaid: total, remainingCash: 0 };
    case "cash-card":
      // Both shares must be above zero, so a one-sided split is refused. The tolerance absorbs
      // floating-point error in the sum: for a total of 46, 20 and 26 pass, while 20 and 25 are
      // refused.
      if (cash === undefined || network === undefined || cash <= 0 || network <= 0 || Math.abs(cash + network - total) > 0.01) {
        refuse(TEXTS.splitTotal);
      }
      return { paymentType: "cash-card", cashPaid: cash, networkPaid: round2(network), remainingCash: 0 };
    default:
      // "pay-later" lands here as well, because nothing is settled yet; `payment` handles that
      // type before calling this function.
      return refuse(TEXTS.badPayment);
  }
}

/** The table's own cart sends no terminal flag: its orders are pay-later only. */
const isTableVariant = (body: Record<string, unknown>): boolean => body.useNFCPayment === undefined;

/**
 * Checks the type first, then whether the sender may use it, and only then the amounts. `dineIn`
 * says whether `tableOf` found a table.
 */
function payment(body: Record<string, unknown>, total: number, dineIn: boolean): Payment {
  const data = record(body.paymentData);
  const type = typeof data.type === "string" && PAYMENT_TYPES.includes(data.type) ? (data.type as PaymentType) : refuse(TEXTS.badPayment);
  const useTerminal = body.useNFCPayment;
  // An absent flag marks the table's cart, which may only pay later. The counter must send a real
  // boolean, so null is refused instead of being read as false.
  if (isTableVariant(body)) {
    if (type !== "pay-later") refuse(TEXTS.badPayment);
  } else if (typeof useTerminal !== "boolean") refuse(TEXTS.badPayment);
  // A split sale may use the terminal too, for its card share.
  if (useTerminal && type !== "card" && type !== "cash-card") refuse(TEXTS.terminal);
  if (type !== "pay-later") return settledPayment(data, total);
  // The order will be kept in a table's group, so without a table it would have nowhere to go.
  if (body.type !== "internal" || !dineIn) refuse(TEXTS.payLater);
  return { paymentType: type, cashPaid: 0, networkPaid: 0, remainingCash: 0 };
}

/**
 * Gives undefined for a sale without a table, otherwise the floor and table records found in the
 * state.
 */
function tableOf(state: FakeState, branch: FakeBranch, body: Record<string, unknown>) {
  if (body.dineIn === undefined) return undefined;
  if (body.type !== "internal") refuse(TEXTS.dineInOnly);
  const { floorId, tableId } = record(body.dineIn);
  // The floor must belong to the sale's branch; another branch's floor is answered as an unknown
  // table.
  const floor = state.floors.find((entry) => entry._id === floorId && entry.branchId === branch._id);
  const table = floor?.tables.find((entry) => entry._id === tableId);
  if (!floor || !table) refuse(TEXTS.unknownTable);
  // The table's page adds to its open group; the counter takes free tables only.
  if (table.occupied && !(isTableVariant(body) && openGroupOf(state, table.currentGroupId))) refuse(TEXTS.tableOccupied);
  return { floor, table };
}

function customerOf(state: FakeState, body: Record<string, unknown>): OrderCustomer | null {
  // No customer at all gives null, while an empty customer object gives a record whose name and
  // phone are both null.
  if (body.customer === undefined) return null;
  const { name, phone } = record(body.customer);
  if (phone !== undefined && (typeof phone !== "string" || !SAUDI_MOBILE.test(phone))) refuse(TEXTS.badCustomer);
  const client = typeof phone === "string" ? state.clients.find((entry) => entry.phone === phone) : undefined;
  const given = typeof name === "string" ? name.trim() : "";
  // `||` lets a blank name fall through to the one stored for that phone, and then to null.
  return { name: given || client?.name || null, phone: typeof phone === "string" ? phone : null };
}

/** The points deduction a verified code allows; the code is spent by the sale. */
function pointsDeduction(state: FakeState, body: Record<string, unknown>, customer: OrderCustomer | null, subtotal: number) {
  if (body.usePoints !== true) return { pointsDiscount: 0, usedPoints: 0 };
  const { code, token } = record(body.pointsAuth);
  // `hasOwn` keeps a token such as "constructor" from matching an inherited property.
  const exchange = typeof token === "string" && Object.hasOwn(state.pointsCodes, token) ? state.pointsCodes[token] : undefined;
  // The code must have been verified for the same phone as the sale's customer, so a sale without
  // a customer cannot use points.
  if (!exchange?.verified || code !== fakeOtpCode || exchange.phone !== customer?.phone) refuse(TEXTS.pointsAuth);
  const client = state.clients.find((entry) => entry.phone === exchange.phone);
  if (!client || client.pointValue <= 0 || client.loyaltyPoints <= 0) refuse(TEXTS.noPoints);
  // The deduction never exceeds the subtotal, and points are used in proportion. With 1000 points
  // worth 50 and a subtotal of 20, the discount is 20 and 1000 × 20 / 50 = 400 points go, leaving
  // 600 worth 30.
  const pointsDiscount = round2(Math.min(client.pointValue, subtotal));
  const usedPoints = Math.round((client.loyaltyPoints * pointsDiscount) / client.pointValue);
  return {
    pointsDiscount,
    usedPoints,
    // Deferred, because the table and payment checks still follow and may refuse the sale.
    // Deleting the entry makes the code work once only.
    spend: () => {
      delete state.pointsCodes[token as string];
      client.loyaltyPoints -= usedPoints;
      client.pointValue = round2(client.pointValue - pointsDiscount);
    },
  };
}

/** The placed order, or a `SaleRefusal`; nothing changes before the whole body is accepted. */
export function makeCounterOrder(state: FakeState, visible: Set<string>, body: Record<string, unknown>, now: number): Order {
  // The order of steps matters: lines give the subtotal, discounts give the total, and the table
  // must be known before the payment is judged.
  const branch = saleBranch(state, body.branch, visible);
  const lines: PricedLine[] = priceLines(state, branch._id, body.items, now);
  const subtotal = round2(lines.reduce((sum, line) => sum + line.total, 0));
  if (body.type !== "pickup" && body.type !== "internal") refuse(TEXTS.badType);
  if (body.coupon !== undefined && body.usePoints !== undefined) refuse(TEXTS.bothDiscounts);
  const coupon = body.coupon !== undefined ? couponFor(state, body.coupon, lines, now) : undefined;
  const customer = customerOf(state, body);
  const points = pointsDeduction(state, body, customer, subtotal);
  // Coupon and points are never both present; the floor at 0 keeps a discount larger than the
  // subtotal from giving a negative total.
  const total = round2(Math.max(0, subtotal - (coupon?.discount ?? 0) - points.pointsDiscount));
  const place = tableOf(state, branch, body);
  const paid = payment(body, total, place !== undefined);
  const terminal = body.useNFCPayment === true;
  const rate = state.restaurant.localTaxesValue || 15;
  // The tax is reported on the invoice and not added to `total`.
  const taxes = includedTax(total, rate);
  const items = lines.map((line) => line.item);
  // Orders are spread over three places, table groups included; leaving one out could give a
  // number twice.
  const numbered = [...state.orders, ...state.counterOrders, ...state.orderGroups.flatMap((group) => group.orders)];
  // Numbers that cannot be read count as 0. The first order gets 1001, and after a highest number
  // of 1042 comes 1043.
  const orderId = Math.max(1000, ...numbered.map((order) => Number(order.orderId) || 0)) + 1;
  // Shared by the order and its invoice.
  const _id = newId();
  const dineIn: OrderDineIn | undefined = place ? { floor: { number: Number(place.floor.number) }, table: { number: Number(place.table.number) } } : undefined;

  const order: Order = {
    _id,
    orderId,
    time: now,
    status: paid.paymentType === "pay-later" || terminal ? "pending" : "paid",
    progress: null,
    deliveryType: "cashier",
    orderType: "cashier",
    type: body.type,
    customer,
    branch: { id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN },
    ...(dineIn ? { dineIn } : {}),
    items,
    notes: "",
    total,
    paid: paid.paymentType !== "pay-later" && !terminal,
    ...paid,
    // What the orders page labels: the sale's own payment type, as the table groups record theirs.
    paymentMethod: paid.paymentType,
    ...(terminal ? { transactionId: `txn-${newId()}` } : {}),
    usedWalletBalance: 0,
    couponDiscount: coupon?.discount ?? 0,
    couponCode: coupon?.coupon.code ?? "",
    pointsDiscount: points.pointsDiscount,
    usedPoints: points.usedPoints,
    localTaxes: rate,
    customTaxes: [],
    cancellable: false,
    logs: [],
    invoice: {
      _id,
      orderId,
      logo: state.restaurant.logo,
      restaurantData: { nameAR: state.restaurant.nameAR, nameEN: state.restaurant.nameEN },
      branch: { nameAR: branch.nameAR, nameEN: branch.nameEN, address: branch.address, district: branch.district, phone: branch.phone },
      taxNumber: state.restaurant.taxNumber,
      deliverTime: riyadhTimeText(now),
      items: structuredClone(items),
      subtotal,
      discount: coupon?.discount ?? 0,
      taxes,
      serviceFees: 0,
      total,
      totalItems: items.reduce((sum, item) => sum + item.quantity, 0),
    },
  };

  // Accepted: only now does anything change.
  takeStock(branch._id, lines);
  // Counted here and not at the coupon check, so a sale refused later does not use the coupon up.
  if (coupon) coupon.coupon.usedCount += 1;
  points.spend?.();
  // A pay-later dine-in order lives in its table's group, which it joins or opens.
  if (place && paid.paymentType === "pay-later") joinTableGroup(state, place.floor, place.table._id, order, now);
  else state.orders.unshift(order);
  // The same object that was put into `state.orders` for a sale outside a table group, so changing
  // it changes the state.
  return order;
}

/** An order the card terminal has not confirmed yet: it carries a transaction and is not paid. */
export function awaitsConfirmation(order: Order): boolean {
  // The transaction tells such a sale from a pay-later order, which is also unpaid but carries
  // none.
  return order.orderType === "cashier" && Boolean(order.transactionId) && order.paid === false;
}
