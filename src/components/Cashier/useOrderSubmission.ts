// Submitting the counter sale: the order, and with a ready card terminal the card amount taken on
// it and the order confirmed. The sale belongs to the till from the press until it is settled: on
// its way, its answer lost or its card charged, it is marked in the store, whatever the cart, the
// dialog or the page do meanwhile, and no other sale is sent before the cashier has answered for it.
// A card is charged once per order: after the charge a retry only confirms that order.
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { confirmCashierOrder, makeCashierOrder } from "@/api/cashier";
import { useNearpay } from "@/contexts/NearpayContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useWrite } from "@/hooks/useWrite";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store";
import { setUnsettledSale } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import type { SentSale, UnsettledSale } from "@/types/unsettledSale";
import { isDone, type Failure } from "@/utils/outcome";
import { confirmedRecord, findLookalikeOrders } from "./saleLookup";
import { sameCartLines } from "./saleMatch";

// Fixed in English: the terminal step's own texts.
export const MISSING_TERMINAL_FIELDS = "Missing required fields for NFC payment: networkPaid, transactionId or orderId";
export const CONFIRMATION_FAILED = "Order confirmation failed after NFC purchase";

/** The one toast of a sale's outcome: a later word takes the place of an earlier one. */
const OUTCOME_TOAST = "counter-sale-outcome";

export interface SubmissionHooks {
  /** Hands the placed order to the cart panel (not for pay later). */
  setOrder: (order: Order) => void;
  /** Ends the sale those lines made, and only while the cart still holds them. */
  clearSent: (lines: readonly CartLine[]) => void;
  close: () => void;
}

/**
 * While a sale is unsettled: on its way from another opening, its orders being looked through, an
 * order found that looks like it, the cashier to say, or a charged order to confirm.
 */
export type Settling = "sending" | "checking" | "found" | "unsure" | "confirming";

/** What a step of the submission gives back: the order, or the reason it stopped. */
type Settled = { success: boolean; error?: string; order?: Order };

const handsOver = (sale: SentSale) => sale.body.paymentData.type !== "pay-later";
const placingOf = (mark: UnsettledSale | undefined) => (mark?.step === "placing" ? mark : null);

// The payment dialog open now, whichever page drew it: an answer that comes after the page was
// left and opened again ends the sale there.
let shown: { current: SubmissionHooks } | null = null;

