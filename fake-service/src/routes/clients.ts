// The `clients` family: the header search's lookup of clients by mobile number, and the
// cashier's lookup of one client by the whole number.
import type { ClientListAnswer, ClientLookup } from "../../../src/types/client";
import { sessionRoute, type Route } from "../router";
import { fail, ok, say } from "../wire";

/** Nine digits, the first of them 5: a Saudi mobile number without its country code. */
export const SAUDI_MOBILE = /^5[0-9]{8}$/;

const TEXTS = {
  invalidSearch: { en: "Invalid search", ar: "بحث غير صالح" },
  invalidPhone: { en: "Invalid phone number", ar: "رقم الجوال غير صالح" },
} satisfies Record<string, { en: string; ar: string }>;

export const clientsRoutes: Route[] = [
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
