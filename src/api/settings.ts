// Endpoints of the store settings pages. Every call sends `locale` but the general settings
// pair, which sends none.
import type { ApiEnvelope } from "@/types/api";
import type { StaticPage, StaticPageAnswer, StaticPageName } from "@/types/staticPage";
import type {
  DefaultLanguageAnswer,
  MaintenanceAnswer,
  MaintenanceSettings,
  MenuPreviewAnswer,
  RestaurantSettingsAnswer,
  StoreLanguage,
  SubdomainAnswer,
} from "@/types/storeSettings";
import type { CustomTaxBody, CustomTaxesAnswer, TaxInfoAnswer } from "@/types/tax";
import type { TicketsAnswer } from "@/types/ticket";
import { apiPath, request } from "./request";

/**
 * One object serves the three form uploads below. `buildRequestConfig` spreads it into a fresh
 * headers object, so adding `Authorization` to a call never alters this constant.
 */
const multipart = { "Content-Type": "multipart/form-data" };

/** GET /api/dashboard/settings/restaurant, without `locale`. */
export function getRestaurantSettings(signal?: AbortSignal): Promise<RestaurantSettingsAnswer> {
  // With `locale: false` and no `query`, the params stay empty and the URL gets no query string.
  // Without a `signal` from the caller, only the request time-out can end the call early.
  return request<RestaurantSettingsAnswer>({ path: "/api/dashboard/settings/restaurant", locale: false, signal });
}

/** PUT /api/dashboard/settings/restaurant, multipart, without `locale`. */
export function updateRestaurantSettings(form: FormData): Promise<ApiEnvelope> {
  // The time-out depends on what the form holds: a file or blob part allows 120,000 ms, a form of
  // texts only 30,000 ms.
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/settings/restaurant", locale: false, body: form, headers: multipart });
}

/** GET /api/dashboard/settings/maintenance. */
export function getMaintenance(signal?: AbortSignal): Promise<MaintenanceAnswer> {
  // Leaving `locale` out of the options means true, so the UI language is added to the query.
  return request<MaintenanceAnswer>({ path: "/api/dashboard/settings/maintenance", signal });
}

/** PUT /api/dashboard/settings/maintenance. */
export function updateMaintenance(settings: MaintenanceSettings): Promise<ApiEnvelope> {
  // The settings object is itself the JSON body, with no wrapping key, so its property names are
  // what the service receives.
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/settings/maintenance", body: settings });
}

/** POST /api/dashboard/menu/request-preview with an empty object. */
export function requestMenuPreview(): Promise<MenuPreviewAnswer> {
  // The empty object makes axios send `{}` as JSON; without `body` the POST would go out with no
  // content at all.
  return request<MenuPreviewAnswer>({ method: "POST", path: "/api/dashboard/menu/request-preview", body: {} });
}

/** GET /api/dashboard/settings/default-language. */
export function getDefaultLanguage(signal?: AbortSignal): Promise<DefaultLanguageAnswer> {
  // Aborting `signal` rejects the promise with a cancellation, which `isNoAnswer` does not count
  // as a lost answer.
  return request<DefaultLanguageAnswer>({ path: "/api/dashboard/settings/default-language", signal });
}

/** PUT /api/dashboard/settings/default-language. */
export function updateDefaultLanguage(defaultLanguage: StoreLanguage): Promise<ApiEnvelope> {
  // The shorthand makes the parameter's name the JSON key, so renaming the parameter alone would
  // change what is sent.
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/settings/default-language", body: { defaultLanguage } });
}

/** GET /api/dashboard/settings/subdomain. */
export function getSubdomain(signal?: AbortSignal): Promise<SubdomainAnswer> {
  return request<SubdomainAnswer>({ path: "/api/dashboard/settings/subdomain", signal });
}

/** PUT /api/dashboard/settings/subdomain: the name as typed. */
export function updateSubdomain(subdomain: string): Promise<ApiEnvelope> {
  // The name travels in the JSON body, so it needs no URI encoding, and nothing here trims it or
  // changes its case.
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/settings/subdomain", body: { subdomain } });
}

/** GET /api/dashboard/settings/static-pages/<name>. */
export function getStaticPage(name: StaticPageName, signal?: AbortSignal): Promise<StaticPageAnswer> {
  // `apiPath` is used as a tag, without parentheses, so that it receives `name` separately and can
  // encode it before joining the path.
  return request<StaticPageAnswer>({ path: apiPath`/api/dashboard/settings/static-pages/${name}`, signal });
}

/** PUT /api/dashboard/settings/static-pages/<name>: both languages at once. */
export function updateStaticPage(name: StaticPageName, page: StaticPage): Promise<ApiEnvelope> {
  // The query still carries the UI language, although the body holds the texts of both languages.
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/settings/static-pages/${name}`, body: page });
}

/** GET /api/dashboard/settings/tax-info. */
export function getTaxInfo(signal?: AbortSignal): Promise<TaxInfoAnswer> {
  return request<TaxInfoAnswer>({ path: "/api/dashboard/settings/tax-info", signal });
}

/** PUT /api/dashboard/settings/tax-info, multipart. */
export function updateTaxInfo(form: FormData): Promise<ApiEnvelope> {
  // The caller builds the whole form; it is passed on as it stands, and its parts are looked at
  // only to choose the time-out.
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/settings/tax-info", body: form, headers: multipart });
}

/** GET /api/dashboard/settings/tax-info/custom-taxes. */
export function getCustomTaxes(signal?: AbortSignal): Promise<CustomTaxesAnswer> {
  return request<CustomTaxesAnswer>({ path: "/api/dashboard/settings/tax-info/custom-taxes", signal });
}

/** POST /api/dashboard/settings/tax-info/custom-taxes. */
export function createCustomTax(body: CustomTaxBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/settings/tax-info/custom-taxes", body });
}

/** PUT /api/dashboard/settings/tax-info/custom-taxes/<id>: replaces the tax. */
export function updateCustomTax(id: string, body: CustomTaxBody): Promise<ApiEnvelope> {
  // The id is encoded to stay one path segment: "7/8" would become "7%2F8" instead of reaching a
  // deeper path. It is not added to the body.
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/settings/tax-info/custom-taxes/${id}`, body });
}

/** DELETE /api/dashboard/settings/tax-info/custom-taxes/<id>. */
export function deleteCustomTax(id: string): Promise<ApiEnvelope> {
  // A time-out does not prove that the tax still exists, since the service may have deleted it
  // before the answer was lost; `isNoAnswer` tells that case from a refusal.
  return request<ApiEnvelope>({ method: "DELETE", path: apiPath`/api/dashboard/settings/tax-info/custom-taxes/${id}` });
}

/** GET /api/dashboard/tickets. */
export function getTickets(signal?: AbortSignal): Promise<TicketsAnswer> {
  return request<TicketsAnswer>({ path: "/api/dashboard/tickets", signal });
}

/** POST /api/dashboard/tickets, multipart. */
export function createTicket(form: FormData): Promise<ApiEnvelope> {
  // Nothing here retries. After a lost answer the ticket may already exist, so sending the form
  // again could create a second one.
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/tickets", body: form, headers: multipart });
}
