// What an add-on app's card shows, from its record alone.
import type { AppRecord } from "@/types/session";
import type { UiLanguage } from "@/utils/bilingual";

export type AppRibbon = "soon" | "active" | "inactive";

/** The first rule that holds: coming soon, installed, or neither. */
export function ribbonOf(app: Pick<AppRecord, "available" | "installed">): AppRibbon {
  if (!app.available) return "soon";
  return app.installed ? "active" : "inactive";
}

/** A static app, or one not offered yet, has no buttons. */
export function showsButtons(app: Pick<AppRecord, "available" | "static">): boolean {
  return app.available && !app.static;
}

/** The title and description in the UI language, each falling back to the other language's. */
export function appTexts(app: AppRecord, language: UiLanguage): { title: string; description: string } {
  const pick = (ar: string, en: string) => (language === "en" ? en || ar : ar || en);
  return { title: pick(app.titleAR, app.titleEN), description: pick(app.descriptionAR, app.descriptionEN) };
}
