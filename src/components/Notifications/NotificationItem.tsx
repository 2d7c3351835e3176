/*
 * Chooses what a press on a page entry does by the notification's kind and read state, and leaves
 * the drawing to `NotificationEntry`.
 */
import { useNotifications } from "@/contexts/NotificationsContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { NotificationRecord } from "@/types/notification";
import NotificationEntry from "./NotificationEntry";
import { reviewRoute } from "./reviewRoute";

/** One entry of the notifications page: a click marks it read and, for order kinds, opens what it concerns. */
export default function NotificationItem({ notification }: { notification: NotificationRecord }) {
  const { handleMarkAsReadWithSearch, markAsRead, markAsReadWithNavigate } = useNotifications();
  const { isAdmin, isBranchAdmin } = useRolePermissions();
  // Decides the cursor of an order entry that is already read; `follow` does not consult it.
  const searches = isAdmin || isBranchAdmin;

  const follow = () => {
    // Comes before the read check, so an order already read can still be followed.
    if (notification.type === "order-received") {
      void handleMarkAsReadWithSearch(notification);
      return;
    }
    // From here on a read entry does nothing, reviews included.
    if (notification.read) return;
    if (notification.type === "order-reviewed") void markAsReadWithNavigate(notification, reviewRoute(notification));
    else void markAsRead([notification.id]);
  };

  return (
    <NotificationEntry
      notification={notification}
      onClick={follow}
      clickable={!notification.read || (notification.type === "order-received" && searches)}
      className="border-gray-100"
    />
  );
}
