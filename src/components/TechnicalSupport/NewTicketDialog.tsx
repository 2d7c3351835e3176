/*
 * Draws the ticket form and its picture list over state that belongs to the support object from
 * useTechnicalSupport. Each input writes a changed copy of the form back through setForm, and
 * submitting calls send, which takes no arguments from here. The errors it shows are message keys,
 * translated beside their fields. The only state of its own is the picture being previewed, which
 * is read from the chosen file in the browser and opened in a second modal.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Eye, Trash2, Upload } from "lucide-react";
import SettingsDialog from "@/components/SettingsDialog";
import { Button } from "@/components/ui/button";
import { ticketTypes } from "@/types/ticket";
import TechnicalSupportModal from "./TechnicalSupportModal";
import type { useTechnicalSupport } from "./useTechnicalSupport";

/**
 * Takes the hook's whole result, so the caller must run useTechnicalSupport and pass that same
 * object; calling the hook again in here would create separate state.
 */
export interface NewTicketDialogProps {
  support: ReturnType<typeof useTechnicalSupport>;
}

/**
 * Wraps the event-based FileReader in a promise. The result is a data URL, which an image can show
 * directly without uploading the file first.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Both handlers are attached before reading starts. The result's type also allows an
    // ArrayBuffer or null, but readAsDataURL gives a string, so String() only settles the type.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error("The picture could not be read"));
    reader.readAsDataURL(file);
  });
}

/** A type, a subject, a message and up to five pictures. */
export default function NewTicketDialog({ support }: NewTicketDialogProps) {
  const { t } = useTranslation();
  // The data URL of the picture on show, or null while no preview is open. It is set only once the
  // file has been read, so the modal opens after a short wait for a large picture.
  const [previewed, setPreviewed] = useState<string | null>(null);
  // setForm is given a whole form each time, so every handler spreads the current one first;
  // leaving out the spread would drop the other fields.
  const { form, setForm, errors } = support;
  // Shared by the subject input and the message box, which each add their own height or padding.
  const field = "rounded-lg border border-gray-300 px-3 text-sm outline-none focus:border-sidebar";

  // Closing only calls setOpen(false); nothing here resets the form or the pictures. Pictures are
  // keyed by name and index, because two chosen files can have the same name, and are removed by
  // index for the same reason. The preview modal sits outside the form element, so it takes no
  // part in submitting.
  return (
    <SettingsDialog title={t("technicalSupport.submitTicket")} onClose={() => support.setOpen(false)} busy={support.sending} closeOnOutside className="max-h-[75vh] max-w-[800px]">
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. noValidate
          // turns off the browser's own checks, leaving the messages to the errors object.
          event.preventDefault();
          // Submit is disabled while support.sending is true, so the button can't start a second
          // send during the first.
          support.send();
        }}
        className="flex min-h-0 flex-col gap-4"
      >
        <div className="flex min-h-0 flex-col gap-4 overflow-y-auto pe-1">
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-2 text-sm font-semibold text-gray-800">{t("technicalSupport.feedbackType")}</legend>
            <div className="flex flex-wrap gap-4">
              {ticketTypes.map((type) => (
                <label key={type} className="flex items-center gap-2 text-sm">
                  <input type="radio" name="ticket-type" value={type} checked={form.type === type} onChange={() => setForm({ ...form, type })} />
                  {t(`technicalSupport.types.${type}`)}
                </label>
              ))}
            </div>
            {errors.type && <p className="text-sm text-red-600">{t(errors.type)}</p>}
          </fieldset>
          <div className="flex flex-col gap-1">
            <label htmlFor="ticket-subject" className="text-sm font-semibold text-gray-800">
              {t("technicalSupport.messageSubject")}
            </label>
            <input id="ticket-subject" type="text" value={form.subject} onChange={(event) => setForm({ ...form, subject: event.target.value })} className={`${field} h-11`} />
            {errors.subject && <p className="text-sm text-red-600">{t(errors.subject)}</p>}
          </div>
          <div className="flex flex-col gap-1">
            <label htmlFor="ticket-message" className="text-sm font-semibold text-gray-800">
              {t("technicalSupport.messageBody")}
            </label>
            <textarea id="ticket-message" rows={4} value={form.message} onChange={(event) => setForm({ ...form, message: event.target.value })} className={`${field} py-2`} />
            {errors.message && <p className="text-sm text-red-600">{t(errors.message)}</p>}
          </div>
          <div className="flex flex-col gap-2">
            <span className="text-sm font-semibold text-gray-800">{t("technicalSupport.addAttachments")}</span>
            <label className="flex w-fit cursor-pointer items-center gap-2 rounded-lg border border-sidebar px-4 py-2 text-sm font-semibold text-sidebar focus-within:outline-2 focus-within:outline-sidebar">
              <Upload size={16} aria-hidden="true" />
              {t("technicalSupport.uploadFiles")}
              <input type="file" accept="image/*" multiple className="sr-only" data-testid="ticket-pictures" onChange={support.choosePictures} />
            </label>
            <ul className="flex flex-col gap-1">
              {support.pictures.map((picture, index) => (
                <li key={`${picture.name}-${index}`} className="flex items-center justify-between gap-2 rounded-md bg-gray-50 px-3 py-1.5 text-sm">
                  <span className="truncate">{picture.name}</span>
                  <span className="flex gap-1">
                    <button type="button" aria-label={`${t("supportStatus.subject")}: ${picture.name}`} onClick={() => void readAsDataUrl(picture).then(setPreviewed)} className="rounded p-1 text-sidebar">
                      <Eye size={16} aria-hidden="true" />
                    </button>
                    <button type="button" aria-label={`${t("close")}: ${picture.name}`} onClick={() => support.removePicture(index)} className="rounded p-1 text-red-600">
                      <Trash2 size={16} aria-hidden="true" />
                    </button>
                  </span>
                </li>
              ))}
            </ul>
          </div>
        </div>
        <Button type="submit" disabled={support.sending} className="self-end bg-sidebar text-white">
          {t("technicalSupport.submitTicket")}
        </Button>
      </form>
      {previewed && <TechnicalSupportModal imageSrc={previewed} onClose={() => setPreviewed(null)} />}
    </SettingsDialog>
  );
}
