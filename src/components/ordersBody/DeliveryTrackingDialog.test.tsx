import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snapToGrid } from "../../../fake-service/src/routes/mapsServices";
import i18n from "@/i18n";
import { installFakeGoogleMaps, type FakeMapsApi } from "@/maps/fakeGoogleMaps";
import { bearing } from "@/maps/geometry";
import type { AppStore } from "@/store";
import { fake, fakeServer } from "@/test/fakeService";
import { sessionStore } from "@/test/frameHarness";
import type { BranchSummary } from "@/types/branch";
import type { UserRole } from "@/types/session";
import { driverColor } from "@/utils/driverColors";
import TrackDeliveryModal from "./DeliveryTrackingDialog";
import { vehicleMarkerUrl } from "./deliveryTracking/vehicleMarker";
import { JEDDAH, RIYADH } from "../../../fake-service/src/seed/ids";

vi.mock("@/utils/settings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/settings")>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mapsApiKeyWeb: "maps-test-key",
      roadsApiBaseUrl: "http://maps-services.test/__fake/roads",
      routesApiBaseUrl: "http://maps-services.test/__fake/routes",
    },
  };
});

const TRACKING = "/api/dashboard/orders/delivering-orders";
const DOTS = "https://maps.google.com/mapfiles/ms/icons/";
const PIN = "https://maps.gstatic.com/mapfiles/place_api/icons/v2/restaurant_pinlet.png";

const BRANCHES: BranchSummary[] = [
  { _id: RIYADH, nameAR: "فرع الرياض", nameEN: "Riyadh Branch", availability: 0, deliveryEnabled: true },
  { _id: JEDDAH, nameAR: "فرع جدة", nameEN: "Jeddah Branch", availability: 0, deliveryEnabled: true },
  { _id: "6650a1c0e4b0f1a2b3c41009", nameAR: "فرع الدمام", nameEN: "Dammam Branch", availability: 0, deliveryEnabled: false },
];

let maps: FakeMapsApi;
let store: AppStore;

beforeEach(async () => {
  await i18n.changeLanguage("en");
  maps = installFakeGoogleMaps(window as never);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  delete (window as { google?: unknown }).google;
  vi.restoreAllMocks();
});

function open(role: UserRole = "owner") {
  store = sessionStore(role);
  const onClose = vi.fn();
  const view = render(
    <Provider store={store}>
      <TrackDeliveryModal allBranches={BRANCHES} isModalOpen onClose={onClose} />
    </Provider>,
  );
  return { onClose, view };
}

const recorder = () => maps.__fake;
// The dialog's loads, not the expectations' own calls to the fake (which send no locale).
const loads = () =>
  fake.control
    .requests(TRACKING)
    .map((request) => request.query)
    .filter((query) => query.includes("locale="));
const filterBoxes = () => screen.getAllByRole("button").filter((button) => button.getAttribute("aria-haspopup") === "listbox");
const cards = () => screen.queryAllByRole("article");
const markersWith = (test: (url: string) => boolean) =>
  recorder()
    .shown(recorder().markers)
    .filter((marker) => test(typeof marker.options.icon === "object" ? marker.options.icon.url : String(marker.options.icon)));
const iconOf = (marker: { options: { icon?: unknown } }) => marker.options.icon as { url: string; scaledSize?: { width: number; height: number }; anchor?: { x: number; y: number } };
const vehicles = () => markersWith((url) => url.startsWith("data:image/svg+xml"));
const routeLines = () => recorder().shown(recorder().polylines);

/** The tracking answer as the fake gives it to the owner, for expectations. */
async function trackedData(query = "") {
  const user = fake.state.users.find((entry) => entry.role === "owner")!;
  const token = Object.entries(fake.state.tokens).find(([, issued]) => issued.userId === user._id)![0];
  const answer = await fake.handle({
    method: "GET",
    path: TRACKING,
    query: new URLSearchParams(query),
    headers: { authorization: token },
    body: undefined,
  });
  return (answer as { json: import("@/types/deliveryTracking").DeliveringOrdersAnswer }).json;
}

/** The seeded orders the dialog lists: accepted deliveries under way. */
const underWay = () =>
  fake.state.orders.filter(
    (order) => order.deliveryType === "delivery" && order.status === "accepted" && ["preparing", "finished", "delivering"].includes(order.progress ?? ""),
  );

