import { useTranslation } from "react-i18next";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";

/** A series label with the riyal sign after the word in reading order. */
export default function AmountLabel({ text, color, size = 10 }: { text: string; color?: string; size?: number }) {
  const { i18n } = useTranslation();
  return (
    <span dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"} className="inline-flex items-center gap-1">
      {text} {AppConfig.currency.icon(color, size)}
    </span>
  );
}
