// The tables' open pay-later groups: Riyadh's floor 1 table 2 with three orders (one returned)
// for a client with 400 points worth 4 SAR, and floor 2 table 5 owing 150.
import type { Order, OrderItem, OrderStatus } from "../../../src/types/order";
import type { FakeBranch, FakeFloor, FakeRestaurant } from "../state";
import type { FakeOrderGroup } from "./counterHistory";
import { PRODUCTS } from "./menu";
import { riyadhTimeText, round2 } from "./random";

/** The ids of the seeded open groups (Riyadh floor 1 table 2, floor 2 table 5). */
export const OPEN_GROUP_IDS = { floorOne: "6650a1c0e4b0f1a2b3c48101", floorTwo: "6650a1c0e4b0f1a2b3c48102" } as const;

/**
 * Only the floor 1 group gets this customer; the floor 2 group is opened without one.
 */
const POINTS_CLIENT = { name: "Abeer Al-Rashid", phone: "551234010" };

/**
 * The picture is looked up by the exact English name, and a name missing from the menu gives an
 * undefined image instead of an error. `unit` already includes tax, so 2 at 30 give a line of 60.
 */
const item = (nameEN: string, nameAR: string, quantity: number, unit: number): OrderItem => ({
  nameEN,
  nameAR,
  image: PRODUCTS.find((product) => product.nameEN === nameEN)?.image,
  quantity,
  notes: "",
  totalPriceWithTaxes: round2(unit * quantity),
  addons: [],
  options: [],
});

/**
 * The parts in which the seeded children differ; `child` fills in the rest with fixed values.
 */
interface ChildShape {
  /**
   * Used for the order and its invoice alike, which keeps the two ids equal.
   */
  _id: string;
  time: number;
  status: OrderStatus;
  items: OrderItem[];
}

/**
 * Builds an unpaid pay-later order with its invoice. Both carry number 0 until `buildTableGroups`
 * numbers them at the end.
 */
function child(restaurant: FakeRestaurant, branch: FakeBranch, place: { floor: number; table: number }, shape: ChildShape): Order {
  const total = round2(shape.items.reduce((sum, line) => sum + line.totalPriceWithTaxes, 0));
  // Prices include the 15% tax, so the tax is 15/115 of the total, not 15% of it. A total of 60
  // holds 7.83 of tax, which leaves a subtotal of 52.17.
  const taxes = round2((total * 15) / 115);
  // The invoice gets a deep copy of the items, so editing an order line later leaves the invoice's
  // lines alone.
  return {
    _id: shape._id,
    orderId: 0,
    time: shape.time,
    status: shape.status,
    progress: shape.status === "accepted" ? "preparing" : null,
    deliveryType: "cashier",
    orderType: "cashier",
    type: "internal",
    customer: null,
    branch: { id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN },
    dineIn: { floor: { number: place.floor }, table: { number: place.table } },
    items: shape.items,
    notes: "",
    total,
    paid: false,
    paymentType: "pay-later",
    cashPaid: 0,
    networkPaid: 0,
    remainingCash: 0,
    usedWalletBalance: 0,
    couponDiscount: 0,
    localTaxes: 15,
    customTaxes: [],
    invoice: {
      _id: shape._id,
      orderId: 0,
      logo: restaurant.logo,
      restaurantData: { nameAR: restaurant.nameAR, nameEN: restaurant.nameEN },
      branch: { nameAR: branch.nameAR, nameEN: branch.nameEN, address: branch.address, district: branch.district, phone: branch.phone },
      taxNumber: restaurant.taxNumber,
      deliverTime: riyadhTimeText(shape.time),
      items: structuredClone(shape.items),
      subtotal: round2(total - taxes),
      discount: 0,
      taxes,
      serviceFees: 0,
      total,
      totalItems: shape.items.reduce((sum, line) => sum + line.quantity, 0),
    },
  };
}

/** The open groups, their children numbered from `firstNumber`; the tables get their group ids. */
export function buildTableGroups(anchor: number, restaurant: FakeRestaurant, riyadh: FakeBranch, floors: FakeFloor[], firstNumber: number): FakeOrderGroup[] {
  // Floor numbers may be text or numbers, as `buildDineIn` turns this one into "1". Comparing as
  // text finds either form.
  const first = floors.find((floor) => floor.branchId === riyadh._id && String(floor.number) === "1");
  const second = floors.find((floor) => floor.branchId === riyadh._id && Number(floor.number) === 2);
  const groups: FakeOrderGroup[] = [];
  const open = (id: string, floor: FakeFloor | undefined, tableAt: number, children: Order[], customer?: { name: string; phone: string }) => {
    const table = floor?.tables[tableAt];
    // A missing floor or table skips the group without an error, and the later numbering closes
    // the gap.
    if (!floor || !table) return;
    // Writes into the caller's floors, which ties the table to its open group.
    table.currentGroupId = id;
    // Only accepted orders are owed: on floor 1 that is 60 + 40 = 100, and the returned 25 stays
    // out.
    const grandTotal = round2(children.filter((entry) => entry.status === "accepted").reduce((sum, entry) => sum + entry.total, 0));
    // The group takes its first child's time, so the oldest child has to come first. Without a
    // customer the key is left out, not set to undefined.
    groups.push({ _id: id, type: "group", branchId: riyadh._id, time: children[0].time, orders: children, grandTotal, open: true, floorId: floor._id, tableId: table._id, ...(customer ? { customer } : {}) });
  };
  const hourAgo = anchor - 3600;
  // Index 1 must match the table index passed to `open` below, or the orders would name another
  // table than the one holding the group. The fallback 0 is not kept, since `open` then drops the
  // group.
  const one = { floor: 1, table: Number(first?.tables[1]?.number ?? 0) };
  open(
    OPEN_GROUP_IDS.floorOne,
    first,
    1,
    [
      child(restaurant, riyadh, one, { _id: "6650a1c0e4b0f1a2b3c48111", time: hourAgo, status: "accepted", items: [item("Chicken Kabsa", "كبسة دجاج", 2, 30)] }),
      child(restaurant, riyadh, one, { _id: "6650a1c0e4b0f1a2b3c48112", time: hourAgo + 900, status: "accepted", items: [item("Fresh Orange Juice", "عصير برتقال طازج", 2, 20)] }),
      child(restaurant, riyadh, one, { _id: "6650a1c0e4b0f1a2b3c48113", time: hourAgo + 1200, status: "returned", items: [item("Kunafa", "كنافة", 1, 25)] }),
    ],
    POINTS_CLIENT,
  );
  const two = { floor: 2, table: Number(second?.tables[0]?.number ?? 0) };
  open(OPEN_GROUP_IDS.floorTwo, second, 0, [
    child(restaurant, riyadh, two, { _id: "6650a1c0e4b0f1a2b3c48121", time: anchor - 1800, status: "accepted", items: [item("Lamb Mandi", "مندي لحم", 2, 75)] }),
  ]);
  // Numbers run on across the groups: from 500, floor 1 gets 500 to 502 and floor 2 gets 503. The
  // order and its invoice are set together so that they agree.
  groups.flatMap((group) => group.orders).forEach((order, index) => {
    order.orderId = firstNumber + index;
    if (order.invoice) order.invoice.orderId = order.orderId;
  });
  return groups;
}
