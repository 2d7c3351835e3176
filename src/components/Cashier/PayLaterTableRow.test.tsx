/*
 * Drives the pay-later group row through a store and a fake service, checking what it draws, which
 * requests it sends and which toasts appear. A test takes a copy of a seeded group, renders it in
 * a small table that holds the expanded state, opens it where children are needed, and then reads
 * the recorded requests and the toast log. The first suite covers the row and its children's
 * status changes, the second the invoice and child dialogs.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Order } from "@/types/order";
import type { OrderGroup } from "@/types/orderGroup";
import { sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import { toastLog, toastsOf } from "@/test/toastLog";
import { useState } from "react";
import PayLaterTableRow from "./PayLaterTableRow";

// Vitest lifts this call above the imports, so the factory loads the toast log with its own
// dynamic import instead of relying on the import at the top.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

const ORDERS = "/api/dashboard/cashier/orders";

// The assertions read English texts and `locale=en`, so the language is set first. The log is one
// shared array, emptied in place so that whoever holds a reference sees it cleared.
beforeEach(async () => {
  await i18n.changeLanguage("en");
  toastLog.length = 0;
});
afterEach(() => {
  cleanup();
});

/** A seeded group as the list answers it. */
function seededGroup(index: number): OrderGroup {
  // The deep copy keeps a test's changes out of the shared fake state, and destructuring takes
  // `branchId` off entirely instead of leaving it undefined.
  const { branchId: _branchId, ...group } = structuredClone(fake.state.orderGroups[index]);
  return group;
}

/**
 * The row is controlled, so this wrapper plays the table's part and keeps `expanded`. One group is
 * drawn, so the id passed to `toggleExpanded` can be ignored.
 */
function GroupTable({ group, setRefetch }: { group: OrderGroup; setRefetch: (value: boolean) => void }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <table>
      <tbody>
        <PayLaterTableRow group={group} setRefetch={setRefetch} seesBranches expanded={expanded} toggleExpanded={() => setExpanded((value) => !value)} />
      </tbody>
    </table>
  );
}

function renderGroup(group: OrderGroup) {
  const setRefetch = vi.fn();
  render(
    <Provider store={sessionStore("owner")}>
      <GroupTable group={group} setRefetch={setRefetch} />
    </Provider>,
  );
  return { setRefetch };
}

/**
 * Overrides are laid over a fresh copy of the first child of group 0, so fields a test doesn't
 * name keep their seeded values.
 */
const child = (overrides: Partial<Order>): Order => ({ ...seededGroup(0).orders[0], ...overrides });
const expand = (user: ReturnType<typeof userEvent.setup>, group: OrderGroup) =>
  user.click(screen.getByRole("button", { name: `Group Id ${group._id}` }));
const childRows = () => screen.queryAllByTestId("group-child");
/**
 * The trailing slash narrows this to requests below the orders path, such as an update or cancel
 * of one child, and leaves out a request for the list itself.
 */
const changes = () => fake.control.requests().filter((entry) => entry.path.startsWith(`${ORDERS}/`));

