// The product card's rules: its checks, and when it counts as edited.
import * as yup from "yup";
import type { TFunction } from "i18next";
import type { EditedProduct } from "@/types/product";
import { isAbsent } from "@/utils/formMessages";
import { isEqualIgnoringEmpty } from "@/utils/helpers";
import { pairRule, requiredPositive } from "./productRules";

/** The card's fields that carry a message, in the order of its rules. */
export const CARD_FIELDS = ["nameEN", "price", "quantity", "categories"] as const;
export type CardField = (typeof CARD_FIELDS)[number];

export function cardSchema(t: TFunction) {
  return yup.object({
    nameEN: pairRule("nameAR", t("productCard.nameRequired")),
    price: requiredPositive(t("productCard.priceRequired"), t("productCard.pricePositive")),
    quantity: yup.mixed().nullable().test("required", t("productCard.quantityReq"), (value) => !isAbsent(value)),
    categories: yup.array().min(1, t("productCard.categoryRequired")),
  });
}

/** A card whose values equal the loaded record (empty texts, null and absent alike) is not edited. */
export const isUnchanged = (values: EditedProduct, initial: EditedProduct): boolean => isEqualIgnoringEmpty(values, initial);
