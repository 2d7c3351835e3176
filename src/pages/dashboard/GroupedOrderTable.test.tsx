/*
 * Runs the cashier's table page against the fake service, from opening a table through ordering
 * and applying a coupon to paying the bill. The cases watch three places at once: the screen, the
 * store's table cart and the requests or records held by the fake. Most work on table 5 of floor
 * 2, whose open group owes 150, and replace single answers to reach states the seed does not have.
 * Faults and held answers are set before the click that sends the request, and the pay button's
 * sum or enabled state tells when the table has loaded.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cashierStore, findToast, loseNextAnswer, menuProduct, payByNetwork, renderCashier, sent } from "@/test/cashierHarness";
import { holdNextAnswer } from "@/test/ordersHarness";
import { fake } from "@/test/fakeService";
import { addToTableCart, setTableCartCustomer } from "@/store/slices/cart";
import { emptyCustomer } from "@/types/cart";
import type { Order } from "@/types/order";
import { floorId, tableId } from "../../../fake-service/src/seed/ids";
import { OPEN_GROUP_IDS } from "../../../fake-service/src/seed/tableGroups";
import GroupedOrderTable from "./GroupedOrderTable";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  cleanup();
});

// Riyadh's floor 2 (the fifth floor record) with table 5, whose group owes 150.
const FLOOR_TWO = floorId(5);
/**
 * The id counts table records across floors, so the ninth record is the one numbered 5 on its
 * floor.
 */
const TABLE_FIVE = tableId(9);
const currentOrdersPath = (floor: string, table: string) => `/api/dashboard/floors/${floor}/tables/${table}/current-orders`;
const invoicePath = (group: string) => `/api/dashboard/cashier/grouped-orders/${group}/invoice`;

/**
 * The page is mounted under a route with both parameters, so navigating in a case changes the
 * table just as a link would. The default store is made anew on each call; pass one in when the
 * case must fill the cart before or after rendering.
 */
function openTable(floor = FLOOR_TWO, table = TABLE_FIVE, store = cashierStore()) {
  return renderCashier(
    <Routes>
      <Route path="/tables/:floorId/:tableId" element={<GroupedOrderTable />} />
    </Routes>,
    {},
    store,
    `/tables/${floor}/${table}`,
  );
}

const payButton = () => screen.getByRole("button", { name: /^Total Payment/ });
/**
 * Cloned before patching: the spread alone copies one level, and nested parts would still be
 * shared with the fake's own group. The non-null assertion relies on the seed holding this group.
 */
const seededOrder = (patch: Partial<Order>): Order => ({ ...structuredClone(fake.state.orderGroups.find((group) => group._id === OPEN_GROUP_IDS.floorTwo)!.orders[0]), ...patch });

/** The current-orders answer replaced once by this table record. */
function answerTable(table: object, times = 1) {
  // `times` is how many reads get this table. A case in which the page may read the table
  // repeatedly needs more than one, or a later read would bring the seeded group back.
  fake.control.fail({ path: currentOrdersPath(FLOOR_TWO, TABLE_FIVE), json: { success: true, table }, times });
}

