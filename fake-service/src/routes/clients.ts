// The `clients` family: the clients list, one client's orders, the header search's lookup of
// clients by mobile number, and the cashier's lookup of one client by the whole number.
import type { ClientListAnswer, ClientLookup, ClientOrdersAnswer } from "../../../src/types/client";
import type { Order } from "../../../src/types/order";
import { pagingOf, pageOf } from "../paging";
import { sessionRoute, type Route } from "../router";
import { fail, ok, say } from "../wire";
import { visibleBranchIds } from "./branches";

/** Nine digits, the first of them 5: a Saudi mobile number without its country code. */
export const SAUDI_MOBILE = /^5[0-9]{8}$/;

const TEXTS = {
  invalidSearch: { en: "Invalid search", ar: "بحث غير صالح" },
  invalidPhone: { en: "Invalid phone number", ar: "رقم الجوال غير صالح" },
  badPaging: { en: "Invalid page or length", ar: "رقم الصفحة أو الطول غير صالح" },
  notFound: { en: "Client not found", ar: "العميل غير موجود" },
} satisfies Record<string, { en: string; ar: string }>;

const MAX_LENGTH = 50;

/** An order as the client's list answers it: a counter sale says so in `type`. */
const asListed = (order: Order, counter: boolean): Order => ({ ...structuredClone(order), ...(counter ? { type: "cashier-order" } : {}) });

export const clientsRoutes: Route[] = [
  // Newest first, 10 by default; a page past the end serves the last page, and says which.
  sessionRoute("GET", "/api/dashboard/clients", (req, { state }) => {
    const paging = pagingOf(req, 10);
    if (!paging || paging.length > MAX_LENGTH) return fail(say(req, TEXTS.badPaging));
    const totalPages = Math.max(1, Math.ceil(state.clients.length / paging.length));
    const page = Math.min(paging.page, totalPages);
    const { items, pagination } = pageOf(state.clients, { page, length: paging.length });
    return ok<ClientListAnswer>({ clients: structuredClone(items), pagination: { ...pagination, page } });
  }),
  // Every order of the client's phone in the user's branches, online and counter alike, newest first.
  sessionRoute("GET", "/api/dashboard/clients/:id/all-orders", (req, { state, user, params }) => {
    const paging = pagingOf(req, 10);
    if (!paging || paging.length > MAX_LENGTH) return fail(say(req, TEXTS.badPaging));
    const client = state.clients.find((entry) => entry.id === params.id);
    if (!client) return fail(say(req, TEXTS.notFound));
    const visible = visibleBranchIds(state, user);
    const mine = (order: Order) => order.customer?.phone === client.phone && visible.has(order.branch.id);
    const orders = [
      ...state.orders.filter(mine).map((order) => asListed(order, order.orderType === "cashier")),
      ...state.counterOrders.filter(mine).map((order) => asListed(order, true)),
    ].sort((a, b) => b.time - a.time);
    const { items, pagination } = pageOf(orders, paging);
    return ok<ClientOrdersAnswer>({ orders: items, pagination, customerData: { name: client.name, phone: client.phone } });
  }),
  // `query` holds one to nine digits of the number as stored (no country prefix) and `searchKey`
  // is "phone"; every client whose number holds those digits is found, on one page.
  sessionRoute("GET", "/api/dashboard/clients/search", (req, { state }) => {
    const query = req.query.get("query") ?? "";
    if (req.query.get("searchKey") !== "phone" || !/^\d{1,9}$/.test(query)) return fail(say(req, TEXTS.invalidSearch));
    const clients = state.clients.filter((client) => client.phone.includes(query));
    return ok<ClientListAnswer>({
      clients: structuredClone(clients),
      pagination: { totalPages: 1, totalItems: clients.length, page: 1 },
    });
  }),

  // Nine digits beginning with 5; nobody found is no failure, and carries no `error`.
  sessionRoute("GET", "/api/dashboard/clients/find", (req, { state }) => {
    const phone = req.query.get("phone") ?? "";
    if (!SAUDI_MOBILE.test(phone)) return fail(say(req, TEXTS.invalidPhone));
    const client = state.clients.find((entry) => entry.phone === phone);
    if (!client) return ok<ClientLookup>({ exists: false });
    return ok<ClientLookup>({
      exists: true,
      client: { _id: client.id, name: client.name, points: client.loyaltyPoints, pointsValue: client.pointValue },
    });
  }),
];
