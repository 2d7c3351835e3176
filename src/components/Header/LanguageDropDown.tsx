import { useEffect, useRef, useState, type KeyboardEvent } from "react";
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
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      if (!container.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", closeOutside);
    return () => document.removeEventListener("mousedown", closeOutside);
  }, [open]);

  // An opened menu takes the focus on its current language, as menus do.
  useEffect(() => {
    if (!open) return;
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    (items.find((item) => item.getAttribute("aria-checked") === "true") ?? items[0])?.focus();
  }, [open]);

  if (width < languageMenuBreakpoint) return null;

  const choose = (language: Language) => {
    bulkProductsConfirmedNavigate("", () => {
      void i18n.changeLanguage(language);
      document.documentElement.dir = directionOf(language);
    });
    setOpen(false);
    button.current?.focus();
  };

  // Arrows, Home and End move between the languages; Escape closes and gives the focus back; Tab leaves.
  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const moves: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 };
    if (event.key in moves) {
      event.preventDefault();
      items[(moves[event.key] + items.length) % items.length]?.focus();
    } else if (event.key === "Escape") {
      event.preventDefault();
      setOpen(false);
      button.current?.focus();
    } else if (event.key === "Tab") {
      setOpen(false);
    }
  };

  return (
    <div ref={container} className="relative">
      <button
        ref={button}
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
        <ul ref={menu} role="menu" aria-label={t("Language")} onKeyDown={onMenuKeyDown} className="absolute end-0 top-full z-50 mt-2 w-36 overflow-hidden rounded-lg border border-border bg-white py-1 shadow-lg">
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
