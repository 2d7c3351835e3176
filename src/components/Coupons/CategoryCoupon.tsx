import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import ChipsPicker from "@/components/ChipsPicker";
import { useChoiceChanged } from "@/components/typedInput";
import type { ProductCategory } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";

export interface CategoryCouponProps {
  allUserCategories: readonly ProductCategory[];
  /** Ids chosen at start. */
  userPrevSelectedCategories?: readonly string[];
  placeholder: string;
  onCategoryChange: (ids: string[]) => void;
  /** "card" (the default); anything else only changes the corners and the least height. */
  place?: string;
}

const startingChoice = (all: readonly ProductCategory[], ids: readonly string[] | undefined) =>
  all.filter((category) => ids?.includes(category._id)).map((category) => category._id);

/** A coupon's categories as removable chips, chosen from a drop-down list of every category. */
export default function CategoryCoupon({ allUserCategories, userPrevSelectedCategories, placeholder, onCategoryChange, place = "card" }: CategoryCouponProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [chosen, setChosen] = useState<string[]>(() => startingChoice(allUserCategories, userPrevSelectedCategories));
  const [changed, setChanged] = useState(false);

  // A list that arrives after the dialog opened still marks the stored ones, until the user chooses.
  useEffect(() => {
    if (!changed) setChosen(startingChoice(allUserCategories, userPrevSelectedCategories));
  }, [allUserCategories, userPrevSelectedCategories, changed]);

  // A choice counts as typed: a dialog around keeps it from a stray press beside it.
  const start = startingChoice(allUserCategories, userPrevSelectedCategories);
  useChoiceChanged(changed && (chosen.length !== start.length || chosen.some((id) => !start.includes(id))));

  const choose = (next: string[]) => {
    setChanged(true);
    setChosen(next);
    onCategoryChange(next);
  };
  const items = allUserCategories.map((category) => ({ id: category._id, label: localName(category, language) }));

  return (
    <div className="relative w-full">
      <ChipsPicker
        items={items}
        chosen={chosen}
        onToggle={(id) => choose(chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id])}
        onRemove={(id) => choose(chosen.filter((entry) => entry !== id))}
        placeholder={placeholder}
        emptyText={t("categoryInput.noCategories")}
        className={place === "card" ? undefined : "min-h-12 rounded-xl"}
      />
      {/* The same choice as a native list, for the form; no pointer reaches it. */}
      <select multiple aria-hidden="true" tabIndex={-1} value={chosen} onChange={() => {}} className="pointer-events-none absolute size-0 opacity-0">
        {items.map((item) => (
          <option key={item.id} value={item.id}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}
