import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { installFakeGoogleMaps } from "@/maps/fakeGoogleMaps";
import type { GeoPoint } from "@/maps/geometry";
import { installBrowserGeolocation, type BrowserGeolocationFake } from "@/test/browserGeolocation";
import type { DeliveryAddress, Order, OrderProgress } from "@/types/order";
import DriverOrderCard, { type DriverOrderCardProps } from "./DriverOrderCard";
import { LocationProblemsContext } from "./locationProblems";

const ADDRESS: DeliveryAddress = { city: "Riyadh", street: "Al Malqa", buildingNumber: 4312, floorNumber: 2, apartmentNumber: 7, additionalInfo: "", lat: 24.73, lng: 46.66 };
const DRIVER: GeoPoint = { lat: 24.71, lng: 46.67 };

function order(patch: Partial<Order> = {}): Order {
  return {
    _id: "o1",
    orderId: 1330,
    time: 1,
    status: "accepted",
    progress: "finished",
    deliveryType: "delivery",
    orderType: "online",
    branch: { id: "b", nameAR: "فرع", nameEN: "Branch" },
    total: 1234.5,
    paid: true,
    address: ADDRESS,
    items: [
      { nameEN: "Lamb Mandi", nameAR: "مندي لحم", quantity: 1, totalPriceWithTaxes: 1, addons: [{ nameEN: "Sauce", nameAR: "" }], options: [{ options: [{ nameEN: "Half", nameAR: "نصف" }] }] },
      { nameEN: "Tea", nameAR: "Tea", quantity: 3, totalPriceWithTaxes: 1 },
    ],
    ...patch,
  } as Order;
}

let device: BrowserGeolocationFake;
const problems: Array<[string, boolean]> = [];

function renderCard(props: Partial<DriverOrderCardProps> = {}) {
  const onStatusChange = vi.fn(() => Promise.resolve());
  const setDriverPoint = vi.fn();
  const given = { order: order(), columnId: "finished" as OrderProgress | null, onStatusChange, driverPoint: DRIVER, setDriverPoint, ...props };
  const view = render(
    <LocationProblemsContext.Provider value={{ report: (card, problem) => problems.push([card, problem]) }}>
      <DriverOrderCard {...given} />
    </LocationProblemsContext.Provider>,
  );
  return { ...view, onStatusChange, setDriverPoint };
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  device = installBrowserGeolocation();
  installFakeGoogleMaps(window as never);
  problems.length = 0;
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  delete (window as { google?: unknown }).google;
  vi.restoreAllMocks();
  await i18n.changeLanguage("ar");
});

const select = () => screen.queryByRole("combobox", { name: "Order status" });

