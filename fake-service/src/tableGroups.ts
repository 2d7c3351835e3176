// The tables' pay-later groups as the service keeps them: which children still count, what the
// group owes (its service fee included), its invoice, a table's current orders, a dine-in
// pay-later order joining or opening the table's group, the payment that closes it and frees
// the table, and the paid bill as the figures count it.
import type { GroupInvoice } from "../../src/types/invoice";
import type { TableCurrentOrders } from "../../src/types/floor";
import type { Order } from "../../src/types/order";
import { couponFor, refuse, type Bilingual, type PricedLine } from "./counterSale";
import { round2 } from "./money";
import { settledPayment } from "./counterOrder";
import type { FakeOrderGroup } from "./seed/counterHistory";
import type { FigureOrder } from "./reportFigures";
import { fakeOtpCode } from "./routes/users";
import { SAUDI_MOBILE } from "./routes/clients";
import type { FakeFloor, FakeProduct, FakeState } from "./state";

const TEXTS = {
  closed: { en: "This group is already paid", ar: "تم دفع هذه المجموعة بالفعل" },
  empty: { en: "The group has no orders to pay", ar: "لا توجد طلبات للدفع في هذه المجموعة" },
  payLaterAgain: { en: "A group is paid by cash, card or both", ar: "تدفع المجموعة نقدا أو بالشبكة أو بهما" },
  bothDiscounts: { en: "Use either a coupon or loyalty points", ar: "استخدم كوبون أو نقاط الولاء وليس كليهما" },
  badCustomer: { en: "Invalid customer phone", ar: "رقم العميل غير صالح" },
  pointsAuth: { en: "The points code is not verified", ar: "لم يتم التحقق من رمز النقاط" },
  noPoints: { en: "The customer has no points to use", ar: "لا توجد نقاط للعميل" },
} satisfies Record<string, Bilingual>;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Children that count toward the group: accepted, and those placed since and still pending. */
export const liveChildren = (group: FakeOrderGroup): Order[] => group.orders.filter((order) => order.status === "accepted" || order.status === "pending");

/** A table's group pays its branch's dine-in fee; the history's older groups have none. */
function serviceFeeOf(state: FakeState, group: FakeOrderGroup): number {
  if (group.serviceFees !== undefined) return group.serviceFees;
  if (!group.tableId) return 0;
  return Number(state.serviceFees.find((fee) => fee.branchId === group.branchId)?.fees ?? 0);
}

/** What the group owes before a coupon or points: its counting children and the service fee. */
export function grandTotalOf(state: FakeState, group: FakeOrderGroup): number {
  const children = liveChildren(group).reduce((sum, order) => sum + order.total, 0);
  return round2(children + serviceFeeOf(state, group));
}

/**
 * The group's coupon discount: the one its payment took and those its orders took when placed
 * (a counter's pay-later order may carry a coupon), so its lines less it make its total.
 */
const couponDiscountOf = (group: FakeOrderGroup, children: readonly Order[]): number =>
  round2((group.couponDiscount ?? 0) + children.reduce((sum, order) => sum + (order.couponDiscount ?? 0), 0));

/** The VAT a bill's total holds, as its invoice prints it. */
const billTaxes = (total: number): number => round2((total * 15) / 115);

export function groupInvoice(state: FakeState, group: FakeOrderGroup): GroupInvoice {
  const children = liveChildren(group);
  const items = children.flatMap((order) => structuredClone(order.items));
  const fee = serviceFeeOf(state, group);
  const childrenTotal = round2(children.reduce((sum, order) => sum + order.total, 0));
  const couponDiscount = couponDiscountOf(group, children);
  const pointsDiscount = group.pointsDiscount ?? 0;
  // The children's totals are after their own coupons already.
  const total = round2(Math.max(0, childrenTotal - (group.couponDiscount ?? 0) - pointsDiscount) + fee);
  const taxes = billTaxes(total);
  const branch = state.branches.find((entry) => entry._id === group.branchId);
  const cash = group.cashPaid ?? 0;
  const card = group.networkPaid ?? 0;
  return {
    _id: group._id,
    orderId: children[0]?.orderId ?? "",
    logo: state.restaurant.logo,
    restaurantData: { nameAR: state.restaurant.nameAR, nameEN: state.restaurant.nameEN },
    branch: {
      nameAR: branch?.nameAR ?? "",
      nameEN: branch?.nameEN ?? "",
      address: branch?.address ?? "",
      district: branch?.district ?? "",
      phone: branch?.phone ?? "",
    },
    taxNumber: state.restaurant.taxNumber,
    customTaxes: [],
    deliverTime: children[0]?.invoice?.deliverTime ?? "",
    items,
    subtotal: round2(total - taxes),
    discount: couponDiscount,
    couponDiscount,
    pointsDiscount,
    usedPoints: group.usedPoints ?? 0,
    taxes,
    localTaxes: 15,
    serviceFees: fee,
    total,
    cashPaid: cash,
    networkPaid: card,
    remainingCash: group.remainingCash ?? 0,
    totalItems: items.reduce((count, entry) => count + entry.quantity, 0),
    paymentMethod: cash > 0 && card > 0 ? "cash-card" : cash > 0 ? "cash" : card > 0 ? "card" : "pay-later",
  };
}

