// Endpoints of the orders family. Each call sends `locale` exactly where the service expects it:
// the list always in English, progress and bulk updates, reviews and the tracking map's calls
// in the UI language, the single status command, cancel, the row's driver assignment, invoice,
// drivers and the lookup without. The kitchen and driver boards name their own `locale`: the
// boards' list and the driver's changes and history carry it, the kitchen's changes and the
// chef's history do not.
import type { ApiEnvelope } from "@/types/api";
import type { DeliveringOrdersAnswer } from "@/types/deliveryTracking";
import type { DriversAnswer } from "@/types/driver";
import type {
  BoardOrdersAnswer,
  BoardProgressChange,
  BulkUpdateAnswer,
  DeliveryProgressChange,
  OrderAnswer,
  OrderInvoiceAnswer,
  OrderListDeliveryType,
  OrderListStatusFilter,
  OrderProgress,
  OrdersHistoryAnswer,
  OrdersListAnswer,
  OrderStatusCommand,
} from "@/types/order";
import type { ReviewsAnswer } from "@/types/review";
import { apiPath, request, type QueryValue } from "./request";

export interface OrdersListQuery {
  /** A status group; empty or absent lists every status. */
  status?: OrderListStatusFilter | "";
  page: number;
  /** Page size. */
  length: number;
  deliveryType: OrderListDeliveryType;
  /** Branch ids in the order chosen; none or an empty list sends no branch filter. */
  branches?: readonly string[];
}

/** One branch travels as a plain `branches`, several as `branches[]` once per id. */
function branchesQuery(branches: readonly string[] | undefined): Record<string, QueryValue> {
  if (!branches || branches.length === 0) return {};
  return branches.length === 1 ? { branches: branches[0] } : { "branches[]": branches };
}

/** GET /api/dashboard/orders: one page with its counters; `locale` is "en" whatever the UI language. */
export function getOrders(query: OrdersListQuery, signal?: AbortSignal): Promise<OrdersListAnswer> {
  return request<OrdersListAnswer>({
    path: "/api/dashboard/orders",
    locale: false,
    signal,
    query: {
      locale: "en",
      status: query.status || undefined,
      page: query.page,
      length: query.length,
      deliveryType: query.deliveryType,
      ...branchesQuery(query.branches),
    },
  });
}

/** GET /api/dashboard/orders/<number>: the header search's lookup by order number, digits only. */
export function getOrderByNumber(orderNumber: string): Promise<OrderAnswer> {
  if (!/^\d+$/.test(orderNumber)) return Promise.reject(new Error("An order number holds digits only"));
  return request<OrderAnswer>({ path: apiPath`/api/dashboard/orders/${orderNumber}`, locale: false });
}

/** Accepts or rejects one online order. */
export function sendOrderStatus(id: string, status: OrderStatusCommand): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "PUT",
    path: apiPath`/api/dashboard/orders/${id}/update`,
    locale: false,
    body: { status },
  });
}

/** Moves one order to a progress; the same path as the status command, but with `locale`. */
export function sendOrderProgress(id: string, progress: Exclude<OrderProgress, "cancelled">): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "PUT",
    path: apiPath`/api/dashboard/orders/${id}/update`,
    body: { progress },
  });
}

/** Accepts or rejects several orders at once. */
export function sendOrdersStatus(ids: readonly string[], status: OrderStatusCommand): Promise<BulkUpdateAnswer> {
  return request<BulkUpdateAnswer>({
    method: "PUT",
    path: "/api/dashboard/orders/update",
    body: { ids, status },
  });
}

/** Cancels one order; no body. */
export function sendOrderCancel(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: apiPath`/api/dashboard/orders/${id}/cancel`, locale: false });
}

export function sendDriverAssignment(id: string, driverId: string, options: { locale?: boolean } = {}): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "POST",
    path: apiPath`/api/dashboard/orders/${id}/assign-driver`,
    // The tracking dialog's assignment sends the UI language; the order row's sends none.
    locale: options.locale ?? false,
    body: { driverId },
  });
}

