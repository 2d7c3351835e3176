import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import toast from "react-hot-toast";
import type { BranchSummary } from "@/types/branch";
import { emptyCustomer, type CartCustomer, type CartLine } from "@/types/cart";
import { readStoredJson, removeStored, writeStoredJson } from "../persist";

// The cart's own maximum message: fixed in Arabic, shown in both languages.
export const CART_MAX_TOAST = "هذا هو الحد الاقصى لهذا الصنف";

type LineIdentity = Pick<CartLine, "_id" | "addons" | "options">;

export function isSameLine(a: LineIdentity, b: LineIdentity): boolean {
  return a._id === b._id && JSON.stringify(a.addons) === JSON.stringify(b.addons) && JSON.stringify(a.options) === JSON.stringify(b.options);
}

/** Merges a line into an equal one, capped at that line's own maximum, or appends it. */
function addLine(lines: CartLine[], line: CartLine): void {
  const found = lines.find((existing) => isSameLine(existing, line));
  if (!found) {
    lines.push(line);
    return;
  }
  const sum = Number(found.quantity) + Number(line.quantity);
  const max = found.maxQuantity === "infinite" ? Infinity : Number(found.maxQuantity);
  if (sum > max) {
    found.quantity = max;
    toast.error(CART_MAX_TOAST);
  } else {
    found.quantity = sum;
  }
}

function removeLine(lines: CartLine[], line: LineIdentity): CartLine[] {
  return lines.filter((existing) => !isSameLine(existing, line));
}

export const branchSlice = createSlice({
  name: "branch",
  initialState: () => ({ branch: readStoredJson<BranchSummary>("branch") }),
  reducers: {
    setBranch(state, action: PayloadAction<BranchSummary>) {
      state.branch = action.payload;
      writeStoredJson("branch", action.payload);
    },
    clearBranch(state) {
      state.branch = null;
      removeStored("branch");
    },
  },
});

export const cartSlice = createSlice({
  name: "cart",
  initialState: () => ({
    cart: readStoredJson<CartLine[]>("cart") ?? [],
    customer: readStoredJson<CartCustomer>("customer") ?? { ...emptyCustomer },
  }),
  reducers: {
    addToCart(state, action: PayloadAction<CartLine>) {
      addLine(state.cart, action.payload);
      writeStoredJson("cart", state.cart);
    },
    removeFromCart(state, action: PayloadAction<LineIdentity>) {
      state.cart = removeLine(state.cart, action.payload);
      writeStoredJson("cart", state.cart);
    },
    setCart(state, action: PayloadAction<CartLine[]>) {
      state.cart = action.payload;
      writeStoredJson("cart", state.cart);
    },
    increaseQuantity(state, action: PayloadAction<LineIdentity>) {
      const line = state.cart.find((existing) => isSameLine(existing, action.payload));
      if (line) line.quantity += 1;
      writeStoredJson("cart", state.cart);
    },
    decreaseQuantity(state, action: PayloadAction<LineIdentity>) {
      const line = state.cart.find((existing) => isSameLine(existing, action.payload));
      if (line && line.quantity > 1) line.quantity -= 1;
      writeStoredJson("cart", state.cart);
    },
    setCustomer(state, action: PayloadAction<CartCustomer>) {
      state.customer = action.payload;
      writeStoredJson("customer", action.payload);
    },
    clearCart(state) {
      state.cart = [];
      state.customer = { ...emptyCustomer };
      writeStoredJson("cart", state.cart);
      writeStoredJson("customer", state.customer);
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
