// An order as the server returns it, online or counter sale. The dashboard only reads it,
// and writes back nothing but `_id` (in paths and id lists) and `orderType` (as `type`).
import type { ApiResponse, Pagination } from "./api";

/** "paid" is a settled counter sale. */
export type OrderStatus = "pending" | "accepted" | "rejected" | "cancelled" | "returned" | "paid";

/** What is sent to accept or reject an online order; statuses are never sent back as they are. */
export type OrderStatusCommand = "approve" | "reject";

/** Null on the record until a first progress is set; "cancelled" only on counter sales. */
export type OrderProgress = "preparing" | "finished" | "delivering" | "delivered" | "cancelled";

export type DeliveryType = "delivery" | "receiving" | "dine-in" | "cashier";

/** The `type` of a counter sale. */
export type FulfilmentType = "pickup" | "internal" | "delivery";

/** Anything other than "scheduled" reads as "afap". */
export type DeliveryTiming = "afap" | "scheduled";

/** How a counter sale was paid. */
export type PaymentType = "cash" | "card" | "cash-card" | "pay-later";

export interface OrderItemChoice {
  nameEN: string;
  nameAR: string;
  /** Receipts print it only when above 0; may be missing. */
  price?: number;
}

export interface OrderItemOptionGroup {
  options: OrderItemChoice[];
}

export interface ItemCouponData {
  discount: number;
  /** "percentage", or anything else for an amount. */
  type: string;
}

export interface OrderItem {
  nameEN: string;
  nameAR: string;
  quantity: number;
  notes?: string;
  image?: string;
  /** Line total in riyal, taxes included. */
  totalPriceWithTaxes: number;
  couponData?: ItemCouponData;
  /** A missing list counts as empty. */
  addons?: OrderItemChoice[];
  /** One entry per option group; a missing list counts as empty. */
  options?: OrderItemOptionGroup[];
}

/** `name` and `phone` are null once the customer's account is deleted. */
export interface OrderCustomer {
  name: string | null;
  phone: string | null;
}

export interface DeliveryAddress {
  city: string | number;
  street: string | number;
  buildingNumber: string | number;
  floorNumber: string | number;
  apartmentNumber: string | number;
  additionalInfo?: string | number;
  lat: number;
  lng: number;
}

/** A missing floor or table prints as empty. */
export interface OrderDineIn {
  floor?: { number: number };
  table?: { number: number };
}

export interface OrderReview {
  /** Unix seconds. */
  time: number;
  /** Stars for the order. */
  rating?: number;
  /** Stars for the driver; 0 or missing when not given. */
  driverRating?: number;
  average?: number;
  comment?: string;
  driverComment?: string;
}

export interface BranchRef {
  id: string;
  nameAR: string;
  nameEN: string;
}

export interface OrderLog {
  to: "finished" | "delivering" | "delivered";
  /** Unix seconds. */
  time: number;
}

/** The branch printed on an invoice; an empty text leaves its row out. */
export interface InvoiceBranch {
  nameAR: string;
  nameEN: string;
  address: string;
  district: string;
  phone: string;
}

export interface OrderCustomTax {
  id: string | number;
  nameEN: string;
  nameAR: string;
  percentage: number;
  value: number | string;
  taxNumber?: string;
}

/** The invoice embedded in every order; printed exactly as the server gives it. */
export interface OrderInvoice {
  _id: string;
  orderId: number | string;
  logo: string;
  restaurantData: { nameAR: string; nameEN: string };
  branch: InvoiceBranch;
  taxNumber?: string;
  /** Already formatted by the server. */
  deliverTime: string;
  items: OrderItem[];
  subtotal: number | string;
  discount: number | string;
  taxes: number | string;
  serviceFees: number | string;
  total: number | string;
  totalItems: number;
  /** Only with the driver history's `type` query; null when the customer no longer exists. */
  customerName?: string | null;
}

export interface Order {
  _id: string;
  orderId: number | string;
  /** Unix seconds. */
  time: number;
  status: OrderStatus;
  progress: OrderProgress | null;
  deliveryType: DeliveryType;
  /** A `FulfilmentType` on counter sales; "group" / "cashier-order" in some lists. */
  type?: string;
  /** Opaque kind, sent back as `type` by the boards. */
  orderType?: string;
  deliveryTiming?: DeliveryTiming;
  deliveryAt?: string;
  /** Null (or missing) on a counter sale made without a customer. */
  customer?: OrderCustomer | null;
  isAnonymous?: boolean;
  branch: BranchRef;
  assignedDriver?: string;
  /** Read only by the review preview; may lack `username`. */
  driver?: { username?: string };
  dineIn?: OrderDineIn;
  address?: DeliveryAddress;
  items: OrderItem[];
  notes?: string;
  total: number;
  /** Only `true` counts as paid. */
  paid?: boolean;
  /** "cash", "applepay", or anything else for a card. */
  paymentMethod?: string;
  paymentType?: PaymentType;
  cashPaid?: number;
  networkPaid?: number;
  remainingCash?: number;
  transactionId?: string;
  usedWalletBalance?: number;
  couponDiscount?: number;
  couponCode?: string;
  pointsDiscount?: number;
  usedPoints?: number;
  localTaxes?: number | string;
  customTaxes?: OrderCustomTax[];
  /** Every order of the orders list carries it; rows cope with its absence. */
  invoice?: OrderInvoice;
  review?: OrderReview;
  logs?: OrderLog[];
  /** Only `true` lets the order be cancelled. */
  cancellable?: boolean;
}

/** Status groups the order list filters by; the server's names, not `OrderStatus` values. */
export type OrderListStatusFilter = "completed" | "canceled" | "current" | "new";

/** Fulfilment filter of the order list; "all" is always sent. */
export type OrderListDeliveryType = "all" | "receiving" | "delivery" | "dine-in";

/** The `meta` of every page of the order list: counted by the server, only shown. */
export interface OrderCounters {
  total: number;
  completed: number;
  canceled: number;
  current: number;
  new: number;
  /** Orders that carry a customer review. */
  reviewed: number;
}

export type OrdersListAnswer = ApiResponse<{
  orders: Order[];
  meta: OrderCounters;
  pagination: Pagination;
  /** Delivery orders under way; absent counts as 0. */
  deliveryOrdersCount?: number;
}>;

/** One order looked up by its number. */
export type OrderAnswer = ApiResponse<{ order?: Order }>;

/** One order the bulk update left alone, with the reason ready to show. */
export interface BulkUpdateError {
  id?: string;
  reason: string;
}

export type BulkUpdateAnswer = ApiResponse<{
  /** The orders that were changed. */
  updated?: Order[];
  errors?: BulkUpdateError[];
}>;

export type OrderInvoiceAnswer = ApiResponse<{ invoice?: OrderInvoice }>;

/** A board's list: the whole of it, no paging read. */
export type BoardOrdersAnswer = ApiResponse<{ orders?: Order[] }>;

/** One page of the chef's kitchen orders or the driver's deliveries over a range of days. */
export type OrdersHistoryAnswer = ApiResponse<{ orders: Order[]; pagination: Pagination }>;

/** What the boards send to move an order on: the progress, the order's own `orderType` as `type`. */
export interface BoardProgressChange {
  progress: OrderProgress;
  /** Left out when the order carries no `orderType`. */
  type?: string;
}

/** The driver's change; only a move to "delivering" carries the device position. */
export interface DeliveryProgressChange extends BoardProgressChange {
  lat?: number;
  lng?: number;
}
