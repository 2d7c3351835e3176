import { useCallback, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, ListChecks } from "lucide-react";
import type { BulkAction } from "@/api/products";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import { ProductsReload } from "./productsReload";

export interface ProductsMoreOptionsProps {
  onImportExport: () => void;
}

const itemClass = "block w-full px-4 py-2 text-start text-sm hover:bg-gray-100 disabled:cursor-not-allowed disabled:opacity-50";

/** "More Options": the spreadsheet dialog, and hiding, showing or deleting the selected products. */
export default function ProductsMoreOptions({ onImportExport }: ProductsMoreOptionsProps) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const { selectedProducts, selectedBulkActions, isEditing, resetContext } = useProductsBulkActions();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const buttonId = useId();
  useOutsidePress(box, open, useCallback(() => setOpen(false), []));
  const inert = isEditing || selectedProducts.length === 0;

  const run = (action: BulkAction) => {
    setOpen(false);
    if (action === "delete" && !window.confirm(t("products.BulkDeleteConfirmMessage"))) return;
    void selectedBulkActions(action, reload).then((done) => {
      if (!done) return;
      reload();
      resetContext();
    });
  };

  return (
    <div ref={box} className="relative">
      <button
        type="button"
        id={buttonId}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        className="inline-flex items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm font-medium text-gray-700 shadow-sm hover:bg-gray-50"
      >
        <ListChecks size={16} aria-hidden="true" />
        {t("productList.moreOptions")}
        <ChevronDown size={16} aria-hidden="true" />
      </button>
      {open && (
        <div role="menu" aria-labelledby={buttonId} className="absolute start-0 top-full z-30 mt-1 min-w-56 rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
          <button
            type="button"
            role="menuitem"
            className={itemClass}
            onClick={() => {
              setOpen(false);
              onImportExport();
            }}
          >
            {t("products.import_export")}
          </button>
          <button type="button" role="menuitem" className={itemClass} disabled={inert} onClick={() => run("hide")}>
            {t("products.hide_selected")}
          </button>
          <button type="button" role="menuitem" className={itemClass} disabled={inert} onClick={() => run("unhide")}>
            {t("products.show_selected")}
          </button>
          <button type="button" role="menuitem" className={`${itemClass} text-red-600`} disabled={inert} onClick={() => run("delete")}>
            {t("products.delete_selected")}
          </button>
        </div>
      )}
    </div>
  );
}