describe("the card", () => {
  it.each<[OrderProgress | null, string | null, string[]]>([
    ["finished", "Ready For Delivery", ["Ready For Delivery", "Delivering"]],
    ["delivering", "Delivering", ["Delivering", "Delivered"]],
    ["delivered", "Delivered", ["Delivered"]],
    ["preparing", "driver.preparing", ["driver.preparing"]],
    [null, null, []],
  ])("in %s shows the pill %s and offers %o", (columnId, pill, options) => {
    renderCard({ columnId });
    expect(screen.getByText("ORDER #1330")).toBeInTheDocument();
    if (pill === null) {
      expect(select()).toBeNull();
      return;
    }
    expect(within(screen.getByRole("article")).getAllByText(pill)[0].tagName).toBe("SPAN");
    expect(within(select()!).getAllByRole("option").map((option) => option.textContent)).toEqual(options);
    expect(select()).toHaveValue(columnId);
  });

  it("asks the board for a new value only, and its selector never reaches the card's own press", async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const { onStatusChange } = renderCard({ isAllModal: true, onClick });
    await user.selectOptions(select()!, "finished");
    expect(onStatusChange).not.toHaveBeenCalled();
    await user.selectOptions(select()!, "delivering");
    expect(onStatusChange).toHaveBeenCalledWith("o1", "delivering");
    expect(onClick).not.toHaveBeenCalled();
    await user.click(screen.getByText("Delivery Address"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The selector shows the order's progress until the board's list holds the new one.
    expect(select()).toHaveValue("finished");
  });

  it("in the map's list shows the address, '-' for every empty field, and no details button", () => {
    renderCard({ isAllModal: true, order: order({ address: { city: "", street: "", buildingNumber: "", floorNumber: "", apartmentNumber: "", additionalInfo: "", lat: 0, lng: 0 } }) });
    expect(screen.getByRole("article")).toHaveTextContent("Delivery AddressCity : -Street : -Building : -Floor : -Apartment : -");
    expect(screen.queryByText("Additional Information")).toBeNull();
    expect(screen.queryByRole("button", { name: "Details" })).toBeNull();
  });

  it("keeps the board's position fresh: a fix on first drawing and on each opening and closing of its dialog", async () => {
    const user = userEvent.setup();
    const { setDriverPoint } = renderCard();
    await waitFor(() => expect(setDriverPoint).toHaveBeenCalledTimes(1));
    expect(device.requests).toEqual([{ enableHighAccuracy: true }]);
    await user.click(screen.getByRole("button", { name: "Details" }));
    await waitFor(() => expect(setDriverPoint).toHaveBeenCalledTimes(2));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(setDriverPoint).toHaveBeenCalledTimes(3));
    expect(problems.filter(([, problem]) => problem)).toEqual([]);
  });

  it("reports a location problem while the board has no position, and after its own request failed", async () => {
    device.answer = { deny: true };
    const view = renderCard({ driverPoint: null });
    await waitFor(() => expect(problems.at(-1)?.[1]).toBe(true));
    expect(console.error).toHaveBeenCalledWith("Location error:", "User denied Geolocation");
    device.answer = { fix: DRIVER };
    view.rerender(
      <LocationProblemsContext.Provider value={{ report: (card, problem) => problems.push([card, problem]) }}>
        <DriverOrderCard order={order()} columnId="finished" onStatusChange={vi.fn()} driverPoint={{ ...DRIVER }} setDriverPoint={vi.fn()} />
      </LocationProblemsContext.Provider>,
    );
    await waitFor(() => expect(problems.at(-1)?.[1]).toBe(false));
  });
});

describe("the dialog", () => {
  async function openDialog(props: Partial<DriverOrderCardProps> = {}) {
    const user = userEvent.setup();
    const area = document.createElement("div");
    area.id = "noScroll";
    area.className = "overflow-y-auto overflow-x-hidden";
    document.body.append(area);
    const view = renderCard(props);
    await user.click(screen.getByRole("button", { name: "Details" }));
    return { user, area, view, dialog: screen.getByRole("dialog") };
  }
  afterEach(() => document.getElementById("noScroll")?.remove());

  it("shows the route, the directions link, the lines, the total and the address, and locks the page", async () => {
    const { dialog, area } = await openDialog();
    expect(area).toHaveClass("overflow-hidden");
    expect(within(dialog).queryByText("No customer location available.")).toBeNull();
    const link = within(dialog).getByRole("link", { name: "Navigate with Google Maps" });
    expect(link).toHaveAttribute("href", "https://maps.google.com/maps/dir/?api=1&destination=24.73,46.66&travelmode=driving");
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(dialog).toHaveTextContent("1 XLamb Mandiمندي لحمAddonsSauceOptionsHalf3 XTea");
    expect(within(dialog).getAllByText("Tea")).toHaveLength(1);
    const total = within(dialog).getByText("Paid").parentElement!;
    expect(total).toHaveClass("text-green-700");
    expect(total).toHaveTextContent("Paid1,234.50");
    expect(dialog).toHaveTextContent("City : Riyadh");
  });

  it.each<[string, Partial<DriverOrderCardProps>]>([
    ["a latitude of 0", { order: order({ address: { ...ADDRESS, lat: 0 } }) }],
    ["no address", { order: order({ address: undefined }) }],
  ])("with %s shows no map and no link", async (_case, props) => {
    const { dialog } = await openDialog(props);
    expect(within(dialog).getByText("No customer location available.")).toBeInTheDocument();
    expect(within(dialog).queryByRole("link")).toBeNull();
  });

  it("without a driver position shows no map, but the link", async () => {
    const { dialog } = await openDialog({ driverPoint: null });
    expect(within(dialog).getByText("No customer location available.")).toBeInTheDocument();
    expect(within(dialog).getByRole("link", { name: "Navigate with Google Maps" })).toBeInTheDocument();
  });

  it("shows an unpaid order in red, and closes on a press beside it", async () => {
    const { dialog, user } = await openDialog({ order: order({ paid: undefined }) });
    expect(within(dialog).getByText("Unpaid").parentElement).toHaveClass("text-red-600");
    await act(() => user.click(dialog.parentElement!));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
