/*
 * Builds a form from the card's values, checks it with a schema that depends on the role and, when
 * it passes, hands the result up, shows a toast and closes the dialog by clearing the shared
 * opened-dialog id. The Submit button lies outside this form, in `ProductDataModalFrame`, and
 * reaches it by the id made from `FormId`, so both must build the same text.
 */
import { useMemo, type FormEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { BranchesField, ChoicesAndNutritionFields, CostAndLowPriceFields, DescriptionField } from "@/components/Product/productFieldParts";
import { useProductForm } from "@/components/Product/useProductForm";
import { useModals } from "@/contexts/ModalsContext";
import { useAppSelector } from "@/store";
import type { Branch } from "@/types/branch";
import type { ProductDataValues } from "@/types/product";
import { formOf, productDataSchema, productDataValues, type CardData } from "./productDataModel";

export interface ProductDataModalProps extends CardData {
  onSubmitProductDataModal: (values: ProductDataValues) => void;
  FormId: string;
  allBranches: readonly Branch[];
}

/** What does not fit on the card, edited on a copy taken at each opening and handed to the card on Submit. */
export default function ProductDataModal({ onSubmitProductDataModal, FormId, allBranches, ...card }: ProductDataModalProps) {
  const { t } = useTranslation();
  const { setOpendProductDataModalId } = useModals();
  const role = useAppSelector((state) => state.user.userData?.role);
  // A branch administrator has the role "admin" and counts as false here: no branch field, no
  // branch rule and no branches in the result.
  const isAdmin = role === "owner" || role === "superadmin";
  const schema = useMemo(() => productDataSchema(t, isAdmin), [t, isAdmin]);
  const form = useProductForm(() => formOf(card), schema);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const current = form.check();
    // Failed checks end here, so the dialog stays open with what was typed.
    if (!current) return;
    // The branch count decides `allBranchesAvailable`: with 3 branches, 3 chosen gives true and 2
    // gives false.
    onSubmitProductDataModal(productDataValues(current, isAdmin, allBranches.length));
    toast.success(t("productModal.unsavedChanges"), { duration: 4000 });
    setOpendProductDataModalId(null);
  };

  return (
    <form id={`${FormId}-product-data-form`} noValidate onSubmit={submit} className="flex flex-col gap-4">
      <DescriptionField form={form.fields} dialog="edit" />
      <CostAndLowPriceFields form={form.fields} dialog="edit" />
      {isAdmin && <BranchesField form={form.fields} dialog="edit" allBranches={allBranches} chosenBefore={form.initial.branches} />}
      <ChoicesAndNutritionFields form={form.fields} dialog="edit" />
    </form>
  );
}
