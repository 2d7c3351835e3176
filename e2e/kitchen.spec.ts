// The chef's board and history, in Chromium against the fake service.
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { BOARD_ORDER_IDS } from "../fake-service/src/seed/ids.ts";
import type { Order } from "../src/types/order.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * The paths the tests filter the fake service's recorded requests by. `:id` in the second is
 * written literally, so one entry covers the updates of whichever order a test drops.
 */
const LIST = "/api/dashboard/orders";
const UPDATE = "/api/dashboard/orders/:id/update";

// The device's days are Riyadh's, as the service counts them.
test.use({ timezoneId: "Asia/Riyadh" });

// The init script runs before the page's own scripts on each navigation, so the app finds English
// stored on its very first load. The column names and messages looked up below are the English
// ones and depend on it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
});

const column = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
/**
 * The scope decides what a check means: with a column it says the card is in that column, with
 * `body` and a count of 0 it says the card is in no column at all.
 */
const cardIn = (scope: Locator, id: string) => scope.locator(`article[data-order-id="${id}"]`);
/**
 * Counts loads of the list only, leaving out requests to the same path with another method.
 * `openBoard` accounts for the first one, so a test that expects a single reload waits for 2.
 */
const listLoads = (fake: FakeServer) => fake.service.control.requests(LIST).filter((entry) => entry.method === "GET");
const frames = (fake: FakeServer) => fake.service.control.frames(ordersSocketPath).map((entry) => entry.frame as { type?: string });
/**
 * Looks the order up at the time of the call, so it carries whatever the fake service holds then.
 * An id without an order gives undefined despite the `!`, and the test fails at the first property
 * it reads.
 */
const orderOf = (fake: FakeServer, id: string) => fake.service.state.orders.find((order) => order._id === id)!;

/** Stops the page's installed clock from running by itself, so that only `runFor` moves it. */
async function holdClock(page: Page) {
  // A little ahead of the page's time, which runs on while the call travels.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * Returns only when the scheduled order is drawn and exactly one authorize frame has arrived.
 * Tests that push orders or close the socket rely on that connection, and those that count frames
 * start from this 1.
 */
async function openBoard(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "chef");
  await page.goto("/chefs-orders");
  await expect(cardIn(column(page, "New Orders"), BOARD_ORDER_IDS.kitchenScheduled)).toBeVisible();
  await expect.poll(() => frames(fake).filter((frame) => frame.type === "authorize").length).toBe(1);
}

/**
 * Drags a card by the mouse, in small steps as a hand would, and lets go over the target column
 * at the card's own height (the columns are as tall as the tallest).
 */
async function drag(page: Page, card: Locator, target: Locator) {
  // A card near the visible area is drawn in full a moment after its shell.
  await card.getByRole("button", { name: "print" }).waitFor();
  // Scrolling has to come before measuring: the boxes and the mouse both use positions in the
  // viewport, so a later scroll would leave `from` and `to` pointing elsewhere.
  await card.scrollIntoViewIfNeeded();
  const from = (await card.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + 20);
  await page.mouse.down();
  // A short move of 10 px right and 5 px down comes first, so that a drag which begins only after
  // some movement has begun near the card, before the long move to the target.
  await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
  // Heads for the middle of the column but stays near the card's own height. A column at x 400
  // that is 300 wide gives x 550; a card whose top is at y 200 gives y 230.
  await page.mouse.move(to.x + to.width / 2, from.y + 30, { steps: 12 });
  await page.mouse.up();
}

