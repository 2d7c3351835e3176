/*
 * Draws the top row of the products page from its props alone: it loads nothing and keeps no
 * state. The lists pass straight through to the two buttons, categories to both, branches only to
 * the product one and chefs only to the category one. The count is printed as the caller gives it.
 */
import { useTranslation } from "react-i18next";
import AddCategoryButton from "@/components/Product/AddCategoryButton";
import AddProductButton from "@/components/Product/AddProductButton";
import type { Branch } from "@/types/branch";
import type { Chef, ProductCategory } from "@/types/product";
import { focusHeading } from "@/hooks/focusKept";

/**
 * The lists are read-only here because the page owns them; a change reaches this header only as
 * new props.
 */
export interface ProductPageHeaderProps {
  allCategories: readonly ProductCategory[];
  allBranches: readonly Branch[];
  allChefs: readonly Chef[];
  /** How many products the page shows. */
  productsLength: number;
}

/** The products page's title and count, with the add-product and category buttons. */
export default function ProductPageHeader({ allCategories, allBranches, allChefs, productsLength }: ProductPageHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap items-center justify-between gap-4">
      <div>
        <h1 {...focusHeading("products")} tabIndex={-1} className="rounded text-2xl font-bold text-gray-900 capitalize outline-none focus-visible:ring-2 focus-visible:ring-brand/40">
          {t("productHeader.name")}
        </h1>
        <p className="text-sm text-gray-600" data-testid="product-count">{`${t("productHeader.productCount")} : ${productsLength}`}</p>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <AddProductButton allBranches={allBranches} allUserCategories={allCategories} />
        <AddCategoryButton allCategories={allCategories} allChefs={allChefs} />
      </div>
    </div>
  );
}
