/*
 * Draws one notification as a full-width button and leaves what a press does to its caller. Title
 * and content are each picked by the interface language, separately, so a row can mix languages
 * when one translation is empty.
 */
import { useTranslation } from "react-i18next";
import { notificationIconOf } from "@/contexts/NotificationsContext";
import type { NotificationRecord } from "@/types/notification";
import { formatRelativeTime } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { uiLanguageOf } from "@/utils/bilingual";

/** The field of the current language, or the other one when it is empty. */
function inLanguage(english: string | undefined, arabic: string | undefined, language: string): string {
  // Any language other than "en" tries Arabic first.
  const [first, second] = language === "en" ? [english, arabic] : [arabic, english];
  // Text of spaces alone counts as empty, but a chosen text is returned untrimmed. With "en", an
  // empty English title and the Arabic "أهلاً" give "أهلاً"; when both are missing the result is
  // "".
  return first?.trim() ? first : (second ?? "");
}

type NotificationEntryProps = {
  notification: NotificationRecord;
  /**
   * Runs on a press whatever `clickable` says: that flag changes the cursor and does not disable
   * the button.
   */
  onClick?: () => void;
  /** Whether the entry shows the pointer cursor. */
  clickable: boolean;
  /**
   * Merged after the row's own classes; the notifications page passes its border colour this way.
   */
  className?: string;
};

/** One notification as a pressable row: its kind's icon, title, age and content; unread rows are tinted. */
export default function NotificationEntry({ notification, onClick, clickable, className }: NotificationEntryProps) {
  const { i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const title = inLanguage(notification.titleEN, notification.titleAR, language);
  const content = inLanguage(notification.contentEN, notification.contentAR, language);
  // `time` is in seconds and is scaled to milliseconds: 1700000000 becomes 1700000000000.
  const age = formatRelativeTime(notification.time * 1000, language);

  return (
    <button
      type="button"
      onClick={onClick}
      data-read={notification.read ? "true" : "false"}
      className={mergeClassNames(
        "flex w-full items-start gap-3 rounded-lg border border-transparent p-3 text-start transition-colors",
        notification.read ? "bg-white hover:bg-gray-50" : "bg-blue-50 hover:bg-blue-100/70",
        clickable ? "cursor-pointer" : "cursor-default",
        className,
      )}
    >
      {notificationIconOf(notification.type)}
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex items-baseline justify-between gap-2">
          <span className="truncate text-sm font-semibold text-gray-900">{title}</span>
          <span className="shrink-0 text-xs text-gray-600">{age}</span>
        </span>
        <span className="text-sm break-words text-gray-600">{content}</span>
      </span>
    </button>
  );
}
