/*
 * Lets the categories be sorted by drag in one column, titled in the interface language. An
 * undefined list draws nothing, while an empty one still draws the empty column.
 */
import { SortableContext, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { useTranslation } from "react-i18next";
import type { ThemeCategory } from "@/types/theme";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import CategoryDnd from "./Category.dnd";

/** The category chips in their current order, one column. */
export default function MenuCards({ categories }: { categories: readonly ThemeCategory[] | undefined }) {
  const { i18n } = useTranslation();
  if (!categories) return null;
  const language = uiLanguageOf(i18n.language);
  // dnd-kit works out positions from `items`, so its ids must match the chips below, in the same
  // order.
  return (
    <SortableContext items={categories.map((category) => category.categoryID)} strategy={verticalListSortingStrategy}>
      <div className="flex flex-col gap-2">
        {categories.map((category) => (
          <CategoryDnd key={category.categoryID} id={category.categoryID} title={localName(category, language)} />
        ))}
      </div>
    </SortableContext>
  );
}