export const openGroupOf = (state: FakeState, groupId: string | undefined): FakeOrderGroup | undefined =>
  groupId ? state.orderGroups.find((group) => group._id === groupId && group.open) : undefined;

/** The table with its open group's orders (every child, returned ones too), total and customer. */
export function currentOrdersOf(state: FakeState, floor: FakeFloor, tableId: string): TableCurrentOrders | undefined {
  const table = floor.tables.find((entry) => entry._id === tableId);
  if (!table) return undefined;
  const group = openGroupOf(state, table.currentGroupId);
  const base = { floor: { number: floor.number }, number: table.number };
  if (!group) return { ...base, orders: [], grandTotal: 0 };
  const phone = group.customer?.phone ?? "";
  const client = phone ? state.clients.find((entry) => entry.phone === phone) : undefined;
  return {
    ...base,
    orders: structuredClone(group.orders),
    currentGroupId: group._id,
    grandTotal: grandTotalOf(state, group),
    ...(group.customer
      ? {
          customer: {
            name: group.customer.name || client?.name || "",
            phone,
            ...(client ? { _id: client.id, points: client.loyaltyPoints, pointsValue: client.pointValue } : {}),
          },
        }
      : {}),
  };
}

/** A pay-later dine-in order joins the table's open group, or opens one for it. */
export function joinTableGroup(state: FakeState, floor: FakeFloor, tableId: string, order: Order, now: number): FakeOrderGroup {
  const table = floor.tables.find((entry) => entry._id === tableId)!;
  let group = openGroupOf(state, table.currentGroupId);
  if (!group) {
    const _id = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");
    group = { _id, type: "group", branchId: floor.branchId, time: now, orders: [], grandTotal: 0, open: true, floorId: floor._id, tableId };
    state.orderGroups.unshift(group);
    table.currentGroupId = group._id;
    table.occupied = true;
    table.occupiedAt = now;
  }
  group.orders.push(order);
  if (order.customer?.phone && !group.customer) group.customer = { name: order.customer.name ?? "", phone: order.customer.phone };
  group.grandTotal = grandTotalOf(state, group);
  return group;
}

/** The group's items as one priced line, so a coupon is checked against the whole group. */
function groupLine(total: number): PricedLine {
  const product = { _id: "group", categoryIds: [] as string[] } as unknown as FakeProduct;
  return { product, quantity: 1, unitPrice: total, total, item: { nameEN: "", nameAR: "", quantity: 1, totalPriceWithTaxes: total, addons: [], options: [] } };
}

