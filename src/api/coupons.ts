// Endpoints of the coupons, each in the UI language; a coupon's own path ends in its `_id`.
import type { ApiEnvelope } from "@/types/api";
import type { CouponBody, CouponsAnswer } from "@/types/coupon";
import { apiPath, request } from "./request";

/** GET /api/dashboard/coupons: a refusal says why in `message`. */
export function getCoupons(signal?: AbortSignal): Promise<CouponsAnswer> {
  return request<CouponsAnswer>({ path: "/api/dashboard/coupons", signal });
}

/** POST /api/dashboard/coupons. */
export function createCoupon(body: CouponBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/coupons", body });
}

/** PUT /api/dashboard/coupons/<id> with the whole coupon. */
export function editCoupon(id: string, body: CouponBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/coupons/${id}`, body });
}

/** PUT /api/dashboard/coupons/<id> with the active switch alone. */
export function setCouponActive(id: string, active: boolean): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/coupons/${id}`, body: { active } });
}

/** DELETE /api/dashboard/coupons/<id>. */
export function deleteCoupon(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "DELETE", path: apiPath`/api/dashboard/coupons/${id}` });
}
