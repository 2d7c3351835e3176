// The `notifications` family: the signed-in user's notifications, whole or a page at a time,
// and marking them read.
import type { NotificationsPageAnswer, UnreadNotificationsAnswer } from "../../../src/types/notification";
import { pageOf, positiveInteger } from "../paging";
import { NOTIFICATIONS_PAGE_SIZE } from "../seed/notifications";
import { sessionRoute, type Route } from "../router";
import { badRequest, bodyObject, ok } from "../wire";

const STATUSES = ["read", "unread"] as const;

export const notificationsRoutes: Route[] = [
  // `status` narrows to read or unread entries; with `page` the answer is that page and the
  // page count, without it every matching entry.
  sessionRoute("GET", "/api/dashboard/notifications", (req, { state, user }) => {
    const status = req.query.get("status");
    if (status !== null && !(STATUSES as readonly string[]).includes(status)) return badRequest("status must be read or unread");
    const pageText = req.query.get("page");
    const page = pageText === null ? null : positiveInteger(pageText, 1);
    if (page === null && pageText !== null) return badRequest("page must be a whole number from 1");

    const own = (state.notifications[user._id] ??= []);
    const matching = own.filter((entry) => status === null || entry.read === (status === "read")).sort((a, b) => b.time - a.time);
    if (page === null) return ok<UnreadNotificationsAnswer>({ notifications: structuredClone(matching) });

    // The service fixes the page size, and counts no pages for an empty list.
    const { items, pagination } = pageOf(matching, { page, length: NOTIFICATIONS_PAGE_SIZE }, 0);
    return ok<NotificationsPageAnswer>({ notifications: structuredClone(items), pagination });
  }),

  // `{}` marks every notification read; `{"includes": [ids]}` only those (unknown ids are ignored).
  sessionRoute("POST", "/api/dashboard/notifications/mark-as-read", (req, { state, user }) => {
    const body = bodyObject(req);
    const includes = body.includes;
    if (includes !== undefined && (!Array.isArray(includes) || !includes.every((id) => typeof id === "string"))) {
      return badRequest("includes must be a list of notification ids");
    }
    const wanted = includes === undefined ? null : new Set(includes as string[]);
    for (const entry of state.notifications[user._id] ?? []) {
      if (wanted === null || wanted.has(entry.id)) entry.read = true;
    }
    return ok();
  }),
];
