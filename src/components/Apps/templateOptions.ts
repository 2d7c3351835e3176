// The choices of a template's event and delay selects, with their label keys.
import type { TemplateEvent } from "@/types/whatsappNotifier";

/**
 * The "null" choice is a string equal to NO_EVENT in templatesModel, so a template left on it
 * fails the check before a save with messageEventRequired.
 */
export const EVENT_OPTIONS: ReadonlyArray<{ value: TemplateEvent | "null"; label: string }> = [
  { value: "null", label: "whatsappNotifier.choose" },
  { value: "order-placed", label: "whatsappNotifier.orderPlaced" },
  { value: "order-accepted", label: "whatsappNotifier.orderAccepted" },
  { value: "order-preparing", label: "whatsappNotifier.orderPreparing" },
  { value: "order-finished", label: "whatsappNotifier.orderFinished" },
  { value: "order-delivered", label: "whatsappNotifier.orderDelivered" },
  { value: "order-rejected", label: "whatsappNotifier.orderRejected" },
];

/**
 * 999 equals NO_TIME and fails that check, while 0 is a real choice and passes, because the check
 * compares with undefined, null and 999 and not by truthiness. A new template starts at 10, which
 * has to stay in this list. Both label records are keyed by these values, so a value added here
 * without its two labels does not compile.
 */
export const DELAY_VALUES = [999, 0, 1, 5, 10, 15, 30, 60] as const;

/** The template delay labels. */
export const TEMPLATE_DELAY_LABELS: Record<(typeof DELAY_VALUES)[number], string> = {
  999: "whatsappNotifier.chooseMessageTime",
  0: "whatsappNotifier.instantly",
  1: "whatsappNotifier.1Min",
  5: "whatsappNotifier.5Min",
  10: "whatsappNotifier.10Min",
  15: "whatsappNotifier.15Min",
  30: "whatsappNotifier.30Min",
  60: "whatsappNotifier.60Min",
};

/** The cashier message's delay labels: the same values, top-level texts. */
export const CASHIER_DELAY_LABELS: Record<(typeof DELAY_VALUES)[number], string> = {
  999: "Choose",
  0: "Instantly",
  1: "after1Minute",
  5: "after5Minutes",
  10: "after10Minutes",
  15: "after15Minutes",
  30: "after30Minutes",
  60: "after60Minutes",
};
