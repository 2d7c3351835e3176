import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGoogleMaps, type FakeMapsApi } from "@/maps/fakeGoogleMaps";
import { computeBearing, type GeoPoint } from "@/maps/geometry";
import type { DirectionsResult } from "@/maps/mapsApi";
import { installBrowserGeolocation } from "@/test/browserGeolocation";
import type { Order } from "@/types/order";
import DriverRouteMap from "./DriverRouteMap";
import DriverRouteMultiUserMap from "./DriverRouteMultiUserMap";
import { stopPointsOf } from "./driverBoardModel";

let maps: FakeMapsApi;
const recorder = () => maps.__fake;
const DRIVER: GeoPoint = { lat: 24.7105, lng: 46.6725 };
const CUSTOMER: GeoPoint = { lat: 24.7135, lng: 46.6745 };

beforeEach(() => {
  maps = installFakeGoogleMaps(window as never);
  installBrowserGeolocation();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  delete (window as { google?: unknown }).google;
  document.body.style.overflow = "";
  vi.restoreAllMocks();
});

const requests = () => recorder().directionsServices.flatMap((service) => service.requests);
const renderer = () => recorder().shown(recorder().directionsRenderers)[0];
const vehicle = () => document.querySelector<HTMLElement>("[data-vehicle-heading]")!;
const headingOf = () => Number(vehicle().dataset.vehicleHeading);
const control = (name: string) => screen.getByRole("button", { name });

async function openMenu() {
  await userEvent.click(control("Map controls"));
}