test.describe("the kitchen board", () => {
  test("loads with the language alone, authorizes exactly, says it is connected and pings every 15 s", async ({ page, fake }) => {
    // The clock must be installed before the page loads, so that the timers the page sets belong
    // to it. It is held only once the connection is reported, as connecting happens while time
    // still runs.
    await page.clock.install();
    const token = await signInAs(page, fake, "chef");
    await page.goto("/chefs-orders");
    await expect(page.getByText("Connected to kitchen updates")).toBeVisible();
    await holdClock(page);
    expect(listLoads(fake).map((entry) => entry.query)).toEqual(["locale=en"]);
    // Comparing the serialized text also fixes the order of the keys and rules out extra ones,
    // which a comparison of objects would not do for the order.
    expect(JSON.stringify(fake.service.control.frames(ordersSocketPath)[0].frame)).toBe(`{"type":"authorize","token":"${token}"}`);
    // Holding the clock has already moved it about a second past the connection, so this ends a
    // little after 15 s. One ping is due by then, and a second would need 30 s.
    await page.clock.runFor(15_000);
    await expect.poll(() => frames(fake).map((frame) => frame.type)).toEqual(["authorize", "ping"]);
  });

  test("a new order dropped on Finished is sent as finished at once; Preparing back to New sends nothing", async ({ page, fake }) => {
    await openBoard(page, fake);
    const id = BOARD_ORDER_IDS.kitchenScheduled;
    await drag(page, cardIn(column(page, "New Orders"), id), column(page, "Finished"));
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    // The success message has been awaited, so the request is already recorded and the first entry
    // exists.
    const [sent] = fake.service.control.requests(UPDATE);
    expect(sent.query).toBe("");
    expect(JSON.stringify(sent.body)).toBe(`{"progress":"finished","type":"${orderOf(fake, id).orderType}"}`);
    // The service's push of the change empties Finished and leaves the order off the board.
    await expect(column(page, "Finished").locator("article")).toHaveCount(0);
    // Searched in the whole body: the order must not have returned to New Orders or Preparing
    // either.
    await expect(cardIn(page.locator("body"), id)).toHaveCount(0);

    const preparing = BOARD_ORDER_IDS.kitchenPreparing;
    await drag(page, cardIn(column(page, "Preparing"), preparing), column(page, "New Orders"));
    await expect(cardIn(column(page, "Preparing"), preparing)).toBeVisible();
    // The one request is the earlier drop on Finished, so the drop from Preparing to New Orders
    // has added none.
    expect(fake.service.control.requests(UPDATE)).toHaveLength(1);
  });

  test("a refused update puts both columns back, says why, and loads the list once", async ({ page, fake }) => {
    await openBoard(page, fake);
    const id = BOARD_ORDER_IDS.kitchenDineIn;
    // Set only after the board has opened, and limited to PUT on the update path, so the loads of
    // the list still succeed.
    fake.service.control.fail({ path: UPDATE, method: "PUT", status: 500, error: "Kitchen closed" });
    await drag(page, cardIn(column(page, "New Orders"), id), column(page, "Preparing"));
    await expect(page.getByText("Kitchen closed")).toBeVisible();
    await expect(cardIn(column(page, "New Orders"), id)).toBeVisible();
    await expect(cardIn(column(page, "Preparing"), id)).toHaveCount(0);
    // One load from opening the board and one after the refusal. It is polled because the message
    // can appear before the second request is recorded.
    await expect.poll(() => listLoads(fake).length).toBe(2);
  });

  test("follows pushed orders: a cancelled one goes with a toast, and any frame empties Finished", async ({ page, fake }) => {
    await openBoard(page, fake);
    // Hold the update, so that the dropped card stays in Finished meanwhile.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the route below can use
    // it; that is what the `!` on its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request waits inside the browser, so the fake service neither sees it nor answers it
    // until `release` is called.
    await page.route("**/api/dashboard/orders/*/update", async (route) => {
      await held;
      await route.continue();
    });
    const dropped = BOARD_ORDER_IDS.kitchenPickup;
    await drag(page, cardIn(column(page, "New Orders"), dropped), column(page, "Finished"));
    await expect(cardIn(column(page, "Finished"), dropped)).toBeVisible();

    const cancelled = orderOf(fake, BOARD_ORDER_IDS.kitchenPreparing);
    // The spread makes a new object with another status, so the order in the fake service's own
    // state is not changed by this push.
    expect(fake.service.control.push(ordersSocketPath, { order: { ...cancelled, status: "cancelled" } })).toBe(1);
    await expect(page.getByText(`Order #${cancelled.orderId} was cancelled`)).toBeVisible();
    await expect(cardIn(page.locator("body"), cancelled._id)).toHaveCount(0);
    // The dropped order's update is still held here, so it is the frame about the other, cancelled
    // order that empties Finished.
    await expect(column(page, "Finished").locator("article")).toHaveCount(0);
    // Letting the request go lets the update finish, and the message then shows that the drop
    // succeeded although its card had already left the board.
    release();
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
  });

  test("a card dropped on a card of another column takes its place, also after a pushed order moved that column mid-drag", async ({ page, fake }) => {
    await openBoard(page, fake);
    // Held, so that the service's push of the dropped order does not put it at the head meanwhile.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/api/dashboard/orders/*/update", async (route) => {
      await held;
      await route.continue();
    });
    const { kitchenScheduled: dragged, kitchenPickup: pushed, kitchenPreparing, kitchenCounter } = BOARD_ORDER_IDS;
    const preparing = column(page, "Preparing");
    const card = cardIn(column(page, "New Orders"), dragged);
    await card.getByRole("button", { name: "print" }).waitFor();
    // Both boxes are measured before the button goes down. The same positions are used after the
    // push on purpose: the pointer stays where it was while the cards beneath it shift.
    const from = (await card.boundingBox())!;
    const over = (await cardIn(preparing, kitchenPreparing).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + 20);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
    await page.mouse.move(over.x + over.width / 2, over.y + 40, { steps: 12 });

    // The pushed order takes the head of Preparing, under the held card.
    expect(fake.service.control.push(ordersSocketPath, { order: { ...orderOf(fake, pushed), progress: "preparing" } })).toBe(1);
    await cardIn(preparing, pushed).getByRole("button", { name: "print" }).waitFor();
    // Moves 5 px on, because the column changed under a resting pointer: the drag gets a fresh
    // position to work out its target from before the button is released.
    await page.mouse.move(over.x + over.width / 2 + 5, over.y + 45, { steps: 2 });
    await page.mouse.up();

    const headOfPreparing = () => preparing.locator("article[data-order-id]").evaluateAll((cards) => cards.slice(0, 4).map((entry) => entry.getAttribute("data-order-id")));
    // The pushed order had become the head and lay under the pointer, so the dragged card takes
    // its place and the others each move down by one.
    await expect.poll(headOfPreparing).toEqual([dragged, pushed, kitchenPreparing, kitchenCounter]);
    // The update is still held in the browser, so nothing has reached the service: the order just
    // checked is the page's own work and not the result of an answer.
    expect(fake.service.control.requests(UPDATE)).toHaveLength(0);
    release();
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
  });

  test("a card dropped on a card below it in its own column takes its place and sends nothing; Escape puts a held card back", async ({ page, fake }) => {
    await openBoard(page, fake);
    const newOrders = column(page, "New Orders");
    // Reads the ids anew from the page on each call, in document order, which lets `expect.poll`
    // repeat it until the cards have settled.
    const head = () => newOrders.locator("article[data-order-id]").evaluateAll((cards) => cards.slice(0, 3).map((entry) => entry.getAttribute("data-order-id")));
    // The starting order is taken from the page and not from the seed ids, so the test needs only
    // enough cards in the column, not particular ones.
    const [first, second, third] = await head();
    const card = cardIn(newOrders, first!);
    await card.getByRole("button", { name: "print" }).waitFor();
    const from = (await card.boundingBox())!;
    // The top of the card below, away from the window's lower edge, where holding a card scrolls.
    const over = (await cardIn(newOrders, second!).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + 20);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + 25, { steps: 4 });
    await page.mouse.move(over.x + over.width / 2, over.y + 40, { steps: 12 });
    await page.mouse.up();
    // With the column starting as A, B, C, dropping A on B gives B, A, C; the third card shows
    // that nothing further down moved.
    await expect.poll(head).toEqual([second, first, third]);

    // Held over Preparing, then let go of by Escape: nothing moves, nothing is sent.
    const moved = cardIn(newOrders, second!);
    // Measured anew, as the first drag has made this card the head of the column.
    const start = (await moved.boundingBox())!;
    const preparing = (await column(page, "Preparing").boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + 20);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2 + 10, start.y + 25, { steps: 4 });
    await page.mouse.move(preparing.x + preparing.width / 2, start.y + 30, { steps: 12 });
    // Waits until the drag is announced as being over Preparing. Without this, Escape could come
    // before the card had reached another column, and the check would prove little.
    await expect(page.locator("[role='status'][aria-live='assertive']")).toContainText("is over Preparing");
    await page.keyboard.press("Escape");
    // The button is still down after Escape. Releasing it over Preparing must not count as a drop.
    await page.mouse.up();
    await expect(page.locator("[role='status'][aria-live='assertive']")).toContainText("was cancelled");
    await expect.poll(head).toEqual([second, first, third]);
    // Checked once at the end, so it covers both the move within the column and the cancelled
    // drag.
    expect(fake.service.control.requests(UPDATE)).toHaveLength(0);
  });

  test("after a lost connection says so, loads the list and authorizes anew 5 s later", async ({ page, fake }) => {
    await page.clock.install();
    await openBoard(page, fake);
    // Held before the connection is closed, so that the wait for the new connection starts on a
    // clock that only `runFor` moves.
    await holdClock(page);
    fake.service.control.close(ordersSocketPath, 1001, "going away");
    await expect(page.getByText("⚠️ Disconnected. Reconnecting in 5s...")).toBeVisible();
    // Reached without advancing the clock, so the list is loaded straight after the loss and does
    // not wait for the new connection.
    await expect.poll(() => listLoads(fake).length).toBe(2);
    // Brackets the 5 s: at 4.9 s there is still just the first authorize frame, and 200 ms more
    // brings the clock to 5.1 s, past the moment of reconnecting.
    await page.clock.runFor(4900);
    expect(frames(fake).filter((frame) => frame.type === "authorize")).toHaveLength(1);
    await page.clock.runFor(200);
    await expect.poll(() => frames(fake).filter((frame) => frame.type === "authorize").length).toBe(2);
  });

  test("prints the kitchen ticket once, with the order's wanted time", async ({ page, fake }) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame. The top window is left alone; in a frame inside it,
      // `print` is replaced by a function that notes the frame's text in a list on the top window,
      // where the test can read it.
      if (window === window.top) return;
      window.print = () => {
        const top = window.top as Window & { printedTickets?: string[] };
        top.printedTickets = [...(top.printedTickets ?? []), document.body.innerText];
      };
    });
    await openBoard(page, fake);
    const order = orderOf(fake, BOARD_ORDER_IDS.kitchenScheduled);
    const card = cardIn(column(page, "New Orders"), order._id);
    await card.getByRole("button", { name: "print" }).click();
    await expect(card.getByRole("button", { name: "Printing..." })).toBeDisabled();
    // The list does not exist until the first print, hence the 0. Waiting for exactly 1 would fail
    // if a second ticket were noted at the same time.
    await expect.poll(() => page.evaluate(() => (window as Window & { printedTickets?: string[] }).printedTickets?.length ?? 0)).toBe(1);
    const [ticket] = await page.evaluate(() => (window as Window & { printedTickets?: string[] }).printedTickets!);
    expect(ticket).toContain(`Order # ${order.orderId}`);
    expect(ticket).toContain("Scheduled");
    expect(ticket).toContain(`Receive At ${order.deliveryAt}`);
    // The button stays disabled for a while after the ticket has printed, so this wait is given 8
    // s of its own.
    await expect(card.getByRole("button", { name: "print" })).toBeEnabled({ timeout: 8000 });
  });
});

