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
