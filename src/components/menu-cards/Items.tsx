/*
 * Draws products as a grid of `Item` cards, picking each name and description by the interface
 * language. `viewMode` reaches both the grid's columns and the cards, so the two agree on the
 * layout.
 */
import { useTranslation } from "react-i18next";
import type { ThemeProduct } from "@/types/theme";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import Item from "./Item";
import type { MenuLayout } from "./menuLayout";

/**
 * `||` lets an empty text, not just an absent one, fall back to the other language: "" and "Tea"
 * give "Tea" in Arabic too.
 */
const textOf = (ar: string | undefined, en: string | undefined, arabic: boolean) => (arabic ? ar || en : en || ar) ?? "";

/** A category's products: one column in the list; two a row in the phone view's grid, else three. */
export default function Items({ products, viewMode, view }: { products: readonly ThemeProduct[] } & MenuLayout) {
  const { i18n } = useTranslation();
  const arabic = uiLanguageOf(i18n.language) === "ar";
  return (
    <div className={mergeClassNames("grid gap-3", viewMode === "list" ? "grid-cols-1" : view === "phone" ? "grid-cols-2" : "grid-cols-3")}>
      {products.map((product) => (
        <Item
          key={product._id}
          name={textOf(product.nameAR, product.nameEN, arabic)}
          description={textOf(product.descriptionAR, product.descriptionEN, arabic)}
          price={product.price}
          image={product.image}
          viewMode={viewMode}
        />
      ))}
    </div>
  );
}
