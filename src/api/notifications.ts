// Endpoints of the notifications family: the unread list, one page of all notifications, and
// marking them read. None of them sends the interface language.
import type { ApiEnvelope } from "@/types/api";
import type { NotificationsFilter, NotificationsPageAnswer, UnreadNotificationsAnswer } from "@/types/notification";
import { request } from "./request";

const json = { "Content-Type": "application/json" };

/** GET /api/dashboard/notifications?status=unread: every unread notification, in the server's order. */
export function getUnreadNotifications(signal?: AbortSignal): Promise<UnreadNotificationsAnswer> {
  return request<UnreadNotificationsAnswer>({
    path: "/api/dashboard/notifications",
    query: { status: "unread" },
    headers: json,
    locale: false,
    signal,
  });
}

/** GET /api/dashboard/notifications?page=N[&status=read|unread]; the server chooses the page size. */
export function getNotificationsPage(
  paging: { page: number; filter: NotificationsFilter },
  signal?: AbortSignal,
): Promise<NotificationsPageAnswer> {
  return request<NotificationsPageAnswer>({
    path: "/api/dashboard/notifications",
    query: { page: paging.page, status: paging.filter === "all" ? undefined : paging.filter },
    headers: json,
    locale: false,
    signal,
  });
}

/** POST /api/dashboard/notifications/mark-as-read: the given notifications, or all of them without ids. */
export function markNotificationsAsRead(ids?: readonly string[]): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "POST",
    path: "/api/dashboard/notifications/mark-as-read",
    body: ids === undefined ? {} : { includes: [...ids] },
    headers: json,
    locale: false,
  });
}
