// The `clients` family: the header search's lookup of clients by mobile number.
import type { ClientListAnswer } from "../../../src/types/client";
import { sessionRoute, type Route } from "../router";
import { fail, ok, say } from "../wire";

const TEXTS = {
  invalidSearch: { en: "Invalid search", ar: "بحث غير صالح" },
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
];
