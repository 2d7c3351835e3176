/*
 * Browser tests of the orders page against a fake service: loading and filtering the list,
 * changing one or several orders, live orders pushed over a socket, the table's layout, and an
 * order found by search. The table draws only the rows near the view, so the tests count through
 * aria-rowcount and scroll to a row before using it. They act on the page, then compare what it
 * shows with the fake's state and its recorded requests. The page is in Arabic unless English is
 * stored before it loads, and a test that pushes an order first waits for the page's authorize
 * frame.
 */
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import type { Order } from "../src/types/order.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * Finds drawn rows only, so its count can be far below the number held; use heldRows for that. The
 * id attribute leaves the header row out.
 */
const rows = (page: Page) => page.locator('[role="row"][data-order-id]');
const row = (page: Page, id: string) => page.locator(`[role="row"][data-order-id="${id}"]`);
/** The rows the table holds; it draws only those in view and a few more (aria-rowcount counts the header). */
const heldRows = async (page: Page) => Number(await page.getByRole("table").getAttribute("aria-rowcount")) - 1;

/** Scrolls the table's box until the order's row is drawn, and gives the row. */
async function rowInView(page: Page, id: string) {
  const box = page.getByTestId("orders-table-box");
  // The search runs down from the top: a reload may leave the view below the row.
  if ((await row(page, id).count()) === 0) await box.evaluate((element) => element.scrollTo(0, 0));
  // Steps of half the box's height overlap, so a row cannot be skipped between two looks. Thirty
  // steps cover about fifteen box heights; a row further down is not reached, and the scroll after
  // the loop then fails for want of it.
  for (let step = 0; step < 30 && (await row(page, id).count()) === 0; step++) {
    await box.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
  }
  await row(page, id).scrollIntoViewIfNeeded();
  // A locator looks its element up again on each use, so the result still works if the row is
  // drawn anew in the same place.
  return row(page, id);
}

/** Checks a row that a reload may draw anew (out of view again): scrolls to it on every try; a loaded machine may take seconds a try. */
async function expectRow(page: Page, id: string, check: (shown: Locator) => Promise<void>) {
  // A failed try ends only when its inner check gives up, so callers pass short timeouts such as 2
  // seconds. That leaves room within the 20 seconds to scroll to the row again and retry.
  await expect(async () => check(await rowInView(page, id))).toPass({ timeout: 20_000 });
}
/**
 * The pattern is not anchored, because the card's text holds its count after the label. The label
 * goes in unescaped, so it must not contain characters special to a regular expression.
 */
const card = (page: Page, label: string) => page.getByRole("button", { name: new RegExp(label) });
/**
 * Kept in the order of arrival: the last entry is the latest load, and the length tells how often
 * the list was loaded.
 */
const listQueries = (fake: FakeServer) => fake.service.control.requests("/api/dashboard/orders").map((entry) => entry.query);

/** Signs in as an owner, in Arabic, and waits for the first page of orders. */
async function openOrders(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.goto("/orders");
  // Waits for the full first page: an aria-rowcount of 51, less the header, gives 50. Without it a
  // test could look for rows before the answer has come.
  await expect.poll(() => heldRows(page)).toBe(50);
}

/** The first pending order of the first page, as the table shows them. */
function firstPending(fake: FakeServer): Order {
  // The slice matches the page length of 50, so the order found is one the table holds without
  // turning the page. The assertion relies on the seeded state having such an order there.
  return fake.service.state.orders.slice(0, 50).find((order) => order.status === "pending" && order.progress === null)!;
}

