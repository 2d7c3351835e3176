// The kitchen and delivery boards' own orders: the demo chef's new and preparing tickets and the
// demo driver's deliveries on the board, all of today (Riyadh time), and the driver's history of
// deliveries, a few of today and the others weeks back. They come on top of the orders of orders.ts, numbered after them, so those keep
// their numbers. `kitchenOrders` fills the chef's board up to that many open orders instead.
import type { DeliveryAddress, DeliveryType, Order, OrderItem, OrderLog, OrderProgress, OrderStatus } from "../../../src/types/order";
import type { FakeBranch, FakeUser } from "../state";
import { BOARD_ORDER_IDS, boardOrderId, kitchenOrderId, RIYADH } from "./ids";
import { PRODUCTS } from "./menu";
import { createRandom, DAY, round2, riyadhTimeText, type Random } from "./random";
import { BRANCHES, RESTAURANT } from "./restaurant";

export interface BoardSeedOptions {
  /** The chef's board holds this many open orders (new or preparing); a handful when absent. */
  kitchenOrders?: number;
}

/** A line of the menu: the product's number, the chosen option of each group, the add-ons chosen. */
interface LinePlan {
  product: number;
  quantity: number;
  /** For each option group of the product, the chosen choice's position. */
  options?: number[];
  addons?: number[];
  notes?: string;
}

function line({ product, quantity, options = [], addons = [], notes = "" }: LinePlan): OrderItem {
  const chosen = PRODUCTS[product - 1];
  const groups = chosen.options.map((group, index) => ({ options: [group.choices[options[index] ?? 0]] }));
  const extras = addons.flatMap((index) => chosen.addons[index] ?? []);
  const unit = chosen.price + [...groups.flatMap((group) => group.options), ...extras].reduce((sum, pick) => sum + pick.price, 0);
  const bare = ({ nameAR, nameEN, price }: { nameAR: string; nameEN: string; price: number }) => ({ nameAR, nameEN, price });
  return {
    nameEN: chosen.nameEN,
    nameAR: chosen.nameAR,
    quantity,
    notes,
    image: chosen.image,
    totalPriceWithTaxes: round2(unit * quantity),
    addons: extras.map(bare),
    options: groups.map((group) => ({ options: group.options.map(bare) })),
  };
}

interface OrderPlan {
  _id: string;
  time: number;
  status: OrderStatus;
  progress: OrderProgress | null;
  deliveryType: DeliveryType;
  items: LinePlan[];
  scheduled?: boolean;
  paid?: boolean;
  /** The counter sale's own `type`. */
  counterType?: "pickup" | "internal" | "delivery";
  /** Where the customer waits; `true` picks a place near the branch. */
  address?: Partial<DeliveryAddress> | true;
  dineIn?: { floor: number; table: number };
  driver?: FakeUser;
  /** The customer's account was deleted. */
  deletedCustomer?: boolean;
  /** Steps reached, with their times. */
  logs?: OrderLog[];
}

const CUSTOMER_NAMES = ["Lama Al-Fahad", "عبدالله السبيعي", "Sultan Al-Qahtani", "هيفاء الشمري", "Yousef Al-Harthi", "ريم الزهراني"];
const DISTRICTS = ["الملقا", "النرجس", "الياسمين"];

function buildOrder(plan: OrderPlan, branch: FakeBranch, random: Random): Order {
  const items = plan.items.map(line);
  const total = round2(items.reduce((sum, item) => sum + item.totalPriceWithTaxes, 0) + (plan.deliveryType === "dine-in" ? 3 : 0));
  const taxes = round2((total * 15) / 115);
  const online = plan.deliveryType !== "cashier";
  const name = CUSTOMER_NAMES[random.int(0, CUSTOMER_NAMES.length - 1)];
  const order: Order = {
    _id: plan._id,
    orderId: 0,
    time: plan.time,
    status: plan.status,
    progress: plan.progress,
    deliveryType: plan.deliveryType,
    orderType: online ? "online" : "cashier",
    customer: plan.deletedCustomer ? { name: null, phone: null } : { name, phone: `55123${random.int(1000, 9999)}` },
    branch: { id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN },
    items,
    notes: "",
    total,
    localTaxes: 15,
    customTaxes: [],
    usedWalletBalance: 0,
    couponDiscount: 0,
    couponCode: "",
    usedPoints: 0,
    cancellable: (plan.status === "accepted" || plan.status === "pending") && (plan.progress === null || plan.progress === "preparing"),
    logs: plan.logs ?? [],
    paid: plan.paid ?? true,
    invoice: {
      _id: plan._id,
      orderId: 0,
      logo: RESTAURANT.logo,
      restaurantData: { nameAR: RESTAURANT.nameAR, nameEN: RESTAURANT.nameEN },
      branch: { nameAR: branch.nameAR, nameEN: branch.nameEN, address: branch.address, district: branch.district, phone: branch.phone },
      taxNumber: RESTAURANT.taxNumber,
      deliverTime: riyadhTimeText(plan.time),
      items: structuredClone(items),
      subtotal: round2(total - taxes),
      discount: 0,
      taxes,
      serviceFees: plan.deliveryType === "dine-in" ? 3 : 0,
      total,
      totalItems: items.reduce((sum, item) => sum + item.quantity, 0),
    },
  };
  if (online) {
    order.deliveryTiming = plan.scheduled ? "scheduled" : "afap";
    order.deliveryAt = plan.scheduled ? riyadhTimeText(plan.time + 2 * 3600) : "";
    order.paymentMethod = order.paid ? "mada" : "cash";
  } else {
    order.type = plan.counterType ?? "pickup";
    Object.assign(order, { paymentType: "cash", cashPaid: Math.ceil(total / 50) * 50, networkPaid: 0, remainingCash: round2(Math.ceil(total / 50) * 50 - total) });
  }
  if (plan.address) {
    const given = plan.address === true ? {} : plan.address;
    order.address = {
      city: "الرياض",
      street: DISTRICTS[random.int(0, DISTRICTS.length - 1)],
      buildingNumber: random.int(1000, 9999),
      floorNumber: random.int(0, 5),
      apartmentNumber: random.int(1, 20),
      additionalInfo: random.chance(0.3) ? "بجانب المسجد" : "",
      lat: Math.round((branch.lat + (random.next() - 0.5) * 0.05) * 1e4) / 1e4,
      lng: Math.round((branch.lng + (random.next() - 0.5) * 0.05) * 1e4) / 1e4,
      ...given,
    };
  }
  if (plan.dineIn) order.dineIn = { floor: { number: plan.dineIn.floor }, table: { number: plan.dineIn.table } };
  if (plan.driver) {
    order.assignedDriver = plan.driver._id;
    order.driver = { username: plan.driver.username };
  }
  return order;
}

