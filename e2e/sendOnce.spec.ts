/*
 * Checks that one user action leads to one write, however often the button is pressed while that
 * write is on its way. The tests share a pattern: bring the screen to the press, hold the write
 * with holdWrites, press twice, try to close or press again, count, then release and count once
 * more. Payments and a table's order are written out as tests of their own, while saves and
 * switches come from the SAVES and SWITCHES tables, each run by one loop. The count is read at the
 * hold and, for payments, orders and saves, also in the service's own request log.
 */
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, productId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { OPEN_GROUP_IDS } from "../fake-service/src/seed/tableGroups.ts";
import { expect, test } from "./fixtures";
import { holdWrites, pressOnce, pressTwiceAtOnce } from "./heldWrites";
import { signInAs } from "./session";

/** Escape, then a press on the dimmed layer around the panel: while the write runs neither closes. */
async function tryToClose(page: Page, dialog: Locator) {
  // Only meaningful while a write is held. The point 4,4 is the window's top left corner, away
  // from the panel, so the click lands on the layer around it. The check comes after both
  // attempts, so either one closing the dialog fails the test.
  await page.keyboard.press("Escape");
  await page.mouse.click(4, 4);
  await expect(dialog).toBeVisible();
}

/** The working branch as a last visit left it: Riyadh. */
async function storeWorkingBranch(page: Page, fake: FakeServer) {
  // Call this after signing in, when the page is on the app's origin, and before the load that
  // needs the branch. The id and names come from the service's state, so the stored branch agrees
  // with what the service answers.
  const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
  await page.evaluate((working) => localStorage.setItem("branch", JSON.stringify(working)), { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 });
}

/**
 * Signs in as owner and loads the url with the browser's storage already prepared. With cartKey
 * "cart" one line of the first product is waiting in the cart; with null no cart is written, as
 * the table tests need, and only the language and branch are set.
 */
async function openWithCart(page: Page, fake: FakeServer, url: string, cartKey: "cart" | null) {
  await signInAs(page, fake, "owner");
  await storeWorkingBranch(page, fake);
  const kunafa = fake.service.state.products.find((entry) => entry._id === productId(1))!;
  // The function runs in the browser and can't see the test's variables, so the key and the line
  // are passed in as its argument. The line gets one [0] for each of the product's options: two
  // options would give [[0], [0]].
  await page.evaluate(
    ({ key, line }) => {
      localStorage.setItem("i18nextLng", "en");
      if (key) localStorage.setItem(key, JSON.stringify([line]));
    },
    {
      key: cartKey,
      line: { _id: kunafa._id, quantity: 1, price: 38, nameAR: kunafa.nameAR, nameEN: kunafa.nameEN, options: kunafa.options.map(() => [0]), addons: [], optionsNames: [], addonsNames: [], image: kunafa.image, maxQuantity: "infinite" },
    },
  );
  // Loaded last, so that the page starts with the language, branch and cart written above.
  await page.goto(url);
}

/**
 * Shared by the counter's payment and a table's Add to Order, which both post here.
 */
const MAKE_ORDER = "/api/dashboard/cashier/make-order";

test.describe("a payment leaves once", () => {
  // The two ways to pay differ only in the steps before Pay: cash also needs an amount, and 50 is
  // more than the line's price of 38.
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
      // The hold has to be in place before the press, or the order could be answered before the
      // test looks at the dialog in its waiting state.
      const orders = await holdWrites(page, MAKE_ORDER);
      const pay = payment.getByRole("button", { name: "Pay", exact: true });
      // A double click is two clicks in quick succession, as from an impatient user; the table's
      // order and the saves below use pressTwiceAtOnce instead.
      await pay.dblclick();
      await expect(page.getByRole("status").filter({ hasText: "Placing Order..." })).toBeVisible();
      await expect(pay).toBeDisabled();
      await tryToClose(page, payment);
      await expect(payment.getByRole("button", { name: "Close" })).toBeDisabled();
      // A third press, made once the button is known to be disabled, must not add a request
      // either. The count is taken while the first order is still held.
      await pressOnce(pay);
      expect(orders.sent()).toBe(1);

      orders.release();
      await expect(page.getByRole("dialog", { name: "Order Details" })).toBeVisible();
      await expect(payment).toHaveCount(0);
      // Counted again after the answer, because a press that had been queued would only leave now.
      // The next line compares with the service's log, so the one order sent is also the one
      // received.
      expect(orders.sent()).toBe(1);
      expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);
    });
  }

  test("for a table's bill: Pay twice, Escape and the layer send one group payment", async ({ page, fake }) => {
    // The payment goes to the open group's own path, so the id here must belong to the table
    // opened in the next line.
    const path = `/api/dashboard/cashier/grouped-orders/${OPEN_GROUP_IDS.floorTwo}/pay`;
    await openWithCart(page, fake, `/tables/${floorId(5)}/${tableId(9)}`, null);
    // Waits for the bill to arrive from the service. The same 150 is paid in cash below, so the
    // amount given covers the bill exactly.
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
    await pressOnce(pay);
    expect(payments.sent()).toBe(1);

    payments.release();
    // The dialog that withstood Escape and the click outside goes away by itself once the payment
    // is answered.
    await expect(payment).toHaveCount(0);
    await expect(page.getByRole("status").filter({ hasText: "Printed successfully!" })).toBeVisible();
    expect(payments.sent()).toBe(1);
    expect(fake.service.control.requests(path)).toHaveLength(1);
  });
});

