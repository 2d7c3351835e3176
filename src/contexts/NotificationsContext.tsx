/*
 * Loads the user's unread notifications, keeps them in React state and shares them through a
 * context together with the calls that mark them as read. A load runs when the token or a counter
 * changes. A successful mark, a lost answer and an incoming push do not edit the list: they raise
 * one refetch flag, which is lowered again and adds one to the counter. Without a token nothing is
 * loaded and no push listener is attached.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { CircleX, Hand, RefreshCw, ShoppingBag, Star, Trophy } from "lucide-react";
import { getUnreadNotifications, markNotificationsAsRead } from "@/api/notifications";
import { describeRequestFailure } from "@/api/request";
import { usePushRegistration } from "@/hooks/usePushRegistration";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useKeyedWrite } from "@/hooks/useWrite";
import { PushNotifications } from "@/native/pushNotifications";
import { getMessagingClient } from "@/push/messagingClient";
import { useAppDispatch, useAppSelector } from "@/store";
import { setSearchValue, setSelectedSearchOption } from "@/store/slices/search";
import type { NotificationRecord, NotificationType } from "@/types/notification";
import { holdFirstScreenFor } from "@/utils/firstScreen";
import { isWebPlatform } from "@/utils/helpers";

export interface NotificationsValue {
  unreadedNotifications: NotificationRecord[];
  /**
   * Leaving `ids` out marks everything; only undefined means that, since the text and the key are
   * chosen by it.
   */
  markAsRead: (ids?: string[]) => Promise<void>;
  handleMarkAsReadWithSearch: (notification: NotificationRecord) => Promise<void>;
  needNotificationsRefetch: boolean;
  setNeedNotificationsRefetch: (value: boolean) => void;
  markAsReadWithNavigate: (notification: NotificationRecord, route: string) => Promise<void>;
}

/** One icon per kind, 30 px, in the kind's colour. */
const notificationTypeIcons: Readonly<Record<NotificationType, ReactElement>> = {
  welcome: <Hand size={30} className="shrink-0 text-blue-500" aria-hidden="true" />,
  "system-update": <RefreshCw size={30} className="shrink-0 text-blue-500" aria-hidden="true" />,
  "order-received": <ShoppingBag size={30} className="shrink-0 text-green-500" aria-hidden="true" />,
  "order-canceled": <CircleX size={30} className="shrink-0 text-red-500" aria-hidden="true" />,
  "orders-milestone": <Trophy size={30} className="shrink-0 text-purple-500" aria-hidden="true" />,
  "order-reviewed": <Star size={30} className="shrink-0 text-yellow-500" aria-hidden="true" />,
};

/** The icon of a kind; none for a kind outside the table. */
export function notificationIconOf(type: string | undefined): ReactElement | null {
  // `Object.hasOwn` keeps inherited names out: "toString" gives null, where a plain lookup would
  // find a function.
  return type !== undefined && Object.hasOwn(notificationTypeIcons, type) ? notificationTypeIcons[type as NotificationType] : null;
}

const orderNotificationTypes: readonly NotificationType[] = ["order-received", "order-canceled", "orders-milestone"];
const reviewNotificationTypes: readonly NotificationType[] = ["order-reviewed"];

/** Where a tap on a native push notification of this kind leads. */
export function pushTapRoute(type: unknown): string {
  // The cast lets `includes` take a value of unknown type. "orders-milestone" gives "/orders",
  // "order-reviewed" gives "/orders/reviews", and "welcome" or undefined falls through to
  // "/notifications".
  if ((orderNotificationTypes as readonly unknown[]).includes(type)) return "/orders";
  if ((reviewNotificationTypes as readonly unknown[]).includes(type)) return "/orders/reviews";
  return "/notifications";
}

const NOTIFICATION_SOUND = "/sounds/notificationSound.mp3";

/**
 * Undefined by default, so `useNotifications` can tell a missing provider from a real value.
 */
const NotificationsContext = createContext<NotificationsValue | undefined>(undefined);

