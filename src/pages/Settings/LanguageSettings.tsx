/*
 * Shows the store's default language and lets it be switched between Arabic and English. The
 * load's answer fills a one-field form, the select edits that form, and save sends the form's
 * value to the server. After a write that went through, the form is marked saved and the load runs
 * again, so what stays on screen is the server's answer. Until an answer is there, placeholders or
 * an error block stand in for the select.
 */
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Languages } from "lucide-react";
import { getDefaultLanguage, updateDefaultLanguage } from "@/api/settings";
import ErrorMessage from "@/components/ErrorMessage";
import { Button } from "@/components/ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/components/ui/select";
import { Skeleton } from "@/components/ui/skeleton";
import { useLoad } from "@/hooks/useLoad";
import { useLoadedForm } from "@/hooks/useLoadedForm";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";
import type { StoreLanguage } from "@/types/storeSettings";

/** The store's default language, kept by the server; the dashboard's own language is not touched. */
export default function LanguageSettings() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // A reload (the UI language, a save) keeps a choice not yet saved.
  const form = useLoadedForm<{ chosen: StoreLanguage }>({ chosen: "ar" });
  const { chosen } = form.values;
  const write = useWrite();
  // With no token the load is not enabled. The UI language and the token are both dependencies, so
  // a change of either one loads again.
  const load = useLoad((signal) => getDefaultLanguage(signal), {
    deps: [i18n.language, token],
    enabled: Boolean(token),
    texts: { error: t("languageSettings.fetchFailed"), unexpected: t("languageSettings.unexpectedError") },
    // An answer other than "en", a missing one included, becomes "ar", so the select holds a value
    // that matches one of its two items.
    onSuccess: (answer) => form.fill({ chosen: answer.defaultLanguage === "en" ? "en" : "ar" }),
    onFailure: (text) => toast.error(text),
  });

  const save = async () => {
    const outcome = await write.run(() => updateDefaultLanguage(chosen), {
      loading: t("languageSettings.updating"),
      success: t("languageSettings.updateSuccess"),
      error: t("languageSettings.updateFailed"),
      unexpected: t("languageSettings.unexpectedError"),
    });
    // The outcome can be absent as well as not ok. Both leave here, so the choice stays in the
    // form as unsaved and can be sent again.
    if (!outcome?.ok) return;
    // This has to come before the reload: a reload keeps an unsaved choice, so a form not yet
    // marked saved would hold on to its own value instead of taking the server's.
    form.saved();
    load.reload();
  };

  // Idle is drawn like loading; otherwise the form's starting value "ar" would look like the
  // store's setting before any answer came.
  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900">{t("languageSettings.title")}</h1>
      {load.loading || load.status === "idle" ? (
        <div className="flex flex-col gap-3" data-testid="language-loading">
          <Skeleton className="h-40 w-full" />
          <Skeleton className="h-4 w-1/2" />
        </div>
      ) : load.status === "failed" ? (
        <ErrorMessage msg={load.error ?? ""} />
      ) : (
        <section className="flex flex-col gap-5 rounded-xl border border-gray-200 bg-white p-5">
          <h2 className="flex items-center gap-2 text-lg font-semibold text-gray-900">
            <Languages size={22} aria-hidden="true" />
            {t("languageSettings.storeLanguages")}
          </h2>
          <div className="flex flex-wrap items-center justify-between gap-3">
            <span id="default-store-language" className="text-gray-800">
              {t("languageSettings.defaultStoreLanguage")}
            </span>
            <Select value={chosen} onValueChange={(value) => form.change({ chosen: value as StoreLanguage })}>
              <SelectTrigger aria-labelledby="default-store-language" className="w-48">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value="ar">العربية</SelectItem>
                <SelectItem value="en">English</SelectItem>
              </SelectContent>
            </Select>
          </div>
          <Button type="button" onClick={() => void save()} disabled={write.busy} className="self-end bg-sidebar text-white">
            {t("save")}
          </Button>
        </section>
      )}
    </div>
  );
}