export interface DeliveringOrdersFilter {
  /** Branch ids, sent as `branches[]`; none leaves the key out. */
  branches?: readonly string[];
  /** Driver ids, sent as `drivers[]`; none leaves the key out. */
  drivers?: readonly string[];
}

/** GET /api/dashboard/orders/delivering-orders: the tracking map's orders, drivers and branches, with `locale`. */
export function getDeliveringOrders(filter: DeliveringOrdersFilter = {}): Promise<DeliveringOrdersAnswer> {
  const list = (ids: readonly string[] | undefined) => (ids && ids.length > 0 ? ids : undefined);
  return request<DeliveringOrdersAnswer>({
    path: "/api/dashboard/orders/delivering-orders",
    query: { branches: list(filter.branches), drivers: list(filter.drivers) },
  });
}

/**
 * GET /api/dashboard/orders/<id>/invoice: the order's invoice under `invoice`. With `type` (the
 * order's `orderType`, the driver's history) the invoice also names the customer.
 */
export function getOrderInvoice(id: string, type?: string, signal?: AbortSignal): Promise<OrderInvoiceAnswer> {
  return request<OrderInvoiceAnswer>({
    path: apiPath`/api/dashboard/orders/${id}/invoice`,
    locale: false,
    query: type === undefined ? undefined : { type },
    signal,
  });
}

/** GET /api/dashboard/orders with `locale` alone: a board's whole list (the chef's, the driver's). */
export function getBoardOrders(locale: string, signal?: AbortSignal): Promise<BoardOrdersAnswer> {
  return request<BoardOrdersAnswer>({ path: "/api/dashboard/orders", locale: false, query: { locale }, signal });
}

/** PUT /api/dashboard/orders/<id>/update from the kitchen board: {progress, type}, no `locale`. */
export function sendKitchenProgress(id: string, change: BoardProgressChange): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "PUT",
    path: apiPath`/api/dashboard/orders/${id}/update`,
    locale: false,
    body: { progress: change.progress, type: change.type },
  });
}

/** PUT /api/dashboard/orders/<id>/update from the driver board, with `locale`; the keys in this order. */
export function sendDeliveryProgress(id: string, change: DeliveryProgressChange): Promise<ApiEnvelope> {
  const { progress, type, lat, lng } = change;
  return request<ApiEnvelope>({
    method: "PUT",
    path: apiPath`/api/dashboard/orders/${id}/update`,
    body: { progress, ...(type === undefined ? {} : { type }), ...(lat === undefined || lng === undefined ? {} : { lat, lng }) },
  });
}

export interface OrderHistoryQuery {
  page: number;
  /** Day texts, DD/MM/YYYY. */
  startTime: string;
  endTime: string;
  /** Page size. */
  length: number;
}

/**
 * GET /api/dashboard/orders/history: one page of the chef's kitchen orders or the driver's
 * deliveries over a range of days; `locale` only for the driver's history.
 */
export function getOrderHistory(query: OrderHistoryQuery, options: { locale: boolean; signal?: AbortSignal }): Promise<OrdersHistoryAnswer> {
  return request<OrdersHistoryAnswer>({
    path: "/api/dashboard/orders/history",
    locale: options.locale,
    query: { page: query.page, startTime: query.startTime, endTime: query.endTime, length: query.length },
    signal: options.signal,
  });
}

/** GET /api/dashboard/drivers: every driver of the restaurant, under `users`. */
export function getDrivers(): Promise<DriversAnswer> {
  return request<DriversAnswer>({ path: "/api/dashboard/drivers", locale: false });
}

/** GET /api/dashboard/orders/reviews: one page of reviewed orders. */
export function getOrderReviews(paging: { page: number; length: number }): Promise<ReviewsAnswer> {
  return request<ReviewsAnswer>({
    path: "/api/dashboard/orders/reviews",
    query: { page: paging.page, length: paging.length },
  });
}
