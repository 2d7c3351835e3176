// Submitting the counter sale: the order, and with a ready card terminal the card amount taken on
// it and the order confirmed. When the terminal took the amount but the confirmation failed, the
// next press only confirms that order again: no second order, no second charge.
import { useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { confirmCashierOrder, makeCashierOrder } from "@/api/cashier";
import { answerErrorText, isAxiosError, logRequestFailure } from "@/api/request";
import { useNearpay } from "@/contexts/NearpayContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppDispatch } from "@/store";
import { clearCart } from "@/store/slices/cart";
import type { MakeOrderRequest } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import { isDone } from "@/utils/outcome";

// Fixed in English: the terminal step's own texts.
export const MISSING_TERMINAL_FIELDS = "Missing required fields for NFC payment: networkPaid, transactionId or orderId";
export const CONFIRMATION_FAILED = "Order confirmation failed after NFC purchase";

export interface SubmissionHooks {
  /** Hands the placed order to the cart panel (not for pay later). */
  setOrder: (order: Order) => void;
  close: () => void;
  /** A terminal order whose card amount was taken but whose confirmation failed; kept by the panel. */
  unconfirmedOrder: Order | null;
  setUnconfirmedOrder: (order: Order | null) => void;
}

/** The toast of a failed submission: an HTTP failure's `error`, a failure's own message, else the fallback. */
function failureMessage(failure: unknown, fallback: string): string {
  if (isAxiosError(failure)) return failure.response ? (answerErrorText(failure) ?? fallback) : fallback;
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

async function confirm(order: Order): Promise<void> {
  const answer = await confirmCashierOrder(order._id);
  if (!isDone(answer)) throw new Error(CONFIRMATION_FAILED);
}

export function useOrderSubmission(hooks: SubmissionHooks) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isNfcSessionValid, purchase } = useNearpay();
  const { isCashier, isWaiter, openAppReviewBasedOnRole } = useRolePermissions();
  const [requesting, setRequesting] = useState(false);
  const busy = useRef(false);
  const latest = useRef(hooks);
  latest.current = hooks;

  const complete = (order: Order | undefined, handOver: boolean) => {
    toast.success(t("cashierPaymentMethod.orderSuccess"));
    if (handOver && order) latest.current.setOrder(order);
    dispatch(clearCart());
    latest.current.close();
    if (isCashier || isWaiter) openAppReviewBasedOnRole();
  };

  /** Runs one submission under the loading toast; one at a time. */
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRequesting(true);
    const loading = toast.loading(t("cashierPaymentMethod.placingOrder"));
    try {
      await work();
    } catch (failure) {
      logRequestFailure(failure);
      toast.error(failureMessage(failure, t("cashierPaymentMethod.orderFailed")));
    } finally {
      busy.current = false;
      setRequesting(false);
      toast.dismiss(loading);
    }
  };

  /** True when the next press only retries the confirmation of an order already charged. */
  const retriesConfirmation = hooks.unconfirmedOrder !== null;

  const retryConfirmation = () =>
    run(async () => {
      const order = latest.current.unconfirmedOrder;
      if (!order) return;
      await confirm(order);
      latest.current.setUnconfirmedOrder(null);
      complete(order, true);
    });

  const submit = (body: MakeOrderRequest, handOver: boolean) =>
    run(async () => {
      const answer = await makeCashierOrder(body);
      if (!isDone(answer)) throw new Error(answer.error || t("cashierPaymentMethod.orderFailed"));
      const order = answer.order;
      if (body.useNFCPayment) {
        if (!order?._id || !order.networkPaid || !order.transactionId) throw new Error(MISSING_TERMINAL_FIELDS);
        await purchase(order.networkPaid, order.transactionId);
        latest.current.setUnconfirmedOrder(order);
        await confirm(order);
        latest.current.setUnconfirmedOrder(null);
      }
      complete(order, handOver);
    });

  return { requesting, submit, retriesConfirmation, retryConfirmation, terminalReady: isNfcSessionValid };
}