export function useOrderSubmission(hooks: SubmissionHooks) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const unsettled = useAppSelector((state) => state.cart.unsettled);
  const cartLines = useAppSelector((state) => state.cart.cart);
  const { isNfcSessionValid, purchase } = useNearpay();
  const { isOwner, isSuperAdmin, isCashier, isWaiter, openAppReviewBasedOnRole } = useRolePermissions();
  const write = useWrite();
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    shown = latest;
    return () => {
      if (shown === latest) shown = null;
    };
  }, []);
  const [lookup, setLookup] = useState<{ of: SentSale; state: "checking" | "found" | "unsure"; found?: Order } | null>(null);
  const looking = useRef(false);

  const mark = (next: UnsettledSale | null) => dispatch(setUnsettledSale(next));
  const markNow = () => store.getState().cart.unsettled;
  /** The cart's lines while they are the sale's own, so its end empties the cart; else the sale's, which leave another cart alone. */
  const linesOf = (sale: SentSale | undefined): readonly CartLine[] => {
    const now = store.getState().cart.cart;
    return sale && !sameCartLines(now, sale.lines) ? sale.lines : now;
  };

  const finish = (order: Order | undefined, handOver: boolean, lines: readonly CartLine[]) => {
    const target = (shown ?? latest).current;
    if (handOver && order) target.setOrder(order);
    target.clearSent(lines);
    target.close();
    if (isCashier || isWaiter) openAppReviewBasedOnRole();
  };

  /** Placed after all: shown as after its own answer, and the word of no answer goes. */
  const foundPlaced = (order: Order, handOver: boolean, lines: readonly CartLine[]) => {
    mark(null);
    toast.dismiss(OUTCOME_TOAST);
    toast.success(t("cashierPaymentMethod.orderSuccess"));
    finish(order, handOver, lines);
  };

  /** Runs one submission under the loading toast; a press while one is on its way sends nothing. */
  const run = async (work: () => Promise<Settled>, sale: SentSale | undefined, failed: (failure: Failure) => void) => {
    const refused = t("cashierPaymentMethod.orderFailed");
    const outcome = await write.run(work, {
      loading: t("cashierPaymentMethod.placingOrder"),
      success: t("cashierPaymentMethod.orderSuccess"),
      error: refused,
      unexpected: refused,
      noAnswer: t("cashierPaymentMethod.noAnswer"),
      failureToastId: OUTCOME_TOAST,
    });
    if (outcome?.ok) {
      toast.dismiss(OUTCOME_TOAST);
      if (markNow()?.step === "sending") mark(null);
      finish(outcome.answer.order, sale ? handsOver(sale) : true, linesOf(sale));
    } else if (outcome) failed(outcome);
    return outcome;
  };

  const confirmOnce = async (order: Order): Promise<Settled> => {
    const answer = await confirmCashierOrder(order._id);
    if (!isDone(answer)) return { success: false, error: CONFIRMATION_FAILED };
    mark(null);
    return { success: true, order };
  };

  /** The terminal step of a created order: its card amount taken once, then the order confirmed. */
  const charge = async (order: Order | undefined, sale: SentSale): Promise<Settled> => {
    if (!order?._id || !order.networkPaid || !order.transactionId) return { success: false, error: MISSING_TERMINAL_FIELDS };
    try {
      await purchase(order.networkPaid, order.transactionId);
    } catch (failure) {
      // The terminal has said why in its own toast; the dialog's follows with the same reason.
      return { success: false, error: failure instanceof Error ? failure.message : undefined };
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

  /** What a failed step leaves: a charged order stays to confirm; an order whose answer was lost stays to look up. */
  const afterFailure = (sale: SentSale, created: () => boolean) => (failure: Failure) => {
    const current = markNow();
    if (current?.step === "confirming") {
      if (failure.kind === "no-answer") void checkConfirmation();
      return;
    }
    if (current?.step !== "sending") return;
    const unknown = !created() && (failure.kind === "no-answer" || failure.kind === "unexpected");
    mark(unknown ? { step: "placing", sale } : null);
  };

  /** Sends the sale, unless another is still on its way: then the cashier is told to wait. */
  const submit = (sale: SentSale) => {
    if (write.inFlight()) return;
    if (markNow()?.step === "sending") {
      toast.error(t("cashierPaymentMethod.saleOnItsWay"));
      return;
    }
    let created = false;
    return run(
      async () => {
        mark({ step: "sending", sale });
        const answer = await makeCashierOrder(sale.body);
        created = true;
        if (!isDone(answer) || !sale.body.useNFCPayment) return answer;
        return charge(answer.order, sale);
      },
      sale,
      afterFailure(sale, () => created),
    );
  };

  /** Looks through the counter's newest orders for one that looks like a sale whose answer was lost. */
  const lookUp = async () => {
    const current = placingOf(markNow());
    if (!current || looking.current) return;
    looking.current = true;
    setLookup({ of: current.sale, state: "checking" });
    const found = await findLookalikeOrders(current.sale, isOwner || isSuperAdmin);
    looking.current = false;
    // Marked again meanwhile: the latest mark counts.
    const now = placingOf(markNow());
    if (now?.sale !== current.sale) {
      if (now) void lookUpNow.current();
      return;
    }
    const candidate = found?.find((order) => !now.refused?.includes(order._id));
    setLookup(candidate ? { of: now.sale, state: "found", found: candidate } : { of: now.sale, state: "unsure" });
  };
  const lookUpNow = useRef(lookUp);
  lookUpNow.current = lookUp;

  /** The cashier says the order found is theirs: it is the sale, and a terminal sale's card amount is taken now, once. */
  const isMine = () => {
    const current = placingOf(markNow());
    const order = lookup?.found;
    if (!current || !order || lookup.of !== current.sale) return;
    if (!current.sale.body.useNFCPayment) {
      foundPlaced(order, handsOver(current.sale), linesOf(current.sale));
      return;
    }
    const { sale } = current;
    void run(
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
          mark(current);
        }
      },
    );
  };

  /** Not theirs: another till's sale; the next one that looks like it, or the question. */
  const notMine = () => {
    const current = placingOf(markNow());
    const order = lookup?.found;
    if (!current || !order) return;
    mark({ ...current, refused: [...(current.refused ?? []), order._id] });
    setLookup({ of: current.sale, state: "checking" });
    void lookUpNow.current();
  };

  // A sale marked as lost, now or when the dialog opens again (after a reload too), is looked up first.
  const placingSale = placingOf(unsettled)?.sale;
  useEffect(() => {
    if (placingSale) void lookUpNow.current();
  }, [placingSale]);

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

  const settling = settlingOf(unsettled, lookup, write.busy, cartLines);

  return {
    requesting: write.busy,
    terminalReady: isNfcSessionValid,
    submit: (sale: SentSale) => void submit(sale),
    settling,
    /** What is known of the unsettled sale: as sent, and the order found or charged. */
    known: { sale: unsettled && "sale" in unsettled ? unsettled.sale : undefined, order: unsettled?.step === "confirming" ? unsettled.order : settling === "found" ? lookup?.found : undefined },
    lookAgain: () => void lookUp(),
    /** The same sale again, first press and all. */
    sendAgain: () => {
      const current = placingOf(markNow());
      if (current) void submit(current.sale);
    },
    /** The cashier says the sale was not placed: the till is free for the cart's sale. */
    notPlaced: () => {
      if (placingOf(markNow())) mark(null);
    },
    isMine,
    notMine,
    /** True when the next press only confirms an order the terminal charged already. */
    retriesConfirmation: unsettled?.step === "confirming",
    retryConfirmation: () => void retryConfirmation(),
  };
}

/**
 * What the dialog shows in place of the payment: nothing while this opening's own submission runs
 * or no sale is unsettled; a charged order to confirm only once the cart holds other lines (with
 * its own lines the press of Pay confirms it).
 */
function settlingOf(
  unsettled: UnsettledSale | undefined,
  lookup: { of: SentSale; state: "checking" | "found" | "unsure" } | null,
  busy: boolean,
  lines: readonly CartLine[],
): Settling | null {
  if (!unsettled || busy) return null;
  if (unsettled.step === "sending") return "sending";
  if (unsettled.step === "placing") return lookup?.of === unsettled.sale ? lookup.state : "checking";
  return unsettled.sale && !sameCartLines(lines, unsettled.sale.lines) ? "confirming" : null;
}
