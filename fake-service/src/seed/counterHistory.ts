// The counter history beyond the status grid of the orders seed: guest, returned and cancelled
// counter sales of every payment type in both branches (some today), and the tables' pay-later
// groups with their children.
import type { BranchRef, Order, OrderItem, OrderProgress, OrderStatus, PaymentType } from "../../../src/types/order";
import type { FakeBranch, FakeRestaurant } from "../state";
import { orderGroupId } from "./ids";
import { PRODUCTS } from "./menu";
import { createRandom, DAY, round2, riyadhTimeText, type Random } from "./random";

/** A pay-later group as the fake keeps it; the list answers it without `branchId`. */
export interface FakeOrderGroup {
  _id: string;
  type: "group";
  branchId: string;
  /**
   * In seconds, like the anchor it is counted back from; the builder below works in hours of 3600.
   */
  time: number;
  orders: Order[];
  /**
   * Missing rather than 0 on a group built without payment details, so readers must allow for
   * undefined. The same goes for the other optional amounts.
   */
  cashPaid?: number;
  networkPaid?: number;
  couponDiscount?: number;
  /**
   * Sum of the totals of the children whose status is accepted, less the coupon discount. A group
   * with no such child, like the seeded group 3, has 0.
   */
  grandTotal: number;
  /** A table's group still taking orders; paying it closes it. */
  open?: boolean;
  floorId?: string;
  tableId?: string;
  customer?: { name?: string; phone?: string };
  /** Fixed when the group is paid; an open group takes its branch's fee of the moment. */
  serviceFees?: number;
  pointsDiscount?: number;
  usedPoints?: number;
  remainingCash?: number;
}

/**
 * Draws a product, then a quantity, then one choice for each of its option groups. Those draws
 * come from the generator shared by the whole history, so adding or moving one changes every order
 * made after it. The line total is product price times quantity: two at 38 give 76.
 */
function items(random: Random): OrderItem[] {
  const chosen = random.pick(PRODUCTS);
  const quantity = random.int(1, 3);
  return [
    {
      nameEN: chosen.nameEN,
      nameAR: chosen.nameAR,
      quantity,
      notes: "",
      totalPriceWithTaxes: round2(chosen.price * quantity),
      addons: [],
      options: chosen.options.map((group) => ({ options: [{ ...pickChoice(random, group.choices) }] })),
    },
  ];
}

/**
 * Builds a new object with the names and price only: the menu's choice id is left out, and no
 * order shares an object with the menu.
 */
function pickChoice(random: Random, choices: readonly { nameAR: string; nameEN: string; price: number }[]) {
  const { nameAR, nameEN, price } = random.pick(choices);
  return { nameAR, nameEN, price };
}

interface CounterOrderShape {
  time: number;
  status: OrderStatus;
  progress: OrderProgress | null;
  paymentType: PaymentType;
  guest?: boolean;
  /**
   * When left out, it follows the payment type: everything but pay-later counts as paid. An
   * explicit false is kept.
   */
  paid?: boolean;
  dineIn?: boolean;
}

/**
 * Makes one complete sale with its invoice. Both order numbers stay 0 here, because numbers follow
 * time across all sales and can only be given once buildCounterHistory has made them all.
 */
