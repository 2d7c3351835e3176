/*
 * Draws one box per add-on and keeps the chosen ones as positions in the addons array, not as ids.
 * A press runs the current choice through pressAddon, stores the result and hands that same list,
 * with its names, to the parent. The parent hears nothing on mount, so it has to start from an
 * empty choice itself.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { CartChoiceName } from "@/types/cart";
import type { Addon } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import ChoiceBox from "./ChoiceBox";
import { namesOf, pressAddon } from "./pickerModel";

export interface CashierAddonProps {
  addons: readonly Addon[];
  /** Told the chosen positions (in press order) and their names after every press. */
  onUpdate: (positions: number[], names: CartChoiceName[]) => void;
}

/** The add-on chooser: any number may be chosen. */
export default function CashierAddon({ addons, onUpdate }: CashierAddonProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Positions mean something only while addons keeps its order, and nothing here resets them:
  // another product needs a fresh mount.
  const [chosen, setChosen] = useState<number[]>([]);

  const press = (position: number) => {
    // Worked out once for both uses, since chosen still holds the old list until the next render.
    const next = pressAddon(chosen, position);
    setChosen(next);
    onUpdate(next, namesOf(addons, next));
  };

  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-1 font-semibold text-gray-900">{t("cashierAddon.addons")}</legend>
      {addons.map((addon, position) => (
        <ChoiceBox
          key={position}
          label={localName(addon, language)}
          price={addon.price}
          checked={chosen.includes(position)}
          onPress={() => press(position)}
        />
      ))}
    </fieldset>
  );
}
