// Endpoints of the cashier family.
import type { OrderAnswer } from "@/types/order";
import { apiPath, request } from "./request";

/** GET /api/dashboard/cashier/orders/<number>: the header search's lookup of a counter order, digits only. */
export function getCashierOrderByNumber(orderNumber: string): Promise<OrderAnswer> {
  if (!/^\d+$/.test(orderNumber)) return Promise.reject(new Error("An order number holds digits only"));
  return request<OrderAnswer>({ path: apiPath`/api/dashboard/cashier/orders/${orderNumber}`, locale: false });
}
