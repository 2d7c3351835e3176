// The driver's board, route maps and history, in Chromium against the fake service and its maps
// script (the build needs VITE_MAPS_SCRIPT_URL=/__fake/maps.js; see e2e/tracking.spec.ts). The
// device's position comes from the browser context.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { BOARD_ORDER_IDS } from "../fake-service/src/seed/ids.ts";
import type { FakeMapsRecorder } from "../src/maps/fakeGoogleMaps.ts";
import type { DirectionsRequest } from "../src/maps/mapsApi.ts";
import { liveTrackingSocketPath } from "../src/types/liveTracking.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const UPDATE = "/api/dashboard/orders/:id/update";
const HERE = { latitude: 24.7136, longitude: 46.6753 };

test.use({ timezoneId: "Asia/Riyadh", geolocation: HERE, permissions: ["geolocation"] });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
});

const card = (page: Page, id: string) => page.locator(`article[data-order-id="${id}"]`);
const status = (page: Page, id: string) => card(page, id).getByRole("combobox", { name: "Order status" });
const updates = (fake: FakeServer) => fake.service.control.requests(UPDATE);
const tracking = (fake: FakeServer) => fake.service.control.frames(liveTrackingSocketPath).map((entry) => entry.frame as { type: string; lat?: number; lng?: number });
const orderOf = (fake: FakeServer, id: string) => fake.service.state.orders.find((order) => order._id === id)!;

// The first map of a worker waits for the fake's maps script, which it compiles on first use.
const MAPS_READY = { timeout: 20_000 };

async function openBoard(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "driver");
  await page.goto("/driver-orders");
  await expect(card(page, BOARD_ORDER_IDS.driverReadyUnpaid)).toBeVisible();
}

/** What the fake maps script was asked for so far. */
function directions(page: Page): Promise<DirectionsRequest[]> {
  return page.evaluate(() => {
    const recorder = (window as unknown as { google?: { maps?: { __fake?: FakeMapsRecorder } } }).google?.maps?.__fake;
    return recorder ? JSON.parse(JSON.stringify(recorder.directionsServices.flatMap((service) => service.requests))) : [];
  });
}

