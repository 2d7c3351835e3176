// The `cashier` family: the header search's lookup of a counter order by its number.
import type { OrderAnswer } from "../../../src/types/order";
import { sessionRoute, type Route } from "../router";
import { fail, ok, say } from "../wire";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  notFound: { en: "Order not found", ar: "الطلب غير موجود" },
} satisfies Record<string, { en: string; ar: string }>;

export const cashierRoutes: Route[] = [
  // Digits only; an online order of the same number is not a counter order.
  sessionRoute("GET", "/api/dashboard/cashier/orders/:number", (req, { state, user, params }) => {
    const visible = visibleBranchIds(state, user);
    const order = /^\d+$/.test(params.number)
      ? state.orders.find(
          (candidate) =>
            candidate.orderType === "cashier" && String(candidate.orderId) === params.number && visible.has(candidate.branch.id),
        )
      : undefined;
    return order ? ok<OrderAnswer>({ order: structuredClone(order) }) : fail(say(req, TEXTS.notFound));
  }),
];