/** Plays the notification sound from its start; a refused start is tried once more on the next click. */
function useNotificationSound(): () => void {
  const audio = useRef<HTMLAudioElement | null>(null);
  // The click listener now waiting, or null. It stops a second one from being added and lets the
  // unmount remove the first.
  const retry = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      // Without this, a click after the unmount would still play the sound.
      if (retry.current) document.removeEventListener("click", retry.current);
      retry.current = null;
    },
    [],
  );

  // The empty dependency list keeps this function the same between renders; the push effect
  // depends on it and would otherwise detach and attach its listeners again.
  return useCallback(() => {
    audio.current ??= new Audio(NOTIFICATION_SOUND);
    const element = audio.current;
    element.currentTime = 0;
    // A sound still playing has just been rewound, so it needs no second `play()`.
    if (!element.paused) return;
    // Called synchronously, so a retry inside the click counts as the user's gesture.
    const start = (): Promise<void> => {
      // Turns a `play()` that throws, or returns no promise, into a promise too, so the one
      // `catch` below covers every outcome.
      try {
        return Promise.resolve(element.play());
      } catch (error) {
        return Promise.reject(error);
      }
    };
    start().catch(() => {
      // Several refused sounds share one waiting click: three pushes before a click give one
      // retry.
      if (retry.current) return;
      const once = () => {
        // Cleared before the retry, so a sound refused later can wait for a click again.
        retry.current = null;
        document.removeEventListener("click", once);
        start().catch(() => {});
      };
      retry.current = once;
      document.addEventListener("click", once);
    });
  }, []);
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const { isAdmin, isBranchAdmin } = useRolePermissions();
  const [unreadedNotifications, setUnreadedNotifications] = useState<NotificationRecord[]>([]);
  const [needNotificationsRefetch, setNeedNotificationsRefetch] = useState(false);
  // A counter rather than a flag, because each raise must change the load effect's dependencies:
  // from 0 to 1 the effect runs again, and its cleanup aborts the request of load 0.
  const [loads, setLoads] = useState(0);
  const playSound = useNotificationSound();

  usePushRegistration();

  // A raised flag is lowered at once and counts as one more load.
  useEffect(() => {
    // With no token the flag stays raised; the token is a dependency, so the flag is handled once
    // there is one.
    if (!token || !needNotificationsRefetch) return;
    setNeedNotificationsRefetch(false);
    setLoads((count) => count + 1);
  }, [token, needNotificationsRefetch]);

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    holdFirstScreenFor(getUnreadNotifications(controller.signal))
      .then((answer) => {
        // An answer may already have arrived when the abort comes, so this check keeps an old
        // token's list from replacing a newer one.
        if (controller.signal.aborted) return;
        // An answer without `success: true` and an array empties the list, unlike a rejected
        // request, which leaves it.
        setUnreadedNotifications(answer?.success === true && Array.isArray(answer.notifications) ? answer.notifications : []);
      })
      .catch((error: unknown) => {
        // A superseded request, or a failure that keeps the list as it was.
        if (controller.signal.aborted) return;
        console.error("Error fetching notifications:", describeRequestFailure(error));
      });
    return () => controller.abort();
  }, [token, loads]);

  // One mark of the same notifications at a time; others go meanwhile.
  const { run: mark } = useKeyedWrite<string>();
  const markAsRead = useCallback(
    async (ids?: string[]) => {
      const one = ids !== undefined;
      // The key is the joined ids: ["a", "b"] gives "a,b", and no ids give "all". The same ids in
      // another order make another key.
      const outcome = await mark(ids?.join(",") ?? "all", () => markNotificationsAsRead(ids), {
        loading: t(one ? "notificationContext.markingOne" : "notificationContext.markingAll"),
        success: t(one ? "notificationContext.markedOne" : "notificationContext.markedAll"),
        error: t(one ? "notificationContext.failedOne" : "notificationContext.failedAll"),
        unexpected: "Error marking notifications as read:",
        // A lost answer may hide a mark made: the list is loaded again.
        reload: () => setNeedNotificationsRefetch(true),
      });
      if (outcome?.ok) setNeedNotificationsRefetch(true);
    },
    [mark, t],
  );

  const markAsReadWithNavigate = useCallback(
    async (notification: NotificationRecord, route: string) => {
      // `markAsRead` returns nothing about its outcome, so the navigation also follows a mark that
      // was refused.
      await markAsRead([notification.id]);
      void navigate(route);
    },
    [markAsRead, navigate],
  );

  const handleMarkAsReadWithSearch = useCallback(
    async (notification: NotificationRecord) => {
      // Other kinds end here, without being marked as read.
      if (notification.type !== "order-received") return;
      // Looked up before the first await; if the page has no such button, the press below is
      // skipped.
      const searchButton = document.getElementById("searchBtn");
      if (!notification.read) await markAsRead([notification.id]);
      // Only these roles have the header's search.
      if (!isAdmin && !isBranchAdmin) return;
      dispatch(setSearchValue(String(notification.meta?.orderId ?? "")));
      dispatch(setSelectedSearchOption("orders"));
      // The search bar shows the new value first, then the press submits it.
      await new Promise<void>((resolve) => {
        // The zero timeout leaves the current task, giving React the chance to render the
        // dispatched value before the press.
        setTimeout(() => {
          searchButton?.click();
          // `click()` runs its handlers before it returns, so the value is cleared only after they
          // have run.
          dispatch(setSearchValue(""));
          resolve();
        }, 0);
      });
    },
    [markAsRead, isAdmin, isBranchAdmin, dispatch],
  );

  // Pushes that arrive while the dashboard is open, and taps on native push notifications.
  useEffect(() => {
    if (!token) return;
    const refresh = () => {
      playSound();
      setNeedNotificationsRefetch(true);
    };

    if (isWebPlatform) {
      // The client arrives later, perhaps after the cleanup. Then `current` is false and no
      // subscription is made that nothing would end.
      let current = true;
      let unsubscribe: (() => void) | undefined;
      getMessagingClient()
        .then((client) => {
          if (!current || !client) return;
          unsubscribe = client.onMessage((message) => {
            // A message without a notification part is ignored: no sound and no reload.
            if (message.notification) refresh();
          });
        })
        .catch(() => {});
      return () => {
        current = false;
        unsubscribe?.();
      };
    }

    const handles = [
      PushNotifications.addListener("pushNotificationReceived", () => {
        // The permission is asked for at each arrival, so a push received without it stays silent
        // and loads nothing.
        PushNotifications.checkPermissions()
          .then(({ receive }) => {
            if (receive === "granted") refresh();
          })
          .catch((error: unknown) => console.error("Push permission check failed:", describeRequestFailure(error)));
      }),
      PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
        // A tap without data passes undefined and so leads to "/notifications".
        void navigate(pushTapRoute(action.notification?.data?.type));
      }),
    ].map((registration) => registration.catch(() => null));
    // The handles are promises, so a listener whose registration is still under way is removed
    // once it is there. A failed registration became null and is skipped.
    return () => {
      for (const handle of handles) void handle.then((registered) => registered?.remove());
    };
  }, [token, navigate, playSound]);

  // Keeps the same object until a listed value changes, so a render of the provider alone redraws
  // no consumer. The state setter is not listed because React never changes it.
  const value = useMemo<NotificationsValue>(
    () => ({
      unreadedNotifications,
      markAsRead,
      handleMarkAsReadWithSearch,
      needNotificationsRefetch,
      setNeedNotificationsRefetch,
      markAsReadWithNavigate,
    }),
    [unreadedNotifications, markAsRead, handleMarkAsReadWithSearch, needNotificationsRefetch, markAsReadWithNavigate],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

/** The same provider under the plural name the layout mounts. */
export const NotificationsProvider = NotificationProvider;

export function useNotifications(): NotificationsValue {
  const context = useContext(NotificationsContext);
  if (!context) throw new Error("useNotifications must be used within a NotificationProvider");
  return context;
}
