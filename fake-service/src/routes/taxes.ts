// VAT registration (tax-info) and the custom taxes charged per menu category.
import type { CustomTax } from "../../../src/types/tax";
import { sessionRoute, type Route } from "../router";
import type { FakeState, FakeStoreSettings } from "../state";
import { formValue, isFilePart, keepUpload, MEGABYTE } from "../uploads";
import { badRequest, bodyObject, fail, notFound, ok, say, type FakeRequest, type JsonAnswer } from "../wire";

const TEXTS = {
  multipart: { en: "Expected a multipart body", ar: "يجب إرسال البيانات كنموذج متعدد الأجزاء" },
  enabled: { en: "taxEnabled must be true or false", ar: "يجب أن تكون قيمة taxEnabled صحيحة أو خاطئة" },
  activated: { en: "taxActivated must be true or false", ar: "يجب أن تكون قيمة taxActivated صحيحة أو خاطئة" },
  number: { en: "Please enter a valid tax number", ar: "يرجى إدخال رقم ضريبي صحيح" },
  rate: { en: "Tax percentage must be between 1% and 100%", ar: "يجب أن تكون نسبة الضريبة بين 1% و 100%" },
  certificate: { en: "The certificate must be a PNG, JPEG or PDF file of at most 10MB", ar: "يجب أن تكون الشهادة ملف PNG أو JPEG أو PDF لا يتجاوز 10 ميجابايت" },
  name: { en: "At least one name (Arabic or English) is required", ar: "يجب إدخال اسم واحد على الأقل (عربي أو إنجليزي)" },
  category: { en: "At least one category is required", ar: "مطلوب على الأقل تصنيف واحد" },
  unknownCategory: { en: "Unknown category", ar: "تصنيف غير معروف" },
  unknownTax: { en: "Custom tax not found", ar: "الضريبة المخصصة غير موجودة" },
};

/**
 * One to 15 characters, digits and hyphens only: "300-12" passes, while an empty text or 16 digits
 * fail. The store's number and a custom tax's number share this rule.
 */
const TAX_NUMBER = /^[0-9-]{1,15}$/;
const CERTIFICATE_TYPES = ["image/png", "image/jpeg", "application/pdf"];

/**
 * Both ends are included, so 1 and 100 pass and 0.5 fails. `Number.isFinite` also turns away the
 * NaN that `Number("abc")` gives.
 */
const validRate = (value: number) => Number.isFinite(value) && value >= 1 && value <= 100;

/**
 * Checks run from top to bottom and the first failure answers. With tax enabled, nothing is
 * written until every check has passed, so a refused form leaves the settings as they were. With
 * `taxEnabled` "false" the remaining fields aren't even looked at.
 */
function putTaxInfo(req: FakeRequest, state: FakeState): JsonAnswer {
  const form = req.form;
  if (!form) return badRequest(say(req, TEXTS.multipart));
  const info = state.storeSettings.taxInfo;
  const enabled = formValue(form, "taxEnabled");
  // Form values arrive as text, so the flag is compared with the words; a missing field is refused
  // like a wrong one.
  if (enabled !== "true" && enabled !== "false") return fail(say(req, TEXTS.enabled));
  // A store without a tax number: the number, rate and certificate stay as they were.
  if (enabled === "false") {
    info.taxEnabled = false;
    return ok();
  }
  const activated = formValue(form, "taxActivated");
  if (activated !== "true" && activated !== "false") return fail(say(req, TEXTS.activated));
  const tax = formValue(form, "tax");
  if (typeof tax !== "string" || !TAX_NUMBER.test(tax)) return fail(say(req, TEXTS.number));
  const rateText = formValue(form, "taxValue");
  // `Number("")` is 0, so blank text is caught first and becomes undefined. The next line then
  // tells two cases apart: a field that wasn't sent is accepted, while one that was sent blank or
  // as a file is refused.
  const rate = typeof rateText === "string" && rateText.trim() !== "" ? Number(rateText) : undefined;
  if (rateText !== undefined && (rate === undefined || !validRate(rate))) return fail(say(req, TEXTS.rate));
  const attachment = formValue(form, "attachment");
  // The certificate is optional, but if the field is there it must be a file; plain text in it is
  // refused. A file of exactly 10MB still passes.
  if (attachment !== undefined && !(isFilePart(attachment) && CERTIFICATE_TYPES.includes(attachment.type) && attachment.size <= 10 * MEGABYTE)) {
    return fail(say(req, TEXTS.certificate));
  }

  // `info` is the object held in the state, so this changes the settings in place. The number, and
  // the rate below, are also written to `state.restaurant`; the two places must change together to
  // stay equal.
  Object.assign(info, { taxEnabled: true, taxActivated: activated === "true", tax });
  state.restaurant.taxNumber = tax;
  if (rate !== undefined) {
    info.taxValue = rate;
    state.restaurant.localTaxesValue = rate;
  }
  // Without a new file the earlier certificate stays.
  if (isFilePart(attachment)) info.attachment = keepUpload(state, "settings", attachment);
  return ok();
}