describe("table page", () => {
  it("a free table: its heading, nothing to pay and no invoice asked for", async () => {
    openTable(floorId(1), tableId(1));
    expect(await screen.findByRole("heading", { name: "Floor 1 - Table 1" })).toBeInTheDocument();
    await waitFor(() => expect(payButton()).toHaveTextContent("Total Payment 0.00"));
    expect(payButton()).toBeDisabled();
    // Without a group there is no invoice to ask for, so no path under the grouped orders may show
    // up.
    expect(fake.control.requests().filter((entry) => entry.path.includes("/grouped-orders/"))).toHaveLength(0);
  });

  it("tells the cart the invoice's coupon discount given as text, and drops it once the table has no group", async () => {
    // The discount is sent as the text "12.5" instead of a number, and must still reach the cart's
    // summary.
    fake.control.fail({ path: invoicePath(OPEN_GROUP_IDS.floorTwo), json: { success: true, invoice: { _id: OPEN_GROUP_IDS.floorTwo, couponDiscount: "12.5", items: [] } } });
    const store = cashierStore();
    // The cart needs a line before "Add to Order" can send anything; the same line is looked for
    // again at the end.
    store.dispatch(addToTableCart({ ...lineOf("Kunafa") }));
    openTable(FLOOR_TWO, TABLE_FIVE, store);
    expect(await screen.findByText(/Discount : 12\.5/)).toBeInTheDocument();

    // The group went meanwhile: the next table answer has none, and its discount goes with it.
    answerTable({ floor: { number: 2 }, number: 5, orders: [], grandTotal: 0 }, 5);
    // The order is refused so that the cart keeps its line: what disappears afterwards is then the
    // discount alone.
    fake.control.fail({ path: "/api/dashboard/cashier/make-order", error: "Kitchen closed" });
    await userEvent.setup().click(screen.getByRole("button", { name: "Add to Order" }));
    expect(await findToast("Kitchen closed")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/Discount :/)).not.toBeInTheDocument());
    // Dropping the discount must not empty the cart, as the refused order still has to be sent.
    expect(screen.getAllByRole("listitem").some((item) => item.textContent?.includes("Kunafa"))).toBe(true);
  });

  it("a table record without a group sends no payment", async () => {
    const user = userEvent.setup();
    // The record has orders and a sum of 150 but no `currentGroupId`. The button is therefore
    // enabled, and the missing group is noticed when the payment is confirmed.
    answerTable({ floor: { number: 2 }, number: 5, orders: [seededOrder({})], grandTotal: 150 });
    openTable();
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.click(payButton());
    const dialog = screen.getByRole("dialog", { name: "Pay" });
    await user.click(within(dialog).getByRole("button", { name: "Network" }));
    await user.click(within(dialog).getByRole("button", { name: "Pay" }));
    expect(await findToast("Failed to make order")).toBeInTheDocument();
    expect(fake.control.requests().filter((entry) => entry.path.endsWith("/pay"))).toHaveLength(0);
  });

  it("keeps the payment closed while the customer's phone is not valid", async () => {
    const user = userEvent.setup();
    const store = cashierStore();
    openTable(FLOOR_TWO, TABLE_FIVE, store);
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Set after the bill has loaded, so the invalid phone is what keeps the dialog shut and not a
    // disabled button.
    store.dispatch(setTableCartCustomer({ name: "", phone: "4123", _id: "", points: 0, pointsValue: 0 }));
    await user.click(payButton());
    expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument();
  });
});

describe("the end of a table's sale", () => {
  const payPath = (group: string) => `/api/dashboard/cashier/grouped-orders/${group}/pay`;
  const couponField = () => screen.getByRole("textbox", { name: "Enter discount code" });
  // Looks the record up on each call, so changes made by the fake service in between, such as a
  // new group id, are seen.
  const tableFive = () => fake.state.floors.find((floor) => floor._id === FLOOR_TWO)!.tables.find((table) => table._id === TABLE_FIVE)!;

  it("a paid bill takes its coupon along: the next group's field is empty and its payment carries none", async () => {
    const user = userEvent.setup();
    const store = cashierStore();
    openTable(FLOOR_TWO, TABLE_FIVE, store);
    await waitFor(() => expect(payButton()).toHaveTextContent("Total Payment 150.00"));
    await user.type(couponField(), "SAVE10");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    // The coupon takes 15 off the 150, which leaves 135. Waiting for the new sum makes sure the
    // code is accepted before the payment starts.
    await waitFor(() => expect(payButton()).toHaveTextContent("Total Payment 135.00"));
    await payByNetwork(user);
    expect(sent(payPath(OPEN_GROUP_IDS.floorTwo))[0].body).toEqual({ paymentData: { type: "card" }, coupon: "SAVE10" });
    // The page stays on the same table after paying, so nothing is remounted and the field has to
    // be cleared by the end of the sale itself.
    expect(couponField()).toHaveValue("");
    expect(screen.queryByText(/Coupon applied successfully/)).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Apply" })).toBeEnabled();

    // Staff free the table and its next party orders: a new group opens.
    tableFive().occupied = false;
    store.dispatch(addToTableCart(lineOf("Kunafa")));
    await user.click(screen.getByRole("button", { name: "Add to Order" }));
    // An emptied cart is the sign that the order was accepted; the request list is read after
    // that.
    await waitFor(() => expect(store.getState().tableCart.cart).toEqual([]));
    expect(sent("/api/dashboard/cashier/make-order").at(-1)!.body).not.toHaveProperty("coupon");
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Read at this point because the new group gets its id when the order above opens it.
    const next = tableFive().currentGroupId!;
    await payByNetwork(user);
    // The exact comparison fails if the old code is still sent along under `coupon`.
    expect(sent(payPath(next))[0].body).toEqual({ paymentData: { type: "card" } });
  });

  // The two rows leave in different ways. "/tables" matches no route here, so the page unmounts;
  // another table matches the same route, so React keeps the component and its local state unless
  // the page resets them.
  it.each([
    ["leaving for the floors", "/tables"],
    ["moving straight to another table", `/tables/${floorId(1)}/${tableId(1)}`],
  ])("%s leaves neither the lines, the customer nor the code of the table before", async (_name, path) => {
    const user = userEvent.setup();
    const store = cashierStore();
    const { router } = openTable(FLOOR_TWO, TABLE_FIVE, store);
    await waitFor(() => expect(payButton()).toBeEnabled());
    store.dispatch(addToTableCart(lineOf("Kunafa")));
    store.dispatch(setTableCartCustomer({ name: "Lama", phone: "551234002", _id: "", points: 0, pointsValue: 0 }));
    await user.type(couponField(), "SAVE10");
    // Wrapped in `act` so that effects and clean-ups of the navigation have run before the store
    // is read.
    await act(() => router.navigate(path));
    expect(store.getState().tableCart).toEqual({ cart: [], customer: emptyCustomer });
    // The coupon field exists only where a table page is still shown, so the floors row ends with
    // the store check.
    if (path !== "/tables") {
      expect(await screen.findByRole("heading", { name: "Floor 1 - Table 1" })).toBeInTheDocument();
      expect(couponField()).toHaveValue("");
    }
  });
});

