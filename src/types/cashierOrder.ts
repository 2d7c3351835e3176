import type { ApiResponse } from "./api";
import type { Order } from "./order";

/** The answer of POST cashier/make-order: the placed counter sale, `invoice` included. */
export type MakeOrderAnswer = ApiResponse<{ order?: Order }>;
