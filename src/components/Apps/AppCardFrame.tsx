/*
 * Draws the shell shared by the app cards, with the app's buttons passed in as children and an
 * optional badge beside the picture. Both the texts and the ribbon are derived from the one app
 * record through appCardModel, so the frame holds no state of its own. The row and setup focus
 * props mark the card and its button area by stable keys.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { AppRecord } from "@/types/session";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { appTexts, ribbonOf, type AppRibbon } from "./appCardModel";
import { focusKey, focusRow } from "@/hooks/focusKept";

/**
 * Typed as a Record over AppRibbon, so a new ribbon state fails to compile until it has a text key
 * and colours here.
 */
const RIBBONS: Record<AppRibbon, { key: string; className: string }> = {
  soon: { key: "apps.soon", className: "bg-yellow-400 text-yellow-950" },
  active: { key: "apps.active", className: "bg-green-700 text-white" },
  inactive: { key: "apps.inactive", className: "bg-gray-600 text-white" },
};

export interface AppCardFrameProps {
  app: AppRecord;
  /** Drawn beside the picture (the notifier's connection badge). */
  badge?: ReactNode;
  /** The card's buttons, at its end. */
  children?: ReactNode;
}

/** One add-on app's card: picture, state ribbon across the top end corner, title, description, buttons. */
export default function AppCardFrame({ app, badge, children }: AppCardFrameProps) {
  const { t, i18n } = useTranslation();
  // Follows the interface language: a language switch re-renders through useTranslation and picks
  // the texts again.
  const { title, description } = appTexts(app, uiLanguageOf(i18n.language));
  // ribbonOf yields one state per app, so a card carries exactly one ribbon.
  const ribbon = RIBBONS[ribbonOf(app)];

  return (
    <article {...focusRow(app.name)} aria-label={title} className="relative flex flex-col gap-3 overflow-hidden rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
      <span
        className={mergeClassNames(
          "pointer-events-none absolute end-[-44px] top-[18px] w-40 rotate-45 py-1 text-center text-xs font-semibold shadow rtl:-rotate-45",
          ribbon.className,
        )}
      >
        {t(ribbon.key)}
      </span>
      <div className="flex items-center gap-3 pe-16">
        <img src={app.image} alt="app image" className="h-16 w-28 shrink-0 rounded-lg bg-gray-100 object-cover" />
        {badge}
      </div>
      <h2 className="text-lg font-bold text-gray-900">{title}</h2>
      <p className="flex-1 text-sm text-gray-600">{description}</p>
      {/* Install and Uninstall take each other's place: one place for the focus. */}
      {children && (
        <div {...focusKey("setup")} className="mt-auto flex flex-wrap justify-end gap-2">
          {children}
        </div>
      )}
    </article>
  );
}
