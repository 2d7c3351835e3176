// The counter sale on the wire (its coupon and loyalty-points checks, the order and its answer)
// and the counter history's list and group invoice.
import type { ApiResponse, Pagination } from "./api";
import type { GroupInvoice } from "./invoice";
import type { FulfilmentType, Order, PaymentType } from "./order";
import type { OrderGroup } from "./orderGroup";

/** One order line: positions name the chosen options and add-ons. */
export interface MakeOrderItem {
  productId: string;
  quantity: number;
  /** Ascending positions in the product's add-on list. */
  addons: number[];
  /** Per option group, in the product's order, the ascending positions chosen. */
  options: number[][];
  /** Left out when the line has none. */
  notes?: string;
  /** The table's cart sends the line's unit price too. */
  price?: number;
}

export interface PaymentData {
  type: PaymentType;
  cashPaid?: number;
  /** Only for "cash-card". */
  networkPaid?: number;
}

/** The verified loyalty-points code and the token of its exchange. */
export interface PointsAuth {
  code: string;
  token: string;
}

/** The body of POST cashier/make-order; fields that do not apply are left out. */
export interface MakeOrderRequest {
  /** "" when no branch is chosen. */
  branch: string;
  items: MakeOrderItem[];
  paymentData: PaymentData;
  coupon?: string;
  usePoints?: true;
  pointsAuth?: PointsAuth;
  customer?: { name?: string; phone?: string };
  type: Extract<FulfilmentType, "pickup" | "internal">;
  dineIn?: { floorId: string; tableId: string };
  useNFCPayment: boolean;
}

/** The table's own add to its group: a pay-later dine-in order with no customer, points or terminal. */
export interface TableMakeOrderRequest {
  branch: string;
  items: MakeOrderItem[];
  paymentData: { type: "pay-later" };
  coupon?: string;
  type: "internal";
  dineIn: { floorId: string; tableId: string };
}

/** The body of POST cashier/grouped-orders/:id/pay: the whole group; no amount, the service knows it. */
export interface GroupPayRequest {
  paymentData: PaymentData;
  coupon?: string;
  usePoints?: true;
  pointsAuth?: PointsAuth;
  customer?: { name?: string; phone?: string };
}

/** The answer of the group payment: the paid group's invoice. */
export type GroupPayAnswer = ApiResponse<{ invoice?: GroupInvoice }>;

/** The answer of POST cashier/make-order: the placed counter sale, `invoice` included. */
export type MakeOrderAnswer = ApiResponse<{ order?: Order }>;

/** An entry of the cashier history: a counter order, or a table's pay-later group. */
export type CashierHistoryEntry = Order | OrderGroup;

/** GET cashier/orders: one page of the history, newest first. */
export type CashierOrdersAnswer = ApiResponse<{ orders: CashierHistoryEntry[]; pagination: Pagination }>;

/** The cashier history's payment filter; the empty text is every type. */
export type CashierPaymentFilter = "" | "cash" | "card" | "cash-card";

/** What a history row may set a counter order's progress to; the empty text is "accepted". */
export type CashierProgressChoice = "" | "preparing" | "finished" | "delivered";

export type GroupInvoiceAnswer = ApiResponse<{ invoice?: GroupInvoice }>;

/** A coupon the service accepted for the cart. */
export interface AppliedCoupon {
  type: "percentage" | "fixed";
  /** The percentage or the riyal amount. */
  amount: number | string;
  /** The coupon covers only some categories; `itemsOnlyDiscount` then replaces type and amount. */
  isCategorized: boolean;
  itemsOnlyDiscount: number | string;
  appliedCategories?: Array<{ nameAR: string; nameEN: string }>;
}

/** In force whenever no coupon is applied. */
export const neutralCoupon: AppliedCoupon = Object.freeze({
  type: "percentage",
  amount: 0,
  isCategorized: false,
  itemsOnlyDiscount: 0,
}) as AppliedCoupon;

export type ApplyCouponAnswer = ApiResponse<{ data?: AppliedCoupon }>;

/** The answer of the three loyalty-points code requests. */
export type PointsUsageAnswer = ApiResponse<{
  /** The exchange token; read from the first request only. */
  token?: string;
  /** Whole seconds until another code may be sent; read from a refused resend only. */
  remainingTime?: number;
}>;
