// The orders: every status × progress × delivery type in both branches, then delivered online
// orders up to the count.
import type {
  BranchRef,
  DeliveryType,
  Order,
  OrderItem,
  OrderLog,
  OrderProgress,
  OrderStatus,
  PaymentType,
} from "../../../src/types/order";
import type { FakeBranch, FakeUser } from "../state";
import { CUSTOMERS, STREETS } from "./clients";
import { PRODUCTS } from "./menu";
import { createRandom, DAY, round2, riyadhTimeText, type Random } from "./random";
import { BRANCHES, RESTAURANT } from "./restaurant";

/** The server's rule: an order may be cancelled until it is prepared. */
export function orderCancellable(status: OrderStatus, progress: OrderProgress | null): boolean {
  // Both parts must hold, and a progress of null counts as not yet started. So accepted with
  // preparing can be cancelled, while accepted with finished cannot, nor can paid with null.
  return (status === "pending" || status === "accepted") && (progress === null || progress === "preparing");
}

/**
 * With the progresses and delivery types below, this makes 6 × 6 × 4 = 144 combinations for a
 * branch and 288 for both. The order of the entries matters: it decides which random draws each
 * combination gets, and which combinations survive a small count.
 */
const STATUSES: readonly OrderStatus[] = ["pending", "accepted", "rejected", "cancelled", "returned", "paid"];
const PROGRESSES: readonly (OrderProgress | null)[] = [null, "preparing", "finished", "delivering", "delivered", "cancelled"];
/**
 * Innermost in the grid of buildOrders, so each status and progress pair takes one run of this
 * length. The driver turns divide by this length for that reason.
 */
const DELIVERY_TYPES: readonly DeliveryType[] = ["delivery", "receiving", "dine-in", "cashier"];

const NOTES: readonly string[] = ["بدون بصل", "Extra napkins please", "الرجاء الاتصال عند الوصول", "Less salt"];

const COMMENTS: readonly string[] = ["ممتاز", "Great food, arrived hot", "الطعم رائع لكن التوصيل تأخر", "Good", ""];

// Orders are made of the counter's first eight products only, so that products seeded later
// for other screens leave the orders (and every figure drawn from them) as they are.
const ORDERED_PRODUCTS = PRODUCTS.slice(0, 8);

/**
 * Items are drawn independently, so one order may hold the same product twice on separate lines.
 * The number and order of the draws are part of the result: one draw more or less here shifts
 * everything generated after it.
 */
function buildItems(random: Random): OrderItem[] {
  const count = random.int(1, 3);
  const items: OrderItem[] = [];
  for (let i = 0; i < count; i++) {
    const chosen = random.pick(ORDERED_PRODUCTS);
    // Takes exactly one choice from each group, whether or not the group is required and whatever
    // its limit. A group must have at least one choice, or the pick would yield undefined.
    const options = chosen.options.map((group) => ({ options: [random.pick(group.choices)] }));
    const addons = chosen.addons.filter(() => random.chance(0.4));
    const quantity = random.int(1, 3);
    const unit =
      chosen.price +
      options.reduce((sum, group) => sum + group.options.reduce((s, c) => s + c.price, 0), 0) +
      addons.reduce((sum, addon) => sum + addon.price, 0);
    // Names and prices are copied without the menu's ids, so the line keeps what was ordered
    // rather than a link to the menu.
    items.push({
      nameEN: chosen.nameEN,
      nameAR: chosen.nameAR,
      quantity,
      notes: random.chance(0.15) ? random.pick(NOTES) : "",
      image: chosen.image,
      totalPriceWithTaxes: round2(unit * quantity),
      addons: addons.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
      options: options.map((group) => ({
        options: group.options.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
      })),
    });
  }
  return items;
}

/**
 * Rebuilds the steps an order must have passed to be where it is, 15 minutes apart. A delivered
 * delivery order gets finished, delivering and delivered at 900, 1800 and 2700 seconds after its
 * time; a delivered dine-in order skips the middle step, so delivered falls at 1800. Progress
 * null, preparing and cancelled give no logs.
 */
function buildLogs(progress: OrderProgress | null, deliveryType: DeliveryType, time: number): OrderLog[] {
  const reached: OrderLog["to"][] = [];
  if (progress === "finished" || progress === "delivering" || progress === "delivered") reached.push("finished");
  if (progress === "delivering" || (progress === "delivered" && deliveryType === "delivery")) reached.push("delivering");
  if (progress === "delivered") reached.push("delivered");
  return reached.map((to, i) => ({ to, time: time + (i + 1) * 15 * 60 }));
}

/**
 * Except for pay-later, cash plus network less the change equals the total. Only an internal sale
 * can be left to pay later.
 */
