/*
 * Renders the orders table against a fake service and checks that drawing only part of the rows
 * does not change their order, their stated positions, the selection or an open dialog. A test
 * first waits for the table and its first order, then moves the scroll box and compares the drawn
 * row ids with the first 50 orders of the fake state.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { fake } from "@/test/fakeService";
import { renderOrders, rowOf, tableRows } from "@/test/ordersHarness";
import { ORDER_ROW_HEIGHT } from "./rowWindowModel";

const firstPage = () => fake.state.orders.slice(0, 50).map((order) => order._id);
const drawnIds = () => tableRows().map((row) => row.dataset.orderId);
const box = () => screen.getByTestId("orders-table-box");

/**
 * Sets the offset and fires the scroll event by hand; `act` applies the redraw before the test
 * reads the rows again.
 */
function scrollToRow(index: number) {
  act(() => {
    box().scrollTop = index * ORDER_ROW_HEIGHT;
    fireEvent.scroll(box());
  });
}

async function openTable() {
  renderOrders("owner");
  await screen.findByRole("table");
  await waitFor(() => expect(drawnIds()[0]).toBe(firstPage()[0]));
}

describe("the windowed orders table", () => {
  it("draws the rows in view and a few more, and the others once scrolled to, each naming its place", async () => {
    await openTable();
    const drawn = drawnIds();
    expect(drawn.length).toBeLessThan(30);
    expect(drawn).toEqual(firstPage().slice(0, drawn.length));
    // The header counts as row 1, so the order at index 0 is row 2 and the one at index 49 is row
    // 51.
    expect(tableRows()[0]).toHaveAttribute("aria-rowindex", "2");

    scrollToRow(49);
    const end = drawnIds();
    expect(end.at(-1)).toBe(firstPage()[49]);
    expect(end).not.toContain(firstPage()[0]);
    // With 12 rows drawn this compares them with `slice(38)`: the last 12 orders, in order and
    // without a gap.
    expect(end).toEqual(firstPage().slice(50 - end.length));
    expect(rowOf(firstPage()[49])).toHaveAttribute("aria-rowindex", "51");
  });

  it("keeps a row drawn while its details are open or it holds the focus", async () => {
    const user = userEvent.setup();
    await openTable();
    const [first, second] = firstPage();
    await user.click(within(rowOf(first)!).getByRole("button", { name: "معاينة" }));
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
    within(rowOf(second)!).getByRole("checkbox").focus();

    scrollToRow(45);
    expect(rowOf(first)).toBeDefined();
    expect(rowOf(second)).toBeDefined();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Held rows keep their place: table order, the room of the rows left out between them.
    expect(drawnIds().slice(0, 2)).toEqual([first, second]);

    // Blur ends the second row's hold, while the open dialog still holds the first.
    act(() => within(rowOf(second)!).getByRole("checkbox").blur());
    scrollToRow(46);
    expect(rowOf(second)).toBeUndefined();
    expect(rowOf(first)).toBeDefined();
  });

  it("selects all 50 with the header box, rows drawn later included, and sends them all", async () => {
    const user = userEvent.setup();
    await openTable();
    await user.click(screen.getByRole("checkbox", { name: "الكل" }));
    scrollToRow(49);
    for (const row of tableRows()) expect(within(row).getByRole("checkbox")).toBeChecked();

    await user.click(screen.getByRole("button", { name: /خيارات إضافية/ }));
    await user.click(screen.getByRole("menuitem", { name: "رفض الطلبات المحددة" }));
    await waitFor(() => expect(fake.control.requests("/api/dashboard/orders/update")).toHaveLength(1));
    expect(fake.control.requests("/api/dashboard/orders/update")[0].body).toEqual({ ids: firstPage(), status: "reject" });
  });
});
