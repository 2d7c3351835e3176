// A write keeps the keyboard where the user is: the pressed button holds the focus while its answer
// is on its way and after a failure, Tab then goes round the dialog (never onto the page's invisible
// focus guards), and a deleted coupon's row hands the focus to the row in its place.
import type { Locator, Page } from "@playwright/test";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import type { FakeServer } from "../fake-service/node/server.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { openAs, openInLanguage, signInAs } from "./session";

type Ending = "500" | "aborted";

/**
 * Holds the next `method` request to `url` until released; then the fake answers it (with the
 * failure rule the test set) or it is cut off. `sent` counts every such request the page made.
 */
async function holdNext(page: Page, method: string, url: RegExp, ending: Ending) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  page.on("request", (request) => {
    if (request.method() === method && url.test(request.url())) sent += 1;
  });
  await page.route(url, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    await released;
    if (ending === "aborted") await route.abort("connectionreset");
    else await route.fallback();
  });
  return { release, sent: () => sent };
}

const focusIn = (box: Locator) =>
  box.evaluate((element) => {
    const active = document.activeElement;
    return element.contains(active) && !active?.hasAttribute("data-radix-focus-guard");
  });

interface WriteCase {
  name: string;
  method: string;
  url: RegExp;
  /** The fake's path, for its answer of 500. */
  path: string;
  /** Opens the dialog; gives it and the button that sends. */
  open: (page: Page, fake: FakeServer, language: CatalogLanguage) => Promise<{ dialog: Locator; button: Locator }>;
  /**
   * Where the focus goes when the answer is lost, for a write that then looks its record up instead
   * of standing ready to send again.
   */
  lost?: (page: Page, language: CatalogLanguage) => Promise<void>;
}

/** A sale whose answer was lost is looked up, then asked about: the focus is on the question's first choice. */
async function saleAsked(page: Page, language: CatalogLanguage) {
  const dialog = page.getByRole("dialog", { name: catalogText(language, "cashierPaymentMethod.pay"), exact: true });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIn(dialog)).toBe(true);
  for (const key of ["Tab", "Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await focusIn(dialog), `${key} stays on the dialog's own controls`).toBe(true);
  }
}

/** One Kunafa in the counter's cart, then its payment by card. */
async function openCounterPayment(page: Page, fake: FakeServer, language: CatalogLanguage) {
  const text = (key: string) => catalogText(language, key);
  await signInAs(page, fake, "cashier");
  await page.evaluate(
    ({ lng, branch }) => {
      localStorage.setItem("i18nextLng", lng);
      localStorage.setItem("branch", JSON.stringify({ _id: branch, nameAR: "", nameEN: "", availability: 0 }));
    },
    { lng: language, branch: RIYADH },
  );
  await page.goto("/cashier");
  const kunafa = language === "en" ? /Kunafa$/ : /كنافة$/;
  await page.getByRole("button", { name: kunafa }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: language === "en" ? /^Add/ : /^إضافة/ }).click();
  return openPayment(page, language, text("cashierCards.totalPayment"));
}

async function openPayment(page: Page, language: CatalogLanguage, total: string) {
  const text = (key: string) => catalogText(language, key);
  await page.getByRole("button", { name: new RegExp(`^${total}`) }).click();
  const dialog = page.getByRole("dialog", { name: text("cashierPaymentMethod.pay"), exact: true });
  await dialog.getByRole("button", { name: text("paymentMethods.card"), exact: true }).click();
  return { dialog, button: dialog.getByRole("button", { name: text("cashierPaymentMethod.pay"), exact: true }) };
}

const cases: WriteCase[] = [
  {
    name: "the counter's Pay",
    method: "POST",
    url: /\/api\/dashboard\/cashier\/make-order/,
    path: "/api/dashboard/cashier/make-order",
    open: openCounterPayment,
    lost: saleAsked,
  },
  {
    name: "the table bill's Pay",
    method: "POST",
    url: /\/api\/dashboard\/cashier\/grouped-orders\/[^/]+\/pay/,
    path: "/api/dashboard/cashier/grouped-orders/:id/pay",
    open: async (page, fake, language) => {
      // Riyadh's floor 2, table 5, whose bill is waiting.
      await openAs(page, fake, language, 1280, `/tables/${floorId(5)}/${tableId(9)}`);
      return openPayment(page, language, catalogText(language, "cashierCards.totalPayment"));
    },
    lost: saleAsked,
  },
  {
    name: "a coupon's Delete",
    method: "DELETE",
    url: /\/api\/dashboard\/coupons\/[^/?]+/,
    path: "/api/dashboard/coupons/:id",
    open: async (page, fake, language) => {
      const text = (key: string) => catalogText(language, key);
      await openInLanguage(page, fake, language, "/settings/coupons");
      const row = page.locator("tbody tr").filter({ has: page.getByText("FLAT40", { exact: true }) });
      await row.getByRole("button", { name: text("couponsTable.actions") }).click();
      await row.getByLabel(text("couponDelete.delete")).click();
      const dialog = page.getByRole("alertdialog", { name: text("couponDelete.deleteConfirm") });
      return { dialog, button: dialog.getByRole("button", { name: text("couponDelete.delete") }) };
    },
    // The list is read again, which closes the dialog: the focus goes to the row in its place,
    // the coupon itself while the service still holds it.
    lost: async (page, language) => {
      const text = (key: string) => catalogText(language, key);
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      const row = page.locator("tbody tr").filter({ has: page.getByText("FLAT40", { exact: true }) });
      await expect(row.getByRole("button", { name: text("couponsTable.actions") })).toBeFocused();
    },
  },
];

