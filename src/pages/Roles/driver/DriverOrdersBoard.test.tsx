import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDriverBoard } from "@/components/driver/useDriverBoard";
import i18n from "@/i18n";
import { installFakeGoogleMaps } from "@/maps/fakeGoogleMaps";
import { installBrowserGeolocation, type BrowserGeolocationFake } from "@/test/browserGeolocation";
import { fake, fakeServer } from "@/test/fakeService";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { toastsOf } from "@/test/toastLog";
import { liveTrackingSocketPath } from "@/types/liveTracking";
import type { Order } from "@/types/order";
import { ordersSocketPath } from "@/types/ordersSocket";
import type { UserRole } from "@/types/session";
import { BOARD_ORDER_IDS } from "../../../../fake-service/src/seed/ids";
import DriverOrdersBoard from "./DriverOrdersBoard";
import { NO_ANSWER } from "@/test/noAnswer";

vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));
const askForReview = vi.hoisted(() => vi.fn());
vi.mock("@/hooks/useRolePermissions", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/hooks/useRolePermissions")>();
  return { ...real, useRolePermissions: () => ({ ...real.useRolePermissions(), openAppReviewBasedOnRole: askForReview }) };
});

const LIST = "/api/dashboard/orders";
const UPDATE = "/api/dashboard/orders/:id/update";
let device: BrowserGeolocationFake;

beforeEach(async () => {
  await i18n.changeLanguage("en");
  askForReview.mockClear();
  device = installBrowserGeolocation({ fix: { lat: 24.7136, lng: 46.6753 } });
  installFakeGoogleMaps(window as never);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  delete (window as { google?: unknown }).google;
  vi.restoreAllMocks();
  await i18n.changeLanguage("ar");
});

const driverId = () => fake.state.users.find((user) => user.role === "driver")!._id;
const mine = () => fake.state.orders.filter((order) => order.assignedDriver === driverId() && ["accepted", "paid"].includes(order.status) && ["finished", "delivering"].includes(order.progress ?? ""));
const cards = () => screen.queryAllByRole("article");
const cardOf = (id: string) => cards().find((card) => card.dataset.orderId === id)!;
const loads = () => fake.control.requests(LIST).filter((entry) => entry.method === "GET");
const updates = () => fake.control.requests(UPDATE);
const trackingAuthorizes = () => fake.control.frames(liveTrackingSocketPath).filter((entry) => (entry.frame as { type?: string }).type === "authorize");
const orderOf = (id: string) => fake.state.orders.find((order) => order._id === id)!;

function openBoard(role: UserRole = "driver") {
  const view = renderAt("/driver-orders", sessionStore(role), <DriverOrdersBoard />);
  return view;
}
const boardShown = () => waitFor(() => expect(cards().length).toBeGreaterThan(0));