test("a table's Add to Order, pressed twice in one moment, places one order", async ({ page, fake }) => {
  await openWithCart(page, fake, `/tables/${floorId(5)}/${tableId(9)}`, null);
  await page.getByRole("button", { name: /Kunafa$/ }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: /^Add/ }).click();
  const add = page.getByRole("button", { name: "Add to Order" });
  // The product's own Add only fills the order on the screen; the write under test is the one
  // behind Add to Order, so the hold is set up after this point.
  await expect(add).toBeEnabled();
  const orders = await holdWrites(page, MAKE_ORDER);
  await pressTwiceAtOnce(add);
  // The function is passed without being called, so poll can read the count again until it is 1. A
  // count that settles on 2 fails here.
  await expect.poll(orders.sent).toBe(1);
  await expect(add).toBeDisabled();
  await pressOnce(add);
  expect(orders.sent()).toBe(1);

  orders.release();
  await expect(page.getByRole("status").filter({ hasText: "Order Placed Successfully" })).toBeVisible();
  expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);
});

/**
 * One row of the table of saves. The test opens url, lets reach bring the screen to the press, and
 * then watches the write by its path and method. A dialog returned by reach is also put through
 * tryToClose; without one, only Escape is pressed.
 */
interface SaveCase {
  name: string;
  url: string;
  /** The write's path as the service records it, and its method. */
  write: string;
  method: string;
  /** Brings the screen to the press: the button that sends, and the dialog it is in. */
  reach: (page: Page) => Promise<{ button: Locator; dialog?: Locator }>;
  /** The page needs the working branch. */
  branch?: boolean;
}

/**
 * The exact name matters: by default a role's name matches on a part of it, and "Save" would also
 * find "Save Changes".
 */
const saveButton = (page: Page) => page.getByRole("button", { name: "Save", exact: true });
const themeCard = (page: Page, name: string) => page.getByTestId("theme-card").filter({ hasText: name });

/**
 * The reach functions end just before the sending press and must not make it themselves. A :id in
 * a write's path stands for whichever record the row acts on.
 */
