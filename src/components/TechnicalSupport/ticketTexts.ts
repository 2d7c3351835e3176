// How a ticket's texts and badges are shown.
import type { SupportTicket } from "@/types/ticket";

// Latin letters, digits, white space and the listed punctuation; the slash is not among them.
const LATIN_ONLY = /^[A-Za-z0-9\s!@#$%^&*(),.?":{}|<>[\]\\';`~\-_=+]+$/;

/** Left to right for a text of Latin letters, digits and common punctuation only; else (also empty) right to left. */
export const textDirection = (text: string): "ltr" | "rtl" => (LATIN_ONLY.test(text) ? "ltr" : "rtl");

const TYPE_COLOURS: Record<string, string> = {
  feedback: "bg-gray-100 text-gray-800",
  suggestion: "bg-orange-100 text-orange-800",
  bug: "bg-red-100 text-red-800",
  report: "bg-blue-100 text-blue-800",
  feature: "bg-teal-100 text-teal-800",
};

const STATUS_COLOURS: Record<string, string> = {
  pending: "bg-yellow-100 text-yellow-800",
  open: "bg-green-100 text-green-800",
  reviewing: "bg-blue-100 text-blue-800",
  approved: "bg-teal-100 text-teal-800",
  rejected: "bg-red-100 text-red-800",
};

const UNKNOWN = "bg-gray-100 text-gray-700";

/** The badge's text key and colours; a value outside the known ones shows as "Unknown". */
export function typeBadge(type: SupportTicket["type"]): { key: string; colours: string } {
  return type in TYPE_COLOURS ? { key: `supportStatus.types.${type}`, colours: TYPE_COLOURS[type] } : { key: "technicalSupport.types.unknown", colours: UNKNOWN };
}

export function statusBadge(status: SupportTicket["status"]): { key: string; colours: string } {
  return status in STATUS_COLOURS ? { key: `supportStatus.statuses.${status}`, colours: STATUS_COLOURS[status] } : { key: "technicalSupport.types.unknown", colours: UNKNOWN };
}

export interface TicketForm {
  type: string;
  subject: string;
  message: string;
}

export type TicketErrors = Partial<Record<keyof TicketForm, string>>;

/** Not trimmed: spaces count as characters. */
export function ticketErrors(form: TicketForm): TicketErrors {
  const errors: TicketErrors = {};
  if (form.type === "") errors.type = "technicalSupport.feedbackTypeRequired";
  if (form.subject === "") errors.subject = "technicalSupport.subjectRequired";
  else if (form.subject.length < 2) errors.subject = "technicalSupport.subjectMinLength";
  if (form.message === "") errors.message = "technicalSupport.messageRequired";
  else if (form.message.length < 3) errors.message = "technicalSupport.messageMinLength";
  return errors;
}