async function waitForRoutes(count: number) {
  await waitFor(() => expect(routeLines()).toHaveLength(count), { timeout: 4000 });
}

describe("the map", () => {
  it("draws every order, branch, vehicle and route, each driver in its own colour", async () => {
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const data = await trackedData();
    const drivers = data.drivers!;
    const routed = drivers.filter((driver) => driver.deliveringOrders!.length > 0);
    expect(routed.length).toBe(new Set(underWay().filter((order) => order.progress === "delivering").map((order) => order.assignedDriver)).size);
    await waitForRoutes(routed.length);

    const [map] = recorder().maps;
    expect(map.options).toMatchObject({
      zoom: 13,
      disableDefaultUI: true,
      styles: [{ featureType: "poi", stylers: [{ visibility: "off" }] }],
    });
    expect(map.center).toEqual({ lat: data.orders![0].lat, lng: data.orders![0].lng });

    // Order dots: blue when finished, the driver's colour while delivering, red while preparing.
    const dots = markersWith((url) => url.startsWith(DOTS));
    expect(dots).toHaveLength(data.orders!.length);
    for (const order of data.orders!) {
      const dot = dots.find((marker) => marker.options.position!.lat === order.lat && marker.options.position!.lng === order.lng)!;
      const colourWord = ["blue", "red", "green", "yellow"][drivers.findIndex((driver) => driver._id === order.assignedDriver)];
      const expected = { finished: "blue", delivering: colourWord, preparing: "red" }[order.progress as string];
      expect(iconOf(dot).url).toBe(`${DOTS}${expected}-dot.png`);
    }

    const pins = markersWith((url) => url === PIN);
    expect(pins.map((pin) => pin.options.position)).toEqual(data.branches!.map(({ lat, lng }) => ({ lat, lng })));
    expect(iconOf(pins[0]).scaledSize).toMatchObject({ width: 30, height: 30 });

    // One vehicle per driver on its snapped position, turned along its route's first stretch.
    await waitFor(() => {
      const routedVehicles = routed.map((driver) => vehicles().find((marker) => marker.options.position!.lat === snapToGrid(driver).lat));
      expect(routedVehicles.every(Boolean)).toBe(true);
    });
    expect(vehicles()).toHaveLength(drivers.length);
    for (const [index, driver] of drivers.entries()) {
      const position = snapToGrid(driver);
      const vehicle = vehicles().find((marker) => marker.options.position!.lat === position.lat && marker.options.position!.lng === position.lng)!;
      expect(iconOf(vehicle).scaledSize).toMatchObject({ width: 49, height: 49 });
      expect(iconOf(vehicle).anchor).toMatchObject({ x: 25, y: 25 });
      const line = routeLines().find((candidate) => candidate.options.strokeColor === driverColor(index));
      if (driver.deliveringOrders!.length === 0) {
        expect(line).toBeUndefined();
        expect(iconOf(vehicle).url).toBe(vehicleMarkerUrl(0, driverColor(index)));
        continue;
      }
      expect(line!.options).toMatchObject({ strokeOpacity: 0.8, strokeWeight: 4 });
      const path = line!.options.path!;
      expect(path[0]).toEqual(position);
      expect(iconOf(vehicle).url).toBe(vehicleMarkerUrl(bearing(path[0], path[1]), driverColor(index)));
    }

    // Drivers at their last known position carry the badge above the vehicle.
    const quiet = drivers.filter((driver) => !driver.isLiveLocation);
    expect(quiet.length).toBeGreaterThan(0);
    for (const driver of drivers) {
      expect(Boolean(document.querySelector(`[data-not-live-badge="${driver._id}"]`))).toBe(!driver.isLiveLocation);
    }
  });

  it("keeps vehicles at their reported positions when no service snaps them", async () => {
    fakeServer.use(
      http.get("http://maps-services.test/__fake/roads/v1/snapToRoads", () => HttpResponse.error()),
      http.post("http://maps-services.test/__fake/routes/directions/v2:computeRoutes", () => HttpResponse.json({}, { status: 500 })),
    );
    open();
    const { drivers } = await trackedData();
    await waitFor(() => expect(vehicles()).toHaveLength(drivers!.length));
    await waitForRoutes(drivers!.filter((driver) => driver.deliveringOrders!.length > 0).length);
    const positions = vehicles().map((marker) => marker.options.position);
    expect(positions).toEqual(drivers!.map(({ lat, lng }) => ({ lat, lng })));
    // Every leg failed: straight segments from the driver to its stop.
    for (const line of routeLines()) expect(line.options.path).toHaveLength(2);
  });

  it("opens one information window at a time, with names as text", async () => {
    const driverUser = fake.state.users.find((user) => user.role === "driver")!;
    driverUser.username = '<img src=x onerror="alert(1)">';
    fake.state.driverLocations[driverUser._id].isLiveLocation = false;
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(vehicles().length).toBeGreaterThan(0));
    const { drivers, orders } = await trackedData();
    const quietIndex = drivers!.findIndex((driver) => driver._id === driverUser._id);
    const [map] = recorder().maps;

    // A card focuses its order: window, zoom 16 and a pan to the order.
    const first = orders![0];
    await user.click(within(cards()[0]).getByText(first._id));
    const infoWindow = () => recorder().infoWindows.filter((candidate) => candidate.isOpen);
    expect(infoWindow()).toHaveLength(1);
    const windowText = () => (infoWindow()[0].options.content as HTMLElement).textContent;
    expect(windowText()).toContain(`Order Id: ${first._id}`);
    expect(windowText()).toMatch(/Order status: (Delivering|finished|preparing)/);
    expect(map.moves.slice(-2)).toEqual([
      { call: "setZoom", value: 16 },
      { call: "panTo", value: { lat: first.lat, lng: first.lng } },
    ]);

    // The vehicle's window replaces it, at the reported position, naming the driver as text.
    const quietVehicle = vehicles()[quietIndex];
    act(() => quietVehicle.trigger("click"));
    expect(infoWindow()).toHaveLength(1);
    expect(infoWindow()[0].options.position).toEqual({ lat: drivers![quietIndex].lat, lng: drivers![quietIndex].lng });
    expect(windowText()).toBe(`(Driver's last known location)Driver Name: ${driverUser.username}`);
    expect((infoWindow()[0].options.content as HTMLElement).querySelector("img")).toBeNull();

    // The window's own close button, and a press on the map, clear the selection.
    act(() => infoWindow()[0].clickClose());
    expect(infoWindow()).toHaveLength(0);
    act(() => markersWith((url) => url === PIN)[0].trigger("click"));
    expect(windowText()).toBe("Branch: Riyadh Branch");
    act(() => map.trigger("click", {}));
    expect(infoWindow()).toHaveLength(0);
  });

  it("focuses the driver from an order's driver name, or the order when the driver is not tracked", async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const { orders, drivers } = await trackedData();
    const withDriver = orders!.find((order) => order.assignedDriver)!;
    const driver = drivers!.find((candidate) => candidate._id === withDriver.assignedDriver)!;
    const card = cards().find((candidate) => candidate.dataset.orderId === withDriver._id)!;
    const [map] = recorder().maps;

    await user.click(within(card).getByRole("button", { name: driver.name }));
    expect(map.moves.at(-1)).toEqual({ call: "panTo", value: { lat: driver.lat, lng: driver.lng } });

    delete fake.state.driverLocations[driver._id];
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(vehicles()).toHaveLength(drivers!.length - 1));
    const again = cards().find((candidate) => candidate.dataset.orderId === withDriver._id)!;
    await user.click(within(again).getByRole("button", { name: driver.name }));
    expect(map.moves.at(-1)).toEqual({ call: "panTo", value: { lat: withDriver.lat, lng: withDriver.lng } });
  });
});

