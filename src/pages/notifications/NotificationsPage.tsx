/*
 * Lists the user's notifications by page, with a filter and a button that marks them all as read.
 * usePagedList does the loading and keeps the page number; its loading flag, status and items
 * decide between skeleton, error block and list. The filter is state of this component and goes
 * into each request. Marking goes through the notifications context, whose refetch flag comes back
 * here and reloads the current page.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getNotificationsPage } from "@/api/notifications";
import ErrorMessage from "@/components/ErrorMessage";
import NotificationItem from "@/components/Notifications/NotificationItem";
import PaginationControls from "@/components/PaginationControls";
import { Button } from "@/components/ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/components/ui/select";
import { Skeleton } from "@/components/ui/skeleton";
import { useNotifications } from "@/contexts/NotificationsContext";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { NotificationsFilter } from "@/types/notification";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * The value goes into the request and the label is a translation key. isFilter checks against this
 * same list, so an option added here is accepted without another change.
 */
const filterOptions: ReadonlyArray<{ value: NotificationsFilter; label: string }> = [
  { value: "all", label: "notifications.all" },
  { value: "read", label: "notifications.read" },
  { value: "unread", label: "notifications.unread" },
];

// The filter shows only its value, which names no combobox.
const filterLabel = { en: "Filter", ar: "تصفية" };

/**
 * The select hands back a plain string; this narrows it to the filter type by looking it up among
 * the options.
 */
function isFilter(value: string): value is NotificationsFilter {
  return filterOptions.some((option) => option.value === value);
}

/** Every notification of the user, a page at a time, with a read/unread filter. */
export default function NotificationsPage() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const { markAsRead, needNotificationsRefetch } = useNotifications();
  const [filter, setFilter] = useState<NotificationsFilter>("all");
  // Nothing is requested without a token, and a new token or language loads again. A page count of
  // 0 and a missing pagination object both end up as 1, so the pager has at least one page to
  // show.
  const list = usePagedList((paging, signal) => getNotificationsPage({ page: paging.page, filter }, signal), {
    // Another filter starts again from its first page.
    filters: [filter],
    deps: [token, i18n.language],
    enabled: Boolean(token),
    texts: { error: t("notifications.error"), unexpected: t("notifications.fetchFailed"), request: t("notifications.fetchFailed") },
    // Anything but an array counts as an empty list, so the length check and the map below can
    // rely on having one.
    items: (answer) => (Array.isArray(answer.notifications) ? answer.notifications : []),
    // The server counts no pages for an empty list: that is one page here.
    pagination: (answer) => ({ totalPages: answer.pagination?.totalPages || 1 }),
  });
  // Taken out of list so that the effect below can depend on the function alone and not on the
  // whole object.
  const { reload } = list;

  // Marking entries read (here or in the bell) and a foreground push raise the flag: show the change.
  useEffect(() => {
    // Acts when the flag turns true, not for as long as it stays so: unless reload itself changes,
    // the flag has to drop before another rise can load again.
    if (needNotificationsRefetch) reload();
  }, [needNotificationsRefetch, reload]);

  const changeFilter = (value: string) => {
    if (isFilter(value)) setFilter(value);
  };

  // Comes after all hooks, which must run on every render. The filter's select disappears during a
  // load too, but the choice survives because its state lives in this component, which stays
  // mounted.
  if (list.loading) {
    return (
      <div className="flex flex-col gap-3" aria-busy="true">
        {Array.from({ length: 5 }, (_, index) => (
          <Skeleton key={index} className="h-[100px] w-full" />
        ))}
      </div>
    );
  }

  // Any failed load replaces the page until the next good one.
  if (list.status === "failed") return <ErrorMessage msg={list.error ?? t("notifications.fetchFailed")} />;
  const notifications = list.items;
  const { currentPage, setCurrentPage, totalPages } = list.pager;

  // An empty list shows its message inside the page, so the filter stays within reach, whereas a
  // failed load takes the filter away as well. The arrow function around markAsRead keeps the
  // click event from being passed as its argument; called with none, it marks everything.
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

      {/* The server fixes the page size: the pager offers no size. */}
      <PaginationControls currentPage={currentPage} setCurrentPage={setCurrentPage} totalPages={totalPages} />
    </section>
  );
}
