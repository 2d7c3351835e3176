// What the tax inputs do with typed text, and the rate's rules.
import { taxNumberMaxLength } from "@/utils/patterns";

export interface TaxNumberStep {
  /** The new tax number, or null to keep the previous one (past the maximum length). */
  value: string | null;
  /** The required message key, or null when the number is not empty. */
  requiredKey: string | null;
  tooLong: boolean;
}

/** The VAT tab's tax number, in the order its rules run. */
export function vatNumberStep(typed: string): TaxNumberStep {
  let text = typed.replace(/[^0-9-]/g, "").replace(/^-/, "");
  if (text.length >= taxNumberMaxLength && text[taxNumberMaxLength - 1] === "-") text = text.slice(0, -1);
  const requiredKey = text === "" ? "taxNumberInput.required" : null;
  text = text.replace(/-{2,}/g, "-");
  if (text.length > taxNumberMaxLength) return { value: null, requiredKey, tooLong: true };
  return { value: text, requiredKey, tooLong: false };
}

/** A custom tax's number: digits and single dashes, none first, at most 15 characters. */
export function customTaxNumber(typed: string): string {
  return typed
    .replace(/[^0-9-]/g, "")
    .replace(/-+/g, "-")
    .replace(/^-/, "")
    .slice(0, taxNumberMaxLength);
}

/** A typed percentage: above 100 becomes 100; zero, negative or empty leaves the field empty. */
export function typedPercentage(text: string): number | "" {
  if (text.trim() === "") return "";
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) return "";
  return Math.min(value, 100);
}

/** The message key of a percentage that breaks a rule, or null. */
export function percentageError(value: number | ""): string | null {
  if (value === "") return "customTaxes.taxRequired";
  if (value < 1) return "customTaxes.minTax";
  if (value > 100) return "customTaxes.maxTax";
  return null;
}
