// The messaging notifier's pairing channel: after the authorize frame with a session token the
// server sends a pairing code; a frame saying `data.handshaked` marks the restaurant paired.
import { handshakeSocketPath, type HandshakeAuthorize } from "../../../src/types/whatsappNotifier";
import type { ChannelDefinition } from "../sockets";
import { sessionUser } from "../state";

function isAuthorize(frame: unknown): frame is HandshakeAuthorize {
  return (
    typeof frame === "object" &&
    frame !== null &&
    (frame as { type?: unknown }).type === "authorize" &&
    typeof (frame as { token?: unknown }).token === "string"
  );
}

const saysPaired = (frame: unknown): boolean =>
  typeof frame === "object" && frame !== null && (frame as { data?: { handshaked?: unknown } }).data?.handshaked === true;

/** A code of the shape the messaging service hands out; the fake only needs it to differ each time. */
function pairingCode(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(18));
  return `2@${btoa(String.fromCharCode(...bytes))},${Date.now()}`;
}

export const whatsappHandshakeChannel: ChannelDefinition = {
  path: handshakeSocketPath,
  onMessage(peer, frame, { state, options }) {
    if (peer.authorized) return;
    const user = isAuthorize(frame) ? sessionUser(state, frame.token) : null;
    if (!user) {
      peer.close(4001, "Unauthorized");
      return;
    }
    peer.authorized = true;
    peer.userId = user._id;
    if (state.whatsapp.handshaked) {
      peer.send({ success: true, data: { handshaked: true } });
      return;
    }
    peer.send({ success: true, qr: pairingCode() });
    if (options.autoPairMs === undefined) return;
    setTimeout(() => {
      if (peer.closed) return;
      state.whatsapp.handshaked = true;
      peer.send({ success: true, data: { handshaked: true } });
    }, options.autoPairMs);
  },
  onPush(frame, { state }) {
    if (saysPaired(frame)) state.whatsapp.handshaked = true;
  },
};
