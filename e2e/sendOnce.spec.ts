import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, productId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { OPEN_GROUP_IDS } from "../fake-service/src/seed/tableGroups.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// Every write is held back at the browser until the test lets it go, so "on its way" lasts as long
// as the test needs, however loaded the machine.

interface Held {
  /** The requests that left the page for the route so far. */
  sent: () => number;
  release: () => void;
}

async function holdWrites(page: Page, path: string, method = "POST"): Promise<Held> {
  let sent = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      sent += 1;
      await released;
      await route.fallback();
    },
  );
  return { sent: () => sent, release };
}

/** Escape, then a press on the dimmed layer around the panel: while the write runs neither closes. */
async function tryToClose(page: Page, dialog: Locator) {
  await page.keyboard.press("Escape");
  await page.mouse.click(4, 4);
  await expect(dialog).toBeVisible();
}

async function openWithCart(page: Page, fake: FakeServer, url: string, cartKey: "cart" | null) {
  await signInAs(page, fake, "owner");
  const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
  const kunafa = fake.service.state.products.find((entry) => entry._id === productId(1))!;
  await page.evaluate(
    ({ working, key, line }) => {
      localStorage.setItem("i18nextLng", "en");
      localStorage.setItem("branch", JSON.stringify(working));
      if (key) localStorage.setItem(key, JSON.stringify([line]));
    },
    {
      working: { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 },
      key: cartKey,
      line: { _id: kunafa._id, quantity: 1, price: 38, nameAR: kunafa.nameAR, nameEN: kunafa.nameEN, options: kunafa.options.map(() => [0]), addons: [], optionsNames: [], addonsNames: [], image: kunafa.image, maxQuantity: "infinite" },
    },
  );
  await page.goto(url);
}

const MAKE_ORDER = "/api/dashboard/cashier/make-order";

test.describe("a payment leaves once", () => {
  for (const { name, choose } of [
    {
      name: "cash",
      choose: async (payment: Locator) => {
        await payment.getByRole("button", { name: "Cash", exact: true }).click();
        await payment.getByLabel("Cash Paid").fill("50");
      },
    },
    { name: "card", choose: (payment: Locator) => payment.getByRole("button", { name: "Network", exact: true }).click() },
  ]) {
    test(`at the counter, by ${name}: Pay twice, Escape and the layer send one order and keep the dialog`, async ({ page, fake }) => {
      await openWithCart(page, fake, "/cashier", "cart");
      await page.getByRole("button", { name: /^Total Payment/ }).click();
      const payment = page.getByRole("dialog", { name: "Pay" });
      await choose(payment);
      const orders = await holdWrites(page, MAKE_ORDER);
      const pay = payment.getByRole("button", { name: "Pay", exact: true });
      await pay.dblclick();
      await expect(page.getByRole("status").filter({ hasText: "Placing Order..." })).toBeVisible();
      await expect(pay).toBeDisabled();
      await tryToClose(page, payment);
      await expect(payment.getByRole("button", { name: "Close" })).toBeDisabled();
      expect(orders.sent()).toBe(1);

      orders.release();
      await expect(page.getByRole("dialog", { name: "Order Details" })).toBeVisible();
      await expect(payment).toHaveCount(0);
      expect(orders.sent()).toBe(1);
      expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);
    });
  }

  test("for a table's bill: Pay twice, Escape and the layer send one group payment", async ({ page, fake }) => {
    const path = `/api/dashboard/cashier/grouped-orders/${OPEN_GROUP_IDS.floorTwo}/pay`;
    await openWithCart(page, fake, `/tables/${floorId(5)}/${tableId(9)}`, null);
    await expect(page.getByRole("button", { name: /^Total Payment/ })).toHaveText(/150\.00/);
    await page.getByRole("button", { name: /^Total Payment/ }).click();
    const payment = page.getByRole("dialog", { name: "Pay" });
    await payment.getByRole("button", { name: "Cash", exact: true }).click();
    await payment.getByLabel("Cash Paid").fill("150");
    const payments = await holdWrites(page, path);
    const pay = payment.getByRole("button", { name: "Pay", exact: true });
    await pay.dblclick();
    await expect(pay).toBeDisabled();
    await tryToClose(page, payment);
    expect(payments.sent()).toBe(1);

    payments.release();
    await expect(payment).toHaveCount(0);
    await expect(page.getByRole("status").filter({ hasText: "Printed successfully!" })).toBeVisible();
    expect(payments.sent()).toBe(1);
    expect(fake.service.control.requests(path)).toHaveLength(1);
  });
});
