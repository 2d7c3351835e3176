import { useId } from "react";
import type { BilingualText } from "@/utils/bilingual";
import BilingualFields from "./BilingualFields";

export interface MultiLangInputProps {
  MultiLangInputs: BilingualText;
  onChange: (next: BilingualText) => void;
  /** "modal": the full-height field of the dialogs; "card": lower on wider screens, rounder. */
  place?: "modal" | "card";
  placeholderAR?: string;
  placeholderEN?: string;
}

/** A one-line bilingual text: one language at a time; the form around it validates the pair. */
export default function MultiLangInput({ MultiLangInputs, onChange, place = "modal", placeholderAR = "عربي", placeholderEN = "English" }: MultiLangInputProps) {
  // Unique on the page, so several inputs can stand side by side.
  const id = useId();
  return (
    <BilingualFields
      value={MultiLangInputs}
      onChange={onChange}
      placeholders={{ ar: placeholderAR, en: placeholderEN }}
      names={{ ar: `${id}-MultiLangInputAr`, en: `${id}-MultiLangInputEn` }}
      selectName="MultiLangInput-lang"
      className={place === "card" ? "rounded-xl md:h-9" : undefined}
    />
  );
}
