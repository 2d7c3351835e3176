// A counter sale the till has not settled: on its way, its answer lost, its card being charged (or
// that charge's answer lost), or its card charged on the terminal and the order not confirmed. It
// belongs to the till, not to the cart's lines.
import type { CartLine } from "./cart";
import type { MakeOrderRequest } from "./cashierOrder";
import type { Order } from "./order";

/** What a press of Pay sent, as the till knew it then: enough to know the placed order again. */
export interface SentSale {
  /** When Pay was first pressed for this sale, in Unix milliseconds by the till's own clock. */
  pressedAt: number;
  body: MakeOrderRequest;
  /** The cart's lines as they were sent: the placed order names its lines, it carries no product ids. */
  lines: readonly CartLine[];
  /** The amount to pay that the dialog checked the payment against. */
  amount: number;
  /** The numbers of the chosen table, for a dine-in sale with a table. */
  table?: { floor: number; table: number };
}

export type UnsettledSale =
  /** Sent, its answer not back yet (the order, or the terminal's charge and the confirmation). */
  | { step: "sending"; sale: SentSale }
  /** The order's answer was lost: it may have been placed. `refused`: orders the cashier said are not this sale. */
  | { step: "placing"; sale: SentSale; refused?: string[] }
  /** The terminal was asked to charge this order; its answer is not back (after a reload it never will be). */
  | { step: "charging"; order: Order; sale: SentSale }
  /** The card was charged for this order; its confirmation failed or its answer was lost. */
  | { step: "confirming"; order: Order; sale?: SentSale };
