// The fields both product dialogs show, each with its label and its message, in the dialog's own texts.
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { Branch } from "@/types/branch";
import type { BranchRef } from "@/types/product";
import AddonsEditor from "./AddonsEditor";
import LoweredPriceFields from "./LoweredPriceFields";
import NutritionSection from "./NutritionSection";
import OptionGroupsEditor from "./OptionGroupsEditor";
import ProductBranchesInput from "./ProductBranchesInput";
import ProductCostInput from "./ProductCostInput";
import ProductDescription from "./ProductDescription";
import { dialogText, type ProductDialog } from "./productDialogTexts";
import type { ProductFieldsForm } from "./useProductForm";

/**
 * Binds the current translation function to one dialog, so the fields below ask for a text by its
 * short name and need not know which dialog they are in.
 */
function useDialogText(dialog: ProductDialog) {
  const { t } = useTranslation();
  return dialogText(t, dialog);
}

interface PartProps {
  /**
   * The form owns the values and messages. The fields read from it and report each change back,
   * keeping no copy here.
   */
  form: ProductFieldsForm;
  dialog: ProductDialog;
}

/** A label over its field, and the field's message under it. */
export function LabelledField({ label, message, children }: { label: string; message?: string; children: ReactNode }) {
  // The message paragraph is left out when there is no message, so a valid field takes up no extra
  // room.
  return (
    <div className="flex flex-col gap-1">
      <span className="text-sm font-medium text-gray-700">{label}</span>
      {children}
      {message && <p className="text-xs text-red-600">{message}</p>}
    </div>
  );
}

/**
 * Edits both descriptions in one field. The message for the pair is kept under "descriptionEN", so
 * that name is read even when the Arabic text is the one missing, and the whole input is marked
 * invalid.
 */
export function DescriptionField({ form, dialog }: PartProps) {
  const text = useDialogText(dialog);
  const { values, change, top } = form;
  return (
    <LabelledField label={text("description")} message={top("descriptionEN")}>
      <ProductDescription
        productDescriptions={{ ar: values.descriptionAR, en: values.descriptionEN }}
        onDescriptionChange={(language, typed) => change(language === "ar" ? "descriptionAR" : "descriptionEN", typed)}
        invalid={Boolean(top("descriptionEN"))}
      />
    </LabelledField>
  );
}

/** The cost, then the lowered price with its last day. */
export function CostAndLowPriceFields({ form, dialog }: PartProps) {
  // The cost gets its label and message from `LabelledField`. The lowered price and its end date
  // are passed their messages directly, because that component handles two fields, each with a
  // message of its own.
  const text = useDialogText(dialog);
  const { values, change, top } = form;
  return (
    <>
      <LabelledField label={text("cost")} message={top("productCost")}>
        <ProductCostInput value={values.productCost} onChange={(cost) => change("productCost", cost)} invalid={Boolean(top("productCost"))} />
      </LabelledField>
      <LoweredPriceFields
        priceLabel={text("loweredPrice")}
        lowPrice={values.lowPrice}
        onLowPrice={(value) => change("lowPrice", value)}
        endDate={values.lowPriceEndDate}
        onEndDate={(day) => change("lowPriceEndDate", day)}
        lowPriceMessage={top("lowPrice")}
        endDateMessage={top("lowPriceEndDate")}
      />
    </>
  );
}

/** The branches that offer the product, for owners and superadmins. */
export function BranchesField({ form, dialog, allBranches, chosenBefore }: PartProps & { allBranches: readonly Branch[]; chosenBefore?: readonly BranchRef[] }) {
  const text = useDialogText(dialog);
  // The error goes to the input and not to `LabelledField`, so this wrapper adds no second
  // message. The input is given the earlier choice through `chosenBefore`, not the form's current
  // branches; the form only receives the new list on each change.
  return (
    <LabelledField label={text("branches")}>
      <ProductBranchesInput
        allUserBranches={allBranches}
        userPrevSelectedBranches={chosenBefore}
        placeholder={text("branchesPlaceholder")}
        onBranchChange={(branches) => form.change("branches", branches)}
        error={form.top("branches")}
      />
    </LabelledField>
  );
}

/** The option groups, the add-ons and the nutrition facts, the last fields of both dialogs. */
export function ChoicesAndNutritionFields({ form, dialog }: PartProps) {
  const text = useDialogText(dialog);
  // Groups and add-ons take their whole branch of `messages`, since each entry can have its own.
  // The nutrition fields are single values and use `top`, one message each.
  const { values, change, top, messages } = form;
  return (
    <>
      <OptionGroupsEditor
        groups={values.options}
        onChange={(groups) => change("options", groups)}
        heading={text("options")}
        addLabel={text("addOptionGroup")}
        messages={messages.options}
        fillOneText={text("optionFill")}
      />
      <AddonsEditor
        value={{ addons: values.addons, keys: form.addonKeys }}
        onChange={({ addons, keys }) => {
          // The editor returns the add-ons and their keys together, and both are stored in the
          // same event. Storing only one would leave the list and its keys out of step after an
          // add-on is added or removed.
          form.setAddonKeys(keys);
          change("addons", addons);
        }}
        // A card's add-on starts at a price of 0; a new product's without one.
        newAddon={() => (dialog === "edit" ? { nameAR: "", nameEN: "", price: 0 } : { nameAR: "", nameEN: "" })}
        heading={text("addons")}
        addLabel={text("addAddon")}
        listHeading={text("addonList")}
        messages={messages.addons}
      />
      <NutritionSection
        values={{ calories: values.calories, salt: values.salt, caffeine: values.caffeine }}
        onChange={(field, value) => change(field, value)}
        messages={{ calories: top("calories"), salt: top("salt"), caffeine: top("caffeine") }}
        open={form.nutritionOpen}
        onToggle={form.toggleNutrition}
      />
    </>
  );
}
