// Every single-order change shows its new state at once; when the service refuses it, fails or
// never answers, the row goes back to the record and one error toast says so. An answer that
// never came may hide a change made: the list is then loaded again.
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import type { Order } from "../src/types/order.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const row = (page: Page, id: string) => page.locator(`[role="row"][data-order-id="${id}"]`);
const statusSelect = (page: Page, id: string) => row(page, id).getByRole("combobox", { name: "حالة الطلب" });
const driverSelect = (page: Page, id: string) => row(page, id).getByRole("combobox", { name: "تعيين السائق" });
const errorToasts = (page: Page) => page.getByRole("status").filter({ hasText: /./ });
/** A row's select builds its choices once focused or pressed, as a user opening it does. */
async function choose(select: Locator, value: string) {
  await select.focus();
  await select.selectOption(value);
}

/** Three orders of one branch with drivers: pending, being prepared with a driver, and accepted. */
function seedThree(fake: FakeServer): { pending: Order; preparing: Order; accepted: Order; otherDriver: string } {
  const state = fake.service.state;
  const template = state.orders.find((order) => order.status === "pending" && order.progress === null && order.deliveryType === "delivery")!;
  const drivers = state.users.filter((user) => user.role === "driver" && user.branchIds.includes(template.branch.id));
  const make = (id: string, patch: Partial<Order>): Order => ({ ...structuredClone(template), _id: id, ...patch });
  const pending = make("order-pending", {});
  const preparing = make("order-preparing", { status: "accepted", progress: "preparing", assignedDriver: drivers[0]._id, cancellable: true });
  const accepted = make("order-accepted", { status: "accepted", progress: null, cancellable: true });
  state.orders = [pending, preparing, accepted];
  return { pending, preparing, accepted, otherDriver: drivers[1]._id };
}

type Failure = {
  name: string;
  arrange: (page: Page, fake: FakeServer, path: string, pattern: string) => Promise<unknown>;
  /** The answer's own text, where a screen shows it. */
  text?: string;
  /** The text every screen shows for it, whatever its own fallback. */
  says?: string;
  /** The list is loaded again after it. */
  reloads?: boolean;
};

const failures: Failure[] = [
  {
    name: "HTTP 500",
    arrange: async (_page, fake, path) => fake.service.control.fail({ path, status: 500, error: "Server down" }),
    text: "Server down",
  },
  {
    name: "success false",
    arrange: async (_page, fake, path) => fake.service.control.fail({ path, status: 200, error: "Refused here" }),
    text: "Refused here",
  },
  {
    name: "no answer",
    arrange: (page, _fake, _path, pattern) => page.route(pattern, (route) => route.abort("failed")),
    says: catalogText("ar", "requestOutcome.noAnswer"),
    reloads: true,
  },
];

interface Action {
  name: string;
  path: string;
  pattern: string;
  /** The screen's own text when the failure says nothing. */
  fallback: string;
  run: (page: Page, orders: ReturnType<typeof seedThree>) => Promise<unknown>;
  /** The row back at the record, after the list was loaded again or not. */
  back: (page: Page, orders: ReturnType<typeof seedThree>, reloaded: boolean) => Promise<void>;
}

const update = { path: "/api/dashboard/orders/:id/update", pattern: "**/api/dashboard/orders/*/update*" };
const cancel = { path: "/api/dashboard/orders/:id/cancel", pattern: "**/api/dashboard/orders/*/cancel*" };

