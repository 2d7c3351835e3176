import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Check, Languages } from "lucide-react";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { languageMenuBreakpoint, useWindowWidth } from "@/hooks/useWindowWidth";
import { directionOf, type Language } from "@/i18n";

// Each language's own name, the same in either interface language.
const choices: { text: string; language: Language }[] = [
  { text: "English", language: "en" },
  { text: "العربية", language: "ar" },
];

/** The header's language menu, for windows of 1024 px and more. */
export default function LanguageDropDown() {
  const { t, i18n } = useTranslation();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const width = useWindowWidth();
  const [open, setOpen] = useState(false);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      if (!container.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", closeOutside);
    return () => document.removeEventListener("mousedown", closeOutside);
  }, [open]);

  if (width < languageMenuBreakpoint) return null;

  const choose = (language: Language) => {
    bulkProductsConfirmedNavigate("", () => {
      void i18n.changeLanguage(language);
      document.documentElement.dir = directionOf(language);
    });
    setOpen(false);
  };

  return (
    <div ref={container} className="relative">
      <button
        type="button"
        aria-label={t("Language")}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex size-10 cursor-pointer items-center justify-center rounded-full bg-neutral-100 text-neutral-700 transition-colors hover:bg-neutral-200"
      >
        <Languages size={20} aria-hidden="true" />
      </button>
      {open && (
        <ul role="menu" className="absolute end-0 top-full z-50 mt-2 w-36 overflow-hidden rounded-lg border border-border bg-white py-1 shadow-lg">
          {choices.map(({ text, language }) => (
            <li key={language} role="none">
              <button
                type="button"
                role="menuitemradio"
                aria-checked={i18n.language === language}
                lang={language}
                onClick={() => choose(language)}
                className="flex w-full cursor-pointer items-center justify-between gap-2 px-3 py-2 text-start text-sm hover:bg-neutral-100"
              >
                {text}
                {i18n.language === language && <Check size={16} className="text-green-600" aria-hidden="true" />}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export { LanguageDropDown };
