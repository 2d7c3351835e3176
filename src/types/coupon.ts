// A discount coupon as the service keeps it, and what the coupon dialogs send.
import type { ApiResponse } from "./api";

export type CouponType = "fixed" | "percentage";

/** A whole number from 1, or no limit at all. */
export type CouponLimit = number | "infinite";

export interface Coupon {
  _id: string;
  code: string;
  type: CouponType;
  amount: number;
  /** Unix seconds of the first day. */
  startDate: number;
  /** Unix seconds of the last day. */
  endDate: number;
  limit: CouponLimit;
  limitPerUser: number;
  /** Set by the service. */
  leftUses: number | "infinite";
  usedCount: number;
  active: boolean;
  expired: boolean;
  limitExceeded: boolean;
  /** `_id`s of the menu categories the coupon covers. */
  allowedCategories?: string[];
  /** Riyals. */
  minimumOrderValue?: number;
}

/** The body of a coupon's creation and edit, keys in the order they travel. */
export interface CouponBody {
  code: string;
  startDate: number;
  endDate: number;
  limit: CouponLimit;
  limitPerUser: number;
  amount: number;
  type: CouponType;
  allowedCategories?: string[];
  minimumOrderValue?: number;
}

export type CouponsAnswer = ApiResponse<{ coupons?: Coupon[] }>;
