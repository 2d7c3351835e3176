import type { ApiResponse } from "./api";

/** A driver of the restaurant, as the drivers list gives it. */
export interface Driver {
  /** The driver's user id: sent when assigning, compared with an order's `assignedDriver`. */
  _id: string;
  username: string;
  /** Compared with an order's `branch.id` to offer only that branch's drivers. */
  branchId: string;
}

/** GET /api/dashboard/drivers; the list travels as `users`. */
export type DriversAnswer = ApiResponse<{ users?: Driver[] }>;