describe("the driver board", () => {
  it("loads the list with the language and shows every order not yet delivered, with the map button and the history link", async () => {
    openBoard();
    expect(screen.getByTestId("driver-board-loading")).toBeInTheDocument();
    await boardShown();
    expect(loads().map((entry) => entry.query)).toEqual(["locale=en"]);
    expect(cards().map((card) => card.dataset.orderId)).toEqual(mine().map((order) => order._id));
    expect(screen.getByRole("button", { name: "View All Orders on Map" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Driver Orders History" })).toHaveAttribute("href", "/driver-orders-history");
  });

  it("shows the empty state with the history link when nothing is left to deliver", async () => {
    for (const order of mine()) order.progress = "delivered";
    openBoard();
    expect(await screen.findByText("No Orders Found")).toBeInTheDocument();
    expect(screen.getByText("Sorry, there are no orders to show")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Driver Orders History" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "View All Orders on Map" })).toBeNull();
  });

  it.each([
    ["a refusal with its error", { status: 200, error: "Board resting" }, "Board resting"],
    ["an HTTP failure without an error", { status: 500, error: "" }, "An unexpected error occurred."],
  ])("shows the error block and a toast on %s", async (_case, failure, text) => {
    fake.control.fail({ path: LIST, method: "GET", ...failure });
    openBoard();
    expect(await screen.findByRole("heading", { name: text })).toBeInTheDocument();
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]);
  });

  it("starts a delivery with the device's position and the language, reloads, and opens the live-position channel anew", async () => {
    const user = userEvent.setup();
    openBoard();
    await boardShown();
    await waitFor(() => expect(trackingAuthorizes()).toHaveLength(1));
    const id = BOARD_ORDER_IDS.driverReadyUnpaid;
    await user.selectOptions(within(cardOf(id)).getByRole("combobox", { name: "Order status" }), "delivering");
    await waitFor(() => expect(updates()).toHaveLength(1));
    const [sent] = updates();
    expect(sent.query).toBe("locale=en");
    expect(Object.keys(sent.body as object)).toEqual(["progress", "type", "lat", "lng"]);
    expect(sent.body).toEqual({ progress: "delivering", type: "online", lat: 24.7136, lng: 46.6753 });
    expect(device.requests).toContainEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 });
    await waitFor(() => expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).toContain("Order Progress Updated Successfully"));
    expect(toastsOf({ kind: "loading" }).filter((entry) => entry.id !== "chef-ws").map((entry) => entry.text)).toEqual(["Order Progress Updating..."]);
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(trackingAuthorizes()).toHaveLength(2));
    await waitFor(() => expect(within(cardOf(id)).getByRole("combobox", { name: "Order status" })).toHaveValue("delivering"));
  });

  it("delivers with the progress and type only, and asks a driver for the in-app review", async () => {
    const user = userEvent.setup();
    openBoard();
    await boardShown();
    await user.selectOptions(within(cardOf(BOARD_ORDER_IDS.driverDelivering)).getByRole("combobox", { name: "Order status" }), "delivered");
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(JSON.stringify(updates()[0].body)).toBe('{"progress":"delivered","type":"online"}');
    await waitFor(() => expect(askForReview).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(cardOf(BOARD_ORDER_IDS.driverDelivering)).toBeUndefined());
  });

  // The three ways a change fails, and the one text each shows.
  const FAULTS: Array<[string, () => void, string]> = [
    ["an HTTP 500 with an error text", () => fake.control.fail({ path: UPDATE, method: "PUT", status: 500, error: "Order already taken" }), "Order already taken"],
    ["an answer with success false and no text", () => fake.control.fail({ path: UPDATE, method: "PUT", json: { success: false } }), "Order Progress Update Failed"],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/orders\/[^/]+\/update$/, () => HttpResponse.error())), NO_ANSWER.en],
  ];

  it.each(FAULTS)("failed by %s: the card keeps its progress, one toast says why, and the list loads again", async (_fault, failUpdate, text) => {
    const user = userEvent.setup();
    openBoard();
    await boardShown();
    failUpdate();
    const id = BOARD_ORDER_IDS.driverDelivering;
    await user.selectOptions(within(cardOf(id)).getByRole("combobox", { name: "Order status" }), "delivered");
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]));
    // A lost answer loads the list again at once: the card may be under its placeholder for a moment.
    await waitFor(() => expect(within(cardOf(id)).getByRole("combobox", { name: "Order status" })).toHaveValue("delivering"));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).not.toContain("Order Progress Updated Successfully");
    expect(askForReview).not.toHaveBeenCalled();
  });

  it("without a position sends nothing, says the update failed, reloads, and asks for location access", async () => {
    const user = userEvent.setup();
    openBoard();
    await boardShown();
    device.answer = { deny: true };
    await user.selectOptions(within(cardOf(BOARD_ORDER_IDS.driverReadyUnpaid)).getByRole("combobox", { name: "Order status" }), "delivering");
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Order Progress Update Failed"]));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(updates()).toEqual([]);
    expect(await screen.findByRole("alertdialog", { name: "Location Access Required" })).toBeInTheDocument();
  });

  it("asks for location access until a fix comes: a failure says so in an alert, a fix closes it", async () => {
    const user = userEvent.setup();
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    device.answer = { deny: true };
    openBoard();
    const dialog = await screen.findByRole("alertdialog", { name: "Location Access Required" });
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    await user.click(within(dialog).getByRole("button", { name: "Get My Location" }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Geolocation is not supported by your browser."));
    device.answer = { fix: { lat: 24.7, lng: 46.7 } };
    await user.click(within(dialog).getByRole("button", { name: "Get My Location" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  });

  it("loads once more each time the page turns visible again", async () => {
    openBoard();
    await boardShown();
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await waitFor(() => expect(loads()).toHaveLength(2));
    await boardShown();
    expect(loads()).toHaveLength(2);
  });

  it("opens the map of every order over the page, and closes it only on its mark", async () => {
    const user = userEvent.setup();
    openBoard();
    await boardShown();
    await user.click(screen.getByRole("button", { name: "View All Orders on Map" }));
    const overlay = screen.getByRole("dialog", { name: "View All Orders on Map" });
    await waitFor(() => expect(within(overlay).getAllByRole("article")).toHaveLength(mine().length));
    await user.click(overlay.parentElement!);
    expect(screen.getByRole("dialog", { name: "View All Orders on Map" })).toBeInTheDocument();
    await user.click(within(overlay).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog", { name: "View All Orders on Map" })).toBeNull();
  });
});

describe("the board's rules", () => {
  function boardHook() {
    const store = sessionStore("driver");
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useDriverBoard(), { wrapper });
  }

  it("refuses going back, without a request", async () => {
    const { result } = boardHook();
    await waitFor(() => expect(result.current.orders.length).toBeGreaterThan(0));
    await act(() => result.current.onStatusChange(BOARD_ORDER_IDS.driverDelivering, "finished"));
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Cannot return to previous status"]);
    await act(() => result.current.onStatusChange("no-such-order", "delivered"));
    expect(updates()).toEqual([]);
  });

  it("merges pushed orders: in front once, gone when cancelled or returned before it was started", async () => {
    const { result } = boardHook();
    await waitFor(() => expect(result.current.orders.length).toBeGreaterThan(2));
    await waitFor(() => expect(fake.control.frames(ordersSocketPath).length).toBeGreaterThan(0));
    const ids = () => result.current.orders.map((order) => order._id);
    const push = (order: Order) => act(() => void fake.control.push(ordersSocketPath, { order }));
    const unplaced = orderOf(BOARD_ORDER_IDS.driverReadyUnplaced);
    push({ ...unplaced, status: "returned", progress: "finished" });
    await waitFor(() => expect(ids()[0]).toBe(unplaced._id));
    expect(ids().filter((id) => id === unplaced._id)).toHaveLength(1);
    push({ ...unplaced, status: "returned", progress: null });
    await waitFor(() => expect(ids()).not.toContain(unplaced._id));
    const unpaid = orderOf(BOARD_ORDER_IDS.driverReadyUnpaid);
    push({ ...unpaid, status: "cancelled" });
    await waitFor(() => expect(ids()).not.toContain(unpaid._id));
  });
});
