import { memo, useState } from "react";
import { useTranslation } from "react-i18next";
import type { ProductCategory } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import ChipsPicker from "@/components/ChipsPicker";

export interface CategoryInputProps {
  allUserCategories: readonly ProductCategory[];
  /** References chosen before (`CategoryRef`: only `id` is read); taken once, when first drawn. */
  userPrevSelectedCategories?: ReadonlyArray<{ id?: string } | string>;
  placeholder: string;
  error?: string;
  /** "card" (the default): compact, with a red frame while nothing is chosen; "modal": taller, no red frame. */
  place?: "card" | "modal";
  /** The chosen categories' `_id`s: the first choice in list order, later additions at the end. */
  onCategoryChange: (ids: string[]) => void;
}

/** A product's categories, chosen from the category list. */
function CategoryInput({ allUserCategories, userPrevSelectedCategories, placeholder, error, place = "card", onCategoryChange }: CategoryInputProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [chosen, setChosen] = useState<string[]>(() => {
    const ids = new Set((userPrevSelectedCategories ?? []).flatMap((ref) => (typeof ref === "object" && ref?.id ? [ref.id] : [])));
    return allUserCategories.filter((category) => ids.has(category._id)).map((category) => category._id);
  });
  const choose = (next: string[]) => {
    setChosen(next);
    onCategoryChange(next);
  };

  return (
    <ChipsPicker
      items={allUserCategories.map((category) => ({ id: category._id, label: localName(category, language) }))}
      chosen={chosen}
      onToggle={(id) => choose(chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id])}
      onRemove={(id) => choose(chosen.filter((entry) => entry !== id))}
      placeholder={placeholder}
      emptyText={t("categoryInput.noCategories")}
      invalid={place === "card" && chosen.length === 0}
      className={place === "card" ? "lg:min-h-9" : "min-h-12"}
      error={error}
    />
  );
}

// A card redraws on every keystroke in one of its fields; its other fields keep their drawing.
export default memo(CategoryInput);
