// The live-orders channel: the first frame must authorize with a session token; after that the
// server only pushes, and pings pass without an answer.
import { ordersSocketPath, type AuthorizeMessage } from "../../../src/types/ordersSocket";
import type { ChannelDefinition } from "../sockets";
import { sessionUser } from "../state";

function isAuthorize(frame: unknown): frame is AuthorizeMessage {
  return (
    typeof frame === "object" &&
    frame !== null &&
    (frame as { type?: unknown }).type === "authorize" &&
    typeof (frame as { token?: unknown }).token === "string"
  );
}

export const ordersChannel: ChannelDefinition = {
  path: ordersSocketPath,
  onMessage(peer, frame, { state }) {
    if (peer.authorized) return;
    const user = isAuthorize(frame) ? sessionUser(state, frame.token) : null;
    if (!user) {
      peer.close(4001, "Unauthorized");
      return;
    }
    peer.authorized = true;
    peer.userId = user._id;
  },
};