test.describe("the chef's history", () => {
  test("asks for today, pages from 1 on a new range and a new size, and previews an order", async ({ page, fake }) => {
    // One order of the answer loses its time on the way: it reads N/A.
    await page.route("**/api/dashboard/orders/history?*", async (route) => {
      // The request still goes to the fake service and is recorded there, so `queries` sees it;
      // only the answer is altered on its way back.
      const response = await route.fetch();
      const answer = (await response.json()) as { orders: Order[] };
      if (answer.orders?.[0]) answer.orders[0].time = 0;
      await route.fulfill({ response, json: answer });
    });
    await signInAs(page, fake, "chef");
    await page.goto("/chefs-orders-history");
    const queries = () => fake.service.control.requests("/api/dashboard/orders/history").map((entry) => entry.query);
    await expect(page.getByRole("row")).not.toHaveCount(0);
    // Worked out in the page, where the Riyadh time zone applies, and not in the test process,
    // whose day may differ. 5 March 2025 gives 05/03/2025, which is encoded as 05%2F03%2F2025.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${String(now.getDate()).padStart(2, "0")}/${String(now.getMonth() + 1).padStart(2, "0")}/${now.getFullYear()}`;
    });
    const day = encodeURIComponent(today);
    expect(queries()).toEqual([`page=1&startTime=${day}&endTime=${day}&length=10`]);
    // Row 0 is the header, so row 1 is the first order, the one whose time was set to 0.
    await expect(page.getByRole("row").nth(1)).toContainText("N/A");

    await page.getByRole("navigation", { name: "Pagination" }).getByRole("button", { name: "2", exact: true }).click();
    await expect.poll(() => queries().at(-1)).toContain("page=2");
    await page.getByRole("button", { name: /order history:/ }).click();
    // Clicking the same day twice makes it both start and end of the range. The last enabled day
    // is today, as the query expected below shows.
    await page.locator(`[data-day] button:not([disabled])`).last().click();
    await page.locator(`[data-day] button:not([disabled])`).last().click();
    // The first load, page 2 and the new range make three. The range equals the first one, so what
    // shows in the query is the return from page 2 to page 1.
    await expect.poll(() => queries()).toHaveLength(3);
    expect(queries()[2]).toBe(`page=1&startTime=${day}&endTime=${day}&length=10`);

    await page.getByRole("combobox").click();
    await page.getByRole("option", { name: "20" }).click();
    await expect.poll(() => queries().at(-1)).toBe(`page=1&startTime=${day}&endTime=${day}&length=20`);

    await page.getByRole("button", { name: "preview" }).nth(1).click();
    const dialog = page.getByRole("dialog", { name: "Order Details" });
    await expect(dialog).toContainText("Order Number");
    await expect(dialog).toContainText(" × ");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe("the kitchen board by touch", () => {
  // Touch is switched on for this group alone; the groups above drag with the mouse.
  test.use({ hasTouch: true });

  /** A finger on the page, through the browser's own touch input. */
  async function finger(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    // Ending a touch is sent with an empty list of points, as no finger is left on the screen, so
    // the position given with `touchEnd` is ignored.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    return {
      down: (x: number, y: number) => touch("touchStart", x, y),
      /** In small steps, as a hand moves. */
      async move(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
        // Each step is a share of the whole way: from x 100 to x 400 in 12 steps moves 25 px at a
        // time and ends exactly on 400. Awaiting each one keeps them in order.
        for (let step = 1; step <= steps; step++) await touch("touchMove", from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
      },
      up: () => touch("touchEnd", 0, 0),
    };
  }

  test("a finger that rests on a card drags it into a later column", async ({ page, fake }) => {
    await openBoard(page, fake);
    const spokenText = page.locator("[role='status'][aria-live='assertive']");
    const hand = await finger(page);
    const preparing = (await column(page, "Preparing").boundingBox())!;

    // Picked up once it has rested, carried to Preparing and sent.
    const card = cardIn(column(page, "New Orders"), BOARD_ORDER_IDS.kitchenScheduled);
    await card.getByRole("button", { name: "print" }).waitFor();
    const from = (await card.boundingBox())!;
    const held = { x: from.x + from.width / 2, y: from.y + 20 };
    await hand.down(held.x, held.y);
    // The finger must not move until the pickup is announced, since resting is what starts the
    // drag.
    await expect(spokenText).toContainText("Picked up Order #");
    await hand.move(held, { x: preparing.x + preparing.width / 2, y: held.y + 10 }, 12);
    await hand.up();
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    // Comparing the whole list also shows that one drag sends one update.
    expect(fake.service.control.requests(UPDATE).map((entry) => (entry.body as { progress: string }).progress)).toEqual(["preparing"]);
  });
});
