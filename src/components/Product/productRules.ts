// The checks the product forms share, as yup rules: an empty text counts as no value while 0
// is one, and each rule carries the message of its host.
import * as yup from "yup";
import type { TFunction } from "i18next";
import { todayText } from "@/utils/dayText";
import { dialogText, type ProductDialog } from "./productDialogTexts";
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

/** A value, and a number greater than 0. */
export const requiredPositive = (required: string, positive: string) =>
  yup
    .mixed()
    .nullable()
    .test("required", required, (value) => !isAbsent(value))
    .test("positive", positive, (value) => typeof value === "number" && value > 0);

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
    limit: requiredPositive(texts.limitRequired, texts.limitPositive),
    options: yup.array().of(entrySchema(texts)).min(1, texts.optionRequired),
  });

const set = (value: unknown) => !isAbsent(value) && value !== 0;
// Compared as days, so the last day holds in every time zone.
const LAST_DAY = "2200-12-31";

interface LowPriceParent {
  lowPrice?: unknown;
  lowPriceEndDate?: string;
}

/** The rules of a product dialog: the branch rule (for owners and superadmins), and those of the fields both dialogs show, in their order. */
export function dialogRules(t: TFunction, dialog: ProductDialog) {
  const text = dialogText(t, dialog);
  const entries: EntryTexts = {
    nameRequired: text("nameRequired"),
    priceNegative: text("priceNegative"),
    limitRequired: text("limitRequired"),
    limitPositive: text("limitPositive"),
    optionRequired: text("optionRequired"),
  };
  return {
    branches: { branches: yup.array().min(1, text("branchRequired")).required(text("branchRequired")) },
    shared: {
      productCost: positiveWhenPresent(text("costPositive")),
      lowPrice: yup
        .mixed()
        .nullable()
        .test("withEndDate", text("lowPriceWithEndDate"), function (value) {
          return (this.parent as LowPriceParent).lowPriceEndDate === "" || (typeof value === "number" && value > 0);
        })
        .test("positive", text("lowPricePositive"), (value) => isAbsent(value) || (typeof value === "number" && value > 0)),
      lowPriceEndDate: yup
        .string()
        .test("fromToday", text("endDateFromToday"), (value) => !value || value >= todayText())
        .test("withLowPrice", text("endDateWithLowPrice"), function (value) {
          return !set((this.parent as LowPriceParent).lowPrice) || Boolean(value);
        })
        .test("before2201", text("endDateLimit"), (value) => !value || value <= LAST_DAY),
      descriptionEN: pairRule("descriptionAR", text("descriptionRequired")),
      calories: positiveWhenPresent(text("mustBePositive")),
      salt: positiveWhenPresent(text("mustBePositive")),
      caffeine: positiveWhenPresent(text("mustBePositive")),
      addons: yup.array().of(entrySchema(entries)),
      options: yup.array().of(groupSchema(entries)),
    },
  };
}
