// The cashier's cart, the table's cart and the working branch. Reducers only change state: the
// store's persistence listener keeps "cart", "customer", the applied coupon's code, the till's
// unsettled sale and "branch", and the caller of an add says when a merge stopped at the
// line's maximum (`capsAtMaximum`).
import { createSlice, isDraft, original, type Draft, type PayloadAction } from "@reduxjs/toolkit";
import type { BranchSummary } from "@/types/branch";
import { emptyCartState, type CartCustomer, type CartLine, type CartState } from "@/types/cart";
import type { UnsettledSale } from "@/types/unsettledSale";

/** What makes two lines the same line. A note counts too, so an add with another note keeps it. */
export type LineIdentity = Pick<CartLine, "_id" | "addons" | "options" | "notes">;

function isSameLine(a: LineIdentity, b: LineIdentity): boolean {
  return (
    a._id === b._id &&
    JSON.stringify(a.addons) === JSON.stringify(b.addons) &&
    JSON.stringify(a.options) === JSON.stringify(b.options) &&
    (a.notes ?? "") === (b.notes ?? "")
  );
}

function maximumOf(line: Pick<CartLine, "maxQuantity">): number {
  return line.maxQuantity === "infinite" ? Infinity : Number(line.maxQuantity);
}

/** Whether adding `line` merges into an equal line and stops at that line's maximum. */
export function capsAtMaximum(lines: readonly CartLine[], line: CartLine): boolean {
  const found = lines.find((existing) => isSameLine(existing, line));
  return found !== undefined && Number(found.quantity) + Number(line.quantity) > maximumOf(found);
}

// A cart is read and rebuilt as plain lists, never line by line through the draft: a long cart
// stays cheap to add to.
function plain(lines: CartLine[]): CartLine[] {
  return isDraft(lines) ? (original(lines) ?? lines) : lines;
}

/** The lines with `line` merged into an equal one (capped at that line's own maximum) or appended. */
function withLine(lines: readonly CartLine[], line: CartLine): CartLine[] {
  const at = lines.findIndex((existing) => isSameLine(existing, line));
  if (at === -1) return [...lines, line];
  const found = lines[at];
  const next = [...lines];
  next[at] = { ...found, quantity: Math.min(Number(found.quantity) + Number(line.quantity), maximumOf(found)) };
  return next;
}

function withoutLine(lines: readonly CartLine[], line: LineIdentity): CartLine[] {
  return lines.filter((existing) => !isSameLine(existing, line));
}

export const branchSlice = createSlice({
  name: "branch",
  initialState: { branch: null as BranchSummary | null },
  reducers: {
    setBranch(state, action: PayloadAction<BranchSummary>) {
      state.branch = action.payload;
    },
    clearBranch(state) {
      state.branch = null;
    },
  },
});

// One set of cases for both carts: they differ only in their names and in what the store keeps.
const cartCases = {
  add(state: CartState, action: PayloadAction<CartLine>) {
    state.cart = withLine(plain(state.cart), action.payload);
  },
  remove(state: CartState, action: PayloadAction<LineIdentity>) {
    state.cart = withoutLine(plain(state.cart), action.payload);
  },
  setLines(state: CartState, action: PayloadAction<CartLine[]>) {
    state.cart = action.payload;
  },
  setCustomer(state: CartState, action: PayloadAction<CartCustomer>) {
    state.customer = action.payload;
  },
  clear: (): CartState => emptyCartState(),
};

/** The counter's cart also keeps, across a reload, the code of its applied coupon and the till's unsettled sale. */
export interface CounterCartState extends CartState {
  /** Absent while no coupon is applied. */
  coupon?: string;
  /**
   * Absent while every sale of the till is settled. Kept apart from the lines: a change of the
   * lines, or Clear Cart, settles nothing; only the sale's own outcome (or a logout) ends it.
   */
  unsettled?: UnsettledSale;
}

export const cartSlice = createSlice({
  name: "cart",
  initialState: emptyCartState as () => CounterCartState,
  reducers: {
    addToCart: cartCases.add,
    removeFromCart: cartCases.remove,
    setCart: cartCases.setLines,
    setCustomer: cartCases.setCustomer,
    setCartCoupon(state, action: PayloadAction<string>) {
      if (action.payload) state.coupon = action.payload;
      else delete state.coupon;
    },
    setUnsettledSale(state, action: PayloadAction<UnsettledSale | null>) {
      // Kept as given: its lines are the cart's own list, which a late answer checks the cart against.
      if (action.payload) state.unsettled = action.payload as Draft<UnsettledSale>;
      else delete state.unsettled;
    },
    // The lines, the customer and the coupon go; an unsettled sale stays with the till.
    clearCart(state) {
      Object.assign(state, emptyCartState());
      delete state.coupon;
    },
  },
});

/** The dine-in table's cart: memory only, one for the whole application. */
export const tableCartSlice = createSlice({
  name: "tableCart",
  initialState: emptyCartState,
  reducers: {
    addToTableCart: cartCases.add,
    removeFromTableCart: cartCases.remove,
    setTableCart: cartCases.setLines,
    setTableCartCustomer: cartCases.setCustomer,
    clearTableCart: cartCases.clear,
  },
});

export const { setBranch, clearBranch } = branchSlice.actions;
export const { addToCart, removeFromCart, setCart, setCustomer, setCartCoupon, setUnsettledSale, clearCart } = cartSlice.actions;
export const { addToTableCart, removeFromTableCart, setTableCart, setTableCartCustomer, clearTableCart } = tableCartSlice.actions;