/** POST grouped-orders/:id/pay: the whole group settled at once; a refusal changes nothing. */
export function payGroup(state: FakeState, group: FakeOrderGroup, body: Record<string, unknown>, now: number): GroupInvoice {
  if (!group.open) refuse(TEXTS.closed);
  const children = liveChildren(group);
  if (children.length === 0) refuse(TEXTS.empty);
  if (body.coupon !== undefined && body.usePoints !== undefined) refuse(TEXTS.bothDiscounts);
  const given = record(body.customer);
  if (given.phone !== undefined && (typeof given.phone !== "string" || !SAUDI_MOBILE.test(given.phone))) refuse(TEXTS.badCustomer);
  const phone = typeof given.phone === "string" ? given.phone : group.customer?.phone;
  const name = typeof given.name === "string" && given.name.trim() !== "" ? given.name.trim() : group.customer?.name;

  const fee = serviceFeeOf(state, group);
  const childrenTotal = round2(children.reduce((sum, order) => sum + order.total, 0));
  const coupon = body.coupon !== undefined ? couponFor(state, body.coupon, [groupLine(childrenTotal)], now) : undefined;
  let pointsDiscount = 0;
  let usedPoints = 0;
  let spend = () => {};
  if (body.usePoints === true) {
    const { code, token } = record(body.pointsAuth);
    const exchange = typeof token === "string" && Object.hasOwn(state.pointsCodes, token) ? state.pointsCodes[token] : undefined;
    if (!exchange?.verified || code !== fakeOtpCode || exchange.phone !== phone) refuse(TEXTS.pointsAuth);
    const client = state.clients.find((entry) => entry.phone === exchange.phone);
    if (!client || client.pointValue <= 0 || client.loyaltyPoints <= 0) refuse(TEXTS.noPoints);
    pointsDiscount = round2(Math.min(client.pointValue, childrenTotal + fee));
    usedPoints = Math.round((client.loyaltyPoints * pointsDiscount) / client.pointValue);
    spend = () => {
      delete state.pointsCodes[token as string];
      client.loyaltyPoints -= usedPoints;
      client.pointValue = round2(client.pointValue - pointsDiscount);
    };
  }
  const total = round2(Math.max(0, childrenTotal + fee - (coupon?.discount ?? 0) - pointsDiscount));
  const data = record(body.paymentData);
  if (data.type === "pay-later") refuse(TEXTS.payLaterAgain);
  const paid = settledPayment(data, total);

  // Accepted: only now does anything change.
  if (coupon) coupon.coupon.usedCount += 1;
  spend();
  Object.assign(group, {
    open: false,
    serviceFees: fee,
    couponDiscount: coupon?.discount ?? 0,
    pointsDiscount,
    usedPoints,
    cashPaid: paid.cashPaid,
    networkPaid: paid.networkPaid,
    remainingCash: paid.remainingCash,
    grandTotal: total,
    time: now,
    ...(phone ? { customer: { name: name ?? "", phone } } : {}),
  });
  // The bill settles every order it charged: each stands accepted and paid, as a paid group's
  // children do, and the table is free for its next party.
  for (const order of children) Object.assign(order, { status: "accepted", paid: true });
  const table = state.floors.find((floor) => floor._id === group.floorId)?.tables.find((entry) => entry._id === group.tableId);
  if (table?.currentGroupId === group._id) {
    delete table.currentGroupId;
    Object.assign(table, { occupied: false, occupiedAt: 0 });
  }
  return groupInvoice(state, group);
}

const totalOf = (orders: readonly Order[]): number => round2(orders.reduce((sum, order) => sum + order.total, 0));

/**
 * A paid bill as one counter sale of the figures, dated when it was paid, or undefined while
 * the group is open or nothing of it was paid. Children returned or cancelled since leave the
 * sale (a return is kept as `returnedPart`); once none stands, the whole bill is undone.
 */
export function billOf(group: FakeOrderGroup): FigureOrder | undefined {
  if (group.open) return undefined;
  const paid = group.orders.filter((order) => order.paid === true);
  if (paid.length === 0) return undefined;
  const standing = paid.filter((order) => order.status === "accepted" && order.progress !== "cancelled");
  const undone = paid.filter((order) => !standing.includes(order));
  const returned = undone.some((order) => order.status === "returned");
  const total = standing.length === 0 ? group.grandTotal : round2(Math.max(0, group.grandTotal - totalOf(undone)));
  // What stands of the payment, in the shares it was paid in (the change given back is no takings).
  const share = group.grandTotal > 0 ? total / group.grandTotal : 0;
  const cashPaid = round2(((group.cashPaid ?? 0) - (group.remainingCash ?? 0)) * share);
  const networkPaid = round2((group.networkPaid ?? 0) * share);
  const paymentType = cashPaid > 0 && networkPaid > 0 ? "cash-card" : networkPaid > 0 ? "card" : "cash";
  const first = paid[0];
  return {
    ...structuredClone(first),
    _id: group._id,
    time: group.time,
    branch: { ...first.branch, id: group.branchId },
    status: standing.length > 0 ? "paid" : returned ? "returned" : "cancelled",
    progress: null,
    items: standing.flatMap((order) => structuredClone(order.items)),
    total,
    paid: true,
    paymentType,
    paymentMethod: paymentType,
    cashPaid,
    networkPaid,
    remainingCash: 0,
    couponDiscount: couponDiscountOf(group, standing),
    pointsDiscount: group.pointsDiscount ?? 0,
    invoice: first.invoice && { ...structuredClone(first.invoice), _id: group._id, taxes: billTaxes(total), total },
    ...(standing.length > 0 ? { returnedPart: totalOf(undone.filter((order) => order.status === "returned")) } : {}),
  };
}