test.describe("the orders page", () => {
  test("asks the first 50 orders of every type in English, and shows the counters", async ({ page, fake }) => {
    await openOrders(page, fake);
    // Comparing the whole array also shows that opening the page loads the list once. The locale
    // asked for is en although the page itself is in Arabic.
    expect(listQueries(fake)).toEqual(["locale=en&page=1&length=50&deliveryType=all"]);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(card(page, "جميع الطلبات")).toHaveText(new RegExp(`جميع الطلبات\\s*${fake.service.state.orders.length}`));
    await expect(card(page, "الطلبات الجديدة")).toHaveText(/الطلبات الجديدة\s*48/);
    await expect(page.getByRole("navigation", { name: "Pagination" })).toBeVisible();
  });

  test("filters by a counter card from page 1", async ({ page, fake }) => {
    await openOrders(page, fake);
    // Leaving page 1 first is what gives the test its meaning: only from page 2 can the filter be
    // seen to go back.
    await page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "2" }).click();
    await expect.poll(() => listQueries(fake).at(-1)).toContain("page=2");
    // Page 2 must have arrived before the card is pressed, so that the 48 rows awaited below can
    // only come from the filtered load.
    await expect.poll(() => heldRows(page)).toBe(50);

    await card(page, "الطلبات الجديدة").click();
    await expect.poll(() => listQueries(fake).at(-1)).toBe("locale=en&status=new&page=1&length=50&deliveryType=all");
    await expect.poll(() => heldRows(page)).toBe(48);
    await expect(card(page, "الطلبات الجديدة")).toHaveAttribute("aria-pressed", "true");
  });

  test("draws a pushed live order first and green", async ({ page, fake }) => {
    await openOrders(page, fake);
    // The push must wait until the page has authorized its channel; a frame sent earlier could
    // find no one listening.
    await expect
      .poll(() => fake.service.control.frames(ordersSocketPath).filter((entry) => (entry.frame as { type?: string }).type === "authorize").length)
      .toBe(1);
    // Index 60 lies beyond the first 50, and the new id makes the copy an order of its own. Status
    // and progress are set so that it counts as new whatever the copied order was.
    const live = { ...structuredClone(fake.service.state.orders[60]), _id: "live-order-1", status: "pending" as const, progress: null };
    fake.service.control.push(ordersSocketPath, { order: live });

    // The 50 loaded rows plus the pushed one: the live order is added and pushes none out.
    await expect.poll(() => heldRows(page)).toBe(51);
    await expect(rows(page).first()).toHaveAttribute("data-order-id", "live-order-1");
    await expect(rows(page).first()).toHaveClass(/bg-green-50/);
    // The order was pushed without being put into the state, so the total expected here is still
    // the service's own count.
    await expect(card(page, "جميع الطلبات")).toHaveText(new RegExp(String(fake.service.state.orders.length)));
  });

  test("accepts an order from its row at once, then reloads the list", async ({ page, fake }) => {
    await openOrders(page, fake);
    const order = firstPending(fake);
    // Watched from before the press: on a loaded machine the row's checks can outlast the toast.
    const toasted = page.getByText("تم تحديث حالة الطلب بنجاح").waitFor();
    await (await rowInView(page, order._id)).getByRole("button", { name: "مقبول" }).click();
    // The progress select takes the place of the accept button, so seeing it means the row has
    // moved on from pending.
    await expectRow(page, order._id, (shown) => expect(shown.getByRole("combobox", { name: "حالة الطلب" })).toBeVisible({ timeout: 2_000 }));
    await toasted;
    // One load from opening the page and one after the change.
    await expect.poll(() => listQueries(fake).length).toBe(2);

    // The request says approve while the record becomes accepted: the action sent and the status
    // stored are different words.
    const [sent] = fake.service.control.requests("/api/dashboard/orders/:id/update");
    expect(sent).toMatchObject({ method: "PUT", path: `/api/dashboard/orders/${order._id}/update`, query: "", body: { status: "approve" } });
    await expectRow(page, order._id, async (shown) => {
      // An empty value stands for an accepted order with no progress chosen yet. The white
      // background shows that the row is no longer marked as new.
      await expect(shown.getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("", { timeout: 2_000 });
      await expect(shown).toHaveClass(/bg-white/, { timeout: 2_000 });
    });
  });

  test("accepts the selected orders in bulk", async ({ page, fake }) => {
    await openOrders(page, fake);
    const chosen = fake.service.state.orders.slice(0, 50).filter((order) => order.status === "pending").slice(0, 2);
    // Rows are ticked one after the other, since scrolling to the second may take the first out of
    // the drawn part. Both ids in the request below show that the selection outlives this.
    for (const order of chosen) await (await rowInView(page, order._id)).getByRole("checkbox").check();
    await page.getByRole("button", { name: /خيارات إضافية/ }).click();
    await page.getByRole("menuitem", { name: "قبول الطلبات المحددة", exact: true }).click();

    await expect(page.getByText("تم التحديث بنجاح")).toBeVisible();
    // One request carries both ids, in the order the rows were ticked; a request for each order
    // would fail the match.
    expect(fake.service.control.requests("/api/dashboard/orders/update")).toMatchObject([
      { method: "PUT", query: "locale=ar", body: { ids: chosen.map((order) => order._id), status: "approve" } },
    ]);
    await expect.poll(() => listQueries(fake).length).toBe(2);
    // Only drawn checkboxes can be counted, so this speaks for the rows near the view.
    await expect(page.locator('[role="row"][data-order-id] input[type=checkbox]:checked')).toHaveCount(0);
    for (const order of chosen) await expectRow(page, order._id, (shown) => expect(shown).toHaveClass(/bg-white/, { timeout: 2_000 }));
    expect(fake.service.state.orders.filter((order) => chosen.some((entry) => entry._id === order._id)).map((order) => order.status)).toEqual([
      "accepted",
      "accepted",
    ]);
  });

  test("opens an order's details, asks before cancelling it, and cancels it", async ({ page, fake }) => {
    await openOrders(page, fake);
    // Needs an accepted order that may be cancelled within the first page, as the details dialog
    // has to offer its cancel button.
    const order = fake.service.state.orders.slice(0, 50).find((entry) => entry.status === "accepted" && entry.cancellable === true)!;
    await (await rowInView(page, order._id)).getByRole("button", { name: "معاينة" }).click();

    const details = page.getByRole("dialog");
    await expect(details).toContainText(order._id);
    await expect(details).toContainText(order.branch.nameAR);
    await details.getByRole("button", { name: "إلغاء الطلب" }).click();
    const ask = page.getByRole("alertdialog", { name: "هل أنت متأكد أنك تريد الإلغاء؟" });
    // Backing out comes first, to show that it closes the question alone and leaves the details
    // open for the second attempt.
    await ask.getByRole("button", { name: "لا، رجوع" }).click();
    await expect(ask).toBeHidden();
    await expect(details).toBeVisible();

    await details.getByRole("button", { name: "إلغاء الطلب" }).click();
    await ask.getByRole("button", { name: "نعم، إلغاء" }).click();
    await expect(page.getByText("تم إلغاء الطلب بنجاح")).toBeVisible();
    // The role dialog does not match an alertdialog, so this checks the details themselves: a
    // cancel that succeeds closes them too.
    await expect(page.getByRole("dialog")).toBeHidden();
    await expectRow(page, order._id, (shown) => expect(shown.getByText("ملغي")).toBeVisible({ timeout: 2_000 }));
  });
});

