/*
 * Lays out the logo part of the settings page and wires the `useLogoCrop` result to it. A file
 * picked in the input goes to `logo.choose`, which opens the crop dialog; the dialog's save, close
 * and dismiss go back to the same hook, and the finished crop returns as `logo.previewUrl`. The
 * component holds no state itself.
 */
import { useTranslation } from "react-i18next";
import type { useLogoCrop } from "./useLogoCrop";
import LogoCropDialog from "./LogoCropDialog";

export interface LogoBlockProps {
  /**
   * The hook runs in the caller, which can then also use members not touched here, such as
   * `hideEdit`.
   */
  logo: ReturnType<typeof useLogoCrop>;
  storedLogo: string | null;
  logoRequired: boolean;
}

/** The logo's preview, its rules, the upload control and Edit Logo, and the crop dialog. */
export default function LogoBlock({ logo, storedLogo, logoRequired }: LogoBlockProps) {
  const { t } = useTranslation();
  // A crop made in this visit hides the stored logo; with neither, the "no logo" text shows.
  const shown = logo.previewUrl ?? storedLogo;
  return (
    <section className="flex flex-col items-center gap-4 sm:flex-row sm:items-start">
      <div className="flex size-44 shrink-0 items-center justify-center overflow-hidden rounded-xl border border-gray-200 bg-gray-50">
        {shown ? <img src={shown} alt={t("logo.upload")} className="size-full object-contain" /> : <span className="text-gray-500">{t("logo.noLogo")}</span>}
      </div>
      <div className="flex flex-col gap-1 text-sm text-gray-600">
        <p>
          {t("logo.supportedFormats")} <span dir="ltr">.jpg, .jpeg, .png</span>
        </p>
        <p>{t("logo.recommendedSize")}</p>
        <p>{t("maxSize")}</p>
        {logoRequired && <p className="text-red-600">{t("logo.uploadRequired")}</p>}
        <div className="mt-2 flex flex-wrap gap-2">
          <label className="cursor-pointer rounded-lg bg-sidebar px-4 py-2 font-semibold text-white focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-sidebar">
            {t("logo.upload")}
            <input ref={logo.input} type="file" accept="image/*" className="sr-only" data-testid="logo-input" onChange={logo.choose} />
          </label>
          {logo.editShown && (
            <button type="button" onClick={logo.reopen} className="rounded-lg border border-sidebar px-4 py-2 font-semibold text-sidebar">
              {t("logo.edit")}
            </button>
          )}
        </div>
      </div>
      <LogoCropDialog open={logo.open} source={logo.source} onSave={logo.save} onClose={logo.close} onDismiss={logo.dismiss} />
    </section>
  );
}
