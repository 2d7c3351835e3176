/*
 * Drives the cashier's cart through its payment dialog as a user would, against a fake service and
 * fake native plugins. The helpers render the cart, open the dialog and read back the last order
 * request; the tests then compare what is on screen, what was sent and what remains in the store.
 * The first group covers plain payments, coupons and dine-in, the second the card terminal with
 * its order, charge and confirmation steps, and the last the printed receipt. Failures, held
 * answers and terminal fakes are set up before the press they should affect.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { CartCustomer, CartLine } from "@/types/cart";
import { emptyCustomer } from "@/types/cart";
import type { MakeOrderRequest } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import { addToCart } from "@/store/slices/cart";
import { cartLine, findToast, menuProduct, payByNetwork, renderCashier, sent, type CashierSetup } from "@/test/cashierHarness";
import { fake, fakeServer } from "@/test/fakeService";
import { holdNextAnswer } from "@/test/ordersHarness";
import { toFakeRequest } from "../../../fake-service/src/web";
import CashierCart from "./CashierCart";
import { CONFIRMATION_FAILED, MISSING_TERMINAL_FIELDS } from "./useOrderSubmission";

// The tests find buttons, fields and toasts by their English text, so the language is fixed before
// each one.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

const MAKE_ORDER = "/api/dashboard/cashier/make-order";
/**
 * A pattern, with `:id` standing for the order; the concrete path of a sent request is compared
 * separately.
 */
const CONFIRM = "/api/dashboard/cashier/orders/:id/confirm";

/** Chicken Kabsa: 38 regular, 50 large. */
function kabsa(quantity = 1, large = false): CartLine {
  const product = menuProduct("Chicken Kabsa");
  // Size is the only option group: position 0 is regular and 1 is large. The price is per piece,
  // so `kabsa(2, true)` makes a cart of 100.
  return cartLine({ _id: product._id, nameAR: product.nameAR, nameEN: product.nameEN, price: large ? 50 : 38, quantity, options: [[large ? 1 : 0]], maxQuantity: "infinite" });
}

async function openPayment(setup: CashierSetup = {}) {
  const user = userEvent.setup();
  // `setup` is spread last, so a test that passes its own `lines` replaces the default single
  // regular portion.
  const view = renderCashier(<CashierCart taxActivated />, { lines: [kabsa()], ...setup });
  await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
  const dialog = screen.getByRole("dialog", { name: "Pay" });
  // A query that returns null when the card is absent, so that tests can assert a card is not
  // offered.
  const card = (name: string) => within(dialog).queryByRole("button", { name });
  // Looked up afresh on each call, because the label switches between Pay and Submit with the
  // chosen payment type.
  const pay = () => within(dialog).getByRole("button", { name: /^(Pay|Submit)$/ });
  return { ...view, user, dialog, card, pay };
}

/**
 * Stops short of the payment dialog, since the coupon field is used from the cart before paying.
 */
function renderCashierWithCoupon() {
  return { user: userEvent.setup(), ...renderCashier(<CashierCart taxActivated />, { lines: [kabsa()] }) };
}

/**
 * The cast hides that this is undefined when no order has been sent yet.
 */
const lastBody = () => sent(MAKE_ORDER).at(-1)?.body as MakeOrderRequest;

/** A terminal that is ready and approves what it is asked to take. */
function readyTerminal(): CashierSetup {
  setPlatform("android");
  fakePlugin("NearpayPlugin").succeed("checkCompatibility", { compatible: true }).succeed("purchase", { status: 200 });
  return { user: { nearpayTerminals: [{ tid: "0211" }] }, restaurant: { cashierNFCEnabled: true } };
}

