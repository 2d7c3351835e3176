// Support tickets: the restaurant's list, newest first, and a new ticket with up to five pictures.
import { ticketTypes } from "../../../src/types/ticket";
import { sessionRoute, type Route } from "../router";
import { nowSeconds, type FakeState } from "../state";
import { formValue, formValues, isFilePart, keepUpload } from "../uploads";
import { badRequest, fail, ok, say, type FakeRequest, type JsonAnswer } from "../wire";

const TEXTS = {
  multipart: { en: "Expected a multipart body", ar: "يجب إرسال البيانات كنموذج متعدد الأجزاء" },
  type: { en: "Feedback type is required", ar: "نوع الملاحظات مطلوب" },
  subject: { en: "Subject must be at least 2 characters", ar: "يجب أن يكون الموضوع 2 أحرف على الأقل" },
  message: { en: "Message must be at least 3 characters", ar: "يجب أن تكون الرسالة 3 أحرف على الأقل" },
  attachments: { en: "You can upload a maximum of 5 images", ar: "يمكنك تحميل 5 صور كحد أقصى" },
  picture: { en: "Attachments must be pictures", ar: "يجب أن تكون المرفقات صورًا" },
};

/**
 * Shared by all services in the process, since it lives in the module and not in the state.
 */
let created = 0;

/**
 * The first failed check answers. The counter, the uploads and the list are touched only after all
 * checks, so a refused ticket leaves nothing behind.
 */
function postTicket(req: FakeRequest, state: FakeState): JsonAnswer {
  const form = req.form;
  if (!form) return badRequest(say(req, TEXTS.multipart));
  const type = formValue(form, "type");
  const subject = formValue(form, "subject");
  const message = formValue(form, "message");
  if (typeof type !== "string" || !(ticketTypes as readonly string[]).includes(type)) return fail(say(req, TEXTS.type));
  if (typeof subject !== "string" || subject.length < 2) return fail(say(req, TEXTS.subject));
  if (typeof message !== "string" || message.length < 3) return fail(say(req, TEXTS.message));
  // Pictures are optional: with none sent the list is empty, and `every` is true for an empty
  // list.
  const pictures = formValues(form, "attachment");
  // Five pictures pass and six are refused, whatever their types, because the count is checked
  // first.
  if (pictures.length > 5) return fail(say(req, TEXTS.attachments));
  if (!pictures.every((picture) => isFilePart(picture) && picture.type.startsWith("image/"))) return fail(say(req, TEXTS.picture));
  created += 1;
  // `unshift` puts the new ticket at the front; the list route doesn't sort, so newest first
  // depends on it. The first id ends in 9001. `filter(isFilePart)` drops nothing after the check
  // above, but gives `keepUpload` values typed as files.
  state.storeSettings.tickets.unshift({
    _id: `7750a1c0e4b0f1a2b3c5${(0x9000 + created).toString(16)}`,
    type,
    subject,
    message,
    status: "pending",
    attachments: pictures.filter(isFilePart).map((picture) => keepUpload(state, "tickets", picture)),
    createdAt: nowSeconds(),
  });
  return ok();
}

/**
 * `createdAt` is kept in the state but taken out of each listed ticket.
 */
export const ticketsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/tickets", (_req, { state }) =>
    ok({ tickets: state.storeSettings.tickets.map(({ createdAt: _createdAt, ...ticket }) => ticket) }),
  ),
  sessionRoute("POST", "/api/dashboard/tickets", (req, { state }) => postTicket(req, state)),
];
