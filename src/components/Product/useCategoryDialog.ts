// The category dialog's form, which lives as long as its button: the whole list as loaded and
// then edited, the category about to be added, and the write of the list.
import { useMemo, useState } from "react";
import { useFieldArray, useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { saveCategories } from "@/api/categories";
import { useProductsBulkStoreActions } from "@/contexts/ProductsBulkActionsContext";
import type { CategoryDraft, ProductCategory } from "@/types/product";
import { useWrite } from "@/hooks/useWrite";
import { ProductsReload } from "./productsReload";

export interface CategoryForm {
  categories: CategoryDraft[];
  nameAR: string;
  nameEN: string;
  chefs: string[];
}

const named = (row: Pick<CategoryDraft, "nameAR" | "nameEN">) => (row.nameAR ?? "").trim() !== "" || (row.nameEN ?? "").trim() !== "";

export function useCategoryDialog(allCategories: readonly ProductCategory[]) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const { confirmDiscardingEdits } = useProductsBulkStoreActions();
  const starting = useMemo<CategoryForm>(() => ({ categories: structuredClone([...allCategories]), nameAR: "", nameEN: "", chefs: [] }), [allCategories]);
  const form = useForm<CategoryForm>({ defaultValues: starting });
  const rows = useFieldArray({ control: form.control, name: "categories" });
  const values = useWatch({ control: form.control }) as CategoryForm;
  const [isOpen, setIsOpen] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const write = useWrite();
  const isSending = write.busy;
  const [resetNewChefs, setResetNewChefs] = useState(false);

  const list = values.categories ?? [];
  const changed = JSON.stringify(list) !== JSON.stringify(allCategories);
  const rowError = (index: number) => (submitted && list[index] && !named(list[index]) ? t("addCategoryButton.atLeastOneNameRequired") : undefined);

  const close = () => {
    // The dialog's own close mark too: it stays until the save's answer.
    if (write.busy) return;
    form.reset(starting);
    setSubmitted(false);
    setIsOpen(false);
  };

  const add = () => {
    rows.append({ nameAR: values.nameAR, nameEN: values.nameEN, chefs: values.chefs ?? [] });
    form.setValue("nameAR", "");
    form.setValue("nameEN", "");
    form.setValue("chefs", []);
    setResetNewChefs(true);
  };

  const remove = (index: number) => {
    if (window.confirm(t("addCategoryButton.deleteConfirmation"))) rows.remove(index);
  };

  const save = async () => {
    setSubmitted(true);
    const current = form.getValues("categories");
    if (!current.every(named)) return;
    // A success reloads the page, which drops every card's unsaved edits.
    if (!confirmDiscardingEdits()) return;
    const outcome = await write.run(() => saveCategories(current), {
      loading: t("addCategoryButton.editing"),
      success: t("addCategoryButton.editSuccess"),
      // The dialog has no text of its own for a refusal that says nothing.
      error: t("addCategoryButton.unexpectedError"),
      unexpected: t("addCategoryButton.unexpectedError"),
    });
    if (outcome?.ok) reload();
  };

  return {
    form,
    rows,
    values,
    isOpen,
    open: () => setIsOpen(true),
    close,
    add,
    remove,
    save,
    changed,
    isSending,
    rowError,
    resetNewChefs,
    newChefsChanged: (ids: string[]) => {
      setResetNewChefs(false);
      form.setValue("chefs", ids);
    },
  };
}
