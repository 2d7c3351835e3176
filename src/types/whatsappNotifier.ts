// The messaging notifier: pairing status, the pairing channel's frames, the event templates and
// the cashier message with its switch.
import type { ApiResponse } from "./api";

export const handshakeSocketPath = "/socket/dashboard/whatsapp-notifier/handshake";

export type TemplateEvent =
  | "order-placed"
  | "order-accepted"
  | "order-preparing"
  | "order-finished"
  | "order-delivered"
  | "order-rejected";

/** Delay in minutes after the event; 999 stands for none chosen. */
export type MessageDelay = 999 | 0 | 1 | 5 | 10 | 15 | 30 | 60;

export interface MessageTemplate {
  /** Local: the position in the loaded list from 1; a new one takes the highest plus one. */
  id: number;
  name: string;
  /** The editor's HTML, placeholders as spans. */
  content: string;
  time: number;
  /** "null", or absent, while no event is chosen. */
  event?: TemplateEvent | "null" | string;
  /** Fields the server sent travel back unchanged. */
  [extra: string]: unknown;
}

export interface CashierMessageTemplate {
  id: unknown;
  time: number;
  content?: string;
  [extra: string]: unknown;
}

export type PairingStatusAnswer = ApiResponse<{ data?: { handshaked?: boolean } }>;

export type CashierSettingsAnswer = ApiResponse<{ enabled?: boolean; messages?: CashierMessageTemplate[] }>;

export type TemplatesAnswer = ApiResponse<{ messages?: Array<Omit<MessageTemplate, "id"> & { id?: unknown }> }>;

/** The one frame the client sends, right after the channel opens. */
export interface HandshakeAuthorize {
  type: "authorize";
  token: string;
}

/** Any frame of the server. */
export interface HandshakeFrame {
  success?: boolean;
  qr?: string;
  data?: { handshaked?: boolean };
  error?: string;
}