type StoredTax = FakeStoreSettings["customTaxes"][number];

/**
 * Turns the stored category ids into the named categories that clients receive. Names are looked
 * up on each call, so a renamed category shows its new name. An id that matches no category is
 * left out, and the result follows the order of the menu, not of `categoryIds`.
 */
function taxRecord(state: FakeState, tax: StoredTax): CustomTax {
  const { categoryIds, ...rest } = tax;
  const categories = state.categories
    .filter((category) => categoryIds.includes(category._id))
    .map(({ _id, nameAR, nameEN }) => ({ id: _id, nameAR, nameEN }));
  return { ...rest, categories };
}

/** The body as a stored tax, or the refusal's text. */
function readTax(req: FakeRequest, state: FakeState, _id: string): StoredTax | string {
  // Callers tell the two results apart by `typeof`: a string is the refusal, an object is the tax.
  const { nameAR, nameEN, percentage, categories, taxNumber } = bodyObject(req);
  // Both names must be strings, but one may be blank: an empty `nameAR` with `nameEN` "Service"
  // passes, while leaving `nameAR` out is refused.
  if (typeof nameAR !== "string" || typeof nameEN !== "string" || (!nameAR.trim() && !nameEN.trim())) return say(req, TEXTS.name);
  // This body is JSON, so the percentage must be a real number; the text "15", which the form
  // above accepts, is refused here.
  if (typeof percentage !== "number" || !validRate(percentage)) return say(req, TEXTS.rate);
  if (!Array.isArray(categories) || categories.length === 0) return say(req, TEXTS.category);
  const known = new Set(state.categories.map((category) => category._id));
  if (!categories.every((id) => typeof id === "string" && known.has(id))) return say(req, TEXTS.unknownCategory);
  if (taxNumber !== undefined && (typeof taxNumber !== "string" || !TAX_NUMBER.test(taxNumber))) return say(req, TEXTS.number);
  // Repeated categories are stored once: ["a", "a", "b"] becomes ["a", "b"]. The `taxNumber` key
  // is left out entirely when none was sent.
  return { _id, nameAR, nameEN, percentage, categoryIds: [...new Set(categories as string[])], ...(taxNumber ? { taxNumber } : {}) };
}

/**
 * Lives in the module, not in the state, so all services created in one process share it and it
 * doesn't restart with a new one.
 */
let created = 0;
/**
 * The first id ends in 8001, since 0x8000 + 1 is written in hex. The ending keeps its four digits
 * for the first 32767 ids.
 */
const newTaxId = () => `7750a1c0e4b0f1a2b3c4${(0x8000 + ++created).toString(16)}`;

const CUSTOM = "/api/dashboard/settings/tax-info/custom-taxes";

export const taxesRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/settings/tax-info", (_req, { state }) => ok({ ...state.storeSettings.taxInfo })),
  sessionRoute("PUT", "/api/dashboard/settings/tax-info", (req, { state }) => putTaxInfo(req, state)),

  sessionRoute("GET", CUSTOM, (_req, { state }) => ok({ customTaxes: state.storeSettings.customTaxes.map((tax) => taxRecord(state, tax)) })),
  sessionRoute("POST", CUSTOM, (req, { state }) => {
    // The id is made before the body is checked, so a refused request uses one up; ids may have
    // gaps but don't repeat.
    const tax = readTax(req, state, newTaxId());
    if (typeof tax === "string") return fail(tax);
    state.storeSettings.customTaxes.push(tax);
    return ok({ customTax: taxRecord(state, tax) });
  }),
  // An update replaces the tax: a body without `taxNumber` clears it.
  sessionRoute("PUT", `${CUSTOM}/:id`, (req, { state, params }) => {
    const list = state.storeSettings.customTaxes;
    const index = list.findIndex((tax) => tax._id === params.id);
    if (index < 0) return notFound(say(req, TEXTS.unknownTax));
    // The id comes from the path, so an update can't change it.
    const tax = readTax(req, state, params.id);
    if (typeof tax === "string") return fail(tax);
    // Writing to the same index keeps the tax's place in the list.
    list[index] = tax;
    return ok({ customTax: taxRecord(state, tax) });
  }),
  sessionRoute("DELETE", `${CUSTOM}/:id`, (req, { state, params }) => {
    const list = state.storeSettings.customTaxes;
    if (!list.some((tax) => tax._id === params.id)) return notFound(say(req, TEXTS.unknownTax));
    // This puts a new array in the state, so code must read the list from `storeSettings` again
    // instead of holding on to an older reference.
    state.storeSettings.customTaxes = list.filter((tax) => tax._id !== params.id);
    return ok();
  }),
];
