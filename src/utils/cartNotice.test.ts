// @vitest-environment jsdom
import toast from "react-hot-toast";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeStore } from "@/store";
import { addToTableCart } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import { addLineWithNotice, CART_MAX_TOAST } from "./cartNotice";

const line = (overrides: Partial<CartLine> = {}): CartLine => ({
  _id: "p1", quantity: 1, price: 10, nameAR: "برجر", nameEN: "Burger", options: [], addons: [],
  optionsNames: [], addonsNames: [], image: "", maxQuantity: 5, ...overrides,
});

// The spy replaces a method on the shared toast object, so it is put back after each test.
afterEach(() => vi.restoreAllMocks());

describe("adding a line with the maximum's notice", () => {
  it("caps a merge at the line's maximum with the toast, and never caps infinite", () => {
    const error = vi.spyOn(toast, "error").mockImplementation(() => "");
    const store = makeStore();
    // The cart is read from the store again at each call, so the maximum is judged against what
    // the earlier adds left.
    const add = (entry: CartLine) => addLineWithNotice(store.dispatch, store.getState().cart.cart, entry);
    add(line({ quantity: 3 }));
    add(line({ quantity: 4 }));
    // 3 + 4 = 7 passes the maximum of 5, so the merge stops at 5 with the first toast.
    expect(store.getState().cart.cart[0].quantity).toBe(5);
    // The line is already full: one more changes nothing but still gives the second toast.
    add(line({ quantity: 1 }));
    expect(store.getState().cart.cart[0].quantity).toBe(5);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith("هذا هو الحد الاقصى لهذا الصنف");
    expect(CART_MAX_TOAST).toBe("هذا هو الحد الاقصى لهذا الصنف");

    // The lines and the action creator must belong to the same cart, here the table's.
    const addToTable = (entry: CartLine) => addLineWithNotice(store.dispatch, store.getState().tableCart.cart, entry, addToTableCart);
    addToTable(line({ _id: "p2", quantity: 500, maxQuantity: "infinite" }));
    addToTable(line({ _id: "p2", quantity: 500, maxQuantity: "infinite" }));
    expect(store.getState().tableCart.cart[0].quantity).toBe(1000);
    // 500 + 500 stood whole at 1000, so the count is still the cashier cart's two.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
