import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { Order } from "@/types/order";
import type { SentSale } from "@/types/unsettledSale";
import SaleKnown from "./SaleKnown";
import type { Settling } from "./useOrderSubmission";

/** A sale's submission as its dialog follows it: the counter's order, a table's bill or lines added to it. */
export interface SaleSubmission {
  what: "order" | "bill" | "addition";
  /** A submission runs (sending again included): the dialog's controls take no input. */
  requesting: boolean;
  /** While the sale is unsettled: on its way, the lookup under way, an order found, the question, a charge to confirm. */
  settling: Settling | null;
  lookAgain: () => void;
  sendAgain: () => void;
  /** The counter's: what is known of its unsettled sale, and the cashier's answers for it. */
  known?: { sale?: SentSale; order?: Order };
  notPlaced?: () => void;
  isMine?: () => void;
  notMine?: () => void;
  retryConfirmation?: () => void;
  /** A charge whose answer never came: the cashier says it was charged or not, or the terminal's list is read again. */
  wasCharged?: () => void;
  notCharged?: () => void;
  checkTerminal?: () => void;
}

export interface SaleOutcomePanelProps {
  submission: SaleSubmission & { settling: Settling };
  onClose: () => void;
}

const TEXTS = {
  order: {
    sending: "cashierPaymentMethod.saleOnItsWay",
    checking: "cashierPaymentMethod.checkingOrder",
    found: "cashierPaymentMethod.orderFound",
    unsure: "cashierPaymentMethod.orderUnsure",
    confirming: "cashierPaymentMethod.chargedNotConfirmed",
    chargeUnknown: "cashierPaymentMethod.chargeUnknown",
  },
  bill: {
    sending: "cashierPaymentMethod.checkingBill",
    checking: "cashierPaymentMethod.checkingBill",
    found: "cashierPaymentMethod.billUnsure",
    unsure: "cashierPaymentMethod.billUnsure",
    confirming: "cashierPaymentMethod.billUnsure",
    chargeUnknown: "cashierPaymentMethod.billUnsure",
  },
  addition: {
    sending: "cashierPaymentMethod.checkingAdded",
    checking: "cashierPaymentMethod.checkingAdded",
    found: "cashierPaymentMethod.addedUnsure",
    unsure: "cashierPaymentMethod.addedUnsure",
    confirming: "cashierPaymentMethod.addedUnsure",
    chargeUnknown: "cashierPaymentMethod.addedUnsure",
  },
} as const;

/**
 * In place of the payment while a sale is unsettled: the word of what is known, what is known of
 * the sale, and the ways on (look again, send again, not placed, mine or not, confirm, close).
 */
export default function SaleOutcomePanel({ submission, onClose }: SaleOutcomePanelProps) {
  const { t } = useTranslation();
  const { what, settling, requesting: sending, known } = submission;
  const waiting = settling === "checking" || settling === "sending";
  const message = useRef<HTMLParagraphElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  // The panel takes the place of the button that sent, so it takes the focus too: the message
  // while nothing can be done, then the first way on, unless the cashier has moved it meanwhile.
  useEffect(() => {
    const active = document.activeElement;
    const unplaced = !active || active === document.body || active === message.current;
    if (!unplaced) return;
    if (waiting) message.current?.focus();
    else first.current?.focus();
  }, [waiting, settling]);
  const way = (label: string, onClick: (() => void) | undefined, primary = false) =>
    onClick && (
      <Button
        ref={primary ? first : undefined}
        type="button"
        variant={primary ? undefined : "outline"}
        disabled={waiting || sending}
        onClick={onClick}
        className={primary ? "flex-auto bg-brand text-white hover:bg-brand-dark" : "flex-auto"}
      >
        {t(label)}
      </Button>
    );
  const order = settling === "found" || settling === "confirming" || settling === "chargeUnknown" ? known?.order : undefined;
  return (
    <div className="flex flex-col gap-4">
      <p ref={message} tabIndex={-1} role={waiting ? "status" : "alert"} className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900 outline-none">
        {t(TEXTS[what][settling], { number: known?.order?.orderId ?? "" })}
      </p>
      {known && (order || known.sale) && <SaleKnown sale={known.sale} order={order} />}
      <div className="flex flex-wrap gap-2">
        {settling === "found" && (
          <>
            {way("cashierPaymentMethod.isMine", submission.isMine, true)}
            {way("cashierPaymentMethod.notMine", submission.notMine)}
          </>
        )}
        {settling === "confirming" && way("cashierPaymentMethod.confirmOrder", submission.retryConfirmation, true)}
        {settling === "chargeUnknown" && (
          <>
            {way("cashierPaymentMethod.checkTerminal", submission.checkTerminal, true)}
            {way("cashierPaymentMethod.wasCharged", submission.wasCharged)}
            {way("cashierPaymentMethod.notCharged", submission.notCharged)}
          </>
        )}
        {(settling === "checking" || settling === "unsure") && (
          <>
            {way("cashierPaymentMethod.lookAgain", submission.lookAgain, true)}
            {way("cashierPaymentMethod.sendAgain", submission.sendAgain)}
            {way("cashierPaymentMethod.notPlaced", submission.notPlaced)}
          </>
        )}
        <Button ref={settling === "sending" ? first : undefined} type="button" variant="outline" disabled={sending} onClick={onClose} className="flex-auto">
          {t("cashierPaymentMethod.close")}
        </Button>
      </div>
    </div>
  );
}
