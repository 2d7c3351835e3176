// Endpoints of the cashier family.
import type { ApiEnvelope } from "@/types/api";
import type { ApplyCouponAnswer, MakeOrderAnswer, MakeOrderItem, MakeOrderRequest, PointsUsageAnswer } from "@/types/cashierOrder";
import type { OrderAnswer } from "@/types/order";
import { apiPath, request } from "./request";

/** GET /api/dashboard/cashier/orders/<number>: the header search's lookup of a counter order, digits only. */
export function getCashierOrderByNumber(orderNumber: string): Promise<OrderAnswer> {
  if (!/^\d+$/.test(orderNumber)) return Promise.reject(new Error("An order number holds digits only"));
  return request<OrderAnswer>({ path: apiPath`/api/dashboard/cashier/orders/${orderNumber}`, locale: false });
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
