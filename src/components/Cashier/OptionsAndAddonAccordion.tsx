/*
 * Lists the chosen option and add-on names of one line in a panel that a button folds and unfolds.
 * The panel stays mounted while folded and is made inert, so both directions can be animated; a
 * group without names leaves out its heading and list.
 */
import { ChevronDown, ChevronUp } from "lucide-react";
import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import type { CartChoiceName } from "@/types/cart";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface OptionsAndAddonAccordionProps {
  addonsNames: readonly CartChoiceName[];
  optionsNames: readonly CartChoiceName[];
}

/** A line's chosen options and add-ons, folded under it; nothing when it has none. */
export default function OptionsAndAddonAccordion({ addonsNames, optionsNames }: OptionsAndAddonAccordionProps) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // Links the button's `aria-controls` to its own panel; several of these can stand on one page,
  // so a fixed id would clash.
  const panelId = useId();
  // Must stay below the hooks: a line that goes from some choices to none would otherwise call
  // fewer hooks than on the render before, which React rejects.
  if (addonsNames.length === 0 && optionsNames.length === 0) return null;
  // Arabic reads `nameAR`; whatever else `uiLanguageOf` answers reads `nameEN`.
  const nameOf = (entry: CartChoiceName) => (uiLanguageOf(i18n.language) === "ar" ? entry.nameAR : entry.nameEN);
  // Capitalised so that JSX treats the variable as a component and not as an HTML tag.
  const Chevron = open ? ChevronUp : ChevronDown;

  return (
    <div className="w-full">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((shown) => !shown)}
        className="flex w-full items-center justify-between rounded-md px-1 py-1 text-xs font-medium text-gray-600 hover:bg-gray-50"
      >
        {open ? t("optionsAndAddons.hide") : t("optionsAndAddons.show")}
        <Chevron size={14} aria-hidden="true" />
      </button>
      {/* Height and opacity change over 300 ms; the closed panel takes no room and no focus. */}
      <div
        id={panelId}
        inert={!open}
        className={mergeClassNames(
          "grid transition-[grid-template-rows,opacity] duration-300",
          open ? "grid-rows-[1fr] opacity-100" : "grid-rows-[0fr] opacity-0",
        )}
      >
        <div className="overflow-hidden text-xs text-gray-700">
          {optionsNames.length > 0 && (
            <>
              <p className="mt-1 font-semibold">{t("optionsAndAddons.options")}</p>
              <ul className="list-inside list-disc">
                {optionsNames.map((entry, index) => (
                  <li key={index}>{nameOf(entry)}</li>
                ))}
              </ul>
            </>
          )}
          {addonsNames.length > 0 && (
            <>
              <p className="mt-1 font-semibold">{t("optionsAndAddons.addons")}</p>
              <ul className="list-inside list-disc">
                {addonsNames.map((entry, index) => (
                  <li key={index}>{nameOf(entry)}</li>
                ))}
              </ul>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
