/*
 * Draws a product card's buttons and sends the requests of its More menu. An item passes through
 * run, which closes the menu, stops during other work, asks the user where needed, sends one
 * request and refreshes the list only after success. Save is not handled here: it submits the
 * card's form by id and depends on the shared bulk-edit state to know whether there is something
 * to save.
 */
import { memo, useState } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, FileText, Save } from "lucide-react";
import { deleteProduct, duplicateProduct, setProductHidden } from "@/api/products";
import { menuItemDisabled, menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import { useModals } from "@/contexts/ModalsContext";
import { useProductBulkStatus, useProductsBulkStoreActions } from "@/contexts/ProductsBulkActionsContext";
import type { ApiEnvelope } from "@/types/api";
import type { OutcomeTexts } from "@/utils/outcome";
import { useWrite } from "@/hooks/useWrite";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { ProductsReload } from "./productsReload";
import { focusKey } from "@/hooks/focusKept";

export interface ProductButtonsOperationsProps {
  _id: string;
  /**
   * The card's form must carry this value plus "-form" as its id, or Save submits nothing.
   */
  FormId: string;
  /** The names as loaded, not as edited on the card. */
  nameAR: string;
  nameEN: string;
  /**
   * Turns off Save only; the menu items do not look at it.
   */
  isSending: boolean;
  /**
   * The stored state: it picks the menu's label, and the request sends its opposite.
   */
  hidden: boolean;
}

/**
 * "hide" covers both directions; the hidden prop decides which one is meant.
 */
type Item = "duplicate" | "hide" | "delete";

const itemClass = mergeClassNames("block w-full px-4 py-2 text-start text-sm hover:bg-gray-100", menuItemFocus, menuItemDisabled);

/** The card's foot: Product Data, the More menu (duplicate, hide or show, delete) and Save. */
function ProductButtonsOperations({ _id, FormId, nameAR, nameEN, isSending, hidden }: ProductButtonsOperationsProps) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const { setOpendProductDataModalId } = useModals();
  // isEditing is on while a bulk save runs and holds back both Save and the menu's operations;
  // edited tells whether this card has an edit to save.
  const { isEditing, edited } = useProductBulkStatus(_id);
  const { resetContext, confirmDiscardingEdits } = useProductsBulkStoreActions();
  const [open, setOpen] = useState(false);
  const write = useWrite();
  const busy = write.busy;
  const menu = useMenu({ open, onOpenChange: setOpen });

  // Runs one menu item from press to refreshed list. The menu closes first, even when the item is
  // then refused.
  const run = async (item: Item) => {
    setOpen(false);
    // The items only look disabled, and only for busy, so this line is what stops a press during a
    // bulk save or another operation.
    if (isEditing || busy) return;
    // Asked before anything is sent, because success ends in resetContext, which drops the unsaved
    // edits of the cards.
    if (!confirmDiscardingEdits()) return;
    // Only deletion has a question of its own; declining it sends nothing.
    if (item === "delete" && !window.confirm(t("productButtonOperations.confirmDelete", { nameEN, nameAR }))) return;
    const unexpected = t("productButtonOperations.error");
    // The request is wrapped in a function so that choosing it does not start it; write.run does.
    // For "hide", a card with hidden true sends false, and the texts are the same both ways.
    const [call, texts]: [() => Promise<ApiEnvelope>, OutcomeTexts<ApiEnvelope>] =
      item === "duplicate"
        ? [() => duplicateProduct(_id), { loading: t("productButtonOperations.duplicating"), success: t("productButtonOperations.duplicateSuccess"), error: t("productButtonOperations.duplicateFailed"), unexpected }]
        : item === "hide"
          ? [() => setProductHidden(_id, !hidden), { loading: t("productButtonOperations.loading"), success: t("productButtonOperations.hideSuccess"), error: t("productButtonOperations.hideFailed"), unexpected }]
          : [() => deleteProduct(_id), { loading: t("productButtonOperations.deleting"), success: t("productButtonOperations.deleteSuccess"), error: t("productButtonOperations.deleteFailed"), unexpected }];
    // One operation of a card at a time: its items stay off until the answer is in.
    const outcome = await write.run(call, { ...texts, reload });
    // No outcome, or an answer without success, keeps the list and the edits so that the user can
    // go on. Even a status of 200 can end here.
    if (!outcome?.ok) return;
    // The list is loaded again and the edits are dropped together, since those edits were made
    // against the old list.
    reload();
    resetContext();
  };

  return (
    <div className="grid grid-cols-2 gap-2">
      <button
        type="button"
        onClick={() => setOpendProductDataModalId(_id)}
        className="inline-flex items-center justify-center gap-1.5 whitespace-nowrap rounded-lg border border-gray-300 bg-white px-2 py-2 text-sm font-medium text-gray-700 hover:bg-gray-50"
      >
        <FileText size={16} aria-hidden="true" />
        {t("productButtonOperations.productData")}
      </button>
      <div ref={menu.rootRef} {...focusKey("more")} className="relative">
        <button
          ref={menu.buttonRef}
          type="button"
          {...menu.buttonProps}
          className="inline-flex w-full items-center justify-center gap-1.5 rounded-lg border border-gray-300 bg-white px-2 py-2 text-sm font-medium text-gray-700 hover:bg-gray-50"
        >
          {t("productButtonOperations.more")}
          <ChevronDown size={16} aria-hidden="true" />
        </button>
        {open && (
          <div ref={menu.menuRef} {...menu.menuProps} className="absolute bottom-full end-0 z-20 mb-1 w-48 overflow-hidden rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
            <button type="button" {...menuItemProps(busy)} className={itemClass} onClick={() => void run("duplicate")}>
              {t("productButtonOperations.duplicate")}
            </button>
            <button type="button" {...menuItemProps(busy)} className={itemClass} onClick={() => void run("hide")}>
              {hidden ? t("productButtonOperations.show_in_menu") : t("productButtonOperations.hide_from_menu")}
            </button>
            <button type="button" {...menuItemProps(busy)} className={mergeClassNames(itemClass, "text-red-600")} onClick={() => void run("delete")}>
              {t("productButtonOperations.delete")}
            </button>
          </div>
        )}
      </div>
      <button
        type="submit"
        form={`${FormId}-form`}
        disabled={isSending || isEditing || !edited}
        className="col-span-2 inline-flex items-center justify-center gap-1.5 rounded-lg bg-brand px-3 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
      >
        <Save size={16} aria-hidden="true" />
        {t("productButtonOperations.save")}
      </button>
    </div>
  );
}

// A card redraws on every keystroke in one of its fields; its other fields keep their drawing.
export default memo(ProductButtonsOperations);
