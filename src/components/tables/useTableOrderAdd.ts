// A table's Add to Order: the cart's lines sent as a pay-later order of the table's group. An
// answer that never came is not a refusal: the lines stay marked until the table shows them
// placed (they then leave the cart), or the cashier says to send them again. While marked, no
// other Add to Order leaves without that question first.
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { makeTableOrder } from "@/api/cashier";
import { orderItemsOf } from "@/components/Cashier/cartTotals";
import type { Settling } from "@/components/Cashier/useOrderSubmission";
import { useWrite } from "@/hooks/useWrite";
import type { CartLine } from "@/types/cart";
import type { TableMakeOrderRequest } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import { findAddedOrder, type LostAddition } from "./addedOrder";

/** The Add to Order's failure word, taken down once the lost lines are found placed. */
const OUTCOME_TOAST = "table-addition-outcome";

export interface OrderAddHooks {
  branchId: string;
  floorId: string;
  tableId: string;
  /** The table's orders as last loaded: an order found later that is none of these is new. */
  orders: readonly Order[];
  lines: readonly CartLine[];
  /** The lines went onto the bill: they leave the cart, and only while the cart still holds them. */
  clearAdded: (lines: readonly CartLine[]) => void;
  /** Takes lines placed out of a cart that has changed since they were sent. */
  removeLines: (lines: readonly CartLine[]) => void;
  setRefetch: (value: boolean) => void;
}

export function useTableOrderAdd(hooks: OrderAddHooks) {
  const { t } = useTranslation();
  const write = useWrite();
  const latest = useRef(hooks);
  latest.current = hooks;
  const [lost, setLost] = useState<LostAddition | null>(null);
  const lostNow = useRef(lost);
  lostNow.current = lost;
  const [lookup, setLookup] = useState<{ of: LostAddition; state: Settling } | null>(null);
  const [asking, setAsking] = useState(false);
  const looking = useRef(false);

  const placed = (sent: readonly CartLine[]) => {
    const { lines, clearAdded, removeLines } = latest.current;
    if (lines === sent) clearAdded(sent);
    else removeLines(sent);
  };

  /** Reads the table's orders for lines whose answer was lost. */
  const lookUp = async () => {
    const current = lostNow.current;
    if (!current || looking.current) return;
    looking.current = true;
    setLookup({ of: current, state: "checking" });
    const { floorId, tableId } = latest.current;
    const order = await findAddedOrder(floorId, tableId, current);
    looking.current = false;
    if (lostNow.current !== current) return;
    if (!order) {
      setLookup({ of: current, state: "unsure" });
      return;
    }
    lostNow.current = null;
    setLost(null);
    setAsking(false);
    toast.dismiss(OUTCOME_TOAST);
    toast.success(t("cashierPaymentMethod.orderSuccess"));
    placed(current.lines);
    latest.current.setRefetch(true);
  };
  const lookUpNow = useRef(lookUp);
  lookUpNow.current = lookUp;

  // Lines marked as lost are looked up at once.
  useEffect(() => {
    if (lost) void lookUpNow.current();
  }, [lost]);

  const send = async (body: TableMakeOrderRequest, sent: readonly CartLine[], before: ReadonlySet<string>) => {
    const outcome = await write.run(() => makeTableOrder(body), {
      success: (answer) => answer.message || t("cashierPaymentMethod.orderSuccess"),
      error: t("cashierPaymentMethod.orderFailed"),
      unexpected: t("cashierPaymentMethod.orderFailed"),
      noAnswer: t("cashierPaymentMethod.addNoAnswer"),
      failureToastId: OUTCOME_TOAST,
    });
    // A press while the order is on its way sent nothing.
    if (!outcome) return;
    if (outcome.ok) {
      toast.dismiss(OUTCOME_TOAST);
      lostNow.current = null;
      setLost(null);
      setAsking(false);
      placed(sent);
    } else if (outcome.kind === "no-answer") {
      const marked = { body, lines: sent, before };
      lostNow.current = marked;
      setLost(marked);
      setAsking(true);
    }
    latest.current.setRefetch(true);
  };

  /** Adds the cart's lines; while earlier lines' outcome is unknown, asks about those first. */
  const add = () => {
    if (lostNow.current) {
      setAsking(true);
      void lookUp();
      return Promise.resolve();
    }
    const { branchId, floorId, tableId, lines, orders } = latest.current;
    // The coupon is the whole group's: it goes with the bill's payment, never with an added order.
    const body: TableMakeOrderRequest = {
      branch: branchId,
      items: orderItemsOf(lines, true),
      paymentData: { type: "pay-later" },
      type: "internal",
      dineIn: { floorId, tableId },
    };
    return send(body, lines, new Set(orders.map((order) => order._id)));
  };

  const settling: Settling | null = lost ? (lookup?.of === lost ? lookup.state : "checking") : null;

  return {
    busy: write.busy,
    /** The outcome of lines sent earlier is unknown. */
    unsettled: lost !== null,
    add,
    /** The question about the lost lines is on screen. */
    asking: asking && lost !== null,
    submission: {
      what: "addition" as const,
      requesting: write.busy,
      settling,
      lookAgain: () => void lookUp(),
      sendAgain: () => {
        if (lost) void send(lost.body, lost.lines, lost.before);
      },
    },
    closeQuestion: () => setAsking(false),
  };
}
