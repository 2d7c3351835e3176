/*
 * Shows a shared invoice from nothing but the values in its own address. The query goes through
 * `isInvoiceAvailable`, which picks between the invoice card and an unavailable notice, while
 * `webAddress` filters each address before it becomes a link or a picture. The header's language
 * button changes the shared `i18n` language, and that decides the texts, the page direction and
 * the footer logo.
 */
import { useTranslation } from "react-i18next";
import { useSearchParams } from "react-router";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { webAddress } from "@/utils/safeUrl";
import { settings } from "@/utils/settings";

/**
 * Raw text from the query string, with an absent key held as an empty string. Nothing here is
 * checked yet, so the links must pass `webAddress` before they are drawn.
 */
export interface SharedInvoiceQuery {
  previewLink: string;
  invoiceLink: string;
  /** End of validity, Unix seconds. */
  expire: string;
}

/**
 * Unavailable when a key is empty, the link has expired, or the document's address is not an
 * http or https URL. An `expire` that is not a number never counts as expired.
 */
function isInvoiceAvailable({ previewLink, invoiceLink, expire }: SharedInvoiceQuery, now: number): boolean {
  // An empty `expire` is refused here, before the number test, which would otherwise read it as
  // zero.
  if (!previewLink || !invoiceLink || !expire) return false;
  const expiresAt = Number(expire);
  // `expire` is in seconds and `now` in milliseconds, hence the factor: "1700000000" becomes
  // 1700000000000. The comparison is strict, so the link still works at that exact millisecond and
  // is refused one later.
  if (Number.isFinite(expiresAt) && now > expiresAt * 1000) return false;
  // Only the document's address decides here. A preview that is filled in but isn't a web address
  // leaves the invoice available, drawn without its picture.
  return webAddress(invoiceLink) !== null;
}

/** The public site's bare domain name, as the footer link shows it. */
function bareDomain(address: string): string {
  try {
    return new URL(address).hostname.replace(/^www\./, "");
  } catch {
    // `new URL` throws on text it can't parse; the footer then shows that text unchanged instead
    // of failing the whole page.
    return address;
  }
}

/**
 * Shared by the download link and the link back to the public site; each adds its own classes
 * through `mergeClassNames`, such as `rounded-none` to sit flush in the card.
 */
const buttonLink =
  "inline-flex items-center justify-center rounded-lg bg-brand px-6 py-3 text-base font-medium text-white transition-colors hover:bg-brand-dark focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:ring-offset-2 focus-visible:outline-none";

/** The page a restaurant's customer opens from a shared invoice link; no session needed. */
export default function WhatsAppInviceDetails() {
  const { t, i18n } = useTranslation();
  const [params] = useSearchParams();
  // Only the exact code "ar" counts as Arabic; any other language gets left to right and the
  // English logo.
  const isArabic = i18n.language === "ar";
  const query: SharedInvoiceQuery = {
    previewLink: params.get("previewLink") ?? "",
    invoiceLink: params.get("invoiceLink") ?? "",
    expire: params.get("expire") ?? "",
  };
  // The clock is read on every render, so a language switch also judges the expiry again. No timer
  // does so in between.
  const available = isInvoiceAvailable(query, Date.now());
  // Kept apart from `available` because the link needs the address itself; testing both below also
  // rules out null for the `href`.
  const invoiceLink = webAddress(query.invoiceLink);
  // Only a web address is drawn as the picture.
  const previewLink = webAddress(query.previewLink);
  // When this is null, both the notice's button and the footer link are left out.
  const publicSite = webAddress(settings.publicSiteUrl);

  return (
    <div dir={isArabic ? "rtl" : "ltr"} className="flex min-h-screen w-full flex-col bg-gray-50 text-gray-900">
      <header dir="ltr" className="relative flex h-16 items-center justify-center border-b border-border bg-white px-4">
        <button
          type="button"
          onClick={() => void i18n.changeLanguage(isArabic ? "en" : "ar")}
          className="absolute left-4 rounded-full border border-border px-3 py-1 text-sm font-semibold text-brand transition-colors hover:bg-brand/5 focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none"
        >
          {isArabic ? "EN" : "AR"}
        </button>
        <img src="/logos/favicon.png" alt={t("WhatsAppInvoiceDetails.logoAlt")} className="size-10 rounded-lg" />
      </header>

      <main className="flex flex-1 flex-col items-center justify-center gap-6 px-4 py-10">
        {available && invoiceLink ? (
          <>
            <h1 className="text-2xl font-bold">{t("WhatsAppInvoiceDetails.invoiceTitle")}</h1>
            <div className="flex w-full max-w-md flex-col overflow-hidden rounded-2xl border border-border bg-white shadow-sm">
              {previewLink && (
                <img
                  src={previewLink}
                  alt={t("WhatsAppInvoiceDetails.invoicePreviewAlt")}
                  className="max-h-[60vh] w-full bg-gray-100 object-contain"
                />
              )}
              <a
                href={invoiceLink}
                download="invoice.pdf"
                rel="noopener noreferrer"
                className={mergeClassNames(buttonLink, "rounded-none")}
              >
                {t("WhatsAppInvoiceDetails.viewInvoiceDetails")}
              </a>
            </div>
          </>
        ) : (
          <div className="flex max-w-md flex-col items-center gap-3 text-center">
            <h1 className="text-2xl font-bold">{t("WhatsAppInvoiceDetails.invoiceNotAvailable")}</h1>
            <p className="text-base text-gray-600">{t("WhatsAppInvoiceDetails.invoiceExpired")}</p>
            {publicSite && (
              <a href={publicSite} className={mergeClassNames(buttonLink, "mt-3")}>
                {t("WhatsAppInvoiceDetails.backToTavolique")}
              </a>
            )}
          </div>
        )}
      </main>

      <footer className="flex flex-col items-center gap-3 border-t border-border bg-white px-4 py-6 text-center">
        <img
          src={isArabic ? "/logos/logo-ar.png" : "/logos/logo-en.png"}
          alt={t("WhatsAppInvoiceDetails.footerLogoAlt")}
          className="h-10 w-auto"
        />
        <p className="max-w-md text-sm text-gray-600">{t("WhatsAppInvoiceDetails.footerDescription")}</p>
        {publicSite && (
          <a
            href={publicSite}
            target="_blank"
            rel="noopener noreferrer"
            dir="ltr"
            className="text-sm font-semibold text-brand hover:underline"
          >
            {bareDomain(publicSite)}
          </a>
        )}
      </footer>
    </div>
  );
}
