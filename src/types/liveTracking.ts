// The driver's live-position channel (`LiveTrackingSocket`): JSON frames from the client only;
// the client reads nothing the server may send.

export const liveTrackingSocketPath = "/socket/dashboard/delivery-service/live-tracking";

/** The first frame after every open; the token exactly as stored, no scheme word. */
export interface LiveTrackingAuthorize {
  type: "authorize";
  token: string;
}

/** One frame per position report of the device while the channel is open, in degrees. */
export interface UpdatePositionMessage {
  type: "update-position";
  lat: number;
  lng: number;
}

export type LiveTrackingClientMessage = LiveTrackingAuthorize | UpdatePositionMessage;
