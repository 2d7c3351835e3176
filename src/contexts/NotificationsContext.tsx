import { createContext, useContext, type ReactNode } from "react";
import type { NotificationRecord } from "@/types/notification";

export interface NotificationsValue {
  unreadedNotifications: NotificationRecord[];
  markAsRead: (ids?: string[]) => Promise<void>;
  handleMarkAsReadWithSearch: (notification: NotificationRecord) => Promise<void>;
  needNotificationsRefetch: boolean;
  setNeedNotificationsRefetch: (value: boolean) => void;
  markAsReadWithNavigate: (notification: NotificationRecord, route: string) => Promise<void>;
}

const NotificationsContext = createContext<NotificationsValue | undefined>(undefined);

// Will load the unread notifications, mark them read and react to pushes; for now there are none.
const value: NotificationsValue = {
  unreadedNotifications: [],
  markAsRead: async () => {},
  handleMarkAsReadWithSearch: async () => {},
  needNotificationsRefetch: false,
  setNeedNotificationsRefetch: () => {},
  markAsReadWithNavigate: async () => {},
};

export function NotificationProvider({ children }: { children: ReactNode }) {
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

/** The same provider under the plural name the layout mounts. */
export const NotificationsProvider = NotificationProvider;

export function useNotifications(): NotificationsValue {
  const context = useContext(NotificationsContext);
  if (!context) throw new Error("useNotifications must be used within a NotificationProvider");
  return context;
}
