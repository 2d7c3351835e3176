/*
 * Draws one ticket as a card from plain strings, with no state and no requests of its own. Status
 * and type each go through a badge lookup that gives a colour class and a message key, and the
 * picture address goes through serviceAddress before it is used.
 */
import { useTranslation } from "react-i18next";
import { serviceAddress } from "@/utils/safeUrl";
import { settings } from "@/utils/settings";
import { statusBadge, textDirection, typeBadge } from "./ticketTexts";

/**
 * Status and type are plain strings here, so any value can arrive and it is left to statusBadge
 * and typeBadge to choose what is shown.
 */
export interface SupportStatusCardsProps {
  status: string;
  message: string;
  subject: string;
  type: string;
  imgSrc?: string;
}

/**
 * A path on the app's own site, so it is used as it is and not passed through serviceAddress.
 */
const PLACEHOLDER = "/images/placeholders/placeholderProductImage.webp";

/** One ticket: its first picture, status and type badges, subject and message. */
export default function SupportStatusCards({ status, message, subject, type, imgSrc }: SupportStatusCardsProps) {
  const { t } = useTranslation();
  const statusShown = statusBadge(status);
  const typeShown = typeBadge(type);
  // The placeholder stands in when serviceAddress gives null or undefined, so the image has a
  // source even for a ticket without a picture.
  const picture = serviceAddress(imgSrc, settings.apiBaseUrl) ?? PLACEHOLDER;
  // Subject and message are cut to one line, with the full text in the title tooltip. Each gets
  // its own direction from textDirection, so the two can run opposite ways on one card.
  return (
    <article className="flex flex-col overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm" data-testid="ticket-card">
      <img src={picture} alt="" className="h-[250px] w-full bg-gray-100 object-cover" />
      <dl className="flex flex-col gap-2 p-4 text-sm">
        <div className="flex items-center justify-between gap-2">
          <dt className="font-semibold text-gray-700">{t("supportStatus.status")}</dt>
          <dd className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ${statusShown.colours}`}>{t(statusShown.key)}</dd>
        </div>
        <div className="flex items-center justify-between gap-2">
          <dt className="font-semibold text-gray-700">{t("supportStatus.requestType")}</dt>
          <dd className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ${typeShown.colours}`}>{t(typeShown.key)}</dd>
        </div>
        <dt className="font-semibold text-gray-700">{t("supportStatus.subject")}</dt>
        <dd dir={textDirection(subject)} title={subject} className="truncate rounded-md border border-gray-200 bg-gray-50 px-2 py-1">
          {subject}
        </dd>
        <dt className="font-semibold text-gray-700">{t("supportStatus.body")}</dt>
        <dd dir={textDirection(message)} title={message} className="truncate rounded-md border border-gray-200 bg-gray-50 px-2 py-1">
          {message}
        </dd>
      </dl>
    </article>
  );
}
