// Endpoints of the cashier family.
import type { ApiEnvelope, ApiResponse } from "@/types/api";
import type {
  ApplyCouponAnswer,
  CashierOrdersAnswer,
  CashierPaymentFilter,
  CashierProgressChoice,
  GroupInvoiceAnswer,
  GroupPayAnswer,
  GroupPayRequest,
  MakeOrderAnswer,
  MakeOrderItem,
  MakeOrderRequest,
  PointsUsageAnswer,
  TableMakeOrderRequest,
} from "@/types/cashierOrder";
import type { OrderAnswer } from "@/types/order";
import { apiPath, request, requestFile, requestWithTime, type FileAnswer, type QueryValue } from "./request";

/** GET /api/dashboard/cashier/orders/<number>: the header search's lookup of a counter order, digits only. */
export function getCashierOrderByNumber(orderNumber: string): Promise<OrderAnswer> {
  if (!/^\d+$/.test(orderNumber)) return Promise.reject(new Error("An order number holds digits only"));
  return request<OrderAnswer>({ path: apiPath`/api/dashboard/cashier/orders/${orderNumber}`, locale: false });
}

export interface CashierOrdersQuery {
  page: number;
  length: number;
  /** dd/mm/yyyy; left out when unset. */
  startTime?: string;
  endTime?: string;
  paymentType: CashierPaymentFilter;
  /** Branch ids, most recently chosen first; empty for every branch. */
  branches: readonly string[];
}

/** The query keys in the service's order: one branch as `branch`, more as `branches[]`. */
function historyQuery(query: CashierOrdersQuery, exportKind?: "xlsx"): Record<string, QueryValue> {
  const { branches } = query;
  return {
    page: query.page,
    length: query.length,
    startTime: query.startTime,
    endTime: query.endTime,
    paymentType: query.paymentType || undefined,
    export: exportKind,
    branch: branches.length === 1 ? branches[0] : undefined,
    branches: branches.length > 1 ? branches : undefined,
  };
}

/** GET /api/dashboard/cashier/orders: one page of the counter history. */
export function getCashierOrders(query: CashierOrdersQuery, signal?: AbortSignal): Promise<CashierOrdersAnswer> {
  return request<CashierOrdersAnswer>({ path: "/api/dashboard/cashier/orders", query: historyQuery(query), signal });
}

/** The newest page of the list with the service's time of its answer, for knowing a sale again. */
export function getCashierOrdersWithTime(query: CashierOrdersQuery) {
  return requestWithTime<CashierOrdersAnswer>({ path: "/api/dashboard/cashier/orders", query: historyQuery(query) });
}

/** The same list as a workbook of every match (the service ignores the page). */
export function exportCashierOrders(query: CashierOrdersQuery): Promise<FileAnswer> {
  return requestFile({ path: "/api/dashboard/cashier/orders", query: historyQuery({ ...query, page: 1 }, "xlsx") });
}

/** PUT …/update with a progress; `locale` goes along only when asked (the history row's progress, every group child change). */
export function updateCashierOrderProgress(id: string, progress: CashierProgressChoice, withLocale = true): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: apiPath`/api/dashboard/cashier/orders/${id}/update`, body: { progress }, locale: withLocale });
}

export function returnCashierOrder(id: string, withLocale: boolean): Promise<ApiResponse> {
  return request<ApiResponse>({
    method: "PUT",
    path: apiPath`/api/dashboard/cashier/orders/${id}/update`,
    body: { status: "returned" },
    locale: withLocale,
  });
}

export function cancelCashierOrder(id: string, withLocale: boolean): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "POST", path: apiPath`/api/dashboard/cashier/orders/${id}/cancel`, locale: withLocale });
}

/** GET /api/dashboard/cashier/grouped-orders/<id>/invoice: a pay-later group's invoice. */
export function getGroupInvoice(groupId: string, signal?: AbortSignal): Promise<GroupInvoiceAnswer> {
  return request<GroupInvoiceAnswer>({ path: apiPath`/api/dashboard/cashier/grouped-orders/${groupId}/invoice`, signal });
}

/** POST /api/dashboard/cashier/grouped-orders/<id>/pay: pays the whole group; the answer carries its invoice. */
export function payGroupedOrders(groupId: string, body: GroupPayRequest): Promise<GroupPayAnswer> {
  return request<GroupPayAnswer>({ method: "POST", path: apiPath`/api/dashboard/cashier/grouped-orders/${groupId}/pay`, body });
}

/** POST /api/dashboard/cashier/make-order from a table's cart: a pay-later order the service adds to the table's group. */
export function makeTableOrder(body: TableMakeOrderRequest): Promise<MakeOrderAnswer> {
  return request<MakeOrderAnswer>({ method: "POST", path: "/api/dashboard/cashier/make-order", body });
}

/** POST /api/dashboard/cashier/apply-coupon: tests a coupon against the cart. */
export function applyCoupon(body: { code: string; items: MakeOrderItem[]; customerId?: string }): Promise<ApplyCouponAnswer> {
  return request<ApplyCouponAnswer>({ method: "POST", path: "/api/dashboard/cashier/apply-coupon", body });
}

/** POST /api/dashboard/cashier/acquire-points-usage: sends the customer a code to approve a points deduction. */
export function acquirePointsUsage(phone: string): Promise<PointsUsageAnswer> {
  return request<PointsUsageAnswer>({ method: "POST", path: "/api/dashboard/cashier/acquire-points-usage", body: { phone } });
}

/** POST /api/dashboard/cashier/acquire-points-usage/resend: another code for the same exchange. */
export function resendPointsCode(token: string): Promise<PointsUsageAnswer> {
  return request<PointsUsageAnswer>({ method: "POST", path: "/api/dashboard/cashier/acquire-points-usage/resend", body: { token } });
}

/** POST /api/dashboard/cashier/acquire-points-usage/verify: the customer's four digits. */
export function verifyPointsCode(token: string, code: string): Promise<PointsUsageAnswer> {
  return request<PointsUsageAnswer>({
    method: "POST",
    path: "/api/dashboard/cashier/acquire-points-usage/verify",
    body: { token, code },
  });
}

/** POST /api/dashboard/cashier/make-order: submits the counter sale. */
export function makeCashierOrder(body: MakeOrderRequest): Promise<MakeOrderAnswer> {
  return request<MakeOrderAnswer>({ method: "POST", path: "/api/dashboard/cashier/make-order", body });
}

/** POST /api/dashboard/cashier/orders/<id>/confirm: confirms an order once the card terminal took its amount. */
export function confirmCashierOrder(orderId: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: apiPath`/api/dashboard/cashier/orders/${orderId}/confirm` });
}
