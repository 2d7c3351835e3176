// The store's general settings: names and descriptions, logo, site icon, phones and social
// links. The names and the logo live on the restaurant record, so the session answer shows them.
import { sessionRoute, type Route } from "../router";
import type { FakeState } from "../state";
import { formValue, isFilePart, keepUpload, MEGABYTE } from "../uploads";
import { badRequest, fail, ok, say, type FakeRequest, type FormEntry } from "../wire";

/**
 * Each of these must be present in an update, even if empty. The list also gives the TextField
 * type, so a field added here becomes part of the form reading and of the saved texts.
 */
const TEXT_FIELDS = [
  "nameAR", "nameEN", "descriptionAR", "descriptionEN", "whatsapp", "facebook", "x", "linkedin", "instagram",
  "restaurantPhone", "snapchat", "tiktok",
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * Nine digits starting with 5, without a leading zero or country code: 512345678 passes,
 * 0512345678 does not.
 */
const SAUDI_MOBILE = /^5[0-9]{8}$/;
const NAME = "[A-Za-z0-9._-]+";
const scheme = "^(?:https?://)?";
/**
 * The patterns are anchored at both ends and the scheme is optional. A site's bare address passes,
 * as does instagram.com/my.shop, but instagram.com/a/b does not, because a name cannot hold a
 * slash. TikTok names need the @, and Snapchat names need add/ or story/ before them. Backslashes
 * are doubled because the patterns are built from strings.
 */
const LINKS: Record<"instagram" | "tiktok" | "snapchat" | "facebook" | "linkedin" | "x", RegExp> = {
  facebook: new RegExp(`${scheme}(?:www\\.)?facebook\\.com(?:/${NAME})?/?$`),
  instagram: new RegExp(`${scheme}(?:www\\.)?instagram\\.com(?:/${NAME})?/?$`),
  x: new RegExp(`${scheme}(?:www\\.)?x\\.com(?:/${NAME})?/?$`),
  tiktok: new RegExp(`${scheme}(?:www\\.)?tiktok\\.com(?:/@${NAME})?/?$`),
  snapchat: new RegExp(`${scheme}(?:web\\.)?(?:www\\.)?snapchat\\.com(?:/(?:add|story)/${NAME})?/?$`),
  linkedin: new RegExp(`${scheme}(?:www\\.)?linkedin\\.com/?(?:in/[A-Za-z0-9_-]+)?/?$`),
};

const TEXTS = {
  multipart: { en: "Expected a multipart body", ar: "يجب إرسال البيانات كنموذج متعدد الأجزاء" },
  missing: { en: "Every settings field must be sent", ar: "يجب إرسال جميع حقول الإعدادات" },
  name: { en: "Please Enter Restaurant Name", ar: "يرجى إدخال اسم المطعم" },
  description: { en: "Please Enter Restaurant Description", ar: "يرجى إدخال وصف المطعم" },
  phoneRequired: { en: "Phone number is required", ar: "رقم الهاتف مطلوب" },
  phone: { en: "Please enter a valid Saudi Arabian phone number", ar: "الرجاء إدخال رقم هاتف سعودي صحيح" },
  link: { en: "Please enter a valid {{field}} account", ar: "الرجاء إدخال حساب {{field}} صحيح" },
  picture: { en: "The logo and the icon must be pictures of at most 10MB", ar: "يجب أن يكون الشعار والأيقونة صورًا لا تتجاوز 10 ميجابايت" },
  logoText: { en: "The logo must be a file", ar: "يجب أن يكون الشعار ملفًا" },
};

/** The record as the page reads it: twelve texts, and the pictures' addresses ("" when none). */
function settingsRecord(state: FakeState) {
  const { nameAR, nameEN, logo } = state.restaurant;
  return { nameAR, nameEN, ...state.storeSettings.general, logo };
}

/**
 * The limit is inclusive: a picture of exactly 10 megabytes still passes.
 */
const isPicture = (value: FormEntry[1]) => isFilePart(value) && value.type.startsWith("image/") && value.size <= 10 * MEGABYTE;

/**
 * Returns the text of the first rule broken, or null when the texts can be saved. One language is
 * enough for the name and for the description: an empty nameAR with a filled nameEN passes.
 */
function refusal(req: FakeRequest, texts: Record<TextField, string>): string | null {
  if (texts.nameAR === "" && texts.nameEN === "") return say(req, TEXTS.name);
  if (texts.descriptionAR === "" && texts.descriptionEN === "") return say(req, TEXTS.description);
  if (texts.restaurantPhone === "") return say(req, TEXTS.phoneRequired);
  if (!SAUDI_MOBILE.test(texts.restaurantPhone)) return say(req, TEXTS.phone);
  // The WhatsApp number may be empty, unlike the restaurant phone, but follows the same form when
  // given.
  if (texts.whatsapp !== "" && !SAUDI_MOBILE.test(texts.whatsapp)) return say(req, TEXTS.phone);
  for (const [field, shape] of Object.entries(LINKS)) {
    const value = texts[field as keyof typeof LINKS];
    // Links are optional, so empty ones skip the pattern. The key itself fills the placeholder in
    // both languages, giving for example "a valid tiktok account".
    if (value !== "" && !shape.test(value)) return say(req, TEXTS.link).replace("{{field}}", field);
  }
  return null;
}

function update(req: FakeRequest, state: FakeState) {
  const form = req.form;
  if (!form) return badRequest(say(req, TEXTS.multipart));
  const texts = {} as Record<TextField, string>;
  for (const field of TEXT_FIELDS) {
    const value = formValue(form, field);
    // Refuses a field that is absent or sent as a file. An empty text gets through here and is
    // judged by refusal.
    if (typeof value !== "string") return fail(say(req, TEXTS.missing));
    texts[field] = value;
  }
  const refused = refusal(req, texts);
  if (refused) return fail(refused);
  const logo = formValue(form, "logo");
  const favicon = formValue(form, "favicon");
  if (typeof logo === "string") return fail(say(req, TEXTS.logoText));
  // Both pictures are checked before the first write, so a bad icon cannot leave the names or the
  // logo half saved. A logo left out is fine and keeps the current one.
  if ((logo !== undefined && !isPicture(logo)) || (isFilePart(favicon) && !isPicture(favicon))) return fail(say(req, TEXTS.picture));

  // The two names go to the restaurant record and the other ten texts to the general settings,
  // matching where settingsRecord reads them.
  const { nameAR, nameEN, ...rest } = texts;
  Object.assign(state.restaurant, { nameAR, nameEN });
  if (isFilePart(logo)) state.restaurant.logo = keepUpload(state, "settings", logo);
  const general = state.storeSettings.general;
  // Merging into the existing object keeps its favicon, which is not among the texts and is
  // handled separately.
  Object.assign(general, rest);
  // Left out keeps the icon, a file replaces it, an empty text removes it.
  if (favicon === "") general.favicon = "";
  else if (isFilePart(favicon)) general.favicon = keepUpload(state, "settings", favicon);
  return ok({ message: say(req, { en: "Settings Updated Successfully", ar: "تم تحديث الإعدادات بنجاح" }) });
}

export const generalSettingsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/settings/restaurant", (_req, { state }) => ok(settingsRecord(state))),
  sessionRoute("PUT", "/api/dashboard/settings/restaurant", (req, { state }) => update(req, state)),
];