describe("the list and its filters", () => {
  it("loads with the UI language and the filters, and a branch choice clears the driver choice", async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards().length).toBe(underWay().length));
    expect(loads()).toEqual(["locale=en"]);

    expect(filterBoxes().map((box) => box.textContent)).toEqual(["All Branches", "All Drivers"]);
    await user.click(filterBoxes()[0]);
    const branchList = screen.getByRole("listbox");
    expect(within(branchList).getByRole("option", { name: "Dammam Branch" })).toHaveAttribute("aria-disabled", "true");
    await user.click(within(branchList).getByRole("option", { name: "Dammam Branch" }));
    expect(screen.getByRole("listbox")).toBe(branchList);
    await user.click(within(branchList).getByRole("option", { name: "Jeddah Branch" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    await waitFor(() => expect(cards().length).toBe(3));
    expect(loads().at(-1)).toBe(`branches[]=${JEDDAH}&locale=en`);
    expect(cards().every((card) => within(card).queryByText("Jeddah Branch"))).toBe(true);

    const jeddahDrivers = (await trackedData(`branches[]=${JEDDAH}`)).drivers!;
    await user.click(filterBoxes()[1]);
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: jeddahDrivers[0].name }));
    await waitFor(() => expect(loads().at(-1)).toBe(`branches[]=${JEDDAH}&drivers[]=${jeddahDrivers[0]._id}&locale=en`));

    // "All Drivers" keeps the branch; a branch choice drops the driver.
    expect(filterBoxes().map((box) => box.textContent)).toEqual(["Jeddah Branch", jeddahDrivers[0].name]);
    await user.click(filterBoxes()[1]);
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "All Drivers" }));
    await waitFor(() => expect(loads().at(-1)).toBe(`branches[]=${JEDDAH}&locale=en`));
    await waitFor(() => expect(filterBoxes()[1]).toHaveTextContent("All Drivers"));
    await user.click(filterBoxes()[1]);
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: jeddahDrivers[1].name }));
    await waitFor(() => expect(loads().at(-1)).toContain("drivers[]"));
    await user.click(filterBoxes()[0]);
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Riyadh Branch" }));
    await waitFor(() => expect(loads().at(-1)).toBe(`branches[]=${RIYADH}&locale=en`));
    expect(filterBoxes()[1]).toHaveTextContent("All Drivers");

    // A press outside the filters closes an open list; a language change loads again.
    await user.click(filterBoxes()[0]);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    await user.click(screen.getByText("Track Delivery Orders"));
    expect(screen.queryByRole("listbox")).toBeNull();
    await act(() => i18n.changeLanguage("ar"));
    await waitFor(() => expect(loads().at(-1)).toBe(`branches[]=${RIYADH}&locale=ar`));
    expect(await screen.findAllByText("فرع الرياض")).not.toHaveLength(0);
  });

  it.each<[UserRole, boolean]>([
    ["owner", true],
    ["superadmin", true],
    ["admin", false],
    ["cashier", false],
  ])("shows the filters to %s: %s", async (role, shown) => {
    open(role);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getAllByRole("button").some((button) => button.getAttribute("aria-haspopup") === "listbox")).toBe(shown);
  });

  it("says so when nothing is under way, hides the driver filter and draws no vehicles", async () => {
    fake.state.orders = fake.state.orders.filter((order) => order.deliveryType !== "delivery");
    fake.state.driverLocations = {};
    open();
    expect(await screen.findByText("No orders found")).toBeInTheDocument();
    // The map draws the answer's branches once it has been given them.
    await waitFor(() => expect(markersWith((url) => url === PIN)).toHaveLength(2));
    expect(filterBoxes().map((box) => box.textContent)).toEqual(["All Branches"]);
    expect(vehicles()).toHaveLength(0);
    expect(routeLines()).toHaveLength(0);
    expect(recorder().maps[0].center).toEqual({ lat: 24.7336, lng: 46.6953 });
  });

  it("keeps the lists and shows the answer's error when a load fails", async () => {
    const errors = vi.spyOn(toast, "error");
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards().length).toBe(underWay().length));
    fake.control.fail({ path: TRACKING, status: 500, error: "Tracking is down" });
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Tracking is down"));
    expect(cards()).toHaveLength(underWay().length);
  });
});

