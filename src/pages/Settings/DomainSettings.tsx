/*
 * Shows the store's public link and lets the owner copy it, share it or change its subdomain. The
 * subdomain is loaded into local state, and the link is derived from that state on each render, so
 * a new name changes the shown, copied and shared link together. Sharing goes through the native
 * shell or the browser, depending on the platform.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Copy, Pencil, Share2 } from "lucide-react";
import { getSubdomain } from "@/api/settings";
import DomainModal from "@/components/DomainSettings/DomainModal";
import { storeLink } from "@/components/DomainSettings/domainRules";
import ErrorMessage from "@/components/ErrorMessage";
import { Skeleton } from "@/components/ui/skeleton";
import { useLoad } from "@/hooks/useLoad";
import { Share } from "@/native/share";
import { useAppSelector } from "@/store";
import { isWebPlatform } from "@/utils/helpers";
import { settings } from "@/utils/settings";

/** The store's public link: copy, share, and the subdomain the owner chooses. */
export default function DomainSettings() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // Kept apart from the loaded data because two sources write it: the load's answer and the name
  // the dialog hands back.
  const [subdomain, setSubdomain] = useState("");
  const [editing, setEditing] = useState(false);
  // The token is both a dependency and a condition: no request is enabled without one, and a
  // changed token loads again. The render treats the idle status like loading, so the wait for a
  // token shows the skeleton, not an empty link.
  const load = useLoad((signal) => getSubdomain(signal), {
    deps: [token],
    enabled: Boolean(token),
    texts: { error: t("domainSettings.fetchError"), unexpected: t("domainSettings.unexpectedError") },
    // An answer without a subdomain becomes an empty string, which keeps the state a plain string
    // for storeLink and the dialog.
    onSuccess: (answer) => setSubdomain(answer.subdomain ?? ""),
    onFailure: (text) => toast.error(text),
  });
  const link = storeLink(subdomain, settings.storefrontDomain);

  const copy = async () => {
    // The clipboard object is read inside the try, so a browser without it ends in the same error
    // toast as a refused write.
    try {
      await navigator.clipboard.writeText(storeLink(subdomain, settings.storefrontDomain));
      toast.success("Link copied to clipboard");
    } catch {
      toast.error("Error copying link.");
    }
  };

  const share = async () => {
    const title = t("domainSettings.shareLink");
    const url = storeLink(subdomain, settings.storefrontDomain);
    // The native branch returns before the browser checks, so the shell never reaches the "not
    // supported" toast.
    if (!isWebPlatform) {
      // The shell's sheet says nothing back.
      await Share.share({ title, url }).catch(() => {});
      return;
    }
    // Browsers without the Web Share API have no such function; testing first gives them their own
    // message instead of the general share error.
    if (typeof navigator.share !== "function") {
      toast.error(t("domainSettings.notSupported"));
      return;
    }
    try {
      await navigator.share({ title, url });
    } catch {
      toast.error(t("domainSettings.shareError"));
    }
  };

  // The dialog sits outside the loading conditional, so the reload it triggers does not unmount
  // it. The new name is shown in state first, and the reload's answer then replaces it with the
  // stored one.
  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900">{t("domainSettings.title")}</h1>
      {load.loading || load.status === "idle" ? (
        <Skeleton className="h-24 w-full" data-testid="domain-loading" />
      ) : load.status === "failed" ? (
        <ErrorMessage msg={load.error ?? ""} />
      ) : (
        <section className="flex flex-col gap-4 rounded-xl border border-gray-200 bg-white p-5">
          <div className="flex items-center justify-between gap-3">
            <h2 className="font-semibold text-gray-900">{t("domainSettings.currentLink")}</h2>
            <div className="flex gap-1">
              <button type="button" aria-label={t("domainSettings.shareLink")} onClick={() => void share()} className="rounded-md p-2 text-sidebar hover:bg-gray-100">
                <Share2 size={20} aria-hidden="true" />
              </button>
              <button type="button" aria-label="Copy" onClick={() => void copy()} className="rounded-md p-2 text-sidebar hover:bg-gray-100">
                <Copy size={20} aria-hidden="true" />
              </button>
            </div>
          </div>
          <div className="flex items-center gap-2">
            <input
              type="text"
              readOnly
              disabled
              value={link}
              aria-label={t("domainSettings.currentLink")}
              dir="ltr"
              className="h-11 min-w-0 flex-1 rounded-lg border border-gray-200 bg-gray-50 px-3 text-end text-sm text-gray-800 underline"
            />
            <button type="button" aria-label={t("domainModal.edit")} onClick={() => setEditing(true)} className="rounded-md p-2 text-sidebar hover:bg-gray-100">
              <Pencil size={20} aria-hidden="true" />
            </button>
          </div>
        </section>
      )}
      {editing && <DomainModal currentDomain={subdomain} onClose={() => setEditing(false)} setDomainName={(name) => { setSubdomain(name); load.reload(); }} />}
    </div>
  );
}
