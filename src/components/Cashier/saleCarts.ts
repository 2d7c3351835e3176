// The two carts a sale is made in, the counter's and a table's: where the store keeps each one's
// lines and customer, and the actions that change them. A part of a sale takes its cart from the
// sale instead of asking which one it is in.
import type { UnknownAction } from "@reduxjs/toolkit";
import {
  addToCart,
  addToTableCart,
  clearCart,
  clearTableCart,
  removeFromCart,
  removeFromTableCart,
  setCustomer,
  setTableCartCustomer,
  type LineIdentity,
} from "@/store/slices/cart";
import type { CartCustomer, CartLine } from "@/types/cart";

export interface SaleCart {
  kind: "counter" | "table";
  /** The store's key of the cart's lines and customer. */
  slice: "cart" | "tableCart";
  add: (line: CartLine) => UnknownAction;
  remove: (line: LineIdentity) => UnknownAction;
  setCustomer: (customer: CartCustomer) => UnknownAction;
  /** Empties the lines and the customer. */
  clear: () => UnknownAction;
}

export const saleCarts = {
  counter: { kind: "counter", slice: "cart", add: addToCart, remove: removeFromCart, setCustomer, clear: clearCart },
  table: { kind: "table", slice: "tableCart", add: addToTableCart, remove: removeFromTableCart, setCustomer: setTableCartCustomer, clear: clearTableCart },
} as const satisfies Record<string, SaleCart>;