describe("assigning a driver", () => {
  it("sends the choice with the UI language, says so and loads again", async () => {
    const successes = vi.spyOn(toast, "success");
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards().length).toBe(underWay().length));
    const { orders } = await trackedData();
    const waiting = orders!.find((order) => !order.assignedDriver)!;
    const card = cards().find((candidate) => candidate.dataset.orderId === waiting._id)!;
    const select = within(card).getByRole("combobox", { name: "Assign Driver" });
    expect(within(select).getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Assign Driver",
      ...waiting.assignableDrivers.map((driver) => driver.name),
    ]);

    await user.selectOptions(select, waiting.assignableDrivers[1]._id);
    await waitFor(() => expect(successes).toHaveBeenCalledWith("Driver Assigned Successfully"));
    const [sent] = fake.control.requests("/api/dashboard/orders/:id/assign-driver");
    expect(sent).toMatchObject({ path: `/api/dashboard/orders/${waiting._id}/assign-driver`, query: "locale=en", body: { driverId: waiting.assignableDrivers[1]._id } });
    await waitFor(() => expect(loads()).toHaveLength(2));
    const updated = await waitFor(() => {
      const found = cards().find((candidate) => candidate.dataset.orderId === waiting._id)!;
      expect(within(found).queryByRole("combobox")).toBeNull();
      return found;
    });
    expect(within(updated).getByRole("button", { name: waiting.assignableDrivers[1].name })).toBeInTheDocument();
  });

  it("disables every select while the assignment is in flight and shows a refusal without loading again", async () => {
    const errors = vi.spyOn(toast, "error");
    const user = userEvent.setup();
    fake.state.orders
      .filter((order) => order.deliveryType === "delivery" && order.status === "accepted" && order.progress === "finished")
      .forEach((order) => {
        delete order.assignedDriver;
      });
    open();
    await waitFor(() => expect(screen.getAllByRole("combobox").length).toBeGreaterThan(1));
    fake.control.fail({ path: "/api/dashboard/orders/:id/assign-driver", status: 200, error: "Busy", delayMs: 1000 });
    const [first] = screen.getAllByRole("combobox");
    const option = within(first).getAllByRole("option")[1] as HTMLOptionElement;
    await user.selectOptions(first, option.value);
    await waitFor(() => screen.getAllByRole("combobox").forEach((select) => expect(select).toBeDisabled()));
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Busy"));
    await waitFor(() => screen.getAllByRole("combobox").forEach((select) => expect(select).toBeEnabled()));
    expect(loads()).toHaveLength(1);
  });

  it("offers only the disabled placeholder when no driver may take the order", async () => {
    const target = fake.state.orders.find((order) => order.deliveryType === "delivery" && order.status === "accepted" && order.progress === "preparing")!;
    fake.state.users = fake.state.users.filter((user) => !(user.role === "driver" && user.branchIds[0] === target.branch.id));
    open();
    const card = await waitFor(() => {
      const found = cards().find((candidate) => candidate.dataset.orderId === target._id);
      expect(found).toBeDefined();
      return found!;
    });
    const options = within(within(card).getByRole("combobox")).getAllByRole("option");
    expect(options.map((entry) => [entry.textContent, (entry as HTMLOptionElement).disabled])).toEqual([["No drivers found", true]]);
  });
});

