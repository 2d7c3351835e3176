// The add-product dialog's rules: a new product's starting values and its checks.
import * as yup from "yup";
import type { TFunction } from "i18next";
import type { NewProductValues } from "@/api/products";
import type { BilingualSizeText } from "@/utils/helpers";
import { isAbsent } from "@/utils/formMessages";
import { dialogRules, pairRule, requiredPositive } from "./productRules";

/**
 * The form allows more than a request needs: `quantity` may be empty text while nothing is chosen.
 */
export interface AddProductForm extends NewProductValues {
  /** Never sent: a new product's own stock is always "infinite". */
  quantity: number | "infinite" | "limited" | "";
}

/**
 * A function and not a constant, so each call gives new arrays and one form's lists are never
 * shared with the next. These values do not pass the schema as they stand: the image is null and
 * the branch stock is empty.
 */
export const emptyProduct = (): AddProductForm => ({
  nameAR: "",
  nameEN: "",
  descriptionAR: "",
  descriptionEN: "",
  price: "",
  quantity: "",
  branchesQuantity: [],
  categories: [],
  branches: [],
  image: null,
  productCost: undefined,
  lowPrice: "",
  lowPriceEndDate: "",
  calories: "",
  salt: "",
  caffeine: "",
  addons: [],
  options: [],
});

/** The checks in the order of their rules; `isAdmin` adds the branch rule. */
export function addProductSchema(t: TFunction, isAdmin: boolean, maxImageBytes: number, maxSize: BilingualSizeText, language: "ar" | "en") {
  const key = (name: string) => t(`addProductButton.${name}`);
  const rules = dialogRules(t, "add");
  // A missing image fails only "required", because the size test lets anything that is not a
  // `Blob` through. An image of exactly `maxImageBytes` passes. The shared rules are spread last,
  // so they would replace an earlier rule of the same name.
  return yup.object({
    branchesQuantity: yup
      .array()
      .of(yup.object({ value: yup.mixed().nullable().test("required", key("quantityRequired"), (value) => !isAbsent(value)) }))
      .min(1, key("branchRequired")),
    ...(isAdmin ? rules.branches : {}),
    nameEN: pairRule("nameAR", key("nameRequired")),
    image: yup
      .mixed()
      .nullable()
      .test("required", key("imageRequired"), (value) => value instanceof Blob)
      .test("size", t("addProductButton.fileTooLargeAlt", { maxSize: maxSize[language] }), (value) => !(value instanceof Blob) || value.size <= maxImageBytes),
    price: requiredPositive(key("priceRequired"), key("pricePositive")),
    categories: yup.array().min(1, key("CategoryFill")),
    ...rules.shared,
  });
}
