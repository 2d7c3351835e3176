// Submitting the counter sale: the order, and with a ready card terminal the card amount taken on
// it and the order confirmed. The sale belongs to the till from the press until it is settled: on
// its way, its answer lost or its card charged, it is marked in the store, whatever the cart, the
// dialog or the page do meanwhile, and no other sale is sent before the cashier has answered for it.
// A card is charged once per order: after the charge a retry only confirms that order, and a charge
// whose answer never came is charged again only when the terminal's list and the cashier say so.
import { useEffect, useRef } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { makeCashierOrder } from "@/api/cashier";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useWrite } from "@/hooks/useWrite";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store";
import { setUnsettledSale } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import type { SentSale, UnsettledSale } from "@/types/unsettledSale";
import { isDone, type Failure } from "@/utils/outcome";
import { sameCartLines } from "./saleMatch";
import { handsOver, placingOf, settlingOf, type Settled } from "./saleSettling";
import { useSaleLookup } from "./useSaleLookup";
import { chargeAwaitedHere, useTerminalSteps } from "./useTerminalSteps";

export type { Settling } from "./saleSettling";

export { CONFIRMATION_FAILED, MISSING_TERMINAL_FIELDS } from "./useTerminalSteps";

/** The one toast of a sale's outcome: a later word takes the place of an earlier one. */
const OUTCOME_TOAST = "counter-sale-outcome";

export interface SubmissionHooks {
  /** Hands the placed order to the cart panel (not for pay later). */
  setOrder: (order: Order) => void;
  /** Ends the sale those lines made, and only while the cart still holds them. */
  clearSent: (lines: readonly CartLine[]) => void;
  close: () => void;
}

// The payment dialog open now, whichever page drew it: an answer that comes after the page was
// left and opened again ends the sale there.
let shown: { current: SubmissionHooks } | null = null;

export function useOrderSubmission(hooks: SubmissionHooks) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const unsettled = useAppSelector((state) => state.cart.unsettled);
  const cartLines = useAppSelector((state) => state.cart.cart);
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

  const mark = (next: UnsettledSale | null) => dispatch(setUnsettledSale(next));
  const markNow = () => store.getState().cart.unsettled;
  const { lookup, lookUp, notMine } = useSaleLookup({ unsettled, markNow, mark, namesBranch: isOwner || isSuperAdmin });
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

  const terminal = useTerminalSteps({ unsettled, mark, markNow, run, foundPlaced, linesOf });
  const { charge, checkConfirmation } = terminal;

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
    const step = markNow()?.step;
    if (step === "sending" || step === "charging") {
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

  /** The cashier says the order found is theirs: it is the sale, and a terminal sale's card amount is taken now, once. */
  const isMine = () => {
    const current = placingOf(markNow());
    const order = lookup?.found;
    if (!current || !order || lookup.of !== current.sale) return;
    if (!current.sale.body.useNFCPayment) foundPlaced(order, handsOver(current.sale), linesOf(current.sale));
    else terminal.chargeFor(order, current.sale, current);
  };

  const settling = settlingOf(unsettled, lookup, write.busy, cartLines, chargeAwaitedHere(unsettled));
  const knownOrder = unsettled?.step === "confirming" || unsettled?.step === "charging" ? unsettled.order : settling === "found" ? lookup?.found : undefined;

  return {
    requesting: write.busy,
    terminalReady: terminal.terminalReady,
    submit: (sale: SentSale) => void submit(sale),
    settling,
    /** What is known of the unsettled sale: as sent, and the order found or charged. */
    known: { sale: unsettled && "sale" in unsettled ? unsettled.sale : undefined, order: knownOrder },
    lookAgain: lookUp,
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
    retriesConfirmation: terminal.retriesConfirmation,
    retryConfirmation: terminal.retryConfirmation,
    wasCharged: terminal.wasCharged,
    notCharged: terminal.notCharged,
    checkTerminal: terminal.checkTerminal,
  };
}