for (const write of cases) {
  for (const [ending, language] of [
    ["500", "ar"],
    ["aborted", "en"],
  ] as const) {
    test(`${write.name}, ${ending === "500" ? "answered 500" : "cut off"}, keeps the focus on its button, and Tab goes round the dialog (${language})`, async ({ page, fake }) => {
      const { dialog, button } = await write.open(page, fake, language);
      await expect(button).toBeEnabled();
      if (ending === "500") fake.service.control.fail({ path: write.path, method: write.method, status: 500, error: "Held back" });
      const held = await holdNext(page, write.method, write.url, ending);

      await button.focus();
      await page.keyboard.press("Enter");
      await expect.poll(held.sent).toBe(1);
      await expect(button).toHaveAttribute("aria-disabled", "true");
      await expect(button).toBeFocused();
      // A second press while the answer is held sends nothing.
      await page.keyboard.press("Enter");

      held.release();
      if (ending === "aborted" && write.lost) {
        await write.lost(page, language);
        expect(held.sent()).toBe(1);
        return;
      }
      await expect(button).not.toHaveAttribute("aria-disabled");
      await expect(dialog).toBeVisible();
      await expect(button).toBeFocused();
      await expect(button).toBeEnabled();
      expect(held.sent()).toBe(1);

      for (const key of ["Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab"]) {
        await page.keyboard.press(key);
        expect(await focusIn(dialog), `${key} stays on the dialog's own controls`).toBe(true);
      }
      // Even from the page's body, Tab either way enters the dialog, never an invisible guard.
      for (const key of ["Tab", "Shift+Tab"]) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        for (let press = 1; press <= 4; press++) {
          await page.keyboard.press(key);
          expect(await focusIn(dialog), `${key} ${press} from the body lands in the dialog`).toBe(true);
        }
      }
    });
  }
}

for (const language of ["ar", "en"] as const) {
  test(`a deleted coupon's focus goes to the row in its place, the new last row, or the list's heading (${language})`, async ({ page, fake }) => {
    const text = (key: string) => catalogText(language, key);
    await openInLanguage(page, fake, language, "/settings/coupons");
    const rows = page.locator("tbody tr");
    await expect(rows.first()).toBeVisible();
    const actionsOf = (row: Locator) => row.getByRole("button", { name: text("couponsTable.actions") });
    const codeOf = (row: Locator) => row.getAttribute("data-coupon-id");

    async function remove(row: Locator) {
      await actionsOf(row).click();
      await row.getByLabel(text("couponDelete.delete")).click();
      await page.getByRole("alertdialog").getByRole("button", { name: text("couponDelete.delete") }).click();
    }

    // The second row goes: the third takes its place and the focus.
    const count = await rows.count();
    const next = await codeOf(rows.nth(2));
    await remove(rows.nth(1));
    await expect(rows).toHaveCount(count - 1);
    await expect(actionsOf(page.locator(`tbody tr[data-coupon-id="${next}"]`))).toBeFocused();

    // The last row goes: the one before it, now last, takes the focus.
    const before = await codeOf(rows.nth(count - 3));
    await remove(rows.last());
    await expect(rows).toHaveCount(count - 2);
    await expect(actionsOf(page.locator(`tbody tr[data-coupon-id="${before}"]`))).toBeFocused();

    // The only row goes: the list's heading takes the focus.
    fake.service.state.coupons.splice(1);
    await page.reload();
    await expect(rows).toHaveCount(1);
    await remove(rows.first());
    await expect(page.getByText(text("coupons.noCouponsFound"))).toBeVisible();
    await expect(page.getByRole("heading", { name: text("coupons.sectionTitle") })).toBeFocused();
  });
}
