// The `cashier` family: the counter sale (coupon check, order, card-terminal confirmation), the
// header search's lookup of a counter order by its number, the counter history (list, export,
// progress, return, cancel) and the pay-later group invoice.
import type { ApplyCouponAnswer, CashierOrdersAnswer, GroupInvoiceAnswer, GroupPayAnswer, MakeOrderAnswer } from "../../../src/types/cashierOrder";
import type { Order, OrderAnswer } from "../../../src/types/order";
import { awaitsConfirmation, makeCounterOrder } from "../counterOrder";
import { groupInvoice, payGroup } from "../tableGroups";
import { couponFor, couponForBill, priceLines, SaleRefusal } from "../counterSale";
import { pagingOf, pageOf } from "../paging";
import { sessionRoute, type Route } from "../router";
import { DAY } from "../seed/random";
import type { FakeOrderGroup } from "../seed/counterHistory";
import { nowSeconds, type FakeState, type FakeUser } from "../state";
import { bodyObject, fail, fileAnswer, ok, say, type FakeRequest, type JsonAnswer } from "../wire";
import { writeWorkbook } from "../xlsx";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  notFound: { en: "Order not found", ar: "الطلب غير موجود" },
  groupNotFound: { en: "Group not found", ar: "المجموعة غير موجودة" },
  badQuery: { en: "Invalid filters", ar: "عوامل تصفية غير صالحة" },
  badChange: { en: "Invalid update", ar: "تحديث غير صالح" },
  returned: { en: "A returned order can no longer be changed", ar: "لا يمكن تعديل طلب مسترجع" },
  placed: { en: "Order placed successfully", ar: "تم تأكيد الطلب بنجاح" },
  groupPaid: { en: "The table's orders are paid", ar: "تم دفع طلبات الطاولة" },
  notAwaiting: { en: "This order does not await a confirmation", ar: "هذا الطلب لا ينتظر التأكيد" },
} satisfies Record<string, { en: string; ar: string }>;

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
const PAYMENT_TYPES = new Set(["cash", "card", "cash-card"]);
const PROGRESS_VALUES = new Set(["", "preparing", "finished", "delivered"]);
const RIYADH_OFFSET = 3 * 3600;

/** dd/mm/yyyy as the Riyadh midnight that starts it, in Unix seconds; null when malformed. */
export function riyadhDayStart(text: string): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() / 1000 - RIYADH_OFFSET;
}

/** Every top-level counter sale: those of the orders seed and the history's own. */
const counterOrdersOf = (state: FakeState): Order[] => [...state.orders.filter((order) => order.orderType === "cashier"), ...state.counterOrders];
const branchOf = (entry: Order | FakeOrderGroup) => ("branchId" in entry ? entry.branchId : entry.branch.id);

interface HistoryFilter {
  from: number;
  to: number;
  paymentType: string | null;
  branches: Set<string>;
}

function filterOf(req: FakeRequest, state: FakeState, user: FakeUser): HistoryFilter | null {
  const start = req.query.get("startTime");
  const end = req.query.get("endTime");
  const from = start === null ? -Infinity : riyadhDayStart(start);
  const endDay = end === null ? Infinity : riyadhDayStart(end);
  const paymentType = req.query.get("paymentType");
  if (from === null || endDay === null || (paymentType !== null && !PAYMENT_TYPES.has(paymentType))) return null;
  let branches = visibleBranchIds(state, user);
  // Only owners and superadmins narrow by branch; everyone else sees their own branches.
  if (user.role === "owner" || user.role === "superadmin") {
    const asked = [...req.query.getAll("branches[]"), ...req.query.getAll("branch")];
    if (asked.length > 0) branches = new Set(asked.filter((id) => branches.has(id)));
  }
  return { from, to: endDay + DAY, paymentType, branches };
}

function matches(entry: Order | FakeOrderGroup, filter: HistoryFilter): boolean {
  if (!filter.branches.has(branchOf(entry)) || entry.time < filter.from || entry.time >= filter.to) return false;
  if (filter.paymentType === null) return true;
  // A group is paid later; it matches the payment kind it was settled with.
  if ("branchId" in entry) {
    const cash = (entry.cashPaid ?? 0) > 0;
    const card = (entry.networkPaid ?? 0) > 0;
    const kind = cash && card ? "cash-card" : cash ? "cash" : card ? "card" : null;
    return kind === filter.paymentType;
  }
  return entry.paymentType === filter.paymentType;
}

function groupRecord({ branchId: _branchId, ...group }: FakeOrderGroup) {
  return structuredClone(group);
}

function exportRows(entries: readonly (Order | FakeOrderGroup)[]) {
  const head = ["Order Number", "Time", "Branch", "Client", "Payment Type", "Status", "Progress", "Total"];
  const rows = entries.map((entry) =>
    "branchId" in entry
      ? [entry._id, new Date(entry.time * 1000).toISOString(), entry.branchId, "", "pay-later", "", "", entry.grandTotal]
      : [
          entry.orderId,
          new Date(entry.time * 1000).toISOString(),
          entry.branch.nameEN,
          entry.customer?.name ?? "",
          entry.paymentType ?? "",
          entry.status,
          entry.progress ?? "",
          entry.total,
        ],
  );
  return [head, ...rows];
}

