/*
 * Drives the cart panel as a cashier would, against a fake service that answers the coupon
 * requests, and checks the amounts on screen, the store and the requests sent. The first group
 * covers the empty notice, the tax line, the phone check before payment and clearing; the second
 * follows a coupon from applying through refusals and late answers to a reload. renderPanel mounts
 * the panel with three lines worth 115 unless a test brings its own setup. The expected request
 * counts rely on a log that starts empty in each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { flushStoredWrites } from "@/store/persist";
import { addToCart } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import { emptyCustomer } from "@/types/cart";
import { cartLine, cashierStore, findToast, menuProduct, renderCashier, sent, type CashierSetup } from "@/test/cashierHarness";
import { fake, fakeServer } from "@/test/fakeService";
import { NO_ANSWER_RETRY } from "@/test/noAnswer";
import { holdNextAnswer } from "@/test/ordersHarness";
import CashierCart from "./CashierCart";

beforeEach(async () => {
  // Texts and button names are matched in English, so the language is set anew before each test.
  await i18n.changeLanguage("en");
});
afterEach(() => {
  // Puts back window.confirm, which some tests replace with a spy.
  vi.restoreAllMocks();
});

const APPLY = "/api/dashboard/cashier/apply-coupon";

/** A line of a seeded product with the first option of each group, priced as the dialog prices it. */
function line(nameEN: string, price: number, patch: Partial<CartLine> = {}): CartLine {
  // Names, ids and stock come from the seeded product, so the service recognises the line; the
  // price is passed in and has to match the seed for the coupon sums to agree.
  const product = menuProduct(nameEN);
  return cartLine({
    _id: product._id,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    price,
    options: (product.options ?? []).map(() => [0]),
    maxQuantity: product.quantity,
    ...patch,
  });
}

/** 65 + 38 + 12 = 115. */
const lines115 = () => [line("Lamb Mandi", 65), line("Chicken Kabsa", 38), line("Fresh Orange Juice", 12)];

/**
 * The setup is spread after the default lines, so a test that passes lines replaces all three and
 * one that passes only a customer keeps them.
 */
function renderPanel(setup: CashierSetup = {}, taxActivated = true) {
  const user = userEvent.setup();
  const view = renderCashier(<CashierCart taxActivated={taxActivated} />, { lines: lines115(), ...setup });
  return { ...view, user };
}

const couponField = () => screen.getByRole("textbox", { name: "Enter discount code" });
/**
 * Matched by its start, because the amount is part of the button's name and changes during a test.
 */
const payButton = () => screen.getByRole("button", { name: /^Total Payment/ });

/**
 * Returns once Apply is pressed, without waiting for the answer; tests that need the outcome await
 * its text themselves.
 */
async function applyCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.type(couponField(), code);
  await user.click(screen.getByRole("button", { name: "Apply" }));
}

