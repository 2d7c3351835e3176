// The branch's Arabic and English names in one field, with a select that switches which
// language's text is shown; the other language's text stays in the pair untouched.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { uiLanguageOf, type UiLanguage } from "@/utils/bilingual";

export interface BilingualText {
  ar: string;
  en: string;
}

export interface BranchNameInputProps {
  BranchNameInputs: BilingualText;
  onChange: (pair: BilingualText) => void;
  /** The id of the visible text field, for the form's label. */
  inputId?: string;
  invalid?: boolean;
  describedBy?: string;
}

export default function BranchNameInput({ BranchNameInputs, onChange, inputId, invalid, describedBy }: BranchNameInputProps) {
  const { t, i18n } = useTranslation();
  // From the UI language when drawn; later language changes leave the choice alone.
  const [shown, setShown] = useState<UiLanguage>(() => uiLanguageOf(i18n.language));
  const field = "h-10 min-w-0 flex-1 rounded-s-md border border-gray-300 px-3 outline-none focus:border-brand";

  return (
    <div className="flex w-full">
      {shown === "ar" ? (
        <input
          id={inputId}
          name="BranchNameInputAr"
          type="text"
          dir="rtl"
          value={BranchNameInputs.ar}
          placeholder={t("branches.nameArabic")}
          aria-invalid={invalid || undefined}
          aria-describedby={describedBy}
          onChange={(event) => onChange({ ...BranchNameInputs, ar: event.target.value })}
          className={field}
        />
      ) : (
        <input
          id={inputId}
          name="BranchNameInputEn"
          type="text"
          dir="ltr"
          value={BranchNameInputs.en}
          placeholder={t("branches.nameEnglish")}
          aria-invalid={invalid || undefined}
          aria-describedby={describedBy}
          onChange={(event) => onChange({ ...BranchNameInputs, en: event.target.value })}
          className={field}
        />
      )}
      <select
        name="BranchNameInput-lang"
        aria-label="AR / EN"
        value={shown === "ar" ? "AR" : "EN"}
        onChange={(event) => setShown(event.target.value === "AR" ? "ar" : "en")}
        className="h-10 rounded-e-md border border-s-0 border-gray-300 bg-gray-50 px-2 text-sm font-semibold"
      >
        <option value="AR">AR</option>
        <option value="EN">EN</option>
      </select>
    </div>
  );
}
