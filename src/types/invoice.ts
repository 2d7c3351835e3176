import type { InvoiceBranch, OrderCustomTax, OrderItem } from "./order";

/**
 * The server's one invoice over every order of a dine-in table's pay-later group
 * (GET cashier/grouped-orders/<id>/invoice, and the answer of the group's payment).
 * Printed as it comes; amounts are riyal, a numeric text is accepted where the server sends one.
 */
export interface GroupInvoice {
  /** The group's identifier. */
  _id: string;
  orderId: number | string;
  logo: string;
  restaurantData: { nameAR: string; nameEN: string };
  branch: InvoiceBranch;
  taxNumber?: string;
  customTaxes?: OrderCustomTax[];
  /** Ready to show. */
  deliverTime: string;
  items: OrderItem[];
  subtotal: number | string;
  discount: number | string;
  couponDiscount?: number | string;
  pointsDiscount?: number | string;
  usedPoints?: number;
  taxes: number | string;
  /** The local tax as the server labels it, printed inside the parentheses of the taxes row. */
  localTaxes?: number | string;
  /** The dine-in service fee; absent means 0. */
  serviceFees?: number | string;
  total: number | string;
  cashPaid?: number | string;
  networkPaid?: number | string;
  remainingCash?: number | string;
  totalItems: number;
  /** Ready to show. */
  paymentMethod: string;
}

/** The floor and table numbers as a table screen holds them; 0 until the table is loaded. */
export interface TableData {
  floor: number | string;
  /** A table's number may be a label staff typed ("T9"). */
  table: number | string;
}
