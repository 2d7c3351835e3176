/*
 * Gives two buttons that act on the whole product list through the shared bulk actions context:
 * one toggles the selection, the other saves the edited cards. Both are disabled while an edit is
 * running. After a successful save the products are reloaded and the context is reset.
 */
import { useTranslation } from "react-i18next";
import { CheckSquare, Save } from "lucide-react";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import type { Product } from "@/types/product";
import { ProductsReload } from "./productsReload";

export interface SaveAllAndSelectAllButtonProps {
  /** Every product of the page, also those the filter hides. */
  products: readonly Product[];
}

/** Select All (or Unselect All) over every product, and Save All of the edited cards. */
export default function SaveAllAndSelectAllButton({ products }: SaveAllAndSelectAllButtonProps) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const { selectedProducts, handleToggleSelectAll, saveAllChanges, editedProducts, isEditing, resetContext } = useProductsBulkActions();
  // Compares counts, not the products themselves. With 20 products, 20 selected gives "Unselect
  // All" and 19 gives "Select All". This holds as long as the selection has no duplicates and
  // nothing from outside this list.
  const allSelected = selectedProducts.length === products.length;

  const saveAll = () =>
    void saveAllChanges(reload).then((done) => {
      // Without success the reset is skipped, so this component does not discard the edits still
      // waiting to be saved.
      if (!done) return;
      reload();
      resetContext();
    });

  // Save All also needs at least one edited card, while the selection plays no part in it.
  return (
    <div className="flex flex-wrap items-center gap-2">
      <button
        type="button"
        disabled={isEditing}
        onClick={() => handleToggleSelectAll(products)}
        className="inline-flex items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm font-medium text-gray-700 hover:bg-gray-50 disabled:cursor-not-allowed disabled:opacity-50"
      >
        <CheckSquare size={16} aria-hidden="true" />
        {allSelected ? t("products.removeSelected") : t("products.selectAll")}
      </button>
      <button
        type="button"
        disabled={editedProducts.length === 0 || isEditing}
        onClick={() => void saveAll()}
        className="inline-flex items-center gap-2 rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
      >
        <Save size={16} aria-hidden="true" />
        {t("products.Save_All")}
      </button>
    </div>
  );
}
