// The signed-in staff: the demo accounts as users, more drivers, and the drivers' positions.
import type { UserRole } from "../../../src/types/session";
import type { FakeDriverLocation, FakeUser } from "../state";
import { demoAccounts } from "./accounts";
import { JEDDAH, RIYADH, userId } from "./ids";
import { DAY } from "./random";
import { BRANCHES } from "./restaurant";

const USER_NAMES: Record<UserRole, string> = {
  owner: "Faisal Al-Harbi",
  superadmin: "Noura Al-Otaibi",
  admin: "Khalid Al-Shehri",
  cashier: "Reem Al-Dosari",
  waiter: "Omar Al-Ghamdi",
  chef: "Hassan Al-Zahrani",
  driver: "Majed Al-Mutairi",
};

// A driver works for one branch: the drivers list gives each a single `branchId`.
const BRANCH_ADMIN_ROLES: readonly UserRole[] = ["admin", "cashier", "waiter", "chef", "driver"];

/** Drivers beside the demo driver, so that each branch has its own. */
const MORE_DRIVERS: readonly { username: string; email: string; branchId: string }[] = [
  { username: "Saad Al-Qahtani", email: "driver2@demo.tavolique.test", branchId: RIYADH },
  { username: "Fahad Al-Juhani", email: "driver3@demo.tavolique.test", branchId: JEDDAH },
  { username: "Ali Al-Harbi", email: "driver4@demo.tavolique.test", branchId: JEDDAH },
];

export function buildUsers(anchor: number): FakeUser[] {
  const accounts = demoAccounts.map((account, index) => ({
    _id: userId(index + 1),
    role: account.role,
    username: USER_NAMES[account.role],
    email: account.email,
    password: account.password,
    emailVerified: true,
    emailUpdatedAt: anchor - 30 * DAY,
    phone: `50123456${index + 1}`,
    avatar: "",
    joinTime: anchor - 120 * DAY,
    nearpayTerminals: [],
    activated: true,
    updates: null,
    rotateTokenOnce: false,
    branchIds: BRANCH_ADMIN_ROLES.includes(account.role) ? [RIYADH] : [RIYADH, JEDDAH],
  }));
  const demoDriver = accounts.find((user) => user.role === "driver")!;
  const drivers = MORE_DRIVERS.map((driver, index) => ({
    ...structuredClone(demoDriver),
    _id: userId(accounts.length + index + 1),
    username: driver.username,
    email: driver.email,
    phone: `50123457${index + 1}`,
    branchIds: [driver.branchId],
  }));
  return [...accounts, ...drivers];
}

/** Each branch's drivers near their branch, the first of them live, the others at their last known position. */
export function buildDriverLocations(users: readonly FakeUser[]): Record<string, FakeDriverLocation> {
  const locations: Record<string, FakeDriverLocation> = {};
  for (const branch of BRANCHES) {
    const drivers = users.filter((user) => user.role === "driver" && user.branchIds[0] === branch._id);
    drivers.forEach((driver, index) => {
      locations[driver._id] = {
        lat: Math.round((branch.lat + 0.012 - index * 0.021) * 1e4) / 1e4,
        lng: Math.round((branch.lng + 0.009 + index * 0.017) * 1e4) / 1e4,
        isLiveLocation: index === 0,
      };
    });
  }
  return locations;
}

