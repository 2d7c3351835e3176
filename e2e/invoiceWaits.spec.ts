// An invoice that does not come never leaves a spinner on screen: the dialog frame waits in the
// layer stack, Escape and the layer end the wait, and a failed or lost load ends it with one toast.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const INVOICE = "/api/dashboard/orders/:id/invoice";
const INVOICE_ROUTE = /\/api\/dashboard\/orders\/[^/]+\/invoice/;
const texts = {
  ar: { preview: "معاينة", details: "تفاصيل الطلب", failed: "تعذر تحميل فاتورة الطلب", print: "طباعة" },
  en: { preview: "Preview", details: "Order Details", failed: "Failed to load the order's invoice", print: "print" },
};
const toasts = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The orders page in `language`, and the first row whose order can be previewed. */
async function openOrders(page: Page, fake: FakeServer, language: "ar" | "en") {
  await signInAs(page, fake, "owner");
  await page.evaluate((lng) => localStorage.setItem("i18nextLng", lng), language);
  await page.goto("/orders");
  const preview = page.locator('[role="row"][data-order-id]').getByRole("button", { name: texts[language].preview }).first();
  await expect(preview).toBeVisible();
  return preview;
}

for (const language of ["ar", "en"] as const) {
  const say = texts[language];

  test.describe(`the order details' invoice (${language})`, () => {
    test("a refused invoice ends the wait with one toast; the next opening shows the panel", async ({ page, fake }) => {
      const preview = await openOrders(page, fake, language);
      fake.service.control.fail({ path: INVOICE, status: 500, error: "" });
      await preview.click();
      await expect(toasts(page, say.failed)).toHaveCount(1);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.locator("#root")).not.toHaveAttribute("inert");

      await preview.click();
      await expect(page.getByRole("dialog", { name: say.details }).getByRole("button", { name: say.print })).toBeVisible();
      await expect(toasts(page, say.failed)).toHaveCount(1);
    });

    test("Escape ends the wait for an invoice that is held back, and the focus goes back to Preview", async ({ page, fake }) => {
      const preview = await openOrders(page, fake, language);
      await page.route(INVOICE_ROUTE, () => undefined);
      await preview.click();
      const waiting = page.getByRole("dialog", { name: say.details });
      await expect(waiting).toHaveAttribute("aria-busy", "true");
      await page.keyboard.press("Escape");
      await expect(waiting).toHaveCount(0);
      await expect(preview).toBeFocused();
    });
  });
}

test("an invoice whose answer never comes ends its wait at the request's time-out, with one toast", async ({ page, fake }) => {
  await page.clock.install();
  const preview = await openOrders(page, fake, "ar");
  await page.route(INVOICE_ROUTE, () => undefined);
  await preview.click();
  const waiting = page.getByRole("dialog", { name: texts.ar.details });
  await expect(waiting).toHaveAttribute("aria-busy", "true");
  await page.clock.fastForward(31_000);
  await expect(toasts(page, texts.ar.failed)).toHaveCount(1);
  await expect(waiting).toHaveCount(0);
});

test.describe("the driver's invoice preview", () => {
  // The history asks for the browser's day and the service keeps Riyadh days: a browser on
  // another clock would see no orders in the hours its date differs from Riyadh's.
  test.use({ timezoneId: "Asia/Riyadh" });
  test("a refused invoice closes the wait with one toast, and Escape ends a wait held back", async ({ page, fake }) => {
    await signInAs(page, fake, "driver");
    await page.goto("/driver-orders-history");
    const preview = page.getByRole("button", { name: texts.ar.preview }).first();
    await expect(preview).toBeVisible();
    fake.service.control.fail({ path: INVOICE, status: 200, error: "Invoice not ready" });
    await preview.click();
    await expect(toasts(page, "Invoice not ready")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.route(INVOICE_ROUTE, () => undefined);
    await preview.click();
    const waiting = page.getByRole("dialog", { name: texts.ar.details });
    await expect(waiting).toHaveAttribute("aria-busy", "true");
    await page.keyboard.press("Escape");
    await expect(waiting).toHaveCount(0);
    await expect(preview).toBeFocused();
  });
});
