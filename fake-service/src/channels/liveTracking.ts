// The driver's live-position channel: the first frame must authorize a driver's session; each
// later "update-position" frame becomes that driver's live position. When the connection goes,
// the position stays as the driver's last known one.
import { liveTrackingSocketPath, type LiveTrackingAuthorize, type UpdatePositionMessage } from "../../../src/types/liveTracking";
import type { ChannelDefinition } from "../sockets";
import { sessionUser } from "../state";

function isAuthorize(frame: unknown): frame is LiveTrackingAuthorize {
  const record = frame as { type?: unknown; token?: unknown } | null;
  return typeof frame === "object" && record !== null && record.type === "authorize" && typeof record.token === "string";
}

function isPosition(frame: unknown): frame is UpdatePositionMessage {
  const record = frame as { type?: unknown; lat?: unknown; lng?: unknown } | null;
  return (
    typeof frame === "object" &&
    record !== null &&
    record.type === "update-position" &&
    typeof record.lat === "number" &&
    Number.isFinite(record.lat) &&
    typeof record.lng === "number" &&
    Number.isFinite(record.lng)
  );
}

export const liveTrackingChannel: ChannelDefinition = {
  path: liveTrackingSocketPath,
  onMessage(peer, frame, { state }) {
    if (!peer.authorized) {
      const user = isAuthorize(frame) ? sessionUser(state, frame.token) : null;
      if (!user || user.role !== "driver") {
        peer.close(4001, "Unauthorized");
        return;
      }
      peer.authorized = true;
      peer.userId = user._id;
      return;
    }
    // Anything else a client may send is ignored, as the server does.
    if (isPosition(frame) && peer.userId) state.driverLocations[peer.userId] = { lat: frame.lat, lng: frame.lng, isLiveLocation: true };
  },
  onClose(peer, { state }) {
    const location = peer.userId ? state.driverLocations[peer.userId] : undefined;
    if (location) location.isLiveLocation = false;
  },
};
