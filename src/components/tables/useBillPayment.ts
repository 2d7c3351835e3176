// Paying a table's bill: one payment of its group. An answer that never came is not a refusal:
// the bill stays marked until the table shows its group paid (then it ends as after its own
// answer), or the cashier says to send it again. An answer ends only the sale it was sent for.
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { payGroupedOrders } from "@/api/cashier";
import type { Settling } from "@/components/Cashier/useOrderSubmission";
import { useWrite } from "@/hooks/useWrite";
import type { CartLine } from "@/types/cart";
import type { GroupPayRequest } from "@/types/cashierOrder";
import type { GroupInvoice } from "@/types/invoice";
import { findPaidBill } from "./paidBill";

/** A bill whose payment answer was lost: kept by the table's cart across openings of the dialog. */
export interface LostBill {
  groupId: string;
  body: GroupPayRequest;
}

export interface BillHooks {
  floorId: string;
  tableId: string;
  /** The table cart's lines now: what an answer checks its sale against. */
  lines: readonly CartLine[];
  lost: LostBill | null;
  setLost: (lost: LostBill | null) => void;
  setOrder?: (invoice: GroupInvoice) => void;
  /** Empties the table's cart with its customer and its discounts while it still holds those lines. */
  clearSent: (lines: readonly CartLine[]) => void;
  close: () => void;
  setRefetch: (value: boolean) => void;
}

export function useBillPayment(hooks: BillHooks) {
  const { t } = useTranslation();
  const write = useWrite();
  const latest = useRef(hooks);
  latest.current = hooks;
  const [lookup, setLookup] = useState<{ of: LostBill; state: Settling } | null>(null);
  const looking = useRef(false);

  const paid = (invoice: GroupInvoice | undefined, lines: readonly CartLine[]) => {
    latest.current.setLost(null);
    if (invoice) latest.current.setOrder?.(invoice);
    latest.current.clearSent(lines);
    latest.current.close();
  };

  /** Asks the table whether a lost bill was paid. */
  const lookUp = async () => {
    const current = latest.current.lost;
    if (!current || looking.current) return;
    looking.current = true;
    setLookup({ of: current, state: "checking" });
    const { floorId, tableId, lines } = latest.current;
    const invoice = await findPaidBill(floorId, tableId, current.groupId);
    looking.current = false;
    if (latest.current.lost !== current) return;
    if (!invoice) {
      setLookup({ of: current, state: "unsure" });
      return;
    }
    toast.success(t("cashierPaymentMethod.orderSuccess"));
    paid(invoice, lines);
    latest.current.setRefetch(true);
  };
  const lookUpNow = useRef(lookUp);
  lookUpNow.current = lookUp;

  // A bill marked as lost, now or when the dialog opens again, is looked up first.
  useEffect(() => {
    if (hooks.lost) void lookUpNow.current();
  }, [hooks.lost]);

  const send = async (groupId: string, body: GroupPayRequest) => {
    const { lines } = latest.current;
    const outcome = await write.run(() => payGroupedOrders(groupId, body), {
      loading: t("cashierPaymentMethod.placingOrder"),
      success: (answer) => answer.message || t("cashierPaymentMethod.orderSuccess"),
      error: t("cashierPaymentMethod.orderFailed"),
      unexpected: t("cashierPaymentMethod.orderFailed"),
      noAnswer: t("cashierPaymentMethod.billNoAnswer"),
    });
    // A press while the payment is on its way sent nothing, and has nothing to reload.
    if (!outcome) return;
    if (outcome.ok) paid(outcome.answer.invoice, lines);
    else if (outcome.kind === "no-answer") latest.current.setLost({ groupId, body });
    // Sent again and refused (the group paid meanwhile, say): the table tells.
    else if (latest.current.lost) void lookUp();
    latest.current.setRefetch(true);
  };

  const { lost } = hooks;
  const settling: Settling | null = lost ? (lookup?.of === lost ? lookup.state : "checking") : null;

  return {
    requesting: write.busy,
    send: (groupId: string, body: GroupPayRequest) => void send(groupId, body),
    settling,
    lookAgain: () => void lookUp(),
    sendAgain: () => {
      if (lost) void send(lost.groupId, lost.body);
    },
  };
}