/** The first moment of the anchor's Riyadh day (UTC+3), in Unix seconds. */
export function riyadhDayStart(anchor: number): number {
  return Math.floor((anchor + 3 * 3600) / DAY) * DAY - 3 * 3600;
}

/** `count` moments of today, newest first, the newest at the anchor itself. */
function todayTimes(anchor: number, count: number): number[] {
  const room = anchor - riyadhDayStart(anchor);
  const gap = Math.min(20 * 60, Math.floor(room / Math.max(count, 1)));
  return Array.from({ length: count }, (_, index) => anchor - index * gap);
}

/** The logs of a delivery that reached `progress`, spread between its time and the anchor. */
function deliveryLogs(time: number, progress: OrderProgress, anchor: number): OrderLog[] {
  const steps: OrderLog["to"][] = ["finished", "delivering", "delivered"];
  const reached = steps.slice(0, steps.indexOf(progress as OrderLog["to"]) + 1);
  const gap = Math.min(12 * 60, Math.floor((anchor - time) / 3));
  return reached.map((to, index) => ({ to, time: time + (index + 1) * gap }));
}

/** Deliveries of the driver's history today; the others lie 12 to 45 days back, behind the orders page's first page. */
const HISTORY_TODAY = 4;
const HISTORY_BEFORE = 22;

