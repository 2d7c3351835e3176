// The custom-tax dialogs' values, their rules and the body they send.
import type { CustomTax, CustomTaxBody } from "@/types/tax";
import { taxNumberMaxLength } from "@/utils/patterns";
import { percentageError } from "./taxRules";

/**
 * The dialog's draft. Percentage is "" while the field is empty, which keeps an empty field apart
 * from a number, and categories holds ids only.
 */
export interface CustomTaxForm {
  nameAR: string;
  nameEN: string;
  percentage: number | "";
  categories: string[];
  taxNumber: string;
}

/**
 * A key is present only when its field breaks a rule, so an empty object means the form can be
 * sent.
 */
export type CustomTaxErrors = Partial<Record<"name" | "percentage" | "categories" | "taxNumber", string>>;

export const emptyTaxForm = (): CustomTaxForm => ({ nameAR: "", nameEN: "", percentage: "", categories: [], taxNumber: "" });

/**
 * Missing names and numbers become "", so the form holds plain strings throughout and can be
 * compared with sameTaxForm.
 */
export const taxFormOf = (tax: CustomTax): CustomTaxForm => ({
  nameAR: tax.nameAR ?? "",
  nameEN: tax.nameEN ?? "",
  percentage: tax.percentage,
  categories: tax.categories.map((category) => category.id),
  taxNumber: tax.taxNumber ?? "",
});

/** Message keys, or fixed texts for the tax number's two rules. */
export function customTaxErrors(form: CustomTaxForm): CustomTaxErrors {
  const errors: CustomTaxErrors = {};
  // One name in either language is enough; names made only of spaces count as empty.
  if (!form.nameAR.trim() && !form.nameEN.trim()) errors.name = "productCard.nameRequired";
  const percentage = percentageError(form.percentage);
  if (percentage) errors.percentage = percentage;
  if (form.categories.length === 0) errors.categories = "productCard.categoryRequired";
  // The tax number is optional, so its rules run only on a non-empty one. Characters are checked
  // before length, so "12a" gets the first message however long it is.
  if (form.taxNumber !== "") {
    if (!/^[0-9-]+$/.test(form.taxNumber)) errors.taxNumber = "Only numbers and dashes are allowed";
    else if (form.taxNumber.length > taxNumberMaxLength) errors.taxNumber = "Maximum 15 characters allowed";
  }
  return errors;
}

/**
 * Expects a form that customTaxErrors has passed: Number("") is 0, so an empty percentage would
 * otherwise go out as a rate of 0. An empty tax number is left out of the body altogether.
 */
export function taxBody(form: CustomTaxForm): CustomTaxBody {
  return {
    nameAR: form.nameAR,
    nameEN: form.nameEN,
    percentage: Number(form.percentage),
    categories: form.categories,
    ...(form.taxNumber ? { taxNumber: form.taxNumber } : {}),
  };
}

/**
 * Category order counts: ["a", "b"] and ["b", "a"] are different forms. Lengths are compared first
 * because every() alone would accept a list that is only the beginning of the other.
 */
export const sameTaxForm = (a: CustomTaxForm, b: CustomTaxForm) =>
  a.nameAR === b.nameAR && a.nameEN === b.nameEN && a.percentage === b.percentage && a.taxNumber === b.taxNumber &&
  a.categories.length === b.categories.length && a.categories.every((id, index) => id === b.categories[index]);
