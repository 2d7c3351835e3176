/*
 * Draws one labelled text input for each entry of contactFields, with its message underneath.
 * Values and messages come from the parent, and each change goes back with the field's name;
 * nothing is stored or checked here.
 */
import { useTranslation } from "react-i18next";
import { contactFields, contactTexts, type ContactField } from "./contactRules";
import DialCode from "@/components/ui/dialcode";

export interface ContactFieldsProps {
  values: Record<ContactField, string>;
  /**
   * A field absent from this record has no error. The text is shown as given, so it must arrive
   * already translated.
   */
  messages: Partial<Record<ContactField, string>>;
  onChange: (field: ContactField, value: string) => void;
}

/**
 * These fields get the dial code, the numeric keypad and wider padding; the others get the URL
 * keypad.
 */
const PHONES: readonly ContactField[] = ["restaurantPhone", "whatsapp"];

/** The phone, WhatsApp and six social link fields, written left to right in both languages. */
export default function ContactFields({ values, messages, onChange }: ContactFieldsProps) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-4 md:grid-cols-2">
      {contactFields.map((field) => {
        // Ties label, input and message together: "whatsapp" gives "settings-whatsapp" and
        // "settings-whatsapp-message".
        const id = `settings-${field}`;
        const message = messages[field];
        // The dial code is laid over the input and lets presses through to it. It is not part of
        // the value: onChange gets only the typed text.
        const phone = PHONES.includes(field);
        return (
          <div key={field} className="flex flex-col gap-1">
            <label htmlFor={id} className="text-sm font-semibold text-gray-800">
              {t(contactTexts[field].label)}
            </label>
            <div className="relative" dir="ltr">
              {phone && <DialCode className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-sm text-gray-500" />}
              <input
                id={id}
                name={field}
                type="text"
                dir="ltr"
                inputMode={phone ? "numeric" : "url"}
                value={values[field]}
                placeholder={t(contactTexts[field].placeholder)}
                aria-invalid={message ? true : undefined}
                aria-describedby={message ? `${id}-message` : undefined}
                onChange={(event) => onChange(field, event.target.value)}
                className={`h-11 w-full rounded-lg border bg-white pe-3 text-sm outline-none focus:border-sidebar ${phone ? "ps-14" : "ps-3"} ${message ? "border-red-500" : "border-gray-300"}`}
              />
            </div>
            {message && (
              <p id={`${id}-message`} className="text-sm text-red-600">
                {message}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
}
