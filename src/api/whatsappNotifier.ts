// Endpoints of the messaging notifier: the status and the template list without `locale`, the
// cashier settings and the template save in the UI language.
import type { ApiEnvelope } from "@/types/api";
import type {
  CashierMessageTemplate,
  CashierSettingsAnswer,
  MessageTemplate,
  PairingStatusAnswer,
  TemplatesAnswer,
} from "@/types/whatsappNotifier";
import { request } from "./request";

const CASHIER = "/api/dashboard/whatsapp-notifier/cashier";
const MESSAGES = "/api/dashboard/whatsapp-notifier/messages";

/** GET /api/dashboard/whatsapp-notifier/status: `data.handshaked` once the account is paired. */
export function getPairingStatus(signal?: AbortSignal): Promise<PairingStatusAnswer> {
  return request<PairingStatusAnswer>({ path: "/api/dashboard/whatsapp-notifier/status", locale: false, signal });
}

/** GET /api/dashboard/whatsapp-notifier/cashier: the switch and the cashier messages. */
export function getCashierSettings(signal?: AbortSignal): Promise<CashierSettingsAnswer> {
  return request<CashierSettingsAnswer>({ path: CASHIER, signal });
}

/** POST /api/dashboard/whatsapp-notifier/cashier with the switch alone. */
export function setCashierMessagesEnabled(enabled: boolean): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: CASHIER, body: { enabled } });
}

/** POST /api/dashboard/whatsapp-notifier/cashier with the whole list of cashier messages. */
export function saveCashierMessages(messages: readonly CashierMessageTemplate[]): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: CASHIER, body: { messages } });
}

/** GET /api/dashboard/whatsapp-notifier/messages: the event templates. */
export function getTemplates(signal?: AbortSignal): Promise<TemplatesAnswer> {
  return request<TemplatesAnswer>({ path: MESSAGES, locale: false, signal });
}

/** POST /api/dashboard/whatsapp-notifier/messages: the whole list as a bare array. */
export function saveTemplates(templates: readonly MessageTemplate[]): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: MESSAGES, body: [...templates] });
}
