// The live-orders channel's protocol and reconnection schedule, free of any socket: the layout's
// connection and the kitchen and driver boards' own connections share these.
import type { Order } from "@/types/order";
import { ordersSocketPath, type OrderUpdateMessage } from "@/types/ordersSocket";

/** First wait after a lost connection; it doubles with every further failed attempt. */
const reconnectBaseDelayMs = 1000;
const reconnectMaxDelayMs = 15_000;
/** Wait after the socket could not even be created. */
export const socketCreateRetryMs = 5000;
/** The boards ping this often while their connection is open; the layout never pings. */
export const boardPingIntervalMs = 15_000;

/** The channel's address on the WebSocket origin; null when no origin is configured. */
export function ordersSocketUrl(wsBaseUrl: string): string | null {
  const origin = wsBaseUrl.trim().replace(/\/+$/, "");
  return origin === "" ? null : `${origin}${ordersSocketPath}`;
}

/** The first frame after every open: the token exactly as stored, no scheme word. */
export function encodeAuthorize(token: string): string {
  return JSON.stringify({ type: "authorize", token });
}

export function encodePing(): string {
  return JSON.stringify({ type: "ping" });
}

export type OrdersFrame =
  | { kind: "order"; order: Order }
  | { kind: "update"; update: OrderUpdateMessage }
  /** Parsed, but of no shape the channel knows: dropped without a word. */
  | { kind: "ignored" }
  /** Not JSON: dropped with a warning. */
  | { kind: "invalid"; error: Error };

/**
 * Tells a server frame apart by its fields: a non-null `order` wins over anything else the frame
 * holds, then `messageType` "order-update".
 */
export function decodeOrdersFrame(data: unknown): OrdersFrame {
  let frame: unknown;
  try {
    frame = JSON.parse(String(data));
  } catch (error) {
    return { kind: "invalid", error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (typeof frame !== "object" || frame === null || Array.isArray(frame)) return { kind: "ignored" };
  const record = frame as Record<string, unknown>;
  if (record.order !== undefined && record.order !== null) return { kind: "order", order: record.order as Order };
  if (record.messageType === "order-update") return { kind: "update", update: record as unknown as OrderUpdateMessage };
  return { kind: "ignored" };
}

/** The wait before reconnect attempt n (0 after every successful open): 1, 2, 4, 8, 15, 15 ... s. */
export function reconnectDelay(attempt: number): number {
  const n = Math.max(0, Math.floor(attempt));
  // 2^4 already passes the cap; larger exponents would only overflow towards Infinity.
  return n >= 4 ? reconnectMaxDelayMs : Math.min(reconnectBaseDelayMs * 2 ** n, reconnectMaxDelayMs);
}