/**
 * The page authorizes once for each connection, so the count tells how often the channel came up:
 * 1 after opening, 2 after one reconnect.
 */
const authorized = (fake: FakeServer) =>
  fake.service.control.frames(ordersSocketPath).filter((entry) => (entry.frame as { type?: string }).type === "authorize").length;

test.describe("the orders page with live orders", () => {
  test("draws an order once when its frame comes while an answer that holds it is on its way", async ({ page, fake }) => {
    await openOrders(page, fake);
    await expect.poll(() => authorized(fake)).toBe(1);
    // A promise runs its executor at once, so release and answerHolds already point to the real
    // resolvers when the route below uses them. The empty functions only satisfy the type until
    // then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answerHolds: (order: Order) => void = () => {};
    const inAnswer = new Promise<Order>((resolve) => (answerHolds = resolve));
    // Fetches the real answer first and then holds it back, so the pushed frame arrives between
    // the service's reply and the page seeing it. The question mark in the pattern limits this to
    // list requests, leaving paths such as an order's update alone.
    await page.route(/\/api\/dashboard\/orders\?/, async (route) => {
      const response = await route.fetch();
      // The fourth order, not the first, so that finding it on top later can only be the work of
      // the push.
      answerHolds(((await response.json()) as { orders: Order[] }).orders[3]);
      await held;
      await route.fulfill({ response });
    });
    await card(page, "الطلبات الحالية").click();
    const current = await inAnswer;
    // The click that allowed the sound left the channel open: the frame reaches the page.
    expect(fake.service.control.push(ordersSocketPath, { order: current })).toBe(1);
    // The count in the side menu proves that the frame was handled while the list's answer was
    // still held; releasing earlier would not test the overlap.
    await expect(page.getByRole("complementary").locator('a[href="/orders"]')).toContainText("1");
    release();

    await expect(card(page, "الطلبات الحالية")).toHaveAttribute("aria-pressed", "true");
    // Still 50 and not 51: the pushed order and its twin in the answer have become one row.
    await expect.poll(() => heldRows(page)).toBe(50);
    await expect(rows(page).first()).toHaveAttribute("data-order-id", current._id);
    await expect(row(page, current._id)).toHaveCount(1);
  });

  test("shows an order pushed while the channel is down without a reload, the open dialog and the selection kept, each order once", async ({ page, fake }) => {
    await openOrders(page, fake);
    await expect.poll(() => authorized(fake)).toBe(1);
    // A mark on the window is lost when the document loads again, so finding it at the end proves
    // that the page was not reloaded.
    await page.evaluate(() => ((window as unknown as { beforeReload?: boolean }).beforeReload = true));
    const [first, second] = fake.service.state.orders;
    // Two different orders are used, one ticked and one opened, so the selection and the dialog
    // can be checked apart from each other.
    await (await rowInView(page, second._id)).getByRole("checkbox").check();
    await (await rowInView(page, first._id)).getByRole("button", { name: "معاينة" }).click();
    const details = page.getByRole("dialog");
    await expect(details).toContainText(first._id);

    // Refusing comes before closing: the other way round, the page could reconnect at once and
    // receive the push it is meant to miss.
    fake.service.control.refuse(ordersSocketPath, true);
    // 1006 is the WebSocket code for a connection lost without a closing handshake, so the page
    // sees a break and not an orderly end.
    fake.service.control.close(ordersSocketPath, 1006);
    // The time is in whole seconds and rounded up, so it is not earlier than the present moment:
    // 1000.2 becomes 1001, where rounding down would give 1000.
    const missed = { ...structuredClone(first), _id: "pushed-while-down", status: "pending" as const, progress: null, time: Math.ceil(Date.now() / 1000) };
    // Put into the state as well, because the push reaches nobody and the page can learn of the
    // order only by loading the list.
    fake.service.state.orders.unshift(missed);
    // The result is the number of connections reached; 0 confirms that the channel was really
    // down.
    expect(fake.service.control.push(ordersSocketPath, { order: missed })).toBe(0);
    fake.service.control.refuse(ordersSocketPath, false);

    // Coming back may take the page a while, hence the longer wait. The second authorize frame
    // marks the new connection.
    await expect.poll(() => authorized(fake), { timeout: 10_000 }).toBe(2);
    await expect(rows(page).first()).toHaveAttribute("data-order-id", "pushed-while-down");
    await expect(rows(page).first()).toHaveClass(/bg-green-50/);
    await expect(page.getByRole("complementary").locator('a[href="/orders"]')).toContainText("1");
    // The channel's catch-up and the page's quiet load, both of the first page, and no other load.
    const firstPage = "locale=en&page=1&length=50&deliveryType=all";
    await expect.poll(() => listQueries(fake)).toEqual([firstPage, firstPage, firstPage]);
    await expect(details).toBeVisible();
    await expect(details).toContainText(first._id);
    await expect(row(page, second._id).getByRole("checkbox")).toBeChecked();
    // The order can arrive by more than one load, so each id is checked for a single row.
    for (const id of ["pushed-while-down", first._id, second._id]) await expect(row(page, id)).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBe(true);
  });
});

