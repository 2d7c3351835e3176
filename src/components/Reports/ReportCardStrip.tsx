/*
 * Draws one button per report card and reports a press through onChoose. It keeps no choice of its
 * own: the highlight moves only when the parent passes the new key back as chosen. Closing a card
 * is simply choosing "", the financial card's key.
 */
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import type { ReportKey } from "@/types/reports";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import type { ReportCard } from "./reportCards";

export interface ReportCardStripProps {
  cards: readonly ReportCard[];
  chosen: ReportKey;
  onChoose: (card: ReportKey) => void;
}

/** The report cards in one row that scrolls sideways; the chosen one (but the first) can be closed. */
export default function ReportCardStrip({ cards, chosen, onChoose }: ReportCardStripProps) {
  const { t, i18n } = useTranslation();
  // The labels come from the card list in both languages rather than from the translations; only
  // the close button's name goes through t.
  const arabic = uiLanguageOf(i18n.language) === "ar";
  return (
    <div className="flex gap-3 overflow-x-auto pb-2">
      {cards.map(({ key, icon: Icon, label, labelAr }) => {
        // The card with key "" gets no close button, because closing leads to that very card.
        const isChosen = key === chosen;
        // The close button is a sibling of the card's button, as buttons must not be nested. It
        // lies over the card's end, where the extra padding keeps the label clear of it.
        return (
          <div key={key} className="relative shrink-0">
            <button
              type="button"
              aria-pressed={isChosen}
              onClick={() => onChoose(key)}
              className={mergeClassNames(
                "flex h-full min-w-40 items-center gap-2 rounded-xl border px-4 py-3 text-start text-sm font-medium shadow-sm transition-colors",
                isChosen ? "border-brand bg-brand text-white" : "border-border bg-white text-gray-800 hover:bg-gray-50",
                isChosen && key !== "" && "pe-9",
              )}
            >
              <Icon size={20} aria-hidden="true" className="shrink-0" />
              {arabic ? labelAr : label}
            </button>
            {isChosen && key !== "" && (
              <button
                type="button"
                aria-label={t("close")}
                onClick={() => onChoose("")}
                className="absolute end-2 top-1/2 flex size-6 -translate-y-1/2 items-center justify-center rounded-full bg-red-500 text-white hover:bg-red-600"
              >
                <X size={14} aria-hidden="true" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
