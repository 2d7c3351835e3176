// The `whatsapp-notifier` family: the pairing status, the cashier settings (switch and cashier
// messages) and the event templates, each list kept as sent with any extra fields.
import type { CashierSettingsAnswer, PairingStatusAnswer, TemplatesAnswer } from "../../../src/types/whatsappNotifier";
import { sessionRoute, type Route } from "../router";
import { badRequest, bodyObject, fail, ok, say, type FakeRequest } from "../wire";

const TEXTS = {
  notList: { en: "The messages must be sent as a list", ar: "يجب إرسال الرسائل كقائمة" },
  invalidMessage: { en: "Every message needs a name and a content", ar: "كل رسالة تحتاج إلى اسم ومحتوى" },
  eventRequired: { en: "Every message needs an event", ar: "كل رسالة تحتاج إلى حدث" },
  timeRequired: { en: "Every message needs a time", ar: "كل رسالة تحتاج إلى وقت" },
  cashierBody: { en: "Send enabled or messages", ar: "أرسل enabled أو messages" },
  invalidCashier: { en: "Invalid cashier messages", ar: "رسائل الكاشير غير صالحة" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Typed as unknown so that `includes` can test a raw body value without a cast.
 */
const EVENTS: readonly unknown[] = ["order-placed", "order-accepted", "order-preparing", "order-finished", "order-delivered", "order-rejected"];
/**
 * The comparison is strict, so the number 5 passes while the text "5" is refused.
 */
const DELAYS: readonly unknown[] = [0, 1, 5, 10, 15, 30, 60];

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before a caller reads
 * fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The templates as the next GET gives them, or the refusal's text. */
function readTemplates(req: FakeRequest): Record<string, unknown>[] | { en: string; ar: string } {
  // The cast relies on the caller having checked that the body is an array, as the POST route
  // does.
  const list = req.body as unknown[];
  // The first failing entry ends the loop and its first failing check chooses the text. An empty
  // list passes and gives an empty list.
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.name !== "string" || typeof entry.content !== "string") return TEXTS.invalidMessage;
    if (!EVENTS.includes(entry.event)) return TEXTS.eventRequired;
    if (!DELAYS.includes(entry.time)) return TEXTS.timeRequired;
  }
  // Whole entries are cloned rather than rebuilt field by field, which is how additional fields
  // survive.
  return structuredClone(list as Record<string, unknown>[]);
}

export const whatsappNotifierRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/whatsapp-notifier/status", (_req, { state }) =>
    ok<PairingStatusAnswer>({ data: { handshaked: state.whatsapp.handshaked } }),
  ),
  sessionRoute("GET", "/api/dashboard/whatsapp-notifier/cashier", (_req, { state }) =>
    ok<CashierSettingsAnswer>({
      enabled: state.whatsapp.cashierEnabled,
      messages: structuredClone(state.whatsapp.cashierMessages) as CashierSettingsAnswer["messages"],
    }),
  ),
  // Either key alone changes only itself.
  sessionRoute("POST", "/api/dashboard/whatsapp-notifier/cashier", (req, { state }) => {
    const body = bodyObject(req);
    // Presence is tested with `in`, not by value, so { enabled: false } counts as a change and
    // switches the cashier messages off.
    const hasEnabled = "enabled" in body;
    const hasMessages = "messages" in body;
    if (!hasEnabled && !hasMessages) return badRequest(say(req, TEXTS.cashierBody));
    // All checks come before the first write. With { enabled: true, messages: "x" } the request is
    // refused and the switch keeps its former value.
    if (hasEnabled && typeof body.enabled !== "boolean") return badRequest(say(req, TEXTS.cashierBody));
    // Entries only have to be objects here; their fields are not examined as those of the
    // templates are. An empty list is accepted and clears the messages.
    if (hasMessages && !(Array.isArray(body.messages) && body.messages.every(isRecord))) return fail(say(req, TEXTS.invalidCashier));
    if (hasEnabled) state.whatsapp.cashierEnabled = body.enabled as boolean;
    if (hasMessages) state.whatsapp.cashierMessages = structuredClone(body.messages as Record<string, unknown>[]);
    return ok();
  }),
  sessionRoute("GET", "/api/dashboard/whatsapp-notifier/messages", (_req, { state }) =>
    ok<TemplatesAnswer>({ messages: structuredClone(state.whatsapp.templates) as TemplatesAnswer["messages"] }),
  ),
  // The whole list as a bare array; one bad entry refuses the lot.
  sessionRoute("POST", "/api/dashboard/whatsapp-notifier/messages", (req, { state }) => {
    if (!Array.isArray(req.body)) return badRequest(say(req, TEXTS.notList));
    const templates = readTemplates(req);
    // readTemplates returns either a list or a refusal text, and being an array is what tells the
    // two apart.
    if (!Array.isArray(templates)) return fail(say(req, templates));
    // The new list replaces the old one completely, so a template left out of the request is gone.
    state.whatsapp.templates = templates;
    return ok();
  }),
];