test.describe("the orders table at 1280 px", () => {
  for (const language of ["ar", "en"]) {
    test(`shows every column header and the first row's actions without scrolling the page (${language})`, async ({ page, fake }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      // An init script runs before the page's own scripts, so the language is set on the very
      // first load. It is passed as an argument because the function runs in the browser and
      // cannot see the loop's variable.
      await page.addInitScript((lang) => localStorage.setItem("i18nextLng", lang), language);
      await signInAs(page, fake, "owner");
      await page.goto("/orders");
      await expect.poll(() => heldRows(page)).toBe(50);
      const actions = rows(page).first().getByRole("cell").last();
      await expect(actions.getByRole("button").first()).toBeVisible();
      await expect(page.getByRole("columnheader")).toHaveCount(11);

      // Read in one call so that all four values belong to the same moment. The element noScroll
      // is measured besides the window because it could scroll on its own.
      const seen = await page.evaluate(() => ({
        main: document.getElementById("noScroll")!.scrollTop,
        windowX: window.scrollX,
        windowY: window.scrollY,
        width: document.documentElement.scrollWidth,
      }));
      // A scroll width equal to the viewport's 1280 means that nothing sticks out sideways.
      expect(seen).toEqual({ main: 0, windowX: 0, windowY: 0, width: 1280 });
      const button = (await actions.boundingBox())!;
      const tableBox = (await page.getByTestId("orders-table-box").boundingBox())!;
      // Both edges are checked because the actions are the last column: they sit at the left in
      // Arabic and at the right in English, so each language puts a different edge at risk.
      expect(button.x).toBeGreaterThanOrEqual(tableBox.x);
      expect(button.x + button.width).toBeLessThanOrEqual(tableBox.x + tableBox.width);
      // Boxes are measured from the top of the viewport, so 800 is the window's lower edge.
      expect(button.y + button.height).toBeLessThanOrEqual(800);
      // The box is no taller than the window, so its sideways scrollbar is in reach.
      expect(tableBox.height).toBeLessThanOrEqual(800);
      await expect(page.getByRole("columnheader").last()).toBeInViewport();
    });
  }

  test("Tab walks through rows beyond the ones first drawn, and the header stays in view", async ({ page, fake }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openOrders(page, fake);
    await rows(page).first().getByRole("checkbox").focus();
    let reached = 0;
    // Stops once row 40 is reached; the 400 presses are only a bound, so that a focus stuck in one
    // place ends in a failure and not in an endless loop.
    for (let press = 0; press < 400 && reached < 40; press++) {
      await page.keyboard.press("Tab");
      reached = await page.evaluate(() => {
        const row = document.activeElement?.closest('[role="row"][data-order-id]');
        // Focus outside an order's row gives -1, which fails the check after the same key press.
        // That would happen if the table removed the focused row while scrolling, or had not drawn
        // the next one in time.
        return row ? Number(row.getAttribute("aria-rowindex")) : -1;
      });
      expect(reached).toBeGreaterThan(0);
    }
    expect(reached).toBeGreaterThanOrEqual(40);
    // By now the table has scrolled well past its first rows, so the header is in view only if it
    // stays fixed.
    await expect(page.getByRole("columnheader").first()).toBeInViewport();
  });
});


