// The payment methods and the business verification request, with the stored documents. One
// verification state (state.verification) decides whether online payment may be switched on.
import type { PaymentMethods } from "../../../src/types/payment";
import type { BusinessData, EntityType } from "../../../src/types/verification";
import { simplePdf } from "../pdf";
import { qrLikePng } from "../png";
import { publicRoute, sessionRoute, type Route } from "../router";
import type { FakeState, FakeUser } from "../state";
import { bodyObject, fail, fileAnswer, notFound, ok, say, type FakeFile, type FakeRequest, type FormEntry } from "../wire";
import { verificationFilePath } from "../seed/wallet";
import { absoluteAddress } from "./files";

/**
 * The satisfies clause makes the compiler demand an English and an Arabic text for each entry
 * while keeping the exact keys, so a mistyped TEXTS key fails type checking.
 */
const TEXTS = {
  ownerOnly: { en: "Only the store owner can manage payments", ar: "فقط مالك المتجر يمكنه إدارة المدفوعات" },
  invalidMethods: { en: "Invalid payment methods", ar: "طرق الدفع غير صالحة" },
  oneMethod: { en: "At least one payment method must stay active", ar: "يجب أن تبقى طريقة دفع واحدة مفعلة على الأقل" },
  unverified: { en: "Verify your store before activating online payments", ar: "يجب توثيق المتجر قبل تفعيل الدفع الإلكتروني" },
  parts: { en: "The verification request is incomplete", ar: "طلب التوثيق غير مكتمل" },
  entityType: { en: "Invalid entity type", ar: "نوع الكيان غير صالح" },
  birthday: { en: "The owner must be at least 18 years old", ar: "يجب أن يكون عمر المالك 18 عامًا على الأقل" },
  bank: { en: "Unknown bank", ar: "بنك غير معروف" },
  caType: { en: "Invalid certificate type", ar: "نوع الشهادة غير صالح" },
  file: { en: "Each document must be a picture or a PDF of 10 MB at most", ar: "يجب أن يكون كل مستند صورة أو ملف PDF بحجم 10 ميجابايت كحد أقصى" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Superadmins pass along with owners. The four session routes below call this before they read the
 * body or the state.
 */
export const isAdminUser = (user: FakeUser) => user.role === "owner" || user.role === "superadmin";

/**
 * The names are matched literally, brackets included. readParts derives the required number of
 * parts from this list and FILE_PARTS, so a name added here becomes mandatory at once.
 */
const TEXT_PARTS = [
  "type",
  "owner[id]",
  "owner[birthday]",
  "commercialRegister[crn]",
  "bankingInformation[id]",
  "bankingInformation[entityName]",
  "bankingInformation[accountNumber]",
  "bankingInformation[iban]",
  "bankingInformation[caType]",
] as const;
const FILE_PARTS = ["owner[attachment]", "commercialRegister[attachment]", "bankingInformation[attachment]"] as const;

/**
 * 10,485,760 bytes. The check uses a strict comparison, so a file of exactly this size is
 * accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Read in two places: the POST route refuses a file whose type has no entry, and storedPath takes
 * the extension from the value. Both JPEG spellings lead to "jpg".
 */
const FILE_TYPES: Record<string, string> = { "image/jpg": "jpg", "image/jpeg": "jpg", "image/png": "png", "application/pdf": "pdf" };

/** Each part exactly once, texts not empty, files as files; null when the set is not exactly this. */
function readParts(form: readonly FormEntry[] | undefined): { texts: Record<string, string>; files: Record<string, FakeFile> } | null {
  // The total must be 9 texts plus 3 files, so 12 entries. A request without a form ends here too.
  if (!form || form.length !== TEXT_PARTS.length + FILE_PARTS.length) return null;
  const texts: Record<string, string> = {};
  const files: Record<string, FakeFile> = {};
  for (const [name, value] of form) {
    // A second entry of the same name refuses the whole form, so an earlier value is never
    // overwritten.
    if (Object.hasOwn(texts, name) || Object.hasOwn(files, name)) return null;
    // trim only serves the emptiness test; the text is kept with its outer spaces. A file under a
    // text name, or a text under a file name, matches neither branch and refuses the form.
    if ((TEXT_PARTS as readonly string[]).includes(name) && typeof value === "string" && value.trim() !== "") texts[name] = value;
    else if ((FILE_PARTS as readonly string[]).includes(name) && typeof value !== "string") files[name] = value;
    else return null;
  }
  // Twelve entries with no repeats and only known names must already fill both records; this line
  // confirms that before the result is handed out as complete.
  return Object.keys(texts).length === TEXT_PARTS.length && Object.keys(files).length === FILE_PARTS.length ? { texts, files } : null;
}

/** The date of birth, "YYYY-MM-DD", of someone 18 or older today. */
function adultBirthday(text: string): boolean {
  // Anchored at both ends, so a time or surrounding spaces fail. slice(1) below drops the full
  // match and leaves the three number groups.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const now = new Date();
  // The 18th birthday as UTC midnight. Date.UTC counts months from 0 and rolls over: 2004-02-29
  // gives 29 February 2022, a day that does not exist, and so becomes 1 March 2022.
  const eighteenth = Date.UTC(year + 18, month - 1, day);
  // Today is cut to UTC midnight as well, so the time of day plays no part and the birthday itself
  // already counts.
  return Number.isFinite(eighteenth) && eighteenth <= Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/**
 * Held by the module and not by FakeState, so all states in one process share it. It only goes up,
 * which keeps stored names distinct while the module stays loaded.
 */
let documentCount = 0;

/**
 * Makes a name only; the file's bytes are not kept. Call it after the type check, since an
 * unlisted type would give the extension "undefined". The first PDF of kind "owner-id" becomes
 * "1-owner-id.pdf". Each call uses up a number.
 */
function storedPath(file: FakeFile, kind: string): string {
  documentCount += 1;
  return verificationFilePath(`${documentCount}-${kind}.${FILE_TYPES[file.type]}`);
}

/** The request as the page reads it back, its attachments absolute. */
function businessDataAnswer(req: FakeRequest, data: BusinessData | null): BusinessData | null {
  if (!data) return null;
  // The clone keeps the request's absolute addresses out of the state. storedDocuments hands out
  // the stored paths for comparison, so changing them in place would make the file route miss its
  // documents.
  const copy = structuredClone(data);
  copy.owner.attachment = absoluteAddress(req, copy.owner.attachment);
  copy.commercialRegister.attachment = absoluteAddress(req, copy.commercialRegister.attachment);
  copy.bankingInformation.attachment = absoluteAddress(req, copy.bankingInformation.attachment);
  return copy;
}

/**
 * The file route uses this as its list of what exists: three paths, or none before there is a
 * request.
 */
function storedDocuments(state: FakeState): string[] {
  const data = state.verification.businessData;
  return data ? [data.owner.attachment, data.commercialRegister.attachment, data.bankingInformation.attachment] : [];
}

export const paymentsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/settings/payment", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    // The status is written after the spread, so one answer carries both the switches and the
    // verification status.
    return ok({ ...state.payments, businessVerificationStatus: state.verification.status });
  }),

  sessionRoute("PUT", "/api/dashboard/settings/payment", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    const body = bodyObject(req);
    const keys = Object.keys(body);
    const { onlineActivated, cashActivated } = body;
    // Exactly these two keys, both real booleans: a missing key, an extra key or the string "true"
    // is refused.
    if (keys.length !== 2 || typeof onlineActivated !== "boolean" || typeof cashActivated !== "boolean") {
      return fail(say(req, TEXTS.invalidMethods));
    }
    if (!onlineActivated && !cashActivated) return fail(say(req, TEXTS.oneMethod));
    // Only switching online payment on depends on verification; "pending" is not enough. With
    // onlineActivated false and cash true, the change passes whatever the status is.
    if (onlineActivated && state.verification.status !== "verified") return fail(say(req, TEXTS.unverified));
    const methods: PaymentMethods = { onlineActivated, cashActivated };
    state.payments = methods;
    return ok();
  }),

  sessionRoute("GET", "/api/dashboard/settings/business-verification-request", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    return ok({
      businessVerificationStatus: state.verification.status,
      businessData: businessDataAnswer(req, state.verification.businessData),
    });
  }),

  sessionRoute("POST", "/api/dashboard/settings/business-verification-request", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    // The checks run from the form's shape to its single values, and the first failure is
    // answered. The state is not touched until all have passed.
    const parts = readParts(req.form);
    if (!parts) return fail(say(req, TEXTS.parts));
    const { texts, files } = parts;
    // The cast only satisfies the compiler; the next line does the real check on the text.
    const type = texts.type as EntityType;
    if (type !== "institution" && type !== "company") return fail(say(req, TEXTS.entityType));
    if (!adultBirthday(texts["owner[birthday]"])) return fail(say(req, TEXTS.birthday));
    if (!state.banks.some((bank) => bank.id === texts["bankingInformation[id]"])) return fail(say(req, TEXTS.bank));
    if (texts["bankingInformation[caType]"] !== "iban-certificate") return fail(say(req, TEXTS.caType));
    // Must stay ahead of the storedPath calls, which rely on each type having an extension.
    if (Object.values(files).some((file) => file.size > MAX_FILE_BYTES || !FILE_TYPES[file.type])) return fail(say(req, TEXTS.file));

    // Replaces the whole verification, so an earlier request's documents are dropped and even a
    // verified store goes back to pending. The attachments are numbered in the order written: on a
    // fresh counter, 1 for the owner, 2 for the register and 3 for the bank.
    state.verification = {
      status: "pending",
      businessData: {
        type,
        owner: { id: texts["owner[id]"], birthday: texts["owner[birthday]"], attachment: storedPath(files["owner[attachment]"], "owner-id") },
        commercialRegister: {
          crn: texts["commercialRegister[crn]"],
          attachment: storedPath(files["commercialRegister[attachment]"], "commercial-register"),
        },
        bankingInformation: {
          id: texts["bankingInformation[id]"],
          entityName: texts["bankingInformation[entityName]"],
          accountNumber: texts["bankingInformation[accountNumber]"],
          iban: texts["bankingInformation[iban]"],
          caType: "iban-certificate",
          attachment: storedPath(files["bankingInformation[attachment]"], "iban-certificate"),
        },
      },
    };
    return ok();
  }),

  // The stored documents stand in for the service's storage: a picture or a one-page PDF.
  publicRoute("GET", "/files/verification/:name", (_req, { state, params }) => {
    // The name is turned back into a stored path and must belong to the current request. Documents
    // of a replaced request therefore answer not found.
    const path = verificationFilePath(params.name);
    if (!storedDocuments(state).includes(path)) return notFound();
    // The content is generated from the name, not taken from the upload; the extension given by
    // storedPath decides the format.
    if (params.name.endsWith(".pdf")) return fileAnswer(simplePdf(["Tavolique - verification document", params.name]), "application/pdf", params.name);
    // Both jpg and png names are answered with a PNG, so the download name is changed to match:
    // "2-commercial-register.jpg" becomes "2-commercial-register.png".
    return fileAnswer(qrLikePng(params.name), "image/png", params.name.replace(/\.\w+$/, ".png"));
  }),
];
