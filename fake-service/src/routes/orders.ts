// The `orders` family: the orders page's list with its counters (the boards' lists for chefs
// and drivers), the single and bulk status commands, progress, cancel, driver assignment, the
// invoice, the lookup by number and the reviews. Refusals are ordinary answers with success
// false and an `error` ready to show. The boards' history lives in boards.ts.
import type {
  BulkUpdateAnswer,
  BulkUpdateError,
  Order,
  OrderAnswer,
  OrderCounters,
  OrderInvoiceAnswer,
  OrderListStatusFilter,
  OrderProgress,
  OrdersListAnswer,
  OrderStatusCommand,
} from "../../../src/types/order";
import type { ReviewsAnswer } from "../../../src/types/review";
import { sessionRoute, type Route } from "../router";
import { pageOf, pagingOf } from "../paging";
import { orderCancellable } from "../seed";
import { nowSeconds, type FakeState, type FakeUser } from "../state";
import { bodyObject, fail, ok, say } from "../wire";
import { boardListScope, notifyKitchen } from "./boards";
import { visibleBranchIds } from "./branches";
import { findDriver } from "./drivers";

const TEXTS = {
  notFound: { en: "Order not found", ar: "الطلب غير موجود" },
  invalidFilter: { en: "Invalid order filter", ar: "عامل تصفية الطلبات غير صالح" },
  invalidPaging: { en: "Invalid page or length", ar: "رقم الصفحة أو عدد العناصر غير صالح" },
  invalidStatus: { en: "Invalid order status", ar: "حالة الطلب غير صالحة" },
  invalidProgress: { en: "Invalid order progress", ar: "حالة تجهيز الطلب غير صالحة" },
  nothingToUpdate: { en: "Nothing to update", ar: "لا يوجد ما يتم تحديثه" },
  noSelection: { en: "No orders selected", ar: "لم يتم اختيار أي طلب" },
  notPending: { en: "Only a pending order can be accepted or rejected", ar: "يمكن قبول أو رفض الطلبات المعلقة فقط" },
  progressClosed: { en: "The progress of this order can no longer be changed", ar: "لم يعد من الممكن تغيير حالة تجهيز هذا الطلب" },
  notCancellable: { en: "This order can no longer be cancelled", ar: "لم يعد من الممكن إلغاء هذا الطلب" },
  unknownDriver: { en: "Driver not found", ar: "السائق غير موجود" },
  notDelivery: { en: "Only a delivery order takes a driver", ar: "يمكن تعيين سائق لطلبات التوصيل فقط" },
  driverLocked: { en: "The driver of this order can no longer be changed", ar: "لم يعد من الممكن تغيير سائق هذا الطلب" },
  otherBranch: { en: "This driver works for another branch", ar: "هذا السائق يعمل في فرع آخر" },
  wrongType: { en: "The order type does not match this order", ar: "نوع الطلب لا يطابق هذا الطلب" },
  positionNeeded: { en: "Your location is needed to start a delivery", ar: "يلزم موقعك لبدء التوصيل" },
} satisfies Record<string, { en: string; ar: string }>;

const STATUS_FILTERS: readonly string[] = ["completed", "canceled", "current", "new"] satisfies OrderListStatusFilter[];
const DELIVERY_FILTERS: readonly string[] = ["all", "receiving", "delivery", "dine-in"];
/** "cancelled" goes through the cancel request, never as a progress. */
const PROGRESS_VALUES: readonly string[] = ["preparing", "finished", "delivering", "delivered"] satisfies OrderProgress[];

/**
 * The status group of an order, as the list filters and counts them: new (pending), canceled
 * (cancelled, rejected or returned), completed (delivered) and current (everything under way).
 */
export function statusGroup(order: Order): OrderListStatusFilter {
  if (order.status === "pending") return "new";
  if (order.status === "cancelled" || order.status === "rejected" || order.status === "returned") return "canceled";
  if (order.progress === "cancelled") return "canceled";
  if (order.progress === "delivered") return "completed";
  return "current";
}

export function countOrders(orders: readonly Order[]): OrderCounters {
  const counters: OrderCounters = { total: orders.length, completed: 0, canceled: 0, current: 0, new: 0, reviewed: 0 };
  for (const order of orders) {
    counters[statusGroup(order)] += 1;
    if (order.review) counters.reviewed += 1;
  }
  return counters;
}

/** Accepted delivery orders on their way to the customer: what the tracking button counts. */
function underDelivery(order: Order): boolean {
  return (
    order.deliveryType === "delivery" &&
    order.status === "accepted" &&
    (order.progress === "preparing" || order.progress === "finished" || order.progress === "delivering")
  );
}

