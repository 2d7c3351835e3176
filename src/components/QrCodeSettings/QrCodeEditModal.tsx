/*
 * Edits the link or table of an existing code in a form seeded from the code's current values.
 * useLinkForm keeps the values and the errors to show, QrLinkFields draws them, and save turns
 * them into a request body that write.run sends. Success closes the dialog, resets the form and
 * reloads the codes; any other outcome leaves the dialog open with what was entered.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { QrCode } from "lucide-react";
import { linkQrCode } from "@/api/qrCodes";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { QrCodeRecord } from "@/types/qrCode";
import { useWrite } from "@/hooks/useWrite";
import { editDialogTableLabel } from "./qrCodeTexts";
import { editDialogKeys, linkFormOf, linkRequestOf } from "./qrLinkForm";
import QrLinkFields from "./QrLinkFields";
import { useLinkForm } from "./useLinkForm";
import { useTableOptions } from "./useTableOptions";
import { QrCodesReload } from "./qrCodesReload";

/**
 * The _id addresses the write; the other picked fields seed the form.
 */
export type QrCodeEditModalProps = Pick<QrCodeRecord, "_id" | "link" | "type" | "floor" | "table"> & {
  /** Opens the dialog (the menu's edit entry holds this). */
  open: boolean;
  /**
   * Belongs to the parent, so closing here only changes the parent's flag; this component stays
   * mounted while the menu does.
   */
  setOpen: (open: boolean) => void;
};

/** Changes a code's link; it lives while the row's menu is open and loads the tables with it. */
export default function QrCodeEditModal({ _id, link, type, floor, table, open, setOpen }: QrCodeEditModalProps) {
  const { t } = useTranslation();
  const reload = QrCodesReload.useReload();
  const tables = useTableOptions("qrCodeEditModal.failedToFetchTables");
  // The initialiser runs once per mount, so this is a fixed snapshot: props that change later do
  // not alter it or overwrite what is being typed.
  const [first] = useState(() => linkFormOf({ link, type, floor, table }));
  const form = useLinkForm(first, editDialogKeys);
  const write = useWrite();
  const busy = write.busy;

  const save = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Two gates lead to null: form.submit() refusing the values, in which case linkRequestOf is
    // not called, or linkRequestOf returning no body. A code without a floor passes undefined as
    // the last argument.
    const body = form.submit() ? linkRequestOf(form.values, tables, floor?._id) : null;
    if (!body) return;
    // The request is passed as a function, so write.run decides when it starts and can show the
    // loading text around it.
    const outcome = await write.run(() => linkQrCode(_id, body), {
      loading: t("qrCodeEditModal.editingQrCode"),
      success: t("qrCodeEditModal.qrCodeEditedSuccessfully"),
      error: t("qrCodeEditModal.failedToEditQrCode"),
      unexpected: t("qrCodeEditModal.unexpectedError"),
    });
    // Covers a missing outcome as well as a failed one; the lines below run for a success only.
    if (!outcome?.ok) return;
    setOpen(false);
    form.reset(first);
    reload();
  };

  // Has to stay below the hooks: React needs the same hooks in the same order at each render,
  // whether the dialog is open or not.
  if (!open) return null;
  return (
    <ModalFrame
      title={
        <span className="flex items-center gap-2">
          <QrCode size={22} aria-hidden="true" />
          {t("qrCodeEditModal.editQrCode")}
        </span>
      }
      onClose={() => setOpen(false)}
      busy={busy}
      className="mt-12 mb-auto max-w-xl"
    >
      <form noValidate onSubmit={save} className="flex flex-col gap-4">
        <div className="max-h-[55vh] overflow-y-auto p-1">
          <QrLinkFields
            values={form.values}
            onChange={form.setValues}
            errors={form.shown}
            onBlurLink={form.leaveLink}
            tables={tables}
            tableLabel={(entry, language) => editDialogTableLabel(entry, language, t)}
            labels={{
              link: t("qrCodeEditModal.link"),
              chooseTable: t("qrCodeEditModal.chooseTable"),
              type: t("qrCodeEditModal.type"),
              typeLink: t("qrCodeEditModal.link"),
              typeTable: t("qrCodeEditModal.table"),
              selectTable: `-- ${t("qrCodeEditModal.selectTable")} --`,
            }}
          />
        </div>
        <Button type="submit" disabled={busy}>
          {t("qrCodeEditModal.editQrCode")}
        </Button>
      </form>
    </ModalFrame>
  );
}
