/*
 * Draws a button that opens a short list of interface languages and switches to the chosen one.
 * The open flag lives here, while the shared menu hook supplies the refs and props that tie the
 * button to the list. A choice goes through the products context first, so unsaved product edits
 * can hold it back; once let through, it changes the i18n language and the document's direction
 * together.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Check, Languages } from "lucide-react";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { languageMenuBreakpoint, useWindowWidth } from "@/hooks/useWindowWidth";
import { menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import { directionOf, type Language } from "@/i18n";
import { mergeClassNames } from "@/utils/mergeClassNames";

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
  const menu = useMenu({ open, onOpenChange: setOpen });

  // This return stands after all the hooks because React needs the same hooks to run in the same
  // order on each render; a resize across the limit would break that if it came earlier.
  if (width < languageMenuBreakpoint) return null;

  const choose = (language: Language) => {
    // The switch is handed over as a callback and runs only if the edits may be dropped. With two
    // edits pending and Cancel pressed, the language and the direction both stay as they were.
    bulkProductsConfirmedNavigate("", () => {
      void i18n.changeLanguage(language);
      // Changing the language does not by itself turn the page round, so the root element's
      // direction is set alongside it: "ar" gives rtl, "en" gives ltr.
      document.documentElement.dir = directionOf(language);
    });
    // Outside the callback on purpose of effect: the list closes even when the question is
    // answered with Cancel.
    setOpen(false);
  };

  return (
    <div ref={menu.rootRef} className="relative">
      <button
        ref={menu.buttonRef}
        type="button"
        aria-label={t("Language")}
        {...menu.buttonProps}
        className="flex size-10 cursor-pointer items-center justify-center rounded-full bg-neutral-100 text-neutral-700 transition-colors hover:bg-neutral-200"
      >
        <Languages size={20} aria-hidden="true" />
      </button>
      {open && (
        <div ref={menu.menuRef} {...menu.menuProps} className="absolute end-0 top-full z-50 mt-2 w-36 overflow-hidden rounded-lg border border-border bg-white py-1 shadow-lg">
          {choices.map(({ text, language }) => (
            <button
              key={language}
              type="button"
              {...menuItemProps()}
              role="menuitemradio"
              aria-checked={i18n.language === language}
              lang={language}
              onClick={() => choose(language)}
              className={mergeClassNames("flex w-full cursor-pointer items-center justify-between gap-2 px-3 py-2 text-start text-sm hover:bg-neutral-100", menuItemFocus)}
            >
              {text}
              {i18n.language === language && <Check size={16} className="text-green-600" aria-hidden="true" />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
