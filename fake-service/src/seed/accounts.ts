// The demo accounts, one per role, that the README and the tests sign in with.
import type { UserRole } from "../../../src/types/session";

export interface DemoAccount {
  role: UserRole;
  /**
   * The entries use the reserved .test domain, so mail sent to them reaches no real mailbox.
   */
  email: string;
  password: string;
}

/**
 * The type checks each role against UserRole but not that every role is present, so a role added
 * there needs an entry here by hand. `readonly` blocks pushing and reordering, not writes to an
 * entry's fields.
 */
export const demoAccounts: readonly DemoAccount[] = [
  { role: "owner", email: "owner@demo.tavolique.test", password: "Owner@1234" },
  { role: "superadmin", email: "superadmin@demo.tavolique.test", password: "Super@1234" },
  { role: "admin", email: "admin@demo.tavolique.test", password: "Admin@1234" },
  { role: "cashier", email: "cashier@demo.tavolique.test", password: "Cashier@1234" },
  { role: "waiter", email: "waiter@demo.tavolique.test", password: "Waiter@1234" },
  { role: "chef", email: "chef@demo.tavolique.test", password: "Chef@1234" },
  { role: "driver", email: "driver@demo.tavolique.test", password: "Driver@1234" },
];