function counterPayment(random: Random, total: number, type: string) {
  const paymentType: PaymentType = random.pick(
    type === "internal" ? (["cash", "card", "cash-card", "pay-later"] as const) : (["cash", "card", "cash-card"] as const),
  );
  switch (paymentType) {
    case "cash": {
      // The customer hands over the next multiple of 50: a total of 87 means 100 handed and 13
      // back, while exactly 100 leaves no change.
      const handed = Math.ceil(total / 50) * 50;
      return { paymentType, cashPaid: handed, networkPaid: 0, remainingCash: round2(handed - total), paid: true };
    }
    case "card":
      return { paymentType, cashPaid: 0, networkPaid: total, remainingCash: 0, paid: true };
    case "cash-card": {
      // The cash part is whole riyals and the card takes the rest, so the parts add up: 87.5
      // splits into 43 in cash and 44.5 by card.
      const cash = round2(Math.floor(total / 2));
      return { paymentType, cashPaid: cash, networkPaid: round2(total - cash), remainingCash: 0, paid: true };
    }
    default:
      return { paymentType, cashPaid: 0, networkPaid: 0, remainingCash: 0, paid: false };
  }
}

/**
 * All randomness comes from the one shared generator, so adding, removing or moving a draw changes
 * this order and the ones built after it. The order number and the invoice's two ids are set later
 * by buildOrders, once the orders are sorted by time.
 */
function buildOrder(
  random: Random,
  anchor: number,
  status: OrderStatus,
  progress: OrderProgress | null,
  deliveryType: DeliveryType,
  branch: FakeBranch,
  driver: FakeUser,
): Order {
  // Falls within the 60 days up to the anchor, the anchor itself included.
  const time = anchor - random.int(0, 60 * DAY - 1);
  const online = deliveryType !== "cashier";
  const items = buildItems(random);
  const itemsTotal = items.reduce((sum, item) => sum + item.totalPriceWithTaxes, 0);
  // The online test comes first, so a counter order skips these draws as well as the discounts.
  const couponDiscount = online && random.chance(0.15) ? random.int(5, 15) : 0;
  const pointsDiscount = online && random.chance(0.1) ? 5 : undefined;
  const usedWalletBalance = online && random.chance(0.08) ? 10 : 0;
  const serviceFees = deliveryType === "dine-in" ? 3 : 0;
  const discount = couponDiscount + (pointsDiscount ?? 0);
  // Items of 87 with a coupon of 10, points worth 5, a wallet payment of 10 and the dine-in fee of
  // 3 leave 65. The floor at zero matters when the deductions exceed a cheap order. The wallet is
  // kept out of discount, so the invoice's discount shows coupon and points only.
  const total = round2(Math.max(0, itemsTotal - discount - usedWalletBalance + serviceFees));
  // The total already includes the 15% tax, so the tax is 15/115 of it: about 8.48 of 65, leaving
  // a subtotal of about 56.52.
  const taxes = round2((total * 15) / 115);
  const ref: BranchRef = { id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN };

  const deleted = random.chance(0.04);
  const [name, phone] = random.pick(CUSTOMERS);
  // Two different cases: null is a counter sale with no customer recorded, while an object with
  // null name and phone is a customer whose account was deleted.
  const customer = !online && random.chance(0.3) ? null : deleted ? { name: null, phone: null } : { name, phone };

  const order: Order = {
    _id: random.hex(24),
    orderId: 0,
    time,
    status,
    progress,
    deliveryType,
    orderType: online ? "online" : "cashier",
    customer,
    branch: ref,
    items,
    notes: random.chance(0.2) ? random.pick(NOTES) : "",
    total,
    localTaxes: 15,
    customTaxes: [],
    usedWalletBalance,
    couponDiscount,
    couponCode: couponDiscount > 0 ? "WELCOME10" : "",
    usedPoints: pointsDiscount ? 50 : 0,
    cancellable: orderCancellable(status, progress),
    logs: buildLogs(progress, deliveryType, time),
    invoice: {
      _id: "",
      orderId: 0,
      logo: RESTAURANT.logo,
      restaurantData: { nameAR: RESTAURANT.nameAR, nameEN: RESTAURANT.nameEN },
      branch: { nameAR: branch.nameAR, nameEN: branch.nameEN, address: branch.address, district: branch.district, phone: branch.phone },
      taxNumber: RESTAURANT.taxNumber,
      deliverTime: riyadhTimeText(time),
      items: structuredClone(items),
      subtotal: round2(total - taxes),
      discount,
      taxes,
      serviceFees,
      total,
      totalItems: items.reduce((sum, item) => sum + item.quantity, 0),
    },
  };
  // Set only when there is one, so other orders lack the key altogether.
  if (pointsDiscount !== undefined) order.pointsDiscount = pointsDiscount;

  if (online) {
    order.deliveryTiming = random.chance(0.2) ? "scheduled" : "afap";
    order.deliveryAt = order.deliveryTiming === "scheduled" ? riyadhTimeText(time + 2 * 3600) : "";
    // Cash is listed twice to make it two picks in five.
    order.paymentMethod = random.pick(["cash", "cash", "applepay", "mada", "visa"]);
    // Other methods count as paid at once; cash counts only when the order is delivered.
    order.paid = order.paymentMethod !== "cash" || progress === "delivered";
  } else {
    order.type = random.pick(["pickup", "internal", "delivery"]);
    // A counter sale records what it was paid with, as the orders page labels it.
    const payment = counterPayment(random, total, order.type);
    Object.assign(order, payment, { paymentMethod: payment.paymentType });
  }

  if (deliveryType === "delivery") {
    // Needs an entry in STREETS for the branch. The coordinates below stay within 0.05 degrees of
    // the branch in each direction.
    const [city, district] = random.pick(STREETS[branch._id]);
    order.address = {
      city,
      street: district,
      buildingNumber: random.int(1000, 9999),
      floorNumber: random.int(0, 5),
      apartmentNumber: random.int(1, 20),
      additionalInfo: random.chance(0.3) ? "بجانب المسجد" : "",
      lat: Math.round((branch.lat + (random.next() - 0.5) * 0.1) * 1e4) / 1e4,
      lng: Math.round((branch.lng + (random.next() - 0.5) * 0.1) * 1e4) / 1e4,
    };
    // A driver appears only once the food is finished; earlier or cancelled orders have none.
    if (progress === "finished" || progress === "delivering" || progress === "delivered") {
      order.assignedDriver = driver._id;
      order.driver = { username: driver.username };
    }
  }
  if (deliveryType === "dine-in") {
    order.dineIn = { floor: { number: random.int(1, 2) }, table: { number: random.int(1, 10) } };
  }
  if (online && status === "accepted" && progress === "delivered" && random.chance(0.8)) {
    const rating = random.int(1, 5);
    // Zero stands for no driver to rate, which also keeps it out of the average: 4 and 5 average
    // 4.5, but a pickup rated 4 stays at 4.
    const driverRating = deliveryType === "delivery" ? random.int(1, 5) : 0;
    order.review = {
      time: time + 2 * 3600,
      rating,
      driverRating,
      average: driverRating ? (rating + driverRating) / 2 : rating,
      comment: random.pick(COMMENTS),
      driverComment: driverRating ? random.pick(COMMENTS) : "",
    };
    order.isAnonymous = random.chance(0.2);
  }
  return order;
}

