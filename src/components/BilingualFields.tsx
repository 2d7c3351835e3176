import { useState } from "react";
import { useTranslation } from "react-i18next";
import { uiLanguageOf, type BilingualText, type UiLanguage } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface BilingualFieldsProps {
  value: BilingualText;
  onChange: (next: BilingualText) => void;
  placeholders: BilingualText;
  /** Name and id of each field. */
  names: BilingualText;
  /** Name of the language select. */
  selectName: string;
  multiline?: boolean;
  /** Height and corners of the box. */
  className?: string;
  invalid?: boolean;
}

const LANGUAGES: readonly UiLanguage[] = ["ar", "en"];

/**
 * An Arabic and an English field in one box, only the chosen language's shown, with a narrow
 * language select at the end edge. The choice starts at the interface language and is the
 * box's own; switching emits nothing, typing emits the whole pair.
 */
export default function BilingualFields({ value, onChange, placeholders, names, selectName, multiline = false, className, invalid = false }: BilingualFieldsProps) {
  const { t, i18n } = useTranslation();
  const [shown, setShown] = useState<UiLanguage>(() => uiLanguageOf(i18n.language));
  const field = "h-full w-full bg-transparent px-3 text-start text-sm outline-none";

  return (
    <div
      className={mergeClassNames(
        "relative flex w-full overflow-hidden rounded-lg border bg-white focus-within:border-sidebar",
        invalid ? "border-red-500" : "border-gray-300",
        multiline ? "h-28" : "h-11",
        className,
      )}
    >
      {LANGUAGES.map((language) => {
        const common = {
          id: names[language],
          name: names[language],
          value: value[language],
          placeholder: placeholders[language],
          "aria-label": placeholders[language],
          "aria-invalid": invalid || undefined,
          hidden: language !== shown,
          dir: language === "ar" ? "rtl" : "ltr",
          lang: language,
          onChange: (event: { target: { value: string } }) => onChange({ ...value, [language]: event.target.value }),
        } as const;
        return multiline ? (
          <textarea key={language} {...common} className={mergeClassNames(field, "resize-none py-2")} />
        ) : (
          <input key={language} type="text" {...common} className={field} />
        );
      })}
      <select
        name={selectName}
        aria-label={t("language")}
        value={shown}
        onChange={(event) => setShown(event.target.value as UiLanguage)}
        className="h-full w-12 shrink-0 cursor-pointer border-s border-gray-200 bg-gray-50 text-center text-xs font-semibold text-gray-700"
      >
        <option value="ar">AR</option>
        <option value="en">EN</option>
      </select>
    </div>
  );
}
