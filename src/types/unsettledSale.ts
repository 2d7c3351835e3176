// A counter sale whose outcome the till does not know: the answer to its order never came, or
// the card terminal took the card amount and the confirmation did not come through.
import type { CartLine } from "./cart";
import type { MakeOrderRequest } from "./cashierOrder";
import type { Order } from "./order";

/** What a press of Pay sent, as the till knew it then: enough to know the placed order again. */
export interface SentSale {
  /** When Pay was first pressed for this sale, in Unix milliseconds. */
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
  /** The order's answer was lost: it may have been placed. */
  | { step: "placing"; sale: SentSale }
  /** The card was charged for this order; its confirmation failed or its answer was lost. */
  | { step: "confirming"; order: Order };
