/*
 * Shows the logo that fits the current language and a menu that switches between the two
 * languages. The open flag lives here and is passed to useMenu, which supplies the refs and props
 * that tie the button, the list and its items together. Choosing an entry changes the shared i18n
 * language, and the re-render that follows brings the new logo, labels and checked entry.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, Globe } from "lucide-react";
import { motion } from "motion/react";
import { menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import type { Language } from "@/i18n";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * Keyed by Language, so adding a language there fails to compile until it has a logo here.
 */
const logoOf: Record<Language, string> = {
  ar: "/logos/auth-logo-ar.png",
  en: "/logos/auth-logo-en.png",
};

/** The top bar of the signed-out screens: the logo of the current language and the language list. */
export default function AuthLangButton() {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // The menu asks for opening and closing through setOpen, so its own requests and choose below
  // change the same state.
  const menu = useMenu({ open, onOpenChange: setOpen });
  // Any language other than "ar" gets the English logo and its wider limit of 130px, against
  // 105px.
  const isArabic = i18n.language === "ar";

  // The language change returns a promise that is not awaited, so the list closes at once even if
  // the change takes longer.
  const choose = (language: Language) => {
    void i18n.changeLanguage(language);
    setOpen(false);
  };

  // Built on each render, so the texts follow the language. The open list animates to a fixed
  // height of 80px, which fits two rows of 40px (2 x 40); a third choice would be clipped by its
  // hidden overflow unless that height grows too.
  const choices: { language: Language; text: string }[] = [
    { language: "en", text: t("authLangButton.english") },
    { language: "ar", text: t("authLangButton.arabic") },
  ];

  return (
    <div className="relative flex items-center justify-between gap-4">
      <img
        src={logoOf[isArabic ? "ar" : "en"]}
        alt="Logo"
        className={mergeClassNames("h-auto", isArabic ? "max-w-[105px]" : "max-w-[130px]")}
      />
      {/* Draws no box: the list still lines up with the bar, and a press on the logo is outside. */}
      <div ref={menu.rootRef} className="contents">
        <button
          ref={menu.buttonRef}
          type="button"
          {...menu.buttonProps}
          className="flex h-9 cursor-pointer items-center gap-1.5 rounded-full border border-border bg-white px-3 text-sm font-medium text-neutral-700 shadow-xs transition-colors hover:bg-neutral-50 focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none"
        >
          <Globe size={16} aria-hidden="true" className="text-brand" />
          {t("authLangButton.language")}
          <ChevronDown size={14} aria-hidden="true" className={mergeClassNames("transition-transform", open && "rotate-180")} />
        </button>
        {open && (
          <motion.div
            ref={menu.menuRef}
            {...menu.menuProps}
            initial={{ width: 0, height: 0 }}
            animate={{ width: 100, height: 80 }}
            transition={{ duration: 0.2 }}
            className="absolute end-0 top-full z-30 mt-2 flex flex-col overflow-hidden rounded-lg border border-border bg-white shadow-lg"
          >
            {choices.map(({ language, text }) => (
              <button
                key={language}
                type="button"
                {...menuItemProps()}
                role="menuitemradio"
                aria-checked={i18n.language === language}
                onClick={() => choose(language)}
                className={mergeClassNames(
                  "flex h-10 shrink-0 cursor-pointer items-center px-3 text-start text-sm whitespace-nowrap hover:bg-neutral-100",
                  menuItemFocus,
                  i18n.language === language ? "font-semibold text-brand" : "text-neutral-700",
                )}
              >
                {text}
              </button>
            ))}
          </motion.div>
        )}
      </div>
    </div>
  );
}
