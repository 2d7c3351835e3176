import type { NotificationRecord } from "@/types/notification";

/** The reviews page for the order an "order-reviewed" notification concerns (the id only stands in the address). */
export function reviewRoute(notification: NotificationRecord): string {
  return `/orders/reviews?id=${encodeURIComponent(String(notification.meta?.orderId ?? ""))}`;
}
