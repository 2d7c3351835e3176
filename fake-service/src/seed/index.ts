// The demo restaurant the fake starts from. Everything is generated from a fixed PRNG seed, so
// the same build always holds the same orders; only their times follow the start moment.
import type { FakeState } from "../state";
import { buildBoardOrders, type BoardSeedOptions } from "./boards";
import { buildMoreStaff, buildSeedInvitations } from "./employees";
import { buildClients } from "./clients";
import { buildCounterHistory } from "./counterHistory";
import { buildCoupons, LOYALTY, WHATSAPP } from "./marketing";
import { buildCounterProducts } from "./counterMenu";
import { buildFloors } from "./floors";
import { buildDineIn, type DineInSeedOptions } from "./tables";
import { buildTableGroups } from "./tableGroups";
import { buildQrCodes } from "./qrCodes";
import { buildTheme, buildThemeUploads } from "./theme";
import { CATEGORIES, PRODUCTS } from "./menu";
import { filledToCount, menuKeepingProducts, withChefs } from "./menuKeeping";
import { buildNotifications } from "./notifications";
import { buildOrders, defaultOrderCount, type SeedOptions as OrderSeedOptions } from "./orders";
import { buildOrderStaff, withReportFigures } from "./reports";
import { APPS, BRANCHES, RESTAURANT } from "./restaurant";
import { CITIES } from "./cities";
import { buildStoreSettings, buildStoreUploads, SEED_LOGO, VAT_NUMBER, VAT_RATE } from "./storeSettings";
import { buildDriverLocations, buildUsers } from "./users";
import { BANKS, buildWallet, PAYMENT_METHODS, VERIFICATION } from "./wallet";

export { demoAccounts, type DemoAccount } from "./accounts";
export { defaultOrderCount, orderCancellable } from "./orders";
export { onKitchenBoard, type BoardSeedOptions } from "./boards";

/**
 * Assembles the whole starting state from one anchor time and a few optional counts. Users come
 * first because the orders need them; the older orders, today's board orders, the counter history
 * and the table groups then follow in that order, each numbered after the ones before. Floors pass
 * through the dine-in step, and its result feeds the table groups, the QR codes and the state.
 * Constants placed in the state directly are cloned, so a running fake can change its state
 * without altering the next seed.
 */
export type SeedOptions = OrderSeedOptions &
  BoardSeedOptions &
  DineInSeedOptions & {
    /** The cashier history's own counter sales, topped up to this many. */
    counterOrders?: number;
  };

export function buildSeed(anchor: number, options: SeedOptions = {}): FakeState {
  const users = buildUsers(anchor);
  // Only a missing count falls back to the default; an explicit 0 is passed on.
  const older = buildOrders(anchor, users, options.orders ?? defaultOrderCount);
  // Today's board orders come on top, numbered after the others, and the list stays newest first.
  const boards = buildBoardOrders(anchor, users, older, older.length + 1001, options);
  const orders = [...boards, ...older].sort((a, b) => b.time - a.time);
  // The extra staff join after the orders are built, so the order builders, driver locations and
  // notifications see only the first users, while the order staff figures get everyone.
  const staff = [...users, ...buildMoreStaff(anchor, BRANCHES)];
  // With 40 orders in the list, the counter history starts at 1041.
  const counter = buildCounterHistory(anchor, RESTAURANT, BRANCHES, 1001 + orders.length, options.counterOrders);
  const dineIn = buildDineIn(buildFloors(anchor), anchor, options);
  const numbered = [...counter.orders, ...counter.groups.flatMap((group) => group.orders)];
  // One past the highest number in use: 40 orders and 26 counter sales, group children included,
  // end at 1066, so this is 1067. A number that can't be parsed counts as 0, since a single NaN
  // would make the whole maximum NaN.
  const nextNumber = Math.max(1000 + orders.length, ...numbered.map((order) => Number(order.orderId) || 0)) + 1;
  // Given the same logo and tax number as the restaurant in the returned state, so the two agree.
  const tableGroups = buildTableGroups(anchor, { ...RESTAURANT, logo: SEED_LOGO, taxNumber: VAT_NUMBER }, BRANCHES[0], dineIn.floors, nextNumber);
  return {
    restaurant: { ...structuredClone(RESTAURANT), logo: SEED_LOGO, localTaxesValue: VAT_RATE, taxNumber: VAT_NUMBER },
    branches: structuredClone(BRANCHES),
    categories: withChefs(CATEGORIES),
    products: filledToCount([...withReportFigures(structuredClone(PRODUCTS)), ...menuKeepingProducts(anchor), ...buildCounterProducts(anchor)], options.products),
    orders,
    counterOrders: counter.orders,
    orderGroups: [...counter.groups, ...tableGroups],
    apps: structuredClone(APPS),
    users: staff,
    driverLocations: buildDriverLocations(users),
    clients: buildClients(),
    tokens: {},
    notifications: buildNotifications(anchor, users, orders),
    pushDevices: [],
    invitations: buildSeedInvitations(anchor, users[0]._id, BRANCHES),
    cities: structuredClone(CITIES),
    banks: structuredClone(BANKS),
    payments: structuredClone(PAYMENT_METHODS),
    verification: structuredClone(VERIFICATION),
    wallet: buildWallet(anchor),
    loyalty: structuredClone(LOYALTY),
    whatsapp: structuredClone(WHATSAPP),
    floors: dineIn.floors,
    qrCodes: buildQrCodes(dineIn.floors, dineIn.qrCodes),
    theme: buildTheme(),
    serviceFees: dineIn.serviceFees,
    coupons: buildCoupons(anchor),
    uploads: { ...buildStoreUploads(), ...buildThemeUploads() },
    orderStaff: buildOrderStaff(orders, staff),
    storeSettings: buildStoreSettings(anchor),
    pointsCodes: {},
  };
}
