/*
 * Everything here turns on one `open` flag: a press on the bell flips it, and a press outside,
 * Escape, focus leaving, a followed entry or "view all" clears it. The notifications and the calls
 * that mark them read come from a context, so the panel keeps no copy of the list. A pressed entry
 * goes through the unsaved-edits guard to `followUp`, which picks the action by the notification's
 * type. The panel is drawn only while `open` is set and no permission warning stands.
 */
import { useEffect, useId, useRef, useState, type FocusEvent, type KeyboardEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Bell } from "lucide-react";
import { Button } from "@/components/ui/button";
import { useNotifications } from "@/contexts/NotificationsContext";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { usePushPermissionWarning } from "@/contexts/PushPermissionContext";
import type { NotificationRecord } from "@/types/notification";
import { isWebPlatform } from "@/utils/helpers";
import NotificationEntry from "./NotificationEntry";
import NotificationsBadge from "./NotificationsBadge";
import { reviewRoute } from "./reviewRoute";

/** The header's bell: the unread count, and a drop-down of the unread notifications. */
export default function NotificationsDropdown() {
  const { t } = useTranslation();
  const { unreadedNotifications, markAsRead, handleMarkAsReadWithSearch, markAsReadWithNavigate } = useNotifications();
  const { showWarning } = usePushPermissionWarning();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const panelId = useId();
  // The permission warning only exists in the shell.
  const warning = !isWebPlatform && showWarning;
  // The name holds what the button shows, so a spoken command can say the count too.
  const badge = warning ? "!" : unreadedNotifications.length > 0 ? String(unreadedNotifications.length) : "";

  // Listens on the document only while open; the cleanup removes the same function on closing or
  // unmounting, so listeners do not pile up.
  useEffect(() => {
    if (!open) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target as Node | null;
      // The bell must count as inside. Otherwise its mousedown would close the panel and the click
      // that follows would flip it open again.
      if (panelRef.current?.contains(target) || buttonRef.current?.contains(target)) return;
      setOpen(false);
    };
    document.addEventListener("mousedown", onMouseDown);
    return () => document.removeEventListener("mousedown", onMouseDown);
  }, [open]);

  // As the other drop-downs: Escape closes it with the focus back on the bell, and so does Tab out of it.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // An Escape while closed is left untouched, so whatever surrounds the header can still react
    // to it.
    if (event.key !== "Escape" || !open) return;
    event.preventDefault();
    event.stopPropagation();
    setOpen(false);
    // The focused element may sit in the panel that is about to unmount; moving focus to the bell
    // keeps the keyboard user's place.
    buttonRef.current?.focus();
  };
  // React's blur event bubbles, so this one handler on the wrapper hears focus leaving the bell or
  // anything in the panel.
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    // `relatedTarget` is null when focus goes to nothing focusable or leaves the window, and the
    // panel then stays open. A move between the bell and an entry stays inside the wrapper and is
    // ignored too.
    if (open && next instanceof Node && !event.currentTarget.contains(next)) setOpen(false);
  };

  // Only the two order types lead somewhere; any other type is just marked read and the panel
  // stays open. For "order-reviewed" with order id 42 the target is `/orders/reviews?id=42`. The
  // two types tested here must match the `clickable` test in the list below.
  const followUp = async (notification: NotificationRecord) => {
    if (notification.type !== "order-received" && notification.type !== "order-reviewed") {
      await markAsRead([notification.id]);
      return;
    }
    try {
      if (notification.type === "order-received") await handleMarkAsReadWithSearch(notification);
      else await markAsReadWithNavigate(notification, reviewRoute(notification));
      // Reached only when the awaited call succeeded; a rejection skips it, so the panel stays
      // open beside the error toast.
      setOpen(false);
    } catch {
      toast.error(t("notification.updateError"));
    }
  };

  // With unsaved product edits the guard asks first; declining does nothing.
  const onEntryClick = (notification: NotificationRecord) => {
    // The work is handed over as a callback, so nothing is marked read before the guard lets it
    // run.
    bulkProductsConfirmedNavigate("", () => void followUp(notification));
  };

  const viewAll = () => {
    bulkProductsConfirmedNavigate("/notifications");
    setOpen(false);
  };

  // The key and blur handlers sit on the wrapper to cover bell and panel together. `aria-controls`
  // is set only while the panel is drawn, since its id would otherwise point at nothing. With 3
  // unread and no warning the button's name is the title followed by "3"; a warning replaces the
  // count with "!".
  return (
    <div className="relative" onKeyDown={onKeyDown} onBlur={onBlur}>
      <button
        ref={buttonRef}
        type="button"
        aria-label={badge ? `${t("notification.title")} ${badge}` : t("notification.title")}
        aria-expanded={open && !warning}
        aria-controls={open && !warning ? panelId : undefined}
        onClick={() => setOpen((value) => !value)}
        className="relative flex size-10 cursor-pointer items-center justify-center rounded-full text-neutral-700 transition-colors hover:bg-neutral-100"
      >
        <Bell size={22} aria-hidden="true" />
        {warning ? (
          <span className="absolute top-0.5 right-0.5 flex size-4 items-center justify-center rounded-full bg-red-600 text-[10px] font-bold leading-none text-white md:top-0 md:right-0">
            !
          </span>
        ) : (
          unreadedNotifications.length > 0 && <NotificationsBadge length={unreadedNotifications.length} />
        )}
      </button>

      {open && !warning && (
        // A drop-down beside its bell, not a dialog: the page stays in use and a press outside closes it.
        <section
          ref={panelRef}
          id={panelId}
          aria-label={t("notification.title")}
          className="absolute end-0 top-full z-50 mt-2 flex w-72 flex-col rounded-xl border border-border bg-white shadow-lg"
        >
          <div className="flex items-center justify-between gap-2 border-b border-border px-4 py-3">
            <h2 className="text-sm font-semibold text-gray-900">{t("notification.title")}</h2>
            <Button
              type="button"
              variant="ghost"
              size="sm"
              className="h-auto px-2 py-1 text-xs text-brand"
              disabled={unreadedNotifications.length === 0}
              onClick={() => void markAsRead()}
            >
              {t("notification.markAllAsRead")}
            </Button>
          </div>
          {unreadedNotifications.length === 0 ? (
            <p className="px-4 py-8 text-center text-sm text-gray-500">{t("notification.noNew")}</p>
          ) : (
            <ul className="flex max-h-64 flex-col gap-1 overflow-y-auto p-2">
              {unreadedNotifications.map((notification) => (
                <li key={notification.id}>
                  <NotificationEntry
                    notification={notification}
                    onClick={() => onEntryClick(notification)}
                    clickable={notification.type === "order-received" || notification.type === "order-reviewed"}
                  />
                </li>
              ))}
            </ul>
          )}
          <div className="border-t border-border p-2">
            <Button type="button" variant="ghost" className="w-full text-brand" onClick={viewAll}>
              {t("notification.viewAll")}
            </Button>
          </div>
        </section>
      )}
    </div>
  );
}
