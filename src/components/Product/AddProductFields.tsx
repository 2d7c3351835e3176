import { useTranslation } from "react-i18next";
import type { Branch } from "@/types/branch";
import type { ProductCategory } from "@/types/product";
import AddonsEditor from "./AddonsEditor";
import CategoryInput from "./CategoryInput";
import LoweredPriceFields from "./LoweredPriceFields";
import NutritionSection from "./NutritionSection";
import OptionGroupsEditor from "./OptionGroupsEditor";
import PriceInput from "./PriceInput";
import ProductBranchesInput from "./ProductBranchesInput";
import ProductCostInput from "./ProductCostInput";
import ProductDescription from "./ProductDescription";
import ProductName from "./ProductName";
import { PLACEHOLDER_PICTURE } from "./productModel";
import QuantityInput from "./QuantityInput";
import type { useAddProduct } from "./useAddProduct";
import { PRODUCT_PICTURE_LIMIT } from "./usePictureChoice";

export interface AddProductFieldsProps {
  dialog: ReturnType<typeof useAddProduct>;
  allBranches: readonly Branch[];
  allUserCategories: readonly ProductCategory[];
  /** Opens the hidden file field's chooser. */
  onChoosePicture: () => void;
}

const Message = ({ text }: { text?: string }) => (text ? <p className="text-xs text-red-600">{text}</p> : null);
const Label = ({ text }: { text: string }) => <span className="text-sm font-medium text-gray-700">{text}</span>;

/** The add-product dialog's body, in the order of the product form. */
export default function AddProductFields({ dialog, allBranches, allUserCategories, onChoosePicture }: AddProductFieldsProps) {
  const { t, i18n } = useTranslation();
  const { values, change, top, messages } = dialog;
  const language = i18n.language === "en" ? "en" : "ar";
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-col gap-1">
        <Label text={t("addProductButton.productName")} />
        <ProductName
          place="modal"
          productNames={{ ar: values.nameAR, en: values.nameEN }}
          onChange={(names) => {
            change("nameAR", names.ar);
            change("nameEN", names.en);
          }}
          invalid={Boolean(top("nameEN"))}
        />
        <Message text={top("nameEN")} />
      </div>
      <div className="flex flex-col gap-1">
        <Label text={t("addProductButton.description")} />
        <ProductDescription
          productDescriptions={{ ar: values.descriptionAR, en: values.descriptionEN }}
          onDescriptionChange={(lang, text) => change(lang === "ar" ? "descriptionAR" : "descriptionEN", text)}
          invalid={Boolean(top("descriptionEN"))}
        />
        <Message text={top("descriptionEN")} />
      </div>
      <div className="flex flex-col gap-1">
        <Label text={t("addProductButton.price")} />
        <PriceInput place="modal" value={values.price} onChange={(price) => change("price", price)} invalid={Boolean(top("price"))} />
        <Message text={top("price")} />
      </div>
      <div className="flex flex-col gap-1">
        <Label text={t("addProductButton.quantity")} />
        <QuantityInput
          place="modal"
          quantity={values.quantity}
          branchesQuantity={values.branchesQuantity ?? []}
          onChange={dialog.setQuantity}
          setBranchesQuantity={(list) => change("branchesQuantity", list)}
        />
        <Message text={dialog.quantitiesMessage} />
      </div>
      <div className="flex flex-col gap-1">
        <Label text={t("addProductButton.categories")} />
        <CategoryInput
          place="modal"
          allUserCategories={allUserCategories}
          placeholder={t("addProductButton.categoriesLabel")}
          onCategoryChange={(ids) => change("categories", ids)}
          error={top("categories")}
        />
      </div>
      {dialog.isAdmin && (
        <div className="flex flex-col gap-1">
          <Label text={t("addProductButton.branchesWhereAvailable")} />
          <ProductBranchesInput
            allUserBranches={allBranches}
            placeholder={t("addProductButton.branchesLabel")}
            onBranchChange={(branches) => change("branches", branches)}
            error={top("branches")}
          />
        </div>
      )}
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
        <Message text={top("image")} />
      </div>
      <div className="flex flex-col gap-1">
        <Label text={t("addProductButton.cost")} />
        <ProductCostInput value={values.productCost} onChange={(cost) => change("productCost", cost)} invalid={Boolean(top("productCost"))} />
        <Message text={top("productCost")} />
      </div>
      <LoweredPriceFields
        priceLabel={t("addProductButton.loweredPrice")}
        lowPrice={values.lowPrice}
        onLowPrice={(value) => change("lowPrice", value)}
        endDate={values.lowPriceEndDate}
        onEndDate={(day) => change("lowPriceEndDate", day)}
        lowPriceMessage={top("lowPrice")}
        endDateMessage={top("lowPriceEndDate")}
      />
      <OptionGroupsEditor
        groups={values.options}
        onChange={(groups) => change("options", groups)}
        heading={t("addProductButton.productOptions")}
        addLabel={t("addProductButton.addOptionGroup")}
        messages={messages.options}
        fillOneText={t("addProductButton.optionFill")}
      />
      <AddonsEditor
        value={{ addons: values.addons, keys: dialog.addonKeys }}
        onChange={({ addons, keys }) => {
          dialog.setAddonKeys(keys);
          change("addons", addons);
        }}
        newAddon={() => ({ nameAR: "", nameEN: "" })}
        heading={t("addProductButton.addProduct")}
        addLabel={t("addProductButton.addAddon")}
        listHeading={t("addProductButton.addons")}
        messages={messages.addons}
      />
      <NutritionSection
        values={{ calories: values.calories, salt: values.salt, caffeine: values.caffeine }}
        onChange={(field, value) => change(field, value)}
        messages={{ calories: top("calories"), salt: top("salt"), caffeine: top("caffeine") }}
        open={dialog.nutritionOpen}
        onToggle={dialog.toggleNutrition}
      />
    </div>
  );
}