test.describe("the driver board", () => {
  test("starts a delivery with the device's position, streams the position, and delivers", async ({ page, context, fake }) => {
    const closedTracking: string[] = [];
    page.on("websocket", (socket) => {
      if (socket.url().endsWith(liveTrackingSocketPath)) socket.on("close", () => closedTracking.push(socket.url()));
    });
    // Nothing under way at first, so no position watch runs yet: with one running, the browser's
    // emulated position leaves a request for a fresh fix unanswered (a device's receiver does not).
    orderOf(fake, BOARD_ORDER_IDS.driverDelivering).progress = "finished";
    await openBoard(page, fake);
    expect(tracking(fake)).toEqual([]);

    const id = BOARD_ORDER_IDS.driverReadyUnpaid;
    await status(page, id).selectOption({ label: "Delivering" });
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    const [start] = updates(fake);
    expect(start.query).toBe("locale=en");
    expect(Object.keys(start.body as object)).toEqual(["progress", "type", "lat", "lng"]);
    expect(start.body).toEqual({ progress: "delivering", type: "online", lat: HERE.latitude, lng: HERE.longitude });
    // An order under way: the channel opens and authorizes first, then follows the device.
    await expect.poll(() => tracking(fake).map((frame) => frame.type)).toEqual(["authorize", "update-position"]);
    await context.setGeolocation({ latitude: 24.7201, longitude: 46.6802 });
    await expect.poll(() => tracking(fake).filter((frame) => frame.type === "update-position").at(-1)).toEqual({ type: "update-position", lat: 24.7201, lng: 46.6802 });

    // A second order out: the set changes, and the channel opens anew and authorizes again. Its
    // position is the watch's fix of a moment ago, which a fix of at most 1000 ms may take: the
    // emulated device leaves an older one unanswered, so the fix is renewed just before, however
    // long the checks above took on a loaded machine. On such a machine a card's own request to
    // the emulated device may still fail and raise the location question, which makes the board
    // inert: the change is handed to the select directly, as it would come.
    const second = BOARD_ORDER_IDS.driverReadyUnplaced;
    await context.setGeolocation({ latitude: 24.7202, longitude: 46.6803 });
    await expect
      .poll(() => tracking(fake).filter((frame) => frame.type === "update-position").at(-1), { intervals: [20] })
      .toEqual({ type: "update-position", lat: 24.7202, lng: 46.6803 });
    await status(page, second).selectOption({ label: "Delivering" }, { force: true });
    await expect.poll(() => updates(fake).length).toBe(2);
    expect(updates(fake)[1].body).toEqual({ progress: "delivering", type: "online", lat: 24.7202, lng: 46.6803 });
    await expect.poll(() => tracking(fake).filter((frame) => frame.type === "authorize").length).toBe(2);

    // Each delivery changes the set again: one left, the channel renews; none left, it closes for good.
    for (const [delivering, authorizes] of [[id, 3], [second, 3]] as const) {
      await expect(status(page, delivering)).toHaveValue("delivering");
      await status(page, delivering).selectOption({ label: "Delivered" }, { force: true });
      await expect(card(page, delivering)).toHaveCount(0);
      await expect.poll(() => tracking(fake).filter((frame) => frame.type === "authorize").length).toBe(authorizes);
    }
    expect(updates(fake).slice(2).map((entry) => Object.keys(entry.body as object))).toEqual([
      ["progress", "type"],
      ["progress", "type"],
    ]);
    await expect.poll(() => closedTracking.length).toBe(3);
    expect(orderOf(fake, id).progress).toBe("delivered");
  });

  test("with the position revoked sends nothing, says the update failed, and asks for location access", async ({ page, context, fake }) => {
    await openBoard(page, fake);
    await context.clearPermissions();
    // The cards' own fixes, refused too, may already have raised the location dialog, which makes
    // the board behind it inert: the change is handed to the list directly, as it would come.
    await status(page, BOARD_ORDER_IDS.driverReadyUnpaid).selectOption({ label: "Delivering" }, { force: true });
    await expect(page.getByText("Order Progress Update Failed")).toBeVisible();
    await expect(page.getByRole("alertdialog", { name: "Location Access Required" })).toBeVisible();
    expect(updates(fake)).toEqual([]);
  });

  test("the order dialog: no map without a customer position; the route and the directions link with one", async ({ page, fake }) => {
    await openBoard(page, fake);
    await card(page, BOARD_ORDER_IDS.driverReadyUnplaced).getByRole("button", { name: "Details" }).click();
    let dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("No customer location available.");
    await expect(dialog.getByRole("link")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Close" }).click();

    const placed = orderOf(fake, BOARD_ORDER_IDS.driverReadyUnpaid);
    await card(page, placed._id).getByRole("button", { name: "Details" }).click();
    dialog = page.getByRole("dialog");
    const link = dialog.getByRole("link", { name: "Navigate with Google Maps" });
    const href = new URL((await link.getAttribute("href"))!);
    expect(href.pathname + href.search).toBe(`/maps/dir/?api=1&destination=${placed.address!.lat},${placed.address!.lng}&travelmode=driving`);
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    await expect(link).toHaveAttribute("target", "_blank");
    await expect.poll(() => directions(page).then((asked) => asked.at(-1)?.destination), MAPS_READY).toEqual({ lat: placed.address!.lat, lng: placed.address!.lng });
    await expect(dialog.locator("[data-fake-directions] polyline")).toHaveCount(1);
    await expect(dialog.getByRole("img", { name: "Driver" })).toBeVisible();
    await expect(dialog).toContainText("Unpaid");
  });

  test("the map of all orders: one optimised route with the last placed stop last, and a card opens its order's window", async ({ page, fake }) => {
    await openBoard(page, fake);
    await page.getByRole("button", { name: "View All Orders on Map" }).click();
    const overlay = page.getByRole("dialog", { name: "View All Orders on Map" });
    await expect(overlay.locator("article").first()).toBeVisible(MAPS_READY);
    const shown = await overlay.locator("article").evaluateAll((cards) => cards.map((entry) => entry.getAttribute("data-order-id")!));
    const placed = shown.map((id) => orderOf(fake, id)).filter((order) => order.address?.lat && order.address.lng);
    expect(placed.length).toBeGreaterThanOrEqual(3);
    await expect.poll(() => directions(page).then((asked) => asked.length)).toBeGreaterThan(0);
    const request = (await directions(page)).at(-1)!;
    const at = (order: (typeof placed)[number]) => ({ lat: order.address!.lat, lng: order.address!.lng });
    expect(request).toEqual({
      origin: { lat: HERE.latitude, lng: HERE.longitude },
      destination: at(placed.at(-1)!),
      waypoints: placed.slice(0, -1).map((order) => ({ location: at(order), stopover: true })),
      optimizeWaypoints: true,
      travelMode: "DRIVING",
    });
    const first = placed[0];
    await overlay.locator(`article[data-order-id="${first._id}"]`).getByText("Delivery Address").click();
    await expect(overlay.locator("[data-fake-info-window]")).toContainText(`Order #${first.orderId}`);
  });
});

test.describe("the driver's history", () => {
  test("asks with the language; a refused first load shows the error block and a toast", async ({ page, fake }) => {
    fake.service.control.fail({ path: "/api/dashboard/orders/history", status: 200, error: "" });
    await signInAs(page, fake, "driver");
    await page.goto("/driver-orders-history");
    await expect(page.getByRole("heading", { name: "An unexpected error occurred." })).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: "An unexpected error occurred." })).toBeVisible();
    const [query] = fake.service.control.requests("/api/dashboard/orders/history").map((entry) => new URLSearchParams(entry.query));
    expect(Object.fromEntries(query)).toMatchObject({ page: "1", length: "10", locale: "en" });
  });

  test("lists today's deliveries and previews an invoice", async ({ page, fake }) => {
    await signInAs(page, fake, "driver");
    await page.goto("/driver-orders-history");
    await expect(page.getByRole("heading", { name: /Driver Orders History \(\d+\)/ })).toBeVisible();
    await expect(page.locator("tbody tr").first()).toBeVisible();
    await page.getByRole("button", { name: "Preview" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Order Details" });
    await expect(dialog).toContainText("Customer Name");
    const [asked] = fake.service.control.requests("/api/dashboard/orders/:id/invoice");
    expect(asked.query).toBe("type=online");
  });
});
