/*
 * Renders the table cart on a cashier store with the fake service behind it, drives it through its
 * labels and buttons, and checks the screen, the store and the requests sent. `drawCart` builds
 * the store, puts the lines in and mounts the cart with defaults for a group owing 115, so a case
 * passes just the props it is about. It hands back the store and the `setRefetch` spy for what the
 * screen doesn't show. Amounts are checked as printed text, which ties the cases to the English
 * labels and to two decimals.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cashierStore, findToast, menuProduct, renderCashier, sent } from "@/test/cashierHarness";
import { fake } from "@/test/fakeService";
import { addToTableCart, setTableCartCustomer } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import type { TableCurrentOrders } from "@/types/floor";
import { floorId, tableId } from "../../../fake-service/src/seed/ids";
import TableCart, { type TableCartProps } from "./TableCart";

// Elements are found by their English text, so the language has to be in place before a case
// renders.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

// Unmounting keeps one case's buttons out of the next one's queries; restoring the mocks gives
// `window.confirm` back after the Clear Cart case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A cart line for one menu product, with the first choice taken in each option group: two groups
 * give `[[0], [0]]`, none gives `[]`. An empty or zero `lowPrice` falls back to `price`. `notes`
 * is left out altogether when not given, so the line has no such key.
 */
function lineOf(nameEN: string, notes?: string): CartLine {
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
    maxQuantity: "infinite",
    ...(notes ? { notes } : {}),
  };
}

/**
 * A group with no customer and no orders listed; its 115 matches the default `total` in
 * `drawCart`, so a case that changes one changes the other too.
 */
const record: TableCurrentOrders = { floor: { number: 2 }, number: 5, orders: [], currentGroupId: "g", grandTotal: 115 };

/**
 * The loyalty flags are set before the store is built, because the store gets a copy of the apps
 * taken at that moment. `props` is spread last and wins over the defaults.
 */
function drawCart(props: Partial<TableCartProps> = {}, lines: CartLine[] = [], withLoyalty = false) {
  if (withLoyalty) Object.assign(fake.state.apps.find((app) => app.name === "loyalty")!, { available: true, installed: true });
  // Cloned so that the store and the fake service don't share the same app objects.
  const store = cashierStore(withLoyalty ? { apps: structuredClone(fake.state.apps) } : {});
  for (const line of lines) store.dispatch(addToTableCart(line));
  const setRefetch = vi.fn();
  const all: TableCartProps = {
    discount: undefined,
    tableData: { floor: 2, table: 5 },
    taxActivated: true,
    tableId: "t",
    floorId: "f",
    setRefetch,
    total: 115,
    data: record,
    paymentButtonDisabled: false,
    ...props,
  };
  renderCashier(<TableCart {...all} />, {}, store);
  return { store, setRefetch };
}

