/*
 * Shows the site icon's preview and turns two user actions into a FaviconChange: picking a file
 * and pressing the "X" mark. The component keeps no choice of its own; `change` comes in from the
 * parent and each action goes back through `onChange`, so the preview follows whatever the parent
 * stores. Files pass through `acceptPicture`, which applies the same size limit as the logo.
 */
import type { ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { uiLanguageOf } from "@/utils/bilingual";
import type { FaviconChange } from "./useGeneralSettings";
import { useObjectUrl } from "./useGeneralSettings";
import { acceptPicture, pictureLimit } from "./useLogoCrop";

export interface FaviconInputProps {
  stored: string | null;
  change: FaviconChange;
  onChange: (change: FaviconChange) => void;
}

/** The site icon: a chosen picture replaces the stored one, the "X" mark removes it. */
export default function FaviconInput({ stored, change, onChange }: FaviconInputProps) {
  const { t, i18n } = useTranslation();
  // Null for the other two kinds, which makes the hook release the URL of a file chosen earlier.
  const chosenUrl = useObjectUrl(change.kind === "replaced" ? change.file : null);
  // "removed" hides the stored icon too. Otherwise a chosen file wins, and `stored` fills in when
  // nothing is chosen or while the object URL, made in an effect, is not there yet.
  const shown = change.kind === "removed" ? null : (chosenUrl ?? stored);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const size = pictureLimit.MAX_IMAGE_SIZE_MB_String[uiLanguageOf(i18n.language)];
    const file = acceptPicture(event, t("fileSizeExceeded", { size }));
    if (file) onChange({ kind: "replaced", file });
    // The browser fires no change event when the same file is picked twice, so the input is
    // emptied after each choice. The File already handed on stays usable.
    event.target.value = "";
  };

  return (
    <div className="flex flex-col gap-2">
      <h3 className="font-semibold text-gray-900">{t("generalSettings.chooseFavicon")}</h3>
      <div className="flex flex-wrap items-center gap-4">
        <label className="cursor-pointer rounded-lg border border-sidebar px-4 py-2 text-sm font-semibold text-sidebar focus-within:outline-2 focus-within:outline-sidebar">
          {t("generalSettings.uploadFavicon")}
          <input type="file" accept="image/*" className="sr-only" data-testid="favicon-input" onChange={choose} />
        </label>
        <div className="relative flex size-16 items-center justify-center rounded-lg border border-gray-200 bg-gray-50 text-center text-xs text-gray-500">
          {shown ? (
            <>
              <img src={shown} alt={t("generalSettings.chooseFavicon")} className="size-full object-contain" />
              <button
                type="button"
                aria-label="X"
                onClick={() => onChange({ kind: "removed" })}
                className="absolute -top-2 -end-2 flex size-5 items-center justify-center rounded-full bg-red-600 text-white"
              >
                <X size={12} aria-hidden="true" />
              </button>
            </>
          ) : (
            t("generalSettings.noFavicon")
          )}
        </div>
        <div className="text-sm text-gray-600">
          <p>{t("generalSettings.bestFaviconSize")}</p>
          <p>{t("generalSettings.maxFileSize")}</p>
        </div>
      </div>
    </div>
  );
}
