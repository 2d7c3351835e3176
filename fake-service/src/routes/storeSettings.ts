// Maintenance mode with the store preview, the store's default language, its link (subdomain)
// and its two documents (terms, privacy). The public terms read lives in registration.ts.
import type { StaticPageName } from "../../../src/types/staticPage";
import { sessionRoute, type Route } from "../router";
import type { FakeState } from "../state";
import { bodyObject, fail, ok, say, type FakeRequest, type JsonAnswer } from "../wire";
import { menuPreviewPath } from "./uploads";

/**
 * Refusal texts in both languages; `say` picks one for the request. The limits named in the words
 * must be kept in step with the numbers in the checks below, since nothing ties them together.
 */
const TEXTS = {
  maintenanceFields: { en: "enabled must be true or false and the texts must be texts", ar: "يجب أن تكون قيمة التفعيل صحيحة أو خاطئة والنصوص نصوصًا" },
  oneTitle: { en: "At least one title (Arabic or English) is required", ar: "يجب إدخال عنوان واحد على الأقل (عربي أو إنجليزي)" },
  titleLength: { en: "A title must be 3 to 100 characters", ar: "يجب أن يكون العنوان من 3 إلى 100 حرف" },
  oneMessage: { en: "At least one message (Arabic or English) is required", ar: "يجب إدخال رسالة واحدة على الأقل (عربي أو إنجليزي)" },
  messageLength: { en: "A message must be 3 to 200 characters", ar: "يجب أن تكون الرسالة من 3 إلى 200 حرف" },
  previewOff: { en: "The preview is available only while maintenance mode is on", ar: "المعاينة متاحة فقط أثناء تفعيل وضع الصيانة" },
  language: { en: "The default language must be ar or en", ar: "يجب أن تكون اللغة الافتراضية ar أو en" },
  domainRequired: { en: "Domain name is required", ar: "اسم المجال مطلوب" },
  domainShape: {
    en: "Domain name must start with a letter and can only contain English letters, numbers, or dashes",
    ar: "يجب أن يبدأ اسم المجال بحرف ويمكن أن يحتوي على أحرف إنجليزية أو أرقام أو شرطات فقط",
  },
  domainLength: { en: "Domain name must be 3 to 30 characters", ar: "يجب أن يكون اسم المجال من 3 إلى 30 حرفًا" },
  domainTaken: { en: "This domain name is already taken", ar: "اسم المجال مستخدم بالفعل" },
  pageFields: { en: "contentEN and contentAR must be texts", ar: "يجب أن يكون المحتوى العربي والإنجليزي نصوصًا" },
};

/** Names other stores hold; compared without regard to case. */
const TAKEN_SUBDOMAINS = ["taken"];
/**
 * Carries its own leading dot and closing slash, so the name is put directly in front of it.
 */
const STOREFRONT_DOMAIN = ".tavolique.com/";

/**
 * An empty text passes, because one language may be left out; the callers check separately that at
 * least one is filled. Both limits are inclusive: with 3 and 100, a text of 2 characters breaks
 * the rule and one of 100 does not.
 */
const lengthBreaks = (text: string, min: number, max: number) => text !== "" && (text.length < min || text.length > max);

/**
 * Checks kinds, then titles, then messages, and answers with the first failure. The state is
 * written only after the last check, so a refusal leaves the old settings whole. The texts are
 * required even when `enabled` is false.
 */
function putMaintenance(req: FakeRequest, state: FakeState): JsonAnswer {
  const { enabled, titleAR, titleEN, descriptionAR, descriptionEN } = bodyObject(req);
  const texts = [titleAR, titleEN, descriptionAR, descriptionEN];
  // A text left out is undefined and is refused here; a blank one must be sent as an empty string.
  // The later checks rely on this, since they call `trim` and read `length`.
  if (typeof enabled !== "boolean" || !texts.every((text) => typeof text === "string")) return fail(say(req, TEXTS.maintenanceFields));
  // The order must match the list above. The cast is backed by the check just made.
  const [tAR, tEN, dAR, dEN] = texts as string[];
  // Trimmed for this test only, so a title of spaces alone does not count as one.
  if (!tAR.trim() && !tEN.trim()) return fail(say(req, TEXTS.oneTitle));
  if (lengthBreaks(tAR, 3, 100) || lengthBreaks(tEN, 3, 100)) return fail(say(req, TEXTS.titleLength));
  if (!dAR.trim() && !dEN.trim()) return fail(say(req, TEXTS.oneMessage));
  if (lengthBreaks(dAR, 3, 200) || lengthBreaks(dEN, 3, 200)) return fail(say(req, TEXTS.messageLength));
  // Builds a new object from the five known fields, so anything else in the body is dropped. The
  // texts are stored as sent, without trimming.
  state.storeSettings.maintenance = { enabled, titleAR: tAR, titleEN: tEN, descriptionAR: dAR, descriptionEN: dEN };
  return ok();
}

