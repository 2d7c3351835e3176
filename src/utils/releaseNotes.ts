// What the release-notes dialog makes of an `UpdatesRecord`: the notes' HTML cut down to
// formatting, the attachment's address, and the release time.
import DOMPurify from "dompurify";
import type { UpdatesRecord } from "@/types/session";
import { webAddress } from "./safeUrl";

/** Formatting and links only: no scripts, styles, frames, forms, pictures or handlers. */
const NOTES_TAGS = [
  "p", "br", "hr", "span", "div", "strong", "b", "em", "i", "u", "s", "small", "sub", "sup", "mark",
  "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "blockquote", "code", "pre", "a",
];
const NOTES_ATTRIBUTES = ["href", "dir", "title"];

export function sanitizeReleaseNotes(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: NOTES_TAGS, ALLOWED_ATTR: NOTES_ATTRIBUTES, ALLOW_DATA_ATTR: false });
}

/** The notes in the interface language, falling back to the other language's when empty. */
export function notesFor(updates: Pick<UpdatesRecord, "contentAR" | "contentEN">, language: string): string {
  const own = language === "en" ? updates.contentEN : updates.contentAR;
  const other = language === "en" ? updates.contentAR : updates.contentEN;
  return own || other || "";
}

export interface ReleaseAttachment {
  url: string;
  kind: "pdf" | "picture";
}

/**
 * A full address is used as it is; anything else is a path on the API server. Only http and
 * https addresses are shown at all.
 */
export function releaseAttachment(attachment: string | null | undefined, apiBaseUrl: string): ReleaseAttachment | null {
  if (!attachment) return null;
  const address = attachment.startsWith("http") ? attachment : `${apiBaseUrl}/${attachment.replace(/^\/+/, "")}`;
  const url = webAddress(address);
  if (!url) return null;
  // The ending is compared as written: ".PDF" is shown as a picture.
  return { url, kind: url.endsWith(".pdf") ? "pdf" : "picture" };
}

const releaseTimeFormat = new Intl.DateTimeFormat("en-GB", {
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hour12: true,
});

/** dd/mm/yyyy, hh:mm:ss am/pm in the device's time zone; empty without a usable time. */
export function formatReleaseTime(release: unknown): string {
  if (typeof release !== "number" || !Number.isFinite(release)) return "";
  return releaseTimeFormat.format(new Date(release * 1000));
}
