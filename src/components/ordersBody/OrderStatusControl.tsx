/*
 * Turns an order's status and progress into what its status cell shows: a coloured badge, a select
 * for moving the order on, or nothing. A pure function makes that decision, and the component
 * draws the result and passes a chosen value to its parent. The component keeps no state of its
 * own, so the select moves when the parent hands back new status or progress values.
 */
import { memo } from "react";
import type { Translate } from "@/contexts/OrdersTableContext";
import type { OrderProgress, OrderStatus } from "@/types/order";
import { orderProgressLabelKey } from "@/utils/orderValues";
import { cancelQuestion } from "@/components/choiceQuestions";
import ChoiceSelect from "@/components/ChoiceSelect";

/** A choice of the progress select: its empty value, a progress to send, or the cancel command. */
export type ProgressChoice = "" | "preparing" | "finished" | "delivered" | "cancelled";

export interface OrderStatusControlProps {
  t: Translate;
  /** The row's status copy. */
  status: OrderStatus | "";
  /** The row's progress copy. */
  progress: OrderProgress | null;
  deliveryType: string;
  onProgressChoice: (choice: ProgressChoice) => void;
  /** While a progress or cancel request of the row is under way. */
  busy?: boolean;
}

type Badge = { tone: "yellow" | "blue" | "red" | "green"; labelKey: string };

type Shown = { kind: "badge"; badge: Badge } | { kind: "select"; value: ProgressChoice } | { kind: "none" };

/** The first rule that matches the two copies decides what the status cell shows. */
export function statusControlOf(status: string, progress: OrderProgress | null, deliveryType: string): Shown {
  if (status === "accepted" && progress === "delivering") return { kind: "badge", badge: { tone: "yellow", labelKey: "ordersBody.delivering" } };
  if (status === "pending" && progress === null) return { kind: "badge", badge: { tone: "blue", labelKey: "ordersBody.pending" } };
  // An accepted order without progress has the empty value, which the select labels "accepted".
  if (status === "accepted" && progress === null) return { kind: "select", value: "" };
  // The three closing statuses are tested before progress, so a leftover progress cannot bring the
  // select back: "rejected" with "preparing" stops here with the red badge.
  if (status === "rejected") return { kind: "badge", badge: { tone: "red", labelKey: "ordersBody.rejected" } };
  if (status === "cancelled") return { kind: "badge", badge: { tone: "red", labelKey: "ordersBody.Cancelled" } };
  if (status === "returned") return { kind: "badge", badge: { tone: "red", labelKey: "ordersBody.returned" } };
  if (progress === "preparing" || progress === "finished") return { kind: "select", value: progress };
  if (progress === "delivered") {
    // The label depends on the delivery type: "delivered" reads as received for a "receiving"
    // order.
    return { kind: "badge", badge: { tone: "green", labelKey: orderProgressLabelKey("delivered", deliveryType)! } };
  }
  // Reached when no rule fits, for example "pending" with "cancelled" or "paid" with null. The
  // cell then stays empty.
  return { kind: "none" };
}

const badgeBase = "inline-block rounded-full px-3 py-1 text-xs font-semibold";
const badgeTones: Record<Badge["tone"], string> = {
  yellow: `${badgeBase} bg-yellow-100 text-yellow-800`,
  blue: `${badgeBase} bg-blue-100 text-blue-800`,
  red: `${badgeBase} bg-red-100 text-red-700`,
  green: `${badgeBase} bg-green-100 text-green-800`,
};

/** The label of a choice of the progress select, by delivery type. */
function choiceLabelKey(choice: ProgressChoice, deliveryType: string): string {
  if (choice === "") return "ordersBody.accepted";
  if (choice === "preparing") return "ordersBody.preparing";
  if (choice === "cancelled") return "ordersBody.cancelorders";
  return orderProgressLabelKey(choice, deliveryType)!;
}

/**
 * The options appear in this order. "delivering" is not among them: an accepted order in that
 * state shows a badge, so it cannot be chosen here.
 */
const CHOICES: readonly ProgressChoice[] = ["", "preparing", "finished", "delivered", "cancelled"];

/** The status badge, or the progress select of an accepted order. */
function OrderStatusControl({ t, status, progress, deliveryType, onProgressChoice, busy = false }: OrderStatusControlProps) {
  const shown = statusControlOf(status, progress, deliveryType);
  if (shown.kind === "none") return null;
  if (shown.kind === "badge") return <span className={badgeTones[shown.badge.tone]}>{t(shown.badge.labelKey)}</span>;
  // The options start as the current value alone and grow to the whole list once ChoiceSelect
  // reports that it was reached, which keeps a long table light. "cancelled" brings up a question
  // first; for other choices askFirst returns null.
  return (
    <ChoiceSelect
      aria-label={t("ordersBody.OrderStatus")}
      value={shown.value}
      disabled={busy}
      onChoose={(value) => onProgressChoice(value as ProgressChoice)}
      askFirst={(value) => (value === "cancelled" ? cancelQuestion(t) : null)}
      className="w-full rounded-md border border-border bg-white px-2 py-1 text-sm disabled:opacity-60"
    >
      {(reached) =>
        (reached ? CHOICES : [shown.value]).map((choice) => (
          <option key={choice} value={choice} className={choice === "cancelled" ? "text-red-600" : undefined}>
            {t(choiceLabelKey(choice, deliveryType))}
          </option>
        ))
      }
    </ChoiceSelect>
  );
}

export default memo(OrderStatusControl);
