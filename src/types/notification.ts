import type { ApiResponse, Pagination } from "./api";

export type NotificationType =
  | "welcome"
  | "system-update"
  | "order-received"
  | "order-canceled"
  | "orders-milestone"
  | "order-reviewed";

/** One entry of the notification lists. */
export interface NotificationRecord {
  id: string;
  type: NotificationType;
  titleEN: string;
  titleAR: string;
  contentEN: string;
  contentAR: string;
  /** Unix seconds. */
  time: number;
  read: boolean;
  /** Kind-specific data; `orderId` names the order of "order-received" and "order-reviewed". */
  meta: { orderId?: string } & Record<string, unknown>;
}

/** GET /api/dashboard/notifications?status=unread. */
export type UnreadNotificationsAnswer = ApiResponse<{ notifications?: NotificationRecord[] }>;

/** GET /api/dashboard/notifications with `page`: one page, and how many pages there are. */
export type NotificationsPageAnswer = ApiResponse<{ notifications?: NotificationRecord[]; pagination?: Partial<Pagination> }>;

/** Which notifications a page shows; "all" sends no `status`. */
export type NotificationsFilter = "all" | "read" | "unread";
