// A closed select takes the arrows, Home and End as a new value: browsing so sends nothing. A
// choice is sent once committed (picked from the list, or Enter or Space after browsing), and a
// return or a cancel asks first.
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import type { Order } from "../src/types/order.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { openAs } from "./session";

test.use({ timezoneId: "Asia/Riyadh" });

const HISTORY = "/api/dashboard/cashier/orders";
const historyChanges = (fake: FakeServer) =>
  fake.service.control
    .requests()
    .filter((entry) => entry.path.startsWith(`${HISTORY}/`) && entry.method !== "GET")
    .map(({ method, path, body }) => ({ method, path, body }));
const orderChanges = (fake: FakeServer) =>
  fake.service.control
    .requests()
    .filter((entry) => /^\/api\/dashboard\/orders\/[^/]+\/(update|cancel|assign-driver)$/.test(entry.path))
    .map(({ method, path, body }) => ({ method, path, body }));

/** Every browsing key, each on the select as it then stands. */
async function browse(page: Page, select: Locator) {
  await select.focus();
  for (const key of ["ArrowDown", "ArrowDown", "ArrowUp", "End", "Home", "ArrowDown"]) await page.keyboard.press(key);
}

/** The first history row with the named select, found again by its order's id after every reload. */
async function historyRowWith(page: Page, name: string) {
  const first = page.locator("tbody tr").filter({ has: page.getByRole("combobox", { name }) }).first();
  await expect(first).toBeVisible();
  const id = (await first.locator("td").nth(1).locator("div").first().textContent())!;
  const row = page.locator("tbody tr").filter({ hasText: id });
  return { id, row, select: row.getByRole("combobox", { name }) };
}

