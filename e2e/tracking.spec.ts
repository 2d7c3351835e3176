// The delivery-tracking dialog, opened from the orders page. The build must load the fake's
// maps script and services: VITE_MAPS_SCRIPT_URL=/__fake/maps.js,
// VITE_ROADS_API_BASE_URL=/__fake/roads, VITE_ROUTES_API_BASE_URL=/__fake/routes and any
// VITE_MAPS_API_KEY_WEB.
import type { Page } from "@playwright/test";
import type { FakeMapsRecorder } from "../src/maps/fakeGoogleMaps";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

type Drawn = { vehicles: number; lines: number; dots: number; pins: number; scriptUrl: string | null };

/** What the fake maps script has drawn so far; null while it is not there. */
function drawn(page: Page): Promise<Drawn | null> {
  return page.evaluate(() => {
    const recorder = (window as unknown as { google?: { maps?: { __fake?: FakeMapsRecorder } } }).google?.maps?.__fake;
    if (!recorder) return null;
    const urls = recorder.shown(recorder.markers).map((marker) => {
      const icon = marker.options.icon;
      return typeof icon === "string" ? icon : (icon?.url ?? "");
    });
    return {
      vehicles: urls.filter((url) => url.startsWith("data:image/svg+xml")).length,
      dots: urls.filter((url) => url.endsWith("-dot.png")).length,
      pins: urls.filter((url) => url.endsWith("restaurant_pinlet.png")).length,
      lines: recorder.shown(recorder.polylines).length,
      scriptUrl: recorder.scriptUrl,
    };
  });
}

test("an owner follows the deliveries on the map, filters, assigns a driver and goes fullscreen", async ({ page, fake }) => {
  const state = fake.service.state;
  const underWay = state.orders.filter(
    (order) => order.deliveryType === "delivery" && order.status === "accepted" && ["preparing", "finished", "delivering"].includes(order.progress ?? ""),
  );
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, "owner");
  await page.goto("/orders");

  await page.getByRole("button", { name: `Track Delivery Orders ( ${underWay.length} )` }).click();
  const dialog = page.getByRole("dialog", { name: "Track Delivery Orders" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("article")).toHaveCount(underWay.length);

  // Every order, branch and tracked driver, and one road route per driver out delivering.
  const drivers = Object.keys(state.driverLocations).length;
  const delivering = underWay.filter((order) => order.progress === "delivering").length;
  await expect
    .poll(() => drawn(page), { message: "the build must load the fake's maps script (see the top of this file)" })
    .toMatchObject({ vehicles: drivers, lines: delivering, dots: underWay.length, pins: state.branches.length });
  const scriptUrl = new URL((await drawn(page))!.scriptUrl!);
  expect(scriptUrl.searchParams.get("libraries")).toBe("geometry,places,drawing");
  expect(scriptUrl.searchParams.get("key")).toBeTruthy();
  expect(fake.service.control.requests("/__fake/roads/v1/snapToRoads")).toHaveLength(drivers);
  expect(fake.service.control.requests("/__fake/routes/directions/v2:computeRoutes").length).toBeGreaterThanOrEqual(delivering);

  // A vehicle's information window names its driver.
  await dialog.locator("[data-fake-marker][data-icon^='data:image/svg+xml']").first().dispatchEvent("click");
  await expect(dialog.locator("[data-fake-info-window]")).toContainText(/\(Driver's (location is live|last known location)\)Driver Name: /);

  // Assigning a driver to an order without one: the success toast, then the card shows the driver.
  const waiting = dialog.getByRole("article").filter({ has: page.getByRole("combobox", { name: "Assign Driver" }) });
  const waitingCount = await waiting.count();
  expect(waitingCount).toBeGreaterThan(0);
  const select = waiting.first().getByRole("combobox", { name: "Assign Driver" });
  const orderId = await waiting.first().getAttribute("data-order-id");
  const driverName = (await select.locator("option").nth(1).textContent())!;
  await select.selectOption({ index: 1 });
  await expect(page.getByText("Driver Assigned Successfully")).toBeVisible();
  const card = dialog.locator(`[data-order-id="${orderId}"]`);
  await expect(card.getByRole("button", { name: driverName, exact: true })).toBeVisible();
  await expect(waiting).toHaveCount(waitingCount - 1);
  expect(state.orders.find((order) => order._id === orderId)?.assignedDriver).toBeTruthy();

  // The branch filter narrows the list.
  await dialog.locator("[aria-haspopup=listbox]").first().click();
  await dialog.getByRole("listbox").getByRole("option", { name: "Riyadh Branch" }).click();
  await expect(dialog.getByRole("article")).toHaveCount(underWay.filter((order) => order.branch.nameEN === "Riyadh Branch").length);
  await expect(dialog.getByRole("article").filter({ hasText: "Jeddah Branch" })).toHaveCount(0);

  // Fullscreen: Escape there is the browser's, to leave it, and does not close the dialog; then
  // left again by the browser as Escape would.
  await dialog.getByRole("button", { name: "Enter Fullscreen" }).click();
  await expect(dialog.getByRole("button", { name: "Exit Fullscreen" })).toBeVisible();
  expect(await page.evaluate(() => document.fullscreenElement?.getAttribute("role"))).toBe("dialog");
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await page.evaluate(() => document.exitFullscreen());
  await expect(dialog.getByRole("button", { name: "Enter Fullscreen" })).toBeVisible();

  await dialog.locator("header").getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();
});
