/*
 * Runs the product dialog from its tile to the cart, with a store and seeded menu products.
 * `renderTile` draws one tile and hands back `open`; a test then works the dialog's controls and
 * checks the price on the add button, the cart lines in the store or the toasts. Closing unmounts
 * the dialog, so the helpers look it up again on each call.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import { CART_MAX_TOAST } from "@/utils/cartNotice";
import { findToast, menuProduct, renderCashier, toastTexts } from "@/test/cashierHarness";
import CashierCard from "./CashierCard";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

/**
 * Doesn't open the dialog by itself: tests call `open` again to see what a second opening keeps.
 * `isTables` decides which of the two carts the tile adds to.
 */
function renderTile(nameEN: string, isTables = false) {
  const user = userEvent.setup();
  const view = renderCashier(<CashierCard {...menuProduct(nameEN)} isTables={isTables} />);
  const open = () => user.click(screen.getByRole("button", { name: new RegExp(nameEN) }));
  return { ...view, user, open };
}

const dialog = () => screen.getByRole("dialog");
/**
 * Anchored at the start only, so text after the choice's name in the accessible name doesn't
 * matter.
 */
const box = (name: string) => within(dialog()).getByRole("checkbox", { name: new RegExp(`^${name}`) });
const addButton = () => within(dialog()).getByRole("button", { name: /^Add/ });
const quantityOf = () => within(dialog()).getByRole("status").textContent;

