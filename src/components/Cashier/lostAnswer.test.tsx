// A counter sale whose answer never came: looked up before anything is sent again, shown placed
// when the service placed it, asked about when that cannot be told, and never charged twice.
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import { cartLine, findToast, loseNextAnswer, menuProduct, renderCashier, sent, type CashierSetup } from "@/test/cashierHarness";
import { fake, fakeServer } from "@/test/fakeService";
import { toFakeRequest } from "../../../fake-service/src/web";
import { holdNextAnswer } from "@/test/ordersHarness";
import { addToCart, clearCart, setUnsettledSale } from "@/store/slices/cart";
import type { UnsettledSale } from "@/types/unsettledSale";
import CashierCart from "./CashierCart";

/**
 * The ids of the orders the fake service holds before a test; `placedSales` leaves them out.
 * Filled again before each test, so a count of placed sales starts at 0.
 */
let seeded = new Set<string>();
beforeEach(async () => {
  // The tests find buttons, dialogs and toasts by their English texts.
  await i18n.changeLanguage("en");
  seeded = new Set(fake.state.orders.map((order: Order) => order._id));
});

const MAKE_ORDER = "/api/dashboard/cashier/make-order";
const HISTORY = "/api/dashboard/cashier/orders";
const CONFIRM = "/api/dashboard/cashier/orders/:id/confirm";
/**
 * The strings above pick requests out of the `sent` record, while these patterns choose the call
 * whose answer is lost. The closing `$` keeps the order pattern from matching a longer path, and
 * `[^/]+` takes one order id.
 */
const MAKE_ORDER_PATH = /\/api\/dashboard\/cashier\/make-order$/;
const CONFIRM_PATH = /\/api\/dashboard\/cashier\/orders\/[^/]+\/confirm$/;

/** Chicken Kabsa, regular: 38. */
function kabsa(): CartLine {
  // The first choice of the first option group gives the names, and `[[0]]` below is the same
  // choice by its index.
  const product = menuProduct("Chicken Kabsa");
  const regular = product.options![0].options[0];
  return cartLine({
    _id: product._id,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    price: 38,
    options: [[0]],
    optionsNames: [{ nameAR: regular.nameAR, nameEN: regular.nameEN }],
    maxQuantity: "infinite",
  });
}

/** The counter orders placed during the test. */
const placedSales = () => fake.state.orders.filter((order: Order) => order.orderType === "cashier" && !seeded.has(order._id));
/**
 * A query that gives null when the dialog is closed, so a test can also assert its absence.
 */
const paymentDialog = () => screen.queryByRole("dialog", { name: "Pay" });

/**
 * Takes a sale up to the press on Pay and returns without waiting for its outcome, so callers
 * await what should follow. An answer to be lost has to be set up before this call. `setup` is
 * spread last and may replace the default lines.
 */
async function payWith(type: "Cash" | "Network", setup: CashierSetup = {}) {
  const user = userEvent.setup();
  const view = renderCashier(<CashierCart taxActivated />, { lines: [kabsa()], ...setup });
  await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
  const dialog = screen.getByRole("dialog", { name: "Pay" });
  await user.click(within(dialog).getByRole("button", { name: type }));
  // 50 covers the 38 due. A card payment is sent without an amount typed in.
  if (type === "Cash") await user.type(within(dialog).getByLabelText("Cash Paid"), "50");
  await user.click(within(dialog).getByRole("button", { name: "Pay" }));
  return { ...view, user, dialog };
}

