export interface CartChoiceName {
  nameAR: string;
  nameEN: string;
}

/** One line of the cashier cart or a table cart. */
export interface CartLine {
  /** The product's id. */
  _id: string;
  quantity: number;
  /** Unit price, tax included, with the chosen options and add-ons. */
  price: number;
  nameAR: string;
  nameEN: string;
  /** Per option group, the ascending positions of the chosen options. */
  options: number[][];
  /** Ascending positions of the chosen add-ons. */
  addons: number[];
  optionsNames: CartChoiceName[];
  addonsNames: CartChoiceName[];
  image: string;
  notes?: string;
  /** Stock in the branch when the line was made. */
  maxQuantity: number | "infinite";
}

export interface CartCustomer {
  name: string;
  phone: string;
  _id: string;
  points: number;
  pointsValue: number;
}

export const emptyCustomer: CartCustomer = Object.freeze({ name: "", phone: "", _id: "", points: 0, pointsValue: 0 });

/** What a cart holds, the counter's or a table's: its lines and the customer who pays them. */
export interface CartState {
  cart: CartLine[];
  customer: CartCustomer;
}

/** A cart with no lines and the empty customer: every new or cleared cart starts from it. */
export function emptyCartState(): CartState {
  return { cart: [], customer: { ...emptyCustomer } };
}
