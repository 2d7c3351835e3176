// The figures of the analytics and the reports, worked out from the orders of a range (Riyadh
// days, narrowed by the times of day) and of the chosen branches: the single orders and the
// tables' paid bills, each bill one counter sale however many orders it settled.
import type { Order } from "../../src/types/order";
import { billOf } from "./tableGroups";
import type { FakeProduct, FakeState } from "./state";

const RIYADH_OFFSET = 3 * 3600;
const HOUR = 3600;
const DAY = 86_400;

/** Moments in Unix seconds, both included. */
export interface ReportRange {
  from: number;
  to: number;
}

export const round2 = (value: number): number => Math.round(value * 100) / 100;
/** Numeric text with two decimals, as the service sends some amounts. */
const asText = (value: number): string => round2(value).toFixed(2);

/**
 * "dd/mm/yyyy" or "dd/mm/yyyy HH:MM" as a Riyadh moment: the start of the day (or minute), or,
 * for the end of a range, its last second. Null for anything else.
 */
export function readTimeText(text: string | null, end: boolean): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text ?? "");
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hasTime = match[4] !== undefined;
  const [hour, minute] = hasTime ? [Number(match[4]), Number(match[5])] : [0, 0];
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month - 1 || hour > 23 || minute > 59) return null;
  const start = utc.getTime() / 1000 - RIYADH_OFFSET;
  if (!end) return start;
  return start + (hasTime ? 59 : DAY - 1);
}

/** An order as the figures count it; a paid bill keeps what of it was returned since. */
export type FigureOrder = Order & { returnedPart?: number };

export function ordersIn(state: FakeState, range: ReportRange, branchIds: ReadonlySet<string>): FigureOrder[] {
  const bills = state.orderGroups.flatMap((group) => billOf(group) ?? []);
  return [...state.orders, ...bills].filter((order) => order.time >= range.from && order.time <= range.to && branchIds.has(order.branch.id));
}

const isCounter = (order: Order): boolean => order.orderType === "cashier";
/** A sale that stands: accepted or paid, not cancelled on the way. */
const isSale = (order: Order): boolean => (order.status === "accepted" || order.status === "paid") && order.progress !== "cancelled";
const sum = <T extends Order>(orders: readonly T[], amount: (order: T) => number): number =>
  round2(orders.reduce((total, order) => total + amount(order), 0));

// ---- Chart points

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * One point per hour of a single day ("08h"), per day up to two months, else per month
 * ("Mar 2025"). Day points are the day's number, and the first of a month also its month
 * ("1/3"): the charts show a key's first four characters.
 */
function pointKey(range: ReportRange): (seconds: number) => string {
  const riyadh = (seconds: number) => new Date((seconds + RIYADH_OFFSET) * 1000);
  const span = range.to - range.from;
  if (span < DAY) return (seconds) => `${String(riyadh(seconds).getUTCHours()).padStart(2, "0")}h`;
  if (span < 62 * DAY)
    return (seconds) => {
      const day = riyadh(seconds);
      return day.getUTCDate() === 1 ? `1/${day.getUTCMonth() + 1}` : String(day.getUTCDate());
    };
  return (seconds) => `${MONTHS[riyadh(seconds).getUTCMonth()]} ${riyadh(seconds).getUTCFullYear()}`;
}

/** Every point of the range in order, each with the orders that fall in it. */
function points(range: ReportRange, orders: readonly Order[]): Array<{ key: string; orders: Order[] }> {
  const keyOf = pointKey(range);
  const list: Array<{ key: string; orders: Order[] }> = [];
  const byKey = new Map<string, Order[]>();
  const step = range.to - range.from < DAY ? HOUR : DAY;
  const add = (at: number) => {
    const key = keyOf(at);
    if (byKey.has(key)) return;
    const entry = { key, orders: [] as Order[] };
    byKey.set(key, entry.orders);
    list.push(entry);
  };
  for (let at = range.from; at <= range.to; at += step) add(at);
  // A range that starts late in its first hour or day still ends with its last one.
  if (range.from <= range.to) add(range.to);
  for (const order of [...orders].sort((a, b) => a.time - b.time)) byKey.get(keyOf(order.time))?.push(order);
  return list;
}

export interface SalesPoint {
  key: string;
  menuSales: number;
  cashierSales: number;
}