const SAVES: SaveCase[] = [
  {
    name: "general settings' Save",
    url: "/settings/general-settings",
    write: "/api/dashboard/settings/restaurant",
    method: "PUT",
    reach: async (page) => {
      // Waits until the saved name is in the field, so that Save isn't pressed on a form that is
      // still empty.
      await expect(page.getByRole("textbox", { name: "Restaurant Name (English)" })).toHaveValue("Tavolique Demo Restaurant");
      return { button: saveButton(page) };
    },
  },
  {
    name: "maintenance Save",
    url: "/settings/maintenance-settings",
    write: "/api/dashboard/settings/maintenance",
    method: "PUT",
    reach: async (page) => {
      await expect(page.getByRole("textbox", { name: "Maintenance Title (English)" })).not.toHaveValue("");
      return { button: saveButton(page) };
    },
  },
  {
    name: "store language Save",
    url: "/settings/language-settings",
    write: "/api/dashboard/settings/default-language",
    method: "PUT",
    reach: async (page) => {
      await page.getByRole("combobox", { name: "Default store language" }).click();
      await page.getByRole("option", { name: "English" }).click();
      return { button: saveButton(page) };
    },
  },
  {
    name: "terms Save",
    url: "/settings/terms-privacy",
    write: "/api/dashboard/settings/static-pages/terms-and-conditions",
    method: "PUT",
    reach: async (page) => {
      await expect(page.getByTestId("terms-editor").locator("[contenteditable]")).toContainText("استخدام اللوحة");
      return { button: page.getByRole("button", { name: "Save Terms & Conditions" }) };
    },
  },
  {
    name: "the VAT rate's Submit, then Save",
    url: "/settings/taxes-settings",
    write: "/api/dashboard/settings/tax-info",
    method: "PUT",
    reach: async (page) => {
      // Submit in the dialog only takes over the new rate and closes it; the write comes from the
      // page's Save, so no dialog is returned here.
      await page.getByRole("button", { name: "Adjust Tax Percentage" }).click();
      const rate = page.getByRole("dialog", { name: "Adjust Tax Percentage" });
      await rate.getByRole("spinbutton", { name: "Tax Percentage" }).fill("12.5");
      await rate.getByRole("button", { name: "Submit" }).click();
      await expect(rate).toHaveCount(0);
      return { button: saveButton(page) };
    },
  },
  {
    name: "the theme's Activate",
    url: "/settings/theme",
    write: "/api/dashboard/theme/activate",
    method: "PUT",
    reach: async (page) => ({ button: themeCard(page, "Elegant").getByRole("button", { name: "Activate" }) }),
  },
  {
    name: "the theme editor's Save Changes",
    url: "/settings/theme/1",
    write: "/api/dashboard/theme",
    method: "PUT",
    reach: async (page) => {
      const button = page.locator("aside").getByRole("button", { name: "Save Changes" });
      // The button must be usable before the press, or the two presses would send nothing and the
      // count would stay at 0.
      await expect(button).toBeEnabled();
      return { button };
    },
  },
  {
    name: "an app's Install",
    url: "/apps",
    write: "/api/dashboard/apps/install",
    method: "POST",
    reach: async (page) => ({ button: page.getByRole("article", { name: "Loyalty Points" }).getByRole("button", { name: "Install" }) }),
  },
  {
    name: "a coupon's Delete",
    url: "/settings/coupons",
    write: "/api/dashboard/coupons/:id",
    method: "DELETE",
    reach: async (page) => {
      // The row is found by the coupon's code as a whole, so the test doesn't depend on the order
      // of the list.
      const row = page.locator("tbody tr").filter({ has: page.getByText("FLAT40", { exact: true }) });
      await row.getByRole("button", { name: "Actions" }).click();
      await row.getByRole("menuitem", { name: "Delete" }).click();
      const dialog = page.getByRole("alertdialog", { name: "Are you sure you want to delete this coupon?" });
      return { button: dialog.getByRole("button", { name: "Delete" }), dialog };
    },
  },
  {
    name: "a QR code's Delete",
    url: "/settings/qrcode-settings",
    write: "/api/dashboard/qr-codes/:id/unregister",
    method: "POST",
    reach: async (page) => {
      const row = page.getByTestId("qr-row").filter({ has: page.getByRole("cell", { name: "SN-0001", exact: true }) });
      await row.getByRole("button", { name: "Actions" }).click();
      // The menu item is looked up on the page, not inside the row as with the coupon's menu.
      await page.getByRole("menuitem", { name: "Delete" }).click();
      const dialog = page.getByRole("dialog", { name: "Are you sure you want to delete this QrCode?" });
      return { button: dialog.getByRole("button", { name: "Delete" }), dialog };
    },
  },
  {
    name: "a new coupon's Create Coupon",
    url: "/settings/coupons",
    write: "/api/dashboard/coupons",
    method: "POST",
    reach: async (page) => {
      await page.getByRole("button", { name: "Add Coupon" }).click();
      const dialog = page.getByRole("dialog", { name: "Coupon Details" });
      await dialog.getByLabel("Coupon Code").fill("ONCE10");
      // The dates are counted from today, one and five days ahead, so the coupon's period lies in
      // the future whenever the test runs. localDay is declared further down, which works because
      // reach is called only when its test runs, after the whole module has been evaluated.
      await dialog.getByLabel("Start Date").fill(await localDay(page, 1));
      await dialog.getByLabel("End Date").fill(await localDay(page, 5));
      await dialog.getByLabel("Max Usage Limit").fill("10");
      await dialog.getByLabel("Usage Per User").fill("1");
      await dialog.getByLabel("Amount", { exact: true }).fill("5");
      return { button: dialog.getByRole("button", { name: "Create Coupon" }), dialog };
    },
  },
  {
    name: "the store link's Save",
    url: "/settings/domain-settings",
    write: "/api/dashboard/settings/subdomain",
    method: "PUT",
    reach: async (page) => {
      await page.getByRole("button", { name: "Edit Domain Name" }).click();
      const dialog = page.getByRole("dialog", { name: "Edit Domain Name" });
      await dialog.getByRole("textbox", { name: "Domain Name" }).fill("Saffron-2");
      // Its text reads "Saving..." while the save is on its way.
      return { button: dialog.locator('button[type="submit"]'), dialog };
    },
  },
  {
    name: "the account name's Update Name",
    url: "/settings/user-settings",
    write: "/api/dashboard/users",
    method: "PUT",
    reach: async (page) => {
      // Going up to the field's parent picks the Update button beside the user name, not that of
      // another field.
      await page.getByRole("textbox", { name: "User Name", exact: true }).locator("..").getByRole("button", { name: "Update" }).click();
      const dialog = page.getByRole("dialog", { name: "Update Name" });
      await dialog.getByRole("textbox", { name: "New Name" }).fill("Reem Al-Qahtani");
      return { button: dialog.getByRole("button", { name: "Update Name" }), dialog };
    },
  },
  {
    name: "a custom tax's Delete",
    url: "/settings/taxes-settings",
    write: "/api/dashboard/settings/tax-info/custom-taxes/:id",
    method: "DELETE",
    reach: async (page) => {
      await page.getByRole("tab", { name: "Custom Taxes" }).click();
      await page.getByRole("button", { name: "Delete Municipality fee" }).click();
      const dialog = page.getByRole("dialog", { name: "Delete Tax" });
      return { button: dialog.getByRole("button", { name: "Delete" }), dialog };
    },
  },
  {
    name: "a support ticket's Submit Ticket",
    url: "/settings/technical-support",
    write: "/api/dashboard/tickets",
    method: "POST",
    reach: async (page) => {
      // The page's button and the dialog's share one name, so the button returned below is looked
      // up inside the dialog.
      await page.getByRole("button", { name: "Submit Ticket" }).click();
      const dialog = page.getByRole("dialog", { name: "Submit Ticket" });
      await dialog.getByRole("radio", { name: "Report" }).check();
      await dialog.getByRole("textbox", { name: "Message Subject" }).fill("Printer");
      await dialog.getByRole("textbox", { name: "Message Body" }).fill("The receipts print blank.");
      return { button: dialog.getByRole("button", { name: "Submit Ticket" }), dialog };
    },
  },
  {
    name: "the service fee's Save",
    url: "/tables",
    branch: true,
    write: "/api/dashboard/settings/internal-service-fees",
    method: "PUT",
    reach: async (page) => {
      await page.getByRole("button", { name: "Service Fees" }).click();
      const dialog = page.getByRole("dialog", { name: "Service Fees For This Branch" });
      const button = dialog.getByRole("button", { name: "Save" });
      // Waits until the fee can be saved; the test presses with the values the dialog opened with.
      await expect(button).toBeEnabled();
      return { button, dialog };
    },
  },
  {
    name: "a table's Edit Table",
    url: "/tables",
    branch: true,
    write: "/api/dashboard/floors/:id/tables/:id",
    method: "PUT",
    reach: async (page) => {
      await page.getByTestId("table-card").first().getByRole("button", { name: "Edit" }).click();
      const dialog = page.getByRole("dialog", { name: "Edit Table" });
      await dialog.getByLabel("Number of Chairs").fill("6");
      return { button: dialog.getByRole("button", { name: "Edit Table" }), dialog };
    },
  },
];

