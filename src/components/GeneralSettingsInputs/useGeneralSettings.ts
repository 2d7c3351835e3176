// The general settings page's state: the loaded texts, the contact messages, the logo and the
// site icon, and the one multipart update.
import { useEffect, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getRestaurantSettings, updateRestaurantSettings } from "@/api/settings";
import { useLoad } from "@/hooks/useLoad";
import { useLoadedForm } from "@/hooks/useLoadedForm";
import { useWrite, type Send } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";
import { restaurantSettingsTexts, type RestaurantSettingsText } from "@/types/storeSettings";
import type { BilingualText } from "@/utils/bilingual";
import { cleanContact, contactFields, contactMessageKey, type ContactField } from "./contactRules";

export type SettingsTexts = Record<RestaurantSettingsText, string>;

/** Left out keeps the stored icon, a file replaces it, the empty text removes it. */
export type FaviconChange = { kind: "unchanged" } | { kind: "replaced"; file: File } | { kind: "removed" };

const emptyTexts = (): SettingsTexts => Object.fromEntries(restaurantSettingsTexts.map((field) => [field, ""])) as SettingsTexts;

export function useGeneralSettings() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // A later read (a new session) keeps every text typed since the last one.
  const form = useLoadedForm<SettingsTexts>(emptyTexts());
  const texts = form.values;
  const [messages, setMessages] = useState<Partial<Record<ContactField, string>>>({});
  const [nameMissing, setNameMissing] = useState(false);
  const [descriptionMissing, setDescriptionMissing] = useState(false);
  const [storedLogo, setStoredLogo] = useState<string | null>(null);
  const [storedFavicon, setStoredFavicon] = useState<string | null>(null);
  const [favicon, setFavicon] = useState<FaviconChange>({ kind: "unchanged" });
  const [croppedLogo, setCroppedLogo] = useState<File | null>(null);
  const [logoRequired, setLogoRequired] = useState(false);
  const write = useWrite();

  // The read carries no language: a language switch reads nothing again.
  const load = useLoad((signal) => getRestaurantSettings(signal), {
    deps: [token],
    enabled: Boolean(token),
    texts: { error: t("generalSettings.updateFailed", { defaultValue: updateFailed(i18n.language) }), unexpected: t("generalSettings.updateFailed", { defaultValue: updateFailed(i18n.language) }) },
    onSuccess: (answer) => {
      form.fill(Object.fromEntries(restaurantSettingsTexts.map((field) => [field, answer[field] ?? ""])) as SettingsTexts);
      setStoredLogo(answer.logo || null);
      setStoredFavicon(answer.favicon || null);
    },
  });

  const names: BilingualText = { ar: texts.nameAR, en: texts.nameEN };
  const descriptions: BilingualText = { ar: texts.descriptionAR, en: texts.descriptionEN };

  const setNames = (pair: BilingualText) => {
    form.change({ nameAR: pair.ar, nameEN: pair.en });
    setNameMissing(pair.ar === "" && pair.en === "");
  };
  const setDescriptions = (pair: BilingualText) => {
    form.change({ descriptionAR: pair.ar, descriptionEN: pair.en });
    setDescriptionMissing(pair.ar === "" && pair.en === "");
  };
  const setContact = (field: ContactField, typed: string) => {
    const value = cleanContact(typed);
    form.change({ [field]: value });
    const key = contactMessageKey(field, value);
    setMessages((current) => ({ ...current, [field]: key ? t(key) : undefined }));
  };

  /** `passedNames` runs once the names and descriptions pass (the Edit Logo button then goes). */
  const save = (passedNames: () => void) => write.hold((send) => checkAndSend(passedNames, send));

  const checkAndSend = async (passedNames: () => void, send: Send): Promise<void> => {
    const noName = texts.nameAR === "" && texts.nameEN === "";
    const noDescription = texts.descriptionAR === "" && texts.descriptionEN === "";
    setNameMissing(noName);
    setDescriptionMissing(noDescription);
    if (noName || noDescription) return;
    passedNames();
    // The loading toast comes before the contact rules, and goes with any stop below.
    const loadingId = toast.loading(t("updatingSettings"));
    try {
      await sendChecked(send);
    } finally {
      toast.dismiss(loadingId);
    }
  };

  const sendChecked = async (send: Send): Promise<void> => {
    const failing = contactFields.flatMap((field) => {
      const key = contactMessageKey(field, texts[field]);
      return key ? [[field, t(key)] as const] : [];
    });
    if (failing.length > 0) {
      setMessages(Object.fromEntries(failing));
      return;
    }
    // A store without a stored logo needs one cropped in this visit.
    if (!croppedLogo && !storedLogo) {
      setLogoRequired(true);
      return;
    }
    setMessages({});
    const form = new FormData();
    if (croppedLogo) form.append("logo", croppedLogo, croppedLogo.name);
    if (favicon.kind === "replaced") form.append("favicon", favicon.file, favicon.file.name);
    if (favicon.kind === "removed") form.append("favicon", "");
    for (const field of restaurantSettingsTexts) form.append(field, texts[field]);
    const fallback = t("generalSettings.updateFailed", { defaultValue: updateFailed(i18n.language) });
    await send(() => updateRestaurantSettings(form), {
      success: t("settingsUpdated"),
      error: fallback,
      unexpected: fallback,
    });
  };

  return {
    status: load.status,
    loadFailed: load.status === "failed",
    texts,
    names,
    descriptions,
    setNames,
    setDescriptions,
    setContact,
    messages,
    nameMissing,
    descriptionMissing,
    storedLogo,
    croppedLogo,
    setCroppedLogo,
    logoRequired,
    storedFavicon,
    favicon,
    setFavicon,
    save,
    saving: write.busy,
  };
}

/** The update's failure text when the answer says nothing: the catalogs hold none. */
function updateFailed(language: string): string {
  return language === "en" ? "Failed to update settings." : "فشل تحديث الإعدادات";
}

/** An object URL for a file while it is shown, released when it changes or the page goes. */
export function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}
