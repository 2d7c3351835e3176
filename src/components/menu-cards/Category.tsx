/*
 * Draws one category of the menu preview, its name in the interface language above its products.
 */
import { useTranslation } from "react-i18next";
import type { ThemeCategory } from "@/types/theme";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import Items from "./Items";
import type { MenuLayout } from "./menuLayout";

/** A category's section of the preview; nothing for a category without products. */
export default function Category({ category, viewMode, view }: { category: ThemeCategory } & MenuLayout) {
  // Called before the early return, since hooks must run in the same order on every render.
  const { i18n } = useTranslation();
  // A missing product list counts as empty.
  const products = category.products ?? [];
  if (products.length === 0) return null;
  return (
    <section className="flex flex-col gap-2" data-testid="preview-category">
      <h3 className="text-base font-bold">{localName(category, uiLanguageOf(i18n.language))}</h3>
      <Items products={products} viewMode={viewMode} view={view} />
    </section>
  );
}