for (const language of ["ar", "en"] as const) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`in ${language}`, () => {
    test("the history's progress select sends nothing while browsed, and the browsed value on Enter", async ({ page, fake }) => {
      await openAs(page, fake, language, 1280, "/cashierhistory");
      const { id, select } = await historyRowWith(page, text("orders.orderStatus"));
      const before = await select.inputValue();

      // Browsed and left: the record's value shows again, nothing was sent.
      await browse(page, select);
      await page.keyboard.press("Tab");
      await expect(select).toHaveValue(before);
      await expect(page.getByRole("alertdialog")).toHaveCount(0);

      // Browsed to "finished" (or "delivered" where it stands on "finished"), Enter sends it once.
      await select.focus();
      await page.keyboard.press("Home");
      for (let step = 0; step < 2; step++) await page.keyboard.press("ArrowDown");
      const wanted = before === "finished" ? "delivered" : "finished";
      if (wanted === "delivered") await page.keyboard.press("ArrowDown");
      await expect(select).toHaveValue(wanted);
      await page.keyboard.press("Enter");
      await expect(page.getByRole("status").filter({ hasText: text("ordersBody.OrderProgressUpdatedSuccessfully") })).toHaveCount(1);
      expect(historyChanges(fake)).toEqual([{ method: "PUT", path: `${HISTORY}/${id}/update`, body: { progress: wanted } }]);
    });

    test("the history's return asks first: Escape and the back button send nothing, Yes sends it once", async ({ page, fake }) => {
      await openAs(page, fake, language, 1280, "/cashierhistory");
      const { id, row: sameRow, select: invoice } = await historyRowWith(page, text("cashierHistory.invoiceStatus"));
      const question = page.getByRole("alertdialog", { name: text("cashierHistoryBody.returnTitle") });

      // One ArrowDown used to return the sale.
      await browse(page, invoice);
      await page.keyboard.press("ArrowDown");
      await expect(invoice).toHaveValue("returned");
      await expect(question).toHaveCount(0);

      // Enter after browsing asks; Escape closes the question and gives the focus back.
      await page.keyboard.press("Enter");
      await expect(question).toBeVisible();
      await expect(question).toContainText(text("cashierHistoryBody.returnDescription"));
      await page.keyboard.press("Escape");
      await expect(question).toHaveCount(0);
      await expect(invoice).toBeFocused();
      await expect(invoice).toHaveValue("paid");

      // Chosen from the list, the back button puts it on "Paid".
      await invoice.selectOption("returned");
      await question.getByRole("button", { name: text("cancelModal.cancel") }).click();
      await expect(question).toHaveCount(0);
      await expect(invoice).toHaveValue("paid");
      expect(historyChanges(fake)).toEqual([]);

      await invoice.selectOption("returned");
      await question.getByRole("button", { name: text("cashierHistoryBody.returnConfirm") }).click();
      await expect(page.getByRole("status").filter({ hasText: text("cashierHistoryBody.updateSuccess") })).toHaveCount(1);
      await expect(sameRow.getByText(text("cashierHistoryBody.returned")).first()).toBeVisible();
      expect(historyChanges(fake)).toEqual([{ method: "PUT", path: `${HISTORY}/${id}/update`, body: { status: "returned" } }]);
    });

    test("the orders' progress and driver selects send nothing while browsed; a cancel asks first", async ({ page, fake }) => {
      const { preparing, accepted, drivers } = seedDeliveries(fake);
      await openAs(page, fake, language, 1280, "/orders");
      const row = (order: Order) => page.locator(`[role="row"][data-order-id="${order._id}"]`);
      const progress = (order: Order) => row(order).getByRole("combobox", { name: text("ordersBody.OrderStatus") });
      const driver = (order: Order) => row(order).getByRole("combobox", { name: text("orders.assignDriver") });
      await expect(progress(accepted)).toBeVisible();

      // Browsed and left: each select shows its record again.
      await browse(page, progress(preparing));
      await page.keyboard.press("Tab");
      await expect(progress(preparing)).toHaveValue("preparing");
      await browse(page, driver(preparing));
      await page.keyboard.press("Tab");
      await expect(driver(preparing)).toHaveValue(drivers[0]);
      await browse(page, driver(accepted));
      await page.keyboard.press("Escape");
      await expect(driver(accepted)).toHaveValue("");

      // "cancel orders" browsed to and taken with Space asks; its back button sends nothing.
      const question = page.getByRole("alertdialog", { name: text("cancelModal.title") });
      await progress(accepted).focus();
      await page.keyboard.press("End");
      await expect(question).toHaveCount(0);
      await page.keyboard.press(" ");
      await question.getByRole("button", { name: text("cancelModal.cancel") }).click();
      await expect(question).toHaveCount(0);
      await expect(progress(accepted)).toHaveValue("");
      await expect(progress(accepted)).toBeFocused();
      expect(orderChanges(fake)).toEqual([]);

      // A driver chosen from the list is sent once.
      await driver(accepted).focus();
      await driver(accepted).selectOption(drivers[1]);
      await expect.poll(() => orderChanges(fake)).toEqual([
        { method: "POST", path: `/api/dashboard/orders/${accepted._id}/assign-driver`, body: { driverId: drivers[1] } },
      ]);
      await expect(progress(accepted)).toBeVisible();

      // The cancel, confirmed, is sent once.
      await progress(accepted).focus();
      await progress(accepted).selectOption("cancelled");
      await question.getByRole("button", { name: text("cancelModal.confirm") }).click();
      await expect.poll(() => orderChanges(fake).length).toBe(2);
      expect(orderChanges(fake)[1]).toEqual({ method: "POST", path: `/api/dashboard/orders/${accepted._id}/cancel`, body: undefined });
    });
  });
}

/** Two delivery orders of one branch with two drivers: being prepared with a driver, and accepted without. */
function seedDeliveries(fake: FakeServer) {
  const state = fake.service.state;
  const template = state.orders.find((order) => order.status === "pending" && order.progress === null && order.deliveryType === "delivery")!;
  const drivers = state.users.filter((user) => user.role === "driver" && user.branchIds.includes(template.branch.id)).map((user) => user._id);
  const make = (id: string, patch: Partial<Order>): Order => ({ ...structuredClone(template), _id: id, ...patch });
  const preparing = make("order-preparing", { status: "accepted", progress: "preparing", assignedDriver: drivers[0], cancellable: true });
  const accepted = make("order-accepted", { status: "accepted", progress: null, assignedDriver: undefined, cancellable: true });
  state.orders = [preparing, accepted];
  return { preparing, accepted, drivers };
}