describe("pay-later group row", () => {
  it("opens one row per child and closes again", async () => {
    const user = userEvent.setup();
    const group = seededGroup(0);
    renderGroup(group);
    expect(childRows()).toHaveLength(0);
    await expand(user, group);
    // The second cell's first element holds the order id; comparing whole lists checks the order
    // of the rows as well as their number.
    expect(childRows().map((row) => within(row).getAllByRole("cell")[1].firstElementChild!.textContent)).toEqual(group.orders.map((order) => order._id));
    expect(within(childRows()[0]).getByText("Delivered")).toBeInTheDocument();
    await expand(user, group);
    expect(childRows()).toHaveLength(0);
  });

  it("draws an empty group's summary with no actions and no children", async () => {
    const user = userEvent.setup();
    // With no orders nothing is accepted, so the payment cell starts with a dash, and the coupon
    // of 5 still adds its line after it: `-Used Coupon Discount 5.00`.
    const group = { ...seededGroup(0), orders: [], cashPaid: 0, networkPaid: 0, couponDiscount: 5 };
    renderGroup(group);
    // Positions count the branch cell, since `seesBranches` is on: 4 is the payment, 6 the paid
    // badge and 8 the actions. Without that cell those after it would move down by one.
    const cells = screen.getAllByRole("cell");
    expect(cells[0]).toHaveTextContent("Guest");
    expect(cells[1]).toHaveTextContent("Floor : Not Assigned, Table : Not Assigned");
    expect(cells[4]).toHaveTextContent(/^-Used Coupon Discount 5\.00/);
    expect(cells[6]).toHaveTextContent("Unpaid");
    expect(cells[8].textContent).toBe(" - ");
    await expand(user, group);
    expect(childRows()).toHaveLength(0);
  });

  it.each([
    ["progress", "finished", `${ORDERS}/CHILD/update`, "PUT", { progress: "finished" }, "Order Progress Updated Successfully"],
    ["progress back to accepted", "", `${ORDERS}/CHILD/update`, "PUT", { progress: "" }, "Order Progress Updated Successfully"],
    ["cancel", "cancelled", `${ORDERS}/CHILD/cancel`, "POST", undefined, "Order Canceled Successfully"],
  ])("sends a child's %s with locale once chosen (a cancel once confirmed) and reloads the list", async (_name, value, path, method, body, success) => {
    const user = userEvent.setup();
    const group = seededGroup(0);
    const target = group.orders.find((order) => order.progress === "preparing")!;
    const { setRefetch } = renderGroup(group);
    await expand(user, group);
    const row = childRows().find((entry) => entry.textContent?.includes(target._id))!;
    await user.selectOptions(within(row).getByRole("combobox", { name: "Order status" }), value);
    // Of these cases, the cancel choice alone stops for a confirmation; the two progress changes
    // are sent as soon as they are selected.
    if (value === "cancelled") {
      expect(changes(), "nothing is sent before the answer").toHaveLength(0);
      await user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Yes, Cancel" }));
    }
    await waitFor(() => expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).toEqual([success]));
    const sent = changes();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path: path.replace("CHILD", target._id), query: "locale=en" });
    if (body) expect(sent[0].body).toEqual(body);
    expect(toastsOf({ kind: "loading" })).toHaveLength(0);
    expect(setRefetch).toHaveBeenCalledWith(true);
  });

  it("refuses to return a cancelled child without a request", async () => {
    const user = userEvent.setup();
    const group = seededGroup(1);
    const cancelled = group.orders.find((order) => order.status === "accepted" && order.progress === "cancelled")!;
    renderGroup(group);
    await expand(user, group);
    const row = childRows().find((entry) => entry.textContent?.includes(cancelled._id))!;
    expect(within(row).getByText("Cancelled")).toBeInTheDocument();
    await user.selectOptions(within(row).getByRole("combobox", { name: "Invoice status" }), "returned");
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([
      "You cannot update the status of this order if it has been delivered or cancelled.",
    ]);
    expect(changes()).toHaveLength(0);
  });

  it.each([
    ["a refusal", { error: "Not now" }, "Not now"],
    ["an HTTP failure without a text", { status: 500, json: {} }, "An unexpected error occurred."],
  ])("shows %s of a return and puts the choice back", async (_name, rule, text) => {
    const user = userEvent.setup();
    const group = seededGroup(0);
    const { setRefetch } = renderGroup(group);
    await expand(user, group);
    // Set after the row is drawn and before the choice, so the return is what fails. The first
    // case brings a text to show; the second an empty answer with status 500, which falls back to
    // the general message.
    fake.control.fail({ path: `${ORDERS}/:id/update`, ...rule });
    const select = within(childRows()[0]).getByRole("combobox", { name: "Invoice status" });
    await user.selectOptions(select, "returned");
    await user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Yes, Returned" }));
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]));
    expect(changes()[0]).toMatchObject({ method: "PUT", query: "locale=en", body: { status: "returned" } });
    const loading = toastsOf({ kind: "loading" });
    expect(loading.map((entry) => entry.text)).toEqual(["Updating..."]);
    expect(toastsOf({ kind: "dismiss" })).toHaveLength(1);
    // The return didn't go through, so the select must read `paid` again and the list must not be
    // asked to reload.
    expect(select).toHaveValue("paid");
    expect(setRefetch).not.toHaveBeenCalled();
  });

  it("offers an unpaid child Pending, with Paid not to be chosen", async () => {
    const user = userEvent.setup();
    // `paid` is the number 1 here: truthy, yet the row and the select must still treat the child
    // as unpaid, so a plain truthiness test would fail this case.
    const group = { ...seededGroup(0), orders: [child({ _id: "c1", status: "accepted", progress: null, paid: 1 as unknown as boolean })] };
    renderGroup(group);
    expect(screen.getAllByRole("cell")[6]).toHaveTextContent("Unpaid");
    await expand(user, group);
    const select = within(childRows()[0]).getByRole("combobox", { name: "Invoice status" });
    expect(select).toHaveValue("accepted");
    expect(within(select).getByRole("option", { name: "Paid" })).toBeDisabled();
  });
});