function visibleOrders(state: FakeState, user: FakeUser): Order[] {
  const visible = visibleBranchIds(state, user);
  return state.orders.filter((order) => visible.has(order.branch.id));
}

function findOrder(state: FakeState, user: FakeUser, id: string): Order | undefined {
  const order = state.orders.find((candidate) => candidate._id === id);
  return order && visibleBranchIds(state, user).has(order.branch.id) ? order : undefined;
}

const isCoordinate = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function applyCommand(order: Order, command: OrderStatusCommand): void {
  order.status = command === "approve" ? "accepted" : "rejected";
  order.cancellable = orderCancellable(order.status, order.progress);
}

function applyProgress(order: Order, progress: OrderProgress): void {
  order.progress = progress;
  if (progress === "finished" || progress === "delivering" || progress === "delivered") {
    order.logs = [...(order.logs ?? []), { to: progress, time: nowSeconds() }];
  }
  order.cancellable = orderCancellable(order.status, order.progress);
}

function isCommand(value: unknown): value is OrderStatusCommand {
  return value === "approve" || value === "reject";
}

/** What the reviews list shows of an anonymous reviewer. */
function asReview(order: Order): Order {
  const copy = structuredClone(order);
  if (copy.isAnonymous === true) copy.customer = { name: "Anonymous", phone: null };
  return copy;
}

