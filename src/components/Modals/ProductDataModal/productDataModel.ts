// The product-data dialog's rules: its form's values, its checks and what it hands the card.
import * as yup from "yup";
import type { TFunction } from "i18next";
import { dialogRules } from "@/components/Product/productRules";
import type { Addon, BranchRef, OptionGroup, ProductDataValues } from "@/types/product";
import { dayTextToUtcSeconds, utcDayText } from "@/utils/dayText";
import { isAbsent } from "@/utils/formMessages";

export interface ProductDataForm {
  branches: BranchRef[] | undefined;
  productCost: number | "" | undefined;
  lowPrice: number | "" | undefined;
  /** Year-month-day text, "" for none. */
  lowPriceEndDate: string;
  descriptionAR: string;
  descriptionEN: string;
  calories: number | "" | undefined;
  salt: number | "" | undefined;
  caffeine: number | "" | undefined;
  addons: Addon[];
  options: OptionGroup[];
}

export interface CardData {
  productCost?: number | "";
  calories?: number | "";
  salt?: number | "";
  caffeine?: number | "";
  lowPrice?: number | "";
  /** Unix seconds. */
  lowPriceEndDate?: number | "";
  descriptionAR?: string;
  descriptionEN?: string;
  addons?: Addon[];
  options?: OptionGroup[];
  branches?: BranchRef[];
}

/** The form as the dialog opens on the card's current values; a stored end date reads as its UTC day. */
export function formOf(card: CardData): ProductDataForm {
  return {
    branches: card.branches,
    productCost: card.productCost,
    lowPrice: card.lowPrice,
    lowPriceEndDate: typeof card.lowPriceEndDate === "number" ? utcDayText(card.lowPriceEndDate) : "",
    descriptionAR: card.descriptionAR ?? "",
    descriptionEN: card.descriptionEN ?? "",
    calories: card.calories,
    salt: card.salt,
    caffeine: card.caffeine,
    addons: card.addons ?? [],
    options: card.options ?? [],
  };
}

const set = (value: unknown) => !isAbsent(value) && value !== 0;

/** The checks in the order of their rules; `isAdmin` adds the branch rule. */
export function productDataSchema(t: TFunction, isAdmin: boolean) {
  const rules = dialogRules(t, "edit");
  return yup.object({ ...(isAdmin ? rules.branches : {}), ...rules.shared });
}

const present = (value: number | "" | undefined) => (set(value) ? (value as number) : undefined);

/** What the card lays over its values: every key replaces the card's, absent ones too. */
export function productDataValues(form: ProductDataForm, isAdmin: boolean, branchCount: number): ProductDataValues {
  const chosen = form.branches ?? [];
  return {
    addons: form.addons,
    options: form.options,
    productCost: form.productCost,
    calories: present(form.calories),
    salt: present(form.salt),
    caffeine: present(form.caffeine),
    lowPrice: present(form.lowPrice),
    descriptionAR: form.descriptionAR,
    descriptionEN: form.descriptionEN,
    allBranchesAvailable: isAdmin ? chosen.length === branchCount && !(chosen.length === 0 && branchCount === 0) : undefined,
    branches: isAdmin && chosen.length > 0 ? chosen : undefined,
    lowPriceEndDate: dayTextToUtcSeconds(form.lowPriceEndDate) ?? undefined,
  };
}