const ONLINE_TYPES: readonly DeliveryType[] = ["delivery", "receiving", "dine-in"];

export interface SeedOptions {
  /** How many orders the seed holds (300 by default); fewer than one per combination drops combinations. */
  orders?: number;
  /** Made-up products top the menu up to this many (for a benchmark); none when absent. */
  products?: number;
}

/**
 * The full grid takes 288 of these, which leaves 12 delivered online orders.
 */
export const defaultOrderCount = 300;

/**
 * Every status × progress × delivery type in both branches, then delivered online orders (the
 * bulk of a restaurant's history, and the ones customers review) up to the count.
 */
export function buildOrders(anchor: number, users: readonly FakeUser[], count: number): Order[] {
  // A fixed seed, so the same anchor, users and count give the same orders on each run.
  const random = createRandom(20240601);
  const driversOf = (branch: FakeBranch) => users.filter((user) => user.role === "driver" && user.branchIds[0] === branch._id);
  // Each branch's drivers take its orders in turn (one turn per status × progress of the grid).
  const driverFor = (branch: FakeBranch, index: number) => {
    const drivers = driversOf(branch);
    // Dividing by 4 keeps the four delivery types of a pair on one turn: orders 0 to 3 get the
    // first driver, 4 to 7 the second. Each branch needs at least one driver whose first branch it
    // is, since buildOrder reads the driver of a finished delivery.
    return drivers[Math.floor(index / DELIVERY_TYPES.length) % drivers.length];
  };
  const orders: Order[] = [];
  for (const branch of BRANCHES)
    for (const status of STATUSES)
      for (const progress of PROGRESSES)
        for (const deliveryType of DELIVERY_TYPES)
          orders.push(buildOrder(random, anchor, status, progress, deliveryType, branch, driverFor(branch, orders.length)));
  while (orders.length < count) {
    const branch = random.pick(BRANCHES);
    orders.push(
      buildOrder(random, anchor, "accepted", "delivered", random.pick(ONLINE_TYPES), branch, driverFor(branch, orders.length)),
    );
  }
  // The grid is built in full and then cut, before sorting, so a small count keeps the first
  // combinations, Riyadh's pending ones, and not the newest orders. A negative count gives an
  // empty list.
  orders.length = Math.min(orders.length, Math.max(0, count));
  // Order numbers count up with time; the list itself is newest first.
  orders.sort((a, b) => a.time - b.time);
  // Must follow the sort, so that a later order has a higher number: with 300 orders the oldest is
  // 1001 and the newest 1300.
  orders.forEach((order, index) => {
    order.orderId = 1001 + index;
    if (order.invoice) {
      order.invoice._id = order._id;
      order.invoice.orderId = order.orderId;
    }
  });
  return orders.reverse();
}

