// The add-product dialog's state, which lives as long as the products page shows its header:
// the form, the picture, the add-on identities, and the create request.
import { useCallback, useMemo, useState } from "react";
import { useForm, useWatch, type FieldPath } from "react-hook-form";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { createProduct } from "@/api/products";
import { useProductsBulkStoreActions } from "@/contexts/ProductsBulkActionsContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { Branch } from "@/types/branch";
import type { ProductCategory } from "@/types/product";
import { uiLanguageOf } from "@/utils/bilingual";
import { flattenErrorMessages } from "@/utils/flattenErrorMessages";
import { hasMessages, messageAt, validationMessages } from "@/utils/formMessages";
import { useWrite } from "@/hooks/useWrite";
import { addProductSchema, emptyProduct, type AddProductForm } from "./addProductModel";
import { PRODUCT_PICTURE_LIMIT, usePictureChoice } from "./usePictureChoice";
import { ProductsReload } from "./productsReload";

export function useAddProduct(allBranches: readonly Branch[], allUserCategories: readonly ProductCategory[]) {
  const { t, i18n } = useTranslation();
  const reload = ProductsReload.useReload();
  const { isAdmin } = useRolePermissions();
  const { confirmDiscardingEdits } = useProductsBulkStoreActions();
  const form = useForm<AddProductForm>({ defaultValues: emptyProduct() });
  const values = useWatch({ control: form.control }) as AddProductForm;
  const [isOpen, setIsOpen] = useState(false);
  const [nutritionOpen, setNutritionOpen] = useState(false);
  const [addonKeys, setAddonKeys] = useState<number[]>([]);
  const [validated, setValidated] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const write = useWrite();
  const isSending = write.busy;

  const language = uiLanguageOf(i18n.language);
  const schema = useMemo(
    () => addProductSchema(t, isAdmin, PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE, PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE_MB_String, language),
    [t, isAdmin, language],
  );
  const messages = useMemo(() => (validated ? validationMessages(schema, values) : {}), [validated, schema, values]);

  const change = useCallback(
    <K extends keyof AddProductForm>(field: K, value: AddProductForm[K]) => {
      form.setValue(field as FieldPath<AddProductForm>, value as never);
      setValidated(true);
    },
    [form],
  );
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
    const current = form.getValues();
    if (validated && hasMessages(messages)) {
      const [first] = flattenErrorMessages(Object.values(messages));
      if (first) toast.error(first);
    }
    setValidated(true);
    setSubmitted(true);
    if (hasMessages(validationMessages(schema, current))) return;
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

  /** A top-level field's message, once a submit has been tried. */
  const top = (field: keyof AddProductForm) => (submitted ? messageAt(messages, field) : undefined);
  /** The at-least-one message of the branch quantities shows from the first validation on. */
  const quantitiesMessage = typeof messages.branchesQuantity === "string" ? messages.branchesQuantity : undefined;

  return {
    values,
    change,
    setQuantity,
    messages,
    top,
    quantitiesMessage,
    picture,
    isAdmin,
    isOpen,
    open,
    // The dialog's own close mark too: it stays until the creation's answer.
    close: () => {
      if (!write.busy) setIsOpen(false);
    },
    nutritionOpen,
    toggleNutrition: () => setNutritionOpen((value) => !value),
    addonKeys,
    setAddonKeys,
    submit,
    isSending,
  };
}
