// Submitting the counter sale: the order, and with a ready card terminal the card amount taken on
// it and the order confirmed. When the terminal took the amount but the confirmation failed, the
// next press only confirms that order again: no second order, no second charge.
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { confirmCashierOrder, makeCashierOrder } from "@/api/cashier";
import { useNearpay } from "@/contexts/NearpayContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { MakeOrderRequest } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import { useWrite } from "@/hooks/useWrite";
import { isDone } from "@/utils/outcome";

// Fixed in English: the terminal step's own texts.
export const MISSING_TERMINAL_FIELDS = "Missing required fields for NFC payment: networkPaid, transactionId or orderId";
export const CONFIRMATION_FAILED = "Order confirmation failed after NFC purchase";

export interface SubmissionHooks {
  /** Hands the placed order to the cart panel (not for pay later). */
  setOrder: (order: Order) => void;
  /** Empties the sold cart with its customer and its discounts. */
  clearSale: () => void;
  close: () => void;
  /** A terminal order whose card amount was taken but whose confirmation failed; kept by the panel. */
  unconfirmedOrder: Order | null;
  setUnconfirmedOrder: (order: Order | null) => void;
}

/** What a step of the submission gives back: the order, or the reason it stopped. */
type Settled = { success: boolean; error?: string; order?: Order };

/** The confirmation's refusal has a text of its own; an HTTP failure's text is the rule's. */
async function confirm(order: Order): Promise<Settled | null> {
  const answer = await confirmCashierOrder(order._id);
  return isDone(answer) ? null : { success: false, error: CONFIRMATION_FAILED };
}

export function useOrderSubmission(hooks: SubmissionHooks) {
  const { t } = useTranslation();
  const { isNfcSessionValid, purchase } = useNearpay();
  const { isCashier, isWaiter, openAppReviewBasedOnRole } = useRolePermissions();
  const write = useWrite();
  const latest = useRef(hooks);
  latest.current = hooks;

  const complete = (order: Order | undefined, handOver: boolean) => {
    if (handOver && order) latest.current.setOrder(order);
    latest.current.clearSale();
    latest.current.close();
    if (isCashier || isWaiter) openAppReviewBasedOnRole();
  };

  /** Runs one submission under the loading toast; a press while one is on its way sends nothing. */
  const run = async (work: () => Promise<Settled>, handOver: boolean) => {
    const failed = t("cashierPaymentMethod.orderFailed");
    const outcome = await write.run(work, {
      loading: t("cashierPaymentMethod.placingOrder"),
      success: t("cashierPaymentMethod.orderSuccess"),
      error: failed,
      unexpected: failed,
    });
    if (outcome?.ok) complete(outcome.answer.order, handOver);
  };

  /** True when the next press only retries the confirmation of an order already charged. */
  const retriesConfirmation = hooks.unconfirmedOrder !== null;

  const retryConfirmation = () =>
    run(async () => {
      const order = latest.current.unconfirmedOrder;
      if (!order) return { success: false };
      const refused = await confirm(order);
      if (refused) return refused;
      latest.current.setUnconfirmedOrder(null);
      return { success: true, order };
    }, true);

  const submit = (body: MakeOrderRequest, handOver: boolean) =>
    run(async () => {
      const answer = await makeCashierOrder(body);
      if (!isDone(answer) || !body.useNFCPayment) return answer;
      const order = answer.order;
      if (!order?._id || !order.networkPaid || !order.transactionId) return { success: false, error: MISSING_TERMINAL_FIELDS };
      try {
        await purchase(order.networkPaid, order.transactionId);
      } catch (failure) {
        // The terminal has said why in its own toast; the dialog's follows with the same reason.
        return { success: false, error: failure instanceof Error ? failure.message : undefined };
      }
      latest.current.setUnconfirmedOrder(order);
      const refused = await confirm(order);
      if (refused) return refused;
      latest.current.setUnconfirmedOrder(null);
      return { success: true, order };
    }, handOver);

  return { requesting: write.busy, submit, retriesConfirmation, retryConfirmation, terminalReady: isNfcSessionValid };
}
