// The card terminal's part of a counter sale: an order's card amount taken once, the order then
// confirmed, a lost confirmation read back from the order's record, and a charge whose answer
// never came (the page reloaded meanwhile) settled by the terminal's own list or the cashier.
import { useEffect, useRef } from "react";
import { confirmCashierOrder } from "@/api/cashier";
import { logRequestFailure } from "@/api/request";
import { useNearpay } from "@/contexts/NearpayContext";
import type { CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import type { SentSale, UnsettledSale } from "@/types/unsettledSale";
import { isDone, type Failure } from "@/utils/outcome";
import { confirmedRecord } from "./saleLookup";
import type { Settled } from "./saleSettling";
import { chargedOnTerminal } from "./terminalRecords";

// Fixed in English: the terminal step's own texts.
export const MISSING_TERMINAL_FIELDS = "Missing required fields for NFC payment: networkPaid, transactionId or orderId";
export const CONFIRMATION_FAILED = "Order confirmation failed after NFC purchase";

// The orders whose charge this page is waiting for; a charge marked and not here was asked of the
// terminal before a reload, and nobody will hear its answer.
const chargingHere = new Set<string>();

export interface TerminalDeps {
  unsettled: UnsettledSale | undefined;
  mark: (next: UnsettledSale | null) => void;
  markNow: () => UnsettledSale | undefined;
  /** Runs a step as one submission, under its toasts; `failed` says what its failure leaves. */
  run: (work: () => Promise<Settled>, sale: SentSale | undefined, failed: (failure: Failure) => void) => Promise<unknown>;
  foundPlaced: (order: Order, handOver: boolean, lines: readonly CartLine[]) => void;
  linesOf: (sale: SentSale | undefined) => readonly CartLine[];
}

/** True while a charge marked in the store is one this page still waits for. */
export const chargeAwaitedHere = (mark: UnsettledSale | undefined) => mark?.step === "charging" && chargingHere.has(mark.order._id);
const chargeUnknown = (mark: UnsettledSale | undefined): mark is Extract<UnsettledSale, { step: "charging" }> =>
  mark?.step === "charging" && !chargingHere.has(mark.order._id);

export function useTerminalSteps({ unsettled, mark, markNow, run, foundPlaced, linesOf }: TerminalDeps) {
  const { isNfcSessionValid, purchase, getTransactionsList } = useNearpay();

  const confirmOnce = async (order: Order): Promise<Settled> => {
    const answer = await confirmCashierOrder(order._id);
    if (!isDone(answer)) return { success: false, error: CONFIRMATION_FAILED };
    mark(null);
    return { success: true, order };
  };

  /**
   * The terminal step of a created order: its card amount taken once, then the order confirmed.
   * From the moment the terminal is asked the charge is marked, so that a reload before its answer
   * leaves it unknown rather than forgotten.
   */
  const charge = async (order: Order | undefined, sale: SentSale): Promise<Settled> => {
    if (!order?._id || !order.networkPaid || !order.transactionId) return { success: false, error: MISSING_TERMINAL_FIELDS };
    mark({ step: "charging", order, sale });
    chargingHere.add(order._id);
    try {
      await purchase(order.networkPaid, order.transactionId);
    } catch (failure) {
      // The terminal answered no: nothing was charged. It has said why in its own toast; the dialog's follows.
      mark({ step: "sending", sale });
      return { success: false, error: failure instanceof Error ? failure.message : undefined };
    } finally {
      chargingHere.delete(order._id);
    }
    // Charged: from here on the order is only ever confirmed, never charged again.
    mark({ step: "confirming", order, sale });
    return confirmOnce(order);
  };

  /** After a lost confirmation: the order's record tells whether it went through. */
  const checkConfirmation = async () => {
    const current = markNow();
    if (current?.step !== "confirming") return;
    const record = await confirmedRecord(current.order);
    if (record && markNow() === current) foundPlaced(record, true, linesOf(current.sale));
  };

  /** Charges an order the cashier has answered for; a failed charge leaves the mark `back` as it was. */
  const chargeFor = (order: Order, sale: SentSale, back: UnsettledSale) =>
    run(
      async () => {
        mark({ step: "sending", sale });
        return charge(order, sale);
      },
      sale,
      (failure) => {
        const now = markNow();
        if (now?.step === "confirming") {
          if (failure.kind === "no-answer") void checkConfirmation();
        } else if (now?.step === "sending") {
          mark(back);
        }
      },
    );

  const retryConfirmation = () =>
    run(
      async () => {
        const current = markNow();
        if (current?.step !== "confirming") return { success: false };
        const record = await confirmedRecord(current.order);
        if (!record) return confirmOnce(current.order);
        mark(null);
        return { success: true, order: record };
      },
      unsettled?.step === "confirming" ? unsettled.sale : undefined,
      () => {},
    );

  /** A charge whose answer never came, known charged (by the terminal's list or the cashier): only confirmed from here on. */
  const wasCharged = () => {
    const current = markNow();
    if (!chargeUnknown(current)) return;
    mark({ step: "confirming", order: current.order, sale: current.sale });
    void retryConfirmation();
  };

  /** Reads the terminal's own list of today's transactions; only an approved record of the order's settles it. */
  const checkTerminal = async () => {
    const current = markNow();
    if (!chargeUnknown(current) || !isNfcSessionValid) return;
    try {
      const list = await getTransactionsList();
      if (markNow() === current && chargedOnTerminal(list, current.order.transactionId ?? "")) wasCharged();
    } catch (error) {
      // The terminal has said why in its own toast; the cashier is asked.
      logRequestFailure(error);
    }
  };
  const checkTerminalNow = useRef(checkTerminal);
  checkTerminalNow.current = checkTerminal;
  const unknownCharge = chargeUnknown(unsettled) ? unsettled.order._id : undefined;
  useEffect(() => {
    if (unknownCharge && isNfcSessionValid) void checkTerminalNow.current();
  }, [unknownCharge, isNfcSessionValid]);

  return {
    terminalReady: isNfcSessionValid,
    charge,
    checkConfirmation,
    chargeFor: (order: Order, sale: SentSale, back: UnsettledSale) => void chargeFor(order, sale, back),
    retriesConfirmation: unsettled?.step === "confirming",
    retryConfirmation: () => void retryConfirmation(),
    wasCharged,
    /** The cashier says the card was not charged: it is charged now, for the same order. */
    notCharged: () => {
      const current = markNow();
      if (chargeUnknown(current)) void chargeFor(current.order, current.sale, current);
    },
    checkTerminal: () => void checkTerminal(),
  };
}
