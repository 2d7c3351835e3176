// `BoardOrdersConnection`: a board's own connection to the live-orders channel, kept for as long
// as the board is open. It shows its state in one toast, hands every pushed order to the board,
// asks the board to load its list again whenever the channel is lost, and reconnects 5000 ms
// after every close, without end. The layout's connection is another one and never touched here.
import { useEffect, useRef } from "react";
import toast from "react-hot-toast";
import i18n from "@/i18n";
import { useAppDispatch } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import type { Order } from "@/types/order";
import { boardPingIntervalMs, decodeOrdersFrame, encodeAuthorize, encodePing, ordersSocketUrl } from "@/utils/ordersSocket";
import { settings } from "@/utils/settings";

/** The boards wait this long after a close, every time. */
const BOARD_RECONNECT_MS = 5000;

/** The one toast of the connection's state, the same on both boards. */
const CONNECTION_TOAST_ID = "chef-ws";

/** The service closes an authorize it refuses with this code. */
const UNAUTHORIZED_CLOSE = 4001;

const CONNECTING = 0;
const OPEN = 1;

export interface BoardOrdersConnectionOptions {
  /** The session token exactly as stored; none opens nothing. */
  token: string | null;
  /** Keys of the board's own connecting and connected texts. */
  connectingKey: string;
  connectedKey: string;
  /** The board's rule for an order that arrives. */
  onOrder: (order: Order) => void;
  /** The board's list load. */
  refetch: () => void;
  /** Further values whose change renews the connection (the driver board's language). */
  renewOn?: readonly unknown[];
}

function orderToast(order: Order): void {
  const id = `order-${order.orderId}`;
  const values = { id: order.orderId };
  if (order.status === "cancelled") toast.error(i18n.t("chef.toast.cancelled", values), { id });
  else if (order.status === "returned") toast.error(i18n.t("chef.toast.returned", values), { id });
  else toast.success(i18n.t("chef.toast.newUpdate", values), { id });
}

export function useBoardOrdersConnection(options: BoardOrdersConnectionOptions): void {
  const { token, renewOn = [] } = options;
  const dispatch = useAppDispatch();
  // The latest texts and rules, so a new closure each render renews nothing.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const renewKey = JSON.stringify(renewOn);

  useEffect(() => {
    const url = ordersSocketUrl(settings.wsBaseUrl);
    if (!token || !url) return;

    let tornDown = false;
    let socket: WebSocket | null = null;
    let pingTimer: ReturnType<typeof setInterval> | undefined;
    const reconnects = new Set<ReturnType<typeof setTimeout>>();

    const stopPing = () => {
      clearInterval(pingTimer);
      pingTimer = undefined;
    };
    const scheduleReconnect = () => {
      const timer = setTimeout(() => {
        reconnects.delete(timer);
        connect();
      }, BOARD_RECONNECT_MS);
      reconnects.add(timer);
    };
    const lost = () => {
      toast.error(i18n.t("chef.toast.disconnected"), { id: CONNECTION_TOAST_ID });
      latest.current.refetch();
      scheduleReconnect();
    };
    const isLive = () => socket !== null && (socket.readyState === CONNECTING || socket.readyState === OPEN);

    function connect(): void {
      if (tornDown || isLive()) return;
      toast.loading(i18n.t(latest.current.connectingKey), { id: CONNECTION_TOAST_ID });
      let ws: WebSocket;
      try {
        ws = new WebSocket(url!);
      } catch (error) {
        console.error("Board connection could not be opened:", error instanceof Error ? error.message : String(error));
        socket = null;
        lost();
        return;
      }
      socket = ws;
      ws.onopen = () => {
        if (tornDown) return;
        toast.success(i18n.t(latest.current.connectedKey), { id: CONNECTION_TOAST_ID });
        ws.send(encodeAuthorize(token!));
        stopPing();
        pingTimer = setInterval(() => {
          if (ws.readyState === OPEN) ws.send(encodePing());
        }, boardPingIntervalMs);
      };
      ws.onmessage = (event: MessageEvent) => {
        if (tornDown || ws !== socket) return;
        const frame = decodeOrdersFrame(event.data);
        if (frame.kind !== "order") return;
        latest.current.onOrder(frame.order);
        orderToast(frame.order);
      };
      // A socket that a newer one has replaced (closing while the page woke up) says nothing more.
      ws.onerror = () => {
        if (tornDown || ws !== socket) return;
        toast.error(i18n.t("chef.toast.error"), { id: CONNECTION_TOAST_ID });
        ws.close();
        latest.current.refetch();
      };
      ws.onclose = (event: CloseEvent) => {
        if (tornDown || ws !== socket) return;
        stopPing();
        // A refused authorization is no open: the session is checked again.
        if (event.code === UNAUTHORIZED_CLOSE) dispatch(rerenderLayout());
        lost();
      };
    }

    const wakeUp = (key: string) => {
      if (tornDown || isLive()) return;
      toast(i18n.t(key), { id: CONNECTION_TOAST_ID });
      connect();
    };
    const onVisibility = () => {
      if (document.visibilityState === "visible") wakeUp("chef.toast.visible");
    };
    const onOnline = () => wakeUp("chef.toast.online");

    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("online", onOnline);
    connect();

    return () => {
      tornDown = true;
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("online", onOnline);
      toast.dismiss(CONNECTION_TOAST_ID);
      stopPing();
      reconnects.forEach((timer) => clearTimeout(timer));
      reconnects.clear();
      if (isLive()) socket!.close();
    };
  }, [token, renewKey, dispatch]);
}
