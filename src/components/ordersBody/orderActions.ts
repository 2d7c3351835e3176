// The single-order operations of the orders row and its details dialog, under the dashboard's
// write convention: a success shows its toast and asks the page for a reload; a refusal, an HTTP
// failure or no answer shows one error toast (the answer's `error`, else the screen's fallback),
// and the caller puts its row back.
import {
  sendDriverAssignment,
  sendOrderCancel,
  sendOrderProgress,
  sendOrderStatus,
} from "@/api/orders";
import i18n from "@/i18n";
import type { ApiEnvelope } from "@/types/api";
import type { OrderProgress, OrderStatusCommand } from "@/types/order";
import { runWithOutcome } from "@/utils/outcome";

export type SetRefetch = (value: boolean) => void;

/** The progress values the row's select sends; "cancelled" goes through the cancel request. */
export type SentProgress = Exclude<OrderProgress, "cancelled" | "delivering">;

/** The screen's fallback when a failure says nothing of its own: the bulk action's failure text. */
function fallback(key = "orders.updateFailed") {
  const text = i18n.t(key);
  return { error: text, unexpected: text };
}

async function settle(call: () => Promise<ApiEnvelope>, successKey: string, onSuccess: () => void, failureKey?: string): Promise<boolean> {
  const outcome = await runWithOutcome(call, { success: i18n.t(successKey), ...fallback(failureKey) });
  if (outcome.ok) onSuccess();
  return outcome.ok;
}

export function updateOrderStatus(id: string, status: OrderStatusCommand, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendOrderStatus(id, status), "ordersBody.OrderStatusUpdatedSuccessfully", () => setRefetch(true));
}

export function updateOrderProgress(id: string, progress: SentProgress, setRefetch: SetRefetch): Promise<boolean> {
  return settle(
    () => sendOrderProgress(id, progress),
    "ordersBody.OrderProgressUpdatedSuccessfully",
    () => setRefetch(true),
    "ordersBody.OrderProgressUpdateFailed",
  );
}

export function cancelOrder(id: string, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendOrderCancel(id), "ordersBody.OrderCanceledSuccessfully", () => setRefetch(true));
}

export function assignDriver(id: string, driverId: string, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendDriverAssignment(id, driverId), "ordersBody.DriverAssignedSuccessfully", () => setRefetch(true));
}