function counterOrder(random: Random, restaurant: FakeRestaurant, branch: FakeBranch, shape: CounterOrderShape): Order {
  const lines = items(random);
  const total = round2(lines.reduce((sum, line) => sum + line.totalPriceWithTaxes, 0));
  // Prices already include the 15% tax, so the tax is 15/115 of the total, not 15% of it: 115
  // holds 15 of tax, and 76 holds 9.91, leaving a subtotal of 66.09.
  const taxes = round2((total * 15) / 115);
  const ref: BranchRef = { id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN };
  const _id = random.hex(24);
  // A split payment puts the whole-number half in cash and the rest on the card, so the two parts
  // add up to the total: 65 becomes 32 and 33. A pay-later sale has 0 in both, even when paid,
  // since its group carries the payment.
  const cash = shape.paymentType === "cash" ? total : shape.paymentType === "cash-card" ? round2(Math.floor(total / 2)) : 0;
  const card = shape.paymentType === "card" ? total : shape.paymentType === "cash-card" ? round2(total - cash) : 0;
  // The invoice takes the order's id but a deep copy of its lines, so a later change to the
  // order's lines leaves the invoice as it was issued.
  const order: Order = {
    _id,
    orderId: 0,
    time: shape.time,
    status: shape.status,
    progress: shape.progress,
    deliveryType: "cashier",
    orderType: "cashier",
    type: shape.dineIn ? "internal" : random.pick(["pickup", "delivery"]),
    customer: shape.guest ? null : { name: "سارة القحطاني", phone: "551234567" },
    branch: ref,
    items: lines,
    notes: "",
    total,
    paid: shape.paid ?? shape.paymentType !== "pay-later",
    paymentType: shape.paymentType,
    cashPaid: cash,
    networkPaid: card,
    remainingCash: 0,
    usedWalletBalance: 0,
    couponDiscount: 0,
    localTaxes: 15,
    customTaxes: [],
    invoice: {
      _id,
      orderId: 0,
      logo: restaurant.logo,
      restaurantData: { nameAR: restaurant.nameAR, nameEN: restaurant.nameEN },
      branch: { nameAR: branch.nameAR, nameEN: branch.nameEN, address: branch.address, district: branch.district, phone: branch.phone },
      taxNumber: restaurant.taxNumber,
      deliverTime: riyadhTimeText(shape.time),
      items: structuredClone(lines),
      subtotal: round2(total - taxes),
      discount: 0,
      taxes,
      serviceFees: 0,
      total,
      totalItems: lines.reduce((sum, line) => sum + line.quantity, 0),
    },
  };
  // Only dine-in sales draw a floor and table; the others drew pickup or delivery above instead.
  if (shape.dineIn) order.dineIn = { floor: { number: random.int(1, 2) }, table: { number: random.int(1, 12) } };
  return order;
}

/**
 * The top-up loop picks from this list by index modulo 3, so a change of length needs a change
 * there too. Pay-later is absent because only group children use it.
 */
const PAID_TYPES: readonly PaymentType[] = ["cash", "card", "cash-card"];

/**
 * Counter sales to add to the orders list (numbered there) and the pay-later groups. `count`
 * tops the history's own sales up to that many (a benchmark's long history) with paid sales
 * of the last four weeks, not yet advanced.
 */
