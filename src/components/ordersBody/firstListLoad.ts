// The orders list's first page, asked for at start-up when the program opens on /orders with a
// stored session, so that its answer travels while the session check and the layout run. The
// page takes it for its opening load; anything but a successful answer makes the page ask again.
import { getOrders, type OrdersListQuery } from "@/api/orders";
import type { RootState } from "@/store";
import type { Order, OrdersListAnswer } from "@/types/order";
import { routesOfRole } from "@/utils/roles";

const ORDERS_PATH = "/orders";
/** The opening load of the page: page 1, 50 long, every status and kind, all branches. */
const firstListQuery: OrdersListQuery = { page: 1, length: 50, deliveryType: "all" };
/** An answer older than this is not taken: the page asks afresh. */
const MAX_AGE_MS = 15_000;

export interface FirstListLoad {
  answer: Promise<OrdersListAnswer>;
  /** The store's live orders when the request left (the ones a successful answer replaces). */
  sentWith: readonly Order[];
}

let pending: (FirstListLoad & { at: number }) | null = null;

/** Sends the first page's request when the start-up path, the stored token and the role allow it. */
export function startFirstListLoad(pathname: string, state: RootState): void {
  if (pathname !== ORDERS_PATH || !state.auth.token) return;
  if (!routesOfRole(state.user.userData?.role).includes(ORDERS_PATH)) return;
  const answer = getOrders(firstListQuery);
  // Whoever takes it sees its failure; untaken, it is dropped quietly.
  answer.catch(() => {});
  pending = { answer, sentWith: state.orders.newOrders, at: Date.now() };
}

function sameQuery(query: OrdersListQuery): boolean {
  return (
    query.page === firstListQuery.page &&
    query.length === firstListQuery.length &&
    query.deliveryType === firstListQuery.deliveryType &&
    !query.status &&
    (query.branches ?? []).length === 0
  );
}

/** The request sent at start-up for this query, once; null when there is none to take. */
export function takeFirstListLoad(query: OrdersListQuery): FirstListLoad | null {
  const taken = pending;
  pending = null;
  if (!taken || Date.now() - taken.at > MAX_AGE_MS || !sameQuery(query)) return null;
  return { answer: taken.answer, sentWith: taken.sentWith };
}
