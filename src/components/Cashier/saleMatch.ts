// Knowing a sent sale again among the counter's orders, when its answer never came: an order is
// that sale only when it was made at or after the press, in the same branch, with the same lines,
// amount, payment, customer, order type and table. Anything less certain is for the cashier to say.
import type { CartLine } from "@/types/cart";
import type { CashierHistoryEntry } from "@/types/cashierOrder";
import type { Order, OrderItem } from "@/types/order";
import type { SentSale } from "@/types/unsettledSale";
import { compareAmounts } from "@/utils/money";

/** The screen rounds as the service does, so a sale's amounts agree to the halala. */
const sameAmount = (a: number | undefined, b: number | undefined) => compareAmounts(a ?? 0, b ?? 0) === 0;

const names = (choices: ReadonlyArray<{ nameEN?: string; nameAR?: string }>) =>
  choices.map((choice) => `${choice.nameEN ?? ""}/${choice.nameAR ?? ""}`).sort();

/** A line as both sides can tell it: the names, the quantity, the note and the chosen names. */
function lineKey(nameEN: string, nameAR: string, quantity: number, notes: string | undefined, addons: string[], options: string[]): string {
  return JSON.stringify([nameEN, nameAR, Number(quantity), notes ?? "", addons, options]);
}

const cartLineKey = (line: CartLine) => lineKey(line.nameEN, line.nameAR, line.quantity, line.notes, names(line.addonsNames), names(line.optionsNames));

const orderItemKey = (item: OrderItem) =>
  lineKey(item.nameEN, item.nameAR, item.quantity, item.notes, names(item.addons ?? []), names((item.options ?? []).flatMap((group) => group.options)));

export const sameLines = (lines: readonly CartLine[], items: readonly OrderItem[]) => {
  const sent = lines.map(cartLineKey).sort();
  const placed = items.map(orderItemKey).sort();
  return sent.length === placed.length && sent.every((key, at) => key === placed[at]);
};

function samePayment(order: Order, sale: SentSale): boolean {
  const { paymentData, useNFCPayment } = sale.body;
  if (order.paymentType !== paymentData.type) return false;
  if (paymentData.cashPaid !== undefined && !sameAmount(order.cashPaid, paymentData.cashPaid)) return false;
  // A terminal sale whose answer was lost has not been charged: its order still awaits the card.
  if (useNFCPayment) return Boolean(order.transactionId) && order.paid !== true;
  return true;
}

function samePlace(order: Order, sale: SentSale): boolean {
  if (order.type !== sale.body.type) return false;
  const floor = order.dineIn?.floor?.number;
  const table = order.dineIn?.table?.number;
  if (!sale.table) return floor === undefined && table === undefined;
  return Number(floor) === sale.table.floor && Number(table) === sale.table.table;
}

const sameCustomer = (order: Order, sale: SentSale) => (order.customer?.phone || "") === (sale.body.customer?.phone ?? "");

/** The discount the sale asked for is the one the order took. */
function sameDiscount(order: Order, sale: SentSale): boolean {
  const couponTaken = (order.couponDiscount ?? 0) > 0;
  const pointsTaken = (order.pointsDiscount ?? 0) > 0;
  return couponTaken === Boolean(sale.body.coupon) && pointsTaken === Boolean(sale.body.usePoints);
}

/** True when `order` is what `sale` would have placed. */
export function isSentSale(order: Order, sale: SentSale): boolean {
  return (
    order.time >= Math.floor(sale.pressedAt / 1000) &&
    order.branch?.id === sale.body.branch &&
    sameAmount(order.total, sale.amount) &&
    samePayment(order, sale) &&
    samePlace(order, sale) &&
    sameCustomer(order, sale) &&
    sameDiscount(order, sale) &&
    sameLines(sale.lines, order.items ?? [])
  );
}

/** The orders of a history page, a pay-later group's children among them. */
export function ordersOf(entries: readonly CashierHistoryEntry[]): Order[] {
  return entries.flatMap((entry) => (entry.type === "group" && "orders" in entry ? entry.orders : [entry as Order]));
}

/**
 * The one order that is the sale, or null: none is found, or more than one looks like it (another
 * till's sale of the same lines), and then only the cashier can tell.
 */
export function placedOrderOf(entries: readonly CashierHistoryEntry[], sale: SentSale): Order | null {
  const found = ordersOf(entries).filter((order) => isSentSale(order, sale));
  return found.length === 1 ? found[0] : null;
}