describe("the product dialog", () => {
  it("prices the lowered price with the chosen option and add-ons, and adds the line with its positions", async () => {
    const { user, open, store, main } = renderTile("Mixed Grill");
    await open();
    expect(main).toHaveClass("overflow-hidden");
    expect(within(dialog()).getByAltText("Product Image")).toHaveAttribute("src", "/files/products/product-1.png");
    expect(within(dialog()).getByText("720")).toBeInTheDocument();
    expect(addButton()).toHaveAccessibleName("Add 15.00");
    await user.click(box("Large"));
    await user.click(box("Garlic Sauce"));
    await user.click(box("Cheese"));
    await user.click(within(dialog()).getByRole("button", { name: "+" }));
    // One unit is 15.00 plus 6.50 for Large and the two add-ons, 21.50 in all; two units make
    // 43.00. The cart line keeps the unit price, 21.5, beside the quantity.
    expect(addButton()).toHaveAccessibleName("Add 43.00");
    await user.click(addButton());

    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(main).not.toHaveClass("overflow-hidden");
    expect(store.getState().cart.cart).toEqual([
      expect.objectContaining({
        quantity: 2,
        price: 21.5,
        options: [[1]],
        addons: [0, 1],
        optionsNames: [{ nameAR: "كبير", nameEN: "Large" }],
        addonsNames: [{ nameAR: "صوص الثوم", nameEN: "Garlic Sauce" }, { nameAR: "جبنة", nameEN: "Cheese" }],
        maxQuantity: "infinite",
      }),
    ]);
    // Without a note the line must lack the key altogether, not carry an empty one.
    expect(store.getState().cart.cart[0]).not.toHaveProperty("notes");

    // Opened again after an add: quantity 1, nothing chosen.
    await open();
    expect(quantityOf()).toBe("1");
    expect(box("Large")).toHaveAttribute("aria-checked", "false");
  });

  it("keeps an empty group from being added, names it, and clears its error once chosen", async () => {
    const { user, open, store } = renderTile("Mixed Grill");
    await open();
    await user.click(addButton());
    expect(within(dialog()).getByRole("alert")).toHaveTextContent("Must Choose ( Size )");
    expect(store.getState().cart.cart).toEqual([]);

    await user.click(box("Regular"));
    expect(within(dialog()).queryByRole("alert")).not.toBeInTheDocument();
    await user.click(box("Large"));
    expect([box("Regular"), box("Large")].map((entry) => entry.getAttribute("aria-checked"))).toEqual(["false", "true"]);
    // Size takes one choice, so Large replaced Regular; pressing Large again clears it, and the
    // group's error comes back without another press on add.
    await user.click(box("Large"));
    expect(within(dialog()).getByRole("alert")).toHaveTextContent("Must Choose ( Size )");
  });

  it("holds a group of limit 2 at two choices until one is taken back", async () => {
    const { user, open, store } = renderTile("Mezze Platter");
    await open();
    expect(within(dialog()).getByText("Select maximum 2")).toBeInTheDocument();
    await user.click(box("Muhammara"));
    await user.click(box("Hummus"));
    expect(box("Labneh")).toBeDisabled();
    // Taking Hummus back frees a place, so Labneh, disabled a moment ago, can be chosen. Positions
    // 2 and 3 reach the cart.
    await user.click(box("Hummus"));
    await user.click(box("Labneh"));
    expect(addButton()).toHaveAccessibleName("Add 26.00");
    await user.click(addButton());
    expect(store.getState().cart.cart[0]).toMatchObject({ options: [[2, 3]], optionsNames: [{ nameEN: "Muhammara" }, { nameEN: "Labneh" }] });
  });

  it("stops at the branch's stock, and the cart caps a merge with its own Arabic message", async () => {
    const { user, open, store } = renderTile("Kunafa");
    await open();
    await user.click(within(dialog()).getByRole("button", { name: "+" }));
    await user.click(within(dialog()).getByRole("button", { name: "+" }));
    // From 1, three presses would make 4; the stock of 3 stops the last and the dialog's own toast
    // appears, while the cart's message must not.
    await user.click(within(dialog()).getByRole("button", { name: "+" }));
    expect(quantityOf()).toBe("3");
    await findToast("This is the Maximum Quantity Of This Item");
    await user.click(addButton());
    expect(store.getState().cart.cart[0].quantity).toBe(3);
    expect(toastTexts()).not.toContain(CART_MAX_TOAST);

    // The dialog starts at 1 again, so the merge asks for 3 + 1 = 4 on the same line and the cart
    // holds it at 3.
    await open();
    await user.click(addButton());
    expect(store.getState().cart.cart).toHaveLength(1);
    expect(store.getState().cart.cart[0].quantity).toBe(3);
    await findToast(CART_MAX_TOAST);
  });

  it("keeps the quantity and the note, not the choices, when closed without an add", async () => {
    const { user, open } = renderTile("Mixed Grill");
    await open();
    await user.click(box("Large"));
    await user.click(within(dialog()).getByRole("button", { name: "+" }));
    await user.click(within(dialog()).getByRole("button", { name: "+" }));
    await user.type(within(dialog()).getByPlaceholderText("Do You Have Any Notes?"), "no onion");
    await user.click(within(dialog()).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    await open();
    expect(quantityOf()).toBe("3");
    expect(within(dialog()).getByPlaceholderText("Do You Have Any Notes?")).toHaveValue("no onion");
    expect(box("Large")).toHaveAttribute("aria-checked", "false");
    // Three units at 15.00 give 45.00: the kept quantity counts, the dropped Large doesn't.
    expect(addButton()).toHaveAccessibleName("Add 45.00");
  });

  it("closes on a press outside its box only", async () => {
    const { user, open } = renderTile("Kunafa");
    await open();
    // The last match lies inside the box, so this press must not close it; the dialog's parent is
    // the surface around the box.
    await user.click(within(dialog()).getAllByText("Kunafa").at(-1)!);
    expect(dialog()).toBeInTheDocument();
    await user.click(dialog().parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("offers nothing to press but one disabled button when the product is out of stock", async () => {
    const { open } = renderTile("Fattoush");
    await open();
    // The close button is set aside by its label, so the count covers just the controls for
    // adding.
    const buttons = within(dialog()).getAllByRole("button").filter((button) => button.getAttribute("aria-label") !== "Close");
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toBeDisabled();
    expect(buttons[0]).toHaveTextContent("This is the Maximum Quantity Of This Item");
  });

  it("adds a line with another note as a line of its own", async () => {
    const { user, open, store } = renderTile("Kunafa");
    await open();
    await user.click(addButton());
    await open();
    await user.type(within(dialog()).getByPlaceholderText("Do You Have Any Notes?"), "extra syrup");
    await user.click(addButton());
    // Notes are part of what makes two lines equal: the same product with and without one stays as
    // two lines of quantity 1.
    expect(store.getState().cart.cart.map((line) => [line.quantity, line.notes])).toEqual([[1, undefined], [1, "extra syrup"]]);
  });

  it("adds to the table cart from a table tile, leaving the cashier cart alone", async () => {
    const { user, open, store } = renderTile("Kunafa", true);
    await open();
    await user.click(addButton());
    expect(store.getState().tableCart.cart).toHaveLength(1);
    expect(store.getState().cart.cart).toEqual([]);
    // The cashier cart's stored copy must stay unwritten too, not just its state in the store.
    expect(localStorage.getItem("cart")).toBeNull();
  });
});
