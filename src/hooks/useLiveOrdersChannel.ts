import { useEffect, useRef } from "react";
import { useLocation } from "react-router";
import { useAppDispatch, useAppSelector } from "@/store";
import { addNewOrder, setOrderProgress } from "@/store/slices/orders";
import { rerenderLayout } from "@/store/slices/session";
import type { Order } from "@/types/order";
import { errorText } from "@/utils/errorText";
import { createFrameBatcher } from "@/utils/frameBatcher";
import {
  decodeOrdersFrame,
  encodeAuthorize,
  ordersSocketUrl,
  reconnectDelay,
  socketCreateRetryMs,
} from "@/utils/ordersSocket";
import { settings } from "@/utils/settings";
import { noteChannelReturned } from "./liveChannelReturns";
import { newOrderAlert, useSoundUnlocking } from "./newOrderAlert";
import { useLiveOrdersCatchUp, type ChannelHearing } from "./useLiveOrdersCatchUp";

const CONNECTING = 0;
const OPEN = 1;
const ORDERS_PATH = "/orders";
/** The service closes with this code when the authorize frame's token is refused. */
const AUTHORIZATION_REFUSED = 4001;
/**
 * On the orders page, live orders reach the store at most this many in one animation frame: each
 * one draws a new row on top, and a frame that draws many is a long one. Elsewhere an order only
 * counts on the badge, and a frame takes all that came.
 */
const ORDERS_PER_FRAME = 3;

/**
 * The layout's live-orders connection (every role but chef): new orders go into the store and,
 * away from the orders page, raise the pop-up and play the sound; progress updates go into the
 * store and lower the pop-up. The connection is set up afresh whenever the token or the role
 * changes (the sound's permission needs none), and reconnects with a growing wait when it is lost.
 * Each time it hears again after a gap, the screens are told and the orders placed meanwhile are
 * caught up. Orders that arrive within one animation frame reach the store as one update; the
 * pop-up and the sound follow each of them at once.
 */
export function useLiveOrdersChannel(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const role = useAppSelector((state) => state.user.userData?.role);
  const { pathname } = useLocation();
  const pathRef = useRef(pathname);
  const hearing = useRef<ChannelHearing>({ since: null, lostAt: null, heard: new Set() });
  const catchUp = useLiveOrdersCatchUp(hearing, () => pathRef.current === ORDERS_PATH);
  useSoundUnlocking();

  useEffect(() => {
    pathRef.current = pathname;
    if (pathname === ORDERS_PATH) newOrderAlert.lower();
  }, [pathname]);

  useEffect(() => {
    const url = ordersSocketUrl(settings.wsBaseUrl);
    if (role === "chef" || !token || !url) return;

    const ears = hearing.current;
    const setUpAt = Date.now();
    ears.since ??= setUpAt;
    let tornDown = false;
    let attempts = 0;
    let socket: WebSocket | null = null;
    /** A socket of this set-up is open and has not been seen to close. */
    let listening = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let waitForNetwork: (() => void) | null = null;

    /** The channel stops hearing: from an open socket now, otherwise since this set-up began. */
    const lose = (wasOpen: boolean) => {
      ears.lostAt ??= wasOpen ? Date.now() : setUpAt;
    };

    const orders = createFrameBatcher<Order>(
      (batch) => dispatch(addNewOrder(batch)),
      () => (pathRef.current === ORDERS_PATH ? ORDERS_PER_FRAME : Number.POSITIVE_INFINITY),
    );

    const handleMessage = (data: unknown) => {
      const frame = decodeOrdersFrame(data);
      if (frame.kind === "invalid") {
        console.warn("⚠️ Invalid socket message:", frame.error.message);
      } else if (frame.kind === "order") {
        ears.heard.add(frame.order._id);
        orders.push(frame.order);
        if (pathRef.current !== ORDERS_PATH) newOrderAlert.announce();
      } else if (frame.kind === "update") {
        // The update may name an order still waiting for its frame: the store takes that first.
        orders.flush();
        dispatch(setOrderProgress(frame.update));
        newOrderAlert.lower();
      }
    };

    const connect = () => {
      if (tornDown) return;
      console.log("🔌 Connecting WebSocket...");
      let ws: WebSocket;
      try {
        ws = new WebSocket(url);
      } catch (error) {
        console.error("❌ Connection error:", errorText(error));
        retryTimer = setTimeout(connect, socketCreateRetryMs);
        return;
      }
      socket = ws;
      let opened = false;
      ws.onopen = () => {
        console.log("✅ WebSocket connected");
        opened = true;
        listening = true;
        try {
          ws.send(encodeAuthorize(token));
        } catch (error) {
          console.warn("⚠️ Failed to send authorization:", errorText(error));
        }
        // Back after a loss or a reopening: what came in the gap is on the service only.
        const { lostAt } = ears;
        if (lostAt === null) return;
        ears.lostAt = null;
        noteChannelReturned();
        catchUp(lostAt);
      };
      ws.onmessage = (event: MessageEvent) => handleMessage(event.data);
      ws.onclose = (event: CloseEvent) => {
        console.log("⚠️ WebSocket closed:", event.reason || "no reason");
        listening = false;
        if (tornDown) return;
        lose(opened);
        // A refused authorization is no successful open: the wait keeps growing, and the
        // session check decides whether the token still holds (a dead one ends on /login).
        if (event.code === AUTHORIZATION_REFUSED) dispatch(rerenderLayout());
        else if (opened) attempts = 0;
        const delay = reconnectDelay(attempts);
        attempts += 1;
        console.log(`🔁 Reconnecting in ${delay / 1000}s...`);
        retryTimer = setTimeout(connect, delay);
      };
      ws.onerror = (event: Event) => {
        console.error("❌ WebSocket error:", event);
        try {
          ws.close();
        } catch {
          console.warn("⚠️ Socket force close failed");
        }
      };
    };

    if (navigator.onLine) {
      connect();
    } else {
      console.log("📴 Offline — waiting for connection...");
      waitForNetwork = () => {
        waitForNetwork = null;
        connect();
      };
      window.addEventListener("online", waitForNetwork, { once: true });
    }

    return () => {
      tornDown = true;
      orders.dispose();
      console.log("🔌 Closing WebSocket...");
      if (listening) lose(true);
      if (socket && (socket.readyState === CONNECTING || socket.readyState === OPEN)) socket.close();
      clearTimeout(retryTimer);
      if (waitForNetwork) window.removeEventListener("online", waitForNetwork);
    };
  }, [token, role, dispatch, catchUp]);
}