function salesPoints(range: ReportRange, orders: readonly Order[]): SalesPoint[] {
  return points(range, orders.filter(isSale)).map(({ key, orders: inPoint }) => ({
    key,
    menuSales: sum(inPoint.filter((order) => !isCounter(order)), (order) => order.total),
    cashierSales: sum(inPoint.filter(isCounter), (order) => order.total),
  }));
}

// ---- Analytics

/** Menu visits of one branch on one Riyadh day: made up, but the same on every run; none ahead of now. */
function visitsOf(branchIndex: number, dayNumber: number): number {
  return 20 + ((dayNumber * 7 + branchIndex * 13) % 31);
}

function visitsIn(state: FakeState, range: ReportRange, branchIds: ReadonlySet<string>, now: number): number {
  const first = Math.floor((range.from + RIYADH_OFFSET) / DAY);
  const last = Math.floor((Math.min(range.to, now) + RIYADH_OFFSET) / DAY);
  let visits = 0;
  state.branches.forEach((branch, index) => {
    if (!branchIds.has(branch._id)) return;
    for (let day = first; day <= last; day++) visits += visitsOf(index, day);
  });
  return visits;
}

export function analyticsFigures(state: FakeState, range: ReportRange, branchIds: ReadonlySet<string>, now: number) {
  const orders = ordersIn(state, range, branchIds);
  const sales = orders.filter(isSale);
  const menuSales = sum(sales.filter((order) => !isCounter(order)), (order) => order.total);
  const cashierSales = sum(sales.filter(isCounter), (order) => order.total);
  return {
    visits: visitsIn(state, range, branchIds, now),
    orders: orders.length,
    menuSales,
    cashierSales,
    sales: round2(menuSales + cashierSales),
    analytics: salesPoints(range, orders),
  };
}

// ---- Reports

/** The service keeps this share of online payments as its fee. */
const ONLINE_FEE_RATE = 0.025;

const paidOnline = (order: Order): boolean => order.paymentMethod !== "cash";
const counterCash = (order: Order): number => (order.cashPaid ?? 0) - (order.remainingCash ?? 0);

function productOf(products: readonly FakeProduct[], nameEN: string): FakeProduct | undefined {
  return products.find((product) => product.nameEN === nameEN);
}

function costOf(state: FakeState, orders: readonly Order[]): number {
  let costs = 0;
  for (const order of orders)
    for (const item of order.items) costs += (productOf(state.products, item.nameEN)?.productCost ?? 0) * item.quantity;
  return round2(costs);
}

export function financialTotals(state: FakeState, orders: readonly FigureOrder[]) {
  const sales = orders.filter(isSale);
  const menu = sales.filter((order) => !isCounter(order));
  const counter = sales.filter(isCounter);
  const total = sum(menu, (order) => order.total);
  const menuOnlineTotal = sum(menu.filter(paidOnline), (order) => order.total);
  const menuCashTotal = round2(total - menuOnlineTotal);
  const cashierTotal = sum(counter, (order) => order.total);
  const cashierOnlineTotal = sum(counter, (order) => order.networkPaid ?? 0);
  const cashierCashTotal = sum(counter, counterCash);
  const returnedTotal = round2(
    sum(orders.filter((order) => order.status === "returned"), (order) => order.total) + sum(orders, (order) => order.returnedPart ?? 0),
  );
  const costs = costOf(state, sales);
  const taxesAmount = sum(sales, (order) => Number(order.invoice?.taxes ?? 0));
  const onlinePaymentFees = round2(menuOnlineTotal * ONLINE_FEE_RATE);
  const gross = round2(total + cashierTotal);
  // A return has already left the sales, and so the gross: taking it off again would count it twice.
  const netProfit = round2(gross - costs - taxesAmount - onlinePaymentFees);
  return {
    total,
    menuOnlineTotal,
    menuCashTotal,
    cashierTotal,
    cashierOnlineTotal,
    cashierCashTotal,
    onlineTotal: round2(menuOnlineTotal + cashierOnlineTotal),
    cashTotal: round2(menuCashTotal + cashierCashTotal),
    returnedTotal,
    // Some amounts come as numeric text, as the service sends them.
    costs: asText(costs),
    couponDiscount: sum(sales, (order) => order.couponDiscount ?? 0),
    taxesAmount,
    onlinePaymentFees,
    gross: asText(gross),
    netProfit: asText(netProfit),
  };
}

