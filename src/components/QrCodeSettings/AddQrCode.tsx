/*
 * Takes a QR code through two forms in one dialog: the first registers its serial, the second
 * links the registered code to an address or a table. `registeredId` is the switch between them:
 * null shows the serial form, and the id from a successful registration shows the link form and
 * names the code to link. Both requests go through the same `useWrite`, so either one disables the
 * submit button and marks the dialog busy. The list of codes is asked to reload after linking, not
 * after registering.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { QrCode } from "lucide-react";
import { linkQrCode, registerQrCode } from "@/api/qrCodes";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { addDialogTableLabel } from "./qrCodeTexts";
import { addDialogKeys, emptyLinkForm, linkRequestOf } from "./qrLinkForm";
import QrLinkFields from "./QrLinkFields";
import { useLinkForm } from "./useLinkForm";
import { useTableOptions } from "./useTableOptions";
import { QrCodesReload } from "./qrCodesReload";

const fieldClass = "w-full rounded-md border border-gray-300 px-3 py-2 text-sm outline-none focus:border-brand";

/**
 * Registers a code the restaurant holds by its serial, then links it. Closing only hides the
 * dialog: its step, the registered id and the typed values stay until the page reloads.
 */
export default function AddQrCode() {
  const { t } = useTranslation();
  const reload = QrCodesReload.useReload();
  // One list serves both the choices in the fields and `linkRequestOf`, so a chosen table is
  // looked up among the tables that were offered.
  const tables = useTableOptions("error.fetchTables");
  // This and the states below live here rather than inside the dialog's content, which unmounts on
  // closing; that is why they survive it.
  const [open, setOpen] = useState(false);
  const [registeredId, setRegisteredId] = useState<string | null>(null);
  const [serial, setSerial] = useState("");
  const [serialLeft, setSerialLeft] = useState(false);
  const [serialSubmitted, setSerialSubmitted] = useState(false);
  const write = useWrite();
  const busy = write.busy;
  const form = useLinkForm(emptyLinkForm, addDialogKeys);
  // Blank means empty after trimming, so three spaces count as blank. The message waits until the
  // field was left or the form submitted, so a freshly opened dialog shows no error.
  const serialError = serial.trim() === "" && (serialLeft || serialSubmitted) ? t("validation.serialRequired") : undefined;

  const register = async (event: FormEvent) => {
    event.preventDefault();
    // Set before the blank check, so submitting an untouched field brings up its message instead
    // of doing nothing visible.
    setSerialSubmitted(true);
    if (serial.trim() === "") return;
    // Trimming serves the blank check; the serial is passed on as typed.
    const outcome = await write.run(() => registerQrCode(serial), {
      loading: t("toast.validatingSerial"),
      success: t("toast.serialValid"),
      error: t("toast.invalidSerial"),
      httpError: t("toast.validationFailed"),
      unexpected: t("toast.unexpectedError"),
    });
    // Success alone is not enough: without an id the second form would have nothing to link, so
    // the dialog then stays on the serial.
    if (outcome?.ok && outcome.answer.id) setRegisteredId(outcome.answer.id);
  };

  const link = async (event: FormEvent) => {
    event.preventDefault();
    // `form.submit()` has to pass before a request is built, and `linkRequestOf` may still give
    // null. Either way nothing is sent.
    const body = form.submit() ? linkRequestOf(form.values, tables) : null;
    if (!body || !registeredId) return;
    const outcome = await write.run(() => linkQrCode(registeredId, body), {
      loading: t("toast.generatingQr"),
      success: t("toast.qrGenerated"),
      error: t("toast.qrGenerationFailed"),
      unexpected: t("toast.unexpectedError"),
    });
    // The step and the typed values are left as they are; success just refreshes the list.
    if (outcome?.ok) reload();
  };

  // Both forms use `noValidate`, so the browser's own validation messages stay out of the way of
  // the translated ones. The outside press closes the dialog as the close mark does, by hiding it.
  return (
    <>
      <Button type="button" onClick={() => setOpen(true)}>
        {t("button.addQr")}
      </Button>
      {open && (
        <ModalFrame
          title={
            <span className="flex items-center gap-2">
              <QrCode size={22} aria-hidden="true" />
              {t("title.AddQr")}
            </span>
          }
          onClose={() => setOpen(false)}
          busy={busy}
          closeOnOutsidePress
          className="mt-12 mb-auto max-w-xl"
        >
          {registeredId === null ? (
            <form noValidate onSubmit={register} className="flex flex-col gap-4">
              <div>
                <label htmlFor="qr-serial" className="mb-1 block text-sm font-medium">
                  {t("form.serial")}
                </label>
                <input
                  id="qr-serial"
                  className={fieldClass}
                  placeholder={t("form.serial")}
                  value={serial}
                  onChange={(event) => setSerial(event.target.value)}
                  onBlur={() => setSerialLeft(true)}
                />
                {serialError && <p className="mt-1 text-sm text-red-600">{serialError}</p>}
              </div>
              <Button type="submit" disabled={busy}>
                {t("button.next")}
              </Button>
            </form>
          ) : (
            <form noValidate onSubmit={link} className="flex flex-col gap-4">
              <QrLinkFields
                values={form.values}
                onChange={form.setValues}
                errors={form.shown}
                onBlurLink={form.leaveLink}
                tables={tables}
                tableLabel={(table, language) => addDialogTableLabel(table, language, t)}
                labels={{
                  link: t("form.link"),
                  chooseTable: t("form.chooseTable"),
                  type: t("form.type.label"),
                  typeLink: t("form.type.link"),
                  typeTable: t("form.type.table"),
                  selectTable: t("form.selectTable"),
                }}
              />
              <Button type="submit" disabled={busy}>
                {t("button.generateQr")}
              </Button>
            </form>
          )}
        </ModalFrame>
      )}
    </>
  );
}
