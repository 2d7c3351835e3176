// The single-order operations of the orders row and its details dialog. A success shows its
// toast and asks the page for a reload; a refusal or a failure is only written to the console
// (method, path, status and message), and the caller puts its row back as it sees fit.
import toast from "react-hot-toast";
import { describeRequestFailure } from "@/api/request";
import {
  getOrderInvoice,
  sendDriverAssignment,
  sendOrderCancel,
  sendOrderProgress,
  sendOrderStatus,
} from "@/api/orders";
import i18n from "@/i18n";
import type { ApiEnvelope } from "@/types/api";
import type { OrderInvoice, OrderProgress, OrderStatusCommand } from "@/types/order";

export type SetRefetch = (value: boolean) => void;

/** The progress values the row's select sends; "cancelled" goes through the cancel request. */
export type SentProgress = Exclude<OrderProgress, "cancelled" | "delivering">;

/**
 * Resolves once the browser has drawn what the caller just changed, so that a row shows the
 * outcome it assumes before the request's own work runs. A hidden page draws no frames.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function" || document.hidden) setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

async function settle(call: () => Promise<ApiEnvelope>, failureWords: string, onSuccess: () => void): Promise<boolean> {
  try {
    const answer = await call();
    if (answer?.success === true) {
      onSuccess();
      return true;
    }
    console.error(failureWords, answer?.error ?? "refused");
  } catch (error) {
    console.error(failureWords, describeRequestFailure(error));
  }
  return false;
}

export function updateOrderStatus(id: string, status: OrderStatusCommand, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendOrderStatus(id, status), "Failed to update order status:", () => {
    setRefetch(true);
    toast.success(i18n.t("ordersBody.OrderStatusUpdatedSuccessfully"));
  });
}

export function updateOrderProgress(id: string, progress: SentProgress, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendOrderProgress(id, progress), "Failed to update order progress:", () => {
    setRefetch(true);
    toast.success(i18n.t("ordersBody.OrderProgressUpdatedSuccessfully"));
  });
}

export function cancelOrder(id: string, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendOrderCancel(id), "Failed to cancel order:", () => {
    toast.success(i18n.t("ordersBody.OrderCanceledSuccessfully"));
    setRefetch(true);
  });
}

export function assignDriver(id: string, driverId: string, setRefetch: SetRefetch): Promise<boolean> {
  return settle(() => sendDriverAssignment(id, driverId), "Failed to assign driver:", () => {
    toast.success(i18n.t("ordersBody.DriverAssignedSuccessfully"));
    setRefetch(true);
  });
}

/** The order's invoice, or null when it could not be had. */
export async function fetchOrderInvoice(id: string): Promise<OrderInvoice | null> {
  try {
    const answer = await getOrderInvoice(id);
    if (answer?.success === true && answer.invoice) return answer.invoice;
    console.error("Failed to fetch order invoice:", answer?.error ?? "refused");
  } catch (error) {
    console.error("Failed to fetch order invoice:", describeRequestFailure(error));
  }
  return null;
}