/** An absolute address on the fake's own origin. */
function previewAddress(req: FakeRequest): string {
  // The forwarded host comes first, so that behind a proxy the address names the host the browser
  // asked for. The fixed host serves requests that carry neither header.
  const host = req.headers["x-forwarded-host"] ?? req.headers.host ?? "127.0.0.1:4173";
  return `http://${host}${menuPreviewPath}`;
}

/**
 * Checks presence, shape, length and then availability, and the first failure decides the text:
 * "1" is told about its shape, "ab" about its length.
 */
function putSubdomain(req: FakeRequest, state: FakeState): JsonAnswer {
  const { subdomain } = bodyObject(req);
  if (typeof subdomain !== "string" || subdomain === "") return fail(say(req, TEXTS.domainRequired));
  if (!/^[A-Za-z][A-Za-z0-9-]*$/.test(subdomain)) return fail(say(req, TEXTS.domainShape));
  if (subdomain.length < 3 || subdomain.length > 30) return fail(say(req, TEXTS.domainLength));
  // Only the request's name is lowered here, so entries in the list must themselves be lower case
  // to match.
  if (TAKEN_SUBDOMAINS.includes(subdomain.toLowerCase())) return fail(say(req, TEXTS.domainTaken));
  // The name is kept as typed, but the menu address uses lower case: "My-Store1" is stored with
  // its capitals while the host begins with my-store1. Both are written together so that the link
  // follows the name.
  state.storeSettings.subdomain = subdomain;
  state.restaurant.menuUrl = `https://${subdomain.toLowerCase()}${STOREFRONT_DOMAIN}`;
  return ok();
}

function putPage(req: FakeRequest, state: FakeState, name: StaticPageName): JsonAnswer {
  const { contentEN, contentAR } = bodyObject(req);
  // Both languages must be sent, but either may be empty, which clears that text.
  if (typeof contentEN !== "string" || typeof contentAR !== "string") return fail(say(req, TEXTS.pageFields));
  // Replaces the named page alone; the other document is untouched.
  state.storeSettings.staticPages[name] = { contentEN, contentAR };
  return ok();
}

const PAGES = "/api/dashboard/settings/static-pages";

/**
 * Reads of whole objects answer a shallow copy, so a change to the answer's own fields does not
 * reach the state. Writes hand the request to the functions above, which return either `ok` or a
 * refusal.
 */
export const storeSettingsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/settings/maintenance", (_req, { state }) => ok({ ...state.storeSettings.maintenance })),
  sessionRoute("PUT", "/api/dashboard/settings/maintenance", (req, { state }) => putMaintenance(req, state)),
  // A refusal here carries its text under `error.content`.
  sessionRoute("POST", "/api/dashboard/menu/request-preview", (req, { state }) =>
    state.storeSettings.maintenance.enabled
      ? ok({ previewUrl: previewAddress(req) })
      : { status: 400, json: { success: false, error: { content: say(req, TEXTS.previewOff) } } },
  ),

  sessionRoute("GET", "/api/dashboard/settings/default-language", (_req, { state }) =>
    ok({ defaultLanguage: state.storeSettings.defaultLanguage }),
  ),
  sessionRoute("PUT", "/api/dashboard/settings/default-language", (req, { state }) => {
    const { defaultLanguage } = bodyObject(req);
    // An exact comparison: "AR" or a missing value is refused before anything is written.
    if (defaultLanguage !== "ar" && defaultLanguage !== "en") return fail(say(req, TEXTS.language));
    state.storeSettings.defaultLanguage = defaultLanguage;
    return ok();
  }),

  sessionRoute("GET", "/api/dashboard/settings/subdomain", (_req, { state }) => ok({ subdomain: state.storeSettings.subdomain })),
  sessionRoute("PUT", "/api/dashboard/settings/subdomain", (req, { state }) => putSubdomain(req, state)),

  sessionRoute("GET", `${PAGES}/privacy-policy`, (_req, { state }) => ok({ ...state.storeSettings.staticPages["privacy-policy"] })),
  sessionRoute("PUT", `${PAGES}/terms-and-conditions`, (req, { state }) => putPage(req, state, "terms-and-conditions")),
  sessionRoute("PUT", `${PAGES}/privacy-policy`, (req, { state }) => putPage(req, state, "privacy-policy")),
];