describe("the cart panel", () => {
  it("shows only its empty notice without lines", () => {
    renderCashier(<CashierCart taxActivated />, { lines: [] });
    expect(screen.getByText("The Cart is Empty")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Customer Number")).not.toBeInTheDocument();
  });

  // Prices include the tax, so it is taken out of the total and not added: 115 - 115 / 1.15 =
  // 15.00. The restaurant's own rate of 0 falls back to 15 %.
  it("totals the lines with the tax they hold, at 15 % when the restaurant sets none", async () => {
    renderPanel({ restaurant: { localTaxesValue: 0 } });
    expect(payButton()).toHaveTextContent("Total Payment 115.00");
    expect(screen.getByText("Tax 15%")).toBeInTheDocument();
    expect(screen.getByText(/^15\.00/)).toBeInTheDocument();
  });

  // Two separate reasons hide the line: the flag is off although 115 is due, or the flag is on but
  // a line priced 0 leaves nothing to tax.
  it.each<[string, CashierSetup, boolean]>([
    ["tax is not active", {}, false],
    ["the subtotal is 0", { lines: [line("Kunafa", 0)] }, true],
  ])("shows no tax line while %s", (_case, setup, taxActivated) => {
    renderPanel(setup, taxActivated);
    expect(screen.queryByText(/^Tax /)).not.toBeInTheDocument();
  });

  it("opens the payment dialog only with a valid or empty phone", async () => {
    // Eight digits are too few, so the first press must do nothing. Emptying the field then makes
    // the same button work, since the phone is optional.
    const { user } = renderPanel({ customer: { ...emptyCustomer, phone: "55123400" } });
    await user.click(payButton());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.clear(screen.getByLabelText("Customer Number"));
    await user.click(payButton());
    expect(screen.getByRole("dialog", { name: "Pay" })).toBeInTheDocument();
  });

  it("clears the lines and the customer only once confirmed", async () => {
    // The first confirmation is declined and the second accepted, so one test sees both that the
    // cart stays at three lines and that it is emptied.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user, store } = renderPanel({ customer: { ...emptyCustomer, phone: "551234003" } });
    await user.click(screen.getByRole("button", { name: "Clear Cart" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to clear the cart?");
    expect(store.getState().cart.cart).toHaveLength(3);
    await user.click(screen.getByRole("button", { name: "Clear Cart" }));
    expect(store.getState().cart).toEqual({ cart: [], customer: emptyCustomer });
    // The stored customer has to be reset too, or the old phone would come back with the next page
    // load.
    expect(JSON.parse(localStorage.getItem("customer")!)).toEqual(emptyCustomer);
    expect(screen.getByText("The Cart is Empty")).toBeInTheDocument();
  });
});

describe("the coupon", () => {
  it("takes 10 % off 115, re-applies when a line is added, and drops at once when the code is edited", async () => {
    const { user, store } = renderPanel();
    // 10 % of 115 is 11.50, which leaves 103.50 to pay. The tax is then taken from the reduced
    // amount: 103.50 - 103.50 / 1.15 = 13.50.
    await applyCode(user, "SAVE10");
    expect(await screen.findByText("Coupon applied successfully (11.50")).toBeInTheDocument();
    expect(screen.getByText(/^13\.50/)).toBeInTheDocument();
    expect(payButton()).toHaveTextContent("Total Payment 103.50");
    // Pressed, it keeps the focus while it takes no more presses.
    expect(screen.getByRole("button", { name: "Apply" })).toHaveAttribute("aria-disabled", "true");
    expect(sent(APPLY)[0]).toMatchObject({
      query: "locale=en",
      body: { code: "SAVE10", items: lines115().map((entry) => ({ productId: entry._id, quantity: 1, addons: [], options: entry.options })) },
    });

    // The added line brings the subtotal to 125 and must send a second request without a press:
    // 12.50 off leaves 112.50.
    act(() => {
      store.dispatch(addToCart(line("Arabic Coffee", 10)));
    });
    await waitFor(() => expect(sent(APPLY)).toHaveLength(2));
    expect(await screen.findByText("Coupon applied successfully (12.50")).toBeInTheDocument();
    expect(payButton()).toHaveTextContent("Total Payment 112.50");

    // One more character makes the code a different one, so the discount goes without waiting for
    // the service and the full 125.00 is due.
    await user.type(couponField(), "X");
    expect(screen.queryByText(/Coupon applied successfully/)).not.toBeInTheDocument();
    expect(payButton()).toHaveTextContent("Total Payment 125.00");
  });

  // The discount is capped at the subtotal: 40 off 22 counts as 22.00, so the amount stops at 0.00
  // and does not turn negative.
  it("takes a fixed 40 off 22 down to nothing, with no tax line", async () => {
    const { user } = renderPanel({ lines: [line("Kunafa", 22)] });
    await applyCode(user, "FLAT40");
    await screen.findByText("Coupon applied successfully (22.00");
    expect(payButton()).toHaveTextContent("Total Payment 0.00");
    expect(screen.queryByText(/^Tax /)).not.toBeInTheDocument();
  });

  it("names the category a category coupon covers", async () => {
    // The cart holds a single drink, the juice at 12; the coupon takes 5 off, so 115 becomes
    // 110.00.
    const { user } = renderPanel();
    await applyCode(user, "DRINKS5");
    await screen.findByText("Coupon applied successfully (5.00");
    expect(screen.getByText("( Appied on this category : Drinks )")).toBeInTheDocument();
    expect(payButton()).toHaveTextContent("Total Payment 110.00");
  });

  it.each([
    ["a refused code", "EXPIRED", undefined, "This coupon has expired", true],
    ["a refusal without a reason", "SAVE10", { status: 200, error: "" }, "Failed to apply coupon", true],
    ["an HTTP failure", "SAVE10", { status: 500, error: "Coupons are down" }, "Coupons are down", true],
  ])("says why under the field on %s", async (_case, code, rule, text, toasted) => {
    // The rule has to be in place before the code is sent. The row without a rule uses a code that
    // the fake service refuses by itself.
    if (rule) fake.control.fail({ path: APPLY, ...rule });
    const { user } = renderPanel();
    await applyCode(user, code);
    if (toasted) await findToast(text);
    // The same text is also in a toast, so the search is narrowed to the paragraph under the
    // field.
    expect(screen.getByText(text, { selector: "p" })).toBeInTheDocument();
    expect(couponField()).toBeEnabled();
    expect(payButton()).toHaveTextContent("Total Payment 115.00");
  });

  it("says under the field only that no answer came, and the code can be tried again", async () => {
    // Fails one request at network level and then steps aside, so the second press of Apply
    // reaches the normal handler.
    fakeServer.use(http.post(/\/api\/dashboard\/cashier\/apply-coupon/, () => HttpResponse.error(), { once: true }));
    const { user } = renderPanel();
    await applyCode(user, "SAVE10");
    expect(await screen.findByText(NO_ANSWER_RETRY.en)).toBeInTheDocument();
    // A single match shows that the message is not repeated in a toast.
    expect(screen.getAllByText(NO_ANSWER_RETRY.en)).toHaveLength(1);
    expect(payButton()).toHaveTextContent("Total Payment 115.00");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Coupon applied successfully (11.50")).toBeInTheDocument();
  });

  it("counts only the answer to the latest apply", async () => {
    const { user, store } = renderPanel();
    // Holds back the first answer, so that the second request can be answered before it.
    const held = holdNextAnswer(/\/api\/dashboard\/cashier\/apply-coupon/, "post");
    await applyCode(user, "FLAT40");
    await waitFor(() => expect(sent(APPLY)).toHaveLength(1));
    // Lowering the coupon from 40 to 10 between the requests tells the answers apart: the newer
    // one gives 125 - 10 = 115.00, while 40 off would leave 85.00.
    fake.state.coupons.find((coupon) => coupon.code === "FLAT40")!.amount = 10;
    act(() => {
      store.dispatch(addToCart(line("Arabic Coffee", 10)));
    });
    await screen.findByText("Coupon applied successfully (10.00");
    // The older answer arrives last; the amount checked below must not move because of it.
    held.release();
    await waitFor(() => expect(screen.queryByText("Checking Coupon ...")).not.toBeInTheDocument());
    expect(payButton()).toHaveTextContent("Total Payment 115.00");
  });

  it("is emptied with the cart", async () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    const { user, store } = renderPanel();
    await applyCode(user, "SAVE10");
    await screen.findByText(/Coupon applied successfully/);
    await user.click(screen.getByRole("button", { name: "Clear Cart" }));
    act(() => {
      // A new line brings the coupon field back. It must be empty, and the request count of one
      // shows that the old code was not tested again for the new cart.
      store.dispatch(addToCart(line("Kunafa", 22)));
    });
    expect(couponField()).toHaveValue("");
    expect(sent(APPLY)).toHaveLength(1);
  });

  it("keeps the applied code with the cart: the next opening tests it again, and the amount follows the answer", async () => {
    const user = userEvent.setup();
    const first = renderCashier(<CashierCart taxActivated />, { lines: lines115() });
    await applyCode(user, "SAVE10");
    await screen.findByText(/Coupon applied successfully/);
    expect(first.store.getState().cart.coupon).toBe("SAVE10");
    first.view.unmount();

    // A reload: the store starts from what storage kept. Until the service says so again, no discount counts.
    flushStoredWrites();
    // A second store, built after the pending writes are flushed, stands for the page after a
    // reload.
    const store = cashierStore();
    // Set up before the render, because opening the panel sends the kept code by itself. While the
    // answer is held, the code is in the field but the full 115.00 is due.
    const held = holdNextAnswer(/\/api\/dashboard\/cashier\/apply-coupon/, "post");
    renderCashier(<CashierCart taxActivated />, {}, store);
    expect(couponField()).toHaveValue("SAVE10");
    expect(payButton()).toHaveTextContent("Total Payment 115.00");
    await waitFor(() => expect(sent(APPLY)).toHaveLength(2));
    expect(sent(APPLY)[1].body).toMatchObject({ code: "SAVE10" });
    held.release();
    await screen.findByText(/Coupon applied successfully/);
    expect(payButton()).toHaveTextContent("Total Payment 103.50");

    // A code edited away is no longer kept.
    await user.type(couponField(), "X");
    // Typing alone drops the kept code, with no press of Apply, so another reload would not bring
    // it back.
    expect(store.getState().cart.coupon).toBeUndefined();
  });
});
