import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { uiLanguageOf, type BilingualText, type UiLanguage } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface BilingualInputProps {
  /** Both texts; the field shows the one of its chosen language. */
  value: Partial<BilingualText>;
  /** The field's placeholder (and accessible name) in each language. */
  placeholders: BilingualText;
  /** Every keystroke: the shown language and its new text, as typed. */
  onChange: (language: UiLanguage, text: string) => void;
  /** A text area about four lines high instead of one line. */
  multiline?: boolean;
  /** Drawn at the start edge of a one-line field. */
  icon?: ReactNode;
  /** Height and corners of the field. */
  className?: string;
  invalid?: boolean;
}

const LANGUAGES: ReadonlyArray<{ value: UiLanguage; label: string }> = [
  { value: "ar", label: "AR" },
  { value: "en", label: "EN" },
];

/**
 * One text field for an Arabic and English pair, one language at a time, with a switch at its
 * end edge. It starts on the interface language of its first drawing and keeps its own choice.
 */
export default function BilingualInput({ value, placeholders, onChange, multiline = false, icon, className, invalid = false }: BilingualInputProps) {
  const { t, i18n } = useTranslation();
  const [language, setLanguage] = useState<UiLanguage>(() => uiLanguageOf(i18n.language));
  const text = value[language] ?? "";
  const field = mergeClassNames(
    "w-full rounded-lg border bg-white pe-20 text-sm outline-none focus:border-brand focus:ring-1 focus:ring-brand",
    invalid ? "border-red-500" : "border-gray-300",
    multiline ? "h-24 resize-none p-3" : mergeClassNames("h-11", icon ? "ps-10" : "ps-3"),
    className,
  );
  const common = {
    value: text,
    placeholder: placeholders[language],
    "aria-label": placeholders[language],
    "aria-invalid": invalid || undefined,
    dir: language === "ar" ? "rtl" : "ltr",
    lang: language,
  } as const;

  return (
    <div className="relative w-full">
      {icon && !multiline && (
        <span aria-hidden="true" className="pointer-events-none absolute inset-y-0 start-3 flex items-center text-gray-400">
          {icon}
        </span>
      )}
      {multiline ? (
        <textarea {...common} className={field} onChange={(event) => onChange(language, event.target.value)} />
      ) : (
        <input {...common} type="text" className={field} onChange={(event) => onChange(language, event.target.value)} />
      )}
      <select
        aria-label={t("language")}
        value={language}
        onChange={(event) => setLanguage(event.target.value as UiLanguage)}
        className={mergeClassNames(
          "absolute end-1.5 cursor-pointer rounded-md border border-gray-200 bg-gray-50 px-1.5 py-1 text-xs font-semibold text-gray-700",
          multiline ? "top-1.5" : "top-1/2 -translate-y-1/2",
        )}
      >
        {LANGUAGES.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
    </div>
  );
}
