// Where an unsettled counter sale stands, as the payment dialog shows it, and the small rules the
// submission's steps share.
import type { CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import type { SentSale, UnsettledSale } from "@/types/unsettledSale";
import { sameCartLines } from "./saleMatch";

/**
 * While a sale is unsettled: on its way from another opening, its orders being looked through, an
 * order found that looks like it, the cashier to say, a charged order to confirm, or a charge
 * whose answer never came.
 */
export type Settling = "sending" | "checking" | "found" | "unsure" | "confirming" | "chargeUnknown";

/** What a step of the submission gives back: the order, or the reason it stopped. */
export type Settled = { success: boolean; error?: string; order?: Order };

/** The lookup of a sale whose answer was lost, for the sale it was made for. */
export type Lookup = { of: SentSale; state: "checking" | "found" | "unsure"; found?: Order };

export const handsOver = (sale: SentSale) => sale.body.paymentData.type !== "pay-later";
export const placingOf = (mark: UnsettledSale | undefined) => (mark?.step === "placing" ? mark : null);

/**
 * What the dialog shows in place of the payment: nothing while this opening's own submission runs
 * or no sale is unsettled; a charged order to confirm only once the cart holds other lines (with
 * its own lines the press of Pay confirms it). A charge asked of the terminal is on its way while
 * this page waits for it (`chargingHere`); after a reload nobody waits, and its outcome is unknown.
 */
export function settlingOf(
  unsettled: UnsettledSale | undefined,
  lookup: Lookup | null,
  busy: boolean,
  lines: readonly CartLine[],
  chargingHere: boolean,
): Settling | null {
  if (!unsettled || busy) return null;
  if (unsettled.step === "sending") return "sending";
  if (unsettled.step === "charging") return chargingHere ? "sending" : "chargeUnknown";
  if (unsettled.step === "placing") return lookup?.of === unsettled.sale ? lookup.state : "checking";
  return unsettled.sale && !sameCartLines(lines, unsettled.sale.lines) ? "confirming" : null;
}
