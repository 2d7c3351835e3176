import type { ApiResponse, Pagination } from "./api";
import type { Order } from "./order";

/**
 * GET /api/dashboard/orders/reviews: one page of reviewed orders, each carrying its `review`.
 * An anonymous reviewer comes with the customer name "Anonymous".
 */
export type ReviewsAnswer = ApiResponse<{
  reviews?: Order[];
  pagination?: Pagination;
}>;
