import type { Order } from "./order";

/** An entry of the cashier history whose `type` is "group": a table's pay-later group. */
export interface OrderGroup {
  _id: string;
  type: "group";
  /** The child orders, in the server's order; may be empty. */
  orders: Order[];
  /** Unix seconds. */
  time: number;
  /** Missing or not above 0: nothing paid in cash. */
  cashPaid?: number;
  /** Missing or not above 0: nothing paid by card. */
  networkPaid?: number;
  couponDiscount?: number;
  grandTotal: number;
}
