// The UI language and the Arabic/English pairs every record carries.

export type UiLanguage = "ar" | "en";

/** An Arabic and English pair of texts, as the bilingual inputs take and give it. */
export interface BilingualText {
  ar: string;
  en: string;
}

/** The UI language of an i18next language code: English or, for anything else, Arabic. */
export function uiLanguageOf(language: string | undefined): UiLanguage {
  return language === "en" ? "en" : "ar";
}

/** A record's name in the UI language, or the other language's when that one is empty. */
export function localName(record: { nameAR?: string | null; nameEN?: string | null } | null | undefined, language: UiLanguage): string {
  if (!record) return "";
  const own = language === "en" ? record.nameEN : record.nameAR;
  const other = language === "en" ? record.nameAR : record.nameEN;
  return own || other || "";
}