export const ordersRoutes: Route[] = [
  // The list: `status` (a status group), `page`, `length`, `deliveryType` and the branch filter,
  // one id as `branches` or several as `branches[]`. The counters count the list as narrowed by
  // type and branches, before the status group; without `length` everything comes on one page.
  sessionRoute("GET", "/api/dashboard/orders", (req, { state, user }) => {
    const status = req.query.get("status");
    const deliveryType = req.query.get("deliveryType") ?? "all";
    if ((status !== null && !STATUS_FILTERS.includes(status)) || !DELIVERY_FILTERS.includes(deliveryType)) {
      return fail(say(req, TEXTS.invalidFilter));
    }
    const paging = pagingOf(req, Infinity);
    if (!paging) return fail(say(req, TEXTS.invalidPaging));
    const branchIds = new Set([...req.query.getAll("branches"), ...req.query.getAll("branches[]")]);

    // A chef's and a driver's lists are their boards'; everyone else lists the branches they see.
    const scope = boardListScope(state, user) ?? visibleOrders(state, user);
    const narrowed = scope.filter(
      (order) =>
        (deliveryType === "all" || order.deliveryType === deliveryType) && (branchIds.size === 0 || branchIds.has(order.branch.id)),
    );
    const matching = status === null ? narrowed : narrowed.filter((order) => statusGroup(order) === status);
    const { items, pagination } = pageOf(matching, paging);
    return ok<OrdersListAnswer>({
      orders: structuredClone(items),
      meta: countOrders(narrowed),
      pagination,
      deliveryOrdersCount: scope.filter(underDelivery).length,
    });
  }),

  // The header search: the order's short number, digits only.
  sessionRoute("GET", "/api/dashboard/orders/:number", (req, { state, user, params }) => {
    const visible = visibleBranchIds(state, user);
    const order = /^\d+$/.test(params.number)
      ? state.orders.find((candidate) => String(candidate.orderId) === params.number && visible.has(candidate.branch.id))
      : undefined;
    return order ? ok<OrderAnswer>({ order: structuredClone(order) }) : fail(say(req, TEXTS.notFound));
  }),

  // {status: "approve" | "reject"} for a pending order, or {progress} for an accepted one
  // (counter sales, "paid", also take progress). The boards add `type`, which must be the order's
  // own `orderType`. A driver moves only the orders assigned to them, and starts a delivery only
  // with numeric `lat` and `lng`, kept as their position. Every change reaches the kitchen boards.
  sessionRoute("PUT", "/api/dashboard/orders/:id/update", (req, { state, user, params, sockets }) => {
    const order = findOrder(state, user, params.id);
    if (!order || (user.role === "driver" && order.assignedDriver !== user._id)) return fail(say(req, TEXTS.notFound));
    const body = bodyObject(req);
    if (body.type !== undefined && body.type !== order.orderType) return fail(say(req, TEXTS.wrongType));
    if (body.status !== undefined) {
      if (!isCommand(body.status)) return fail(say(req, TEXTS.invalidStatus));
      if (order.status !== "pending") return fail(say(req, TEXTS.notPending));
      applyCommand(order, body.status);
      notifyKitchen(state, sockets, order);
      return ok();
    }
    if (body.progress !== undefined) {
      if (typeof body.progress !== "string" || !PROGRESS_VALUES.includes(body.progress)) {
        return fail(say(req, TEXTS.invalidProgress));
      }
      if (order.status !== "accepted" && order.status !== "paid") return fail(say(req, TEXTS.progressClosed));
      const starts = user.role === "driver" && body.progress === "delivering";
      if (starts && !(isCoordinate(body.lat) && isCoordinate(body.lng))) return fail(say(req, TEXTS.positionNeeded));
      applyProgress(order, body.progress as OrderProgress);
      if (starts) state.driverLocations[user._id] = { lat: body.lat as number, lng: body.lng as number, isLiveLocation: true };
      notifyKitchen(state, sockets, order);
      return ok();
    }
    return fail(say(req, TEXTS.nothingToUpdate));
  }),

  // Every id is tried on its own: `updated` holds the changed orders, `errors` the others with
  // their reason. Success is true as long as the command itself is understood.
  sessionRoute("PUT", "/api/dashboard/orders/update", (req, { state, user, sockets }) => {
    const { ids, status } = bodyObject(req);
    if (!isCommand(status)) return fail(say(req, TEXTS.invalidStatus));
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === "string")) {
      return fail(say(req, TEXTS.noSelection));
    }
    const updated: Order[] = [];
    const errors: BulkUpdateError[] = [];
    // A selection may name an order twice (a live order that is also on the page).
    for (const id of new Set(ids as string[])) {
      const order = findOrder(state, user, id);
      if (!order) errors.push({ id, reason: say(req, TEXTS.notFound) });
      else if (order.status !== "pending") errors.push({ id, reason: say(req, TEXTS.notPending) });
      else {
        applyCommand(order, status);
        updated.push(structuredClone(order));
        notifyKitchen(state, sockets, order);
      }
    }
    return ok<BulkUpdateAnswer>({ updated, errors });
  }),

  sessionRoute("POST", "/api/dashboard/orders/:id/cancel", (req, { state, user, params, sockets }) => {
    const order = findOrder(state, user, params.id);
    if (!order) return fail(say(req, TEXTS.notFound));
    if (order.cancellable !== true) return fail(say(req, TEXTS.notCancellable));
    order.status = "cancelled";
    order.cancellable = false;
    notifyKitchen(state, sockets, order);
    return ok();
  }),

  // {driverId}: a driver of the order's own branch, while the order is still to be delivered.
  sessionRoute("POST", "/api/dashboard/orders/:id/assign-driver", (req, { state, user, params }) => {
    const order = findOrder(state, user, params.id);
    if (!order) return fail(say(req, TEXTS.notFound));
    const { driverId } = bodyObject(req);
    const driver = typeof driverId === "string" ? findDriver(state, driverId) : undefined;
    if (!driver) return fail(say(req, TEXTS.unknownDriver));
    if (order.deliveryType !== "delivery") return fail(say(req, TEXTS.notDelivery));
    const locked =
      order.status === "cancelled" ||
      order.status === "rejected" ||
      order.status === "returned" ||
      order.progress === "delivered" ||
      order.progress === "delivering";
    if (locked) return fail(say(req, TEXTS.driverLocked));
    if (driver.branchIds[0] !== order.branch.id) return fail(say(req, TEXTS.otherBranch));
    order.assignedDriver = driver._id;
    order.driver = { username: driver.username };
    return ok();
  }),

  // With a `type` query (the driver's history) the invoice also names the customer.
  sessionRoute("GET", "/api/dashboard/orders/:id/invoice", (req, { state, user, params }) => {
    const order = findOrder(state, user, params.id);
    if (!order?.invoice) return fail(say(req, TEXTS.notFound));
    const invoice = structuredClone(order.invoice);
    if (req.query.has("type")) invoice.customerName = order.customer?.name ?? null;
    return ok<OrderInvoiceAnswer>({ invoice });
  }),

  // Reviewed orders, the latest review first, ten to a page unless told otherwise.
  sessionRoute("GET", "/api/dashboard/orders/reviews", (req, { state, user }) => {
    const paging = pagingOf(req, 10);
    if (!paging) return fail(say(req, TEXTS.invalidPaging));
    const reviewed = visibleOrders(state, user)
      .filter((order) => order.review)
      .sort((a, b) => b.review!.time - a.review!.time);
    const { items, pagination } = pageOf(reviewed, paging);
    return ok<ReviewsAnswer>({ reviews: items.map(asReview), pagination });
  }),
];