export function buildCounterHistory(
  anchor: number,
  restaurant: FakeRestaurant,
  branches: readonly FakeBranch[],
  firstNumber: number,
  count?: number,
): { orders: Order[]; groups: FakeOrderGroup[] } {
  // The fixed seed makes the same arguments give the same sales. The top-up sales draw last, so a
  // larger count leaves the fixed sales and groups with the same contents, though their order
  // numbers can move.
  const random = createRandom(20240917);
  const orders: Order[] = [];
  // Three sales for each branch and payment type: two branches give 18.
  for (const branch of branches)
    for (const paymentType of PAID_TYPES) {
      orders.push(counterOrder(random, restaurant, branch, { time: anchor - random.int(60, 3600), status: "accepted", progress: null, paymentType, guest: true }));
      orders.push(counterOrder(random, restaurant, branch, { time: anchor - random.int(1, 20) * DAY, status: "returned", progress: "delivered", paymentType }));
      // A cancelled sale keeps the accepted status; only its progress says cancelled.
      orders.push(counterOrder(random, restaurant, branch, { time: anchor - random.int(1, 20) * DAY, status: "accepted", progress: "cancelled", paymentType, guest: true }));
    }

  const child = (branch: FakeBranch, time: number, status: OrderStatus, progress: OrderProgress | null, paid: boolean) =>
    counterOrder(random, restaurant, branch, { time, status, progress, paymentType: "pay-later", paid, dineIn: true });
  // The payment fields are spread last, so they add to the computed group. With accepted children
  // of 38 and 32 and a coupon of 5, the grand total is 65.
  const group = (id: number, branch: FakeBranch, time: number, children: Order[], pay: Partial<FakeOrderGroup>): FakeOrderGroup => {
    const accepted = children.filter((entry) => entry.status === "accepted");
    const grandTotal = round2(accepted.reduce((sum, entry) => sum + entry.total, 0) - (pay.couponDiscount ?? 0));
    return { _id: orderGroupId(id), type: "group", branchId: branch._id, time, orders: children, grandTotal, ...pay };
  };
  // Needs at least one branch. With a single one, the groups meant for the second go to the first.
  const [riyadh, jeddah = branches[0]] = branches;
  const hour = 3600;
  const paidGroupTime = anchor - 2 * hour;
  const paidChildren = [
    child(riyadh, paidGroupTime, "accepted", "delivered", true),
    child(riyadh, paidGroupTime + 600, "accepted", "preparing", true),
  ];
  // Newest first, with ids following the position. In the first group the cash covers the first
  // child and the card the second, so together they match its grand total.
  const groups = [
    group(1, riyadh, paidGroupTime, paidChildren, { cashPaid: round2(paidChildren[0].total), networkPaid: round2(paidChildren[1].total) }),
    // Its second child was cancelled before the table paid: a return of it is refused on screen.
    group(
      2,
      riyadh,
      anchor - 3 * DAY,
      [child(riyadh, anchor - 3 * DAY, "accepted", null, false), child(riyadh, anchor - 3 * DAY + 900, "accepted", "cancelled", false)],
      {},
    ),
    group(3, jeddah, anchor - 5 * DAY, [child(jeddah, anchor - 5 * DAY, "returned", "delivered", true), child(jeddah, anchor - 5 * DAY + 300, "cancelled", "cancelled", false)], {}),
    group(4, jeddah, anchor - 6 * DAY, [child(jeddah, anchor - 6 * DAY, "accepted", "delivered", true)], {}),
    group(5, riyadh, anchor - 8 * DAY, [child(riyadh, anchor - 8 * DAY, "accepted", "finished", true)], { couponDiscount: 5 }),
  ];
  // The fifth group, found by position, so a group inserted before it would shift this. Its cash
  // can only be set now, because the total after the coupon is worked out inside the group helper:
  // a child of 76 less 5 gives 71.
  const paidWithCoupon = groups[4];
  paidWithCoupon.cashPaid = paidWithCoupon.grandTotal;
  // Starts from the sales already made: with 18 of them, a count of 100 adds 82, while a missing
  // or smaller count adds none. Group children are not counted. The index rotates branch and
  // payment type, and every fourth index is a guest.
  for (let index = orders.length; index < (count ?? 0); index += 1) {
    const branch = branches[index % branches.length];
    const time = anchor - random.int(60, 28 * DAY);
    orders.push(counterOrder(random, restaurant, branch, { time, status: "accepted", progress: null, paymentType: PAID_TYPES[index % 3], guest: index % 4 === 0 }));
  }
  // Numbers after the orders seed's, in time order.
  const numbered = [...orders, ...groups.flatMap((entry) => entry.orders)].sort((a, b) => a.time - b.time);
  // These are the same objects that the sales list and the groups hold, so both see the numbers.
  // The oldest gets firstNumber, and the invoice must be given its number in the same step to
  // agree with its order.
  numbered.forEach((order, index) => {
    order.orderId = firstNumber + index;
    if (order.invoice) order.invoice.orderId = order.orderId;
  });
  // Numbers ran oldest first, but the list is returned newest first.
  orders.sort((a, b) => b.time - a.time);
  return { orders, groups };
}
