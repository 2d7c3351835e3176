// The counter page as a last visit left it: signed in, the language, the working branch and the
// stored cart, for the browser tests of the sale.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { RIYADH } from "../fake-service/src/seed/ids.ts";
import type { CartLine } from "../src/types/cart.ts";
import type { UserRole } from "../src/types/session.ts";
import { signInAs } from "./session";

export interface Opening {
  role?: UserRole;
  language?: "en" | "ar";
  /** The stored working branch; Riyadh unless null. */
  branch?: string | null;
  cart?: CartLine[];
}

/** Signs in, stores the language, the working branch and the cart as a last visit left them, and opens the page. */
export async function openCashier(page: Page, fake: FakeServer, { role = "cashier", language = "en", branch = RIYADH, cart }: Opening = {}) {
  await signInAs(page, fake, role);
  const stored = fake.service.state.branches.find((entry) => entry._id === branch);
  await page.evaluate(
    ({ lng, working, lines }) => {
      localStorage.setItem("i18nextLng", lng);
      if (working) localStorage.setItem("branch", JSON.stringify(working));
      if (lines) localStorage.setItem("cart", JSON.stringify(lines));
    },
    { lng: language, working: stored ? { _id: stored._id, nameAR: stored.nameAR, nameEN: stored.nameEN, availability: 0 } : null, lines: cart ?? null },
  );
  await page.goto("/cashier");
}

/** A stored line of a seeded product with the first choice of each group. */
export function line(fake: FakeServer, id: string, price: number, patch: Partial<CartLine> = {}): CartLine {
  const product = fake.service.state.products.find((entry) => entry._id === id)!;
  return {
    _id: id,
    quantity: 1,
    price,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    options: product.options.map(() => [0]),
    addons: [],
    optionsNames: [],
    addonsNames: [],
    image: product.image,
    maxQuantity: "infinite",
    ...patch,
  };
}