test.describe("the orders page showing a searched order", () => {
  /** A delivery order under preparation without a driver, and a driver of its branch. */
  function deliveryUnderway(fake: FakeServer) {
    const { orders, users } = fake.service.state;
    const order = orders.find(
      (entry) => entry.deliveryType === "delivery" && entry.status === "accepted" && entry.progress === "preparing" && !entry.assignedDriver,
    )!;
    // Looks at the driver's first branch only; the seeded state must hold a driver whose first
    // branch is the order's.
    const driver = users.find((user) => user.role === "driver" && user.branchIds[0] === order.branch.id)!;
    return { order, driver };
  }

  /** Finds the order through the header search, in English, and waits for it alone on the page. */
  async function searchOrder(page: Page, fake: FakeServer, order: Order) {
    await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await page.locator("#search").fill(String(order.orderId));
    await page.locator("#searchBtn").click();
    // The pattern ends right after the path, so the search must lead to the orders page without a
    // query in the address.
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByRole("button", { name: "Clear Search Data" })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, order._id)).toBeVisible();
  }

  // Searching asks by the order's number and not by its _id, so this path counts the lookups
  // alone. The search itself makes the first one.
  const lookups = (fake: FakeServer, order: Order) => fake.service.control.requests(`/api/dashboard/orders/${order.orderId}`).length;
  const progressSelect = (page: Page, order: Order) => row(page, order._id).getByRole("combobox", { name: "Order Status" });
  const driverSelect = (page: Page, order: Order) => row(page, order._id).getByRole("combobox", { name: "Assign Driver" });
  /** As a person does: the row's select builds its choices once it is focused or pressed. */
  async function choose(select: Locator, label: string) {
    await select.focus();
    await select.selectOption({ label });
  }

  test("takes the new status and driver as saved, fetching the order again by its number", async ({ page, fake }) => {
    const { order, driver } = deliveryUnderway(fake);
    await searchOrder(page, fake, order);
    await expect(progressSelect(page, order)).toHaveValue("preparing");
    await expect(driverSelect(page, order)).toHaveValue("");
    // Taken as a baseline after the search, so the test holds however many list loads came before.
    const listLoads = listQueries(fake).length;

    await choose(progressSelect(page, order), "Ready To Deliver");
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    // The search made one lookup and this change the second. Waiting for it keeps the driver
    // change from overlapping with the refetch of the status change.
    await expect.poll(() => lookups(fake, order)).toBe(2);
    await choose(driverSelect(page, order), driver.username);
    await expect(page.getByText("Driver Assigned Successfully")).toBeVisible();
    await expect.poll(() => lookups(fake, order)).toBe(3);

    // The refetched record now drives the row: both changes hold, on the one row still shown.
    await expect(rows(page)).toHaveCount(1);
    await expect(progressSelect(page, order)).toHaveValue("finished");
    // The stored value is finished while the label for a delivery order reads Ready To Deliver, so
    // both are checked.
    await expect(progressSelect(page, order).locator("option:checked")).toHaveText("Ready To Deliver");
    await expect(driverSelect(page, order)).toHaveValue(driver._id);
    await expect(driverSelect(page, order).locator("option:checked")).toHaveText(driver.username);
    await expect(page.getByRole("button", { name: "Clear Search Data" })).toBeVisible();
    // The hidden list is not loaded for it.
    expect(listQueries(fake)).toHaveLength(listLoads);
  });

  test("keeps the found order when fetching it again fails, and says so once", async ({ page, fake }) => {
    const { order } = deliveryUnderway(fake);
    await searchOrder(page, fake, order);
    // Set only after the search, whose own lookup has to succeed. The status change goes to
    // another path and is not touched by this failure.
    fake.service.control.fail({ path: `/api/dashboard/orders/${order.orderId}`, method: "GET", status: 503, error: "Service busy" });

    await choose(progressSelect(page, order), "Ready To Deliver");
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    await expect(page.getByText("Service busy")).toHaveCount(1);
    // The first lookup and the failed one: a third would mean that the page tried again by itself.
    expect(lookups(fake, order)).toBe(2);
    // The change went through: the row keeps showing it on the order as found.
    await expect(rows(page)).toHaveCount(1);
    // The refetch brought nothing, so this value can only come from the change applied to the
    // order already on the page.
    await expect(progressSelect(page, order)).toHaveValue("finished");
    await expect(page.getByRole("button", { name: "Clear Search Data" })).toBeVisible();
  });
});