export function cashOnlineRatio(state: FakeState, orders: readonly FigureOrder[]) {
  const totals = financialTotals(state, orders);
  const all = totals.onlineTotal + totals.cashTotal;
  const ratio = (part: number) => (all > 0 ? round2((part * 100) / all) : 0);
  return {
    onlineSales: totals.onlineTotal,
    cashSales: totals.cashTotal,
    onlineRatio: ratio(totals.onlineTotal),
    cashRatio: ratio(totals.cashTotal),
  };
}

/** Units sold of each product, most sold first. */
function soldUnits(state: FakeState, orders: readonly Order[]): Array<{ product: FakeProduct; units: number }> {
  const units = new Map<FakeProduct, number>();
  for (const order of orders.filter(isSale))
    for (const item of order.items) {
      const product = productOf(state.products, item.nameEN);
      if (product) units.set(product, (units.get(product) ?? 0) + item.quantity);
    }
  return [...units].map(([product, count]) => ({ product, units: count })).sort((a, b) => b.units - a.units);
}

/** Each product sold in the range with its cost (numeric text when it has cents) and price. */
export function productCosts(state: FakeState, orders: readonly Order[]) {
  return soldUnits(state, orders).map(({ product }) => ({
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    productCost: Number.isInteger(product.productCost ?? 0) ? (product.productCost ?? 0) : asText(product.productCost ?? 0),
    price: product.price,
  }));
}

export function productSales(state: FakeState, orders: readonly Order[]) {
  return soldUnits(state, orders).map(({ product, units }) => ({ nameAR: product.nameAR, nameEN: product.nameEN, soldQuantity: units }));
}

/** What the service pays out for online payments, less its fee, point by point. */
export function payouts(range: ReportRange, orders: readonly Order[]) {
  const online = orders.filter((order) => isSale(order) && !isCounter(order) && paidOnline(order));
  return points(range, online).map(({ key, orders: inPoint }) => ({
    key,
    amount: round2(sum(inPoint, (order) => order.total) * (1 - ONLINE_FEE_RATE)),
  }));
}

export function totalSales(range: ReportRange, orders: readonly Order[]) {
  return salesPoints(range, orders);
}

/** The staff who rang up counter orders in the range, in the order of the users list. */
export function employeeStats(state: FakeState, orders: readonly Order[]) {
  const counter = orders.filter(isCounter);
  return state.users
    .map((user) => {
      const own = counter.filter((order) => state.orderStaff[order._id] === user._id);
      const returned = own.filter((order) => order.status === "returned");
      return {
        userData: { _id: user._id, username: user.username, role: user.role },
        ordersCount: own.length,
        totalSales: asText(sum(own.filter(isSale), (order) => order.total)),
        returns: asText(sum(returned, (order) => order.total)),
        deliveredOrdersCount: own.filter((order) => isSale(order) && order.progress === "delivered").length,
        returnedOrdersCount: returned.length,
      };
    })
    .filter((row) => row.ordersCount > 0);
}

export function branchSales(state: FakeState, orders: readonly Order[], branchIds: ReadonlySet<string>) {
  return state.branches
    .filter((branch) => branchIds.has(branch._id))
    .map((branch) => {
      const own = orders.filter((order) => order.branch.id === branch._id && isSale(order));
      return { _id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN, sales: asText(sum(own, (order) => order.total)), count: own.length };
    });
}

/** Each product's stock now in each chosen branch: a count, "infinite" or "not-available". */
export function productQuantities(state: FakeState, branchIds: ReadonlySet<string>) {
  const branches = state.branches.filter((branch) => branchIds.has(branch._id));
  return state.products.map((product) => ({
    _id: product._id,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    branchesQuantity: branches.map((branch) => {
      const offered = product.allBranchesAvailable || product.branchIds.includes(branch._id);
      const entry = product.branchesQuantity.find((stock) => stock.branchId === branch._id);
      return { nameAR: branch.nameAR, nameEN: branch.nameEN, quantity: offered ? (entry?.value ?? "infinite") : "not-available" };
    }),
  }));
}
