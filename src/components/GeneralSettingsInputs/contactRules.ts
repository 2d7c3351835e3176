// The contact and link fields of the general settings: how a typed value is cleaned, and the
// rule and message key of each field. Letter case counts; each shape covers the whole value.
import { saudiMobilePattern } from "@/utils/patterns";

export const contactFields = ["restaurantPhone", "whatsapp", "instagram", "tiktok", "snapchat", "facebook", "linkedin", "x"] as const;
export type ContactField = (typeof contactFields)[number];

const NAME = "[A-Za-z0-9._-]+";
const SCHEME = "^(?:https?://)?";

const linkShapes: Record<Exclude<ContactField, "restaurantPhone" | "whatsapp">, RegExp> = {
  facebook: new RegExp(`${SCHEME}(?:www\\.)?facebook\\.com(?:/${NAME})?/?$`),
  instagram: new RegExp(`${SCHEME}(?:www\\.)?instagram\\.com(?:/${NAME})?/?$`),
  x: new RegExp(`${SCHEME}(?:www\\.)?x\\.com(?:/${NAME})?/?$`),
  tiktok: new RegExp(`${SCHEME}(?:www\\.)?tiktok\\.com(?:/@${NAME})?/?$`),
  snapchat: new RegExp(`${SCHEME}(?:web\\.)?(?:www\\.)?snapchat\\.com(?:/(?:add|story)/${NAME})?/?$`),
  linkedin: new RegExp(`${SCHEME}(?:www\\.)?linkedin\\.com/?(?:in/[A-Za-z0-9_-]+)?/?$`),
};

/** Every blank goes, then every leading zero: "0 55 123 4567" becomes "551234567". */
export function cleanContact(value: string): string {
  return value.replace(/\s+/g, "").replace(/^0+/, "");
}

/** The message key of the rule the value breaks, or null when it passes. */
export function contactMessageKey(field: ContactField, value: string): string | null {
  if (field === "restaurantPhone") {
    if (value === "") return "phoneRequired";
    return saudiMobilePattern.test(value) ? null : "settingsValid.phoneInvalid";
  }
  if (value === "") return null;
  if (field === "whatsapp") return saudiMobilePattern.test(value) ? null : "settingsValid.phoneInvalid";
  return linkShapes[field].test(value) ? null : `settingsValid.${field}Invalid`;
}

/** The label and placeholder keys of each field, in the order the page shows them. */
export const contactTexts: Record<ContactField, { label: string; placeholder: string }> = {
  restaurantPhone: { label: "phoneNumber", placeholder: "phoneNumber" },
  whatsapp: { label: "whatsappNumber", placeholder: "whatsappNumber" },
  instagram: { label: "instagram", placeholder: "instagramUrl" },
  tiktok: { label: "tiktok", placeholder: "tiktokUrl" },
  snapchat: { label: "snapchat", placeholder: "snapchatUrl" },
  facebook: { label: "facebook", placeholder: "facebookUrl" },
  linkedin: { label: "linkedin", placeholder: "linkedinUrl" },
  x: { label: "xPlatform", placeholder: "xPlatformUrl" },
};
