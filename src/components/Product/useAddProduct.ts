// The add-product dialog's state, which lives as long as the products page shows its header:
// the form, the picture, the add-on identities, and the create request.
import { useCallback, useMemo, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { createProduct } from "@/api/products";
import { useProductsBulkStoreActions } from "@/contexts/ProductsBulkActionsContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { Branch } from "@/types/branch";
import type { ProductCategory } from "@/types/product";
import { uiLanguageOf } from "@/utils/bilingual";
import { useWrite } from "@/hooks/useWrite";
import { addProductSchema, emptyProduct, type AddProductForm } from "./addProductModel";
import { PRODUCT_PICTURE_LIMIT, usePictureChoice } from "./usePictureChoice";
import { ProductsReload } from "./productsReload";
import { useProductForm } from "./useProductForm";

export function useAddProduct(allBranches: readonly Branch[], allUserCategories: readonly ProductCategory[]) {
  const { t, i18n } = useTranslation();
  const reload = ProductsReload.useReload();
  const { isAdmin } = useRolePermissions();
  const { confirmDiscardingEdits } = useProductsBulkStoreActions();
  const [isOpen, setIsOpen] = useState(false);
  const write = useWrite();
  const isSending = write.busy;

  const language = uiLanguageOf(i18n.language);
  const schema = useMemo(
    () => addProductSchema(t, isAdmin, PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE, PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE_MB_String, language),
    [t, isAdmin, language],
  );
  const form = useProductForm(emptyProduct, schema);
  const { change, messages } = form;
  const picture = usePictureChoice(
    useCallback((file: File | null) => change("image", file), [change]),
    "addProductButton.fileTooLarge",
  );
  const setQuantity = useCallback((quantity: AddProductForm["quantity"]) => change("quantity", quantity), [change]);

  const open = () => {
    if (allBranches.length === 0) toast.error(t("addProductButton.pleaseBranch"));
    else if (allUserCategories.length === 0) toast.error(t("addProductButton.pleaseCategory"));
    else setIsOpen(true);
  };

  const submit = async () => {
    const current = form.check();
    if (!current) return;
    // A success reloads the page, which drops every card's unsaved edits.
    if (!confirmDiscardingEdits()) return;
    const outcome = await write.run(() => createProduct(current, { isAdmin, branchCount: allBranches.length }), {
      loading: t("addProductButton.creating"),
      success: t("addProductButton.created"),
      error: t("addProductButton.createFailed"),
      unexpected: t("addProductButton.error"),
    });
    if (outcome?.ok) reload();
  };

  /** The at-least-one message of the branch quantities shows from the first validation on. */
  const quantitiesMessage = typeof messages.branchesQuantity === "string" ? messages.branchesQuantity : undefined;

  return {
    values: form.values,
    change,
    setQuantity,
    top: form.top,
    fields: form.fields,
    quantitiesMessage,
    picture,
    isAdmin,
    isOpen,
    open,
    // The dialog's own close mark too: it stays until the creation's answer.
    close: () => {
      if (!write.busy) setIsOpen(false);
    },
    submit,
    isSending,
  };
}
