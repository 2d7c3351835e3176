// The live-orders channel: JSON frames, one object per frame, in both directions.
import type { Order, OrderProgress } from "./order";

export const ordersSocketPath = "/socket/dashboard/orders";

/** Sent once right after every open; the token exactly as stored, no scheme word. */
export interface AuthorizeMessage {
  type: "authorize";
  token: string;
}

/** Sent by the kitchen and driver boards every 15 s. */
export interface PingMessage {
  type: "ping";
}

export type OrdersClientMessage = AuthorizeMessage | PingMessage;

/** An order that is new or has changed. Any frame with a non-null `order` is one of these. */
export interface OrderMessage {
  order: Order;
}

export interface OrderUpdateMessage {
  messageType: "order-update";
  _id: string;
  progress: OrderProgress;
}

export type OrdersServerMessage = OrderMessage | OrderUpdateMessage;
