// One product card's form: the values the card edits (and those the product-data dialog lays
// over them), its messages, its place in the bulk-edit state, the picture and its own save.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useForm, useWatch, type FieldPath, type Resolver } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { updateProduct } from "@/api/products";
import { useProductBulkStatus, useProductsBulkStoreActions } from "@/contexts/ProductsBulkActionsContext";
import { useAppSelector } from "@/store";
import type { Branch } from "@/types/branch";
import type { EditedProduct, Product, ProductDataValues } from "@/types/product";
import { hasMessages, messageAt, messagesResolver, validationMessages } from "@/utils/formMessages";
import { useWrite } from "@/hooks/useWrite";
import { fillForm } from "@/hooks/loadedForm";
import { CARD_FIELDS, cardSchema, isUnchanged, type CardField } from "./productCardModel";
import { editedProductOf } from "./productModel";
import { usePictureChoice } from "./usePictureChoice";
import { ProductsReload } from "./productsReload";

export function useProductCard(product: Product, allBranches: readonly Branch[]) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const role = useAppSelector((state) => state.user.userData?.role);
  const isAdmin = role === "owner" || role === "superadmin";
  const actions = useProductsBulkStoreActions();
  const status = useProductBulkStatus(product._id);
  const [initial] = useState(() => editedProductOf(product));
  // A card drawn again (a reload after a save that got no answer) keeps what was typed over the
  // record read again, still unsaved, so that Save All sends it once more.
  const [start] = useState(() => {
    const kept = actions.keptEditOf(product._id);
    return kept ? fillForm(initial, kept.values, kept.base) : initial;
  });
  const schema = useMemo(() => cardSchema(t), [t]);
  const schemaRef = useRef(schema);
  schemaRef.current = schema;
  const form = useForm<EditedProduct>({
    defaultValues: start,
    resolver: messagesResolver<EditedProduct>(() => schemaRef.current) as unknown as Resolver<EditedProduct>,
  });
  const values = useWatch({ control: form.control }) as EditedProduct;
  const submitted = form.formState.submitCount > 0;
  const [touched, setTouched] = useState<ReadonlySet<CardField>>(() => new Set());
  const write = useWrite();
  const isSending = write.busy;

  const unchanged = isUnchanged(values, initial);
  // A card nobody touched is not checked at all: 500 of them are drawn at once.
  const messages = useMemo(
    () => (unchanged && !submitted && touched.size === 0 ? {} : validationMessages(schema, values)),
    [unchanged, submitted, touched, schema, values],
  );

  const statusRef = useRef(status);
  statusRef.current = status;
  useEffect(() => {
    const { _id } = initial;
    if (unchanged) {
      if (statusRef.current.edited) actions.removeEditedProduct(values);
      if (statusRef.current.withErrors) actions.setProductsWithErrors((list) => list.filter((id) => id !== _id));
      return;
    }
    actions.addEditedProduct(values, initial);
    if (hasMessages(messages)) {
      actions.setProductsWithErrors((list) => (list.includes(_id) ? list : [...list, _id]));
      const failing = CARD_FIELDS.filter((field) => messages[field] !== undefined);
      setTouched((before) => (failing.every((field) => before.has(field)) ? before : new Set([...before, ...failing])));
    } else {
      actions.setProductsWithErrors((list) => (list.includes(_id) ? list.filter((id) => id !== _id) : list));
    }
  }, [unchanged, values, messages, actions, initial]);

  const set = useCallback(
    <K extends keyof EditedProduct>(field: K, value: EditedProduct[K]) =>
      form.setValue(field as FieldPath<EditedProduct>, value as never, { shouldDirty: true }),
    [form],
  );

  // Stable: the quantity input reports from an effect (a branch administrator's unlimited product starts at 0).
  const setQuantity = useCallback((quantity: EditedProduct["quantity"]) => set("quantity", quantity), [set]);

  const picture = usePictureChoice(
    useCallback((file: File | null) => set("image", file ?? initial.image), [set, initial.image]),
    "productCard.fileSizeExceeded",
  );

  /** Lays the dialog's values over the card's; an absent value replaces the card's too. */
  const mergeProductData = useCallback(
    (data: ProductDataValues) => {
      for (const [field, value] of Object.entries(data) as Array<[keyof EditedProduct, never]>) set(field, value);
    },
    [set],
  );

  const save = form.handleSubmit(async (current) => {
    if (!actions.confirmDiscardingEdits(initial._id)) return;
    const outcome = await write.run(() => updateProduct(current, { isAdmin, branchCount: allBranches.length }), {
      loading: t("productCard.editing"),
      success: t("productCard.editSuccess"),
      error: t("productCard.editFailed"),
      unexpected: t("productCard.unexpectedError"),
    });
    if (!outcome?.ok) return;
    reload();
    actions.resetContext();
  });

  const messageOf = (field: CardField) => (submitted || touched.has(field) ? messageAt(messages, field) : undefined);

  return {
    values,
    set,
    setQuantity,
    status,
    /** The values differ from the loaded record. */
    edited: !unchanged,
    /** Edited, and a rule fails. */
    invalid: !unchanged && hasMessages(messages),
    isSending,
    picture,
    mergeProductData,
    save,
    messageOf,
    initial,
  };
}