describe("the driver route map", () => {
  it("stands a placeholder in while there is no driver position", () => {
    render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={null} />);
    expect(document.querySelector('[data-slot="skeleton"]')).toHaveClass("h-[400px]", "w-full");
    expect(recorder().maps).toEqual([]);
  });

  it("starts on the driver at zoom 14 without the platform's controls, and asks for the driving route to the customer", async () => {
    render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={DRIVER} />);
    const [map] = recorder().maps;
    expect(map.options).toMatchObject({ center: DRIVER, zoom: 14, disableDefaultUI: true, clickableIcons: false, scrollwheel: false, mapTypeId: "roadmap", gestureHandling: "auto" });
    expect(requests()).toEqual([{ origin: DRIVER, destination: CUSTOMER, travelMode: "DRIVING" }]);
    const [customer] = recorder().shown(recorder().markers);
    expect(customer.options).toMatchObject({ position: CUSTOMER, icon: { url: "https://maps.google.com/mapfiles/ms/icons/red-dot.png", scaledSize: { width: 30, height: 30 } } });
    await waitFor(() => expect(renderer().directions).not.toBeNull());
    expect(renderer().options).toMatchObject({ suppressMarkers: true, polylineOptions: { strokeColor: "#1A73E8", strokeWeight: 5 } });
    expect(screen.getByRole("img", { name: "Driver" })).toHaveAttribute("src", "/images/delivery-top-view-clean.svg");
    expect(vehicle().closest("[data-fake-pane]")).toHaveAttribute("data-fake-pane", "overlayMouseTarget");
  });

  it("puts the vehicle on the route and turns it over 500 ms to face along it", async () => {
    // Off the first stretch (north along the longitude 46.6725): it snaps onto it and faces north.
    const beside = { lat: 24.711, lng: 46.6726 };
    render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={beside} />);
    await waitFor(() => expect(renderer().directions).not.toBeNull());
    await waitFor(() => expect(headingOf()).toBe(0));
    expect(vehicle().parentElement!.style.left).not.toBe("");
    // A route that goes east, beside the driver: the vehicle stands on it and turns to about 90°.
    const { LatLng } = maps;
    recorder().directionsResult = { routes: [{ legs: [{ steps: [{ path: [new LatLng(24.7, 46.66), new LatLng(24.7, 46.67)] }] }], overview_path: [new LatLng(24.7, 46.66), new LatLng(24.7, 46.67)] }] };
    const view = render(<DriverRouteMap userPoint={{ lat: 24.7, lng: 46.67 }} driverPoint={{ lat: 24.7004, lng: 46.665 }} />);
    const second = () => view.container.querySelector<HTMLElement>("[data-vehicle-heading]")!;
    await waitFor(() => expect(Number(second().dataset.vehicleHeading)).toBeCloseTo(computeBearing({ lat: 24.7, lng: 46.665 }, { lat: 24.7, lng: 46.67 }), 3));
    expect(Number(second().dataset.vehicleHeading)).toBeGreaterThan(89);
  });

  it("keeps the last route when an answer is not OK, and counts only the answer to the latest request", async () => {
    recorder().holdDirections = true;
    const { rerender } = render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={DRIVER} />);
    rerender(<DriverRouteMap userPoint={{ lat: 24.72, lng: 46.68 }} driverPoint={{ ...DRIVER }} />);
    expect(requests()).toHaveLength(2);
    act(() => recorder().heldDirections[1].release());
    await waitFor(() => expect(renderer().directions).not.toBeNull());
    const latest = renderer().directions as DirectionsResult;
    act(() => recorder().heldDirections[0].release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(renderer().directions).toBe(latest);
    const destination = latest.routes[0].legs[0].end_location!;
    expect([destination.lat(), destination.lng()]).toEqual([24.72, 46.68]);

    recorder().directionsStatus = "ZERO_RESULTS";
    rerender(<DriverRouteMap userPoint={{ lat: 24.72, lng: 46.68 }} driverPoint={{ ...DRIVER }} />);
    act(() => recorder().heldDirections[2].release());
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Directions request failed:", "ZERO_RESULTS"));
    expect(renderer().directions).toBe(latest);
  });

  it("re-centres on every driver position handed in, the same coordinates too, and asks again", async () => {
    const { rerender } = render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={DRIVER} />);
    rerender(<DriverRouteMap userPoint={CUSTOMER} driverPoint={{ ...DRIVER }} />);
    const [map] = recorder().maps;
    expect(map.moves.filter((move) => move.call === "setCenter")).toHaveLength(2);
    expect(requests()).toHaveLength(2);
  });

  it("zooms by one within 3 and 21, pans to either end at zoom 18 and switches the map type", async () => {
    render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={DRIVER} />);
    const [map] = recorder().maps;
    await openMenu();
    await userEvent.click(control("Zoom to User"));
    expect(map.moves.slice(-2)).toEqual([{ call: "panTo", value: CUSTOMER }, { call: "setZoom", value: 18 }]);
    await userEvent.click(control("My Location"));
    expect(map.moves.slice(-2)).toEqual([{ call: "panTo", value: DRIVER }, { call: "setZoom", value: 18 }]);
    for (let i = 0; i < 5; i++) await userEvent.click(control("Zoom In"));
    expect(map.zoom).toBe(21);
    map.zoom = 3;
    await userEvent.click(control("Zoom Out"));
    expect(map.zoom).toBe(3);
    expect(control("Roadmap")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(control("Hybrid"));
    expect(map.options.mapTypeId).toBe("hybrid");
    expect(control("Hybrid")).toHaveAttribute("aria-pressed", "true");
  });

  it("on an iPhone lays itself over the page, keeps the body from scrolling, and gives it back when the map goes", async () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)");
    const view = render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={DRIVER} />);
    await openMenu();
    await userEvent.click(control("Fullscreen"));
    expect(document.body.style.overflow).toBe("hidden");
    expect(recorder().maps[0].options.gestureHandling).toBe("greedy");
    expect(recorder().maps[0].element.parentElement).toHaveClass("fixed");
    await userEvent.click(control("Fullscreen"));
    expect(document.body.style.overflow).toBe("auto");
    await userEvent.click(control("Fullscreen"));
    view.unmount();
    expect(document.body.style.overflow).toBe("auto");
  });

  it("elsewhere asks the browser, and follows it when full screen is left by other means", async () => {
    let shown: Element | null = null;
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => shown });
    HTMLElement.prototype.requestFullscreen = vi.fn(() => {
      shown = document.body;
      return Promise.resolve();
    });
    render(<DriverRouteMap userPoint={CUSTOMER} driverPoint={DRIVER} />);
    await openMenu();
    await userEvent.click(control("Fullscreen"));
    await waitFor(() => expect(recorder().maps[0].options.gestureHandling).toBe("greedy"));
    shown = null;
    act(() => void document.dispatchEvent(new Event("fullscreenchange")));
    expect(recorder().maps[0].options.gestureHandling).toBe("auto");
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    delete (HTMLElement.prototype as { requestFullscreen?: unknown }).requestFullscreen;
  });
});

