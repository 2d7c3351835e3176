/*
 * Checks a single cart line on its own: what it shows, how its choices fold, and that its delete
 * button reaches the right line in the right cart. The shawarma helper builds one line with a
 * chosen option and an add-on, and each test patches what it needs. The last test reads the store
 * directly, since the lines it renders are fixed elements that do not follow the carts.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import { addToTableCart } from "@/store/slices/cart";
import { cartLine, cashierStore, renderCashier } from "@/test/cashierHarness";
import CashierCartItem from "./CashierCartItem";
import { saleCarts } from "./saleCarts";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

/**
 * Quantity 3 and price 12.5 are picked so that unit price and line total differ: 12.50 against
 * 37.50.
 */
const shawarma = (patch = {}) =>
  cartLine({
    _id: "shawarma",
    nameAR: "مشاوي مشكلة",
    nameEN: "Mixed Grill",
    quantity: 3,
    price: 12.5,
    options: [[1]],
    addons: [0],
    optionsNames: [{ nameAR: "كبير", nameEN: "Large" }],
    addonsNames: [{ nameAR: "جبنة", nameEN: "Cheese" }],
    ...patch,
  });

describe("a cart line", () => {
  it("shows the quantity and the unit price, not the line total, and folds its choices", async () => {
    const user = userEvent.setup();
    renderCashier(<ul><CashierCartItem item={shawarma()} cart={saleCarts.counter} /></ul>);
    expect(screen.getByText("x 3")).toBeInTheDocument();
    expect(screen.getByAltText("item")).toBeInTheDocument();
    expect(screen.getByText("12.50")).toBeInTheDocument();
    expect(screen.queryByText("37.50")).not.toBeInTheDocument();

    const toggle = screen.getByRole("button", { name: "Show" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    await user.click(toggle);
    expect(screen.getByRole("button", { name: "Hide" })).toHaveAttribute("aria-expanded", "true");
    // The panel is found through the button's aria-controls, which also proves that the id points
    // to a real element.
    const panel = document.getElementById(toggle.getAttribute("aria-controls")!)!;
    expect(within(panel).getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Large", "Cheese"]);
    expect(panel).toHaveTextContent(/^OptionsLargeAddonsCheese$/);

    // The line carries both names of each choice, so switching the language changes the open panel
    // without adding the product again.
    await i18n.changeLanguage("ar");
    expect(within(panel).getAllByRole("listitem").map((item) => item.textContent)).toEqual(["كبير", "جبنة"]);
  });

  it.each([
    ["no choices", { optionsNames: [], addonsNames: [] }, null],
    ["only add-ons", { optionsNames: [] }, /^AddonsCheese$/],
  ])("with %s folds what it has", async (_case, patch, content) => {
    const user = userEvent.setup();
    renderCashier(<ul><CashierCartItem item={shawarma(patch)} cart={saleCarts.counter} /></ul>);
    // A null expectation marks the row without choices: there is nothing to unfold, so no toggle
    // may appear and the test ends here.
    if (content === null) {
      expect(screen.queryByRole("button", { name: "Show" })).not.toBeInTheDocument();
      return;
    }
    await user.click(screen.getByRole("button", { name: "Show" }));
    expect(document.getElementById(screen.getByRole("button", { name: "Hide" }).getAttribute("aria-controls")!)).toHaveTextContent(content);
  });

  it("removes only its own line, from its own cart", async () => {
    const user = userEvent.setup();
    // Two lines of one product that differ only in the chosen option, [[1]] and [[0]]: removing by
    // product id alone would take both.
    const store = cashierStore({ lines: [shawarma(), shawarma({ options: [[0]] })] });
    // The table cart gets the same product and option as the cashier's second line, so a removal
    // sent to the wrong cart would show.
    store.dispatch(addToTableCart(shawarma({ options: [[0]] })));
    const lines = () => store.getState().cart.cart;
    renderCashier(
      <ul>
        <CashierCartItem item={lines()[0]} cart={saleCarts.counter} />
        <CashierCartItem item={store.getState().tableCart.cart[0]} cart={saleCarts.table} />
      </ul>,
      {},
      store,
    );
    // Both buttons have the same name; they come in document order, the cashier's line first.
    const [cashierLine, tableLine] = screen.getAllByRole("button", { name: "Delete Mixed Grill" });
    await user.click(tableLine);
    expect(store.getState().tableCart.cart).toEqual([]);
    expect(lines()).toHaveLength(2);
    await user.click(cashierLine);
    // The line with option 1 is gone and the one with option 0 is left.
    expect(lines().map((line) => line.options)).toEqual([[[0]]]);
  });
});
