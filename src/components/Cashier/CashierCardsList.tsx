/*
 * Turns the menu's categories into one flat grid of product tiles. It shows one of three things:
 * placeholders while loading, a notice when no category has a product, or the grid. isTables is
 * passed through untouched to each tile, where it decides which cart the product goes to.
 */
import { useTranslation } from "react-i18next";
import { Alert, AlertDescription } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";
import type { MenuCategory } from "@/types/menu";
import CashierCard from "./CashierCard";
import { focusKey } from "@/hooks/focusKept";

export interface CashierCardsListProps {
  CashierMenuItems: readonly MenuCategory[];
  isLoading: boolean;
  isTables?: boolean;
}

/** Every category's products, in order: placeholders while a menu loads, so each tile starts anew after it. */
export default function CashierCardsList({ CashierMenuItems, isLoading, isTables = false }: CashierCardsListProps) {
  const { t } = useTranslation();
  // Checked before the products are counted, so a menu still on its way is not announced as empty.
  if (isLoading) {
    return (
      <div className="flex flex-wrap gap-3" data-testid="cashier-cards-loading">
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} className="h-[130px] w-[170px]" />
        ))}
      </div>
    );
  }
  // A category without a products list counts as empty. Each product keeps its category's id
  // because one listed under two categories appears twice, and the pair keeps the two React keys
  // apart.
  const products = CashierMenuItems.flatMap((category) => (category.products ?? []).map((product) => ({ category: category._id, product })));
  if (products.length === 0) {
    return (
      <Alert>
        {/* Under the page's own heading, where the branch dialog opens over it. */}
        <h2 className="mb-1 leading-none font-medium tracking-tight">{t("casheirCardList.noProductsTitle")}</h2>
        <AlertDescription>{t("casheirCardList.noProductsMessage")}</AlertDescription>
      </Alert>
    );
  }
  return (
    <ul {...focusKey("menu")} className="grid grid-cols-[repeat(auto-fill,minmax(150px,1fr))] gap-3">
      {products.map(({ category, product }) => (
        <li key={`${category}-${product._id}`}>
          <CashierCard {...product} isTables={isTables} />
        </li>
      ))}
    </ul>
  );
}