/** What the chef and the driver of the demo see: each seeded line picked to show a case of the boards. */
function demoPlans(anchor: number, driver: FakeUser): OrderPlan[] {
  const [t1, t2, t3, t4, t5, t6, t7, t8, ...today] = todayTimes(anchor, 8 + HISTORY_TODAY);
  const before = Array.from({ length: HISTORY_BEFORE }, (_, index) => anchor - (12 + Math.floor((index * 33) / HISTORY_BEFORE)) * DAY - index * 1800);
  const rest = [...today, ...before];
  const kitchen: OrderPlan[] = [
    {
      _id: BOARD_ORDER_IDS.kitchenScheduled,
      time: t1,
      status: "accepted",
      progress: null,
      deliveryType: "delivery",
      scheduled: true,
      address: true,
      items: [
        { product: 1, quantity: 2, options: [1], addons: [0, 1], notes: "بدون بصل" },
        { product: 6, quantity: 1, options: [1] },
      ],
    },
    {
      _id: BOARD_ORDER_IDS.kitchenDineIn,
      time: t2,
      status: "accepted",
      progress: null,
      deliveryType: "dine-in",
      dineIn: { floor: 1, table: 4 },
      items: [
        { product: 3, quantity: 1, options: [0], addons: [0], notes: "Less salt\nNo pickles" },
        { product: 5, quantity: 2 },
      ],
    },
    {
      _id: BOARD_ORDER_IDS.kitchenPickup,
      time: t3,
      status: "accepted",
      progress: null,
      deliveryType: "receiving",
      items: [{ product: 2, quantity: 1, options: [1] }, { product: 4, quantity: 1, addons: [0] }],
    },
    {
      _id: BOARD_ORDER_IDS.kitchenPreparing,
      time: t4,
      status: "accepted",
      progress: "preparing",
      deliveryType: "delivery",
      address: true,
      items: [{ product: 8, quantity: 1, addons: [0] }, { product: 7, quantity: 3 }],
    },
    {
      _id: BOARD_ORDER_IDS.kitchenCounter,
      time: t5,
      status: "paid",
      progress: "preparing",
      deliveryType: "cashier",
      counterType: "internal",
      items: [{ product: 1, quantity: 1, options: [0] }],
    },
  ];
  const board: OrderPlan[] = [
    {
      _id: BOARD_ORDER_IDS.driverReadyUnpaid,
      time: t6,
      status: "accepted",
      progress: "finished",
      deliveryType: "delivery",
      paid: false,
      address: { lat: 24.7301, lng: 46.6602, additionalInfo: "البوابة الشمالية" },
      driver,
      items: [{ product: 2, quantity: 1, options: [0] }, { product: 6, quantity: 2, options: [0] }],
      logs: deliveryLogs(t6, "finished", anchor),
    },
    {
      _id: BOARD_ORDER_IDS.driverReadyUnplaced,
      time: t7,
      status: "accepted",
      progress: "finished",
      deliveryType: "delivery",
      address: { lat: 0, lng: 46.6801 },
      driver,
      items: [{ product: 3, quantity: 2, options: [1], addons: [1] }],
      logs: deliveryLogs(t7, "finished", anchor),
    },
    {
      _id: BOARD_ORDER_IDS.driverDelivering,
      time: t8,
      status: "accepted",
      progress: "delivering",
      deliveryType: "delivery",
      address: { lat: 24.6952, lng: 46.6921 },
      driver,
      items: [{ product: 1, quantity: 1, options: [1], addons: [1] }],
      logs: deliveryLogs(t8, "delivering", anchor),
    },
  ];
  const history: OrderPlan[] = rest.map((time, index) => {
    const cancelled = index === 1;
    const progress: OrderProgress = cancelled ? "delivering" : "delivered";
    return {
      _id: cancelled ? BOARD_ORDER_IDS.historyCancelled : boardOrderId(index + 1),
      time,
      status: cancelled ? "cancelled" : "accepted",
      progress,
      deliveryType: "delivery",
      address: true,
      driver,
      deletedCustomer: index === 2,
      items: [{ product: (index % 8) + 1, quantity: (index % 3) + 1, options: [index % 2, 0], addons: index % 4 === 0 ? [0] : [] }],
      logs: deliveryLogs(time, progress, index < HISTORY_TODAY ? anchor : time + 3 * 3600),
    };
  });
  return [...kitchen, ...board, ...history];
}

/** Open orders for the chef's board, new and preparing in turn, every few of them dine-in or scheduled. */
function kitchenPlans(anchor: number, count: number, random: Random): OrderPlan[] {
  if (count > 999) throw new Error("kitchenOrders holds at most 999 orders");
  const types: DeliveryType[] = ["delivery", "receiving", "dine-in"];
  return todayTimes(anchor, count).map((time, index) => {
    const deliveryType = types[index % types.length];
    const product = random.int(1, PRODUCTS.length);
    return {
      _id: kitchenOrderId(index + 1),
      time,
      status: "accepted",
      progress: index % 2 === 0 ? null : "preparing",
      deliveryType,
      scheduled: index % 5 === 0,
      address: deliveryType === "delivery" ? true : undefined,
      dineIn: deliveryType === "dine-in" ? { floor: random.int(1, 2), table: random.int(1, 10) } : undefined,
      items: [
        { product, quantity: random.int(1, 3), options: [random.int(0, 1)], addons: PRODUCTS[product - 1].addons.length > 0 && random.chance(0.5) ? [0] : [] },
        { product: random.int(1, PRODUCTS.length), quantity: 1, notes: random.chance(0.2) ? "بدون بصل" : "" },
      ],
    };
  });
}

/** Whether the chef's board shows the order: accepted or paid, not yet started or preparing. */
export function onKitchenBoard(order: Order): boolean {
  return (order.status === "accepted" || order.status === "paid") && (order.progress === null || order.progress === "preparing");
}

/**
 * The boards' orders, newest first, numbered from `firstNumber` in the order of their times.
 * `existing` are the orders already seeded, counted towards `kitchenOrders`.
 */
export function buildBoardOrders(
  anchor: number,
  users: readonly FakeUser[],
  existing: readonly Order[],
  firstNumber: number,
  options: BoardSeedOptions = {},
): Order[] {
  const random = createRandom(20250315);
  const branch = BRANCHES.find((candidate) => candidate._id === RIYADH)!;
  const driver = users.find((user) => user.role === "driver" && user.branchIds[0] === RIYADH)!;
  const plans = demoPlans(anchor, driver);
  if (options.kitchenOrders !== undefined) {
    // The demo's own open tickets and the older open orders of the branch count too.
    const open = [...existing.filter((order) => order.branch.id === RIYADH && onKitchenBoard(order)), ...plans.filter((plan) => onKitchenBoard(plan as unknown as Order))].length;
    plans.push(...kitchenPlans(anchor, Math.max(0, options.kitchenOrders - open), random));
  }
  const orders = plans.map((plan) => buildOrder(plan, branch, random));
  orders.sort((a, b) => a.time - b.time);
  orders.forEach((order, index) => {
    order.orderId = firstNumber + index;
    order.invoice!.orderId = order.orderId;
  });
  return orders.reverse();
}