/** YYYY-MM-DD of the browser's local day, `offset` days from today. */
const localDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    // Runs in the browser, so its clock and time zone decide what today is. The Date constructor
    // carries days past the month's end over: 30 January with an offset of 5 is day 35 of January,
    // which gives 4 February. Months count from 0, hence the + 1, and both parts are padded to two
    // digits.
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
  }, offset);

test.describe("a save leaves once: pressed twice, then Escape, then once more", () => {
  for (const entry of SAVES) {
    test(entry.name, async ({ page, fake }) => {
      await signInAs(page, fake, "owner");
      await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
      // Stored before the page is loaded, since the rows marked with branch need it from the
      // start.
      if (entry.branch) await storeWorkingBranch(page, fake);
      await page.goto(entry.url);
      const { button, dialog } = await entry.reach(page);
      // The method is compared as well, because a page may also read from the path it writes to,
      // and such a read must not count as a save.
      const recorded = () => fake.service.control.requests(entry.write).filter((request) => request.method === entry.method).length;
      // Held only after reach has finished, directly before the presses it has to catch.
      const held = await holdWrites(page, entry.write, entry.method);

      await pressTwiceAtOnce(button);
      await expect.poll(held.sent).toBe(1);
      await expect(button).toBeDisabled();
      // Escape alone is enough where there is no dialog to keep open; the press that follows shows
      // whether it made the button send again.
      if (dialog) await tryToClose(page, dialog);
      else await page.keyboard.press("Escape");
      await pressOnce(button);
      expect(held.sent()).toBe(1);

      held.release();
      // Polled, because the released write needs a moment to show up in the service's log. The
      // last count then makes sure that the answer didn't set off a second one.
      await expect.poll(recorded).toBe(1);
      expect(held.sent()).toBe(1);
    });
  }
});