/** A counter order of the user's branches by `_id`, top level or a group's child. */
function findCounterOrder(state: FakeState, user: FakeUser, id: string): Order | undefined {
  const visible = visibleBranchIds(state, user);
  const candidates = [...counterOrdersOf(state), ...state.orderGroups.flatMap((group) => group.orders)];
  return candidates.find((order) => order._id === id && visible.has(order.branch.id));
}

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
  // Newest first, the groups mixed in by time; `length` 1–50; `export=xlsx` gives every match.
  sessionRoute("GET", "/api/dashboard/cashier/orders", (req, { state, user }) => {
    const paging = pagingOf(req, 10);
    const filter = filterOf(req, state, user);
    const exportKind = req.query.get("export");
    if (!paging || paging.length > 50 || !filter || (exportKind !== null && exportKind !== "xlsx")) return fail(say(req, TEXTS.badQuery));
    const entries = [...counterOrdersOf(state), ...state.orderGroups]
      .filter((entry) => matches(entry, filter))
      .sort((a, b) => b.time - a.time);
    if (exportKind === "xlsx") {
      return fileAnswer(writeWorkbook(exportRows(entries), { headerRows: 1, sheetName: "Cashier orders" }), XLSX_TYPE, "cashier-orders.xlsx");
    }
    const { items, pagination } = pageOf(entries, paging);
    return ok<CashierOrdersAnswer>({
      orders: items.map((entry) => ("branchId" in entry ? groupRecord(entry) : structuredClone(entry))),
      pagination,
    });
  }),
  // Digits only; an online order of the same number is not a counter order.
  sessionRoute("GET", "/api/dashboard/cashier/orders/:number", (req, { state, user, params }) => {
    const visible = visibleBranchIds(state, user);
    const order = /^\d+$/.test(params.number)
      ? counterOrdersOf(state).find((candidate) => String(candidate.orderId) === params.number && visible.has(candidate.branch.id))
      : undefined;
    return order ? ok<OrderAnswer>({ order: structuredClone(order) }) : fail(say(req, TEXTS.notFound));
  }),
  // `{progress}` ("" is back to accepted) or `{status: "returned"}`; a returned order stays so.
  sessionRoute("PUT", "/api/dashboard/cashier/orders/:id/update", (req, { state, user, params }) => {
    const order = findCounterOrder(state, user, params.id);
    if (!order) return fail(say(req, TEXTS.notFound));
    if (order.status === "returned") return fail(say(req, TEXTS.returned));
    const body = bodyObject(req);
    const keys = Object.keys(body);
    if (keys.length === 1 && typeof body.progress === "string" && PROGRESS_VALUES.has(body.progress)) {
      order.progress = body.progress === "" ? null : (body.progress as Order["progress"]);
    } else if (keys.length === 1 && body.status === "returned") {
      order.status = "returned";
    } else {
      return fail(say(req, TEXTS.badChange));
    }
    return ok();
  }),
  sessionRoute("POST", "/api/dashboard/cashier/orders/:id/cancel", (req, { state, user, params }) => {
    const order = findCounterOrder(state, user, params.id);
    if (!order) return fail(say(req, TEXTS.notFound));
    if (order.status === "returned") return fail(say(req, TEXTS.returned));
    order.progress = "cancelled";
    return ok();
  }),
  // Summed from the accepted children; the tables' screens read the same answer.
  sessionRoute("GET", "/api/dashboard/cashier/grouped-orders/:id/invoice", (req, { state, user, params }) => {
    const visible = visibleBranchIds(state, user);
    const group = state.orderGroups.find((entry) => entry._id === params.id && visible.has(entry.branchId));
    return group ? ok<GroupInvoiceAnswer>({ invoice: groupInvoice(state, group) }) : fail(say(req, TEXTS.groupNotFound));
  }),
  // {paymentData, coupon?, usePoints?, pointsAuth?, customer?}: the whole open group at once.
  sessionRoute("POST", "/api/dashboard/cashier/grouped-orders/:id/pay", (req, { state, user, params }) =>
    refusable(req, () => {
      const visible = visibleBranchIds(state, user);
      const group = state.orderGroups.find((entry) => entry._id === params.id && visible.has(entry.branchId));
      if (!group) return fail(say(req, TEXTS.groupNotFound));
      const invoice = payGroup(state, group, bodyObject(req), nowSeconds());
      return ok<GroupPayAnswer>({ message: say(req, TEXTS.groupPaid), invoice });
    }),
  ),

  // {code, items, customerId?}: the coupon over the priced items. The cart names no branch, so
  // the items are priced in the first of the caller's branches that offers them all.
  sessionRoute("POST", "/api/dashboard/cashier/apply-coupon", (req, { state, user }) =>
    refusable(req, () => {
      const { code, items } = bodyObject(req);
      const visible = visibleBranchIds(state, user);
      const now = nowSeconds();
      // No items: the coupon is checked for a bill already placed, which its payment then applies.
      if (Array.isArray(items) && items.length === 0) return ok<ApplyCouponAnswer>({ data: couponForBill(state, code, now) });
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