describe("a table's bill whose answer was lost", () => {
  // Matches the pay path of whichever group is open, while `pays` counts the requests for table
  // 5's group alone.
  const PAY = /\/api\/dashboard\/cashier\/grouped-orders\/[^/]+\/pay$/;
  const pays = () => sent(`/api/dashboard/cashier/grouped-orders/${OPEN_GROUP_IDS.floorTwo}/pay`);
  const group = () => fake.state.orderGroups.find((entry) => entry._id === OPEN_GROUP_IDS.floorTwo)!;

  // Stops right after confirming, without waiting for an outcome: each case has arranged a
  // different fate for the answer and awaits its own signs.
  async function payTableFive() {
    const user = userEvent.setup();
    const view = openTable();
    await waitFor(() => expect(payButton()).toHaveTextContent("Total Payment 150.00"));
    await user.click(payButton());
    const dialog = screen.getByRole("dialog", { name: "Pay" });
    await user.click(within(dialog).getByRole("button", { name: "Network" }));
    await user.click(within(dialog).getByRole("button", { name: "Pay" }));
    return { ...view, user, dialog };
  }

  it("paid after all: the table says so, and the bill ends as after its own answer", async () => {
    // By default the request still reaches the service, and just the answer is lost. The group is
    // thus closed there although the page has heard nothing.
    loseNextAnswer(PAY);
    await payTableFive();
    await findToast("No answer came: the bill may have been paid.");
    await findToast("Order Placed Successfully");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument());
    // One request proves that the page found out by reading, not by paying a second time.
    expect(pays()).toHaveLength(1);
    expect(group().open).toBe(false);
  });

  it("not paid: asks, and pays once when told to send it again", async () => {
    // With `reaches: false` the service never gets the payment, so the group stays open and the
    // page has to ask the cashier.
    loseNextAnswer(PAY, { reaches: false });
    const { user, dialog } = await payTableFive();
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Was this bill paid?");
    expect(group().open).toBe(true);
    await user.click(within(dialog).getByRole("button", { name: "Send again" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument());
    // The lost attempt never arrived and is not counted; the one request here is the one sent
    // again.
    expect(pays()).toHaveLength(1);
    expect(group().open).toBe(false);
  });

  it("an answer that comes after the cashier moved to another table leaves that table's cart as it was", async () => {
    const held = holdNextAnswer(PAY, "post");
    const { router, store } = await payTableFive();
    // Leaving before the request has arrived would test something else: the payment must be under
    // way, with its answer still held.
    await waitFor(() => expect(pays()).toHaveLength(1));
    await act(() => router.navigate(`/tables/${floorId(1)}/${tableId(2)}`));
    expect(await screen.findByRole("heading", { name: "Floor 1 - Table 2" })).toBeInTheDocument();
    act(() => {
      store.dispatch(addToTableCart(lineOf("Kunafa")));
    });
    const before = store.getState().tableCart;
    await waitFor(() => expect(before.customer.phone).not.toBe(""));
    held.release();
    await findToast("The table's orders are paid");
    // Compares identity, not content: even clearing the cart and refilling it with equal values
    // would fail. The toast above shows that the late answer was handled by then.
    expect(store.getState().tableCart).toBe(before);
  });
});

describe("table orders dialog", () => {
  // Each row gives the order patches and the badges expected for them. In the first, an accepted
  // order whose progress is cancelled is left out like one cancelled by status. In the second,
  // status outranks progress: a pending order reads "Pending" even with progress "delivered".
  it.each<[string, Array<Partial<Order>>, string[]]>([
    ["returned and cancelled orders are left out", [{ status: "returned" }, { status: "cancelled" }, { status: "accepted", progress: "cancelled" }], []],
    ["a rejected order is listed with its badge, a pending one reads Pending", [{ status: "rejected", progress: null }, { status: "pending", progress: "delivered" }], ["Rejected", "Pending"]],
  ])("%s", async (_name, patches, badges) => {
    const user = userEvent.setup();
    // The orders are copies of one seeded order, so each gets its own id and number: o0 with 500,
    // o1 with 501, and so on.
    answerTable({ floor: { number: 2 }, number: 5, orders: patches.map((patch, index) => seededOrder({ ...patch, _id: `o${index}`, orderId: 500 + index })), currentGroupId: OPEN_GROUP_IDS.floorTwo, grandTotal: 150 });
    openTable();
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.click(screen.getByRole("button", { name: "Table Orders" }));
    const dialog = screen.getByRole("dialog", { name: "Floor 2 - Table 5" });
    const cards = within(dialog).queryAllByTestId("group-order");
    // Comparing the whole array checks the number and order of the cards too; for the first row it
    // must be empty.
    expect(cards.map((card) => within(card).getByText(/^(Rejected|Pending|Accepted|Preparing)$/).textContent)).toEqual(badges);
    if (badges.length === 0) {
      expect(within(dialog).getByText("No orders found")).toBeInTheDocument();
      expect(within(dialog).getByRole("button", { name: "Print" })).toBeDisabled();
    }
  });

  it("shows an order's coupon discount and closes by its backdrop", async () => {
    const user = userEvent.setup();
    // 7.5 is chosen to show the two decimals: the dialog must read "7.50".
    answerTable({ floor: { number: 2 }, number: 5, orders: [seededOrder({ couponDiscount: 7.5 })], currentGroupId: OPEN_GROUP_IDS.floorTwo, grandTotal: 150 });
    openTable();
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.click(screen.getByRole("button", { name: "Table Orders" }));
    const dialog = screen.getByRole("dialog", { name: "Floor 2 - Table 5" });
    expect(within(dialog).getByText("Discount")).toBeInTheDocument();
    expect(within(dialog).getByText("7.50")).toBeInTheDocument();
    // The backdrop is the dialog's parent element, and clicking it directly keeps the click from
    // starting inside the dialog.
    await user.click(dialog.parentElement!);
    expect(screen.queryByRole("dialog", { name: "Floor 2 - Table 5" })).not.toBeInTheDocument();
  });
});

/**
 * Builds a cart line for one piece of a menu product. A `lowPrice` that is empty or 0 falls back
 * to `price`, and `Number` accepts either as text. Each option group gets its first choice, so a
 * product with two groups has options [[0], [0]], and one without options gets an empty array.
 */
function lineOf(nameEN: string) {
  const product = menuProduct(nameEN);
  return {
    _id: product._id,
    quantity: 1,
    price: Number(product.lowPrice || product.price),
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    options: (product.options ?? []).map(() => [0]),
    addons: [],
    addonsNames: [],
    optionsNames: [],
    image: product.image,
    maxQuantity: "infinite" as const,
  };
}