/**
 * One row of the table of switches. Here on is the state the record has when the page opens; the
 * test expects the opposite after the press, so a wrong value fails before anything is pressed.
 */
interface SwitchCase {
  name: string;
  url: string;
  write: string;
  method: string;
  /** The record's state before the press. */
  on: boolean;
  /**
   * Changes the service's state before signing in, for a record that doesn't start out as the test
   * needs it.
   */
  prepare?: (fake: FakeServer) => void;
  find: (page: Page) => Locator;
}

/**
 * Two switches start on and one starts off, so both directions are covered.
 */
const SWITCHES: SwitchCase[] = [
  {
    name: "a coupon's active switch",
    url: "/settings/coupons",
    write: "/api/dashboard/coupons/:id",
    method: "PUT",
    on: true,
    find: (page) => page.locator("tbody tr").filter({ has: page.getByText("SAVE10", { exact: true }) }).getByRole("switch"),
  },
  {
    name: "a branch's opening switch",
    url: "/settings/branches-settings",
    write: "/api/dashboard/branches/:id",
    method: "PUT",
    on: true,
    find: (page) => page.getByRole("article", { name: "Jeddah Branch" }).getByRole("switch", { name: "Jeddah Branch" }),
  },
  {
    name: "a payment method",
    url: "/settings/payment-settings",
    write: "/api/dashboard/settings/payment",
    method: "PUT",
    on: false,
    prepare: (fake) => {
      fake.service.state.verification.status = "verified";
      // Online payment starts off, matching the row's on: false, while cash stays activated.
      fake.service.state.payments = { onlineActivated: false, cashActivated: true };
    },
    find: (page) => page.getByRole("switch", { name: "Online Payment" }),
  },
];

test.describe("a switch shows its change while it is on its way and takes no second press", () => {
  for (const entry of SWITCHES) {
    // Each switch is tested with both answers, which makes six tests from three rows.
    for (const answer of ["accepted", "refused"] as const) {
      test(`${entry.name}, ${answer}`, async ({ page, fake }) => {
        entry.prepare?.(fake);
        await signInAs(page, fake, "owner");
        await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
        await page.goto(entry.url);
        const control = entry.find(page);
        // Waits for the record's state to be shown, so that the change after the press can be told
        // from the page still loading.
        await expect(control).toHaveAttribute("aria-checked", String(entry.on));
        const held = await holdWrites(page, entry.write, entry.method);

        await pressTwiceAtOnce(control);
        // The write is still held at this point, so the new state can't come from the service: the
        // switch shows it ahead of the answer, and is disabled until that arrives.
        await expect(control).toHaveAttribute("aria-checked", String(!entry.on));
        await expect(control).toBeDisabled();
        await pressOnce(control);
        expect(held.sent()).toBe(1);

        // A refusal is passed in as the answer's body; with undefined the write is let through
        // without one.
        held.release(answer === "refused" ? { success: false, error: "Not now" } : undefined);
        // Accepted: the new state stays, and the record read again says the same. Refused: the
        // record's state comes back, said once.
        await expect(control).toBeEnabled();
        // For a switch that started on, accepted expects "false" and refused expects "true" again.
        // Waiting for it to be enabled first makes sure the answer has been handled, as the state
        // ahead of the answer would already match the accepted case.
        await expect(control).toHaveAttribute("aria-checked", String(answer === "accepted" ? !entry.on : entry.on));
        if (answer === "refused") await expect(page.getByRole("status").filter({ hasText: "Not now" })).toHaveCount(1);
        expect(held.sent()).toBe(1);
      });
    }
  }
});
