// The cashier's cart, the table's cart and the working branch. Reducers only change state: the
// store's persistence listener keeps "cart", "customer" and "branch", and the caller of an add
// says when a merge stopped at the line's maximum (`capsAtMaximum`).
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { BranchSummary } from "@/types/branch";
import { emptyCustomer, type CartCustomer, type CartLine } from "@/types/cart";

type LineIdentity = Pick<CartLine, "_id" | "addons" | "options">;

export function isSameLine(a: LineIdentity, b: LineIdentity): boolean {
  return a._id === b._id && JSON.stringify(a.addons) === JSON.stringify(b.addons) && JSON.stringify(a.options) === JSON.stringify(b.options);
}

function maximumOf(line: Pick<CartLine, "maxQuantity">): number {
  return line.maxQuantity === "infinite" ? Infinity : Number(line.maxQuantity);
}

/** Whether adding `line` merges into an equal line and stops at that line's maximum. */
export function capsAtMaximum(lines: readonly CartLine[], line: CartLine): boolean {
  const found = lines.find((existing) => isSameLine(existing, line));
  return found !== undefined && Number(found.quantity) + Number(line.quantity) > maximumOf(found);
}

/** Merges a line into an equal one, capped at that line's own maximum, or appends it. */
function addLine(lines: CartLine[], line: CartLine): void {
  const found = lines.find((existing) => isSameLine(existing, line));
  if (!found) {
    lines.push(line);
    return;
  }
  found.quantity = Math.min(Number(found.quantity) + Number(line.quantity), maximumOf(found));
}

function removeLine(lines: CartLine[], line: LineIdentity): CartLine[] {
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

export const cartSlice = createSlice({
  name: "cart",
  initialState: () => ({ cart: [] as CartLine[], customer: { ...emptyCustomer } as CartCustomer }),
  reducers: {
    addToCart(state, action: PayloadAction<CartLine>) {
      addLine(state.cart, action.payload);
    },
    removeFromCart(state, action: PayloadAction<LineIdentity>) {
      state.cart = removeLine(state.cart, action.payload);
    },
    setCart(state, action: PayloadAction<CartLine[]>) {
      state.cart = action.payload;
    },
    increaseQuantity(state, action: PayloadAction<LineIdentity>) {
      const line = state.cart.find((existing) => isSameLine(existing, action.payload));
      if (line) line.quantity += 1;
    },
    decreaseQuantity(state, action: PayloadAction<LineIdentity>) {
      const line = state.cart.find((existing) => isSameLine(existing, action.payload));
      if (line && line.quantity > 1) line.quantity -= 1;
    },
    setCustomer(state, action: PayloadAction<CartCustomer>) {
      state.customer = action.payload;
    },
    clearCart(state) {
      state.cart = [];
      state.customer = { ...emptyCustomer };
    },
  },
});

/** The dine-in table's cart: memory only, one for the whole application. */
export const tableCartSlice = createSlice({
  name: "tableCart",
  initialState: () => ({ cart: [] as CartLine[], customer: { ...emptyCustomer } as CartCustomer }),
  reducers: {
    addToTableCart(state, action: PayloadAction<CartLine>) {
      addLine(state.cart, action.payload);
    },
    removeFromTableCart(state, action: PayloadAction<LineIdentity>) {
      state.cart = removeLine(state.cart, action.payload);
    },
    setTableCart(state, action: PayloadAction<CartLine[]>) {
      state.cart = action.payload;
    },
    increaseTableCartQuantity(state, action: PayloadAction<LineIdentity>) {
      const line = state.cart.find((existing) => isSameLine(existing, action.payload));
      if (line) line.quantity += 1;
    },
    decreaseTableCartQuantity(state, action: PayloadAction<LineIdentity>) {
      const line = state.cart.find((existing) => isSameLine(existing, action.payload));
      if (line && line.quantity > 1) line.quantity -= 1;
    },
    setTableCartCustomer(state, action: PayloadAction<CartCustomer>) {
      state.customer = action.payload;
    },
    clearTableCart(state) {
      state.cart = [];
      state.customer = { ...emptyCustomer };
    },
  },
});

export const { setBranch, clearBranch } = branchSlice.actions;
export const { addToCart, removeFromCart, setCart, increaseQuantity, decreaseQuantity, setCustomer, clearCart } = cartSlice.actions;
export const {
  addToTableCart,
  removeFromTableCart,
  setTableCart,
  increaseTableCartQuantity,
  decreaseTableCartQuantity,
  setTableCartCustomer,
  clearTableCart,
} = tableCartSlice.actions;
