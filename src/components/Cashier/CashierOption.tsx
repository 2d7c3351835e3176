/*
 * Draws one option group as a fieldset of choice boxes and keeps the chosen positions in its own
 * state. A press goes through `pressOption`, which derives the new selection from the old one and
 * the group's limit; the result is stored here and handed to the parent with the matching names.
 * The error text comes from the parent and also turns the badge red.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { CartChoiceName } from "@/types/cart";
import type { OptionGroup } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import ChoiceBox from "./ChoiceBox";
import { namesOf, pressOption } from "./pickerModel";

export interface CashierOptionProps {
  option: OptionGroup;
  /** Told the group's chosen positions (in press order) and their names after every press. */
  onUpdate: (positions: number[], names: CartChoiceName[]) => void;
  /** The group's error text; "" for none. */
  error: string;
}

/** The chooser of one option group: every group is mandatory, up to its `limit` choices. */
export default function CashierOption({ option, onUpdate, error }: CashierOptionProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [chosen, setChosen] = useState<number[]>([]);
  const options = option.options ?? [];
  // With a limit of 3 and three positions chosen, the unchosen boxes are disabled while the chosen
  // ones stay pressable. A limit of 1 never locks the group, so a different box can be pressed
  // directly.
  const atLimit = option.limit > 1 && chosen.length >= option.limit;
  const groupName = localName(option, language);

  const press = (position: number) => {
    // `setChosen` leaves `chosen` unchanged until the next render, so the parent has to be given
    // `next`.
    const next = pressOption(chosen, position, option.limit);
    setChosen(next);
    onUpdate(next, namesOf(options, next));
  };

  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-1 flex w-full items-center justify-between gap-2">
        <span className="font-semibold text-gray-900">{groupName}</span>
        <span
          className={mergeClassNames(
            "rounded-full px-2 py-0.5 text-xs font-medium",
            error ? "bg-red-100 text-red-700" : "bg-green-100 text-green-700",
          )}
        >
          {t("cashierOptions.required")}
        </span>
      </legend>
      {error && (
        <p role="alert" className="text-sm text-red-600">
          {`${error} ( ${groupName} )`}
        </p>
      )}
      <p className="text-xs text-gray-500">{t("cashierOptions.selectMax", { count: option.limit })}</p>
      {options.map((entry, position) => (
        <ChoiceBox
          key={position}
          label={localName(entry, language)}
          price={entry.price}
          checked={chosen.includes(position)}
          disabled={atLimit && !chosen.includes(position)}
          onPress={() => press(position)}
        />
      ))}
    </fieldset>
  );
}
