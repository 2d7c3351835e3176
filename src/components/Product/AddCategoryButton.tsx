/*
 * Draws a button and, while the dialog is open, a modal form with one row for each existing
 * category and a separate block that drafts a new one. Open state, form values, row list and
 * actions come from a single useCategoryDialog call, so this component keeps no state of its own.
 * Inputs read from the form's values and write back with setValue, which makes the form the one
 * place where edits live until submit. Adding and removing are calls on the dialog object made by
 * plain buttons, while submitting the form is what calls save.
 */
import { useTranslation } from "react-i18next";
import { FolderCog, Plus, Settings2, Trash2 } from "lucide-react";
import AddCategoryInput from "@/components/Categories/AddCategoryInput";
import EditCategoryInput from "@/components/Categories/EditCategoryInput";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { Chef, ProductCategory } from "@/types/product";
import ChefsSelectInput from "./ChefsSelectInput";
import { useCategoryDialog } from "./useCategoryDialog";
import ModalFrame from "@/components/ModalFrame";

export interface AddCategoryButtonProps {
  /**
   * Handed to the hook and not read again here: the rows on screen come from the hook's field
   * list, so edits show up before this prop changes.
   */
  allCategories: readonly ProductCategory[];
  /**
   * The choices offered by the chef picker of each row and by the one for the new category.
   */
  allChefs: readonly Chef[];
}

/** "Manage Categories": the whole category list, with each category's chefs, saved at once. */
export default function AddCategoryButton({ allCategories, allChefs }: AddCategoryButtonProps) {
  const { t } = useTranslation();
  // Kept as a whole object because the markup needs its flags and actions as well as the form
  // parts taken out on the next line.
  const dialog = useCategoryDialog(allCategories);
  const { form, rows, values } = dialog;
  // Called on each render with the current flag, outside the conditional markup, because hooks may
  // not be called conditionally. ModalFrame gets scrollLock={false}, leaving the lock to this
  // call.
  useScrollLock(dialog.isOpen);
  // Missing values become empty strings so the inputs and the add button's check compare against
  // one kind of empty. The check is strict: { ar: "", en: "Tea" } enables the button, and { ar:
  // "", en: "" } disables it.
  const newName = { ar: values.nameAR ?? "", en: values.nameEN ?? "" };

  return (
    <>
      <button
        type="button"
        onClick={dialog.open}
        className="inline-flex items-center gap-2 rounded-lg border border-brand bg-white px-4 py-2 text-sm font-semibold text-brand hover:bg-brand/10"
      >
        <FolderCog size={18} aria-hidden="true" />
        {t("addCategoryButton.manageCategories")}
        <Settings2 size={16} aria-hidden="true" />
      </button>
      {dialog.isOpen && (
        <ModalFrame
          title={t("addCategoryButton.manageCategories")}
          onClose={dialog.close}
          busy={dialog.isSending}
          scrollLock={false}
          layerClassName="p-4"
          className="max-h-[92dvh] max-w-2xl gap-0 p-0"
          headClassName="gap-4 border-b border-gray-200 px-5 py-3"
          titleClassName="font-semibold text-gray-800"
        >
          <form
            noValidate
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and reload the
              // page, dropping the dialog's state.
              event.preventDefault();
              // The promise is not awaited, so its result is not used here; progress comes back
              // through dialog.isSending, which disables the submit button and marks the modal as
              // busy.
              void dialog.save();
            }}
            className="contents"
          >
            <div className="flex min-h-0 flex-1 flex-col gap-5 overflow-y-auto px-5 py-4">
              <section className="flex flex-col gap-3">
                <h3 className="text-base font-semibold text-gray-800">{t("addCategoryButton.categories")}</h3>
                {rows.fields.length === 0 && <p className="text-sm text-gray-500">{t("addCategoryButton.noCategories")}</p>}
                {rows.fields.map((field, index) => {
                  // Two sources meet by position: field supplies the stable React key and the
                  // chefs the picker starts from, while row holds the names as currently typed.
                  // The optional access covers a render in which the values have no entry at this
                  // index, and the inputs then show empty strings.
                  const row = values.categories?.[index];
                  // Read once per row because it is used twice: as a flag that marks the name
                  // input invalid and as the text printed below it.
                  const error = dialog.rowError(index);
                  return (
                    <div key={field.id} className="flex flex-col gap-2 rounded-lg border border-gray-200 p-3" data-testid="category-row">
                      <div className="flex items-center gap-2">
                        <EditCategoryInput
                          EditCategoryInputs={{ ar: row?.nameAR ?? "", en: row?.nameEN ?? "" }}
                          onChange={(names) => {
                            // The path carries the row's present index, so after a removal the
                            // handlers of the next render write to the shifted positions. With
                            // index 2 this sets categories.2.nameAR, and the line after it sets
                            // the English name beside it.
                            form.setValue(`categories.${index}.nameAR`, names.ar);
                            form.setValue(`categories.${index}.nameEN`, names.en);
                          }}
                          invalid={Boolean(error)}
                        />
                        <button type="button" aria-label={t("delete")} onClick={() => dialog.remove(index)} className="shrink-0 rounded-md p-2 text-red-600 hover:bg-red-50">
                          <Trash2 size={18} aria-hidden="true" />
                        </button>
                      </div>
                      {error && <p className="text-xs text-red-600">{error}</p>}
                      <div className="flex flex-wrap items-center gap-2">
                        <span className="text-sm text-gray-700">{`${t("addCategoryButton.assign_chef")} :`}</span>
                        <div className="min-w-48 flex-1">
                          <ChefsSelectInput
                            allChefs={allChefs}
                            userPrevSelectedChefs={field.chefs ?? []}
                            placeholder={t("chefsInput.select_chef")}
                            onChefChange={(ids) => form.setValue(`categories.${index}.chefs`, ids)}
                          />
                        </div>
                      </div>
                    </div>
                  );
                })}
              </section>

              <section className="flex flex-col gap-3 rounded-lg border border-dashed border-gray-300 p-3">
                <h3 className="text-base font-semibold text-gray-800">{t("addCategoryButton.addNewCategory")}</h3>
                <div className="flex items-center gap-2">
                  <AddCategoryInput
                    AddCategoryInputs={newName}
                    onChange={(names) => {
                      // The draft's names sit at the top level of the form, apart from the
                      // categories list, so typing here changes no existing row.
                      form.setValue("nameAR", names.ar);
                      form.setValue("nameEN", names.en);
                    }}
                  />
                  <button
                    type="button"
                    disabled={newName.ar === "" && newName.en === ""}
                    onClick={dialog.add}
                    className="inline-flex shrink-0 items-center gap-1 rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
                  >
                    <Plus size={16} aria-hidden="true" />
                    {t("addCategoryButton.addCategory")}
                  </button>
                </div>
                <div className="flex flex-wrap items-center gap-2">
                  <span className="text-sm text-gray-700">{`${t("addCategoryButton.assign_chef")} :`}</span>
                  <div className="min-w-48 flex-1">
                    <ChefsSelectInput
                      allChefs={allChefs}
                      placeholder={t("chefsInput.select_chef")}
                      onChefChange={dialog.newChefsChanged}
                      shouldReset={dialog.resetNewChefs}
                    />
                  </div>
                </div>
              </section>
            </div>
            <div className="flex justify-end border-t border-gray-200 px-5 py-3">
              <button
                type="submit"
                disabled={!dialog.changed || dialog.isSending}
                className="rounded-lg bg-brand px-6 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
              >
                {t("addCategoryButton.saveAllChanges")}
              </button>
            </div>
          </form>
        </ModalFrame>
      )}
    </>
  );
}
