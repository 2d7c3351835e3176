/*
 * Renders one client's order page inside a real store and a memory router, against a fake service.
 * Cases that need a particular order put it into the service's state before rendering, then find
 * its row by id and check one cell. The remaining cases check the summary cards, the requests sent
 * on paging, the empty table and the error block.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Order } from "@/types/order";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import ClientOrder from "./ClientOrder";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Swallows error logging, so a load that fails on purpose doesn't clutter the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
});

/**
 * The error block has no placeholders either, so this tells that loading ended, not that it
 * succeeded.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId("client-orders-placeholder")).toHaveLength(0));
/**
 * Row group 0 is the table head and 1 the body.
 */
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).getAllByRole("row");
const client = () => fake.state.clients.find((entry) => entry.phone === "551234567")!;
const ordersPath = () => `/api/dashboard/clients/${client().id}/all-orders`;

/**
 * The route needs the `:id` pattern, because the page reads the client's id from the route
 * parameters.
 */
function renderClientOrders(id = client().id) {
  const router = createMemoryRouter([{ path: "/clients/:id", element: <ClientOrder /> }], { initialEntries: [`/clients/${id}`] });
  return render(
    <Provider store={sessionStore("owner")}>
      <RouterProvider router={router} />
    </Provider>,
  );
}

/** One order of the client with the fields a case needs, newest of all; a counter sale unless `orderType` says otherwise. */
function seedOrder(fields: Partial<Order>): Order {
  // An existing order of the same client serves as the base, so the copy already belongs to the
  // client being shown.
  const base = fake.state.counterOrders.find((order) => order.customer?.phone === client().phone)!;
  // The caller's fields are spread last and win over the made id and time. The current time, in
  // whole seconds, puts the order at the top, so it lands on the first page of 10.
  const order = { ...structuredClone(base), _id: `case-${fake.state.counterOrders.length}`, time: Math.floor(Date.now() / 1000), ...fields } as Order;
  // `orderType` alone picks the list: the online case overrides it and goes to `orders`, while
  // cases that change just `type` or `deliveryType` stay with the counter sales.
  if (order.orderType === "cashier") fake.state.counterOrders.unshift(order);
  else fake.state.orders.unshift(order);
  return order;
}
/**
 * Throws when the order isn't on the page being shown.
 */
const cellsOf = (id: string) => within(bodyRows().find((row) => row.textContent?.includes(id))!).getAllByRole("cell");

describe("one client's orders", () => {
  it("shows the client's cards and a page of orders, and a new size loads page 1 in one request", async () => {
    const user = userEvent.setup();
    renderClientOrders();
    await loaded();
    expect(screen.getByText(client().name)).toBeInTheDocument();
    expect(screen.getByText(`+966 ${client().phone}`)).toBeInTheDocument();
    expect(screen.getByText("Total Orders")).toBeInTheDocument();
    expect(fake.control.requests(ordersPath())[0].query).toBe("page=1&length=10&locale=en");
    await user.click(screen.getByRole("combobox"));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "30" }));
    await loaded();
    // The whole log is compared: going from 10 to 30 must send one request with the new length and
    // page 1, not one for each change.
    expect(fake.control.requests(ordersPath()).map((entry) => entry.query)).toEqual(["page=1&length=10&locale=en", "page=1&length=30&locale=en"]);
  });

  // The number is the zero-based column: 4 payment method, 5 delivery type, 6 order type, 7
  // status. The patterns are anchored, so the split payment fails if its points discount of 5 also
  // appears in the cell.
  it.each([
    ["a split payment shows its two parts only", { cashPaid: 30, networkPaid: 20, pointsDiscount: 5, usedPoints: 50 }, 4, /^Cash30.00 Credit Card20.00 $/],
    ["a card payment without points shows only its method", { paymentType: "card", cashPaid: 0, networkPaid: 0, pointsDiscount: 0 }, 4, /^Credit Card$/],
    ["a counter sale's delivery type is Cashier", { deliveryType: "cashier", type: "cashier-order" }, 5, /^Cashier$/],
    ["a dine-in order names its floor and table", { deliveryType: "dine-in", dineIn: { floor: { number: 2 }, table: { number: 5 } } }, 5, /^Dine InFloor Number 2 - Table 5$/],
    ["an accepted order in preparation is Preparing", { status: "accepted", progress: "preparing" }, 7, /^Preparing$/],
    ["an online order is Online Menu", { type: "pickup", orderType: "online" }, 6, /^Online Menu$/],
    ["a counter sale is a Cashier order", { type: "cashier-order" }, 6, /^Cashier$/],
  ])("%s", async (_name, fields, column, text) => {
    const order = seedOrder(fields as Partial<Order>);
    renderClientOrders();
    await loaded();
    expect(cellsOf(order._id)[column].textContent).toMatch(text);
  });

  it("shows its English branch name in Arabic when the Arabic one is empty", async () => {
    await i18n.changeLanguage("ar");
    const order = seedOrder({ branch: { id: fake.state.branches[0]._id, nameAR: "", nameEN: "Olaya" } });
    renderClientOrders();
    await loaded();
    expect(cellsOf(order._id)[2]).toHaveTextContent("Olaya");
  });

  it("shows the no-data row without pager or total for a client without orders, and the error block when the first load fails", async () => {
    const quiet = fake.state.clients.find((entry) => entry.phone.startsWith("5512351"))!;
    renderClientOrders(quiet.id);
    expect(await screen.findByText("Sorry there is no data to show")).toBeInTheDocument();
    expect(screen.queryByText("Total Orders")).not.toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();
    // The first page is unmounted before the failure is planned, so the heading found below can
    // come only from the second render.
    cleanup();
    fake.control.fail({ path: ordersPath(), status: 500, error: "Orders are away" });
    renderClientOrders();
    expect(await screen.findByRole("heading", { name: "Orders are away" })).toBeInTheDocument();
  });
});
