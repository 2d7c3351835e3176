/*
 * Offers a menu with the spreadsheet dialog and three actions on the selected products. The
 * selection and the bulk request live in the bulk actions context, and this component holds only
 * whether the menu is open. A chosen action closes the menu, asks for confirmation if it deletes,
 * and runs through the context. When it reports success the products are reloaded and the context
 * is reset, in that order.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, ListChecks } from "lucide-react";
import type { BulkAction } from "@/api/products";
import { menuItemDisabled, menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { ProductsReload } from "./productsReload";

export interface ProductsMoreOptionsProps {
  /**
   * Called after the menu is told to close; the parent decides what to open.
   */
  onImportExport: () => void;
}

/**
 * Built once for the module, as it depends on no props. The delete item merges its red text on top
 * of it.
 */
const itemClass = mergeClassNames("block w-full px-4 py-2 text-start text-sm hover:bg-gray-100", menuItemFocus, menuItemDisabled);

/** "More Options": the spreadsheet dialog, and hiding, showing or deleting the selected products. */
export default function ProductsMoreOptions({ onImportExport }: ProductsMoreOptionsProps) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const { selectedProducts, selectedBulkActions, isEditing, resetContext } = useProductsBulkActions();
  const [open, setOpen] = useState(false);
  const menu = useMenu({ open, onOpenChange: setOpen });
  // Blocks the three bulk items while an edit is running or nothing is selected. The import and
  // export item ignores it, since it needs no selection.
  const inert = isEditing || selectedProducts.length === 0;

  const run = (action: BulkAction) => {
    // Closing comes before the question, so declining the deletion leaves the menu closed too.
    setOpen(false);
    // Only deletion asks first; hiding and showing start at once. Declining ends here, with the
    // selection untouched.
    if (action === "delete" && !window.confirm(t("products.BulkDeleteConfirmMessage"))) return;
    void selectedBulkActions(action, reload).then((done) => {
      // Without success neither the reload nor the reset below runs, so this component leaves the
      // selection in place for another try.
      if (!done) return;
      reload();
      resetContext();
    });
  };

  return (
    <div ref={menu.rootRef} className="relative">
      <button
        ref={menu.buttonRef}
        type="button"
        {...menu.buttonProps}
        className="inline-flex items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm font-medium text-gray-700 shadow-sm hover:bg-gray-50"
      >
        <ListChecks size={16} aria-hidden="true" />
        {t("productList.moreOptions")}
        <ChevronDown size={16} aria-hidden="true" />
      </button>
      {open && (
        <div ref={menu.menuRef} {...menu.menuProps} className="absolute start-0 top-full z-30 mt-1 min-w-56 overflow-hidden rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
          <button
            type="button"
            {...menuItemProps()}
            className={itemClass}
            onClick={() => {
              // The item closes the menu itself because it does not go through `run`.
              setOpen(false);
              onImportExport();
            }}
          >
            {t("products.import_export")}
          </button>
          <button type="button" {...menuItemProps(inert)} className={itemClass} onClick={() => run("hide")}>
            {t("products.hide_selected")}
          </button>
          <button type="button" {...menuItemProps(inert)} className={itemClass} onClick={() => run("unhide")}>
            {t("products.show_selected")}
          </button>
          <button type="button" {...menuItemProps(inert)} className={mergeClassNames(itemClass, "text-red-600")} onClick={() => run("delete")}>
            {t("products.delete_selected")}
          </button>
        </div>
      )}
    </div>
  );
}
