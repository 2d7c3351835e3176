// The kitchen board's state: the three columns, the card being dragged, the list load, the
// board's live-orders connection, and the progress update that the drops and the cards' buttons
// send.
import { startTransition, useCallback, useState } from "react";
import { getBoardOrders, sendKitchenProgress } from "@/api/orders";
import { useBoardOrdersConnection } from "@/hooks/useBoardOrdersConnection";
import { useForegroundReload } from "@/hooks/useForegroundReload";
import { useLoad } from "@/hooks/useLoad";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useKeyedWrite } from "@/hooks/useWrite";
import i18n from "@/i18n";
import { useAppSelector } from "@/store";
import type { BoardOrdersAnswer, Order } from "@/types/order";
import {
  EMPTY_LISTS,
  findOrder,
  listsFromLoad,
  planDrop,
  primaryLanguage,
  undoMove,
  withOrderMessage,
  withProgress,
  type KitchenLists,
} from "./kitchenBoardModel";

export interface ProgressRequest {
  id: string;
  progress: "preparing" | "finished";
  /** The order's `orderType` as it was received. */
  type?: string;
}

/**
 * Completes once the server confirmed the change; fails otherwise, after one error toast has said
 * why and `undo` has put back what the caller showed early. While the card's update before it is
 * on its way it sends nothing and fails at once, saying nothing, after `undo`.
 */
export type UpdateOrderProgress = (request: ProgressRequest, undo?: () => void) => Promise<void>;

// The board's loads fail quietly: a failure is logged and the columns keep what they showed.
const QUIET = { error: "", unexpected: "" };

export function useKitchenBoard() {
  const token = useAppSelector((state) => state.auth.token);
  const { isChef, openAppReviewBasedOnRole } = useRolePermissions();
  const [lists, setLists] = useState<KitchenLists>(EMPTY_LISTS);
  const [activeId, setActiveId] = useState<string | null>(null);

  const load = useLoad((signal) => getBoardOrders(primaryLanguage(i18n.language), signal), {
    deps: [token],
    enabled: Boolean(token),
    texts: QUIET,
    onSuccess: (answer: BoardOrdersAnswer) => {
      if (Array.isArray(answer.orders)) setLists(listsFromLoad(answer.orders));
      else console.error("Kitchen orders load failed: the answer holds no orders");
    },
  });
  const refetch = load.reload;

  // A burst of pushed orders is drawn in slices between frames, and as one update when they come
  // faster than the board can draw.
  const onOrder = useCallback((order: Order) => startTransition(() => setLists((current) => withOrderMessage(current, order))), []);
  useBoardOrdersConnection({ token, connectingKey: "chef.toast.connecting", connectedKey: "chef.toast.connected", onOrder, refetch });
  useForegroundReload(refetch, Boolean(token));

  // One update of each card at a time.
  const { run: send } = useKeyedWrite<string>();
  const updateOrderProgress = useCallback<UpdateOrderProgress>(
    async ({ id, progress, type }, undo) => {
      const outcome = await send(id, () => sendKitchenProgress(id, { progress, type }), {
        success: i18n.t("ordersBody.OrderProgressUpdatedSuccessfully"),
        error: i18n.t("ordersBody.OrderProgressUpdateFailed"),
        unexpected: i18n.t("toast.unexpectedError"),
        undo,
      });
      if (!outcome) {
        undo?.();
        throw new Error("an update of this card is on its way");
      }
      if (outcome.ok) {
        if (progress === "finished" && isChef) openAppReviewBasedOnRole();
        return;
      }
      refetch();
      console.error("Update Order Progress Error:", outcome.text);
      throw new Error(outcome.text);
    },
    [isChef, openAppReviewBasedOnRole, refetch, send],
  );

  // The overlay's copy of the card is drawn a moment after the drag has started, apart from the
  // drag layer's own start (measuring, every card in sight drawn again), so neither makes the other wait.
  const onDragStart = useCallback((id: string) => startTransition(() => setActiveId(id)), []);

  /** `overId`: the card or the column the card was dropped on, or null. */
  const onDragEnd = useCallback(
    (activeId: string, overId: string | null) => {
      // The dragged card's dark look and the copy go in a render of their own, after the drop's.
      startTransition(() => setActiveId(null));
      const plan = planDrop(lists, activeId, overId);
      if (plan.kind === "none") return;
      if (plan.kind === "reorder") {
        setLists(plan.lists);
        return;
      }
      // The two columns are drawn again apart from the drag layer's own end, each in a task of its own.
      startTransition(() => setLists(plan.lists));
      updateOrderProgress({ id: plan.order._id, progress: plan.to, type: plan.order.orderType }, () =>
        setLists((current) => undoMove(current, plan)),
      ).then(
        // The moved record takes its new progress, so its button next asks for the step after.
        () => setLists((current) => withProgress(current, plan.order._id, plan.to)),
        // The update has said why and put the two columns back.
        () => undefined,
      );
    },
    [lists, updateOrderProgress],
  );

  const onDragCancel = useCallback(() => setActiveId(null), []);

  return { lists, activeOrder: findOrder(lists, activeId), activeId, onDragStart, onDragEnd, onDragCancel, updateOrderProgress };
}
