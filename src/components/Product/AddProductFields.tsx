/*
 * Lays out the inputs for a new product and connects each to the shared dialog object, holding no
 * state itself. Values flow down from dialog.values, edits go back through change or setQuantity,
 * and messages are fetched by field name with top. Larger groups such as description, branches,
 * costs and nutrition receive the fields object and do their own reading and writing. The branches
 * field is drawn only when dialog.isAdmin is true, and the tests expect it to be absent for the
 * role "admin".
 */
import { useTranslation } from "react-i18next";
import type { Branch } from "@/types/branch";
import type { ProductCategory } from "@/types/product";
import CategoryInput from "./CategoryInput";
import PriceInput from "./PriceInput";
import { BranchesField, ChoicesAndNutritionFields, CostAndLowPriceFields, DescriptionField, LabelledField } from "./productFieldParts";
import ProductName from "./ProductName";
import { PLACEHOLDER_PICTURE } from "./productModel";
import QuantityInput from "./QuantityInput";
import type { useAddProduct } from "./useAddProduct";
import { PRODUCT_PICTURE_LIMIT } from "./usePictureChoice";

export interface AddProductFieldsProps {
  /**
   * Typed from the hook's return value, so a renamed or removed member shows up here as a type
   * error. The import is type-only: the caller runs the hook and passes the result in.
   */
  dialog: ReturnType<typeof useAddProduct>;
  allBranches: readonly Branch[];
  /**
   * The choices for the category input, which reports back a list of ids that replaces the form's
   * categories value.
   */
  allUserCategories: readonly ProductCategory[];
  /** Opens the hidden file field's chooser. */
  onChoosePicture: () => void;
}

/** The add-product dialog's body, in the order of the product form. */
export default function AddProductFields({ dialog, allBranches, allUserCategories, onChoosePicture }: AddProductFieldsProps) {
  const { t, i18n } = useTranslation();
  // change sets one named value and top returns the message to show for a field, or something
  // falsy when there is none. That is why the inputs turn top's result into a boolean for their
  // invalid flag.
  const { values, change, top, fields } = dialog;
  // Narrows the language to the two keys used for the picture limit's text. The comparison is
  // exact, so "ar" gives "ar", and so does a regional tag such as "en-US".
  const language = i18n.language === "en" ? "en" : "ar";
  return (
    <div className="flex flex-col gap-4">
      <LabelledField label={t("addProductButton.productName")} message={top("nameEN")}>
        <ProductName
          place="modal"
          productNames={{ ar: values.nameAR, en: values.nameEN }}
          onChange={(names) => {
            // ProductName reports both languages together, so both are written on each edit. Their
            // shared message is read under nameEN, even when the Arabic name is the one being
            // typed.
            change("nameAR", names.ar);
            change("nameEN", names.en);
          }}
          invalid={Boolean(top("nameEN"))}
        />
      </LabelledField>
      <DescriptionField form={fields} dialog="add" />
      <LabelledField label={t("addProductButton.price")} message={top("price")}>
        <PriceInput place="modal" value={values.price} onChange={(price) => change("price", price)} invalid={Boolean(top("price"))} />
      </LabelledField>
      <LabelledField label={t("addProductButton.quantity")} message={dialog.quantitiesMessage}>
        <QuantityInput
          place="modal"
          quantity={values.quantity}
          branchesQuantity={values.branchesQuantity ?? []}
          onChange={dialog.setQuantity}
          setBranchesQuantity={(list) => change("branchesQuantity", list)}
        />
      </LabelledField>
      <LabelledField label={t("addProductButton.categories")}>
        <CategoryInput
          place="modal"
          allUserCategories={allUserCategories}
          placeholder={t("addProductButton.categoriesLabel")}
          onCategoryChange={(ids) => change("categories", ids)}
          error={top("categories")}
        />
      </LabelledField>
      {dialog.isAdmin && <BranchesField form={fields} dialog="add" allBranches={allBranches} />}
      <div className="flex flex-col gap-2">
        <div className="flex flex-wrap items-center gap-4">
          <img
            src={dialog.picture.held.preview ?? PLACEHOLDER_PICTURE}
            alt="Preview"
            width={96}
            height={96}
            className="size-24 rounded-lg border border-gray-200 object-cover"
          />
          <div className="flex flex-col items-start gap-2">
            <button
              type="button"
              onClick={onChoosePicture}
              className="rounded-lg border border-brand px-4 py-2 text-sm font-medium text-brand hover:bg-brand/10"
            >
              {dialog.picture.held.file ? t("addProductButton.changeImage") : t("addProductButton.addImage")}
            </button>
            <p className="text-xs text-gray-500">
              {t("addProductButton.imageSizeMax", { maxSize: PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE_MB_String[language] })}
            </p>
          </div>
        </div>
        {top("image") && <p className="text-xs text-red-600">{top("image")}</p>}
      </div>
      <CostAndLowPriceFields form={fields} dialog="add" />
      <ChoicesAndNutritionFields form={fields} dialog="add" />
    </div>
  );
}
