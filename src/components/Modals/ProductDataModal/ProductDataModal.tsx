import { useMemo, useState, type FormEvent } from "react";
import { useForm, useWatch, type FieldPath } from "react-hook-form";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import AddonsEditor from "@/components/Product/AddonsEditor";
import LoweredPriceFields from "@/components/Product/LoweredPriceFields";
import NutritionSection from "@/components/Product/NutritionSection";
import OptionGroupsEditor from "@/components/Product/OptionGroupsEditor";
import ProductBranchesInput from "@/components/Product/ProductBranchesInput";
import ProductCostInput from "@/components/Product/ProductCostInput";
import ProductDescription from "@/components/Product/ProductDescription";
import { useModals } from "@/contexts/ModalsContext";
import { useAppSelector } from "@/store";
import type { Branch } from "@/types/branch";
import type { ProductDataValues } from "@/types/product";
import { flattenErrorMessages } from "@/utils/flattenErrorMessages";
import { hasMessages, messageAt, validationMessages } from "@/utils/formMessages";
import { formOf, productDataSchema, productDataValues, type CardData, type ProductDataForm } from "./productDataModel";

export interface ProductDataModalProps extends CardData {
  onSubmitProductDataModal: (values: ProductDataValues) => void;
  FormId: string;
  allBranches: readonly Branch[];
}

const Message = ({ text }: { text?: string }) => (text ? <p className="text-xs text-red-600">{text}</p> : null);
const Label = ({ text }: { text: string }) => <span className="text-sm font-medium text-gray-700">{text}</span>;

/** What does not fit on the card, edited on a copy taken at each opening and handed to the card on Submit. */
export default function ProductDataModal({ onSubmitProductDataModal, FormId, allBranches, ...card }: ProductDataModalProps) {
  const { t } = useTranslation();
  const { setOpendProductDataModalId } = useModals();
  const role = useAppSelector((state) => state.user.userData?.role);
  const isAdmin = role === "owner" || role === "superadmin";
  const [initial] = useState(() => formOf(card));
  const form = useForm<ProductDataForm>({ defaultValues: initial });
  const values = useWatch({ control: form.control }) as ProductDataForm;
  const [addonKeys, setAddonKeys] = useState(() => {
    const opened = Date.now();
    return initial.addons.map((_, index) => opened + index);
  });
  const [nutritionOpen, setNutritionOpen] = useState(() =>
    [initial.calories, initial.salt, initial.caffeine].some((value) => typeof value === "number" && value !== 0),
  );
  const [validated, setValidated] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const schema = useMemo(() => productDataSchema(t, isAdmin), [t, isAdmin]);
  const messages = useMemo(() => (validated ? validationMessages(schema, values) : {}), [validated, schema, values]);
  const top = (field: keyof ProductDataForm) => (submitted ? messageAt(messages, field) : undefined);

  const change = <K extends keyof ProductDataForm>(field: K, value: ProductDataForm[K]) => {
    form.setValue(field as FieldPath<ProductDataForm>, value as never);
    setValidated(true);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const current = form.getValues();
    if (validated && hasMessages(messages)) {
      const [first] = flattenErrorMessages(Object.values(messages));
      if (first) toast.error(first);
    }
    setValidated(true);
    setSubmitted(true);
    if (hasMessages(validationMessages(schema, current))) return;
    onSubmitProductDataModal(productDataValues(current, isAdmin, allBranches.length));
    toast.success(t("productModal.unsavedChanges"), { duration: 4000 });
    setOpendProductDataModalId(null);
  };

  return (
    <form id={`${FormId}-product-data-form`} noValidate onSubmit={submit} className="flex flex-col gap-4">
      <div className="flex flex-col gap-1">
        <Label text={t("productModal.productDescription")} />
        <ProductDescription
          productDescriptions={{ ar: values.descriptionAR, en: values.descriptionEN }}
          onDescriptionChange={(language, text) => change(language === "ar" ? "descriptionAR" : "descriptionEN", text)}
          invalid={Boolean(top("descriptionEN"))}
        />
        <Message text={top("descriptionEN")} />
      </div>

      <div className="flex flex-col gap-1">
        <Label text={t("productModal.productCost")} />
        <ProductCostInput value={values.productCost} onChange={(cost) => change("productCost", cost)} invalid={Boolean(top("productCost"))} />
        <Message text={top("productCost")} />
      </div>

      <LoweredPriceFields
        priceLabel={t("productModal.loweredPrice")}
        lowPrice={values.lowPrice}
        onLowPrice={(value) => change("lowPrice", value)}
        endDate={values.lowPriceEndDate}
        onEndDate={(day) => change("lowPriceEndDate", day)}
        lowPriceMessage={top("lowPrice")}
        endDateMessage={top("lowPriceEndDate")}
      />

      {isAdmin && (
        <div className="flex flex-col gap-1">
          <Label text={t("productModal.branchAvailability")} />
          <ProductBranchesInput
            allUserBranches={allBranches}
            userPrevSelectedBranches={initial.branches}
            placeholder={t("productModal.branches")}
            onBranchChange={(branches) => change("branches", branches)}
            error={top("branches")}
          />
        </div>
      )}

      <OptionGroupsEditor
        groups={values.options}
        onChange={(groups) => change("options", groups)}
        heading={t("productModal.productOptions")}
        addLabel={t("productModal.addOptionGroup")}
        messages={messages.options}
        fillOneText={t("productModal.optionFillOne")}
      />

      <AddonsEditor
        value={{ addons: values.addons, keys: addonKeys }}
        onChange={({ addons, keys }) => {
          setAddonKeys(keys);
          change("addons", addons);
        }}
        newAddon={() => ({ nameAR: "", nameEN: "", price: 0 })}
        heading={t("productModal.productAddons")}
        addLabel={t("productModal.addAddon")}
        listHeading={t("productModal.addons")}
        messages={messages.addons}
      />

      <NutritionSection
        values={{ calories: values.calories, salt: values.salt, caffeine: values.caffeine }}
        onChange={(field, value) => change(field, value)}
        messages={{ calories: top("calories"), salt: top("salt"), caffeine: top("caffeine") }}
        open={nutritionOpen}
        onToggle={() => setNutritionOpen((open) => !open)}
      />
    </form>
  );
}