describe("group dialogs", () => {
  it("loads the group invoice with locale and shows it by the representative", async () => {
    const user = userEvent.setup();
    const group = seededGroup(0);
    const representative = group.orders.find((order) => order.progress === "delivered")!;
    renderGroup(group);
    await user.click(screen.getByRole("button", { name: "preview" }));
    const dialog = await screen.findByRole("dialog");
    expect(fake.control.requests(`/api/dashboard/cashier/grouped-orders/${group._id}/invoice`)[0]).toMatchObject({ query: "locale=en" });
    expect(within(dialog).getByText(representative.customer!.phone!)).toBeInTheDocument();
    expect(within(dialog).getByText(`Floor : ${representative.dineIn!.floor!.number}`)).toBeInTheDocument();
    expect(within(dialog).getByText("Paid")).toBeInTheDocument();
    expect(toastsOf({ kind: "loading" }).map((entry) => entry.text)).toEqual(["Loading..."]);
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("lets go of the dialog after a failed first load, so the next preview loads again", async () => {
    const user = userEvent.setup();
    const group = seededGroup(0);
    renderGroup(group);
    const path = `/api/dashboard/cashier/grouped-orders/${group._id}/invoice`;
    fake.control.fail({ path, status: 500, error: "Down" });
    await user.click(screen.getByRole("button", { name: "preview" }));
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Down"]));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Preview toggles the dialog. Had the failed load left it marked open, this press would close
    // it and no second request would follow.
    await user.click(screen.getByRole("button", { name: "preview" }));
    await screen.findByRole("dialog");
    expect(fake.control.requests(path)).toHaveLength(2);
  });

  it("opens only the chosen child's dialog, with its coupon code, no points row and no receipt", async () => {
    const user = userEvent.setup();
    const base = seededGroup(0);
    // c1 has no customer and c2 has a floor but no table, which gives the `Guest` and `Table : Not
    // Assigned` texts checked below.
    const group = {
      ...base,
      orders: [child({ _id: "c1", customer: null }), child({ _id: "c2", couponDiscount: 4, couponCode: "EID", pointsDiscount: 3, usedPoints: 30, dineIn: { floor: { number: 2 } } })],
    };
    renderGroup(group);
    await expand(user, group);
    await user.click(within(childRows()[1]).getByRole("button", { name: "preview" }));
    const dialogs = screen.getAllByRole("dialog");
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0]).getByText("c2")).toBeInTheDocument();
    expect(within(dialogs[0]).getByText("(EID)")).toBeInTheDocument();
    expect(within(dialogs[0]).getByText("Table : Not Assigned")).toBeInTheDocument();
    expect(within(dialogs[0]).queryByRole("button", { name: "Print" })).not.toBeInTheDocument();
    // A child's dialog has no points row, whatever the screen.
    expect(within(dialogs[0]).queryByText("Points")).not.toBeInTheDocument();
    await user.click(within(dialogs[0]).getByText("Order Details"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Pressed while c2's dialog is still open: the single-match query after it would throw if both
    // dialogs were drawn.
    await user.click(within(childRows()[0]).getByRole("button", { name: "preview" }));
    expect(within(screen.getByRole("dialog")).getByText("Guest")).toBeInTheDocument();
    // A child's dialog is filled from the order already in hand, so previewing sends no request.
    expect(fake.control.requests().filter((entry) => entry.path.startsWith("/api/"))).toHaveLength(0);
  });
});
