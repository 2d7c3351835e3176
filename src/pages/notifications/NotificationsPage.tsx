import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getNotificationsPage } from "@/api/notifications";
import { describeRequestFailure } from "@/api/request";
import ErrorMessage from "@/components/ErrorMessage";
import NotificationItem from "@/components/Notifications/NotificationItem";
import PaginationControls from "@/components/PaginationControls";
import { Button } from "@/components/ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/components/ui/select";
import { Skeleton } from "@/components/ui/skeleton";
import { useNotifications } from "@/contexts/NotificationsContext";
import { useAppSelector } from "@/store";
import type { NotificationRecord, NotificationsFilter } from "@/types/notification";
import { uiLanguageOf } from "@/utils/bilingual";

const filterOptions: ReadonlyArray<{ value: NotificationsFilter; label: string }> = [
  { value: "all", label: "notifications.all" },
  { value: "read", label: "notifications.read" },
  { value: "unread", label: "notifications.unread" },
];

// The filter shows only its value, which names no combobox.
const filterLabel = { en: "Filter", ar: "تصفية" };

function isFilter(value: string): value is NotificationsFilter {
  return filterOptions.some((option) => option.value === value);
}

/** Every notification of the user, a page at a time, with a read/unread filter. */
export default function NotificationsPage() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const { markAsRead, needNotificationsRefetch } = useNotifications();
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  // Loading from the first draw, so an empty list never flashes before the first answer.
  const [loading, setLoading] = useState(Boolean(token));
  const [error, setError] = useState<string | null>(null);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [filter, setFilter] = useState<NotificationsFilter>("all");
  const [reloads, setReloads] = useState(0);

  // Marking entries read (here or in the bell) and a foreground push raise the flag: show the change.
  useEffect(() => {
    if (needNotificationsRefetch) setReloads((count) => count + 1);
  }, [needNotificationsRefetch]);

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    setLoading(true);
    setError(null);
    getNotificationsPage({ page, filter }, controller.signal)
      .then((answer) => {
        if (controller.signal.aborted) return;
        if (answer?.success === true) {
          setNotifications(Array.isArray(answer.notifications) ? answer.notifications : []);
          setTotalPages(answer.pagination?.totalPages || 1);
        } else {
          setError(answer?.error?.trim() ? answer.error : t("notifications.error"));
          setNotifications([]);
        }
      })
      .catch((failure: unknown) => {
        if (controller.signal.aborted) return;
        setError(t("notifications.fetchFailed"));
        console.error("Error fetching notifications:", describeRequestFailure(failure));
      })
      .finally(() => {
        if (!controller.signal.aborted) setLoading(false);
      });
    return () => controller.abort();
  }, [token, page, filter, reloads, t]);

  // Another filter starts again from its first page.
  const changeFilter = (value: string) => {
    if (!isFilter(value)) return;
    setFilter(value);
    setPage(1);
  };

  if (loading) {
    return (
      <div className="flex flex-col gap-3" aria-busy="true">
        {Array.from({ length: 5 }, (_, index) => (
          <Skeleton key={index} className="h-[100px] w-full" />
        ))}
      </div>
    );
  }

  if (error) return <ErrorMessage msg={error} />;

  return (
    <section className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-gray-900">{t("notifications.title")}</h1>
        <div className="flex flex-wrap items-center gap-2">
          <Select value={filter} onValueChange={changeFilter} dir={i18n.dir()}>
            <SelectTrigger className="w-36 bg-white" aria-label={filterLabel[uiLanguageOf(i18n.language)]}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {filterOptions.map((option) => (
                <SelectItem key={option.value} value={option.value}>
                  {t(option.label)}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <Button type="button" className="bg-brand text-white hover:bg-brand-dark" onClick={() => void markAsRead()}>
            {t("notifications.markAllAsRead")}
          </Button>
        </div>
      </div>

      <div className="flex h-[57vh] flex-col gap-2 overflow-y-auto rounded-xl bg-white p-2 shadow-sm md:h-[60vh] lg:h-[65vh]">
        {notifications.length === 0 ? (
          <ErrorMessage msg={t("notifications.noNotifications")} />
        ) : (
          notifications.map((notification) => <NotificationItem key={notification.id} notification={notification} />)
        )}
      </div>

      <PaginationControls currentPage={page} setCurrentPage={setPage} totalPages={totalPages} />
    </section>
  );
}

export { NotificationsPage };
