import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router";
import { useAppDispatch, useAppSelector } from "@/store";
import { addNewOrder, setOrderProgress } from "@/store/slices/orders";
import { rerenderLayout } from "@/store/slices/session";
import type { Order } from "@/types/order";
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
import { createNotificationSound, newOrderAlert } from "./newOrderAlert";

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

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Our own pause interrupted the playback: the page may still play sound. */
function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * The layout's live-orders connection (every role but chef): new orders go into the store and,
 * away from the orders page, raise the pop-up and play the sound; progress updates go into the
 * store and lower the pop-up. The connection is set up afresh whenever the token, the role or the
 * page's permission to play sound changes, and reconnects with a growing wait when it is lost.
 * Orders that arrive within one animation frame reach the store as one update; the pop-up and
 * the sound follow each of them at once.
 */
export function useLiveOrdersChannel(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const role = useAppSelector((state) => state.user.userData?.role);
  const { pathname } = useLocation();
  const [audioUnlocked, setAudioUnlocked] = useState(false);
  const unlockedRef = useRef(false);
  const pathRef = useRef(pathname);

  const setUnlocked = useCallback((unlocked: boolean) => {
    unlockedRef.current = unlocked;
    setAudioUnlocked(unlocked);
  }, []);

  useEffect(() => {
    pathRef.current = pathname;
    if (pathname === ORDERS_PATH) newOrderAlert.lower();
  }, [pathname]);

  // Browsers play sound only after the user has interacted with the page: every click tries.
  useEffect(() => {
    let disposed = false;
    newOrderAlert.setSound(createNotificationSound());

    const unlock = async () => {
      const sound = newOrderAlert.loadedSound();
      try {
        await sound.play();
        if (disposed) return;
        sound.pause();
        sound.currentTime = 0;
        setUnlocked(true);
        console.log("🔓 Audio unlocked for playback");
      } catch (error) {
        if (disposed) return;
        console.warn("🔒 Audio unlock failed:", errorText(error));
        if (!isInterruption(error)) setUnlocked(false);
      }
    };
    const onClick = () => void unlock();
    const onVisibilityChange = () => {
      if (document.visibilityState === "hidden") {
        console.log("📄 Page hidden - audio context may be suspended");
        return;
      }
      console.log("📄 Page visible - checking audio state");
      if (unlockedRef.current && newOrderAlert.getSound()) void unlock();
    };

    window.addEventListener("click", onClick);
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => {
      disposed = true;
      window.removeEventListener("click", onClick);
      document.removeEventListener("visibilitychange", onVisibilityChange);
      newOrderAlert.getSound()?.pause();
      newOrderAlert.setSound(null);
      newOrderAlert.lower();
    };
  }, [setUnlocked]);

  useEffect(() => {
    const url = ordersSocketUrl(settings.wsBaseUrl);
    if (role === "chef" || !token || !url) return;

    let tornDown = false;
    let attempts = 0;
    let closedBefore = false;
    let socket: WebSocket | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let waitForNetwork: (() => void) | null = null;

    const playSound = async () => {
      if (!unlockedRef.current) {
        console.log("🔒 Audio not unlocked yet");
        return;
      }
      if (!newOrderAlert.getSound()) return;
      const sound = newOrderAlert.loadedSound();
      try {
        sound.currentTime = 0;
        await sound.play();
        console.log("🔊 Notification sound played");
      } catch (error) {
        console.warn("⚠️ Audio play failed:", errorText(error));
        if (!isInterruption(error)) setUnlocked(false);
      }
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
        orders.push(frame.order);
        if (pathRef.current !== ORDERS_PATH) {
          newOrderAlert.raise();
          void playSound();
        }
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
        try {
          ws.send(encodeAuthorize(token));
        } catch (error) {
          console.warn("⚠️ Failed to send authorization:", errorText(error));
        }
        if (closedBefore) noteChannelReturned();
      };
      ws.onmessage = (event: MessageEvent) => handleMessage(event.data);
      ws.onclose = (event: CloseEvent) => {
        console.log("⚠️ WebSocket closed:", event.reason || "no reason");
        if (tornDown) return;
        closedBefore = true;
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
      if (socket && (socket.readyState === CONNECTING || socket.readyState === OPEN)) socket.close();
      clearTimeout(retryTimer);
      if (waitForNetwork) window.removeEventListener("online", waitForNetwork);
    };
    // A change of the sound permission reopens the connection, with a new authorize frame.
  }, [token, role, audioUnlocked, dispatch, setUnlocked]);
}
