// The branch form's rules and, for each of the two dialogs, its text keys. Each field shows only
// its first failing rule's message.
import * as yup from "yup";
import { mapLinkPattern, saudiMobilePattern } from "@/utils/patterns";
import type { BranchFormValues } from "./branchFormModel";

export interface BranchFormTexts {
  nameRequired: string;
  urlRequired: string;
  /**
   * For a text that can't be parsed as an absolute URL.
   */
  urlInvalid: string;
  /**
   * Despite its name this is an error: the text parses as a URL but doesn't match the map link
   * pattern.
   */
  urlValid: string;
  phoneRequired: string;
  /**
   * Also an error, for a number that doesn't match the mobile pattern.
   */
  phoneValid: string;
  durationRequired: string;
  /**
   * Reported for a negative duration and for a text that isn't a number.
   */
  minValue: string;
  addressRequired: string;
}

export const addBranchTexts: BranchFormTexts = {
  nameRequired: "addNewBranch.nameRequired",
  urlRequired: "addNewBranch.urlRequired",
  urlInvalid: "addNewBranch.urlInvalid",
  urlValid: "addNewBranch.urlValid",
  phoneRequired: "addNewBranch.phoneRequired",
  phoneValid: "addNewBranch.phoneValid",
  durationRequired: "addNewBranch.durationRequired",
  minValue: "addNewBranch.minValue",
  addressRequired: "addNewBranch.addressRequired",
};

/**
 * The key names cross over here: `invalidUrl` serves the parse failure and `mapsInvalid` the link
 * that is no map link.
 */
export const editBranchTexts: BranchFormTexts = {
  nameRequired: "branchCard.nameRequired",
  urlRequired: "branchCard.mapsRequired",
  urlInvalid: "branchCard.invalidUrl",
  urlValid: "branchCard.mapsInvalid",
  phoneRequired: "branchCard.phoneRequired",
  phoneValid: "branchCard.phoneInvalid",
  durationRequired: "branchCard.durationRequired",
  minValue: "branchCard.minValue",
  addressRequired: "branchCard.addressRequired",
};

function isAbsoluteUrl(value: string): boolean {
  try {
    // With no base given, the constructor throws on a text without a scheme, such as "abc", and
    // that throw is the answer.
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A plain String() would turn undefined into "undefined", which would pass the required checks.
 * The number 0 becomes "0" and so counts as filled.
 */
const asText = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The rules in the order their messages take precedence; `abortEarly` is off so every field reports. */
export function branchFormSchema(texts: BranchFormTexts) {
  // An empty link fails all three of its tests, so "required" has to stand first. For the
  // duration, "-5" fails the minimum, and "abc" does too because NaN >= 0 is false; 0 passes here,
  // though the request builder leaves it out.
  return yup.object({
    nameEN: yup.string().test("name", texts.nameRequired, function hasName(value) {
      // Needs a `function`, not an arrow, because yup supplies `this.parent`. One name in either
      // language is enough, but the message is attached to `nameEN`.
      const { nameAR } = this.parent as BranchFormValues;
      return asText(value).trim() !== "" || asText(nameAR).trim() !== "";
    }),
    locationUrl: yup
      .string()
      .test("required", texts.urlRequired, (value) => asText(value) !== "")
      .test("url", texts.urlInvalid, (value) => isAbsoluteUrl(asText(value)))
      .test("mapLink", texts.urlValid, (value) => mapLinkPattern.test(asText(value))),
    phone: yup
      .string()
      .test("required", texts.phoneRequired, (value) => asText(value) !== "")
      .test("pattern", texts.phoneValid, (value) => saudiMobilePattern.test(asText(value))),
    orderPreparationDuration: yup
      .mixed()
      .test("required", texts.durationRequired, (value) => asText(value).trim() !== "")
      .test("min", texts.minValue, (value) => Number(value) >= 0),
    address: yup.string().test("required", texts.addressRequired, (value) => asText(value) !== ""),
  });
}
