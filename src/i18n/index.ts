/*
 * Sets up the shared i18next instance with both catalogs while the module loads, and ties the
 * page's `lang` and `dir` to its language. The start language is read from localStorage before
 * `init`. Later changes go through `changeLanguage`, whose event updates the document once
 * `followLanguageOnDocument` has been called.
 */
import i18n from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import { initReactI18next } from "react-i18next";
import ar from "./locales/ar.json";
import en from "./locales/en.json";
import { uiLanguageOf } from "@/utils/bilingual";

export type Language = "ar" | "en";

const LANGUAGE_STORAGE_KEY = "i18nextLng";

function storedLanguage(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

// Amounts often reach `{{value, number}}` already formatted ("1,234.50"): those stay as passed.
function formatNumber(value: unknown, lng: string | undefined): string {
  if (typeof value !== "number" || Number.isNaN(value)) return String(value ?? "");
  // `nu-latn` keeps Western digits in Arabic, so 1234.5 reads "1,234.5" in both languages.
  const locale = lng === "ar" ? "ar-u-nu-latn" : "en-US";
  return new Intl.NumberFormat(locale).format(value);
}

const stored = storedLanguage();

// With bundled catalogs and `initAsync` false, texts are ready when this statement ends, without
// awaiting its promise.
void i18n
  .use(LanguageDetector)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: stored ? stored : "ar",
    supportedLngs: ["en", "ar"],
    fallbackLng: "en",
    nsSeparator: false,
    returnNull: false,
    returnObjects: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    detection: {
      order: ["localStorage", "navigator", "htmlTag"],
      lookupLocalStorage: LANGUAGE_STORAGE_KEY,
      caches: ["localStorage"],
    },
    react: { useSuspense: false },
  });

// Replaces i18next's built-in `number` format, which `{{value, number}}` would otherwise use.
i18n.services.formatter?.add("number", (value, lng) => formatNumber(value, lng));

function currentLanguage(): Language {
  return uiLanguageOf(i18n.language);
}

export function directionOf(language: string): "rtl" | "ltr" {
  return language === "ar" ? "rtl" : "ltr";
}

/** Keeps the page's lang and dir in step with the UI language. */
function applyDocumentLanguage(language: string = i18n.language): void {
  const root = document.documentElement;
  root.setAttribute("lang", language);
  root.setAttribute("dir", directionOf(language));
}

/**
 * Keeps repeated calls from adding a second listener; each call still applies the current
 * language.
 */
let followingLanguage = false;
export function followLanguageOnDocument(): void {
  applyDocumentLanguage();
  if (followingLanguage) return;
  followingLanguage = true;
  i18n.on("languageChanged", (language) => applyDocumentLanguage(language));
}

export function toggleLanguage(): Promise<unknown> {
  return i18n.changeLanguage(currentLanguage() === "ar" ? "en" : "ar");
}

export default i18n;
