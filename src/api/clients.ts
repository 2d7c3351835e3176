// Endpoints of the clients family.
import type { ClientListAnswer, ClientLookup } from "@/types/client";
import { request } from "./request";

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
