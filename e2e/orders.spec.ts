import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import type { Order } from "../src/types/order.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const rows = (page: Page) => page.locator('[role="row"][data-order-id]');
const row = (page: Page, id: string) => page.locator(`[role="row"][data-order-id="${id}"]`);
const card = (page: Page, label: string) => page.getByRole("button", { name: new RegExp(label) });
const listQueries = (fake: FakeServer) => fake.service.control.requests("/api/dashboard/orders").map((entry) => entry.query);

/** Signs in as an owner, in Arabic, and waits for the first page of orders. */
async function openOrders(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.goto("/orders");
  await expect(rows(page)).toHaveCount(50);
}

/** The first pending order of the first page, as the table shows them. */
function firstPending(fake: FakeServer): Order {
  return fake.service.state.orders.slice(0, 50).find((order) => order.status === "pending" && order.progress === null)!;
}

test.describe("the orders page", () => {
  test("asks the first 50 orders of every type in English, and shows the counters", async ({ page, fake }) => {
    await openOrders(page, fake);
    expect(listQueries(fake)).toEqual(["locale=en&page=1&length=50&deliveryType=all"]);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(card(page, "جميع الطلبات")).toHaveText(new RegExp(`جميع الطلبات\\s*${fake.service.state.orders.length}`));
    await expect(card(page, "الطلبات الجديدة")).toHaveText(/الطلبات الجديدة\s*48/);
    await expect(page.getByRole("navigation", { name: "Pagination" })).toBeVisible();
  });

  test("filters by a counter card from page 1", async ({ page, fake }) => {
    await openOrders(page, fake);
    await page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "2" }).click();
    await expect.poll(() => listQueries(fake).at(-1)).toContain("page=2");
    await expect(rows(page)).toHaveCount(50);

    await card(page, "الطلبات الجديدة").click();
    await expect.poll(() => listQueries(fake).at(-1)).toBe("locale=en&status=new&page=1&length=50&deliveryType=all");
    await expect(rows(page)).toHaveCount(48);
    await expect(card(page, "الطلبات الجديدة")).toHaveAttribute("aria-pressed", "true");
  });

  test("draws a pushed live order first and green", async ({ page, fake }) => {
    await openOrders(page, fake);
    await expect
      .poll(() => fake.service.control.frames(ordersSocketPath).filter((entry) => (entry.frame as { type?: string }).type === "authorize").length)
      .toBe(1);
    const live = { ...structuredClone(fake.service.state.orders[60]), _id: "live-order-1", status: "pending" as const, progress: null };
    fake.service.control.push(ordersSocketPath, { order: live });

    await expect(rows(page)).toHaveCount(51);
    await expect(rows(page).first()).toHaveAttribute("data-order-id", "live-order-1");
    await expect(rows(page).first()).toHaveClass(/bg-green-50/);
    await expect(card(page, "جميع الطلبات")).toHaveText(new RegExp(String(fake.service.state.orders.length)));
  });

  test("accepts an order from its row at once, then reloads the list", async ({ page, fake }) => {
    await openOrders(page, fake);
    const order = firstPending(fake);
    await row(page, order._id).getByRole("button", { name: "مقبول" }).click();
    await expect(row(page, order._id).getByRole("combobox", { name: "حالة الطلب" })).toBeVisible();
    await expect(page.getByText("تم تحديث حالة الطلب بنجاح")).toBeVisible();
    await expect.poll(() => listQueries(fake).length).toBe(2);

    const [sent] = fake.service.control.requests("/api/dashboard/orders/:id/update");
    expect(sent).toMatchObject({ method: "PUT", path: `/api/dashboard/orders/${order._id}/update`, query: "", body: { status: "approve" } });
    await expect(row(page, order._id).getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("");
    await expect(row(page, order._id)).toHaveClass(/bg-white/);
  });

  test("accepts the selected orders in bulk", async ({ page, fake }) => {
    await openOrders(page, fake);
    const chosen = fake.service.state.orders.slice(0, 50).filter((order) => order.status === "pending").slice(0, 2);
    for (const order of chosen) await row(page, order._id).getByRole("checkbox").check();
    await page.getByRole("button", { name: /خيارات إضافية/ }).click();
    await page.getByRole("menuitem", { name: "قبول الطلبات المحددة", exact: true }).click();

    await expect(page.getByText("تم التحديث بنجاح")).toBeVisible();
    expect(fake.service.control.requests("/api/dashboard/orders/update")).toMatchObject([
      { method: "PUT", query: "locale=ar", body: { ids: chosen.map((order) => order._id), status: "approve" } },
    ]);
    await expect.poll(() => listQueries(fake).length).toBe(2);
    await expect(page.locator('[role="row"][data-order-id] input[type=checkbox]:checked')).toHaveCount(0);
    for (const order of chosen) await expect(row(page, order._id)).toHaveClass(/bg-white/);
    expect(fake.service.state.orders.filter((order) => chosen.some((entry) => entry._id === order._id)).map((order) => order.status)).toEqual([
      "accepted",
      "accepted",
    ]);
  });

  test("opens an order's details, asks before cancelling it, and cancels it", async ({ page, fake }) => {
    await openOrders(page, fake);
    const order = fake.service.state.orders.slice(0, 50).find((entry) => entry.status === "accepted" && entry.cancellable === true)!;
    await row(page, order._id).getByRole("button", { name: "معاينة" }).click();

    const details = page.getByRole("dialog");
    await expect(details).toContainText(order._id);
    await expect(details).toContainText(order.branch.nameAR);
    await details.getByRole("button", { name: "إلغاء الطلب" }).click();
    const ask = page.getByRole("alertdialog", { name: "هل أنت متأكد أنك تريد الإلغاء؟" });
    await ask.getByRole("button", { name: "لا، رجوع" }).click();
    await expect(ask).toBeHidden();
    await expect(details).toBeVisible();

    await details.getByRole("button", { name: "إلغاء الطلب" }).click();
    await ask.getByRole("button", { name: "نعم، إلغاء" }).click();
    await expect(page.getByText("تم إلغاء الطلب بنجاح")).toBeVisible();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(row(page, order._id).getByText("ملغي")).toBeVisible();
  });
});
