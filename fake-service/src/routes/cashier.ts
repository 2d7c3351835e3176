// The `cashier` family: the counter sale (coupon check, order, card-terminal confirmation) and the
// header search's lookup of a counter order by its number.
import type { ApplyCouponAnswer, MakeOrderAnswer } from "../../../src/types/cashierOrder";
import type { OrderAnswer } from "../../../src/types/order";
import { awaitsConfirmation, makeCounterOrder } from "../counterOrder";
import { couponFor, priceLines, SaleRefusal } from "../counterSale";
import { sessionRoute, type Route } from "../router";
import { nowSeconds } from "../state";
import { bodyObject, fail, ok, say, type FakeRequest, type JsonAnswer } from "../wire";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  notFound: { en: "Order not found", ar: "الطلب غير موجود" },
  placed: { en: "Order placed successfully", ar: "تم تأكيد الطلب بنجاح" },
  notAwaiting: { en: "This order does not await a confirmation", ar: "هذا الطلب لا ينتظر التأكيد" },
} satisfies Record<string, { en: string; ar: string }>;

/** Runs a sale step; a refusal answers `success: false` with its text (and any extra keys). */
function refusable(req: FakeRequest, run: () => JsonAnswer): JsonAnswer {
  try {
    return run();
  } catch (error) {
    if (!(error instanceof SaleRefusal)) throw error;
    return { status: 200, json: { success: false, error: say(req, error.text), ...error.extra } };
  }
}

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

  // {code, items, customerId?}: the coupon over the priced items. The cart names no branch, so
  // the items are priced in the first of the caller's branches that offers them all.
  sessionRoute("POST", "/api/dashboard/cashier/apply-coupon", (req, { state, user }) =>
    refusable(req, () => {
      const { code, items } = bodyObject(req);
      const visible = visibleBranchIds(state, user);
      const now = nowSeconds();
      let lastRefusal: SaleRefusal | undefined;
      for (const branchId of visible) {
        try {
          const lines = priceLines(state, branchId, items, now);
          return ok<ApplyCouponAnswer>({ data: couponFor(state, code, lines, now).data });
        } catch (error) {
          if (!(error instanceof SaleRefusal)) throw error;
          lastRefusal = error;
        }
      }
      throw lastRefusal ?? new SaleRefusal({ en: "The cart is empty", ar: "السلة فارغة" });
    }),
  ),

  sessionRoute("POST", "/api/dashboard/cashier/make-order", (req, { state, user }) =>
    refusable(req, () => {
      const order = makeCounterOrder(state, visibleBranchIds(state, user), bodyObject(req), nowSeconds());
      return ok<MakeOrderAnswer>({ message: say(req, TEXTS.placed), order: structuredClone(order) });
    }),
  ),

  // Once the terminal has taken the card amount: the order becomes paid, once.
  sessionRoute("POST", "/api/dashboard/cashier/orders/:id/confirm", (req, { state, user, params }) => {
    const visible = visibleBranchIds(state, user);
    const order = state.orders.find((candidate) => candidate._id === params.id && visible.has(candidate.branch.id));
    if (!order) return fail(say(req, TEXTS.notFound), 404);
    if (!awaitsConfirmation(order)) return fail(say(req, TEXTS.notAwaiting));
    order.paid = true;
    order.status = "paid";
    return ok<OrderAnswer>({ order: structuredClone(order) });
  }),
];
