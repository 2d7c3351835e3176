/*
 * Draws one theme with its picture, status badge, title and a single button, and reports presses
 * to the parent through `open` and `activate`. The click handler sits on the whole card, so a
 * press on the settings button of an active theme bubbles up and opens the editor, while the
 * activate button stops its click from getting that far. The card keeps no state: status and
 * `activating` come in as props.
 */
import { useTranslation } from "react-i18next";
import type { ThemeSummary } from "@/types/theme";
import { Button } from "@/components/ui/button";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ThemeCardProps {
  theme: ThemeSummary;
  open: () => void;
  activate: () => void;
  /** An activation is on its way: no card starts another. */
  activating?: boolean;
}

/** One theme: a press anywhere opens the editor; "Activate" only activates. */
export default function ThemeCard({ theme, open, activate, activating = false }: ThemeCardProps) {
  const { t, i18n } = useTranslation();
  // Any status other than "active" counts as inactive, which gives the red badge and the activate
  // button.
  const active = theme.status === "active";
  const name = uiLanguageOf(i18n.language) === "ar" ? theme.titleAR : theme.titleEN;
  return (
    <article
      data-testid="theme-card"
      onClick={open}
      className="flex w-full max-w-md cursor-pointer flex-col gap-3 rounded-xl border bg-white p-3 shadow-sm transition-shadow hover:shadow-md sm:flex-row"
    >
      <div className="relative sm:w-1/2">
        <img src={theme.image} alt={theme.titleEN} className="h-36 w-full rounded-lg bg-gray-50 object-contain" />
        <span className={mergeClassNames("absolute top-2 right-2 rounded-full px-2 py-0.5 text-xs font-semibold text-white", active ? "bg-green-700" : "bg-red-700")}>
          {active ? t("theme.active") : t("theme.inactive")}
        </span>
      </div>
      <div className="flex flex-1 flex-col justify-between gap-3">
        <h2 className="text-lg font-semibold">{name}</h2>
        {active ? (
          <Button type="button">{t("theme.settings")}</Button>
        ) : (
          <Button
            type="button"
            variant="outline"
            disabled={activating}
            onClick={(event) => {
              // Without this the click would bubble to the card and open the editor as well as
              // activate the theme.
              event.stopPropagation();
              activate();
            }}
          >
            {t("theme.activate")}
          </Button>
        )}
      </div>
    </article>
  );
}
