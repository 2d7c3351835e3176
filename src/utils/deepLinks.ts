import { settings } from "./settings";

export type DeepLink =
  | { kind: "activate-account"; /** The query part, from its "?" on. */ search: string }
  | { kind: "google-auth"; accessToken: string };

const KINDS = ["activate-account", "google-auth"] as const;
type Kind = (typeof KINDS)[number];

/**
 * Which page a link into the app leads to. Two forms are the app's own, compared part by part,
 * never by looking for words inside the text: `<app scheme>://<kind>?...` and
 * `<dashboard origin>/<kind>?...`. Scheme and host are compared without regard to letter case,
 * as URLs define them; the path exactly. Throws when the text is not a URL; null for any other link.
 */
export function readDeepLink(link: string): DeepLink | null {
  const url = new URL(link);
  let kind: string | null = null;
  if (url.protocol === `${settings.appLinkScheme}:`) {
    if (url.pathname === "" || url.pathname === "/") kind = url.hostname.toLowerCase();
  } else if (url.origin !== "null" && url.origin === new URL(settings.dashboardOrigin).origin) {
    kind = url.pathname.slice(1);
  }
  if (!KINDS.includes(kind as Kind)) return null;

  if (kind === "activate-account") {
    // The activation link hands over its session as accessToken (a plain token also counts).
    const carriesToken = [...url.searchParams].some(([name, value]) => /token$/i.test(name) && value !== "");
    return carriesToken ? { kind, search: url.search } : null;
  }
  const accessToken = url.searchParams.get("accessToken");
  return accessToken ? { kind: "google-auth", accessToken } : null;
}

/** The link without its query and fragment, which may carry a token: what a log may show. */
export function linkForLog(link: string): string {
  try {
    const url = new URL(link);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return "(unreadable link)";
  }
}
