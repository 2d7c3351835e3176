// The add-product dialog's rules: a new product's starting values and its checks.
import * as yup from "yup";
import type { TFunction } from "i18next";
import type { NewProductValues } from "@/api/products";
import type { BilingualSizeText } from "@/utils/helpers";
import { todayText } from "@/utils/dayText";
import { isAbsent } from "@/utils/formMessages";
import { entrySchema, groupSchema, pairRule, positiveWhenPresent, type EntryTexts } from "./productRules";

export interface AddProductForm extends NewProductValues {
  /** Never sent: a new product's own stock is always "infinite". */
  quantity: number | "infinite" | "limited" | "";
}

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

const LAST_DAY = "2200-12-31";
const set = (value: unknown) => !isAbsent(value) && value !== 0;

/** The checks in the order of their rules; `isAdmin` adds the branch rule. */
export function addProductSchema(t: TFunction, isAdmin: boolean, maxImageBytes: number, maxSize: BilingualSizeText, language: "ar" | "en") {
  const key = (name: string) => t(`addProductButton.${name}`);
  const entries: EntryTexts = {
    nameRequired: key("nameRequired"),
    priceNegative: key("priceNegative"),
    limitRequired: key("groupLimitRequired"),
    limitPositive: key("groupLimitPositive"),
    optionRequired: key("optionRequired"),
  };
  return yup.object({
    branchesQuantity: yup
      .array()
      .of(yup.object({ value: yup.mixed().nullable().test("required", key("quantityRequired"), (value) => !isAbsent(value)) }))
      .min(1, key("branchRequired")),
    ...(isAdmin ? { branches: yup.array().min(1, key("branchRequired")) } : {}),
    nameEN: pairRule("nameAR", key("nameRequired")),
    image: yup
      .mixed()
      .nullable()
      .test("required", key("imageRequired"), (value) => value instanceof Blob)
      .test("size", t("addProductButton.fileTooLargeAlt", { maxSize: maxSize[language] }), (value) => !(value instanceof Blob) || value.size <= maxImageBytes),
    price: yup
      .mixed()
      .nullable()
      .test("required", key("priceRequired"), (value) => !isAbsent(value))
      .test("positive", key("pricePositive"), (value) => typeof value === "number" && value > 0),
    categories: yup.array().min(1, key("CategoryFill")),
    productCost: positiveWhenPresent(key("productCostPositive")),
    lowPrice: yup
      .mixed()
      .nullable()
      .test("withEndDate", key("loweredPriceRequired"), function (value) {
        return (this.parent as AddProductForm).lowPriceEndDate === "" || (typeof value === "number" && value > 0);
      })
      .test("positive", key("loweredPricePositive"), (value) => isAbsent(value) || (typeof value === "number" && value > 0)),
    lowPriceEndDate: yup
      .string()
      .test("fromToday", key("dateFutureOnly"), (value) => !value || value >= todayText())
      .test("withLowPrice", key("loweredPriceEndRequired"), function (value) {
        return !set((this.parent as AddProductForm).lowPrice) || Boolean(value);
      })
      .test("before2201", key("dateLimit"), (value) => !value || value <= LAST_DAY),
    descriptionEN: pairRule("descriptionAR", key("descRequired")),
    calories: positiveWhenPresent(key("mustBePositive")),
    salt: positiveWhenPresent(key("mustBePositive")),
    caffeine: positiveWhenPresent(key("mustBePositive")),
    addons: yup.array().of(entrySchema(entries)),
    options: yup.array().of(groupSchema(entries)),
  });
}
