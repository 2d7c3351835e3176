// The demo restaurant the fake starts from. Everything is generated from a fixed PRNG seed, so
// the same build always holds the same orders; only their times follow the start moment.
import type { FakeState } from "../state";
import { buildMoreStaff, buildSeedInvitations } from "./employees";
import { buildClients } from "./clients";
import { buildCoupons, LOYALTY, WHATSAPP } from "./marketing";
import { buildCounterProducts } from "./counterMenu";
import { buildFloors } from "./floors";
import { CATEGORIES, PRODUCTS } from "./menu";
import { buildNotifications } from "./notifications";
import { buildOrders, defaultOrderCount, type SeedOptions } from "./orders";
import { APPS, BRANCHES, RESTAURANT } from "./restaurant";
import { CITIES } from "./cities";
import { buildDriverLocations, buildUsers } from "./users";
import { BANKS, buildWallet, PAYMENT_METHODS, VERIFICATION } from "./wallet";

export { demoAccounts, type DemoAccount } from "./accounts";
export { defaultOrderCount, orderCancellable, type SeedOptions } from "./orders";

export function buildSeed(anchor: number, options: SeedOptions = {}): FakeState {
  const users = buildUsers(anchor);
  const orders = buildOrders(anchor, users, options.orders ?? defaultOrderCount);
  return {
    restaurant: structuredClone(RESTAURANT),
    branches: structuredClone(BRANCHES),
    categories: structuredClone(CATEGORIES),
    products: [...structuredClone(PRODUCTS), ...buildCounterProducts(anchor)],
    orders,
    apps: structuredClone(APPS),
    users: [...users, ...buildMoreStaff(anchor, BRANCHES)],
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
    coupons: buildCoupons(anchor),
    floors: buildFloors(anchor),
    pointsCodes: {},
  };
}