describe("a counter sale whose answer was lost", () => {
  it("looks the sale up, shows the order found for the cashier to confirm, and then shows it placed as after its own answer", async () => {
    // Without `reaches: false` the request still gets to the service: the order exists and just
    // its answer is lost.
    loseNextAnswer(MAKE_ORDER_PATH);
    const { store, user, dialog } = await payWith("Cash");
    await findToast("No answer came: the order may have been placed.");
    const question = await within(dialog).findByRole("alert");
    expect(question).toHaveTextContent("Is this your order?");
    const [order] = placedSales();
    // The number, the line and the total are what the cashier can recognise the order by.
    expect(within(dialog).getByText(String(order.orderId))).toBeInTheDocument();
    expect(within(dialog).getByText("1 × Chicken Kabsa")).toBeInTheDocument();
    expect(within(dialog).getByText("38.00")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Yes, this is my order" }));
    const summary = await screen.findByRole("dialog", { name: "Order Details" });
    expect(within(summary).getByText(String(order._id))).toBeInTheDocument();
    await findToast("Order Placed Successfully");
    // One word at a time: the word of no answer has gone.
    await waitFor(() => expect(screen.queryByText("No answer came: the order may have been placed.")).not.toBeInTheDocument());
    expect(paymentDialog()).not.toBeInTheDocument();
    // A confirmed order ends the sale fully: the dialog closes, the lines go and the unsettled
    // mark is removed.
    expect(store.getState().cart).toMatchObject({ cart: [] });
    expect(store.getState().cart.unsettled).toBeUndefined();
    // One order request and one reading of the history: the sale was settled by looking it up, not
    // by a second request.
    expect(sent(MAKE_ORDER)).toHaveLength(1);
    expect(sent(HISTORY)).toHaveLength(1);
    expect(placedSales()).toHaveLength(1);
  });

  it("asks when the sale is not found, sends nothing meanwhile, and sends the same sale again when told", async () => {
    // Here the request is dropped before the service, so the lookup can find no order and the
    // dialog has to ask.
    loseNextAnswer(MAKE_ORDER_PATH, { reaches: false });
    const { user, dialog, store } = await payWith("Cash");
    const question = await within(dialog).findByRole("alert");
    expect(question).toHaveTextContent("Was this order placed?");
    expect(within(dialog).queryByRole("button", { name: "Pay" })).not.toBeInTheDocument();
    expect(placedSales()).toHaveLength(0);

    // Closed and opened again, the sale is looked up again before anything else.
    await user.click(within(dialog).getByRole("button", { name: "Close for now" }));
    expect(paymentDialog()).not.toBeInTheDocument();
    // Closing the dialog settles nothing: the mark stays at "placing", and the next opening starts
    // from it.
    expect(store.getState().cart.unsettled?.step).toBe("placing");
    // Holds the lookup's answer back so that the checking state can be seen; it has to be in place
    // before the click that starts the lookup.
    const lookup = holdNextAnswer(/\/api\/dashboard\/cashier\/orders$/, "get");
    await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
    const again = screen.getByRole("dialog", { name: "Pay" });
    expect(await within(again).findByRole("status")).toHaveTextContent("Checking whether the order was placed…");
    // Sending is barred while the lookup runs, since its answer may show that the order exists.
    expect(within(again).getByRole("button", { name: "Send again" })).toBeDisabled();
    lookup.release();
    await within(again).findByRole("alert");
    // One lookup followed the lost answer and the other the reopening.
    expect(sent(HISTORY)).toHaveLength(2);

    // Read before sending again, because a placed sale removes the mark. The check on `step` below
    // narrows the type so that `sale` can be read; at another step the expected entry would be
    // `false` and the test would fail.
    const mark = store.getState().cart.unsettled;
    await user.click(within(again).getByRole("button", { name: "Send again" }));
    await screen.findByRole("dialog", { name: "Order Details" });
    // The first never reached the service; the same sale went again.
    expect(sent(MAKE_ORDER).map((entry) => entry.body)).toEqual([mark?.step === "placing" && mark.sale.body]);
    expect(placedSales()).toHaveLength(1);
    expect(store.getState().cart.cart).toEqual([]);
  });

  it("takes neither of two orders alike for the sale without the cashier: each is shown, refused, and then it asks", async () => {
    // For one order request the service creates two equal orders and the page gets a network
    // error. With `once`, later requests go back to the usual handler.
    fakeServer.use(
      http.post(
        MAKE_ORDER_PATH,
        async ({ request }) => {
          // A request's body can be read just once, so it is converted first and the result is
          // handled twice.
          const sale = await toFakeRequest(request);
          await fake.handle(sale);
          await fake.handle(sale);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const { dialog, user } = await payWith("Cash");
    const numbers = placedSales().map((order) => String(order.orderId));
    const shown: string[] = [];
    for (let round = 0; round < 2; round += 1) {
      expect(await within(dialog).findByRole("alert")).toHaveTextContent("Is this your order?");
      // After a refusal the earlier order may still be on screen for a moment. Throwing makes
      // `waitFor` try again until a number not yet seen appears.
      const number = await waitFor(() => {
        const found = numbers.find((text) => !shown.includes(text) && within(dialog).queryByText(text));
        if (!found) throw new Error("no order shown");
        return found;
      });
      shown.push(number);
      await user.click(within(dialog).getByRole("button", { name: "Not my order" }));
    }
    // Both sides are sorted, so the test doesn't depend on which order is offered first.
    expect(shown.sort()).toEqual(numbers.sort());
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Was this order placed?");
    // Refusing an order in the dialog doesn't remove it: both are still with the service.
    expect(placedSales()).toHaveLength(2);
    expect(screen.queryByRole("dialog", { name: "Order Details" })).not.toBeInTheDocument();
  });
});

describe("the card terminal and a lost answer", () => {
  // Has to run before the page is rendered, as the page checks the terminal once it is shown.
  // Status 200 is the terminal's answer for an approved charge.
  function readyTerminal(): CashierSetup {
    setPlatform("android");
    fakePlugin("NearpayPlugin").succeed("checkCompatibility", { compatible: true }).succeed("purchase", { status: 200 });
    return { user: { nearpayTerminals: [{ tid: "0211" }] }, restaurant: { cashierNFCEnabled: true } };
  }
  const purchases = () => fakePlugin("NearpayPlugin").callsOf("purchase");

  async function payByTerminal() {
    const setup = readyTerminal();
    const user = userEvent.setup();
    const view = renderCashier(<CashierCart taxActivated />, { lines: [kabsa()], ...setup });
    // The page makes this call by itself after rendering; the sale starts once it has been made.
    await waitFor(() => expect(fakePlugin("NearpayPlugin").methods()).toContain("checkCompatibility"));
    await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
    const dialog = screen.getByRole("dialog", { name: "Pay" });
    await user.click(within(dialog).getByRole("button", { name: "Network" }));
    await user.click(within(dialog).getByRole("button", { name: "Pay" }));
    return { ...view, user, dialog };
  }

  it("after a lost order answer takes the card once, for the order the service created", async () => {
    loseNextAnswer(MAKE_ORDER_PATH);
    const { store, dialog, user } = await payByTerminal();
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Is this your order?");
    // While the cashier is still being asked, the card has not been touched: the charge needs a
    // known order.
    expect(purchases()).toHaveLength(0);
    await user.click(within(dialog).getByRole("button", { name: "Yes, this is my order" }));
    await screen.findByRole("dialog", { name: "Order Details" });
    const [order] = placedSales();
    // The total of 38 goes to the terminal as 3800, in hundredths. The charge carries the order's
    // own `transactionId`, which ties the two together. Comparing the whole array also proves
    // there was a single charge.
    expect(purchases()).toEqual([expect.objectContaining({ amount: 3800, transactionID: order.transactionId })]);
    expect(sent(CONFIRM)).toHaveLength(1);
    expect(order).toMatchObject({ paid: true, status: "paid" });
    expect(sent(MAKE_ORDER)).toHaveLength(1);
    expect(store.getState().cart.cart).toEqual([]);
  });

  it("after a lost confirmation that went through, reads the record and shows the sale placed", async () => {
    // The service has taken the confirmation and the order is paid; just the answer is missing.
    // The page finds this out by reading the order, so the count of confirmations stays at 1.
    loseNextAnswer(CONFIRM_PATH);
    const { store } = await payByTerminal();
    await screen.findByRole("dialog", { name: "Order Details" });
    await findToast("Order Placed Successfully");
    expect(purchases()).toHaveLength(1);
    expect(sent(CONFIRM)).toHaveLength(1);
    expect(placedSales()).toHaveLength(1);
    expect(store.getState().cart.cart).toEqual([]);
  });

  it("after a lost confirmation that never arrived, the next press only confirms: no second order, no second charge", async () => {
    // The card is charged by now, but the service has not heard of it.
    loseNextAnswer(CONFIRM_PATH, { reaches: false });
    const { user, dialog, store } = await payByTerminal();
    await findToast("No answer came: the order may have been placed.");
    // An enabled button shows that the first attempt has ended, so the next press is taken.
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "Pay" })).toBeEnabled());
    // The step "confirming" records that the charge is done, which lets the next press skip both
    // the order and the purchase. The line stays in the cart until the service confirms.
    expect(store.getState().cart.unsettled?.step).toBe("confirming");
    expect(store.getState().cart.cart).toHaveLength(1);

    await user.click(within(dialog).getByRole("button", { name: "Pay" }));
    await screen.findByRole("dialog", { name: "Order Details" });
    expect(sent(MAKE_ORDER)).toHaveLength(1);
    // The lost confirmation never reached the service; the press sent the one it took.
    expect(sent(CONFIRM)).toHaveLength(1);
    expect(purchases()).toHaveLength(1);
    expect(placedSales()).toEqual([expect.objectContaining({ paid: true })]);
  });

  it("keeps a charged order through Escape, other lines and Clear Cart: the next sale only confirms it, never charges again", async () => {
    loseNextAnswer(CONFIRM_PATH, { reaches: false });
    const { user, store } = await payByTerminal();
    await findToast("No answer came: the order may have been placed.");
    // Escape comes after the mark has reached "confirming", so what is being kept is a charged
    // order.
    await waitFor(() => expect(store.getState().cart.unsettled?.step).toBe("confirming"));
    await user.keyboard("{Escape}");
    await waitFor(() => expect(paymentDialog()).not.toBeInTheDocument());
    const [order] = placedSales();
    // Changes the cart through the store while the dialog is closed: `clearCart` must leave the
    // mark alone, and a quantity of 2 makes the new cart differ from the charged sale.
    act(() => {
      store.dispatch(clearCart());
      store.dispatch(addToCart({ ...kabsa(), quantity: 2 }));
    });
    expect(store.getState().cart.unsettled?.step).toBe("confirming");

    await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
    const dialog = screen.getByRole("dialog", { name: "Pay" });
    expect(within(dialog).getByRole("alert")).toHaveTextContent(`The card was charged for order ${order.orderId}`);
    // In the test before, the same open dialog kept its Pay button. Here the charged order has to
    // be confirmed before the new lines can be paid.
    expect(within(dialog).queryByRole("button", { name: "Pay" })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Confirm the order" }));
    await screen.findByRole("dialog", { name: "Order Details" });
    expect(purchases()).toHaveLength(1);
    expect(sent(MAKE_ORDER)).toHaveLength(1);
    expect(placedSales()).toEqual([expect.objectContaining({ paid: true })]);
    // The cart's other lines are the next sale's: they stay.
    expect(store.getState().cart.cart).toEqual([expect.objectContaining({ quantity: 2 })]);
    expect(store.getState().cart.unsettled).toBeUndefined();
  });
});

describe("a reload while the card terminal is charging", () => {
  function readyTerminal() {
    setPlatform("android");
    fakePlugin("NearpayPlugin").succeed("checkCompatibility", { compatible: true }).succeed("purchase", { status: 200 });
    return { user: { nearpayTerminals: [{ tid: "0211" }] }, restaurant: { cashierNFCEnabled: true } };
  }
  const terminal = () => fakePlugin("NearpayPlugin");
  const purchases = () => terminal().callsOf("purchase");

  /**
   * Pays by terminal and leaves the page while the card is being tapped: the page's wait goes with
   * it, and the next page starts from the mark as it was kept.
   */
  async function reloadWhileCharging(list: unknown) {
    const setup = readyTerminal();
    // The purchase stays unanswered until it is rejected below, as if the card were still being
    // tapped.
    const held = terminal().hold("purchase");
    const user = userEvent.setup();
    const first = renderCashier(<CashierCart taxActivated />, { lines: [kabsa()], ...setup });
    await waitFor(() => expect(terminal().methods()).toContain("checkCompatibility"));
    await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
    const payment = screen.getByRole("dialog", { name: "Pay" });
    await user.click(within(payment).getByRole("button", { name: "Network" }));
    await user.click(within(payment).getByRole("button", { name: "Pay" }));
    await held.called;
    // Copied while the charge is open, because the old page changes its own mark once the call is
    // rejected. The mark already holds the order's `transactionId`, by which the next page can
    // look for the charge.
    const kept = first.store.getState().cart.unsettled as UnsettledSale;
    expect(kept).toMatchObject({ step: "charging", order: { transactionId: placedSales()[0].transactionId } });
    first.view.unmount();
    // The page that waited is gone; whatever its terminal call does now reaches nobody.
    held.reject(new Error("gone"));
    // Lets the old page's remaining work finish before the next page starts, so the two don't mix.
    await waitFor(() => expect(first.store.getState().cart.unsettled?.step).not.toBe("charging"));

    // An `Error` makes the terminal's list call fail; anything else is its answer.
    if (list instanceof Error) terminal().fail("getTransactionsList", list);
    else terminal().succeed("getTransactionsList", list);
    // The fake terminal's record runs across both pages, so the callers compare with this count
    // rather than with 0.
    const before = purchases().length;
    const next = renderCashier(<CashierCart taxActivated />, { lines: [kabsa()], ...setup });
    // The second page has a store of its own; putting the kept mark into it stands for what a
    // reload restores.
    act(() => {
      next.store.dispatch(setUnsettledSale(kept));
    });
    // The first page made one such call, so the second one belongs to the new page.
    await waitFor(() => expect(terminal().methods().filter((method) => method === "checkCompatibility")).toHaveLength(2));
    // The dialog, opened again, reads the terminal's list first.
    await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
    await waitFor(() => expect(terminal().methods()).toContain("getTransactionsList"));
    return { ...next, user, before, order: placedSales()[0] };
  }

  it("confirms without charging again when the terminal's own list holds the approved charge", async () => {
    // A function, because the order doesn't exist until `reloadWhileCharging` has paid for it. The
    // getter below likewise reads it when the list is asked for.
    const order = () => placedSales()[0];
    const { store, before } = await reloadWhileCharging({
      transactions: [{ transactionID: "txn-someone-else", status: 200 }],
      // The order's charge is under `data`, while `transactions` holds another sale's approved
      // charge. The page has to search both and match by `transactionID`; an approved status alone
      // is not enough.
      get data() {
        return [{ transactionID: order().transactionId, status: 200 }];
      },
    });
    await screen.findByRole("dialog", { name: "Order Details" });
    expect(purchases()).toHaveLength(before);
    expect(sent(CONFIRM)).toHaveLength(1);
    expect(placedSales()).toEqual([expect.objectContaining({ paid: true })]);
    expect(store.getState().cart.unsettled).toBeUndefined();
  });

  it.each([
    ["an empty list", { transactions: [] }],
    ["a declined record of the order", "declined"],
    ["a list the terminal could not give", new Error("list unavailable")],
  ])("with %s asks the cashier before any charge, for that order only", async (_case, list) => {
    // The row above carries just a word, since the rows are built before any order exists. This
    // record has the right `transactionID`, but its status is 402 instead of 200, so it doesn't
    // count as a charge.
    const declined = { get transactions() { return [{ transactionID: placedSales()[0].transactionId, status: 402 }]; } };
    const { user, before, order } = await reloadWhileCharging(list === "declined" ? declined : list);
    const dialog = screen.getByRole("dialog", { name: "Pay" });
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(`The terminal was asked to charge the card for order ${order.orderId}`);
    expect(within(dialog).getByText("1 × Chicken Kabsa")).toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: "Pay" })).not.toBeInTheDocument();
    // None of the three lists proves that the card was charged or that it wasn't, so nothing is
    // charged until the cashier answers.
    expect(purchases()).toHaveLength(before);

    await user.click(within(dialog).getByRole("button", { name: "It was not charged: charge the card" }));
    await screen.findByRole("dialog", { name: "Order Details" });
    // `slice(before)` drops the abandoned page's call. The one new charge uses the same order's
    // `transactionID`, and no second order is made.
    expect(purchases().slice(before)).toEqual([expect.objectContaining({ amount: 3800, transactionID: order.transactionId })]);
    expect(sent(MAKE_ORDER)).toHaveLength(1);
    expect(placedSales()).toEqual([expect.objectContaining({ _id: order._id, paid: true })]);
  });

  it("takes the cashier's word that the card was charged: the order is only confirmed", async () => {
    const { user, before } = await reloadWhileCharging({ transactions: [] });
    const dialog = screen.getByRole("dialog", { name: "Pay" });
    // The same empty list as in the first case above, but the other answer: the purchase is
    // skipped and the order is confirmed as paid.
    await user.click(await within(dialog).findByRole("button", { name: "It was charged: confirm the order" }));
    await screen.findByRole("dialog", { name: "Order Details" });
    expect(purchases()).toHaveLength(before);
    expect(placedSales()).toEqual([expect.objectContaining({ paid: true })]);
  });
});
