// The application's own texts, for browser tests that run in both languages.
import ar from "../src/i18n/locales/ar.json" with { type: "json" };
import en from "../src/i18n/locales/en.json" with { type: "json" };

export type CatalogLanguage = "ar" | "en";

const catalogs: Record<CatalogLanguage, unknown> = { ar, en };

/** The catalog text at a dotted key path; a missing key fails the test at once. */
export function catalogText(language: CatalogLanguage, key: string): string {
  let node: unknown = catalogs[language];
  for (const part of key.split(".")) node = typeof node === "object" && node !== null ? (node as Record<string, unknown>)[part] : undefined;
  if (typeof node !== "string") throw new Error(`no ${language} text at ${key}`);
  return node;
}
