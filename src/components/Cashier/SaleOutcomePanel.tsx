import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { Settling } from "./useOrderSubmission";

/** A sale's submission as its dialog follows it: the counter's order, a table's bill or lines added to it. */
export interface SaleSubmission {
  what: "order" | "bill" | "addition";
  /** A submission runs (sending again included): the dialog's controls take no input. */
  requesting: boolean;
  /** While the sale's answer is lost: the lookup under way, or the question whether it was placed. */
  settling: Settling | null;
  lookAgain: () => void;
  sendAgain: () => void;
}

export interface SaleOutcomePanelProps {
  submission: SaleSubmission & { settling: Settling };
  onClose: () => void;
}

const TEXTS = {
  order: { checking: "cashierPaymentMethod.checkingOrder", unsure: "cashierPaymentMethod.orderUnsure" },
  bill: { checking: "cashierPaymentMethod.checkingBill", unsure: "cashierPaymentMethod.billUnsure" },
  addition: { checking: "cashierPaymentMethod.checkingAdded", unsure: "cashierPaymentMethod.addedUnsure" },
} as const;

/**
 * In place of the payment while a sale's answer is lost: the lookup under way, or the question
 * whether it was placed, with the ways on (look again, send again, close).
 */
export default function SaleOutcomePanel({ submission, onClose }: SaleOutcomePanelProps) {
  const { t } = useTranslation();
  const { what, settling, requesting: sending, lookAgain: onLookAgain, sendAgain: onSendAgain } = submission;
  const checking = settling === "checking";
  const message = useRef<HTMLParagraphElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  // The panel takes the place of the button that sent, so it takes the focus too: the message
  // while the lookup runs, then the first way on, unless the cashier has moved it meanwhile.
  useEffect(() => {
    const active = document.activeElement;
    const unplaced = !active || active === document.body || active === message.current;
    if (checking) {
      if (unplaced) message.current?.focus();
    } else if (unplaced) {
      first.current?.focus();
    }
  }, [checking]);
  return (
    <div className="flex flex-col gap-4">
      <p ref={message} tabIndex={-1} role={checking ? "status" : "alert"} className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900 outline-none">
        {t(TEXTS[what][settling])}
      </p>
      <div className="flex flex-wrap gap-2">
        <Button ref={first} type="button" disabled={checking || sending} onClick={onLookAgain} className="flex-auto bg-brand text-white hover:bg-brand-dark">
          {t("cashierPaymentMethod.lookAgain")}
        </Button>
        <Button type="button" variant="outline" disabled={checking || sending} onClick={onSendAgain} className="flex-auto">
          {t("cashierPaymentMethod.sendAgain")}
        </Button>
        <Button type="button" variant="outline" disabled={sending} onClick={onClose} className="flex-auto">
          {t("cashierPaymentMethod.close")}
        </Button>
      </div>
    </div>
  );
}
