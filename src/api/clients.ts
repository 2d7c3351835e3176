// Endpoints of the clients family.
import type { ClientListAnswer, ClientLookup, ClientOrdersAnswer } from "@/types/client";
import { apiPath, request } from "./request";

/** GET /api/dashboard/clients/search: the header search's lookup by mobile number, up to nine digits. */
export function searchClientsByPhone(phone: string): Promise<ClientListAnswer> {
  if (!/^\d{1,9}$/.test(phone)) return Promise.reject(new Error("A phone search holds one to nine digits"));
  return request<ClientListAnswer>({
    path: "/api/dashboard/clients/search",
    locale: false,
    query: { query: phone, searchKey: "phone" },
  });
}

/** GET /api/dashboard/clients/find: the cashier's lookup of one registered client, nine digits. */
export function findClient(phone: string): Promise<ClientLookup> {
  if (!/^\d{9}$/.test(phone)) return Promise.reject(new Error("A client lookup takes a nine-digit phone"));
  return request<ClientLookup>({ path: "/api/dashboard/clients/find", locale: false, query: { phone } });
}

/** GET /api/dashboard/clients: one page of the restaurant's clients; the answer names the page served. */
export function getClients(page: number, length: number, signal?: AbortSignal): Promise<ClientListAnswer> {
  return request<ClientListAnswer>({ path: "/api/dashboard/clients", query: { page, length }, signal });
}

/** GET /api/dashboard/clients/<id>/all-orders: one page of a client's orders, with the client's name and phone. */
export function getClientOrders(id: string, page: number, length: number, signal?: AbortSignal): Promise<ClientOrdersAnswer> {
  return request<ClientOrdersAnswer>({ path: apiPath`/api/dashboard/clients/${id}/all-orders`, query: { page, length }, signal });
}
