// The live-position channel: while the board holds an order being delivered, one socket streams
// every position report of the device to the service. A lost socket is opened again 5000 ms
// later, at most five times in a row without a successful open. Nothing shows on screen.
import { useEffect } from "react";
import { watchPosition, type PositionWatch } from "@/native/geolocation";
import { liveTrackingSocketPath } from "@/types/liveTracking";
import { settings } from "@/utils/settings";

const TRACKING_RECONNECT_MS = 5000;
const TRACKING_RECONNECT_LIMIT = 5;

const CONNECTING = 0;
const OPEN = 1;

/** `delivering` is the set of orders being delivered, as one text; the channel is renewed when it changes. */
export function useLiveTracking(token: string | null, delivering: string): void {
  useEffect(() => {
    const origin = settings.wsBaseUrl.trim().replace(/\/+$/, "");
    if (!token || origin === "" || delivering === "") return;
    const url = `${origin}${liveTrackingSocketPath}`;

    let tornDown = false;
    let reconnects = 0;
    let socket: WebSocket | null = null;
    let watch: PositionWatch | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const stopWatch = () => {
      watch?.clear();
      watch = null;
    };

    const closed = () => {
      stopWatch();
      socket = null;
      if (tornDown || reconnects >= TRACKING_RECONNECT_LIMIT) return;
      reconnects += 1;
      timer = setTimeout(open, TRACKING_RECONNECT_MS);
    };

    function open(): void {
      if (tornDown || (socket && (socket.readyState === CONNECTING || socket.readyState === OPEN))) return;
      let ws: WebSocket;
      try {
        ws = new WebSocket(url);
      } catch (error) {
        console.error("Tracking WebSocket error:", error instanceof Error ? error.message : String(error));
        closed();
        return;
      }
      socket = ws;
      ws.onopen = () => {
        if (tornDown) return;
        reconnects = 0;
        ws.send(JSON.stringify({ type: "authorize", token }));
        watch = watchPosition((report) => {
          if ("error" in report) {
            console.error("Geolocation error:", report.error.message);
            return;
          }
          // Reports while the socket is not open are dropped, never queued.
          if (ws.readyState === OPEN) ws.send(JSON.stringify({ type: "update-position", lat: report.fix.lat, lng: report.fix.lng }));
        });
      };
      ws.onerror = (event) => {
        if (tornDown) return;
        console.error("Tracking WebSocket error:", event.type);
        stopWatch();
        ws.close();
      };
      ws.onclose = () => {
        if (ws === socket) closed();
      };
    }

    open();
    return () => {
      tornDown = true;
      stopWatch();
      clearTimeout(timer);
      if (socket && (socket.readyState === CONNECTING || socket.readyState === OPEN)) socket.close();
      socket = null;
      reconnects = 0;
    };
  }, [token, delivering]);
}