const actions: Action[] = [
  {
    name: "accept",
    ...update,
    fallback: "فشل التحديث",
    run: (page, { pending }) => row(page, pending._id).getByRole("button", { name: "مقبول" }).click(),
    back: (page, { pending }) => expect(row(page, pending._id).getByText("قيد الانتظار")).toBeVisible(),
  },
  {
    name: "reject",
    ...update,
    fallback: "فشل التحديث",
    run: (page, { pending }) => row(page, pending._id).getByRole("button", { name: "رفض" }).click(),
    back: (page, { pending }) => expect(row(page, pending._id).getByText("قيد الانتظار")).toBeVisible(),
  },
  {
    name: "a progress change",
    ...update,
    fallback: "فشل تحديث حالة الطلب",
    run: (page, { preparing }) => choose(statusSelect(page, preparing._id), "finished"),
    back: (page, { preparing }) => expect(statusSelect(page, preparing._id)).toHaveValue("preparing"),
  },
  {
    name: "cancel orders in the progress select",
    ...cancel,
    fallback: "فشل التحديث",
    run: async (page, { preparing }) => {
      await choose(statusSelect(page, preparing._id), "cancelled");
      await page.getByRole("alertdialog").getByRole("button", { name: "نعم، إلغاء" }).click();
    },
    back: (page, { preparing }) => expect(statusSelect(page, preparing._id)).toHaveValue("preparing"),
  },
  {
    name: "cancel from the details dialog",
    ...cancel,
    fallback: "فشل التحديث",
    run: async (page, { accepted }) => {
      await row(page, accepted._id).getByRole("button", { name: "معاينة" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "إلغاء الطلب" }).click();
      await page.getByRole("alertdialog").getByRole("button", { name: "نعم، إلغاء" }).click();
    },
    // The dialog stays open to try again or go back, unless the list is loaded again; the row still offers its progress.
    back: async (page, { accepted }, reloaded) => {
      if (!reloaded) await expect(page.getByRole("alertdialog")).toBeVisible();
      await expect(statusSelect(page, accepted._id)).toHaveValue("");
    },
  },
  {
    name: "a driver assignment",
    path: "/api/dashboard/orders/:id/assign-driver",
    pattern: "**/api/dashboard/orders/*/assign-driver*",
    fallback: "فشل التحديث",
    run: (page, { preparing, otherDriver }) => choose(driverSelect(page, preparing._id), otherDriver),
    back: (page, { preparing }) => expect(driverSelect(page, preparing._id)).toHaveValue(preparing.assignedDriver!),
  },
];

test.describe("a single-order change that does not go through", () => {
  for (const action of actions) {
    for (const failure of failures) {
      test(`${action.name} under ${failure.name}: the row goes back and one toast says so`, async ({ page, fake }) => {
        const orders = seedThree(fake);
        await signInAs(page, fake, "owner");
        await page.goto("/orders");
        await expect(row(page, orders.pending._id)).toBeVisible();
        // The driver select shows once the drivers have come.
        await expect(driverSelect(page, orders.preparing._id)).toHaveValue(orders.preparing.assignedDriver!);
        await failure.arrange(page, fake, action.path, action.pattern);

        await action.run(page, orders);
        const text = failure.says ?? failure.text ?? action.fallback;
        await expect(page.getByRole("status").filter({ hasText: text })).toBeVisible();
        // The list is loaded again only after no answer.
        await expect.poll(() => fake.service.control.requests("/api/dashboard/orders").length).toBe(failure.reloads ? 2 : 1);
        await action.back(page, orders, failure.reloads === true);
        await expect(errorToasts(page)).toHaveCount(1);
        // Nothing was changed on the server.
        expect(fake.service.state.orders.map((order) => [order.status, order.progress, order.assignedDriver ?? null])).toEqual(
          [orders.pending, orders.preparing, orders.accepted].map((order) => [order.status, order.progress, order.assignedDriver ?? null]),
        );
      });
    }
  }
});

test.describe("a bulk accept that does not go through", () => {
  for (const failure of failures) {
    test(`under ${failure.name} says why, and keeps the selection until the list loads again`, async ({ page, fake }) => {
      const orders = seedThree(fake);
      await signInAs(page, fake, "owner");
      await page.goto("/orders");
      await row(page, orders.pending._id).getByRole("checkbox").check();
      await failure.arrange(page, fake, "/api/dashboard/orders/update", "**/api/dashboard/orders/update*");
      await page.getByRole("button", { name: /خيارات إضافية/ }).click();
      await page.getByRole("menuitem", { name: "قبول الطلبات المحددة", exact: true }).click();

      await expect(page.getByRole("status").filter({ hasText: failure.says ?? "فشل التحديث" })).toBeVisible();
      await expect(page.getByRole("status").filter({ hasText: "جاري التحديث..." })).toHaveCount(0);
      await expect.poll(() => fake.service.control.requests("/api/dashboard/orders").length).toBe(failure.reloads ? 2 : 1);
      // Each load of the list starts a new selection.
      if (failure.reloads) await expect(row(page, orders.pending._id).getByRole("checkbox")).not.toBeChecked();
      else await expect(row(page, orders.pending._id).getByRole("checkbox")).toBeChecked();
      expect(fake.service.state.orders[0].status).toBe("pending");
    });
  }
});
