// The checks the product forms share, as yup rules: an empty text counts as no value while 0
// is one, and each rule carries the message of its host.
import * as yup from "yup";
import { isAbsent } from "@/utils/formMessages";

const isBlank = (text: unknown) => typeof text !== "string" || text.trim() === "";

/** The rule of a bilingual pair, on its English member: one of the two holds more than blanks. */
export const pairRule = (other: string, message: string) =>
  yup.mixed().nullable().test("pair", message, function (value) {
    return !isBlank(value) || !isBlank((this.parent as Record<string, unknown>)[other]);
  });

/** Absent, or a number greater than 0. */
export const positiveWhenPresent = (message: string) =>
  yup.mixed().nullable().test("positive", message, (value) => isAbsent(value) || (typeof value === "number" && value > 0));

/** Absent, or a number of 0 or more. */
const notNegativeWhenPresent = (message: string) =>
  yup.mixed().nullable().test("notNegative", message, (value) => isAbsent(value) || (typeof value === "number" && value >= 0));

export interface EntryTexts {
  nameRequired: string;
  priceNegative: string;
  limitRequired: string;
  limitPositive: string;
  optionRequired: string;
}

/** An add-on, or one option of a group: a name in one language, a price of 0 or more when given. */
export const entrySchema = (texts: EntryTexts) =>
  yup.object({ nameEN: pairRule("nameAR", texts.nameRequired), price: notNegativeWhenPresent(texts.priceNegative) });

export const groupSchema = (texts: EntryTexts) =>
  yup.object({
    nameEN: pairRule("nameAR", texts.nameRequired),
    limit: yup
      .mixed()
      .nullable()
      .test("required", texts.limitRequired, (value) => !isAbsent(value))
      .test("positive", texts.limitPositive, (value) => typeof value === "number" && value > 0),
    options: yup.array().of(entrySchema(texts)).min(1, texts.optionRequired),
  });
