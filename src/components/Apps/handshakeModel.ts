// What one frame of the pairing channel asks of the screen.
import type { HandshakeFrame } from "@/types/whatsappNotifier";

export type HandshakeAction =
  | { kind: "qr"; qr: string }
  | { kind: "paired" }
  | { kind: "nothing" }
  /** `text` is the frame's own `error`, when it has one. */
  | { kind: "failed"; text?: string };

export function readHandshakeFrame(data: unknown): HandshakeAction {
  let frame: HandshakeFrame;
  try {
    frame = JSON.parse(String(data)) as HandshakeFrame;
  } catch {
    return { kind: "failed" };
  }
  if (typeof frame !== "object" || frame === null || frame.success !== true) {
    const text = typeof frame === "object" && frame !== null && typeof frame.error === "string" && frame.error.trim() !== "" ? frame.error : undefined;
    return { kind: "failed", text };
  }
  if (typeof frame.qr === "string" && frame.qr !== "") return { kind: "qr", qr: frame.qr };
  if (frame.data?.handshaked === true) return { kind: "paired" };
  return { kind: "nothing" };
}

export const encodeHandshakeAuthorize = (token: string): string => JSON.stringify({ type: "authorize", token });
