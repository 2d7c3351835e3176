import type { ApiResponse, Pagination } from "./api";
import type { GroupInvoice } from "./invoice";
import type { Order } from "./order";
import type { OrderGroup } from "./orderGroup";

/** The answer of POST cashier/make-order: the placed counter sale, `invoice` included. */
export type MakeOrderAnswer = ApiResponse<{ order?: Order }>;

/** An entry of the cashier history: a counter order, or a table's pay-later group. */
export type CashierHistoryEntry = Order | OrderGroup;

/** GET cashier/orders: one page of the history, newest first. */
export type CashierOrdersAnswer = ApiResponse<{ orders: CashierHistoryEntry[]; pagination: Pagination }>;

/** The cashier history's payment filter; the empty text is every type. */
export type CashierPaymentFilter = "" | "cash" | "card" | "cash-card";

/** What a history row may set a counter order's progress to; the empty text is "accepted". */
export type CashierProgressChoice = "" | "preparing" | "finished" | "delivered";

export type GroupInvoiceAnswer = ApiResponse<{ invoice?: GroupInvoice }>;