describe("the payment dialog", () => {
  it("asks for a payment type before sending anything", async () => {
    const { user, pay } = await openPayment();
    await user.click(pay());
    await findToast("Select Payment Method");
    expect(sent(MAKE_ORDER)).toHaveLength(0);
  });

  it("takes cash with its change, sends the order, empties the cart and opens the summary", async () => {
    const { user, card, pay, dialog, store } = await openPayment();
    await user.click(card("Cash")!);
    const cash = within(dialog).getByLabelText("Cash Paid");
    // 30 is less than the 38 due, so the press must end in a message in the dialog and no request.
    await user.type(cash, "30");
    await user.click(pay());
    expect(within(dialog).getByText("Cash paid must be more than or equal to total price")).toBeInTheDocument();
    expect(sent(MAKE_ORDER)).toHaveLength(0);
    await user.clear(cash);
    await user.type(cash, "50");
    // Leaving the field is what formats the typed 50 as "50.00"; the remainder is 50 - 38 = 12.
    await user.tab();
    expect(cash).toHaveValue("50.00");
    expect(within(dialog).getByLabelText("Remainder")).toHaveValue("12.00");
    await user.click(pay());

    await findToast("Order Placed Successfully");
    // The whole body is compared: the amount goes out as the number 50, not as the formatted text,
    // and neither the remainder nor the item's price is sent.
    expect(lastBody()).toEqual({
      branch: store.getState().branch.branch!._id,
      items: [{ productId: kabsa()._id, quantity: 1, addons: [], options: [[0]] }],
      paymentData: { type: "cash", cashPaid: 50 },
      type: "pickup",
      useNFCPayment: false,
    });
    expect(store.getState().cart.cart).toEqual([]);
    const summary = screen.getByRole("dialog", { name: "Order Details" });
    expect(within(summary).getByText("Guest")).toBeInTheDocument();
    expect(within(summary).getByText("Paid")).toBeInTheDocument();
    expect(within(summary).getByText("Pickup Order")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument();
    // The receipt region holds the sale, hidden on screen.
    expect(document.querySelector(".invoice-container")).toHaveTextContent(`Order# ${(fake.state.orders[0] as Order).orderId}`);
  });

  it("lets the card share of a split payment follow the cash", async () => {
    // Two large portions make 2 × 50 = 100, so 30 in cash leaves 70 for the network field without
    // anyone typing it.
    const { user, card, pay, dialog } = await openPayment({ lines: [kabsa(2, true)] });
    await user.click(card("Network Cash")!);
    // Pressed with both amounts empty, so each field must report its own error.
    await user.click(pay());
    expect(within(dialog).getByText("Cash amount is required")).toBeInTheDocument();
    expect(within(dialog).getByText("Network amount is required")).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText("Cash Paid"), "30");
    expect(within(dialog).getByLabelText("Network Paid")).toHaveValue("70.00");
    await user.click(pay());
    await findToast("Order Placed Successfully");
    expect(lastBody().paymentData).toEqual({ type: "cash-card", cashPaid: 30, networkPaid: 70 });
  });

  it("a paid sale takes its coupon along: the next sale's field is empty and its order carries none", async () => {
    const { user, store } = renderCashierWithCoupon();
    const field = screen.getByRole("textbox", { name: "Enter discount code" });
    await user.type(field, "SAVE10");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    await screen.findByText(/Coupon applied successfully/);
    await payByNetwork(user);
    expect(lastBody().coupon).toBe("SAVE10");
    await user.click(within(screen.getByRole("dialog", { name: "Order Details" })).getByRole("button", { name: "Cancel" }));

    // The first sale emptied the cart, so the second needs a line of its own before it can be
    // paid.
    store.dispatch(addToCart(kabsa()));
    expect(await screen.findByRole("textbox", { name: "Enter discount code" })).toHaveValue("");
    expect(screen.queryByText(/Coupon applied successfully/)).not.toBeInTheDocument();
    await payByNetwork(user);
    expect(sent(MAKE_ORDER)).toHaveLength(2);
    // The key itself must be missing, not merely hold an empty code.
    expect(lastBody()).not.toHaveProperty("coupon");
  });

  it("offers pay later for dine-in only, asks for a table, and sends it with the table", async () => {
    const { user, card, pay, dialog, store } = await openPayment({ customer: { ...emptyCustomer, phone: "551234003" } });
    // The dialog starts on pickup, where pay-later is not offered.
    expect(card("Pay Later")).toBeNull();
    const kind = within(dialog).getByLabelText("Delevery Type");
    await user.selectOptions(kind, "internal");
    await user.click(card("Pay Later")!);
    expect(pay()).toHaveTextContent("Submit");
    // Leaving dine-in must also drop the pay-later choice, not just hide its card: the label goes
    // back to Pay, and after returning to dine-in the card has to be pressed again.
    await user.selectOptions(kind, "pickup");
    expect(card("Pay Later")).toBeNull();
    expect(pay()).toHaveTextContent("Pay");
    await user.selectOptions(kind, "internal");
    await user.click(card("Pay Later")!);
    await user.click(pay());
    await findToast("You must select table , in case of choose 'Pay Later' .");
    expect(sent(MAKE_ORDER)).toHaveLength(0);

    await user.click(within(dialog).getByRole("button", { name: "Choose Table" }));
    const picker = screen.getByRole("dialog", { name: "Choose Table" });
    await user.click(await within(picker).findByRole("button", { name: /7\s*Floor 3/ }));
    await user.click(within(picker).getByRole("button", { name: "Submit" }));
    expect(within(dialog).getByText("Floor three - Table 7")).toBeInTheDocument();
    await user.click(pay());
    await findToast("Order Placed Successfully");
    // The fake service's own record of the table picked above, used to check that the ids sent
    // belong to it.
    const table = fake.state.floors[1].tables[0];
    expect(lastBody()).toMatchObject({
      paymentData: { type: "pay-later" },
      type: "internal",
      dineIn: { floorId: table.floorId, tableId: table._id },
      customer: { phone: "551234003" },
    });
    // `toMatchObject` above would let extra keys through. This exact comparison proves that the
    // customer's blank fields are left out of the request.
    expect(lastBody().customer).toEqual({ phone: "551234003" });
    expect(store.getState().cart.cart).toEqual([]);
    // A pay-later order empties the cart like a paid one but opens no summary.
    expect(screen.queryByRole("dialog", { name: "Order Details" })).not.toBeInTheDocument();
  });

  it("sends a dine-in order paid at once without a table as internal, and keeps everything after a refusal", async () => {
    // The refusal applies to one request: the second press below succeeds without changing the
    // fake again.
    fake.control.fail({ path: MAKE_ORDER, error: "The branch is closing" });
    const { user, card, pay, dialog, store } = await openPayment();
    await user.selectOptions(within(dialog).getByLabelText("Delevery Type"), "internal");
    await user.click(card("Network")!);
    await user.click(pay());
    await findToast("The branch is closing");
    expect(lastBody()).toMatchObject({ type: "internal", paymentData: { type: "card" } });
    // Paying at once needs no table, and the request then has no `dineIn` key at all.
    expect(lastBody()).not.toHaveProperty("dineIn");
    expect(store.getState().cart.cart).toHaveLength(1);
    // The chosen card survives the refusal, so the retry is a single press on the pay button.
    expect(card("Network")).toHaveAttribute("aria-pressed", "true");
    await user.click(pay());
    await findToast("Order Placed Successfully");
  });

  it("keeps the button disabled while the order is on its way", async () => {
    // The hold must be in place before the press; it freezes the request so that the waiting state
    // can be inspected.
    const held = holdNextAnswer(/\/api\/dashboard\/cashier\/make-order/, "post");
    const { user, card, pay } = await openPayment();
    await user.click(card("Network")!);
    await user.click(pay());
    // The pay button is marked with `aria-disabled` and must keep the focus, while the payment
    // cards use the real disabled state.
    await waitFor(() => expect(pay()).toHaveAttribute("aria-disabled", "true"));
    expect(pay()).toHaveFocus();
    expect(card("Cash")).toBeDisabled();
    held.release();
    await findToast("Order Placed Successfully");
    // Counted after the answer has arrived, to show that the whole wait produced a single order.
    expect(sent(MAKE_ORDER)).toHaveLength(1);
  });
});

