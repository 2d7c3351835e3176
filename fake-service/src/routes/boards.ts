// The kitchen and delivery boards' side of the orders family: which orders the chef's and the
// driver's lists hold, their histories by whole Riyadh days, and the pushes that keep the
// kitchen boards current.
import type { Order, OrdersHistoryAnswer } from "../../../src/types/order";
import { ordersSocketPath } from "../../../src/types/ordersSocket";
import { pageOf, pagingOf } from "../paging";
import { sessionRoute, type Route } from "../router";
import { onKitchenBoard } from "../seed";
import type { SocketHub } from "../sockets";
import type { FakeState, FakeUser } from "../state";
import { fail, ok, say } from "../wire";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  invalidPaging: { en: "Invalid page or length", ar: "رقم الصفحة أو عدد العناصر غير صالح" },
  invalidDay: { en: "Dates must be given as DD/MM/YYYY", ar: "يجب إدخال التاريخ بالشكل DD/MM/YYYY" },
  invalidRange: { en: "The start date is after the end date", ar: "تاريخ البداية بعد تاريخ النهاية" },
} satisfies Record<string, { en: string; ar: string }>;

const RIYADH_OFFSET_S = 3 * 3600;

/** A DD/MM/YYYY text as the Unix second its Riyadh day starts; null unless it is a real day. */
export function riyadhDayOf(text: string | null): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? "");
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const date = new Date(utc);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return utc / 1000 - RIYADH_OFFSET_S;
}

const DELIVERY_PROGRESSES: readonly string[] = ["finished", "delivering", "delivered"];

/** An order the kitchen saw: anything that was not left pending or rejected. */
const reachedKitchen = (order: Order) => order.status !== "pending" && order.status !== "rejected";

const underWay = (order: Order) => order.status === "accepted" || order.status === "paid";

/**
 * The orders list of a board role: a chef gets the open orders of their branches and the
 * finished ones, a driver the deliveries assigned to them, delivered ones included. Null for
 * every other role, whose list is the whole restaurant's.
 */
export function boardListScope(state: FakeState, user: FakeUser): Order[] | null {
  if (user.role === "chef") {
    const visible = visibleBranchIds(state, user);
    return state.orders.filter((order) => visible.has(order.branch.id) && (onKitchenBoard(order) || (underWay(order) && order.progress === "finished")));
  }
  if (user.role === "driver") {
    return state.orders.filter(
      (order) => order.assignedDriver === user._id && underWay(order) && DELIVERY_PROGRESSES.includes(order.progress ?? ""),
    );
  }
  return null;
}

/** A driver's deliveries, or for anyone else the kitchen's orders of their branches. */
function historyScope(state: FakeState, user: FakeUser): Order[] {
  if (user.role === "driver") return state.orders.filter((order) => order.assignedDriver === user._id && reachedKitchen(order));
  const visible = visibleBranchIds(state, user);
  return state.orders.filter((order) => visible.has(order.branch.id) && reachedKitchen(order));
}

/** Hands a changed order to the kitchen boards of its branch: the live-orders sockets of its chefs. */
export function notifyKitchen(state: FakeState, sockets: SocketHub, order: Order): void {
  const chefs = new Set(state.users.filter((user) => user.role === "chef" && user.branchIds.includes(order.branch.id)).map((user) => user._id));
  if (chefs.size > 0) sockets.pushToUsers(ordersSocketPath, { order: structuredClone(order) }, chefs);
}

export const boardsRoutes: Route[] = [
  // `startTime` and `endTime` are whole Riyadh days, both included; newest first, ten to a page.
  sessionRoute("GET", "/api/dashboard/orders/history", (req, { state, user }) => {
    const paging = pagingOf(req, 10);
    if (!paging) return fail(say(req, TEXTS.invalidPaging));
    const from = riyadhDayOf(req.query.get("startTime"));
    const to = riyadhDayOf(req.query.get("endTime"));
    if (from === null || to === null) return fail(say(req, TEXTS.invalidDay));
    if (from > to) return fail(say(req, TEXTS.invalidRange));
    const until = to + 86_400;
    const orders = historyScope(state, user)
      .filter((order) => Number(order.time) >= from && Number(order.time) < until)
      .sort((a, b) => Number(b.time) - Number(a.time));
    const { items, pagination } = pageOf(orders, paging);
    return ok<OrdersHistoryAnswer>({ orders: structuredClone(items), pagination });
  }),
];
