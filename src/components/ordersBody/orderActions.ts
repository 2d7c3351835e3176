// The single-order operations of the orders row and its details dialog: each one's call and its
// texts under the dashboard's write convention (a success's toast, else one error toast with the
// answer's `error` or the screen's fallback). The row sends them through its keyed write.
import {
  sendDriverAssignment,
  sendOrderCancel,
  sendOrderProgress,
  sendOrderStatus,
} from "@/api/orders";
import i18n from "@/i18n";
import type { ApiEnvelope } from "@/types/api";
import type { OrderProgress, OrderStatusCommand } from "@/types/order";
import type { OutcomeTexts } from "@/utils/outcome";

export type SetRefetch = (value: boolean) => void;

/** The progress values the row's select sends; "cancelled" goes through the cancel request. */
export type SentProgress = Exclude<OrderProgress, "cancelled" | "delivering">;

/** One change of one order, ready to send. */
export interface OrderWrite {
  call: () => Promise<ApiEnvelope>;
  texts: OutcomeTexts<ApiEnvelope>;
}

/** The screen's fallback when a failure says nothing of its own: the bulk action's failure text. */
function orderWrite(call: () => Promise<ApiEnvelope>, successKey: string, failureKey = "orders.updateFailed"): OrderWrite {
  const failed = i18n.t(failureKey);
  return { call, texts: { success: i18n.t(successKey), error: failed, unexpected: failed } };
}

export const orderStatusWrite = (id: string, status: OrderStatusCommand): OrderWrite =>
  orderWrite(() => sendOrderStatus(id, status), "ordersBody.OrderStatusUpdatedSuccessfully");

export const orderProgressWrite = (id: string, progress: SentProgress): OrderWrite =>
  orderWrite(() => sendOrderProgress(id, progress), "ordersBody.OrderProgressUpdatedSuccessfully", "ordersBody.OrderProgressUpdateFailed");

export const orderCancelWrite = (id: string): OrderWrite => orderWrite(() => sendOrderCancel(id), "ordersBody.OrderCanceledSuccessfully");

export const driverAssignmentWrite = (id: string, driverId: string): OrderWrite =>
  orderWrite(() => sendDriverAssignment(id, driverId), "ordersBody.DriverAssignedSuccessfully");