describe("the card terminal", () => {
  const customer: CartCustomer = emptyCustomer;

  it("takes the order's card amount under its transaction, confirms, and only then empties the cart", async () => {
    const setup = readyTerminal();
    // Holding the confirmation opens the gap between a successful charge and its confirmation,
    // where the cart must still be full.
    const confirm = holdNextAnswer(/\/confirm$/, "post");
    const { user, card, pay, store } = await openPayment({ ...setup, customer });
    // The compatibility check runs asynchronously after rendering, so the test waits for that call
    // before choosing a card.
    await waitFor(() => expect(fakePlugin("NearpayPlugin").methods()).toContain("checkCompatibility"));
    await user.click(card("Network")!);
    await user.click(pay());
    await waitFor(() => expect(sent(CONFIRM)).toHaveLength(1));
    const order = fake.state.orders[0];
    expect(lastBody().useNFCPayment).toBe(true);
    // The terminal takes hundredths: 38 is charged as 3800, under the transaction id the service
    // gave this order.
    expect(fakePlugin("NearpayPlugin").callsOf("purchase")).toEqual([
      expect.objectContaining({ amount: 3800, transactionID: order.transactionId }),
    ]);
    expect(sent(CONFIRM)[0].path).toBe(`/api/dashboard/cashier/orders/${order._id}/confirm`);
    // The charge has gone through, yet the line is still in the cart because the confirmation is
    // being held.
    expect(store.getState().cart.cart).toHaveLength(1);
    confirm.release();
    await findToast("Order Placed Successfully");
    expect(store.getState().cart.cart).toEqual([]);
    expect(fake.state.orders[0]).toMatchObject({ status: "paid", paid: true });
    expect(screen.getByRole("dialog", { name: "Order Details" })).toBeInTheDocument();
  });

  it("charges nothing when the order lacks a terminal field", async () => {
    const setup = readyTerminal();
    // The fake service handles the request as usual, and the transaction id is then removed from
    // its answer. The order therefore looks successful but cannot be tied to a charge.
    fakeServer.use(
      http.post(/\/api\/dashboard\/cashier\/make-order/, async ({ request }) => {
        const answer = await fake.handle(await toFakeRequest(request));
        const json = (answer as { json: { order?: Order } }).json;
        delete json.order?.transactionId;
        return HttpResponse.json(json);
      }),
    );
    const { user, card, pay, store } = await openPayment(setup);
    await waitFor(() => expect(fakePlugin("NearpayPlugin").methods()).toContain("checkCompatibility"));
    await user.click(card("Network")!);
    await user.click(pay());
    await findToast(MISSING_TERMINAL_FIELDS);
    // The missing field has to be noticed before the terminal is asked for money, and the cart
    // stays as it was.
    expect(fakePlugin("NearpayPlugin").callsOf("purchase")).toEqual([]);
    expect(store.getState().cart.cart).toHaveLength(1);
  });

  it("after a failed confirmation only confirms the same order again on the next press", async () => {
    const setup = readyTerminal();
    // Makes the first confirmation fail; the one sent by the second press goes through.
    fake.control.fail({ path: CONFIRM });
    const { user, card, pay, store } = await openPayment(setup);
    await waitFor(() => expect(fakePlugin("NearpayPlugin").methods()).toContain("checkCompatibility"));
    await user.click(card("Network Cash")!);
    await user.type(screen.getByLabelText("Cash Paid"), "8");
    await user.click(pay());
    await findToast(CONFIRMATION_FAILED);
    expect(store.getState().cart.cart).toHaveLength(1);
    // With 8 of the 38 paid in cash, the terminal is asked for 30, which is 3000 in hundredths.
    expect(fakePlugin("NearpayPlugin").callsOf("purchase")).toEqual([expect.objectContaining({ amount: 3000 })]);

    await user.click(pay());
    await findToast("Order Placed Successfully");
    // Over both presses there is one order, one charge and two confirmations. A second order or
    // purchase here would mean charging the customer twice.
    expect(sent(MAKE_ORDER)).toHaveLength(1);
    expect(sent(CONFIRM)).toHaveLength(2);
    expect(fakePlugin("NearpayPlugin").callsOf("purchase")).toHaveLength(1);
    expect(store.getState().cart.cart).toEqual([]);
    expect(screen.getByRole("dialog", { name: "Order Details" })).toBeInTheDocument();
  });

  it("keeps the cart when the terminal refuses, with the terminal's word for it", async () => {
    const setup = readyTerminal();
    // Must follow `readyTerminal`, whose approving answer for `purchase` it replaces.
    fakePlugin("NearpayPlugin").succeed("purchase", { status: 402, message: "Card declined" });
    const { user, card, pay, store } = await openPayment(setup);
    await waitFor(() => expect(fakePlugin("NearpayPlugin").methods()).toContain("checkCompatibility"));
    await user.click(card("Network")!);
    await user.click(pay());
    // The terminal's message is expected in two places on screen at once, so a single-match query
    // would throw here.
    await waitFor(() => expect(screen.getAllByText("Card declined")).toHaveLength(2));
    // A refused charge must not be confirmed, and the cart stays ready for another try.
    expect(sent(CONFIRM)).toHaveLength(0);
    expect(store.getState().cart.cart).toHaveLength(1);
  });
});

describe("the receipt on the device's printer", () => {
  it("prints the sale's receipt page and closes the summary, with no toast of its own", async () => {
    // Only the platform is set, without terminal settings, so the network payment completes with
    // no purchase answer prepared.
    setPlatform("android");
    const { user, card, pay } = await openPayment();
    await user.click(card("Network")!);
    await user.click(pay());
    const summary = await screen.findByRole("dialog", { name: "Order Details" });
    await user.click(within(summary).getByRole("button", { name: "Print" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Order Details" })).not.toBeInTheDocument());
    // Takes the first print call; the wait above for the summary to close ensures that printing
    // has already been asked for.
    const [{ content }] = fakePlugin("Printer").callsOf("print") as Array<{ content: string }>;
    expect(content).toContain(`Order# ${fake.state.orders[0].orderId}`);
    expect(content).toContain("Cashier");
    expect(screen.queryByText("Printed successfully!")).not.toBeInTheDocument();
  });
});