describe("the table cart's amounts", () => {
  // The tax is already inside the total: 115 / 1.15 = 100, which leaves 15.00.
  it.each<[string, Partial<TableCartProps>, string | null]>([
    ["the tax the group's total holds", {}, "15.00"],
    ["no tax line while the menu carries no tax", { taxActivated: false }, null],
    ["no tax line for a group owing nothing", { total: 0 }, null],
  ])("%s", (_name, props, tax) => {
    drawCart(props);
    if (tax === null) expect(screen.queryByText("Tax 15%")).not.toBeInTheDocument();
    else {
      // Label and amount are separate elements, so the text is read from their parent, where the
      // two run together as "Tax 15%15.00".
      expect(screen.getByText("Tax 15%").parentElement).toHaveTextContent(`Tax 15%${tax}`);
    }
  });

  it("shows the group's coupon discount with two decimals, and none for a group owing nothing", () => {
    drawCart({ discount: 12.5 });
    expect(screen.getByText(/Discount : 12\.50$/)).toBeInTheDocument();
    // The first cart has to be gone, or its discount line would still be found by the check for
    // absence.
    cleanup();
    drawCart({ discount: 12.5, total: 0 });
    expect(screen.queryByText(/Discount :/)).not.toBeInTheDocument();
  });

  it("takes a coupon's share of the orders only, not of the group's service fee", async () => {
    const user = userEvent.setup();
    // 157.5 is 150 of orders plus the 7.5 fee. The coupon takes a tenth of the 150, so 15.00 comes
    // off and 142.50 is left; a tenth of the whole would be 15.75.
    drawCart({ total: 157.5, serviceFees: 7.5, data: { ...record, grandTotal: 157.5 } });
    await user.type(screen.getByRole("textbox", { name: "Enter discount code" }), "SAVE10");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Coupon applied successfully (15.00")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Total Payment 142\.50/ })).toBeInTheDocument();
  });
});

describe("the table cart's buttons", () => {
  it("with no lines: Add to Order and Clear Cart are off, Total Payment still pays the group", () => {
    drawCart();
    expect(screen.getByRole("button", { name: "Add to Order" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Clear Cart" })).toBeDisabled();
    expect(screen.getByRole("button", { name: /^Total Payment 115\.00/ })).toBeEnabled();
  });

  it("a refused Add to Order keeps the lines and the customer, and still reloads the table", async () => {
    const user = userEvent.setup();
    // Set before the click, so the order request made by Add to Order is the one refused.
    fake.control.fail({ path: "/api/dashboard/cashier/make-order" });
    const { store, setRefetch } = drawCart({}, [lineOf("Kunafa")]);
    // This customer stays because `record` has none: the customer block writes to the store just
    // when the group brings one.
    store.dispatch(setTableCartCustomer({ name: "Lama", phone: "551234002", _id: "", points: 0, pointsValue: 0 }));
    await user.click(screen.getByRole("button", { name: "Add to Order" }));
    expect(await findToast("Simulated failure")).toBeInTheDocument();
    expect(store.getState().tableCart.cart).toHaveLength(1);
    expect(store.getState().tableCart.customer.phone).toBe("551234002");
    expect(setRefetch).toHaveBeenCalled();
  });

  it("Clear Cart empties the lines and the customer only once confirmed", async () => {
    const user = userEvent.setup();
    // Two answers in order: the first press is declined, the second accepted.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    // The different notes keep the two Kunafa apart as separate lines, which the count of 2
    // confirms.
    const { store } = drawCart({}, [lineOf("Kunafa"), lineOf("Kunafa", "no sugar")]);
    expect(store.getState().tableCart.cart).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Clear Cart" }));
    expect(store.getState().tableCart.cart).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Clear Cart" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to clear the cart?");
    expect(store.getState().tableCart.cart).toHaveLength(0);
  });

  it("the group's customer fills the table cart's customer", async () => {
    const { store } = drawCart({ data: { ...record, customer: { name: "Abeer", phone: "551234010", _id: "c10", points: 400, pointsValue: 4 } } });
    // The customer reaches the store through an effect after rendering, hence the wait.
    await waitFor(() => expect(store.getState().tableCart.customer).toEqual({ name: "Abeer", phone: "551234010", _id: "c10", points: 400, pointsValue: 4 }));
    expect(screen.getByLabelText("Customer Number")).toHaveValue("551234010");
  });
});

describe("paying a bill while the cart holds lines not on the order", () => {
  // Looked up anew at each press; the pattern stops before the amount, which follows the label in
  // the button's name.
  const totalPayment = () => screen.getByRole("button", { name: /^Total Payment/ });

  // The three answers are tried in one run on the same cart. It works because Cancel and paying
  // without the lines both leave the line in place, so the question comes up again each time. Real
  // seed ids are used, as the last answer places an order with the fake service.
  it("asks first: the lines can go to the order, the bill can be paid without them, or nothing happens", async () => {
    const user = userEvent.setup();
    // Riyadh's floor 2, table 5: a table with an open group.
    const { store } = drawCart({ floorId: floorId(5), tableId: tableId(9) }, [lineOf("Kunafa")]);
    await user.click(totalPayment());
    const question = screen.getByRole("alertdialog", { name: "Lines not on the order yet" });
    expect(question).toHaveAccessibleDescription(/Lines in the cart \(22\.00 SAR\) are not on the table's order yet/);
    expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument();

    await user.click(within(question).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(store.getState().tableCart.cart).toHaveLength(1);

    await user.click(totalPayment());
    await user.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Pay without them" }));
    expect(screen.getByRole("dialog", { name: "Pay" })).toBeInTheDocument();
    // Closed without paying, so the bill is still open for the third answer.
    await user.click(within(screen.getByRole("dialog", { name: "Pay" })).getByRole("button", { name: "Close" }));

    await user.click(totalPayment());
    await user.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Add to Order" }));
    // The toast marks the end of the request; the checks on what was sent and on the emptied cart
    // come after it.
    await findToast(/order placed successfully/i);
    expect(sent("/api/dashboard/cashier/make-order")).toHaveLength(1);
    expect(store.getState().tableCart.cart).toEqual([]);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // Adding the lines doesn't lead on to the payment: that takes another press of Total Payment.
    expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument();
  });

  it("with an empty cart goes straight to the payment", async () => {
    const user = userEvent.setup();
    drawCart();
    await user.click(totalPayment());
    expect(screen.getByRole("dialog", { name: "Pay" })).toBeInTheDocument();
  });
});

describe("the table cart's points", () => {
  // 400 points worth 4, so a bill of 100 drops to 96.00 once the deduction is approved.
  const abeer = { name: "Abeer Al-Rashid", phone: "551234010", _id: "6650a1c0e4b0f1a2b3c48010", points: 400, pointsValue: 4 };

  it("another phone takes an approved deduction back, to the coupon again", async () => {
    const user = userEvent.setup();
    // The cart has no lines, so the 100 is the group's alone; the last argument switches the
    // loyalty app on for the points block.
    drawCart({ total: 100, data: { ...record, grandTotal: 100, customer: abeer } }, [], true);
    await user.click(await screen.findByRole("button", { name: "Apply deduction" }));
    const boxes = within(await screen.findByRole("group", { name: /Please enter the OTP/ })).getAllByRole("textbox");
    // One character per box: the first gets "1", the fourth "4".
    boxes.forEach((box, index) => fireEvent.change(box, { target: { value: "1234"[index] } }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByRole("button", { name: "Cancel points deduction" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Total Payment 96\.00/ })).toBeInTheDocument();

    const phone = screen.getByLabelText("Customer Number");
    // Changing the phone means another customer, whose bill can't keep Abeer's 4 off: the total
    // returns to 100.00 and the coupon field opens again.
    await user.clear(phone);
    await user.type(phone, "551234002");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Cancel points deduction" })).not.toBeInTheDocument());
    expect(screen.getByRole("button", { name: /^Total Payment 100\.00/ })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Enter discount code" })).toBeEnabled();
  });
});
