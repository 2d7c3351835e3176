// Submitting the counter sale: the order, and with a ready card terminal the card amount taken on
// it and the order confirmed. An answer that never came is not a refusal: the sale stays marked
// with its cart until the counter's orders show it placed, or the cashier says to send it again.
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
import { isDone } from "@/utils/outcome";
import { confirmedRecord, findPlacedOrder } from "./saleLookup";

// Fixed in English: the terminal step's own texts.
export const MISSING_TERMINAL_FIELDS = "Missing required fields for NFC payment: networkPaid, transactionId or orderId";
export const CONFIRMATION_FAILED = "Order confirmation failed after NFC purchase";

export interface SubmissionHooks {
  /** Hands the placed order to the cart panel (not for pay later). */
  setOrder: (order: Order) => void;
  /** Ends the sale those lines made, and only while the cart still holds them. */
  clearSent: (lines: readonly CartLine[]) => void;
  close: () => void;
}

/** While a sale's answer is lost: the orders are being looked through, or the cashier must say. */
export type Settling = "checking" | "unsure";

/** What a step of the submission gives back: the order, or the reason it stopped. */
type Settled = { success: boolean; error?: string; order?: Order };

const handsOver = (sale: SentSale) => sale.body.paymentData.type !== "pay-later";

export function useOrderSubmission(hooks: SubmissionHooks) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const unsettled = useAppSelector((state) => state.cart.unsettled);
  const { isNfcSessionValid, purchase } = useNearpay();
  const { isOwner, isSuperAdmin, isCashier, isWaiter, openAppReviewBasedOnRole } = useRolePermissions();
  const write = useWrite();
  const latest = useRef(hooks);
  latest.current = hooks;
  const [lookup, setLookup] = useState<{ of: UnsettledSale; state: Settling } | null>(null);
  const looking = useRef(false);

  const mark = (next: UnsettledSale | null) => dispatch(setUnsettledSale(next));
  const markNow = () => store.getState().cart.unsettled;

  const finish = (order: Order | undefined, handOver: boolean, lines: readonly CartLine[]) => {
    if (handOver && order) latest.current.setOrder(order);
    latest.current.clearSent(lines);
    latest.current.close();
    if (isCashier || isWaiter) openAppReviewBasedOnRole();
  };

  /** Placed after all: shown as after its own answer. */
  const foundPlaced = (order: Order, handOver: boolean, lines: readonly CartLine[]) => {
    mark(null);
    toast.success(t("cashierPaymentMethod.orderSuccess"));
    finish(order, handOver, lines);
  };

  /** Runs one submission under the loading toast; a press while one is on its way sends nothing. */
  const run = async (work: () => Promise<Settled>, handOver: boolean, lines: readonly CartLine[], lost: () => void) => {
    const failed = t("cashierPaymentMethod.orderFailed");
    const outcome = await write.run(work, {
      loading: t("cashierPaymentMethod.placingOrder"),
      success: t("cashierPaymentMethod.orderSuccess"),
      error: failed,
      unexpected: failed,
      noAnswer: t("cashierPaymentMethod.noAnswer"),
    });
    if (outcome?.ok) finish(outcome.answer.order, handOver, lines);
    else if (outcome?.kind === "no-answer") lost();
    return outcome;
  };

  const confirmOnce = async (order: Order): Promise<Settled> => {
    const answer = await confirmCashierOrder(order._id);
    if (!isDone(answer)) return { success: false, error: CONFIRMATION_FAILED };
    mark(null);
    return { success: true, order };
  };

  /** The terminal step of a created order: its card amount taken once, then the order confirmed. */
  const charge = async (order: Order | undefined): Promise<Settled> => {
    if (!order?._id || !order.networkPaid || !order.transactionId) return { success: false, error: MISSING_TERMINAL_FIELDS };
    try {
      await purchase(order.networkPaid, order.transactionId);
    } catch (failure) {
      // The terminal has said why in its own toast; the dialog's follows with the same reason.
      return { success: false, error: failure instanceof Error ? failure.message : undefined };
    }
    // Charged: from here on the order is only ever confirmed, never charged again.
    mark({ step: "confirming", order });
    return confirmOnce(order);
  };

  /** After a lost confirmation: the order's record tells whether it went through. */
  const checkConfirmation = async () => {
    const current = markNow();
    if (current?.step !== "confirming") return;
    const lines = store.getState().cart.cart;
    const record = await confirmedRecord(current.order);
    if (record && markNow() === current) foundPlaced(record, true, lines);
  };

  /** Sends the sale; an answer lost before the order's answer marks it, one lost after is the confirmation's. */
  const submit = (sale: SentSale, lines: readonly CartLine[] = sale.lines) => {
    let created = false;
    return run(
      async () => {
        const answer = await makeCashierOrder(sale.body);
        created = true;
        if (!isDone(answer) || !sale.body.useNFCPayment) return answer;
        return charge(answer.order);
      },
      handsOver(sale),
      lines,
      () => {
        if (created) void checkConfirmation();
        else mark({ step: "placing", sale });
      },
    );
  };

  /** Looks through the counter's newest orders for a sale whose answer was lost. */
  const lookUp = async () => {
    const current = markNow();
    if (current?.step !== "placing" || looking.current) return;
    looking.current = true;
    setLookup({ of: current, state: "checking" });
    const lines = store.getState().cart.cart;
    const order = await findPlacedOrder(current.sale, isOwner || isSuperAdmin);
    looking.current = false;
    // Marked again meanwhile (or the cart moved on to another sale): the latest mark counts.
    if (markNow() !== current) {
      void lookUpNow.current();
      return;
    }
    if (!order) {
      setLookup({ of: current, state: "unsure" });
      return;
    }
    if (!current.sale.body.useNFCPayment) {
      foundPlaced(order, handsOver(current.sale), lines);
      return;
    }
    // Created but never charged: its card amount is taken now, once.
    const outcome = await run(() => charge(order), true, lines, () => void checkConfirmation());
    if (!outcome?.ok && markNow() === current) setLookup({ of: current, state: "unsure" });
  };
  const lookUpNow = useRef(lookUp);
  lookUpNow.current = lookUp;

  // A sale marked as lost, now or when the dialog opens again (after a reload too), is looked up first.
  useEffect(() => {
    if (unsettled?.step === "placing") void lookUpNow.current();
  }, [unsettled]);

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
      true,
      store.getState().cart.cart,
      () => {},
    );

  const settling: Settling | null = unsettled?.step === "placing" ? (lookup?.of === unsettled ? lookup.state : "checking") : null;

  return {
    requesting: write.busy,
    terminalReady: isNfcSessionValid,
    submit: (sale: SentSale) => void submit(sale),
    settling,
    lookAgain: () => void lookUp(),
    /** The same sale again, first press and all: the mark still holds the cart's lines. */
    sendAgain: () => {
      if (unsettled?.step === "placing") void submit(unsettled.sale, store.getState().cart.cart);
    },
    /** True when the next press only confirms an order the terminal charged already. */
    retriesConfirmation: unsettled?.step === "confirming",
    retryConfirmation: () => void retryConfirmation(),
  };
}