describe("the frame", () => {
  it("switches fullscreen and follows a fullscreen left by other means; close calls onClose", async () => {
    let fullscreenElement: Element | null = null;
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => fullscreenElement });
    const request = vi.fn(function (this: Element) {
      fullscreenElement = document.querySelector("[role=dialog]");
      return Promise.resolve();
    });
    const exit = vi.fn(() => {
      fullscreenElement = null;
      return Promise.resolve();
    });
    HTMLElement.prototype.requestFullscreen = request;
    document.exitFullscreen = exit;
    const user = userEvent.setup();
    const { onClose } = open();

    await user.click(screen.getByRole("button", { name: "Enter Fullscreen" }));
    expect(request.mock.contexts[0]).toBe(screen.getByRole("dialog"));
    const exitButton = await screen.findByRole("button", { name: "Exit Fullscreen" });
    expect(exitButton).toHaveAttribute("title", "Exit Fullscreen");
    await user.click(exitButton);
    expect(exit).toHaveBeenCalledTimes(1);
    await user.click(await screen.findByRole("button", { name: "Enter Fullscreen" }));
    await screen.findByRole("button", { name: "Exit Fullscreen" });

    // Escape: the browser leaves fullscreen and says so.
    fullscreenElement = null;
    act(() => {
      document.dispatchEvent(new Event("fullscreenchange"));
    });
    expect(screen.getByRole("button", { name: "Enter Fullscreen" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  it("locks the page's scrolling while open, shows the spinner until the maps script is there and releases everything on close", async () => {
    delete (window as { google?: unknown }).google;
    const area = document.createElement("div");
    area.id = "noScroll";
    document.body.appendChild(area);
    const removed = vi.spyOn(document, "removeEventListener");
    const { view } = open();
    expect(area).toHaveClass("overflow-hidden");
    expect(screen.getByRole("status")).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBe(underWay().length));
    expect(document.querySelector("script[src*='callback=__tavoliqueMapsReady']")).not.toBeNull();
    view.unmount();
    expect(area).not.toHaveClass("overflow-hidden");
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(["mousedown", "fullscreenchange"]));
    area.remove();
    document.querySelectorAll("script[src*='callback=__tavoliqueMapsReady']").forEach((script) => script.remove());
  });
});