describe("the multi-stop route map", () => {
  const place = (id: string, orderId: number, lat: number, lng: number, progress: Order["progress"] = "finished") =>
    ({ _id: id, orderId, progress, status: "accepted", items: [], address: { city: "", street: "", buildingNumber: "", floorNumber: "", apartmentNumber: "", lat, lng } }) as unknown as Order;
  const A = place("a", 1, 24.72, 46.68);
  const B = place("b", 2, 24.73, 46.69, "delivering");
  const UNPLACED = place("x", 3, 0, 46.7);
  const C = place("c", 4, 24.7, 46.66);

  function renderMulti(orders: Order[]) {
    return render(<DriverRouteMultiUserMap orders={orders} userPoints={stopPointsOf(orders)} driverPoint={DRIVER} setDriverPoint={() => {}} onStatusChange={vi.fn()} />);
  }

  it("asks for one optimised route: the last placed stop as the destination, the others as stopovers", () => {
    renderMulti([A, UNPLACED, B, C]);
    expect(requests()).toEqual([
      {
        origin: DRIVER,
        destination: { lat: 24.7, lng: 46.66 },
        waypoints: [
          { location: { lat: 24.72, lng: 46.68 }, stopover: true },
          { location: { lat: 24.73, lng: 46.69 }, stopover: true },
        ],
        optimizeWaypoints: true,
        travelMode: "DRIVING",
      },
    ]);
    expect(recorder().shown(recorder().markers)).toHaveLength(3);
    expect(screen.getAllByRole("article")).toHaveLength(4);
  });

  it("with one placed stop asks for it without waypoints; with none asks nothing", () => {
    const view = renderMulti([UNPLACED, A]);
    expect(requests()[0]).toMatchObject({ destination: { lat: 24.72, lng: 46.68 }, waypoints: [] });
    view.unmount();
    renderMulti([UNPLACED]);
    expect(requests()).toHaveLength(1);
    expect(screen.getAllByRole("article")).toHaveLength(1);
  });

  it("pans to a placed order's card at zoom 18 and opens its window; a marker opens it too, an unplaced card nothing", async () => {
    const user = userEvent.setup();
    renderMulti([A, UNPLACED, B]);
    const [map] = recorder().maps;
    await waitFor(() => expect(renderer().directions).not.toBeNull());
    const cards = screen.getAllByRole("article");
    await user.click(cards[0]);
    expect(map.moves.slice(-2)).toEqual([{ call: "panTo", value: { lat: 24.72, lng: 46.68 } }, { call: "setZoom", value: 18 }]);
    const shownWindow = () => recorder().infoWindows.filter((entry) => entry.isOpen);
    expect(shownWindow().map((entry) => entry.options.content?.textContent)).toEqual(["Order #1"]);
    const moves = map.moves.length;
    await user.click(cards[1]);
    expect(map.moves).toHaveLength(moves);
    act(() => recorder().shown(recorder().markers)[1].trigger("click"));
    expect(shownWindow().map((entry) => entry.options.content?.textContent)).toEqual(["Order #2"]);
    act(() => shownWindow()[0].clickClose());
    expect(shownWindow()).toEqual([]);
  });
});
